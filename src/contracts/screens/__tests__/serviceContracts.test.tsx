/*
 * Tests a service contract's path across the screens: listing the contracts of a service, showing
 * the data of one, and keeping a copy of it for signing offline. Screens are rendered over a
 * store, while connectivity, alerts, orientation and the database are fakes that can be set
 * beforehand and read afterwards. Connection, stored copies and request spies have to be in place
 * before a screen mounts, because it reads or asks for them on mounting. A saved copy lives in two
 * places, its fields and template in the slice and its PDF in a table, so the saving tests look at
 * both.
 */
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
import { fakeDatabase } from '@platform/database/fake';
import { FakeStorage } from '@platform/storage/fake';
import { freshDatabase } from '@core/database/testing';
import { contractCopyOffline } from '@core/database/tables/contractCopy';
import { createAppStore, type AppStore } from '@core/store/createAppStore';
import { persistenceKey } from '@core/store/persistence';
import { promiseStage } from '@core/store/promiseStage';
import { contractMessages } from '@contracts/contractMessages';
import { copiedFields, offlineCopy } from '@contracts/offlineCopies';
import ContractList from '../ContractList';
import Contract from '../ServiceContractList';
import { contract, contractTest, renderContract } from './contractScreenHarness';
import { ticks } from '@core/testing/wait';

/**
 * These numbers come back in the expectations: the list request is compared with `[1001, 5001]`,
 * client before service, and `usuario` ends the list's heading.
 */
const SERVICE = { id_cliente: 1001, id_servico: 5001, usuario: 'maria1001' };

/** A screen's navigation holding `params`, recording what it opens. */
function routeWith(params: Record<string, unknown>) {
  // `goBack` is recorded in the same list as `navigate`, so one comparison with `opened` covers
  // where the screen went and in which order. An empty list means that the screen stayed.
  const opened: [string, unknown][] = [];
  const nav = {
    getParam: (name: string) => params[name],
    navigate: (route: string, given: unknown) => opened.push([route, given]),
    goBack: () => opened.push(['back', undefined]),
  } as unknown as ScreenNavigation;
  return { nav, opened };
}

/** A copy of contract 7201 as the slice holds it: no PDF. */
const COPY_OF_7201 = { ...offlineCopy(contract(7201), 'JVBER', '[]') };
// The key has to be gone, since a leftover 'JVBER' would differ from the slice, which holds no
// PDF. The spread above makes a separate object, so the delete leaves what `offlineCopy` returned
// as it was.
delete (COPY_OF_7201 as { base64?: string }).base64;
/** The same, as the saving test's record makes it. */
const COPY_OF_7201_SAVED = (() => {
  // The overrides repeat those of `RECORD` in the saving tests. If one changes the other must
  // follow, because the slice's copy is compared with this object field by field. The tests put
  // the template in themselves, with `template: MARKS`.
  const copy = offlineCopy(
    contract(7201, {
      id_contrato_temporario: 9201,
      impresso: 'nao',
      venc_instalacao: null,
      vlr_eqcomodato: '0.00',
      vlr_instalacao: '150.00',
    }),
    '',
    '',
  );
  delete (copy as { base64?: string }).base64;
  return copy;
})();

/**
 * Text with an interpolation has an array as its children, such as `['#', 7201]`, and plain text
 * has a single string. Wrapping, flattening and joining gives '#7201' for both forms, and an empty
 * text when there are no children.
 */
const textOf = (id: string) => [screen.getByTestId(id).props.children].flat().join('');

describe('the service contract list', () => {
  test('asks once for the service, heads with its user and lists each contract with its date and modality', async () => {
    const list = [
      contract(7201, { data: '2023-05-20', modalidade: 'Contrato de Internet', assinado: true }),
      contract(7202, { data: '2023-06-01 10:00:00', modalidade: 'Contrato de Comodato', assinado: 'nao' }),
    ];
    const h = await contractTest({ list });
    await renderContract(<Contract navigation={routeWith({ data: SERVICE }).nav} />, h.store);
    // The whole record of requests is compared, not just its first entry, which is what proves
    // that the service was asked for once.
    expect(h.asked).toEqual([[1001, 5001]]);
    expect(screen.getByTestId('service_contract_list.header')).toHaveTextContent(
      'Contratos vinculados ao serviço maria1001',
    );
    expect(['number', 'date', 'modality'].map((k) => textOf(`service_contract_list.row_7201.${k}`))).toEqual([
      '#7201',
      '20/05/2023',
      'Contrato de Internet',
    ]);
    // Contract 7202 carries a time after its date, '2023-06-01 10:00:00', and the row must show
    // the day alone.
    expect(textOf('service_contract_list.row_7202.date')).toBe('01/06/2023');
    expect(screen.queryByTestId('service_contract_list.empty')).toBeNull();
  });

  test('the service comes from the properties when the route has none', async () => {
    const h = await contractTest({ list: [] });
    // The cast gives the component a `data` property in its type, so that the service can be
    // passed outside the route. `routeWith({})` answers undefined for any parameter name.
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
    // This service id is the text '5001' while `SERVICE` holds the number 5001. Row 7300 is still
    // expected, so the ids must match across the two types; 7302 belongs to service 5002 and stays
    // out.
    h.store.dispatch(contractActions.saveContract(contract(7300, { id_servico: '5001' })));
    await renderContract(<Contract navigation={routeWith({ data: SERVICE }).nav} />, h.store);
    expect(h.asked).toEqual([]);
    // in the order they were saved
    expect(screen.getAllByTestId(/^service_contract_list\.row_\d+$/).map((row) => row.props.testID)).toEqual([
      'service_contract_list.row_7301',
      'service_contract_list.row_7300',
    ]);
    expect(screen.getByTestId('service_contract_list.empty')).toBeTruthy();
  });

  // Boolean true and the text 'sim' count as signed. A plain truthiness check would break the
  // 'nao' and 'true' cases, as both are non-empty texts that must read as unsigned.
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

  // The limit lies on the height: at a width of 360, 840 opens and 841 is refused. The same
  // measures turned round, 841 × 360, open again, so the width is not held to that limit.
  test.each([
    [360, 841, false],
    [360, 840, true],
    [841, 360, true],
  ])('a row on a screen %p × %p opens the contract: %p', async (width, height, opens) => {
    const record = contract(7201);
    const h = await contractTest({ list: [record] });
    const route = routeWith({ data: SERVICE });
    await renderContract(<Contract navigation={route.nav} />, h.store);
    // Replaced after the screen is mounted, so the row has to read the window's size at the moment
    // of the press. A size remembered from the render would be the earlier one, and the three
    // cases would come out alike.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    fireEvent.press(screen.getByTestId('service_contract_list.row_7201'));
    // A press has one of two outcomes: the route with the row's own record under `data` and no
    // alert, or the refusal alert and no route.
    expect(route.opened).toEqual(opens ? [['ContractList', { data: record }]] : []);
    expect(fakeAlerts.texts()).toEqual(opens ? [] : [screenUnfit]);
  });

  test('the refusal says its four lines', () => {
    // The first three lines end with a space before the line break. `split` keeps it, so the
    // spaces are part of what is compared.
    expect(screenUnfit[1].split('\n')).toEqual([
      'Desculpe. Devido a resolução da tela deste dispositivo, esse recurso não poderá ser utilizado no momento. ',
      'Estamos trabalhando na solução deste caso para que, o mais breve possível, você também possa utilizá-lo. ',
      'Agradecemos a compreensão, ',
      'Equipe Vandrix.',
    ]);
  });
});

describe('the contract data', () => {
  // `template` is JSON text, not a list, and it travels on as text: the chooser test expects
  // `TEMPLATES[0].template` in the route just as it stands here.
  const TEMPLATES = [
    {
      id: 11,
      identificacao: 'Rodapé',
      template: JSON.stringify([{ id: 1, idMod: 1, type: 'horizontal', page: 1, coordX: 10, coordY: 20 }]),
    },
    { id: 12, identificacao: 'Lateral', template: '[]' },
  ];

  // `before` receives the store ahead of the mount, so copies it saves are in the slice when the
  // screen first looks. `fields` is spread last and can therefore override the temporary number
  // 9201 too.
  async function openData(fields: Record<string, unknown> = {}, before?: (store: AppStore) => void) {
    const record = contract(7201, { id_contrato_temporario: 9201, ...fields });
    const h = await contractTest();
    before?.(h.store);
    const templatesAsked: unknown[][] = [];
    jest.spyOn(contractActions, 'rTemplate').mockImplementation((...args) => {
      templatesAsked.push(args);
      return requestAction('GET_TEMPLATES_CONTRACT', Promise.resolve(TEMPLATES));
    });
    const documentsAsked: unknown[][] = [];
    // This request never settles. The chooser test nevertheless expects the signing screen to be
    // opened, so opening it must not wait for the document.
    jest.spyOn(contractSignatureActions, 'rContractTemp').mockImplementation((...args) => {
      documentsAsked.push(args);
      return requestAction('GET_CONTRACT_CLIENT_TEMP', new Promise<never>(() => undefined));
    });
    const route = routeWith({ data: record });
    await renderContract(<ContractList navigation={route.nav} />, h.store);
    return { ...route, record, templatesAsked, documentsAsked };
  }

  // Gathers the texts under their short keys, so that a single `toEqual` compares the whole screen
  // and a failure names each field that differs.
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
    // The values go in as a record holds them: spaces around the name, a point in the amounts, the
    // year first in the dates. The expectations pin the conversions, for instance '89.90' to 'R$
    // 89,90'.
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

  // Zero is treated differently by field. A term of 0 is shown, in the singular like 1, with the
  // plural starting at 2; an amount of '0.00' gives way to a dash, just as a missing one does.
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
    // A refused save has to leave the chooser open: the steps below carry on in the same modal
    // without pressing `collect` again.
    fireEvent.press(screen.getByTestId('template_modal.save'));
    expect(fakeAlerts.texts()).toEqual([templateNotChosen]);
    expect(data.documentsAsked).toEqual([]);

    fireEvent.press(screen.getByTestId('template_modal.dropdown.picker'));
    expect(screen.getByTestId('template_modal.dropdown.item_12')).toHaveTextContent('Lateral');
    fireEvent.press(screen.getByTestId('template_modal.dropdown.item_11'));
    expect(screen.getByTestId('template_modal.dropdown.value')).toHaveTextContent('Rodapé');
    fireEvent.press(screen.getByTestId('template_modal.save'));
    // The document is asked for by the client's id and the temporary number 9201, not by the
    // contract's own number 7201.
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
    // Queries can pass over elements hidden from accessibility. The option lets this one find the
    // backdrop even when it is hidden in that way.
    fireEvent.press(screen.getByTestId('template_modal.backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('template_modal')).toBeNull();
  });

  test.each([
    ['"Coletar Assinatura" without a copy', 'collect', false, [contractMessages.noCopy], []],
    ['"Coletar Assinatura" with its copy', 'collect', true, [], ['ContractSignature']],
    ['"Salvar para coleta offline"', 'keep_offline', true, [contractMessages.noConnection], []],
  ])('offline, no templates asked for: %s', async (_case, button, saved, alerts, routes) => {
    fakeConnectivity.connected = false;
    const data = await openData({}, (store) => {
      if (saved) store.dispatch(contractActions.saveContract({ ...COPY_OF_7201, base64: 'JVBER' }));
      // A copy of contract 7202 is there in each case. In the first it is the one copy held, which
      // shows that a copy of another contract is not accepted in place of this one's.
      store.dispatch(contractActions.saveContract({ ...COPY_OF_7201, id: 7202 }));
    });
    // Drops whatever was alerted while storing and mounting, so that the comparison below covers
    // the press alone.
    fakeAlerts.reset();
    fireEvent.press(screen.getByTestId(`contract_list.${button}`));
    expect(data.templatesAsked).toEqual([]);
    expect(screen.queryByTestId('template_modal')).toBeNull();
    expect(fakeAlerts.texts()).toEqual(alerts);
    // Refused cases open nothing, hence the condition on the payload check. Offline, `data` is the
    // copy itself, whereas online it holds the record and the chosen template side by side.
    expect(data.opened.map(([route]) => route)).toEqual(routes);
    // the copy carries its template and its fields, not its PDF
    if (routes.length) expect(data.opened[0][1]).toEqual({ data: COPY_OF_7201 });
  });
});

describe('saving a copy for offline collection', () => {
  const MARKS = JSON.stringify([{ id: 1, idMod: 1, type: 'horizontal', page: 1, coordX: 10, coordY: 20 }]);
  const TEMPLATES = [{ id: 11, identificacao: 'Rodapé', template: MARKS }];
  const RECORD = contract(7201, {
    id_contrato_temporario: 9201,
    impresso: 'nao',
    venc_instalacao: null,
    vlr_eqcomodato: '0.00',
    vlr_instalacao: '150.00',
  });
  // The temporary number 9201 agrees with `RECORD` and marks the reply as this contract's. With
  // 9202 and the same client the reply is refused further down.
  const DOCUMENT = { base64: 'JVBERi0xLjQK', id_cliente: 1001, id_contrato_temporario: 9201 };

  // `pdfRows` selects the whole table, so a row left by an earlier test would show up in the next
  // one's comparison.
  beforeEach(freshDatabase);

  /** The data screen online, the document request answered by the test. */
  async function openSaving(storage = new FakeStorage()) {
    const store = createAppStore({ storage, chain: [promiseStage] });
    // The slice is restored from storage before the mount, so the screen starts from its final
    // state. `storage` can be handed in, which lets the restart test put a second store over the
    // same contents.
    await store.persistor.restored;
    jest
      .spyOn(contractActions, 'rTemplate')
      .mockImplementation(() => requestAction('GET_TEMPLATES_CONTRACT', Promise.resolve(TEMPLATES)));
    // Each document request leaves its two handlers here and stays pending until a test answers
    // it. Tests can thus act between the asking and the reply.
    const replies: { resolve(reply: unknown): void; reject(): void }[] = [];
    jest
      .spyOn(contractSignatureActions, 'rContractTemp')
      .mockImplementation(() =>
        requestAction(
          'GET_CONTRACT_CLIENT_TEMP',
          new Promise<any>((resolve, reject) => replies.push({ resolve, reject: () => reject(new Error('500')) })),
        ),
      );
    const route = routeWith({ data: RECORD });
    await renderContract(<ContractList navigation={route.nav} />, store);
    /** Chooses the template to save with; the document's request is then waiting. */
    const save = async () => {
      fireEvent.press(screen.getByTestId('contract_list.keep_offline'));
      fireEvent.press(screen.getByTestId('template_modal.dropdown.picker'));
      fireEvent.press(screen.getByTestId('template_modal.dropdown.item_11'));
      fireEvent.press(screen.getByTestId('template_modal.save'));
      // Exactly one request may be waiting. `shift` then empties the queue, so a second save in
      // the same test meets the same condition.
      expect(replies).toHaveLength(1);
      return replies.shift()!;
    };
    const answer = async (reply: { resolve(reply: unknown): void; reject(): void }, with_: unknown) => {
      // 'refused' is a marker and not a reply: it rejects the request, while any other value
      // becomes the document that arrives.
      await act(async () => (with_ === 'refused' ? reply.reject() : reply.resolve(with_)));
      // Settling the request is just the start: writing the PDF row and storing the copy follow
      // asynchronously. The ticks let these steps end inside `act` before anything is expected of
      // them.
      await act(() => ticks(10));
    };
    const pdfRows = () => fakeDatabase.query('SELECT * FROM contractCopy');
    return { store, opened: route.opened, save, answer, pdfRows };
  }

  test('once this contract\'s document came: its PDF row, then the copy in its field order, "Sucesso" and back', async () => {
    const h = await openSaving();
    const reply = await h.save();
    // another contract's document arriving meanwhile is not this one's
    h.store.dispatch({
      type: 'GET_CONTRACT_CLIENT_TEMP_FULFILLED',
      payload: { base64: 'T1RIRVI=', id_cliente: 1002, id_contrato_temporario: 9202 },
    });
    // An empty `act` gives effects set off by the dispatch their turn. Without it the empty list
    // below could merely mean that they had not run yet.
    await act(async () => undefined);
    expect(h.store.getState().contract.offline).toEqual([]);
    // Spied on without a replacement, so the real action still runs and the copy reaches the
    // slice; the spy just keeps the argument.
    const saves = jest.spyOn(contractActions, 'saveContract');
    await h.answer(reply, DOCUMENT);
    const [copy] = saves.mock.calls[0];
    // `toMatchObject` looks neither at the order of keys nor at extra ones, so the exact names and
    // their order are checked here.
    expect(Object.keys(copy)).toEqual(['base64', ...copiedFields, 'template']);
    expect(copy).toMatchObject({ base64: DOCUMENT.base64, id: 7201, id_contrato_temporario: 9201, template: MARKS });
    expect(h.pdfRows()).toEqual([{ id: 7201, base64: DOCUMENT.base64 }]);
    expect(fakeDatabase.statements.findIndex((st) => st.sql.startsWith('INSERT INTO contractCopy'))).toBeGreaterThan(
      -1,
    );
    expect(fakeAlerts.texts()).toEqual([contractMessages.savedForOffline]);
    expect(h.opened).toEqual([['back', undefined]]);
    expect(h.store.getState().contract.offline).toEqual([{ ...COPY_OF_7201_SAVED, template: MARKS }]);
  });

  // Here the document itself is missing or wrong, so no writing starts and the screen stays. The
  // failures of the next table happen during the save, and there the screen does go back.
  test.each([
    ["another contract's document as the reply", { ...DOCUMENT, id_contrato_temporario: 9202 }],
    ['a reply without a document', { base64: '' }],
    ['a refused request', 'refused'],
  ])('%s: nothing saved, "Falha!", the screen stays', async (_case, reply) => {
    const h = await openSaving();
    await h.answer(await h.save(), reply);
    expect(h.store.getState().contract.offline).toEqual([]);
    expect(h.pdfRows()).toEqual([]);
    expect(fakeAlerts.texts()).toEqual([contractMessages.copyNotSaved]);
    expect(h.opened).toEqual([]);
  });

  test.each([
    ['the PDF cannot be written', () => fakeDatabase.failStatement('INSERT INTO contractCopy')],
    [
      'the save throws',
      () =>
        jest.spyOn(contractActions, 'saveContract').mockImplementation(() => {
          throw new Error('storage full');
        }),
    ],
  ])('%s: "Falha!" and back, no copy held', async (_case, fail) => {
    const h = await openSaving();
    // Armed after the mount and before the save, so that the failure strikes the save itself. When
    // the PDF cannot be written, the slice must not be left with a copy that has none.
    fail();
    await h.answer(await h.save(), DOCUMENT);
    expect(h.store.getState().contract.offline).toEqual([]);
    expect(fakeAlerts.texts()).toEqual([contractMessages.copyNotSaved]);
    expect(h.opened).toEqual([['back', undefined]]);
  });

  test('saved twice: "Atenção", one copy and its first PDF', async () => {
    const h = await openSaving();
    await h.answer(await h.save(), DOCUMENT);
    // The fake `goBack` merely records, so the screen is still mounted and can save again. This
    // reply carries a different PDF, and the table must keep the first.
    await h.answer(await h.save(), { ...DOCUMENT, base64: 'U0VDT05E' });
    expect(fakeAlerts.texts()).toEqual([contractMessages.savedForOffline, contractMessages.alreadySavedForOffline]);
    expect(h.store.getState().contract.offline).toHaveLength(1);
    expect(h.pdfRows()).toEqual([{ id: 7201, base64: DOCUMENT.base64 }]);
  });

  test('after a restart the copy comes back without its PDF, which its table still holds', async () => {
    const storage = new FakeStorage();
    const h = await openSaving(storage);
    await h.answer(await h.save(), DOCUMENT);
    // Persistence may hold changes back for a while. Flushing writes them out, so that the read
    // below sees storage as it is after the save.
    await h.store.persistor.flush();
    expect(await storage.getItem(persistenceKey('contract'))).not.toContain(DOCUMENT.base64);
    // A second store over the same storage plays the restarted app. The database is not reset in
    // between, so the PDF is read back from the row the first store's save wrote.
    const again = createAppStore({ storage, chain: [promiseStage] });
    await again.persistor.restored;
    expect(again.getState().contract.offline).toEqual([{ ...COPY_OF_7201_SAVED, template: MARKS }]);
    expect(await contractCopyOffline.read(7201)).toBe(DOCUMENT.base64);
  });
});

test('the headers', () => {
  const nav = routeWith({}).nav;
  // `navigationOptions` can be an object or a function of the navigation; both forms are reduced
  // to the title.
  const title = (s: { navigationOptions?: unknown }) =>
    (typeof s.navigationOptions === 'function' ? s.navigationOptions({ navigation: nav }) : s.navigationOptions).title;
  expect([title(Contract), title(ContractList)]).toEqual(['Contratos', 'Contrato do Cliente']);
});

// React updates still queued when a test ends are flushed inside `act`, so they do not spill over
// into the next test.
afterEach(() => act(() => undefined));
