/*
 * Checks the report screen where a client signs for a viability, both what it shows and what
 * saving it does. Each test opens the report on a real store filled with one record, a plan
 * catalogue, a company and a term template, reaching it either from a finish's signature step or
 * from the attachment menu. Saving goes through the function the screen leaves in its navigation
 * params; the PDF converter, alerts and requests are fakes that record their use. The tests then
 * compare the document's HTML, the actions in order and the requests sent.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeHtmlToPdf, fakePdfBase64 } from '@platform/htmlToPdf/fake';
import { fakeLocation } from '@platform/location/fake';
import { fakeStorage } from '@platform/storage/fake';
import { freshDatabase } from '@core/database/testing';
import { loadIconSets } from '@core/icons';
import { goBack, goTo } from '@core/navigation/RouterActions';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import type { AppAction } from '@core/store/types';
import { probePlace, routeNames } from '@core/testing/probes';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { recordReportRequests, type SentByReport } from '@shared/attendance/testing/reportRequests';
import { storeNavigation, type NavigationStore } from '@core/testing/storeNavigation';
import { FROM_ATTACHMENT_MENU } from '@shared/attendance/report/reportKind';
import { WHITE_PNG_URI } from '@shared/attendance/report/reportValues';
import { viabilitySign } from '@viabilities/actions/viabilitiesActions';
import { viabilityKindRequests } from '@viabilities/requests/viabilities';
import typeViability from '@viabilities/types/typeViability';
import SignatureViability from '../SignatureViability';
import { ticks } from '@core/testing/wait';

beforeAll(() => loadIconSets());

/**
 * The name carries an ampersand, angle brackets and quotes so that escaping shows in the term. The
 * "defeito" and "servico" texts are there to prove that the report leaves them out.
 */
const VIABILITY = {
  id: 3301,
  nome: `Ana & Bia <Sítio "Alto">`,
  cpfcnpj: '987.654.321-00',
  rg: 'MG-12.345.678',
  tecnico: 'Bruna Teixeira',
  data: '2024-03-05',
  hora: '08:30:00',
  endereco: 'Rua do Pilar',
  numero: '7',
  bairro: 'Pilar',
  complemento: 'Casa 2',
  cidade: 'Ouro Preto',
  uf: 'MG',
  id_servico: 2,
  usuario: 'ana3301',
  defeito: 'não se mostra numa viabilidade',
  servico: 'nem este',
  estado_viabilidade: 0,
  estado_atendimento: 1,
};
/**
 * Id 2 appears twice on purpose: the first match gives the plan its name, and the number of
 * matches, 2, is what the term prints for serviceSelected.length.
 */
const CATALOGUE = [
  { id: 1, descricao: 'Fibra 100 Mega' },
  { id: 2, descricao: 'Fibra 300 <Plus>' },
  { id: 2, descricao: 'Fibra 300 repetida' },
];
/**
 * Plain quotes keep the ${...} marks as literal text, to be filled when the report is built.
 * "termo" is the client's text, and "html" is the page that receives it at ${term}.
 */
const TERM = {
  termo:
    '<p>Eu, ${viability.nome}, RG ${viability.rg}, plano ${service.descricao} (${serviceSelected.length}), ' +
    'em ${finishDate}, aberta ${data_abertura}.</p>',
  html:
    '<html><body>${term}<i>${viability.finishDate} ${viability.finishTime} ${finishDate}</i>' +
    '<b>${data_abertura}|${data_fechamento}</b><img src="${uri}"/></body></html>',
};

let changes: SentByReport['changes'];
let uploads: SentByReport['uploads'];

beforeEach(async () => {
  await freshDatabase();
  // Both arrays are replaced before each test, so nothing recorded by an earlier test is counted.
  ({ changes, uploads } = recordReportRequests(viabilityKindRequests));
});
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  jest.restoreAllMocks();
});

const settled = () => act(() => ticks(20));

/** The signature step of a finish, as the viability item records it. */
const signatureStep = (id: number, status: number, description: string): AppAction => ({
  type: typeViability.changeStatusToSignature,
  payload: { idViability: id, status, description },
});

interface Opening {
  from?: 'step' | 'menu';
  viability?: Record<string, unknown>;
  description?: string;
}

async function openReport({ from = 'step', viability = VIABILITY, description = 'Poste a 40 m' }: Opening = {}) {
  // The stored city id, '1', matches id_cidade 1 of the company dispatched below. It is written
  // before the store exists, so it is there for whatever reads it during the start.
  await fakeStorage.setItem('@Config:idCity', '1');
  const dispatched: AppAction[] = [];
  const chain = buildChain();
  probePlace(chain, 1, (action) => dispatched.push(action));
  const store = createAppStore({ storage: fakeStorage, chain });
  await store.persistor.restored;
  store.dispatch({ type: '@@SCHEDULE/GET_DATA_VIABILITY_FULFILLED', payload: viability });
  store.dispatch({ type: 'GET_SERVICE_TO_SELECT_FULFILLED', payload: { status: true, result: CATALOGUE } });
  store.dispatch({
    type: 'GET_COMPANY_FULFILLED',
    payload: {
      status: true,
      result: [{ id_cidade: 1, fantasia: 'Vale Conecta', telefone: '3551', endereco: 'Rua A', numero: '1' }],
    },
  });
  store.dispatch({ type: 'GET_ANEXO_VIABILITY_TERM_FULFILLED', payload: TERM });
  store.dispatch(goTo('ViabilityItem'));
  // A finish records its step for this viability with status 2. From the menu the record instead
  // holds a step of another one, id 9999 with status 3, so a change sent by mistake would show up
  // in the requests.
  if (from === 'step') store.dispatch(signatureStep(viability.id as number, 2, description));
  else store.dispatch(signatureStep(9999, 3, 'outra viabilidade'));
  // a finish's step opens the report itself; each case opens it once, as its road does
  if (routeNames(store).at(-1) === 'SignatureViability') store.dispatch(goBack());
  store.dispatch(goTo('SignatureViability', from === 'menu' ? FROM_ATTACHMENT_MENU : undefined));
  // The navigation object is bound to the same store, so the params given here match those of the
  // route just opened and "back" really changes the route that the tests read.
  const navigation = storeNavigation(store, from === 'menu' ? FROM_ATTACHMENT_MENU : {});
  // Emptied in place, because the probe keeps pushing to this same array; a new array would stay
  // empty. What is recorded from here on comes after the set-up.
  dispatched.length = 0;
  renderWithProviders(<SignatureViability navigation={navigation} />, store);
  await settled();
  // Drops the outcome actions by their suffix, which leaves the actions that were asked for, in
  // their order.
  const types = () => dispatched.map((a) => a.type).filter((t) => !/_(PENDING|FULFILLED|REJECTED|STOPPED)$/.test(t));
  // not awaited: a save waits for the answer to its question
  const press = () =>
    act(async () => {
      // The param is read at every press, so the function called is the latest one the screen has
      // set.
      navigation.getParam('save')();
    });
  // Presses and then waits. Use it when the save can run to its end or to its question; use
  // "press" alone when the state in between matters.
  const check = async () => {
    await press();
    await settled();
  };
  return { store, navigation, dispatched, types, press, check, route: () => routeNames(store).at(-1) };
}

/**
 * Puts the image straight into the store instead of drawing on the pad, then empties the recording
 * so that the signing action is not counted among those of the save.
 */
const sign = async (opened: { store: NavigationStore; dispatched: AppAction[] }, image = 'U0lHTkVE') => {
  await act(async () => {
    opened.store.dispatch(viabilitySign(image));
  });
  opened.dispatched.length = 0;
};

/** Answers the open alert with one of its buttons. */
const answer = async (text: 'Não' | 'Sim') => {
  const shown = fakeAlerts.shown.at(-1)!;
  // The alert's title, message and button order are checked before any button is pressed, so an
  // unexpected alert fails here and is not answered by accident.
  expect([shown.title, shown.message, shown.buttons?.map((b) => b.text)]).toEqual([
    'Alerta',
    'Deseja salvar documento sem assinatura',
    ['Não', 'Sim'],
  ]);
  await act(async () => shown.buttons!.find((b) => b.text === text)!.onPress!());
  await settled();
};

describe('the report on screen', () => {
  test('the client with the RG as written, no "Defeito", the plan from the catalogue, the term filled', async () => {
    await openReport();
    // The matches come in the order of the rendered tree, so the list checks the order of the
    // blocks too. "problem" is in the pattern but not in the expected list, which proves its
    // absence.
    const order = screen.getAllByTestId(/^signature\.(company|attendance|client|problem|description|service|term)$/);
    expect(order.map((node) => node.props.testID.slice('signature.'.length))).toEqual([
      'company',
      'attendance',
      'client',
      'description',
      'service',
      'term',
    ]);
    // The opening date is rewritten from 2024-03-05 to 05/03/2024, with a four-digit year, while
    // the finish date has two digits. The finish depends on the clock, so only its shape is
    // matched.
    expect(screen.getByTestId('signature.attendance')).toHaveTextContent(
      /Nº Protocolo:# 3301Técnico:Bruna TeixeiraAberturaData:05\/03\/2024Hora:08:30:00FinalizaçãoData:\d\d\/\d\d\/\d\dHora:/,
    );
    expect(screen.getByTestId('signature.client')).toHaveTextContent(
      `ClienteNome:Ana & Bia <Sítio "Alto">CPF/CNPJ:987.654.321-00RG:MG-12.345.678Endereço:Rua do Pilar`,
      { exact: false },
    );
    expect(screen.getByTestId('signature.service')).toHaveTextContent('ServiçoNome:Fibra 300 <Plus>Usuário:ana3301');
    // on screen the term has the service and its matches, but no opening date
    expect(screen.getByTestId('signature.term.view.html')).toHaveTextContent(
      /^<p>Eu, Ana &amp; Bia &lt;Sítio &quot;Alto&quot;&gt;, RG MG-12.345.678, plano Fibra 300 &lt;Plus&gt; \(2\), em \d\d\/\d\d\/\d\d, aberta \.<\/p>$/,
    );
    expect(screen.getByTestId('signature.box.frame')).toHaveStyle({ backgroundColor: '#fff', padding: 0 });
  });

  // The last column adds the number of catalogue matches. Plan 77 and a null plan match nothing
  // and give 0; the text '1' still finds the numeric id 1, once.
  test.each([
    ['an unknown plan', { id_servico: 77 }, 'Serviço não encontrado', 'Serviço não encontrado (0)'],
    ['no plan', { id_servico: null }, 'Serviço não encontrado', 'Serviço não encontrado (0)'],
    ['the plan as text', { id_servico: '1' }, 'Fibra 100 Mega', 'Fibra 100 Mega (1)'],
  ])('%s: "Serviço" names its plan, or says there is none', async (_case, fields, name, inTerm) => {
    await openReport({ viability: { ...VIABILITY, ...fields } });
    expect(screen.getByTestId('signature.service')).toHaveTextContent(`ServiçoNome:${name}Usuário:ana3301`);
    expect(screen.getByTestId('signature.term.view.html')).toHaveTextContent(`plano ${inTerm}`, { exact: false });
  });

  test.each([
    ['no RG and no description', { rg: undefined }, ''],
    ['an empty RG', { rg: '' }, ''],
  ])('%s: "RG:" stays, empty', async (_case, fields, description) => {
    await openReport({ viability: { ...VIABILITY, ...fields }, description });
    // The next label follows "RG:" directly, which shows that the row is kept and its value is
    // empty.
    expect(screen.getByTestId('signature.client')).toHaveTextContent('RG:Endereço:', { exact: false });
    expect(screen.queryByTestId('signature.description')).toBeNull();
    expect(screen.queryByTestId('signature.problem')).toBeNull();
  });

  test('the box opens the viability pad', async () => {
    const { route } = await openReport();
    fireEvent.press(screen.getByTestId('signature.box'));
    await settled();
    expect(route()).toBe('ViabilitySignatureDrawn');
  });
});

describe('saving', () => {
  test('signed after a finish: the document with the opening moment, the change, the upload, back; no position', async () => {
    const opened = await openReport();
    await sign(opened);
    // Rounded down to whole seconds, the unit of the number in the file name, so a document made
    // within this same second still passes the comparison at the end.
    const before = Math.floor(Date.now() / 1000);
    await opened.check();
    const [made] = fakeHtmlToPdf.made;
    expect(made.padding).toBeUndefined();
    // In the document the term has no service data: the name and the count are both empty, so
    // "plano ${service.descricao} (${serviceSelected.length})" becomes "plano", two spaces and
    // "()".
    expect(made.html).toContain(
      '<p>Eu, Ana &amp; Bia &lt;Sítio &quot;Alto&quot;&gt;, RG MG-12.345.678, plano  (), em ',
    );
    // the record's finish is the screen's, a two-digit year; the opening date but no closing one
    const [, recordDate, , finishDate] = /<i>(\S+) (\S+) (\S+)<\/i>/.exec(made.html)!;
    expect(recordDate).toMatch(/^\d\d\/\d\d\/\d\d$/);
    expect(recordDate).toBe(finishDate);
    expect(made.html).toContain('<b>05/03/2024|</b>');
    expect(made.html).toMatch(/<img src="data:image\/png;base64,U0lHTkVE" \/>/);
    // The order matters: the change of status is dispatched before the upload, and the screen goes
    // back last.
    expect(opened.types()).toEqual(['CHANGE_SUPPORT_VIABILITY', 'SEND_ANEXO_VIABILITY', 'Navigation/BACK']);
    // The change carries the id, status and description of the recorded step. Its date has a
    // four-digit year, unlike the two-digit one printed in the document.
    expect(changes).toEqual([
      [
        3301,
        2,
        'Poste a 40 m',
        expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
        expect.stringMatching(/^\d\d:\d\d:\d\d$/),
      ],
    ]);
    expect(uploads).toEqual([
      {
        base64: fakePdfBase64(made.fileName),
        idViability: 3301,
        nameIdentification: made.fileName,
        type: 'archive/pdf',
        fileName: `${made.fileName}.pdf`,
      },
    ]);
    // The file name ends in a time in seconds, so cutting off the prefix leaves a number to
    // compare with the one taken before the save.
    expect(Number(made.fileName.slice('Assinatura_'.length))).toBeGreaterThanOrEqual(before);
    expect(fakeLocation.requests).toEqual([]);
    expect(opened.route()).toBe('ViabilityItem');
  });

  test('unsigned, "Não": back to the item, nothing made nor sent', async () => {
    const { check, types, route } = await openReport();
    await check();
    await answer('Não');
    expect(fakeHtmlToPdf.made).toEqual([]);
    // The lone back action shows that refusing to save without a signature leaves the report
    // altogether; the user is not kept on it to sign.
    expect(types()).toEqual(['Navigation/BACK']);
    expect(route()).toBe('ViabilityItem');
  });

  test('unsigned, "Sim": the white image in the document, the change and the upload', async () => {
    const { check, types } = await openReport();
    await check();
    await answer('Sim');
    expect(fakeHtmlToPdf.made).toHaveLength(1);
    expect(fakeHtmlToPdf.made[0].html).toContain(`<img src="${WHITE_PNG_URI}" />`);
    expect(types()).toEqual(['CHANGE_SUPPORT_VIABILITY', 'SEND_ANEXO_VIABILITY', 'Navigation/BACK']);
    expect(uploads).toHaveLength(1);
  });

  test('presses while the question is open or the document is made do nothing more', async () => {
    const opened = await openReport();
    await opened.press();
    await opened.press();
    expect(fakeAlerts.shown).toHaveLength(1);
    // The converter is held before the answer is given, so the save stops halfway, with the
    // loading sign up, and the third press falls in that gap.
    fakeHtmlToPdf.hold();
    await answer('Sim');
    expect(screen.getByTestId('signature_viability.loading')).toBeOnTheScreen();
    await opened.press();
    fakeHtmlToPdf.release();
    await settled();
    // Three presses give one document, one change, one upload and one question.
    expect([fakeHtmlToPdf.made.length, changes.length, uploads.length, fakeAlerts.shown.length]).toEqual([1, 1, 1, 1]);
  });

  test('from the attachment menu: only the document, whatever step the record holds', async () => {
    const opened = await openReport({ from: 'menu' });
    await sign(opened);
    await opened.check();
    // There is no CHANGE_SUPPORT_VIABILITY here, although a step is recorded in the store: opening
    // from the menu is what decides it.
    expect(opened.types()).toEqual(['SEND_ANEXO_VIABILITY', 'Navigation/BACK']);
    expect(changes).toEqual([]);
    expect(uploads).toEqual([expect.objectContaining({ idViability: 3301 })]);
  });

  test('a failing converter: "Erro", nothing sent, the signature kept; a retry sends', async () => {
    const opened = await openReport();
    await sign(opened);
    fakeHtmlToPdf.failNext = new Error('sem memória');
    await opened.check();
    expect(fakeAlerts.texts().at(-1)).toEqual(['Erro', 'Não foi possível gerar o relatório de atendimento.']);
    // An empty list also rules out the back action, so the user is still on the report and can try
    // again.
    expect(opened.types()).toEqual([]);
    expect(screen.queryByTestId('signature_viability.loading')).toBeNull();
    expect(opened.store.getState().anexoViability.signature.base64Sign).toBe('U0lHTkVE');
    // The failure was set for one conversion only. As the signature is still in the store, this
    // second save asks no question and runs to the end.
    await opened.check();
    expect([changes.length, uploads.length]).toEqual([1, 1]);
    expect(opened.route()).toBe('ViabilityItem');
  });
});
