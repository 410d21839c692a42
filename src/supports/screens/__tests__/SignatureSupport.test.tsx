/*
 * Tests the attendance report screen and the two signature pads against a store built by the app's
 * own factory, with the platform (storage, location, PDF converter, alerts, orientation) replaced
 * by fakes. Openings go through openReport, which seeds storage and the store before rendering and
 * returns the handles the tests use; openPad builds on it and renders a pad on the same store.
 * Saving is triggered through the 'save' navigation parameter, and the results are read from
 * recorded action types, recorded requests and the fakes' own logs. The action log is emptied
 * after the set-up steps, so an expected list holds only what the tested step caused.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeHtmlToPdf, fakePdfBase64 } from '@platform/htmlToPdf/fake';
import { fakeLocation } from '@platform/location/fake';
import { fakeOrientation } from '@platform/orientation/fake';
import { fakeSignaturePad } from '@platform/signaturePad/fake';
import { fakeStorage } from '@platform/storage/fake';
import { freshDatabase } from '@core/database/testing';
import { loadIconSets } from '@core/icons';
import { goBack, goTo } from '@core/navigation/RouterActions';
import type { ScreenComponent } from '@core/navigation/screenTypes';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import { persistenceKey } from '@core/store/persistence';
import type { AppAction } from '@core/store/types';
import { probePlace, routeNames } from '@core/testing/probes';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { recordReportRequests, type SentByReport } from '@shared/attendance/testing/reportRequests';
import { storeNavigation, type NavigationStore } from '@core/testing/storeNavigation';
import { FROM_ATTACHMENT_MENU } from '@shared/attendance/report/reportKind';
import { signature, supportSign } from '@supports/actions/supportsActions';
import { startLocationPost } from '@supports/requests/location';
import { supportKindRequests } from '@supports/requests/supports';
import { resultsOf } from '@supports/testing/supportHarness';
import SignatureDrawn from '../SignatureDrawn';
import SignatureSupport from '../SignatureSupport';
import ViabilitySignatureDrawn from '../ViabilitySignatureDrawn';
import { ticks } from '@core/testing/wait';

// Only startLocationPost is replaced; the module's other exports stay real. The position step can
// therefore run through its action and its location request, while the final post is a mock.
jest.mock('@supports/requests/location', () => ({
  ...jest.requireActual('@supports/requests/location'),
  startLocationPost: jest.fn(),
}));
const locationPost = startLocationPost as jest.Mock;

beforeAll(() => loadIconSets());

/**
 * The name carries an ampersand, angle brackets and quotes, and the defect a "<", so a test can
 * tell text shown as written from text escaped for HTML. The empty complemento covers a label
 * printed without a value.
 */
const SUPPORT = {
  id: 950,
  id_cliente: 1001,
  nome: `Pão & Mel <Filial "Centro">`,
  cpfcnpj: '123.456.789-00',
  tecnico: 'Bruna Teixeira',
  data: '2024-03-05',
  hora: '08:30:00',
  endereco: 'Rua Direita',
  numero: '12',
  bairro: 'Centro',
  complemento: '',
  cidade: 'Ouro Preto',
  uf: 'MG',
  servico: 'Fibra 100 Mega',
  usuario: 'pao950',
  defeito: 'Sinal < -27 dBm',
  estado_suporte: 0,
  estado_atendimento: 1,
};
/**
 * The two records differ in id_cidade, so the stored city decides which one heads the report: '2'
 * picks Mariana. The first record is the one expected when the stored city matches neither.
 */
const COMPANIES = [
  {
    id: 1,
    id_cidade: 1,
    fantasia: 'Vale Conecta Ouro Preto',
    telefone: '(31) 3551-1000',
    endereco: 'Rua São José',
    numero: '100',
  },
  {
    id: 2,
    id_cidade: 2,
    fantasia: 'Vale Conecta Mariana',
    telefone: '(31) 3552-1111',
    endereco: 'Rua Direita',
    numero: '135',
  },
];
/**
 * Single quotes keep the ${...} parts as literal text. They are placeholders for the code under
 * test to fill: the support's name and finish date go into termo, and the filled term and the
 * signature's data URI into html.
 */
const TERM = {
  termo: '<p>Eu, ${support.nome}, em ${finishDate}.</p>',
  html: '<html><body>${term}<img src="${uri}"/></body></html>',
};

/**
 * Both are assigned again before each test, so a test reads only the state changes and uploads
 * recorded since its own start.
 */
let changes: SentByReport['changes'];
let uploads: SentByReport['uploads'];

beforeEach(async () => {
  await freshDatabase();
  ({ changes, uploads } = recordReportRequests(supportKindRequests, { loadsHang: true }));
  // The resolved value holds a second promise, sent, which is already fulfilled, so neither the
  // call nor the sending it stands for keeps a test waiting. It is set before each test because
  // restoreAllMocks runs after each one.
  locationPost.mockResolvedValue({ sent: Promise.resolve() });
});
afterEach(async () => {
  // Updates still under way get 20 ms inside act to land while the spies are in place. Restoring
  // first would let late work reach the real functions.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  jest.restoreAllMocks();
});

/**
 * Lets twenty ticks pass inside act, so chained promises and the renders they cause are done
 * before a test asserts.
 */
const settled = () => act(() => ticks(20));

interface Opening {
  /** How the report opens: after the signature question of a finish, or from the attachment menu. */
  from?: 'step' | 'menu';
  /**
   * Null means that no city is stored at all. Leaving the field out gives '2', since a default
   * applies to undefined but not to null.
   */
  city?: string | null;
  companies?: unknown[];
  support?: Record<string, unknown>;
  description?: string;
}

/**
 * Brings the app to an opened report. The order matters: storage is filled before the store is
 * created, restoring is awaited before anything is dispatched, and the support, companies and term
 * are in the state before the screen first renders.
 */
async function openReport({
  from = 'step',
  city = '2',
  companies = COMPANIES,
  support = SUPPORT,
  description = 'Conector trocado',
}: Opening = {}) {
  // Written under the store's own persistence key, so the permissions arrive through the normal
  // restore and not through an action.
  await fakeStorage.setItem(
    persistenceKey('permissions'),
    JSON.stringify({ items: { aSupHist: true, eSuporte: true } }),
  );
  if (city !== null) await fakeStorage.setItem('@Config:idCity', city);
  const dispatched: AppAction[] = [];
  const chain = buildChain();
  // Puts a recorder into the middleware chain before the store is built from it. Everything the
  // tests say about dispatched actions rests on this array.
  probePlace(chain, 1, (action) => dispatched.push(action));
  const store = createAppStore({ storage: fakeStorage, chain });
  await store.persistor.restored;
  store.dispatch({ type: 'SUPPORT_UPDATE_FULFILLED', payload: support });
  store.dispatch({ type: 'GET_COMPANY_FULFILLED', payload: { status: true, result: companies } });
  store.dispatch({ type: 'GET_ANEXO_TERM_FULFILLED', payload: TERM });
  store.dispatch(goTo('SupportItem'));
  // a signature earlier in the session: opened anew, the report starts unsigned
  store.dispatch(supportSign('OLD'));
  // A finish hands over the target state 2 and the description, which the save later sends. The
  // menu opening only navigates, with parameters that mark where it came from, and the same
  // parameters go to the navigation object below.
  if (from === 'step') store.dispatch(signature(support.id as number, 2, description));
  else store.dispatch(goTo('SignatureSupport', FROM_ATTACHMENT_MENU));
  const navigation = storeNavigation(store, from === 'menu' ? FROM_ATTACHMENT_MENU : {});
  // Emptied in place, not reassigned, because the recorder's closure and the returned object share
  // this array.
  dispatched.length = 0;
  const view = renderWithProviders(<SignatureSupport navigation={navigation} />, store);
  await settled();
  // Drops the follow-up actions of asynchronous work, so GET_X stays while GET_X_PENDING and
  // GET_X_FULFILLED go. The expected lists then don't depend on when the requests settle.
  const types = () => dispatched.map((a) => a.type).filter((t) => !/_(PENDING|FULFILLED|REJECTED|STOPPED)$/.test(t));
  // Presses the header's check. The function is read from the navigation parameters at each call,
  // so it is the one the screen stored there last.
  const check = async () => {
    await act(async () => navigation.getParam('save')());
    await settled();
  };
  return { store, view, navigation, dispatched, types, check, route: () => routeNames(store).at(-1) };
}

/** The pad's save, as the pad dispatches it; what was dispatched before is forgotten. */
const sign = async (opened: { store: NavigationStore; dispatched: AppAction[] }, image = 'U0lHTkVE') => {
  // The pad's route is pushed first because a saved signature closes the pad. With the pad on top,
  // closing it leaves the report as the current route.
  await act(async () => {
    opened.store.dispatch(goTo('SignatureDrawn'));
    opened.store.dispatch(supportSign(image));
  });
  opened.dispatched.length = 0;
};

describe('the report on screen', () => {
  // Gives an empty string for an element without children and the element itself otherwise, so the
  // test below can tell that the unsigned box isn't blank.
  const rowsOf = (testID: string) =>
    (screen.getByTestId(testID).children as any[]).length === 0 ? '' : screen.getByTestId(testID);

  test('its sections in order, the client as written, the opening with four digits and the finish with two', async () => {
    await openReport();
    const sections = ['company', 'attendance', 'client', 'problem', 'description', 'service', 'term'];
    // The matches come back in tree order, so comparing their ids checks the order of the sections
    // on screen. The closing $ keeps out longer ids such as signature.term.view.html.
    const order = screen.getAllByTestId(/^signature\.(company|attendance|client|problem|description|service|term)$/);
    expect(order.map((node) => node.props.testID)).toEqual(sections.map((s) => `signature.${s}`));
    expect(screen.getByTestId('signature.company')).toHaveTextContent(
      'Vale Conecta Mariana(31) 3552-1111Rua Direita, 135',
    );
    const attendance = screen.getByTestId('signature.attendance');
    expect(attendance).toHaveTextContent(
      /Nº Protocolo:# 950Técnico:Bruna TeixeiraAberturaData:05\/03\/2024Hora:08:30:00/,
    );
    // The finish date has a two-digit year, unlike the opening's 05/03/2024. Only the digit
    // pattern is checked because the value comes from the clock.
    expect(attendance).toHaveTextContent(/FinalizaçãoData:\d\d\/\d\d\/\d\dHora:\d\d:\d\d:\d\d$/);
    expect(screen.getByTestId('signature.client')).toHaveTextContent(
      `ClienteNome:Pão & Mel <Filial "Centro">CPF/CNPJ:123.456.789-00RG:Endereço:Rua DireitaNúmero:12Bairro:CentroComplemento:Cidade - UF:Ouro Preto - MG`,
    );
    expect(screen.getByTestId('signature.problem')).toHaveTextContent('DefeitoSinal < -27 dBm');
    expect(screen.getByTestId('signature.description')).toHaveTextContent('DescriçãoConector trocado');
    expect(screen.getByTestId('signature.service')).toHaveTextContent('ServiçoNome:Fibra 100 MegaUsuário:pao950');
    // the term as HTML: the name escaped, so the view shows it as written
    expect(screen.getByTestId('signature.term.view.html')).toHaveTextContent(
      /^<p>Eu, Pão &amp; Mel &lt;Filial &quot;Centro&quot;&gt;, em \d\d\/\d\d\/\d\d\.<\/p>$/,
    );
    expect(rowsOf('signature.box')).not.toBe('');
    expect(screen.queryByTestId('signature.image')).toBeNull();
  });

  // An empty defect and an undefined one both remove the section. A missing service name leaves
  // its label with nothing after it, while the user name still follows.
  test.each([
    ['no defect and no description', { defeito: '' }, 'ServiçoNome:Fibra 100 MegaUsuário:pao950'],
    [
      'missing fields',
      { defeito: undefined, complemento: undefined, servico: undefined },
      'ServiçoNome:Usuário:pao950',
    ],
  ])('%s: no "Defeito" nor "Descrição"; "Serviço" still shows', async (_case, fields, service) => {
    await openReport({ support: { ...SUPPORT, ...fields }, description: '' });
    expect(screen.queryByTestId('signature.problem')).toBeNull();
    expect(screen.queryByTestId('signature.description')).toBeNull();
    expect(screen.getByTestId('signature.service')).toHaveTextContent(service);
  });

  // '-1' equals no id_cidade in COMPANIES, and null leaves the key unwritten; both end at the
  // first record, Ouro Preto.
  test.each([
    ['a city with its own record', '2', 'Vale Conecta Mariana'],
    ['all cities', '-1', 'Vale Conecta Ouro Preto'],
    ['no stored city', null, 'Vale Conecta Ouro Preto'],
  ])('%s prints %s', async (_case, city, name) => {
    await openReport({ city });
    expect(screen.getByTestId('signature.company')).toHaveTextContent(new RegExp(`^${name}`));
  });

  test('no company: three empty lines', async () => {
    await openReport({ companies: [] });
    expect(screen.getByTestId('signature.company')).toHaveTextContent('');
  });

  test('the box opens the pad; a saved signature shows in it', async () => {
    const opened = await openReport();
    const { route } = opened;
    fireEvent.press(screen.getByTestId('signature.box'));
    await settled();
    expect(route()).toBe('SignatureDrawn');
    await act(async () => {
      // Stands for the pad's save. The bare base64 goes into the state, and the screen puts the
      // data:image/png prefix before it for the image source.
      opened.store.dispatch(supportSign('U0lHTkVE'));
    });
    expect(route()).toBe('SignatureSupport');
    expect(screen.getByTestId('signature.image').props.source).toEqual({ uri: 'data:image/png;base64,U0lHTkVE' });
  });
});

describe('saving', () => {
  test('unsigned: the alert and nothing more', async () => {
    const { types, check, route } = await openReport();
    await check();
    // An unsigned report stops before the converter: no document is made, no action is recorded
    // and the route stays, so the user can still sign.
    expect(fakeAlerts.shown.at(-1)).toMatchObject({
      title: 'Alerta',
      message: 'Por gentileza Preencha a assinatura',
      buttons: [{ text: 'Ok' }],
    });
    expect(fakeHtmlToPdf.made).toEqual([]);
    expect(types()).toEqual([]);
    expect(route()).toBe('SignatureSupport');
  });

  test('after a finish: the document, then the state change, the upload and the position; back at once', async () => {
    const opened = await openReport();
    const { check, types } = opened;
    await sign(opened);
    // Rounded down to whole seconds like the number in the file name. Without the rounding, a save
    // within the same second could give a name smaller than this bound.
    const before = Math.floor(Date.now() / 1000);
    await check();
    const [made] = fakeHtmlToPdf.made;
    expect(made).toMatchObject({ padding: 0, fileName: expect.stringMatching(/^Assinatura_\d+$/) });
    expect(made.html).toContain('<p>Eu, Pão &amp; Mel &lt;Filial &quot;Centro&quot;&gt;, em ');
    expect(made.html).toMatch(/<img src="data:image\/png;base64,U0lHTkVE" \/>/);
    // The screen goes back before the position is sent, so a slow fix doesn't hold the user on the
    // report. The state change comes ahead of the upload.
    expect(types()).toEqual([
      'CHANGE_SUPPORT_STATUS',
      'SEND_ANEXO_SUPPORT',
      'Navigation/BACK',
      'SEND_LOCATION_MANUALLY',
    ]);
    expect(changes).toEqual([
      [
        950,
        2,
        'Conector trocado',
        expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
        expect.stringMatching(/^\d\d:\d\d:\d\d$/),
      ],
    ]);
    const [upload] = uploads;
    // Cuts off the prefix and reads the rest as a number: 'Assinatura_120' gives 120.
    const seconds = Number(String(upload.nameIdentification).slice('Assinatura_'.length));
    expect(seconds).toBeGreaterThanOrEqual(before);
    // One generated name links everything: the converter's file, the identification and, with .pdf
    // added, the uploaded file name.
    expect(upload).toEqual({
      base64: fakePdfBase64(made.fileName),
      idSupport: 950,
      nameIdentification: made.fileName,
      type: 'archive/pdf',
      fileName: `${made.fileName}.pdf`,
    });
    expect(fakeLocation.requests.at(-1)).toEqual({ highAccuracy: true });
    expect(routeNames(opened.store)).not.toContain('SignatureSupport');
  });

  test('a double press makes one document and sends one change and one upload', async () => {
    const opened = await openReport();
    const { navigation } = opened;
    await sign(opened);
    // The conversion is held open so that the later presses fall while the first save is still
    // running.
    fakeHtmlToPdf.hold();
    await act(async () => {
      // Both calls sit in one act, so the second comes before the loading state has been rendered.
      // Blocking it can't depend on a re-render alone.
      navigation.getParam('save')();
      navigation.getParam('save')();
    });
    expect(screen.getByTestId('signature_support.loading')).toBeOnTheScreen();
    // A third press, now after the loading indicator has appeared, with the function read again
    // from the parameters. It must not start a second document either.
    await act(async () => navigation.getParam('save')());
    fakeHtmlToPdf.release();
    await settled();
    expect(fakeHtmlToPdf.made).toHaveLength(1);
    expect(changes).toHaveLength(1);
    expect(uploads).toHaveLength(1);
  });

  test('from the attachment menu: the document and the position, no state change', async () => {
    const opened = await openReport({ from: 'menu' });
    const { store, check, types } = opened;
    // the signature record still holds an earlier step's target
    store.dispatch(signature(801, 3, 'outro suporte'));
    // Takes off the route that signature() opened, back to the report from the menu. The target
    // 801 with state 3 stays in the state, and the save must not send it.
    store.dispatch(goBack());
    await sign(opened);
    await check();
    expect(types()).toEqual(['SEND_ANEXO_SUPPORT', 'Navigation/BACK', 'SEND_LOCATION_MANUALLY']);
    expect(changes).toEqual([]);
    expect(uploads).toHaveLength(1);
  });

  test('a failing converter sends nothing and keeps the signature; a retry sends', async () => {
    const opened = await openReport();
    const { store, check, types, route } = opened;
    await sign(opened);
    // Only the next conversion fails. The second check below then succeeds with the same stored
    // signature, without signing again.
    fakeHtmlToPdf.failNext = new Error('sem memória');
    await check();
    expect(fakeAlerts.texts().at(-1)).toEqual(['Erro', 'Não foi possível gerar o relatório de atendimento.']);
    expect(types()).toEqual([]);
    expect(route()).toBe('SignatureSupport');
    expect(screen.queryByTestId('signature_support.loading')).toBeNull();
    expect(store.getState().anexoSupport.signature.base64Sign).toBe('U0lHTkVE');
    await check();
    expect(changes).toHaveLength(1);
    expect(uploads).toHaveLength(1);
    expect(routeNames(opened.store)).not.toContain('SignatureSupport');
  });

  test('signed, then the back key: nothing is made or sent', async () => {
    const opened = await openReport();
    await sign(opened);
    // The signature is already in the state here, but only the check turns it into a document.
    // Leaving by the back key and unmounting must not do so.
    await act(async () => opened.navigation.goBack());
    opened.view.unmount();
    await settled();
    expect(routeNames(opened.store)).not.toContain('SignatureSupport');
    expect(fakeHtmlToPdf.made).toEqual([]);
    expect(opened.types()).toEqual(['Navigation/BACK']);
  });

  test('a failed position still sends the rest and goes back', async () => {
    // Set before the report opens. The fix is refused, so SEND_LOCATION_MANUALLY is missing from
    // the list, while the change, the upload and the way back are unaffected.
    fakeLocation.failure = 'denied';
    const opened = await openReport();
    const { check, types } = opened;
    await sign(opened);
    await check();
    expect(types()).toEqual(['CHANGE_SUPPORT_STATUS', 'SEND_ANEXO_SUPPORT', 'Navigation/BACK']);
  });

  test('offline: the change and the document are queued, the document listed at once', async () => {
    fakeConnectivity.set(false);
    const opened = await openReport();
    const { store, check } = opened;
    await sign(opened);
    await check();
    await settled();
    expect(changes).toEqual([]);
    expect(uploads).toEqual([]);
    // Offline, no request goes out; the change and the document are found as rows in the database
    // instead. The attachment also enters the state's list at once, so the user sees it before it
    // is sent.
    expect(resultsOf('supportAttendance', 'false')).toEqual([expect.objectContaining({ idSupport: 950, status: 2 })]);
    expect(resultsOf('supportAnexo', 'false')).toHaveLength(1);
    const listed = store.getState().anexoSupport.items;
    expect(listed).toEqual([expect.objectContaining({ identificacao: expect.stringMatching(/^Assinatura_\d+$/) })]);
  });
});

describe('the pads', () => {
  // Renders a pad as a second tree on the report's store. It gets a navigation object of its own,
  // so 'save' here is the pad's function and not the report's.
  async function openPad(Pad: ScreenComponent, kind: 'support' | 'viability' = 'support') {
    const opened = await openReport();
    const route = kind === 'support' ? 'SignatureDrawn' : 'ViabilitySignatureDrawn';
    await act(async () => {
      opened.store.dispatch(goTo(route));
    });
    const navigation = storeNavigation(opened.store);
    opened.dispatched.length = 0;
    const pad = renderWithProviders(<Pad navigation={navigation} />, opened.store);
    await settled();
    const check = async () => {
      await act(async () => navigation.getParam('save')());
      await settled();
    };
    // The pad's check comes after the spread and so replaces the report's check of the same name.
    return { ...opened, pad, check };
  }

  test('landscape while open; the check saves, dispatches the sign action and the pad closes to portrait', async () => {
    const { store, pad, check, types, route } = await openPad(SignatureDrawn);
    expect(fakeOrientation.locks).toEqual(['landscape']);
    expect(fakeSignaturePad.props).toMatchObject({ borderWidth: 0 });
    fakeSignaturePad.draw('UEFE');
    await check();
    // the middleware then closes the pad
    expect(types()).toEqual(['SUPPORT_SIGN']);
    expect(store.getState().anexoSupport.signature.base64Sign).toBe('UEFE');
    expect(route()).toBe('SignatureSupport');
    // The pad is rendered by hand, so the route closing doesn't remove it. Unmounting is what
    // gives the orientation back.
    pad.unmount();
    expect(fakeOrientation.current()).toBe('portrait');
  });

  test('"Limpar" then back: the report keeps its signature, the screen turns back to portrait', async () => {
    const opened = await openPad(SignatureDrawn);
    const { store, pad } = opened;
    // Puts a signature into the state before the pad is cleared. "Limpar" empties only the
    // drawing, so the stored one must outlive both the clearing and the closing.
    await sign(opened, 'RklSU1Q=');
    fireEvent.press(screen.getByTestId('signature_drawn.clear'));
    expect(fakeSignaturePad.clears).toBe(1);
    pad.unmount();
    expect(store.getState().anexoSupport.signature.base64Sign).toBe('RklSU1Q=');
    expect(fakeOrientation.locks).toEqual(['landscape', 'portrait']);
  });

  test('a second save replaces the first signature', async () => {
    const { store, check } = await openPad(SignatureDrawn);
    fakeSignaturePad.draw('MQ==');
    await check();
    // Works although the first save closed the route, because the rendered pad stays mounted. The
    // state holds one signature, and the later one wins.
    fakeSignaturePad.draw('Mg==');
    await check();
    expect(store.getState().anexoSupport.signature.base64Sign).toBe('Mg==');
  });

  // Nothing is drawn, so the save ends in the same alert the report shows when unsigned, and no
  // sign action reaches the state.
  test('an empty pad saves nothing and stays open', async () => {
    const { check, types } = await openPad(SignatureDrawn);
    await check();
    expect(fakeAlerts.texts().at(-1)).toEqual(['Alerta', 'Por gentileza Preencha a assinatura']);
    expect(types()).toEqual([]);
  });

  test('the viability pad is framed and dispatches its own sign action', async () => {
    const { check, types } = await openPad(ViabilitySignatureDrawn, 'viability');
    expect(fakeSignaturePad.props).toMatchObject({ borderWidth: 1 });
    fakeSignaturePad.draw('Vg==');
    await check();
    // Only the first recorded action is compared; what follows the viability signature is left
    // open here.
    expect(types()[0]).toBe('VIABILITY_SIGN');
  });
});
