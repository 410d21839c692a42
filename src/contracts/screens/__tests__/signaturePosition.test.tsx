/*
 * Follows a signature position from the contract settings, through the chooser of modality and
 * template, to the editor where a pointer is dragged over the PDF and the marks are saved. The
 * request actions are replaced by ones that log name and arguments in `sent` and answer through
 * the store's promise stage. The fake navigation shares its `params` object with the screen, so
 * tests can call the functions the editor puts there, such as `done`. Replies arrive
 * asynchronously, which is why the helpers wait some ticks after mounting or pressing. Two tables
 * check the functions for the template list and the release point without rendering.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeOrientation } from '@platform/orientation/fake';
import { fakePdf } from '@platform/pdf/fake';
import { FakeStorage } from '@platform/storage/fake';
import { setting } from '@core/http/apiClient';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import { requestAction } from '@core/store/actionKinds';
import { createAppStore, type AppStore } from '@core/store/createAppStore';
import { promiseStage } from '@core/store/promiseStage';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import syncTypes from '@supports/types/syncTypes';
import * as contractActions from '@contracts/actions/contractActions';
import * as signatureActions from '@contracts/actions/contractSignatureActions';
import { chooserTemplates } from '@contracts/components/SignaturePositionModal';
import { releasePoint } from '@contracts/signaturePosition';
import type { SignatureMark } from '@contracts/templateFormat';
import CollectSignature from '../CollectSignature';
import ContractConfig from '../ContractConfig';
import SignaturePositionSet from '../SignaturePositionSet';
import './contractScreenHarness';
import { ticks } from '@core/testing/wait';

// Just `setting` is replaced and the rest of the module stays real. Jest lifts this call above the
// imports, so the screens import the replaced function. On its own it returns undefined, hence the
// value given before each test.
jest.mock('@core/http/apiClient', () => ({
  ...jest.requireActual('@core/http/apiClient'),
  setting: jest.fn(),
}));

const MODALITIES = [
  { id: 3, descricao: 'Contrato de Internet', cidade: 'Ouro Preto' },
  { id: 4, descricao: 'Contrato de Comodato', cidade: 'Mariana' },
];
/**
 * Keyed by modality id. Modality 4 has no templates, so its chooser offers the new-template entry
 * alone; an id absent here is answered with an empty list as well.
 */
const TEMPLATES: Record<number, object[]> = {
  3: [{ id: 1, identificacao: 'Assinatura no rodapé', template: '[]' }],
  4: [],
};
const PDF = 'JVBERi0xLjcK';

/**
 * One logged request, under the name of its action rather than its store type.
 */
interface Sent {
  name: string;
  args: unknown[];
}

/** The store with the promise stage alone, the contract requests answered here and recorded. */
async function contractStore(stored: Record<string, unknown> = {}) {
  const storage = new FakeStorage();
  // The entries must be in storage before the store is created, because it restores from there as
  // it starts. The key `contract` becomes `persist:contract`.
  for (const [key, value] of Object.entries(stored)) await storage.setItem(`persist:${key}`, JSON.stringify(value));
  const store = createAppStore({ storage, chain: [promiseStage] });
  await store.persistor.restored;
  const sent: Sent[] = [];
  // Builds the replacement for one action. The call is logged as soon as the action is created, so
  // `sent` can be checked without waiting for the reply. `type` has to be the one the slice
  // listens for, or the reply would not reach the screen.
  const answer = <R,>(name: string, type: string, reply: (...args: any[]) => R) =>
    ((...args: unknown[]) => {
      sent.push({ name, args });
      return requestAction(type, Promise.resolve(reply(...args)));
    }) as any;
  jest
    .spyOn(signatureActions, 'rModalities')
    .mockImplementation(answer('rModalities', 'GET_MODALITY', () => MODALITIES));
  jest
    .spyOn(contractActions, 'rTemplate')
    .mockImplementation(answer('rTemplate', 'GET_TEMPLATES_CONTRACT', (id: number) => TEMPLATES[id] ?? []));
  jest
    .spyOn(signatureActions, 'rContract')
    .mockImplementation(answer('rContract', 'GET_CONTRACT', () => ({ base64: PDF })));
  jest
    .spyOn(signatureActions, 'sPointSignature')
    .mockImplementation(answer('sPointSignature', 'SEND_POINT_SIGNATURE', () => ({ status: true })));
  jest
    .spyOn(signatureActions, 'remTemplate')
    .mockImplementation(answer('remTemplate', 'REMOVE_TEMPLATE', () => ({ status: true })));
  return { store, sent };
}

function fakeNavigation(params: Record<string, any> = {}) {
  const opened: [string, unknown][] = [];
  // One entry is added for each `goBack`, so the length tells how often the screen went back.
  const backs: number[] = [];
  const navigation = {
    state: { key: 'route-1', routeName: 'Test', params },
    navigate: (route: string, given?: unknown) => opened.push([route, given]),
    goBack: () => backs.push(1),
    // Testing with `in` means that a parameter set to null or undefined is returned as such; the
    // fallback is for names that are absent.
    getParam: (name: string, fallback?: unknown) => (name in params ? params[name] : fallback),
    // Writes into the very object that is returned as `params`. What a screen registers here
    // becomes callable from the test, for example `params.done()`.
    setParams: (more: Record<string, unknown>) => Object.assign(params, more),
  } as unknown as ScreenNavigation;
  return { navigation, params, opened, backs };
}

/**
 * Gives answered requests time to pass through the store and lets the renders they cause happen
 * inside `act`.
 */
const settle = () => act(() => ticks(6));

const pressAndSettle = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    // Each turn of the timer also runs the promise callbacks queued before it. Six turns inside
    // the same `act` thus carry a chain of asynchronous steps after the press to its end.
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Requests made on mounting have been answered when this resolves, unless a test keeps them
 * pending, so expectations start from a loaded screen.
 */
async function render(element: React.ReactElement, store: AppStore) {
  renderWithProviders(element, store);
  await settle();
}

beforeEach(() => {
  // `idCity` returns as the argument of the modality request, still the text '2' and not a number.
  // The page count of 3 set below is what the footer test pages up to.
  jest.mocked(setting).mockResolvedValue({
    phoneId: 'p',
    host: 'h',
    port: '80',
    isHttps: 'false',
    idCity: '2',
    nameCity: 'Mariana',
  } as any);
  fakePdf.pageCount = 3;
});

describe('the settings screen', () => {
  // A stored `offline: null` has to count as 0 instead of failing the screen. The number of unsent
  // signatures is not part of the stored slice; it arrives as the payload of an action.
  test.each([
    ['no list of copies', { contract: { offline: null } }, 0, '0', '0'],
    ['two copies and three unsent signatures', { contract: { offline: [{ id: 1 }, { id: 2 }] } }, 3, '2', '3'],
  ])('its counts: %s', async (_label, stored, unsent, saved, notSent) => {
    const { store } = await contractStore(stored);
    store.dispatch({ type: syncTypes.getSyncSignatureSuccessFull, payload: unsent });
    await render(<ContractConfig navigation={fakeNavigation().navigation} />, store);
    expect(screen.getByTestId('contract_config.saved.value')).toHaveTextContent(saved);
    expect(screen.getByTestId('contract_config.unsent.value')).toHaveTextContent(notSent);
  });

  test.each([
    ['online: the chosen city', true, [{ name: 'rModalities', args: ['2'] }]],
    ['offline: nothing', false, []],
  ])('at mount, %s', async (_label, connected, asked) => {
    fakeConnectivity.set(connected);
    const { store, sent } = await contractStore();
    await render(<ContractConfig navigation={fakeNavigation().navigation} />, store);
    expect(sent).toEqual(asked);
  });

  test('offline, "Posição Assinatura" says so and opens nothing', async () => {
    const { store } = await contractStore();
    await render(<ContractConfig navigation={fakeNavigation().navigation} />, store);
    // The connection goes after the mount, so the refusal has to come from a check made at the
    // press and not from one remembered earlier.
    fakeConnectivity.set(false);
    await pressAndSettle('contract_config.position');
    expect(fakeAlerts.texts()).toEqual([
      ['Conexão!', 'Para utilizar esse recurso você precisa possuir conexão a internet/servidor.'],
    ]);
    expect(screen.queryByTestId('signature_position_modal')).toBeNull();
  });

  test('the loading state while a request of the slice runs', async () => {
    const { store } = await contractStore();
    // Must follow `contractStore`, which installs its own answer for the same action; this one
    // takes its place. As the promise never settles, the loading state is still there after the
    // wait.
    jest
      .spyOn(signatureActions, 'rModalities')
      .mockReturnValue(requestAction('GET_MODALITY', new Promise(() => undefined)));
    await render(<ContractConfig navigation={fakeNavigation().navigation} />, store);
    expect(screen.getByTestId('contract_config.loading')).toHaveTextContent('Carregando Informações...');
  });

  test('"Coletar Assinatura(Dev)" opens the sample list, whose cards open the details without a contract', async () => {
    const { store } = await contractStore();
    const config = fakeNavigation();
    await render(<ContractConfig navigation={config.navigation} />, store);
    fireEvent.press(screen.getByText('Coletar Assinatura(Dev)'));
    expect(config.opened).toEqual([['CollectSignature', undefined]]);
    // `screen` refers to the latest render. The settings are taken down first, so that they do not
    // stay mounted beside the list.
    screen.unmount();

    const list = fakeNavigation();
    await render(<CollectSignature navigation={list.navigation} />, store);
    // The nine sample cards carry the same '#01', so a card can be told apart by its test id but
    // not by its text.
    expect(screen.getAllByText('MODALIDADE')).toHaveLength(9);
    expect(screen.getAllByText('#01')).toHaveLength(9);
    fireEvent.press(screen.getByTestId('collect_signature.card_9'));
    expect(list.opened).toEqual([['CollectDetail', undefined]]);
  });
});

describe('the chooser', () => {
  async function openChooser() {
    const h = await contractStore();
    const nav = fakeNavigation();
    await render(<ContractConfig navigation={nav.navigation} />, h.store);
    await pressAndSettle('contract_config.position');
    return { ...h, ...nav };
  }
  // The wait lets the templates of the chosen modality arrive; without it the template picker
  // could still show the earlier list.
  const chooseModality = async (id: number) => {
    fireEvent.press(screen.getByTestId('signature_position_modal.modality.picker'));
    fireEvent.press(screen.getByTestId(`signature_position_modal.modality.item_${id}`));
    await settle();
  };
  const chooseTemplate = (id: number) => {
    fireEvent.press(screen.getByTestId('signature_position_modal.template.picker'));
    fireEvent.press(screen.getByTestId(`signature_position_modal.template.item_${id}`));
  };
  // The second press closes the picker again, so the caller finds it as it was. The id is the part
  // after '.item_', as text: `signature_position_modal.template.item_0` gives '0'.
  const templateIds = () => {
    fireEvent.press(screen.getByTestId('signature_position_modal.template.picker'));
    const shown = screen
      .queryAllByTestId(/^signature_position_modal\.template\.item_/)
      .map((entry) => (entry.props.testID as string).split('.item_')[1]);
    fireEvent.press(screen.getByTestId('signature_position_modal.template.picker'));
    return shown;
  };
  // The modal may vanish some time after the press has settled, so its absence is polled for
  // instead of being checked once.
  const closed = () => waitFor(() => expect(screen.queryByTestId('signature_position_modal')).toBeNull());

  test('modalities by description and city; templates with "CRIAR NOVO TEMPLATE" once, also after reloads', async () => {
    const { sent } = await openChooser();
    fireEvent.press(screen.getByTestId('signature_position_modal.modality.picker'));
    expect(screen.getByText('Contrato de Internet (Ouro Preto)')).toBeTruthy();
    expect(screen.getByText('Contrato de Comodato (Mariana)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signature_position_modal.modality.picker'));
    // Modality 3 is chosen twice running and again after 4, and each choice asks anew. If a load
    // added the new-template entry to a list that already had it, id 0 would appear more than once
    // below.
    for (const id of [3, 3, 4, 3]) await chooseModality(id);
    expect(sent.filter((s) => s.name === 'rTemplate').map((s) => s.args)).toEqual([[3], [3], [4], [3]]);
    expect(templateIds()).toEqual(['1', '0']);
    fireEvent.press(screen.getByTestId('signature_position_modal.template.picker'));
    expect(screen.getAllByText('CRIAR NOVO TEMPLATE')).toHaveLength(1);
  });

  // A template of null means that none is picked at the end, while 0 picks the new-template entry;
  // both lead to the same question and the same route parameters. The marks listed as the text
  // '[]' reach the route as an empty list.
  test.each([
    ['no modality', [], null, [['Atenção!', 'Você deve definir pelo menos a modalidade.']], []],
    [
      'a modality, no template: asked, "Sim" opens a new one',
      [3],
      null,
      [['Atenção!', 'Deseja criar um novo template?']],
      [{ idMod: 3, idTemp: 0, template: { id: 0, identificacao: 'CRIAR NOVO TEMPLATE', template: [] } }],
    ],
    [
      '"CRIAR NOVO TEMPLATE": asked, "Sim" opens it',
      [3],
      0,
      [['Atenção!', 'Deseja criar um novo template?']],
      [{ idMod: 3, idTemp: 0, template: { id: 0, identificacao: 'CRIAR NOVO TEMPLATE', template: [] } }],
    ],
    [
      'a listed template opens at once',
      [3],
      1,
      [],
      [{ idMod: 3, idTemp: 1, template: { id: 1, identificacao: 'Assinatura no rodapé', template: [] } }],
    ],
    [
      'a template chosen, then another modality: the choice is cleared',
      [3, 'template 1', 4],
      null,
      [['Atenção!', 'Deseja criar um novo template?']],
      [{ idMod: 4, idTemp: 0, template: { id: 0, identificacao: 'CRIAR NOVO TEMPLATE', template: [] } }],
    ],
  ])('"Definir posição": %s', async (_label, steps, template, alerted, openedWith) => {
    const { opened } = await openChooser();
    for (const step of steps) {
      // A number in the steps chooses a modality, and this text picks template 1 part-way. The
      // last case needs it, to show that changing to modality 4 drops the template chosen under 3.
      if (step === 'template 1') chooseTemplate(1);
      else await chooseModality(step as number);
    }
    // Compared with null explicitly because 0 is a real choice here; a truthiness test would skip
    // the new-template entry.
    if (template !== null) chooseTemplate(template);
    await pressAndSettle('signature_position_modal.define');
    expect(fakeAlerts.texts()).toEqual(alerted);
    if (alerted.some(([, text]) => text === 'Deseja criar um novo template?')) {
      // 'Não' comes first and must open nothing. The fake then accepts 'Sim' on the same alert, so
      // each asking case covers both answers.
      act(() => fakeAlerts.press('Não'));
      expect(opened).toEqual([]);
      await act(async () => {
        fakeAlerts.press('Sim');
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
    expect(opened).toEqual(openedWith.map((params) => ['SignaturePositionSet', params]));
    // The case without a modality opens nothing, so closing is not expected of the chooser there.
    if (openedWith.length > 0) await closed();
  });

  test('the backdrop closes it at once, offline too: only opening asks for the connection', async () => {
    await openChooser();
    fakeConnectivity.set(false);
    await pressAndSettle('signature_position_modal-backdrop');
    expect(fakeAlerts.texts()).toEqual([]);
    await closed();
    await pressAndSettle('contract_config.position');
    expect(fakeAlerts.texts()).toEqual([['Conexão!', expect.any(String)]]);
  });
});

// The new-template entry has id 0 and comes last. A record with no marks at all is kept, as id 3
// shows, but text that is not JSON, or JSON that is not a list such as '{"a":1}', drops the
// record.
test.each([
  ['an empty list: the new-template entry alone', [], [0]],
  [
    'marks as JSON text or none',
    [
      { id: 2, identificacao: 'A', template: '[]' },
      { id: 3, identificacao: 'B' },
    ],
    [2, 3, 0],
  ],
  ['a listed id 0: no second one', [{ id: 0, identificacao: 'Zero', template: '[]' }], [0]],
  [
    'marks that are no JSON list are left out',
    [
      { id: 4, template: '{"a":1}' },
      { id: 5, template: 'x' },
    ],
    [0],
  ],
  ['a reply that is no list', { status: false }, [0]],
])('the chooser lists %s', (_label, records, ids) => {
  expect(chooserTemplates(records).map((t) => t.id)).toEqual(ids);
});

describe('where a release leaves the pointer', () => {
  // On iOS 30 is taken off the vertical value, 300 becoming 270. A gesture of (0, 0) is exempt: it
  // stays at 0 on both systems instead of turning into −30.
  test.each([
    ['Android', 'android', { moveX: 200, moveY: 300 }, { x: 200, y: 300 }],
    ['iOS, 30 higher', 'ios', { moveX: 200, moveY: 300 }, { x: 200, y: 270 }],
    ['a touch that never moved', 'android', { moveX: 0, moveY: 0 }, { x: 0, y: 0 }],
    ['a touch that never moved, iOS', 'ios', { moveX: 0, moveY: 0 }, { x: 0, y: 0 }],
  ])('%s', (_label, os, gesture, point) => {
    expect(releasePoint(gesture, os)).toEqual(point);
  });
});

describe('the editor', () => {
  const mark = (page: number, type = 'horizontal'): SignatureMark => ({
    id: 1,
    idMod: 1,
    type,
    page,
    coordX: 50,
    coordY: 400,
  });

  async function openEditor(params: Record<string, unknown>) {
    const h = await contractStore();
    // The copy gives each editor a parameter object of its own, so what the screen sets does not
    // leak into the case's data. The `params` returned below is this live object.
    const nav = fakeNavigation({ ...params });
    await render(<SignaturePositionSet navigation={nav.navigation} />, h.store);
    return { ...h, ...nav };
  }

  /** Drags the pointer by the finger to (x, y) of the window, or only touches it. */
  function drag(to: { x: number; y: number } | null) {
    const pointer = screen.getByTestId('signature_position_set.pointer');
    let time = 1;
    // One touch record serves the whole gesture, in the shape React Native's PanResponder reads
    // from `touchHistory`. It starts at (20, 400).
    const track = { touchActive: true, startPageX: 20, startPageY: 400, startTimeStamp: 1 } as any;
    // Each call takes the touch one step on. For a drag to (200, 300), the grant has it at (20,
    // 400) at time 2, the move at (200, 300) at time 3 and the release there at time 4. The time
    // must rise, because PanResponder skips a move whose time it has already counted.
    const history = (x: number, y: number, active = true) => {
      time += 1;
      // The previous position is read from the current one while the new values are being built,
      // before the assignment overwrites them.
      Object.assign(track, {
        touchActive: active,
        previousPageX: track.currentPageX ?? 20,
        previousPageY: track.currentPageY ?? 400,
        previousTimeStamp: track.currentTimeStamp ?? 1,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: time,
      });
      return {
        touchHistory: {
          numberActiveTouches: active ? 1 : 0,
          indexOfSingleActiveTouch: 0,
          mostRecentTimeStamp: time,
          touchBank: [track],
        },
        nativeEvent: { touches: [], changedTouches: [] },
      };
    };
    // With `to` null no move is sent. PanResponder then leaves `moveX` and `moveY` at 0, although
    // the touch itself is at (20, 400); that is how a mere touch comes out at (0, 0).
    act(() => {
      fireEvent(pointer, 'responderGrant', history(20, 400));
      if (to) fireEvent(pointer, 'responderMove', history(to.x, to.y));
      fireEvent(pointer, 'responderRelease', history(to?.x ?? 20, to?.y ?? 400, false));
    });
  }

  // A null type still presses save, leaving the orientation unchosen, which is the case the editor
  // has to refuse.
  const apply = (type: string | null) => {
    fireEvent.press(screen.getByText('Aplicar'));
    if (type) fireEvent.press(screen.getByTestId(`signature_position_set.orientation.${type}`));
    fireEvent.press(screen.getByTestId('signature_position_set.orientation.save'));
  };

  test('portrait before it shows, the model asked once, page by page by the footer; every orientation freed when it closes', async () => {
    const { sent } = await openEditor({ idMod: 3, idTemp: 1 });
    expect(fakeOrientation.locks).toEqual(['portrait']);
    expect(sent).toEqual([{ name: 'rContract', args: [3, 1] }]);
    expect(fakePdf.views().map((view) => [view.base64, view.page])).toEqual([[PDF, 1]]);
    expect(screen.getByTestId('signature_position_set.page')).toHaveTextContent('Página 1 de 3');
    fireEvent.press(screen.getByText('« Anterior'));
    expect(screen.getByTestId('signature_position_set.page')).toHaveTextContent('Página 1 de 3');
    // From page 1 of 3 the presses lead to 2, then 3, and the third changes nothing, just as going
    // back from page 1 did above.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByText('Próxima »'));
    expect(screen.getByTestId('signature_position_set.page')).toHaveTextContent('Página 3 de 3');
    expect(fakePdf.views()[0].page).toBe(3);
    screen.unmount();
    expect(fakeOrientation.locks).toEqual(['portrait', 'unlocked']);
  });

  test('marks of the shown page only, at coordX and coordY − 50', async () => {
    // The marks come as JSON text here and as a list in other cases; the editor has to accept
    // both.
    await openEditor({
      idMod: 3,
      idTemp: 1,
      template: {
        id: 1,
        identificacao: 'x',
        template: JSON.stringify([mark(1), mark(2, 'vertical1'), mark(2, 'date')]),
      },
    });
    // The dot after `mark` keeps out the elements whose id is `marks.mark` itself. Those carry the
    // position, while the ones matched here are named after the type.
    const shown = () => screen.queryAllByTestId(/^signature_position_set\.marks\.mark\./).map((m) => m.props.testID);
    expect(shown()).toEqual(['signature_position_set.marks.mark.horizontal']);
    // With the mark's `coordY` of 400, the top is 400 − 50 = 350. The shift is for display: saving
    // an untouched mark sends its coordinates back unchanged.
    expect(screen.getAllByTestId('signature_position_set.marks.mark')[0]).toHaveStyle({ left: 50, top: 350 });
    fireEvent.press(screen.getByText('Próxima »'));
    expect(shown()).toEqual(['signature_position_set.marks.mark.vertical1', 'signature_position_set.marks.mark.date']);
    // The test fixes no date for this text, so its form is matched and not its value.
    expect(screen.getByTestId('signature_position_set.marks.mark.date')).toHaveTextContent(
      /^Assinado em \d\d\/\d\d\/\d{4} as \d\d:\d\d\.$/,
    );
    fireEvent.press(screen.getByText('Próxima »'));
    expect(shown()).toEqual([]);
  });

  // Each type shifts the release point by its own amount: 'horizontal' by nothing, 'vertical1' by
  // −10 and −30, 'vertical2' by −10 and +30, 'date' by −10 across alone.
  test.each([
    ['horizontal', 200, 300],
    ['vertical1', 190, 270],
    ['vertical2', 190, 330],
    ['date', 190, 300],
  ])('a "%s" mark released at (200, 300) is stored at (%d, %d)', async (type, coordX, coordY) => {
    const { sent, params } = await openEditor({
      idMod: 3,
      idTemp: 1,
      template: { id: 1, identificacao: 'Rodapé', template: [] },
    });
    // Leaves the first page before dragging, so that `page: 2` in the stored mark shows it takes
    // the page on view.
    fireEvent.press(screen.getByText('Próxima »'));
    drag({ x: 200, y: 300 });
    apply(type);
    act(() => params.done());
    // The last entry is used because the model's request was logged on mounting. The marks are
    // compared as text, so the order of their keys counts too.
    expect(sent.at(-1)).toEqual({
      name: 'sPointSignature',
      args: [
        { identificacao: 'Rodapé', template: JSON.stringify([{ id: 1, idMod: 1, type, page: 2, coordX, coordY }]) },
        3,
        1,
      ],
    });
  });

  // The second case shows that the pointer's starting place is not taken for a position: it has to
  // be released once before a mark can be placed.
  test.each([
    ['no type chosen', () => drag({ x: 200, y: 300 }), null, ['Atenção', 'Selecione a orientação da assinatura.']],
    [
      'the pointer never released',
      () => undefined,
      'horizontal',
      ['Atenção', 'Arraste o indicador até a posição da assinatura.'],
    ],
  ])('"Salvar" with %s places nothing', async (_label, before, type, alerted) => {
    const { params } = await openEditor({ idMod: 3, idTemp: 0 });
    before();
    apply(type);
    expect(fakeAlerts.texts()).toEqual([alerted]);
    expect(screen.getByTestId('signature_position_set.orientation')).toBeTruthy();
    // Finishing now is refused for want of marks, which proves that the refused save kept none.
    act(() => params.done());
    expect(fakeAlerts.texts().at(-1)).toEqual(['Atenção', 'Defina no mínimo uma posição para fixar a assinatura.']);
  });

  test('a touch without movement places the mark at (0, 0), with its offsets', async () => {
    const { sent, params } = await openEditor({
      idMod: 3,
      idTemp: 2,
      template: { id: 2, identificacao: 'T', template: [] },
    });
    drag(null);
    apply('vertical2');
    act(() => params.done());
    // From (0, 0) the 'vertical2' shift gives −10 and 30. The negative value is stored as it is
    // and not raised to 0.
    expect(JSON.parse((sent.at(-1)!.args[0] as { template: string }).template)).toEqual([
      { id: 1, idMod: 1, type: 'vertical2', page: 1, coordX: -10, coordY: 30 },
    ]);
  });

  // `typed` is null where no description is asked for, and empty where the field appears but is
  // left alone. An existing template is sent with its modality and its own id, a new one with the
  // modality only.
  test.each([
    ['an existing template: its description, sent once and back', 1, null, [[{ identificacao: 'Rodapé' }, 3, 1]]],
    ['a new one: the typed description', 0, 'Contrato novo', [[{ identificacao: 'Contrato novo' }, 3]]],
    ['a new one with an empty description, sent as it is', 0, '', [[{ identificacao: '' }, 3]]],
  ])('the check with marks: %s', async (_label, idTemp, typed, expected) => {
    const { sent, params, backs } = await openEditor({
      idMod: 3,
      idTemp,
      template: { id: idTemp, identificacao: 'Rodapé', template: JSON.stringify([mark(1)]) },
    });
    // Both calls fall into one `act`, with no render in between, so the guard against a double
    // save cannot depend on the screen having been redrawn.
    act(() => {
      params.done();
      params.done();
    });
    if (typed !== null) {
      expect(screen.getByText('Descrição do Template.')).toBeTruthy();
      // Nothing is typed when the text is empty. The description then goes out empty although the
      // template passed in was named 'Rodapé', so the field does not start from that name.
      if (typed) fireEvent.changeText(screen.getByTestId('signature_position_set.description.input'), typed);
      // Looked up once and pressed twice: the first press may take the dialog away, and a second
      // lookup would then throw.
      const save = screen.getByTestId('signature_position_set.description.save');
      fireEvent.press(save);
      fireEvent.press(save);
    }
    const saves = sent.filter((s) => s.name === 'sPointSignature');
    // The marks are left out of this comparison and checked separately below, so a failure tells
    // wrong arguments from wrong marks.
    expect(saves.map((s) => [{ identificacao: (s.args[0] as any).identificacao }, ...s.args.slice(1)])).toEqual(
      expected,
    );
    expect((saves[0].args[0] as any).template).toBe(JSON.stringify([mark(1)]));
    expect(Object.keys(saves[0].args[0] as object)).toEqual(['identificacao', 'template']);
    // Nothing has been awaited since the save was sent, so going back does not wait for its reply.
    expect(backs).toHaveLength(1);
  });

  test.each([
    ['"Não" keeps them', 'Não', 1],
    ['"Sim" removes them all', 'Sim', 0],
  ])('the minus-circle asks first: %s', async (_label, answer, left) => {
    const { params } = await openEditor({
      idMod: 3,
      idTemp: 1,
      template: { id: 1, identificacao: 'x', template: [mark(1)] },
    });
    act(() => params.clear());
    expect(fakeAlerts.texts()).toEqual([['Atenção!', 'Realmente deseja remover todas as marcações?']]);
    act(() => fakeAlerts.press(answer));
    expect(screen.queryAllByTestId('signature_position_set.marks.mark')).toHaveLength(left);
  });

  test.each([
    ['a listed template', 1, [[3, 1]], 1],
    ['a new one: the delete goes for template 0', 0, [[3, 0]], 1],
  ])('the trash asks first, then deletes %s and goes back', async (_label, idTemp, deleted, backCount) => {
    const { sent, params, backs } = await openEditor({ idMod: 3, idTemp });
    act(() => params.remove());
    expect(fakeAlerts.texts()).toEqual([['Atenção!', 'Realmente deseja excluir o template?']]);
    act(() => fakeAlerts.press('Não'));
    expect(sent.filter((s) => s.name === 'remTemplate')).toEqual([]);
    // The question is asked again and 'Sim' pressed twice before any render; a single delete must
    // go out. Template 0 is no exception, and its delete is sent with `[3, 0]`.
    act(() => {
      params.remove();
      fakeAlerts.press('Sim');
      fakeAlerts.press('Sim');
    });
    expect(sent.filter((s) => s.name === 'remTemplate').map((s) => s.args)).toEqual(deleted);
    // Checked before the wait: the screen goes back as the delete is sent, and the success alert
    // follows once the reply has arrived.
    expect(backs).toHaveLength(backCount);
    await settle();
    expect(fakeAlerts.texts().at(-1)).toEqual(['Sucesso!', 'O template foi removido com sucesso.']);
  });
});
