/*
 * Checks the order of the middleware chain and which places and reducers see an action.
 * `probedStore` builds a store in which chosen places can be swapped, records what reaches the
 * probed places and wraps the root reducer to record what comes out of the chain. Comparing the
 * two records tells apart emitting through a successor, through the store and straight to the
 * reducers. The last tests add a fake effect runner and follow the outbox from queueing to commit
 * or refusal.
 */
import { fakeConnectivity } from '@platform/connectivity/fake';
import { FakeStorage } from '@platform/storage/fake';
import { probePlace } from '@core/testing/probes';
import { ticks } from '@core/testing/wait';
import { buildChain, createAppStore } from '../createAppStore';
import { passThrough } from '../passThrough';
import type { AppMiddleware } from '../types';

/** A chain whose places `probed` record what they see; `emitAt` makes place 17 emit through its successor. */
function probedStore(options: { probed: number[]; replace?: Record<number, AppMiddleware>; runEffect?: any }) {
  const seen: { place: number; type: string; action: any }[] = [];
  // Places count from 1 while the array counts from 0, so a replacement given for 17 takes index
  // 16. Replacing comes before probing, so a probe also works on a swapped place.
  const chain = buildChain().map((built, i) => options.replace?.[i + 1] ?? built);
  for (const place of options.probed)
    probePlace(chain, place, (action) => seen.push({ place, type: action.type, action }));
  const reduced: any[] = [];
  const store = createAppStore({ storage: new FakeStorage(), chain, runEffect: options.runEffect });
  const { rootReducer } = jest.requireActual('../rootReducer');
  // The recorder hands each action on to the real root reducer, so state still changes as it does
  // in the app.
  store.replaceReducer((state: any, action: any) => {
    reduced.push(action);
    return rootReducer(state, action);
  });
  const placesOf = (type: string) => seen.filter((s) => s.type === type).map((s) => s.place);
  return { store, seen, reduced, placesOf };
}

/** The app's own middlewares replaced by pass-throughs, to watch the chain's mechanics alone. */
const passThroughs: Record<number, AppMiddleware> = Object.fromEntries(
  Array.from({ length: 28 }, (_, i) => [i + 3, passThrough(`place${i + 3}`)]).filter(([place]) => place !== 29),
);

/**
 * Places 1 to 31; place 32, the promise stage, is left out.
 */
const ALL = Array.from({ length: 31 }, (_, i) => i + 1);

test('the chain has its 32 places in order', () => {
  const names = buildChain().map((m) => m.name);
  expect(names).toHaveLength(32);
  // Indexes 0 to 4 are places 1 to 5. Other tests address middlewares by number, so inserting one
  // here shifts every place after it.
  expect(names.slice(0, 5)).toEqual([
    'functionStage',
    'navigationStateStage',
    'settingMiddleware',
    'loginMiddleware',
    'clientMiddleware',
  ]);
  expect(names[15]).toBe('navigationMiddleware');
  expect(names.slice(16, 22)).toEqual([
    'accessPointMiddleware',
    'stationMiddleware',
    'ftthProfileMiddleware',
    'portMiddleware',
    'expertMiddleware',
    'companyMiddleware',
  ]);
  expect(names.slice(28)).toEqual(['screenTracking', 'taskMiddleware', 'scheduleMiddleware', 'promiseStage']);
});

test('an action emitted through a successor reaches only the later places; one emitted through the store starts at place 1', () => {
  const emitter: AppMiddleware =
    ({ dispatch }) =>
    (next) =>
    (action) => {
      if (action.type === 'TRIGGER') {
        // `next` enters the chain at place 18, while `dispatch` on the following step goes back to
        // place 1 and passes this emitter again. The type check keeps that second pass from
        // emitting once more.
        next({ type: 'VIA_SUCCESSOR' });
        dispatch({ type: 'VIA_STORE' });
      }
      return next(action);
    };
  const { store, placesOf, reduced } = probedStore({ probed: [3, 4, 16, 18, 22, 31], replace: { 17: emitter } });
  store.dispatch({ type: 'TRIGGER' });
  // Places 3, 4 and 16 lie before the emitter at 17, so they never see this action.
  expect(placesOf('VIA_SUCCESSOR')).toEqual([18, 22, 31]);
  expect(placesOf('VIA_STORE')).toEqual([3, 4, 16, 18, 22, 31]);
  expect(reduced.map((a) => a.type)).toEqual(expect.arrayContaining(['VIA_SUCCESSOR', 'VIA_STORE', 'TRIGGER']));
});

test('a request action gives a pending action to the reducers only, then its outcome from place 1 with only type, payload and meta', async () => {
  const { store, placesOf, seen, reduced } = probedStore({ probed: ALL, replace: passThroughs });
  // The promise's executor runs at once, so `resolve` is set before the action is dispatched and
  // the reply can be held back until the pending action has been checked.
  let resolve!: (value: unknown) => void;
  store.dispatch({
    type: 'GET_THING',
    payload: new Promise((r) => (resolve = r)),
    meta: { id: 7 },
    extra: 'not carried',
  });

  expect(placesOf('GET_THING_PENDING')).toEqual([]);
  // The pending action carries the request's meta but neither its payload nor the extra field.
  expect(reduced.find((a) => a.type === 'GET_THING_PENDING')).toEqual({ type: 'GET_THING_PENDING', meta: { id: 7 } });

  resolve({ status: true, result: [1] });
  await ticks();
  // The list is in order as well as complete: the outcome passes each place from 1 to 31 once.
  expect(placesOf('GET_THING_FULFILLED')).toEqual(ALL);
  expect(seen.find((s) => s.type === 'GET_THING_FULFILLED')?.action).toEqual({
    type: 'GET_THING_FULFILLED',
    payload: { status: true, result: [1] },
    meta: { id: 7 },
  });
});

test('a failed request becomes its rejected action, first seen at place 4, and leaves no unhandled rejection', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    // Place 4 becomes a pass-through, so what places 5 and 16 see does not depend on how the login
    // middleware treats a rejected action.
    const { store, seen } = probedStore({ probed: [4, 5, 16], replace: { 4: passThrough('loginMiddleware') } });
    const failure = new Error('Network Error');
    store.dispatch({ type: 'GET_THING', payload: Promise.reject(failure) });
    await ticks();
    const rejected = seen.filter((s) => s.type === 'GET_THING_REJECTED');
    expect(rejected.map((s) => s.place)).toEqual([4, 5, 16]);
    expect(rejected[0].action).toEqual({ type: 'GET_THING_REJECTED', payload: failure, error: true });
    // Gives Node time to report an unhandled rejection before the spy is checked.
    await ticks();
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    // The listener sits on the process, so it is taken off even when an expectation fails.
    process.off('unhandledRejection', unhandled);
  }
});

test('places 23 and 27 hand back nothing; a function action returns its result', () => {
  // Ends the chain at its place with a known return value; `handsBack` passes on whatever its
  // successor returned. Together they show which place drops a result.
  const answer: AppMiddleware = () => () => () => 'answer';
  const handsBack: AppMiddleware = () => (next) => (action) => next(action);
  // The answer given at place 24 has to come back through the real place 23, which drops it.
  const at23 = probedStore({ probed: [], replace: { 24: answer } });
  expect(at23.store.dispatch({ type: 'ANY' })).toBeUndefined();
  const at27 = probedStore({ probed: [], replace: { 23: handsBack, 28: answer } });
  expect(at27.store.dispatch({ type: 'ANY' })).toBeUndefined();
  // With both 23 and 27 handing results back, the answer from place 28 reaches the caller, so no
  // other place before it drops the value.
  const neither = probedStore({ probed: [], replace: { 23: handsBack, 27: handsBack, 28: answer } });
  expect(neither.store.dispatch({ type: 'ANY' })).toBe('answer');
  const { store } = probedStore({ probed: [] });
  expect(store.dispatch(((_dispatch: any, getState: any) => getState().nav.routes[0].routeName) as any)).toBe(
    'Loadign',
  );
});

test('outbox effects are kept without the session headers and their commits skip the chain', async () => {
  const runEffect = jest.fn(async () => ({ status: 200, data: { result: [{ id: 1 }] } }));
  const { store, placesOf, reduced } = probedStore({ probed: ALL, runEffect, replace: passThroughs });
  // Waits for the restore, so the queue read below holds just the effect dispatched here.
  await store.persistor.restored;
  store.dispatch({
    type: '@@GRIDOVA/LOAD_PROJECTS',
    meta: {
      offline: {
        effect: {
          url: '/gridova/projetos',
          headers: { idUsuario: '5', sessao: 'secret', identificador: 'dev', Accept: 'json' },
        },
        commit: { type: '@@GRIDOVA/LOAD_PROJECTS_COMPLETED', meta: { idProjeto: 2 } },
      },
    },
  });
  // Read in the same turn as the dispatch, while the effect is still queued. The queue is
  // persisted, so a session header left in it would be written to storage.
  const queued = store.getState().offline.outbox;
  expect(JSON.stringify(queued)).not.toContain('secret');
  await ticks();
  await ticks();
  // The three session headers are gone and `Accept` stays. `withSession` records that they were
  // there, so the runner knows to add the current session when it sends.
  expect(runEffect).toHaveBeenCalledWith(
    { url: '/gridova/projetos', headers: { Accept: 'json' } },
    { withSession: true },
  );
  // The commit keeps its own meta and gets the runner's reply as payload.
  const commit = reduced.find((a) => a.type === '@@GRIDOVA/LOAD_PROJECTS_COMPLETED');
  expect(commit).toEqual({
    type: '@@GRIDOVA/LOAD_PROJECTS_COMPLETED',
    meta: { idProjeto: 2 },
    payload: { status: 200, data: { result: [{ id: 1 }] } },
  });
  // Every place from 1 to 31 is probed, so an empty list with a recorded commit means that it went
  // directly to the reducers.
  expect(placesOf('@@GRIDOVA/LOAD_PROJECTS_COMPLETED')).toEqual([]);
  expect(store.getState().offline.outbox).toEqual([]);
});

test('the outbox waits for the connection, and gives up an effect the server refuses', async () => {
  // Set before the store exists, so that the effect meets a closed connection from the start.
  fakeConnectivity.connected = false;
  const runEffect = jest.fn(async () => {
    throw { response: { status: 404 } };
  });
  const { store, reduced } = probedStore({ probed: [], runEffect });
  await store.persistor.restored;
  store.dispatch({ type: 'X', meta: { offline: { effect: { url: '/a' }, commit: { type: 'X_COMPLETED' } } } });
  await ticks();
  expect(runEffect).not.toHaveBeenCalled();
  expect(store.getState().offline.outbox).toHaveLength(1);

  fakeConnectivity.set(true);
  await ticks();
  await ticks();
  // One call only: a 404 is a refusal, so the effect leaves the queue without a retry and without
  // its commit.
  expect(runEffect).toHaveBeenCalledTimes(1);
  expect(store.getState().offline.outbox).toEqual([]);
  expect(reduced.some((a) => a.type === 'X_COMPLETED')).toBe(false);
});
