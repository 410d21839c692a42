/*
 * Checks the schedule area in two ways: through the app's whole middleware chain and directly on
 * its reducer. In the chain tests a press on a support or viability entry starts a record load,
 * whose answer must fill the selection before the record's screen opens. The reducer tests replay
 * short action lists over a chosen state, and the last ones send failing loads through a store to
 * see how the slice ends up. Spies and the session are shared by the tests, so they are reset
 * after each one.
 */
import { fakeAlerts } from '@platform/alerts/fake';
import { FakeStorage } from '@platform/storage/fake';
import { goBack, goTo, goToWithReset } from '@core/navigation/RouterActions';
import { requestAction } from '@core/store/actionKinds';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import type { AppAction } from '@core/store/types';
import { sessionCarryingFailure } from '@core/testing/httpFailure';
import { probePlace, routeNames } from '@core/testing/probes';
import { recordReduced } from '@core/testing/recordReduced';
import { ticks } from '@core/testing/wait';
import { sessionStore } from '@core/session/SessionStore';
import { clear, getList, getSupport, getViability } from '@planning/actions/scheduleActions';
import scheduleReducers, { initialState, type ScheduleState } from '@planning/reducers/scheduleReducers';
import * as scheduleRequests from '@planning/requests/scheduleRequests';
import { scheduleDaysRequest, scheduleListRequest } from '@planning/types/scheduleRecords';
import scheduleTypes from '@shared/attendance/scheduleTypes';

const support = { id: 801, nome: 'Maria Souza', id_cliente: 1001, estado_suporte: 0 };
const viability = { id: 501, nome: 'Pedro Lima', estado_viabilidade: 0 };
const DAY = '2026-03-10';
const OTHER_DAY = '2026-03-12';

/**
 * The app's chain over a fresh store. `seen` lists, by place, the navigation actions each place
 * is handed; `log` hears the alerts and what reaches the reducers, in one order.
 */
function scheduleStore() {
  const log: string[] = [];
  const seen: number[] = [];
  jest.spyOn(fakeAlerts, 'alert').mockImplementation((title, message) => void log.push(`${title} ${message}`));
  const chain = buildChain();
  // Places count from 1. The probes ignore `goTo('Schedule')`, and `opened` clears what its own
  // move to 'ScheduleDetail' leaves, so `seen` ends up holding just the places that the tested
  // action's navigation passes.
  for (let place = 1; place <= chain.length; place++)
    probePlace(chain, place, (action) => action.type === 'GO_TO' && action.payload !== 'Schedule' && seen.push(place));
  const store = createAppStore({ storage: new FakeStorage(), chain });
  const reduced = recordReduced(store, (action) => /^(@@SCHEDULE|GO_TO)/.test(action.type));
  // Emptied in place rather than replaced, because the recorder goes on pushing into this same
  // array.
  reduced.length = 0;
  // Brings the app to the day's screen by way of Home and Schedule, and forgets what those steps
  // recorded before sending `action`. The route expectations below count on this stack.
  const opened = (action: AppAction) => {
    store.dispatch(goToWithReset('Home'));
    store.dispatch(goTo('Schedule'));
    store.dispatch(goTo('ScheduleDetail', { day: { dateString: DAY } }));
    seen.length = 0;
    reduced.length = 0;
    store.dispatch(action);
  };
  return { store, log, seen, reduced: () => reduced.map((a) => a.type), opened };
}

afterEach(() => {
  jest.restoreAllMocks();
  sessionStore.forgetEnd();
});

/** The record loads answer as the test says, each started one kept to be answered. */
function answeredLoads() {
  // Each call adds its resolvers to `started`, for both kinds alike. A test can therefore answer
  // the loads in the order they began and read `started.length` as the number of requests sent.
  const started: { resolve(record: unknown): void; reject(error: unknown): void }[] = [];
  const load = () => new Promise<any>((resolve, reject) => started.push({ resolve, reject }));
  const supportLoad = jest.spyOn(scheduleRequests, 'requestSupport').mockImplementation(load);
  const viabilityLoad = jest.spyOn(scheduleRequests, 'requestViability').mockImplementation(load);
  return { started, supportLoad, viabilityLoad };
}

// Both kinds go through the same three tests; the rows differ in the action, the record, the
// screen opened and the slice member that holds the selection.
describe.each([
  ['support', getSupport, support, 'SupportItem', (state: any) => state.supports.supportSelected],
  ['viability', getViability, viability, 'ViabilityItem', (state: any) => state.viabilities.viabilitySelected],
] as const)('a %s entry', (_kind, load, record, route, selected) => {
  test(`its record becomes the selection, then ${route} opens through place 31's successor; back returns to the day`, async () => {
    const { started } = answeredLoads();
    const { store, seen, reduced, opened } = scheduleStore();
    opened(load(record.id));
    started[0].resolve(record);
    await ticks(2);

    // Calling `load` here only reads the action's type: a request starts when the action is
    // dispatched, not when it is built.
    const fulfilled = `${load(record.id).type}_FULFILLED`;
    // The order matters: the record is in the store before its screen opens, so the screen can
    // find the new selection at once.
    expect(reduced()).toEqual([`${load(record.id).type}_PENDING`, fulfilled, 'GO_TO']);
    expect(selected(store.getState())).toEqual(record);
    // a copy: the slice does not hold the reply's own record
    expect(selected(store.getState())).not.toBe(record);
    // emitted through the successor of place 31: the guards and every place before it never see it
    expect(seen).toEqual([32]);
    expect(routeNames(store)).toEqual(['TabNavigation', 'Schedule', 'ScheduleDetail', route]);

    store.dispatch(goBack());
    expect(routeNames(store)).toEqual(['TabNavigation', 'Schedule', 'ScheduleDetail']);
  });

  test('a reply without a record: "Atenção!" / "Registro não encontrado.", the selection kept, nothing opened', async () => {
    const { started } = answeredLoads();
    const { store, log, reduced, opened } = scheduleStore();
    const before = selected(store.getState());
    opened(load(record.id));
    log.length = 0;
    started[0].resolve(undefined);
    await ticks(2);
    expect(log).toEqual(['Atenção! Registro não encontrado.']);
    // The empty reply is stopped before the reducers: no fulfilled action follows the pending one,
    // so the slice cannot overwrite the selection with nothing.
    expect(reduced()).toEqual([`${load(record.id).type}_PENDING`]);
    expect(selected(store.getState())).toBe(before);
    expect(routeNames(store)).toEqual(['TabNavigation', 'Schedule', 'ScheduleDetail']);
  });

  test('a second press while the record loads sends nothing; once the load ended, a press sends again', async () => {
    const { started, supportLoad, viabilityLoad } = answeredLoads();
    const { store, opened } = scheduleStore();
    opened(load(record.id));
    // Both kinds are tried because the guard is shared: while a support loads, a viability press
    // is ignored as well, and the other way round. The count of 1 is the first load alone.
    store.dispatch(getSupport(802));
    store.dispatch(getViability(502));
    expect(supportLoad.mock.calls.length + viabilityLoad.mock.calls.length).toBe(1);

    // a failed load stays quiet and opens nothing, and lets the next press through
    started[0].reject(sessionCarryingFailure(500, {}));
    await ticks(2);
    expect(routeNames(store)).toEqual(['TabNavigation', 'Schedule', 'ScheduleDetail']);
    store.dispatch(load(record.id));
    // The index in `started` follows the attempts: 0 is refused with a 500, 1 gets no answer, 2
    // succeeds. A guard left up after either failure would keep the next one from being added.
    expect(started).toHaveLength(2);

    // one that got no answer, stopped at the login middleware, too
    started[1].reject(new Error('Network Error'));
    await ticks(2);
    store.dispatch(load(record.id));
    expect(started).toHaveLength(3);
    started[2].resolve(record);
    await ticks(2);
    expect(routeNames(store).at(-1)).toBe(route);
  });
});

test('the schedule types: 17, each named like its text without the prefix', () => {
  const entries = Object.entries(scheduleTypes);
  expect(entries).toHaveLength(17);
  for (const [name, type] of entries) expect(type).toBe(`@@SCHEDULE/${name}`);
});

describe('the slice', () => {
  const groups = [{ title: '08:00', content: [{ id: 1, horaagenda: '08:10', tipo: 'suporte' }] }];
  const loaded = { ...initialState, days: [{ dia: DAY }], list: groups, day: DAY };
  // Builds a list action that carries in `meta.day` the day it was asked for. Compared with the
  // day of the latest pending request, it tells a current reply from a late one.
  const list = (type: string, payload?: unknown, day = DAY): AppAction => ({ type, payload, meta: { day } });

  // Each row is a start state, the actions and the members to check afterwards. Entries are
  // grouped by hour: '9:00' and '9:45' share the group '9:00', an entry without a time goes under
  // '-', and null is dropped. In the late-reply row DAY is asked for, then OTHER_DAY; neither
  // answer for DAY touches the state, and `fetching` stays true because OTHER_DAY is still
  // awaited.
  test.each<[string, object, AppAction[], object]>([
    ['days pending', initialState, [{ type: scheduleDaysRequest.pending }], { fetching: true }],
    [
      'days fulfilled',
      { ...initialState, fetching: true },
      [{ type: scheduleDaysRequest.fulfilled, payload: { status: true, dados: [{ dia: DAY }, { dia: OTHER_DAY }] } }],
      { fetching: false, days: [{ dia: DAY }, { dia: OTHER_DAY }] },
    ],
    [
      'days without a list keep the days',
      { ...loaded, fetching: true },
      [{ type: scheduleDaysRequest.fulfilled, payload: { status: false, msg: 'Erro' } }],
      { fetching: false, days: loaded.days },
    ],
    [
      'days rejected keep days and list',
      { ...loaded, fetching: true },
      [{ type: scheduleDaysRequest.rejected, payload: sessionCarryingFailure(500, {}), error: true }],
      { fetching: false, days: loaded.days, list: groups },
    ],
    ['days stopped', { ...loaded, fetching: true }, [{ type: scheduleDaysRequest.stopped }], { fetching: false }],
    [
      'a day pending',
      loaded,
      [list(scheduleListRequest.pending, undefined, OTHER_DAY)],
      { fetching: true, day: OTHER_DAY, list: groups, listFailed: false },
    ],
    [
      'a day fulfilled: its groups',
      initialState,
      [
        list(scheduleListRequest.pending),
        list(scheduleListRequest.fulfilled, {
          status: true,
          dados: [{ id: 2, horaagenda: '9:00' }, null, { id: 3 }, { id: 4, horaagenda: '9:45' }],
        }),
      ],
      {
        fetching: false,
        listFailed: false,
        list: [
          {
            title: '9:00',
            content: [
              { id: 2, horaagenda: '9:00' },
              { id: 4, horaagenda: '9:45' },
            ],
          },
          { title: '-', content: [{ id: 3 }] },
        ],
      },
    ],
    [
      'a day rejected keeps the list and says it failed',
      loaded,
      [list(scheduleListRequest.pending), list(scheduleListRequest.rejected, sessionCarryingFailure(500, {}))],
      { fetching: false, list: groups, listFailed: true },
    ],
    [
      'a day without a list failed',
      loaded,
      [list(scheduleListRequest.pending), list(scheduleListRequest.fulfilled, { status: false, msg: 'Erro' })],
      { fetching: false, list: groups, listFailed: true },
    ],
    [
      "a late reply of a day asked for before is not this day's",
      initialState,
      [
        list(scheduleListRequest.pending, undefined, DAY),
        list(scheduleListRequest.pending, undefined, OTHER_DAY),
        list(scheduleListRequest.fulfilled, { status: true, dados: [{ id: 9, horaagenda: '10:00' }] }, DAY),
        list(scheduleListRequest.rejected, sessionCarryingFailure(500, {}), DAY),
      ],
      { fetching: true, day: OTHER_DAY, list: [], listFailed: false },
    ],
    ['clear', { ...loaded, listFailed: true }, [clear()], { list: [], listFailed: false, days: loaded.days }],
    ['any other action', loaded, [{ type: 'GET_ALL_CLIENT_PENDING' }], loaded],
  ])('%s', (_case, start, actions, expected) => {
    // The actions run in order, each on the state the one before returned. `toMatchObject`
    // compares the listed members only, though a listed array must match in length.
    expect(actions.reduce(scheduleReducers, start as ScheduleState)).toMatchObject(expected);
  });

  // through the app's chain: the failures the login middleware stops reach the slice as stopped
  test.each([
    ['no response', () => Promise.reject(new Error('Network Error')), scheduleListRequest.stopped],
    ['the time window', () => Promise.reject(sessionCarryingFailure(408, {})), scheduleListRequest.stopped],
    ['a 500', () => Promise.reject(sessionCarryingFailure(500, {})), scheduleListRequest.rejected],
  ])(
    'a day failing after another day loaded (%s): the spinner down, nothing of the other day',
    async (_case, failure, outcome) => {
      const store = createAppStore({ storage: new FakeStorage() });
      const types = recordReduced(store, (action) => action.type.startsWith('@@SCHEDULE'));
      jest.spyOn(scheduleRequests, 'requestList').mockResolvedValueOnce({
        status: true,
        dados: [{ id: 801, horaagenda: '08:10', tipo: 'suporte' }],
      });
      store.dispatch(getList(DAY));
      await ticks(2);
      expect(store.getState().scheduleReducers.list).toHaveLength(1);

      // `failure` is a function, so its rejected promise is created when the load runs and not
      // while the table is built, where nothing would handle it yet.
      jest.spyOn(scheduleRequests, 'requestList').mockImplementationOnce(failure);
      // The earlier day's entry 801 is cleared before the new request, since a failed load keeps
      // whatever list it finds.
      store.dispatch(clear());
      store.dispatch(getList(OTHER_DAY));
      expect(store.getState().scheduleReducers.fetching).toBe(true);
      await ticks(3);
      // Two of the failures end as stopped and one as rejected, yet the slice must finish the same
      // way: not fetching, the list empty and marked as failed.
      expect(types.map((a) => a.type).at(-1)).toBe(outcome);
      expect(store.getState().scheduleReducers).toMatchObject({
        fetching: false,
        day: OTHER_DAY,
        list: [],
        listFailed: true,
      });
    },
  );

  test('a days load that gets no answer lowers the spinner too', async () => {
    const store = createAppStore({ storage: new FakeStorage() });
    // The failing promise is dispatched directly, without a request function, so this covers just
    // the path from the chain to the slice.
    store.dispatch(requestAction(scheduleDaysRequest, Promise.reject(new Error('Network Error'))));
    expect(store.getState().scheduleReducers.fetching).toBe(true);
    await ticks(3);
    expect(store.getState().scheduleReducers.fetching).toBe(false);
  });
});
