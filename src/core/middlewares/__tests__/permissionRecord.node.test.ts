/*
 * Puts permission records through the real store and middleware chain, on the fake device and
 * against a live demo server, and checks what they leave behind: routes, alerts, storage keys, the
 * cache row, the slice and the requests sent. A record arrives either as a hand-made outcome
 * action or by dispatching `allPermission()` and letting the server answer; the bootstrap group
 * also runs `bootstrapSession` alone with a recording dispatch. Device fakes and server switches
 * are shared state, so each test sets them before the action that reads them. `until` waits for
 * something expected, while `settle` gives unwanted effects time to show before a test asserts
 * their absence.
 */
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeDatabase } from '@platform/database/fake';
import { fakeGpsState, GPS_STATES } from '@platform/gpsState/fake';
import { fakeStorage } from '@platform/storage/fake';
import { allPermission } from '@core/actions/permissionsActions';
import { logout } from '@core/actions/loginActions';
import { changeStatusClient, changeStatusService } from '@clients/actions/clientActions';
import { transferSupport } from '@supports/actions/expertsActions';
import { permissionsOffline } from '@core/database/tables/permissions';
import { TEST_PHONE_ID, useLiveServer } from '@core/testing/liveServer';
import { followRequest, requestsSettled } from '@core/testing/requestTracker';
import { settle, until } from '@core/testing/wait';
import type { AppAction } from '@core/store/types';
import { fullPermissions } from '@server/data/users';
import { openSession } from '@server/session';
import { bootstrapSession } from '../bootstrapSession';
import { permissionTestStore } from './permissionHarness';

const live = useLiveServer();
// every request a test started, and what its outcome sets off, is over before the next test's fresh device
afterEach(async () => {
  await requestsSettled();
  // Needed because the harness reads `permissionsOffline.update` as the original before spying on
  // it. If the old spy stayed, `spyOn` would hand back that same spy, and its new implementation
  // would call itself without end.
  jest.restoreAllMocks();
});

/**
 * Reads the server's list afresh on each call, so it can be polled inside `until`.
 */
const requestsTo = (path: string) => live.requests().filter((r) => r.path === path);
/**
 * Parses the column of every row, so a row holding broken JSON throws here; an empty table gives
 * `[]`.
 */
const cachedRows = () =>
  fakeDatabase.query('SELECT result FROM permissions').map((row) => JSON.parse(String(row.result)));
/**
 * A missing key comes back from the map as undefined; turning it into null lets the tests compare
 * whole lists of keys with `toEqual`, which tells the two apart.
 */
const stored = (key: string) => fakeStorage.data.get(key) ?? null;
/**
 * Shaped like the reply of a finished request, with the record under `payload.data`. Dispatching
 * it enters the chain without any request for the record being sent.
 */
const fulfilled = (data: unknown): AppAction => ({
  type: 'GET_ALL_PERMISSIONS_FULFILLED',
  payload: { status: 200, data },
});
/**
 * Local clock time, shifted by whole hours and zero-padded: at 14:05, `hhmm(-1)` gives `13:05` and
 * `hhmm(2)` gives `16:05`. No date is kept, so at 23:30 `hhmm(1)` gives `00:30`.
 */
const hhmm = (offsetHours: number) => {
  const at = new Date(Date.now() + offsetHours * 3_600_000);
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
};
const ERROR_ALERT = ['Erro', 'Não foi possivel fazer o login'];

/** The device holds a session of this demo user. */
async function signInAs(userId: string): Promise<string> {
  // The session must exist on both sides: opened in the server's state for the test phone, then
  // stored on the device under the same value. The value is returned so that a test can recognise
  // it in a later request, even after the device has dropped it.
  const session = openSession(live.server.state, userId, TEST_PHONE_ID);
  fakeStorage.data.set('@Login:session', session);
  fakeStorage.data.set('@Login:userId', userId);
  return session;
}

/**
 * Mirrors the order of `referencePreloads()` in the bootstrap. Tests compare it as an ordered
 * list, so a change of order there has to be made here too.
 */
const REFERENCE_PRELOADS = [
  'GET_STATUS_CLIENT',
  'LOADING_CLIENT_TO_SEARCH',
  'GET_ACCESS_POINT',
  'GET_PORT_FTTH',
  'GET_PROFILE_FTTH',
  'GET_BASE',
  'GET_EXPERTS',
  'GET_SERVICE_TO_SELECT',
  'GET_CITIES',
  'GET_COMPANY',
  'GET_CATEGORIES_SUPPORT',
  'GET_CATEGORIES_VIABILITY',
];
/**
 * The two finance lists first, then the twelve reference lists. Tests use these paths sorted or
 * one by one, because the order in which requests reach the server is not what they check.
 */
const PRELOAD_PATHS = [
  '/GetChartOfAccounts',
  '/GetDocuments',
  '/GetStatusList',
  '/GetClients',
  '/v2/stations/aps/list',
  '/v2/stations/aps/ports/list',
  '/v2/stations/aps/profiles/list',
  '/GetStations',
  '/GetWorkers',
  '/GetServices',
  '/GetCities',
  '/GetConfigurations',
  '/GetCategorySuport',
  '/GetCategoryViability',
];

/** Runs the bootstrap alone, recording what it dispatches; the preload requests settle unread. */
async function runBootstrap(record: Record<string, unknown>) {
  const dispatched: AppAction[] = [];
  await permissionTestStore(); // the logout of an ended session reaches this store
  // No third argument is given, so `preload` falls back to this same callback: preloads and
  // ordinary actions land in one array, in the order they were sent.
  await bootstrapSession(record, (action) => {
    dispatched.push(action);
    // No chain consumes these payloads, so a failed request would surface as an unhandled
    // rejection; the empty handler takes it. Payloads that are not promises, such as the route
    // name `Home`, drop out at the optional call.
    followRequest(action.payload)?.then?.(undefined, () => undefined);
    return undefined;
  });
  // The array is live: when the bootstrap ends the session it does not wait for the logout, so
  // entries can still be added after this returns. Callers that expect a logout poll it with
  // `until`.
  return dispatched;
}

describe('accepting the record', () => {
  // Only the type of the value decides here: `false` withholds the right but still makes a valid
  // record, so both cases must end alike.
  test.each([
    ['true', true],
    ['false', false],
  ])('a boolean aStatusCliente (%s) is taken: the slice, the cache row and the Home tab', async (_case, value) => {
    const h = await permissionTestStore();
    const record = { ...fullPermissions, aStatusCliente: value };
    h.store.dispatch(fulfilled(record));
    await until(() => h.types().includes('GET_ALL_PERMISSIONS_FULFILLED'), 'the record');
    expect(h.store.getState().permissions).toMatchObject({ items: record, fetched: true, fetching: false });
    // The row holds the reply with the record repeated under `result`. Comparing the whole list
    // also proves that there is just one row.
    expect(cachedRows()).toEqual([{ status: 200, data: record, result: record }]);
    expect(h.route()).toEqual(['TabNavigation']);
    expect(h.activeTab()).toBe('Home');
    expect(fakeAlerts.shown).toEqual([]);
  });

  // The last two cases put no object in `data` at all, so the check has to cope with a string and
  // with undefined without throwing.
  test.each([
    ['a number', { ...fullPermissions, aStatusCliente: 1 }],
    ['a text', { ...fullPermissions, aStatusCliente: 'true' }],
    ['missing', { listarClientes: true }],
    ['a text body (an HTML error page)', '<html>Erro</html>'],
    ['no body', undefined],
  ])('aStatusCliente %s: "Erro", Login pushed, and nothing stored or preloaded', async (_case, body) => {
    // Removed first, so that the null expected at the end cannot be confused with a value the
    // device started with.
    fakeStorage.data.delete('MIN_TIME');
    const h = await permissionTestStore();
    h.store.dispatch(fulfilled(body));
    await until(() => fakeAlerts.shown.length > 0, 'the alert');
    await settle();
    expect(fakeAlerts.texts()).toEqual([ERROR_ALERT]);
    // Login is pushed on top of the starting route, unlike a rejected request, which replaces the
    // whole stack with Login.
    expect(h.route()).toEqual(['Loadign', 'Login']);
    // The full list of what got past the navigation middleware: one push, so neither the record
    // nor a reset to Home went through.
    expect(h.passedOn()).toEqual(['GO_TO']);
    expect(h.types()).not.toContain('GET_ALL_PERMISSIONS_FULFILLED');
    expect(h.store.getState().permissions.items).toEqual({});
    expect(cachedRows()).toEqual([]);
    expect([stored('MIN_TIME'), stored('MAX_TIME')]).toEqual([null, null]);
  });

  test('the demo user whose aStatusCliente is a number is refused on the real road', async () => {
    await signInAs('34');
    const h = await permissionTestStore();
    h.store.dispatch(allPermission());
    await until(() => fakeAlerts.shown.length > 0, 'the alert');
    expect(requestsTo('/v2/users/permissions')).toHaveLength(1);
    expect(fakeAlerts.texts()).toEqual([ERROR_ALERT]);
    expect(h.route()).toEqual(['Loadign', 'Login']);
    expect(cachedRows()).toEqual([]);
  });

  test('in order: the bootstrap (up to its reset to Home), the window keys, the cache row, then the record passes on', async () => {
    const h = await permissionTestStore();
    // A window spanning the day gives both bounds something to store while still letting the
    // bootstrap get as far as Home.
    h.store.dispatch(fulfilled({ ...fullPermissions, acessoInicio: '00:00', acessoFim: '23:59' }));
    await until(() => h.types().includes('GET_ALL_PERMISSIONS_FULFILLED'), 'the record');
    // Throws on a missing entry because `indexOf` would give -1: if the first entry never
    // happened, positions such as -1, 4, 7 would still be ascending and the test would pass.
    const at = (entry: string) => {
      const index = h.log.indexOf(entry);
      if (index < 0) throw new Error(`"${entry}" never happened`);
      return index;
    };
    // The first finance list and the last reference list bracket the preloads, so these two
    // entries stand for the whole run.
    const order = [
      'preloaded GET_ACCOUNT_PLAN',
      'preloaded GET_CATEGORIES_VIABILITY',
      'passed GO_TO_WITH_RESET',
      'stored MIN_TIME',
      'stored MAX_TIME',
      'cache row written',
      'passed GET_ALL_PERMISSIONS_FULFILLED',
      'reduced GET_ALL_PERMISSIONS_FULFILLED',
    ].map(at);
    // A copy is sorted because `sort` works in place, and a list compared with itself would always
    // match. The comparator is needed too: by default numbers sort as text, 10 before 9.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  test('the window is stored as the record gives it, and a missing bound is removed rather than stored', async () => {
    // Both bounds start with old values, so the test can tell overwriting (`08:00` becomes
    // `00:00`) from removal (`09:00` becomes null).
    fakeStorage.data.set('MIN_TIME', '08:00');
    fakeStorage.data.set('MAX_TIME', '09:00');
    const h = await permissionTestStore();
    h.store.dispatch(fulfilled({ ...fullPermissions, acessoInicio: '00:00' }));
    await until(() => h.types().includes('GET_ALL_PERMISSIONS_FULFILLED'), 'the record');
    expect([stored('MIN_TIME'), stored('MAX_TIME')]).toEqual(['00:00', null]);
  });

  test('a cache row that cannot be written still lets the record reach the slice', async () => {
    fakeDatabase.failStatement(/permissions/, undefined, 5);
    const h = await permissionTestStore();
    // Planted so that the slice visibly changes: the final comparison can hold only if the new
    // record replaced this one.
    h.setRecord({ stale: true });
    h.store.dispatch(fulfilled(fullPermissions));
    await until(() => h.types().includes('GET_ALL_PERMISSIONS_FULFILLED'), 'the record');
    expect(h.store.getState().permissions.items).toEqual(fullPermissions);
    expect(cachedRows()).toEqual([]);
  });
});

describe('a refused record', () => {
  // The shape of an HTTP error that did get a response; its `msg` comes back as the text of the
  // first alert.
  const failure = { response: { status: 401, data: { status: false, msg: 'Sessão expirada.' } } };

  test.each([
    [
      'online',
      true,
      [
        ['Permissão', 'Sessão expirada.'],
        ['Sessão Invalida', 'Para continuar você precisa fazer o login!'],
      ],
    ],
    ['offline', false, [['Permissão', 'Sessão expirada.']]],
  ])('%s: Login at once, its alert only online, and the failure goes no further', async (_case, connected, alerts) => {
    fakeConnectivity.connected = connected;
    const h = await permissionTestStore();
    h.store.dispatch({ type: 'GET_ALL_PERMISSIONS_REJECTED', payload: failure, error: true });
    // before the connectivity check has answered
    expect(h.route()).toEqual(['Login']);
    await settle();
    expect(fakeAlerts.texts()).toEqual(alerts);
    expect(h.types()).not.toContain('GET_ALL_PERMISSIONS_REJECTED');
    expect(h.route()).toEqual(['Login']);
  });

  test('a server that refuses the request leads to the same end', async () => {
    // Makes the server itself answer 401 on this path, so the rejection comes out of a real
    // request instead of a hand-made action.
    live.server.state.switches.set('refuse:/v2/users/permissions', 401);
    const h = await permissionTestStore();
    h.store.dispatch(allPermission());
    await until(() => fakeAlerts.shown.length === 2, 'the alerts');
    // Only the second alert is compared, since the first takes its text from the server's reply.
    expect(fakeAlerts.texts()[1]).toEqual(['Sessão Invalida', 'Para continuar você precisa fazer o login!']);
    expect(h.route()).toEqual(['Login']);
  });
});

describe('a session that ended while its start was on its way', () => {
  test.each([
    ['the session check', (): AppAction => ({ type: 'CHECK_LOGIN_FULFILLED', payload: { status: true } })],
    ['the permission record', () => fulfilled({ ...fullPermissions, acessoInicio: '00:00', acessoFim: '23:59' })],
  ])(
    '%s answered late opens nothing: no record asked for or applied, nothing preloaded, no Home',
    async (_case, late) => {
      const h = await permissionTestStore();
      h.store.dispatch(logout());
      // The route and the stored session change at separate moments. Waiting for both makes sure
      // the answer dispatched next really comes after the end of the session.
      await until(() => h.route()[0] === 'Login' && stored('@Login:session') === null, 'the end of the session');
      h.store.dispatch(late());
      // Any request the late answer did start would be over by now, so the empty lists below are
      // not merely early.
      await requestsSettled();
      expect(h.route()).toEqual(['Login']);
      expect(requestsTo('/v2/users/permissions')).toEqual([]);
      expect(PRELOAD_PATHS.flatMap(requestsTo)).toEqual([]);
      expect(h.types()).not.toContain('GET_ALL_PERMISSIONS_FULFILLED');
      // The late record carries both window bounds, so an empty `MIN_TIME` shows that it was not
      // applied.
      expect([stored('MIN_TIME'), cachedRows()]).toEqual([null, []]);
    },
  );
});

describe('offline', () => {
  test('the cached record drives the bootstrap while the slice keeps the record it holds', async () => {
    const h = await permissionTestStore();
    // The online load fills the cache row with the server's record, which the offline part then
    // reads.
    h.store.dispatch(allPermission());
    await until(() => h.types().includes('GET_ALL_PERMISSIONS_FULFILLED'), 'the online load');
    await settle();
    // Differs from the cached record on purpose: it has no finance rights, so the preloads reveal
    // which of the two was used.
    const sliceRecord = { aStatusCliente: true, listarClientes: true };
    h.setRecord(sliceRecord);
    // The online load already ended on Home. Going back to Login first means that the Home awaited
    // below must come from the offline run.
    h.store.dispatch({ type: 'GO_TO_WITH_RESET', payload: 'Login' });
    // Marks taken after the setup, so that the slices below cover the offline run alone.
    const before = h.log.length;
    const reducedBefore = h.types().length;

    fakeConnectivity.connected = false;
    h.store.dispatch(allPermission());
    await until(() => h.activeTab() === 'Home', 'Home');
    await settle();
    // the cached record opens the finance preloads that the slice's record would not
    expect(
      h.log
        .slice(before)
        .filter((entry) => entry.startsWith('preloaded ') || entry === 'passed GO_TO_WITH_RESET')
        .map((entry) => entry.split(' ')[1]),
    ).toEqual(['GET_ACCOUNT_PLAN', 'GET_DOCUMENTS', ...REFERENCE_PRELOADS, 'GO_TO_WITH_RESET']);
    // The prefix also matches the pending and rejected outcomes: offline, the reducers see no
    // trace of the record's request.
    expect(
      h
        .types()
        .slice(reducedBefore)
        .filter((t) => t.startsWith('GET_ALL_PERMISSIONS')),
    ).toEqual([]);
    expect(h.store.getState().permissions.items).toEqual(sliceRecord);
    expect(fakeAlerts.shown).toEqual([]);
  });

  test.each([
    ['no cached record', null],
    ['a cached row that is not JSON', '{broken'],
  ])('with %s: "Alerta" / "Verifique sua conexão!" and Login', async (_case, row) => {
    // Written as raw text before the harness spies on `update`; a null row leaves the table empty.
    if (row !== null) await permissionsOffline.update(row);
    fakeConnectivity.connected = false;
    const h = await permissionTestStore();
    h.store.dispatch(allPermission());
    await until(() => fakeAlerts.shown.length > 0, 'the alert');
    expect(fakeAlerts.texts()).toEqual([['Alerta', 'Verifique sua conexão!']]);
    expect(h.route()).toEqual(['Login']);
    expect(h.passedOn()).toEqual(['GO_TO_WITH_RESET']);
  });
});

describe('the session bootstrap', () => {
  // Both finance rights are switched off, and each case spreads its own on top, so exactly the
  // named ones are on.
  const withoutFinance = { ...fullPermissions, listarFaturas: false, listarDocumentos: false };

  test.each([
    [{}, []],
    [{ listarFaturas: true }, ['GET_ACCOUNT_PLAN']],
    [{ listarDocumentos: true }, ['GET_DOCUMENTS']],
    [{ listarFaturas: true, listarDocumentos: true }, ['GET_ACCOUNT_PLAN', 'GET_DOCUMENTS']],
  ])('with %j it dispatches %j, the twelve reference lists and the reset to Home', async (keys, finance) => {
    const dispatched = await runBootstrap({ ...withoutFinance, ...keys });
    expect(dispatched.map((a) => a.type)).toEqual([...finance, ...REFERENCE_PRELOADS, 'GO_TO_WITH_RESET']);
    expect(dispatched.at(-1)).toEqual({ type: 'GO_TO_WITH_RESET', payload: 'Home' });
  });

  test('the preloads start from place 1, so every cache of the chain sees them in their order; the reset to Home passes no guard', async () => {
    // Place 5 is where the client caches sit; 15 and 16 lie further down, after the caches that
    // hold some requests back.
    const h = await permissionTestStore({ watch: [5, 15, 16] });
    h.store.dispatch(fulfilled(fullPermissions));
    await until(() => h.types().includes('GET_ALL_PERMISSIONS_FULFILLED'), 'the record');
    const preloads = ['GET_ACCOUNT_PLAN', 'GET_DOCUMENTS', ...REFERENCE_PRELOADS];
    // Matches bare request types, so outcomes such as `GET_BASE_FULFILLED` passing the same place
    // are left out.
    const requests = (place: number) => h.seenAt(place).filter((type) => preloads.includes(type));
    // the client caches' place sees them in their order; the status and search lists (place 5) and
    // the support categories (place 8) and the service catalogue (place 14) go on once their
    // cache's connectivity check has answered, the others at once
    const heldBack = [
      'GET_STATUS_CLIENT',
      'LOADING_CLIENT_TO_SEARCH',
      'GET_CATEGORIES_SUPPORT',
      'GET_SERVICE_TO_SELECT',
    ];
    expect(requests(5)).toEqual(preloads);
    expect(requests(15).filter((type) => !heldBack.includes(type))).toEqual(
      preloads.filter((type) => !heldBack.includes(type)),
    );
    // The held-back requests may arrive in any order, so only the set is compared. `preloads` is
    // copied before sorting because later checks still need its order.
    expect(requests(15).sort()).toEqual([...preloads].sort());
    // the city cache hands its request on once the connectivity check has answered; the guards let each by
    expect(requests(16).sort()).toEqual([...preloads].sort());
    expect(h.preloaded()).toEqual(preloads);
    // The reset goes through `dispatch`, not `preload`, and joins the chain beyond place 16.
    expect([5, 15, 16].map((place) => h.seenAt(place).includes('GO_TO_WITH_RESET'))).toEqual([false, false, false]);
    expect(h.activeTab()).toBe('Home');
  });

  test('every preload request reaches the server with the session', async () => {
    await runBootstrap(fullPermissions);
    // The bootstrap does not wait for replies, so the arrivals are polled.
    await until(() => PRELOAD_PATHS.every((path) => requestsTo(path).length === 1), 'every preload request');
    // Repeated paths stay in this list, so a second request for one of them would break the match.
    expect(
      live
        .requests()
        .filter((r) => PRELOAD_PATHS.includes(r.path))
        .map((r) => r.path)
        .sort(),
    ).toEqual([...PRELOAD_PATHS].sort());
  });

  // The expectation is computed for each state the fake knows: two authorised states pass, and a
  // state added to the list later would be expected to end the session.
  test.each(GPS_STATES.map((state) => [state, state === 'authorizedWhenInUse' || state === 'authorizedAlways']))(
    'GPS rule with the state %s: passes %s',
    async (state, passes) => {
      fakeGpsState.state = state;
      const dispatched = await runBootstrap({ ...fullPermissions, mobAcessoGPS: true });
      const types = dispatched.map((a) => a.type);
      if (passes) {
        expect(types.at(-1)).toBe('GO_TO_WITH_RESET');
        expect(dispatched.at(-1)?.payload).toBe('Home');
        expect(fakeAlerts.shown).toEqual([]);
        return;
      }
      expect(fakeAlerts.texts()).toEqual([['Gps desligado', 'Você precisa estar com gps ativo para fazer o login']]);
      // `bootstrapSession` returns without waiting for the logout it starts, so the recorded list
      // is still growing here.
      await until(() => dispatched.some((a) => a.type === 'GO_TO_WITH_RESET'), 'the end of the session');
      // the session ends, and nothing is preloaded
      expect(dispatched.map((a) => a.type)).toEqual(['LOGOUT', 'CHANGE_PASSWORD', 'GO_TO_WITH_RESET']);
      expect(dispatched.at(-1)?.payload).toBe('Login');
    },
  );

  test('without the GPS rule a denied location does not matter', async () => {
    fakeGpsState.state = 'denied';
    const dispatched = await runBootstrap({ ...fullPermissions, mobAcessoGPS: false });
    expect(dispatched.at(-1)).toEqual({ type: 'GO_TO_WITH_RESET', payload: 'Home' });
  });

  // The windows are functions so that `hhmm` reads the clock when the test runs. At 14:00 the
  // second case ends at `12:00` and still passes, since one missing bound switches the rule off;
  // the numbers 800 and 900 count as missing too.
  test.each([
    ['open around now', () => ({ acessoInicio: hhmm(-1), acessoFim: hhmm(1) })],
    ['without a start', () => ({ acessoFim: hhmm(-2) })],
    ['without an end', () => ({ acessoInicio: hhmm(2) })],
    ['with bounds that are not text', () => ({ acessoInicio: 800, acessoFim: 900 })],
  ])('a window %s passes', async (_case, window) => {
    const dispatched = await runBootstrap({ ...fullPermissions, ...window() });
    expect(dispatched.at(-1)).toEqual({ type: 'GO_TO_WITH_RESET', payload: 'Home' });
    expect(fakeAlerts.shown).toEqual([]);
  });

  test('a closed window ends the session with "Tempo Limite": a logout with the session, no keys left, Login, nothing preloaded', async () => {
    const session = await signInAs('33');
    const h = await permissionTestStore();
    h.store.dispatch(allPermission());
    // The logout's reply and the move to Login come separately, so both are awaited.
    await until(() => h.types().includes('LOGOUT_FULFILLED') && h.route()[0] === 'Login', 'the end of the session');
    await settle();
    expect(fakeAlerts.texts()).toEqual([['Tempo Limite', 'Seu tempo se esgotou']]);
    expect(h.route()).toEqual(['Login']);
    // Pulls the `sessao` field out of each logout's form pairs. The one-element list proves a
    // single logout, sent with the session that is then wiped from the device.
    expect(requestsTo('/Logout').map((r) => r.form.find(([k]) => k === 'sessao')?.[1])).toEqual([session]);
    expect(['@Login:session', '@Login:userId', 'MIN_TIME', 'MAX_TIME'].map(stored)).toEqual([null, null, null, null]);
    expect(h.preloaded()).toEqual([]);
  });
});

describe('guarded request actions', () => {
  // action, the path its request goes to, the right that lets it through
  const actions: [string, () => AppAction, string, string][] = [
    ['a client status change', () => changeStatusClient(1001, 2), '/ChangeStatusClient', 'aStatusCliente'],
    ['a service status change', () => changeStatusService(1001, 5001, 2), '/ChangeStatusService', 'asCliServico'],
    ['a support transfer', () => transferSupport(7001, 3, 'Encaminhado'), '/SendSupport', 'eSuporte'],
  ];

  test.each(actions)(
    '%s refused sends nothing; allowed, its request reaches the server',
    async (_case, make, path, right) => {
      const { type } = make(); // unstarted: guarded actions carry their request unsent
      const h = await permissionTestStore();
      // One record refuses all three actions: rights it does not mention count as not granted.
      h.setRecord({ aStatusCliente: false });
      h.store.dispatch(make());
      await settle();
      expect(fakeAlerts.texts()).toEqual([['Sem Permissão', 'Você não tem permissão para continuar']]);
      expect(requestsTo(path)).toEqual([]);
      // The prefix also catches a pending or rejected outcome of the same action.
      expect(h.types().some((t) => t.startsWith(type))).toBe(false);

      // In the first case `right` is `aStatusCliente` itself, so the two keys simply fall
      // together.
      h.setRecord({ aStatusCliente: true, [right]: true });
      h.store.dispatch(make());
      // The count runs from the start of the test, so exactly one also shows that the refused
      // attempt never reached the server.
      await until(() => requestsTo(path).length === 1, 'the request');
      await until(() => h.types().includes(`${type}_FULFILLED`), 'its outcome');
    },
  );
});
