import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeOrientation } from '@platform/orientation/fake';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import { requestAction } from '@core/store/actionKinds';
import * as contractActions from '@contracts/actions/contractActions';
import * as contractSignatureActions from '@contracts/actions/contractSignatureActions';
import { screenUnfit } from '@contracts/components/ServiceContractItem';
import { templateNotChosen } from '@contracts/components/TemplateModal';
import ContractList from '../ContractList';
import Contract from '../ServiceContractList';
import { contract, contractTest, renderContract } from './contractScreenHarness';

const SERVICE = { id_cliente: 1001, id_servico: 5001, usuario: 'maria1001' };

/** A screen's navigation holding `params`, recording what it opens. */
function routeWith(params: Record<string, unknown>) {
  const opened: [string, unknown][] = [];
  const nav = {
    getParam: (name: string) => params[name],
    navigate: (route: string, given: unknown) => opened.push([route, given]),
    goBack: () => opened.push(['back', undefined]),
  } as unknown as ScreenNavigation;
  return { nav, opened };
}

const textOf = (id: string) => [screen.getByTestId(id).props.children].flat().join('');

describe('the service contract list', () => {
  test('asks once for the service, heads with its user and lists each contract with its date and modality', async () => {
    const list = [
      contract(7201, { data: '2023-05-20', modalidade: 'Contrato de Internet', assinado: true }),
      contract(7202, { data: '2023-06-01 10:00:00', modalidade: 'Contrato de Comodato', assinado: 'nao' }),
    ];
    const h = await contractTest({ list });
    await renderContract(<Contract navigation={routeWith({ data: SERVICE }).nav} />, h.store);
    expect(h.asked).toEqual([[1001, 5001]]);
    expect(screen.getByTestId('service_contract_list.header')).toHaveTextContent(
      'Contratos vinculados ao serviço maria1001',
    );
    expect(['number', 'date', 'modality'].map((k) => textOf(`service_contract_list.row_7201.${k}`))).toEqual([
      '#7201',
      '20/05/2023',
      'Contrato de Internet',
    ]);
    expect(textOf('service_contract_list.row_7202.date')).toBe('01/06/2023');
    expect(screen.queryByTestId('service_contract_list.empty')).toBeNull();
  });

  test('the service comes from the properties when the route has none', async () => {
    const h = await contractTest({ list: [] });
    const Screen = Contract as unknown as React.ComponentType<{ navigation: ScreenNavigation; data: object }>;
    await renderContract(<Screen navigation={routeWith({}).nav} data={SERVICE} />, h.store);
    expect(h.asked).toEqual([[1001, 5001]]);
    expect(screen.getByTestId('service_contract_list.empty')).toHaveTextContent('Não há registro de contratos.');
    expect(screen.getByTestId('service_contract_list.empty')).toHaveStyle({ color: 'red' });
  });

  test('the loading indicator while the list is asked for', async () => {
    const h = await contractTest({ list: 'unanswered' });
    await renderContract(<Contract navigation={routeWith({ data: SERVICE }).nav} />, h.store);
    expect(screen.getByTestId('service_contract_list.loading')).toHaveTextContent('Carregando Informações...');
  });

  test('offline: nothing asked, only the copies kept of this service, and the empty line of the fetched list', async () => {
    fakeConnectivity.connected = false;
    const h = await contractTest({ list: [] });
    h.store.dispatch(contractActions.saveContract(contract(7301, { id_servico: 5001 })));
    h.store.dispatch(contractActions.saveContract(contract(7302, { id_servico: 5002 })));
    await renderContract(<Contract navigation={routeWith({ data: SERVICE }).nav} />, h.store);
    expect(h.asked).toEqual([]);
    expect(screen.getByTestId('service_contract_list.row_7301')).toBeTruthy();
    expect(screen.queryByTestId('service_contract_list.row_7302')).toBeNull();
    expect(screen.getByTestId('service_contract_list.empty')).toBeTruthy();
  });

  test.each([
    ['the boolean true', '#008000', true],
    ['the text "sim"', '#008000', 'sim'],
    ['the text "nao"', '#f20', 'nao'],
    ['the text "true"', '#f20', 'true'],
    ['none', '#f20', null],
  ])('signed as %s: border %s', async (_case, color, assinado) => {
    const h = await contractTest({ list: [contract(7201, { assinado })] });
    await renderContract(<Contract navigation={routeWith({ data: SERVICE }).nav} />, h.store);
    expect(screen.getByTestId('service_contract_list.row_7201')).toHaveStyle({
      borderLeftColor: color,
      borderLeftWidth: 8,
    });
  });

  test.each([
    [360, 841, false],
    [360, 840, true],
    [841, 360, true],
  ])('a row on a screen %p × %p opens the contract: %p', async (width, height, opens) => {
    const record = contract(7201);
    const h = await contractTest({ list: [record] });
    const route = routeWith({ data: SERVICE });
    await renderContract(<Contract navigation={route.nav} />, h.store);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    fireEvent.press(screen.getByTestId('service_contract_list.row_7201'));
    expect(route.opened).toEqual(opens ? [['ContractList', { data: record }]] : []);
    expect(fakeAlerts.texts()).toEqual(opens ? [] : [screenUnfit]);
  });

  test('the refusal says its four lines', () => {
    expect(screenUnfit[1].split('\n')).toEqual([
      'Desculpe. Devido a resolução da tela deste dispositivo, esse recurso não poderá ser utilizado no momento. ',
      'Estamos trabalhando na solução deste caso para que, o mais breve possível, você também possa utilizá-lo. ',
      'Agradecemos a compreensão, ',
      'Equipe Vandrix.',
    ]);
  });
});

describe('the contract data', () => {
  const TEMPLATES = [
    {
      id: 11,
      identificacao: 'Rodapé',
      template: JSON.stringify([{ id: 1, idMod: 1, type: 'horizontal', page: 1, coordX: 10, coordY: 20 }]),
    },
    { id: 12, identificacao: 'Lateral', template: '[]' },
  ];

  async function openData(fields: Record<string, unknown> = {}) {
    const record = contract(7201, { id_contrato_temporario: 9201, ...fields });
    const h = await contractTest();
    const templatesAsked: unknown[][] = [];
    jest.spyOn(contractActions, 'rTemplate').mockImplementation((...args) => {
      templatesAsked.push(args);
      return requestAction('GET_TEMPLATES_CONTRACT', Promise.resolve(TEMPLATES));
    });
    const documentsAsked: unknown[][] = [];
    jest.spyOn(contractSignatureActions, 'rContractTemp').mockImplementation((...args) => {
      documentsAsked.push(args);
      return requestAction('GET_CONTRACT_CLIENT_TEMP', new Promise<never>(() => undefined));
    });
    const route = routeWith({ data: record });
    await renderContract(<ContractList navigation={route.nav} />, h.store);
    return { ...route, record, templatesAsked, documentsAsked };
  }

  const shown = () =>
    Object.fromEntries(
      [
        'title',
        'generation',
        'term',
        'client',
        'modality',
        'installation_value',
        'installation_due',
        'lent_equipment',
        'notes',
      ].map((key) => [key, textOf(`contract_list.${key}`)]),
    );

  test('every value of the contract, and its templates asked for once', async () => {
    const data = await openData({
      data: '2023-05-20',
      prazo: 12,
      nome: '  Maria Santos Silva ',
      modalidade: 'Contrato de Internet',
      vlr_instalacao: '150.00',
      venc_instalacao: '2023-06-10',
      vlr_eqcomodato: '89.90',
      observacoes: 'Portão azul.',
    });
    expect(shown()).toEqual({
      title: 'Dados Gerais do Contrato #7201',
      generation: '20/05/2023',
      term: '12 Meses',
      client: 'Maria Santos Silva',
      modality: 'Contrato de Internet',
      installation_value: 'R$ 150,00',
      installation_due: '10/06/2023',
      lent_equipment: 'R$ 89,90',
      notes: 'Portão azul.',
    });
    expect(data.templatesAsked).toEqual([[3]]);
  });

  test.each([
    ['a term of 0', 'term', '0 Mês', { prazo: 0 }],
    ['a term of 1', 'term', '1 Mês', { prazo: 1 }],
    ['a term of 2', 'term', '2 Meses', { prazo: 2 }],
    ['an installation of "0.00"', 'installation_value', '-', { vlr_instalacao: '0.00' }],
    ['no installation value', 'installation_value', '-', { vlr_instalacao: null }],
    ['no installation due date', 'installation_due', '-', { venc_instalacao: null }],
    ['lent equipment of "0.00"', 'lent_equipment', '-', { vlr_eqcomodato: '0.00' }],
    ['no lent equipment value', 'lent_equipment', '-', { vlr_eqcomodato: null }],
    ['empty notes', 'notes', '-', { observacoes: '' }],
    ['no notes', 'notes', '-', { observacoes: null }],
  ])('%s: %s reads %p', async (_case, key, text, fields) => {
    await openData(fields);
    expect(textOf(`contract_list.${key}`)).toBe(text);
  });

  test('the chooser: none chosen is refused, a template chosen fetches the document and opens the pad in landscape', async () => {
    const data = await openData();
    fireEvent.press(screen.getByTestId('contract_list.collect'));
    expect(screen.getByTestId('template_modal')).toHaveTextContent(/Defina o template/);
    fireEvent.press(screen.getByTestId('template_modal.save'));
    expect(fakeAlerts.texts()).toEqual([templateNotChosen]);
    expect(data.documentsAsked).toEqual([]);

    fireEvent.press(screen.getByTestId('template_modal.dropdown.picker'));
    expect(screen.getByTestId('template_modal.dropdown.item_12')).toHaveTextContent('Lateral');
    fireEvent.press(screen.getByTestId('template_modal.dropdown.item_11'));
    expect(screen.getByTestId('template_modal.dropdown.value')).toHaveTextContent('Rodapé');
    fireEvent.press(screen.getByTestId('template_modal.save'));
    expect(data.documentsAsked).toEqual([[1001, 9201]]);
    expect(fakeOrientation.locks).toEqual(['landscape']);
    expect(data.opened).toEqual([
      ['ContractSignature', { data: { data: data.record, template: TEMPLATES[0].template } }],
    ]);
    expect(screen.queryByTestId('template_modal')).toBeNull();
  });

  test('the backdrop closes the chooser', async () => {
    await openData();
    fireEvent.press(screen.getByTestId('contract_list.collect'));
    fireEvent.press(screen.getByTestId('template_modal.backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('template_modal')).toBeNull();
  });

  test('offline no templates are asked for and "Coletar Assinatura" says a connection is needed', async () => {
    fakeConnectivity.connected = false;
    const data = await openData();
    fireEvent.press(screen.getByTestId('contract_list.collect'));
    expect(data.templatesAsked).toEqual([]);
    expect(screen.queryByTestId('template_modal')).toBeNull();
    expect(fakeAlerts.texts()).toEqual([
      ['Sem conexão.', 'Para usar este recurso, você deve possuir conexão ao servidor.'],
    ]);
  });
});

test('the headers', () => {
  const nav = routeWith({}).nav;
  const title = (s: { navigationOptions?: unknown }) =>
    (typeof s.navigationOptions === 'function' ? s.navigationOptions({ navigation: nav }) : s.navigationOptions).title;
  expect([title(Contract), title(ContractList)]).toEqual(['Contratos', 'Contrato do Cliente']);
});

afterEach(() => act(() => undefined));
