/*
 * Takes the CTO map from its spinner through the dialogs to the binding of a port, with fake
 * timers, location, maps and alerts. renderMap mounts it over a store that lists two CTOs for
 * project 1, arrive puts a CTO's details into the slice, and elapse moves the clock past the
 * spinner and dialog delays. Markers can be read only once SPINNER_MS has passed and a centre is
 * known, so the tests go in that order. A middleware records the dispatched actions for those that
 * count them.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeLocation } from '@platform/location/fake';
import { fakeMaps } from '@platform/maps/fake';
import { FakeStorage } from '@platform/storage/fake';
import type { ServerRecord } from '@core/http/replies';
import { actionOf } from '@core/store/actionKinds';
import { createAppStore } from '@core/store/createAppStore';
import { persistenceKey } from '@core/store/persistence';
import type { AppAction, AppMiddleware } from '@core/store/types';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { design } from '@core/values';
import { MapView } from '@shared/maps/MapView';
import typesGridova, { getDetailsCtosKind } from '@mapping/types/typesGridova';
import { CTO_GREEN, CTO_RED } from '../ctoNext/ctoItems';
import CtoNext, { CTO_MAP_FIX, FIX_FAILED, PORTS_DELAY_MS, SPINNER_MS, WAITING_FOR_FIX } from '../CtoNext';

/**
 * Coordinates are text here and in the records, while the map is expected to receive them as
 * numbers.
 */
const CLIENT = { id_servico: 5001, usuario: 'maria1001', latitude: '-20.3996', longitude: '-43.5161' };
/**
 * Status 0 is a free port and 1 a used one: CTO-02 below has one port with 1 and is counted as 1
 * used of 4.
 */
const port = (id: number, identificacao: number, status: number) => ({ id, identificacao, status });
/**
 * The first CTO is nearer to the client but has its only port in use. The second is farther and
 * has free ports, listed out of order on purpose: 10, 2, 1.
 */
const RECORDS: ServerRecord[] = [
  { id_ligacao: 11, identificacao: 'CTO-01', latitude: '-20.3990', longitude: '-43.5161', portas: [port(1, 1, 1)] },
  {
    id_ligacao: 12,
    identificacao: 'CTO-02',
    latitude: '-20.3980',
    longitude: '-43.5161',
    detalhes: 'Poste 40',
    portas: [port(21, 10, 0), port(22, 2, 0), port(23, 1, 0), port(24, 3, 1)],
  },
];

let actions: AppAction[];

// Loaded before the fake timers go in, so no test has to wait for the map's module while it counts
// milliseconds.
beforeAll(() => MapView.module.load());

beforeEach(() => {
  jest.useFakeTimers();
  actions = [];
});
afterEach(() => jest.useRealTimers());

function mapStore(storage = new FakeStorage()) {
  // Persistence actions are left out so that tests count only the app's own. The action still has
  // to be passed to next, or it would not reach the reducer.
  const recorder: AppMiddleware = () => (next) => (action) => {
    if (!action.type.startsWith('persist/')) actions.push(action);
    return next(action);
  };
  const store = createAppStore({ storage, chain: [recorder] });
  // Only the ids are listed here; the details come through arrive, so each test decides when a CTO
  // becomes known. idProjeto matches the projeto param given by renderMap.
  store.dispatch({
    type: typesGridova.CARREGAR_CTO_COMPLETED,
    payload: { status: 200, data: RECORDS.map(({ id_ligacao }) => ({ id_ligacao })) },
    meta: { idProjeto: 1 },
  });
  return store;
}

/**
 * Puts one CTO's details into the slice without a request, inside act so that a mounted map
 * redraws before the next assertion.
 */
const arrive = (store: ReturnType<typeof mapStore>, record: ServerRecord) =>
  act(() => {
    store.dispatch(actionOf(getDetailsCtosKind, record));
  });

/** Lets the fix's promise settle, then moves the clock. */
const elapse = (ms: number) =>
  act(async () => {
    // Advancing the fake clock does not run promise callbacks, so they get a turn first and a
    // settled fix is in place before the timers fire.
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
  });

/**
 * client is untyped so that tests can pass one with "NULL", empty or absent coordinates.
 */
async function renderMap(client: unknown = CLIENT, store = mapStore()) {
  const goBack = jest.fn();
  const params: Record<string, unknown> = { client, projeto: 1 };
  const navigation = { getParam: (name: string) => params[name], goBack } as any;
  const view = renderWithProviders(<CtoNext navigation={navigation} />, store);
  // the fix answers at once
  await act(async () => {
    // Several turns let a chain of promises finish without moving the clock, so the spinner's
    // delay still counts from 0.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
  return { store, view, goBack };
}

/**
 * Looks the marker up at each call, so the onPress a test runs belongs to the latest render.
 */
const marker = (testID: string) => fakeMaps.view().markers!.find((m) => m.testID === testID)!;
/**
 * The type query throws unless it finds exactly one Path, so this also requires each icon to be a
 * single path.
 */
const fillOf = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(Path).props.fill;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

test('a large spinner alone for 3000 ms, then the client`s marker and the CTOs, with the map settings', async () => {
  const { store } = await renderMap();
  for (const record of RECORDS) await arrive(store, record);
  // The position is asked for once, even though this client has coordinates of its own.
  expect(fakeLocation.requests).toEqual([CTO_MAP_FIX]);
  // Stops one millisecond short and then adds it, which pins the delay from both sides.
  await elapse(SPINNER_MS - 1);
  expect(screen.getByTestId('cto_next.loading')).toBeTruthy();
  expect(screen.queryByTestId('cto_next.map')).toBeNull();
  await elapse(1);
  expect(fakeMaps.view()).toMatchObject({
    initialRegion: { latitude: -20.3996, longitude: -43.5161, latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
    rotateEnabled: false,
    cacheEnabled: false,
    loadingEnabled: true,
    // no tile setting in tests
    tileOverlay: undefined,
  });
  expect(fakeMaps.view().markers!.map((m) => m.testID)).toEqual([
    'cto_next.client',
    'cto_next.cto.11',
    'cto_next.cto.12',
  ]);
  // CTO-01 is 0.0006° from the client and CTO-02 0.0016°, yet CTO-02 is green, the legend's colour
  // for the nearest. A CTO without free ports is red and does not compete for nearest.
  expect([fillOf('cto_next.client'), fillOf('cto_next.cto.11'), fillOf('cto_next.cto.12')]).toEqual([
    '#0C6F2E',
    CTO_RED,
    CTO_GREEN,
  ]);
  act(() => marker('cto_next.client').onPress!());
  expect(fakeAlerts.texts()).toEqual([['Cliente', 'maria1001']]);
  expect(CtoNext.navigationOptions).toMatchObject({
    title: 'CTOS',
    headerStyle: { backgroundColor: design.primaryColor },
  });
});

test('records that land after the spinner are drawn as they come', async () => {
  const { store } = await renderMap();
  await elapse(SPINNER_MS);
  // The slice already lists both CTOs, but only the client is drawn: a CTO gets its marker once
  // its details are there.
  expect(fakeMaps.view().markers).toHaveLength(1);
  await arrive(store, RECORDS[1]);
  expect(fakeMaps.view().markers!.map((m) => m.testID)).toEqual(['cto_next.client', 'cto_next.cto.12']);
});

// One unusable coordinate is enough to fall back to the device: in the second row the longitude is
// valid and the client's position is still not used.
test.each<[string, unknown]>([
  ['"NULL" coordinates', { ...CLIENT, latitude: 'NULL', longitude: 'NULL' }],
  ['an empty latitude', { ...CLIENT, latitude: '' }],
  ['no coordinates', { usuario: 'maria1001' }],
])('a client with %s: the device`s marker at the fix, "Operador"', async (_case, client) => {
  await renderMap(client);
  await elapse(SPINNER_MS);
  const [device] = fakeMaps.view().markers!;
  expect([device.testID, device.coordinate]).toEqual([
    'cto_next.device',
    { latitude: fakeLocation.fix.latitude, longitude: fakeLocation.fix.longitude },
  ]);
  act(() => device.onPress!());
  expect(fakeAlerts.texts()).toEqual([['Operador', 'Localização do seu dispositivo.']]);
});

test('with no centre after the spinner the wait is said, then a failed fix is said in place of the map', async () => {
  // With the fix held back and no client coordinates, the map has no centre from either source.
  fakeLocation.hold();
  await renderMap({ usuario: 'maria1001', latitude: 'NULL', longitude: 'NULL' });
  await elapse(SPINNER_MS);
  expect(screen.getByTestId('cto_next.waiting')).toHaveTextContent(WAITING_FOR_FIX);
  await act(async () => fakeLocation.fail('timeout'));
  expect(screen.getByTestId('cto_next.no_position')).toHaveTextContent(FIX_FAILED);
  expect(screen.queryByTestId('cto_next.map')).toBeNull();
});

test('a fix that comes late opens the map on it', async () => {
  fakeLocation.hold();
  await renderMap({ latitude: 'NULL', longitude: 'NULL' });
  await elapse(SPINNER_MS);
  // The spinner's time is already over, so the map opens on release without the clock moving
  // again.
  await act(async () => fakeLocation.release());
  expect(fakeMaps.view().initialRegion.latitude).toBe(fakeLocation.fix.latitude);
});

test('a CTO`s dialog, its free ports 1500 ms after "Selecionar Porta", and one binding however often "Sim" is pressed', async () => {
  const { store, goBack } = await renderMap();
  for (const record of RECORDS) await arrive(store, record);
  await elapse(SPINNER_MS);
  act(() => marker('cto_next.cto.12').onPress!());
  const dialog = within(screen.getByTestId('cto_next.cto_dialog'));
  expect(dialog.getByTestId('cto_next.cto_dialog.name')).toHaveTextContent('CTO-02');
  // CTO-02 lies due north of the client, 20.3996 − 20.3980 = 0.0016° away. At about 111,195 m per
  // degree that is 177.91 m.
  expect(dialog.getByTestId('cto_next.cto_dialog.distance')).toHaveTextContent('177.91 M');
  expect(dialog.getByTestId('cto_next.cto_dialog.details')).toHaveTextContent('Poste 40');
  expect(dialog.getByTestId('cto_next.cto_dialog.used')).toHaveTextContent('1');
  expect(dialog.getByTestId('cto_next.cto_dialog.total')).toHaveTextContent('4');
  for (const text of ['Identificação', 'Distância', 'Detalhes', 'Detalhes das Portas', 'Utilizadas', 'Total'])
    expect(dialog.getByText(text)).toBeTruthy();

  press('cto_next.cto_dialog.select_port');
  // The first dialog closes before the second opens: just short of the delay neither is on screen.
  await elapse(PORTS_DELAY_MS - 1);
  expect(screen.queryByTestId('cto_next.ports_dialog')).toBeNull();
  expect(screen.queryByTestId('cto_next.cto_dialog')).toBeNull();
  await elapse(1);
  const ports = within(screen.getByTestId('cto_next.ports_dialog'));
  expect(ports.getByText('Portas Disponíveis')).toBeTruthy();
  expect(ports.getByTestId('cto_next.ports_dialog.name')).toHaveTextContent('CTO-02');
  // Ids 23, 22 and 21 carry the numbers 1, 2 and 10, so the order is numeric; sorted as text, 10
  // would come before 2. Port 24 is in use and left out.
  expect(ports.getAllByTestId(/^cto_next\.port\./).map((card) => card.props.testID)).toEqual([
    'cto_next.port.23',
    'cto_next.port.22',
    'cto_next.port.21',
  ]);

  press('cto_next.port.22');
  // Pressed while the question for port 2 is open, so it must not raise a second one.
  press('cto_next.port.21');
  expect(fakeAlerts.texts()).toEqual([['Atenção!', 'Deseja vincular o cliente a porta 2 ?']]);
  expect(fakeAlerts.shown[0].buttons!.map((b) => [b.text, b.style])).toEqual([
    ['Não', 'cancel'],
    ['Sim', undefined],
  ]);
  // Declining makes the ports pressable again, which the second alert confirms.
  act(() => fakeAlerts.press('Não'));
  press('cto_next.port.22');
  expect(fakeAlerts.shown).toHaveLength(2);
  // Both presses fall in one act, before the screen renders again, so a guard held only in
  // rendered state would let the second one through.
  act(() => {
    fakeAlerts.press('Sim');
    fakeAlerts.press('Sim');
  });
  press('cto_next.port.21');
  expect(fakeAlerts.shown).toHaveLength(2);
  // The record holds the port's number as 2, but the binding carries it as the text '2'; the ids
  // stay numbers.
  expect(actions.filter((a) => a.type === typesGridova.SET_CTO_NEXT).map((a) => a.payload)).toEqual([
    { cto: { id: 12, identificacao: 'CTO-02' }, port: { id: 22, identificacao: '2' } },
  ]);
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(store.getState().gridova.setPortNext).toEqual({ id: 22, identificacao: '2' });
});

test('a CTO without free ports says so; "Fechar" closes each dialog', async () => {
  const { store } = await renderMap();
  await arrive(store, RECORDS[0]);
  await elapse(SPINNER_MS);
  act(() => marker('cto_next.cto.11').onPress!());
  press('cto_next.cto_dialog.close');
  // A closing dialog may stay mounted for a moment, so time passes before its absence is checked.
  await elapse(1000);
  expect(screen.queryByTestId('cto_next.cto_dialog')).toBeNull();
  act(() => marker('cto_next.cto.11').onPress!());
  press('cto_next.cto_dialog.select_port');
  await elapse(PORTS_DELAY_MS);
  expect(screen.getByTestId('cto_next.ports_dialog.none')).toHaveTextContent('NÃO HÁ PORTAS DISPONÍVEIS');
  press('cto_next.ports_dialog.close');
  await elapse(1000);
  expect(screen.queryByTestId('cto_next.ports_dialog')).toBeNull();
});

test('"Legenda" lists each icon with its text', async () => {
  await renderMap();
  await elapse(SPINNER_MS);
  press('cto_next.legend');
  const legend = within(screen.getByTestId('cto_next.legend_dialog'));
  expect(legend.getByText('Legenda de ícones')).toBeTruthy();
  // Device and client share a fill and differ by drawing; the three CTO rows share a drawing and
  // differ by fill. Both are therefore compared in each row.
  const rows = [
    ['device', 'location', '#0C6F2E', 'Dispositivo do usuário.'],
    ['client', 'client', '#0C6F2E', 'Cliente.'],
    ['nearest', 'cto', CTO_GREEN, 'CTO mais próxima.'],
    ['other', 'cto', '#306892', "Outras CTO's."],
    ['full', 'cto', CTO_RED, "CTO's sem porta."],
  ];
  for (const [key, icon, fill, text] of rows) {
    const row = within(legend.getByTestId(`cto_next.legend.${key}`));
    const svg = row.getByTestId(`svg_icon.${icon}`);
    expect([key, svg.props.width, svg.props.height, fillOf(`cto_next.legend.${key}`)]).toEqual([key, 50, 50, fill]);
    expect(row.getByText(text)).toBeTruthy();
  }
  press('cto_next.legend_dialog.close');
  await elapse(1000);
  expect(screen.queryByTestId('cto_next.legend_dialog')).toBeNull();
});

test('leaving empties the CTO records and stops the timers, even halfway to the free ports', async () => {
  const store = mapStore();
  // Replaced when Stack renders, which gives the test a handle to remove the map alone.
  let leave = () => undefined as void;
  const navigation = { getParam: (name: string) => ({ client: CLIENT, projeto: 1 })[name], goBack: jest.fn() } as any;
  // the map leaves while the kit's portal stays, where a late dialog would show
  function Stack() {
    const [open, setOpen] = React.useState(true);
    leave = () => setOpen(false);
    return open ? <CtoNext navigation={navigation} /> : null;
  }
  // Spied on before rendering, so that the spinner's timer is among the recorded calls.
  const started = jest.spyOn(global, 'setTimeout');
  renderWithProviders(<Stack />, store);
  await elapse(0);
  await arrive(store, RECORDS[1]);
  await elapse(SPINNER_MS);
  act(() => marker('cto_next.cto.12').onPress!());
  press('cto_next.cto_dialog.select_port');
  // Spied on only now, so the calls seen are those made from leaving onwards.
  const cleared = jest.spyOn(global, 'clearTimeout');
  act(() => leave());
  // A call and its result share an index, so the first call with the given delay leads to the id
  // it returned.
  const timerOf = (ms: number) => started.mock.results[started.mock.calls.findIndex(([, delay]) => delay === ms)].value;
  // Other code may clear timers of its own, so the two ids only have to be among those cleared.
  expect(cleared.mock.calls.map(([id]) => id)).toEqual(
    expect.arrayContaining([timerOf(SPINNER_MS), timerOf(PORTS_DELAY_MS)]),
  );
  expect(actions.filter((a) => a.type === typesGridova.LIMPAR_PORTAS_CTO_NEXT)).toHaveLength(1);
  expect(store.getState().gridova.ctoDetail).toEqual([]);
  // Goes well past the moment when the ports dialog would have opened, had its timer survived.
  await elapse(PORTS_DELAY_MS + 1000);
  expect(screen.queryByTestId('cto_next.ports_dialog')).toBeNull();
  expect(screen.queryByTestId('cto_next.cto_dialog')).toBeNull();
});

test('the stored gridova slice carries no CTO records', async () => {
  const storage = new FakeStorage();
  const store = mapStore(storage);
  // Waits until the stored state has been read back, so the record dispatched next is not mixed up
  // with the restore.
  await store.persistor.restored;
  store.dispatch(actionOf(getDetailsCtosKind, RECORDS[0]));
  await act(async () => {
    // Lets waiting timers fire and then awaits the flush, so the slice is in storage before it is
    // read.
    jest.runOnlyPendingTimers();
    await store.persistor.flush();
  });
  const stored = JSON.parse((await storage.getItem(persistenceKey('gridova')))!);
  // The record is present in the live slice, which gives its absence from the stored text a
  // meaning. The id lists per project are still stored.
  expect(store.getState().gridova.ctoDetail).toHaveLength(1);
  expect(stored).not.toHaveProperty('ctoDetail');
  expect(stored.ctos).toEqual([{ id: 1, lista: [{ id_ligacao: 11 }, { id_ligacao: 12 }] }]);
});
