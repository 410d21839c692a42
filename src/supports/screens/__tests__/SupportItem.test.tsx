/*
 * Tests the support detail screen: what it loads on opening, its service card, the transfer,
 * history and state change dialogs, and the attachments tab. The tests render it through
 * renderScreen, which selects a support in a real store, and then drive it by test ids and fake
 * alerts. Requests are spied on before each test: some answer at once, some record their
 * arguments, and some stay pending so that no reply alters the screen. Several flows open one
 * dialog about a second after another, and those tests wait in real time. Spies and replaced
 * properties are restored after each test.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeDocuments } from '@platform/documents/fake';
import { fakeFiles } from '@platform/files/fake';
import { fakeLocation } from '@platform/location/fake';
import { fakeMedia } from '@platform/media/fake';
import { fakeStorage } from '@platform/storage/fake';
import { freshDatabase } from '@core/database/testing';
import { loadIconSets } from '@core/icons';
import serviceActions from '@clients/actions/serviceActions';
import * as expertRequests from '@supports/requests/expertRequests';
import * as supportRequests from '@supports/requests/supports';
import { supportKindRequests } from '@supports/requests/supports';
import { seedRow } from '@supports/testing/supportHarness';
import { press, renderItemScreen, settled, type } from '@shared/attendance/testing/itemScreen';
import SupportItem from '../SupportItem';

beforeAll(() => loadIconSets());

/**
 * estado_suporte 0 is what keeps the buttons and the attachment menu available; the closed cases
 * below set it to 1. The numeric id_tecnico matches the technician listed with the string id '7'.
 */
const OPEN = {
  id: 801,
  id_cliente: 1001,
  nome: 'Maria Silva',
  id_servico: 5001,
  servico: 'Fibra 100 Mega',
  usuario: 'maria1001',
  senha: 'vc1f2e3d',
  tecnico: 'Bruna Teixeira',
  id_tecnico: 7,
  estado_suporte: 0,
  estado_atendimento: 1,
};
/**
 * The ids mix a string and numbers on purpose of the comparison: '7' has to count as the support's
 * id_tecnico 7, both for the initial choice and for leaving that technician out of the transfer
 * list.
 */
const TECHNICIANS = [
  { id: '7', name: 'Bruna Teixeira' },
  { id: 31, name: 'Ricardo Almeida' },
  { id: 44, name: 'Marcos Vieira' },
];
/**
 * The default permissions. eSuporte is the one the transfer needs: the test that leaves it out
 * gets the refusal.
 */
const RIGHTS = { eSuporte: true, aSupHist: true };

/**
 * Argument lists of the manual state changes and the transfers, one entry per call. Both start
 * empty in each test.
 */
let manual: unknown[][];
let transfers: unknown[][];

beforeEach(async () => {
  await freshDatabase();
  manual = [];
  transfers = [];
  const history = [{ operador: 'Ana', data: '2024-03-05', hora: '10:00:00', descricao: 'Suporte aberto.' }];
  jest.spyOn(supportKindRequests, 'historic').mockResolvedValue({ status: true, result: history } as any);
  jest.spyOn(supportKindRequests, 'listFiles').mockResolvedValue({ status: true, result: [] } as any);
  // This promise and the next two never settle, so the selected support isn't replaced by a reply
  // and no success or failure handling runs. The tests look at what was dispatched, not at the
  // outcome.
  jest.spyOn(supportKindRequests, 'one').mockImplementation(() => new Promise(() => undefined));
  jest.spyOn(supportKindRequests, 'changeStatus').mockImplementation(() => new Promise(() => undefined));
  jest.spyOn(supportKindRequests, 'addHistoric').mockImplementation(() => new Promise(() => undefined));
  // Records the arguments and then stays pending, so the test sees what was sent without any
  // effect of an answer.
  jest.spyOn(supportRequests, 'requestChangeStatusAttendanceManually').mockImplementation((...args) => {
    manual.push(args);
    return new Promise(() => undefined);
  });
  // Unlike the manual change, this one answers with success, so the transfer runs to its end and
  // its dialog can be checked as closed.
  jest.spyOn(expertRequests, 'requestTransferSupport').mockImplementation(async (...args) => {
    transfers.push(args);
    return { status: true };
  });
});
afterEach(async () => {
  // Lets late updates finish inside act before the spies go; otherwise work still running could
  // call the real requests.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  jest.restoreAllMocks();
});

/** The screen on the app's store and chain with `support` selected; what place 1 was handed. */
const renderScreen = (support: Record<string, unknown> = OPEN, permissions: Record<string, unknown> = RIGHTS) =>
  renderItemScreen({
    Screen: SupportItem,
    route: 'SupportItem',
    selectedType: 'SUPPORT_UPDATE_FULFILLED',
    record: support,
    permissions,
    technicians: TECHNICIANS,
  });

/**
 * Tab keys count from one in the order of the titles: '3' is HISTÓRICO and '4' is ANEXO.
 */
const showTab = (key: string) => press(`support_item.tabs.tab.${key}`);

test('mount: the technician by name, the history and the attachments, the client, one fix; a new technician is selected again', async () => {
  const { store, types } = await renderScreen();
  // The whole list is compared, so both an extra request on opening and a changed order fail here.
  expect(types()).toEqual(['SELECT_EXPERT', 'GET_SUPPORT_HISTORIC', 'GET_LIST_ANEXO_SUPPORT', 'SET_CLIENT_SELECTED']);
  expect(store.getState().experts.expertSelected).toEqual(TECHNICIANS[0]);
  // Exactly one fix is asked for on opening. Its showLocationDialog flag is also what lets the
  // transfer test tell this request from the later ones.
  expect(fakeLocation.requests).toEqual([{ highAccuracy: true, showLocationDialog: true, forceRequest: true }]);
  const titles = ['ATENDIMENTO', 'CLIENTE', 'HISTÓRICO', 'ANEXO', 'LOCALIZAÇÃO', 'CONTRATOS', 'COMODATO'];
  screen.getAllByRole('tab').forEach((tab, i) => expect(tab).toHaveTextContent(titles[i]));
  // The history scene isn't in the tree until its tab is opened, which is why the tests call
  // showTab before they look for its content.
  expect(screen.queryByTestId('support_item.tabs.scene.3')).toBeNull();

  // Selecting a support with another technician must move the selection along. Without that, a
  // transfer would start from the previous support's technician.
  await act(async () => {
    store.dispatch({
      type: 'SUPPORT_UPDATE_FULFILLED',
      payload: { ...OPEN, tecnico: 'Marcos Vieira', id_tecnico: 44 },
    });
  });
  expect(store.getState().experts.expertSelected).toEqual(TECHNICIANS[2]);
});

test('offline on opening, the history is still asked for and shown from what the device kept', async () => {
  const kept = { operador: 'Ana', data: '2024-03-04', hora: '09:00:00', descricao: 'Guardado no aparelho.' };
  // Stored before the screen renders, under the support's id 801. Its text differs from the mocked
  // reply's, so the assertions can tell the device's copy from the server's answer.
  seedRow('supportHistoric', { id: 801, result: { status: true, result: [kept] }, isSync: 'true', idOrigem: null });
  fakeConnectivity.set(false);
  const { types } = await renderScreen();
  expect(types()).toEqual(expect.arrayContaining(['GET_SUPPORT_HISTORIC', 'GET_LIST_ANEXO_SUPPORT']));
  await showTab('3');
  expect(screen.getByText('Guardado no aparelho.')).toBeOnTheScreen();
  expect(screen.queryByText('Suporte aberto.')).toBeNull();
});

// An id_servico of -1 means no service: the number is replaced by a dash, and the card's two
// buttons are disabled while the progress buttons still work. A closed support disables both
// groups, though its service number is still printed.
test.each([
  ['an open support with a service', OPEN, '# 5001', true, true],
  ['a support without service', { ...OPEN, id_servico: -1, servico: '' }, '#  - ', false, true],
  ['a closed support', { ...OPEN, estado_suporte: 1, estado_atendimento: 2 }, '# 5001', false, false],
])('%s: the service card and the buttons', async (_label, support, number, serviceOn, open) => {
  await renderScreen(support);
  expect(screen.getByTestId('service_card.right_text').props.children).toBe(number);
  // Turns a boolean into the matching assertion, so one table row can cover both the enabled and
  // the disabled state of each button.
  const on = (testID: string, enabled: boolean) =>
    enabled ? expect(screen.getByTestId(testID)).toBeEnabled() : expect(screen.getByTestId(testID)).toBeDisabled();
  for (const button of ['service_card.info', 'service_card.gps']) on(button, serviceOn);
  for (const button of ['transfer', 'step', 'alter']) on(`support_item.progress.${button}`, open);
  await showTab('3');
  // The add button is absent on a closed support, not just disabled. The history itself stays
  // readable in each case.
  expect(!!screen.queryByTestId('support_item.history.add')).toBe(open);
  expect(screen.getByText('Suporte aberto.')).toBeOnTheScreen();
});

test('"Informações" asks for the service\'s technical data', async () => {
  const { types } = await renderScreen();
  await press('service_card.info');
  expect(types().at(-1)).toBe('GET_SERVICES_CLIENT_BY_ID');
});

describe('"GPS"', () => {
  // The text depends on where it fails as well as on the platform. A refused fix says "pegar" on
  // Android and web and "obter" on iOS; a send that throws after a good fix says "obter" on
  // Android too.
  test.each([
    ['android', 'a fix refused', 'Falha ao pegar Localização', 'Não foi possivel pegar a localização do usuario'],
    ['web', 'a fix refused', 'Falha ao pegar Localização', 'Não foi possivel pegar a localização do usuario'],
    ['ios', 'a fix refused', 'Falha ao obter a Localização', 'Não foi possivel obter a localização do usuario'],
    [
      'android',
      'a send that throws',
      'Falha ao obter a Localização',
      'Não foi possivel obter a localização do usuario',
    ],
  ])('%s, %s: "%s"', async (os, failure, title, message) => {
    // restoreAllMocks also puts back replaced properties, so the platform chosen here doesn't
    // carry over into the next test.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // Set before rendering, so the fix asked for on opening is refused as well. The test therefore
    // reads the last alert and not the whole list.
    if (failure === 'a fix refused') fakeLocation.failure = 'denied';
    else
      jest.spyOn(serviceActions, 'sendLocateFromService').mockImplementation(() => {
        throw new Error('no form');
      });
    await renderScreen();
    await press('service_card.gps');
    expect(fakeAlerts.shown.at(-1)).toMatchObject({
      title: 'Localização do Serviço',
      message: 'Deseja Definir as coordenadas do serviço com base na localização atual?',
      options: { cancelable: false },
    });
    // The confirmation can't be dismissed without an answer (cancelable is false), and the fix for
    // the service is taken only after "Sim".
    fakeAlerts.press('Sim');
    await settled();
    expect(fakeAlerts.texts().at(-1)).toEqual([title, message]);
  });

  test('"Sim" sends the fix as the service\'s coordinates; on Android a fix up to a second old will do', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const sent: unknown[] = [];
    // Stands in for the action creator: it keeps the position it is given and returns a bare
    // action, so the test checks the coordinates and ids without sending a form.
    jest.spyOn(serviceActions, 'sendLocateFromService').mockImplementation((position) => {
      sent.push(position);
      return { type: 'SEND_LOCATION_SERVICE' } as any;
    });
    await renderScreen();
    await press('service_card.gps');
    fakeAlerts.press('Sim');
    await settled();
    // The fix may take up to 30 seconds, and a cached one is accepted if it is at most 1000 ms
    // old.
    expect(fakeLocation.requests.at(-1)).toEqual({ highAccuracy: true, timeoutMs: 30000, maximumAgeMs: 1000 });
    expect(sent).toEqual([
      { latitude: fakeLocation.fix.latitude, longitude: fakeLocation.fix.longitude, idService: 5001, idClient: 1001 },
    ]);
  });
});

describe('transfer', () => {
  // The refusal comes before the dialog opens, so the user doesn't fill in a reason in vain.
  test('without the right: refused, no dialog', async () => {
    await renderScreen(OPEN, { aSupHist: true });
    await press('support_item.progress.transfer');
    expect(fakeAlerts.texts()).toEqual([['Permissão negada', 'Você não tem permissão para encaminhar esse suporte']]);
    expect(screen.queryByTestId('transfer_modal')).toBeNull();
  });

  test('the support\'s own technician ("7" for 7) is not offered; empty reason, no choice, then sent', async () => {
    const { types, store } = await renderScreen();
    await press('support_item.progress.transfer');
    await press('transfer_modal.technician.picker');
    // Options are numbered after the support's technician is removed. Of the ids '7', 31 and 44,
    // the first is dropped, so option_0 is 31 and option_1 is 44.
    expect(screen.getByTestId('transfer_modal.technician.option_0')).toHaveTextContent('Ricardo Almeida');
    expect(screen.getByTestId('transfer_modal.technician.option_1')).toHaveTextContent('Marcos Vieira');
    expect(screen.queryByTestId('transfer_modal.technician.option_2')).toBeNull();
    await press('transfer_modal.technician.option_none');

    // The reason is checked before the technician: this press fails on the empty text, the next
    // one on the missing choice. The dialog stays open through both refusals.
    await press('transfer_modal.transfer');
    await type('transfer_modal.description', 'Cliente pediu outro horário');
    await press('transfer_modal.transfer');
    expect(fakeAlerts.texts()).toEqual([
      ['Erro', 'A descrição não pode ser vazia!'],
      ['Erro', 'Selecione outro técnico.'],
    ]);
    expect(transfers).toEqual([]);

    await press('transfer_modal.technician.picker');
    await press('transfer_modal.technician.option_1');
    // The choice goes into the shared expert selection, the same place that held the support's own
    // technician after opening.
    expect(store.getState().experts.expertSelected).toEqual(TECHNICIANS[2]);
    await press('transfer_modal.transfer');
    // The request gets the support, the new technician and the reason, in that order. One entry
    // shows that the two refused presses sent nothing.
    expect(transfers).toEqual([[801, 44, 'Cliente pediu outro horário']]);
    expect(types()).toContain('TRANSFER_EXPERT_SUPPORT');
    expect(screen.queryByTestId('transfer_modal')).toBeNull();
    // each "Transferir" posts the position first, refused or not
    expect(fakeLocation.requests.filter((options) => !options.showLocationDialog)).toHaveLength(3);
  });
});

test('a history entry: an empty one refused with the dialog left open, then sent with the support and cleared', async () => {
  const { dispatched } = await renderScreen();
  await showTab('3');
  await press('support_item.history.add');
  await press('add_historic_modal.add');
  expect(fakeAlerts.texts()).toEqual([['Erro', 'Coloque a descrição corretamente!']]);
  // A refused entry must leave the dialog open, so the user can correct the text instead of
  // starting over.
  expect(screen.getByTestId('add_historic_modal')).toBeOnTheScreen();
  await type('add_historic_modal.text', 'Troquei o conector.');
  await press('add_historic_modal.add');
  // The offline part of the action holds the data to be sent. Only one entry is expected because
  // the refused attempt must not dispatch anything.
  expect(dispatched.filter((a) => a.type === 'ADD_SUPPORT_HISTORIC').map((a) => a.offline)).toEqual([
    { idSuporte: 801, descricao: 'Troquei o conector.' },
  ]);
  expect(screen.queryByTestId('add_historic_modal')).toBeNull();
  await press('support_item.history.add');
  // The text is cleared after a successful add. Otherwise the next entry would open with the last
  // one's words and could easily be sent twice.
  expect(screen.getByTestId('add_historic_modal.text').props.value).toBe('');
});

test('a manual change: the question, no state chosen, the current state, a second later the justification, then sent', async () => {
  await renderScreen();
  await press('support_item.progress.alter');
  expect(fakeAlerts.shown.at(-1)).toMatchObject({
    title: 'Alterar Estado',
    message: 'Você deseja alterar o estado de atendimento dessa ocorrência?',
  });
  fakeAlerts.press('Sim');
  await settled();
  expect(screen.getByTestId('manual_status_modal.chosen').props.children).toBe('Selecionado: NENHUM');
  await press('manual_status_modal.save');
  expect(fakeAlerts.texts().at(-1)).toEqual(['Atenção', 'Selecione um estado.']);
  // Picks state 1, which is the support's estado_atendimento already. Choosing the current state
  // is accepted and still leads on to the justification.
  await press('manual_status_modal.state_1');
  await press('manual_status_modal.save');
  expect(screen.queryByTestId('manual_status_modal')).toBeNull();
  // The two dialogs are not open together: the first is gone here and the second hasn't appeared
  // yet.
  expect(screen.queryByTestId('justification_modal')).toBeNull();
  // The justification opens about a second later, so the wait is raised to 2000 ms. The library's
  // usual limit of one second would be too close to that delay.
  await screen.findByTestId('justification_modal', {}, { timeout: 2000 });

  await press('justification_modal.save');
  expect(fakeAlerts.texts().at(-1)).toEqual(['Atenção', 'A justificativa deve ser preenchida!']);
  await type('justification_modal.text', 'Cliente já atendido por telefone.');
  await press('justification_modal.save');
  // A single call, with the support, the state, the date with a four-digit year, a time and the
  // justification. The save without text added none.
  expect(manual).toEqual([
    [801, 1, expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/), expect.any(String), 'Cliente já atendido por telefone.'],
  ]);
  expect(screen.queryByTestId('justification_modal')).toBeNull();

  // the list keeps its choice while the screen lives
  await press('support_item.progress.alter');
  fakeAlerts.press('Sim');
  await settled();
  // The choice from the first round is still there. A manual change reopened on the same screen
  // therefore doesn't start from "NENHUM".
  expect(screen.getByTestId('manual_status_modal.chosen').props.children).toBe('Selecionado: EM ATENDIMENTO');
});

// Confirms a step for 801 and then selects another support before the signature question appears.
// The answer must use what was confirmed; reading the selected support at that moment would change
// 905 instead.
test('the signature question answers for the support whose change was confirmed, even when another is selected by then', async () => {
  const { store, dispatched } = await renderScreen();
  await press('support_item.progress.step');
  fakeAlerts.press('Sim');
  await settled();
  await type('status_change_dialog.description', 'Conector trocado');
  await press('status_change_dialog.change');
  expect(screen.queryByTestId('status_change_dialog')).toBeNull();
  await act(async () => {
    store.dispatch({ type: 'SUPPORT_UPDATE_FULFILLED', payload: { ...OPEN, id: 905, estado_atendimento: 4 } });
  });
  // The question follows the closed dialog after about a second, so 1100 ms of real time must pass
  // before "Não" can be pressed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
  fakeAlerts.press('Não');
  await settled();
  const changes = dispatched.filter((a) => a.type === 'CHANGE_SUPPORT_STATUS').map((a: any) => a.offline.attendance);
  // 801 was in state 1, and its step leads to 2. The newly selected 905, in state 4, must leave no
  // trace in the change.
  expect(changes).toEqual([expect.objectContaining({ idSupport: 801, status: 2, description: 'Conector trocado' })]);
});

describe('ANEXO', () => {
  const FILES = { addSupAnexo: true, exSupAnexo: true };
  const SOURCES = ['document', 'signature', 'gallery', 'camera'];
  // Lists the sources present in the tree. Hidden elements are included because the entries can be
  // there without being visible, and filtering SOURCES gives a fixed order to compare with.
  const menuShown = () =>
    SOURCES.filter(
      (source) =>
        screen.queryByTestId(`support_item.attachments.add.${source}`, { includeHiddenElements: true }) !== null,
    );
  /** Opens the menu and presses one of its sources. */
  const pressHidden = async (testID: string) => {
    await press('support_item.attachments.add');
    // fireEvent is used directly because the lookup has to include hidden elements.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    await settled();
  };
  let uploads: any[];
  // Runs after the outer beforeEach, so the spies set there are already in place and this adds
  // only what attachments need.
  beforeEach(async () => {
    uploads = [];
    // Keeps each uploaded record and answers with success, so a test can inspect name, type and
    // content.
    jest.spyOn(supportKindRequests, 'sendFile').mockImplementation(async (record) => {
      uploads.push(record);
      return { status: true, msg: 'Arquivo enviado com sucesso.' } as any;
    });
    // The picked picture is a PNG, yet the uploads below are expected as image/jpg with a .jpg
    // name: a photo is converted on its way, unlike a document.
    fakeMedia.galleryImage = { data: 'UEhPVE8=', type: 'image/png', fileName: 'praca.png', width: 300, height: 200 };
    await fakeStorage.setItem('imageQuality', '50');
    await fakeStorage.setItem('imageDimensions', JSON.stringify({ height: -1, width: -1 }));
    fakeFiles.contents.set('file:///resized/1.jpg', 'UkVTSVpFRA==');
  });

  // Adding needs both addSupAnexo and an open support; without either, no source is there.
  // mobAcessoGaleria works the other way round: when it is true, the document and gallery sources
  // disappear.
  test.each([
    ['an open support with the right', OPEN, FILES, SOURCES],
    [
      'no gallery access: the signature and the camera',
      OPEN,
      { ...FILES, mobAcessoGaleria: true },
      ['signature', 'camera'],
    ],
    ['without the right', OPEN, { exSupAnexo: true }, []],
    ['a closed support', { ...OPEN, estado_suporte: 1 }, FILES, []],
  ])('the menu, %s', async (_label, support, permissions, shown) => {
    await renderScreen(support, permissions);
    await showTab('4');
    expect(screen.getByTestId('anexo_list.empty')).toHaveTextContent('Nenhum Anexo.');
    expect(menuShown()).toEqual(shown);
  });

  test('a spinner while the list loads, then the list; a pull asks for the support’s list again', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // Keeps the promise's resolve function, so the test decides when the list arrives and can look
    // at the spinner before that.
    (supportKindRequests.listFiles as jest.Mock).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { types, dispatched } = await renderScreen(OPEN, FILES);
    await showTab('4');
    expect(screen.getByTestId('support_item.attachments.loading')).toBeTruthy();
    await act(async () =>
      answer({
        status: true,
        result: [{ suporte_anexo_codigo: 60001, identificacao: 'Fachada', filetype: 'image/png' }],
      }),
    );
    await settled();
    expect(screen.getByTestId('anexo_list.row_60001.title')).toHaveTextContent('Fachada');
    // Forgets the requests made on opening, so the one found below can only come from the pull.
    dispatched.length = 0;
    // Calls the refresh handler straight from the list's refreshControl property, which stands for
    // the pull gesture.
    await act(async () => screen.getByTestId('anexo_list').props.refreshControl.props.onRefresh());
    expect(types()).toEqual(['GET_LIST_ANEXO_SUPPORT']);
  });

  test('"Assinatura" opens the report, saying it comes from the menu', async () => {
    const { dispatched } = await renderScreen(OPEN, FILES);
    await showTab('4');
    await pressHidden('support_item.attachments.add.signature');
    // The fromMenu parameter tells the report that no state change belongs to this signature; the
    // report then sends only the document and the position.
    expect(dispatched.find((action) => action.type === 'GO_TO')).toMatchObject({
      payload: 'SignatureSupport',
      params: { fromMenu: true },
    });
  });

  // The identification text and the chosen source have different lifetimes. Cancelling drops the
  // source but keeps the text, and the text also outlives a finished upload, so several photos can
  // share one name.
  test('with "iDescAnexo": "Cancelar" forgets the source, "Salvar" opens it, the text stays for the next photo', async () => {
    const { store } = await renderScreen(OPEN, { ...FILES, iDescAnexo: true });
    await showTab('4');
    await pressHidden('support_item.attachments.add.camera');
    await type('support_item.attachments.identification.input', 'Poste 12');
    // a reload's spinner leaves the dialog and its text where they are
    await act(async () => store.dispatch({ type: 'GET_LIST_ANEXO_SUPPORT_PENDING' }));
    expect(screen.getByTestId('support_item.attachments.loading')).toBeTruthy();
    expect(screen.getByTestId('support_item.attachments.identification.input').props.value).toBe('Poste 12');
    await act(async () =>
      store.dispatch({ type: 'GET_LIST_ANEXO_SUPPORT_FULFILLED', payload: { status: true, result: [] } }),
    );
    await press('support_item.attachments.identification.cancel');
    expect(screen.queryByTestId('support_item.attachments.identification')).toBeNull();
    // The camera was chosen before the cancel, and it must not open, either now or when the
    // gallery is chosen next.
    expect(fakeMedia.calls).toEqual([]);

    await pressHidden('support_item.attachments.add.gallery');
    expect(screen.getByTestId('support_item.attachments.identification.input').props.value).toBe('Poste 12');
    await press('support_item.attachments.identification.save');
    await settled();
    expect(fakeMedia.calls).toEqual(['gallery']);
    expect(uploads).toHaveLength(1);
    // The typed text becomes the identification, in place of a generated name.
    expect(uploads[0]).toMatchObject({ idSupport: 801, nameIdentification: 'Poste 12', type: 'image/jpg' });

    await pressHidden('support_item.attachments.add.gallery');
    expect(screen.getByTestId('support_item.attachments.identification.input').props.value).toBe('Poste 12');
  });

  test('without "iDescAnexo" the source opens at once and the photo goes by its generated name', async () => {
    await renderScreen(OPEN, FILES);
    await showTab('4');
    await pressHidden('support_item.attachments.add.gallery');
    await settled();
    expect(screen.queryByTestId('support_item.attachments.identification')).toBeNull();
    expect(fakeMedia.calls).toEqual(['gallery']);
    // Without a typed text, the name is "Imagem_" and ten digits, and the file name is the same
    // with .jpg added. Only the pattern is checked, since the digits change from run to run.
    expect(uploads[0].nameIdentification).toMatch(/^Imagem_\d{10}$/);
    expect(uploads[0].fileName).toBe(`${uploads[0].nameIdentification}.jpg`);
  });

  test('"Documento" sends the file as it is, without asking for an identification', async () => {
    // The picked uri and the key in the fake file store have to be the same, because the content
    // is looked up by that path.
    fakeDocuments.picked = { uri: 'file:///c/laudo.pdf', name: 'laudo.pdf', mimeType: 'application/pdf' };
    fakeFiles.contents.set('file:///c/laudo.pdf', 'JVBERi0x');
    await renderScreen(OPEN, { ...FILES, iDescAnexo: true });
    await showTab('4');
    await pressHidden('support_item.attachments.add.document');
    await settled();
    expect(screen.queryByTestId('support_item.attachments.identification')).toBeNull();
    // The base64 equals the stored content, so the file isn't converted. It goes under a generated
    // name with one to four digits, such as documento7.pdf, and the picked name laudo.pdf isn't
    // used.
    expect(uploads).toEqual([
      {
        idSupport: 801,
        nameIdentification: expect.stringMatching(/^documento\d{1,4}\.pdf$/),
        base64: 'JVBERi0x',
        type: 'application/pdf',
        fileName: expect.stringMatching(/^documento\d{1,4}\.pdf$/),
      },
    ]);
  });
});
