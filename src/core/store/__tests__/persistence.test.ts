/*
 * Checks what the store writes to storage, what it brings back and what logout removes. A restart
 * is played by creating a second store over the same `FakeStorage`, so whatever survives must have
 * passed through the stored text. `openStore` returns while the restore is still running, for the
 * races with early changes, and `startStore` waits for it to end. The 'TEST/SET' action swaps a
 * whole slice, which lets the cases shape state without the app's own actions.
 */
import { fakeConnectivity } from '@platform/connectivity/fake';
import { FakeStorage } from '@platform/storage/fake';
import { eventually, ticks } from '@core/testing/wait';
import { goTo } from '@core/navigation/RouterActions';
import { createAppStore } from '../createAppStore';
import { PERSIST_PREFIX, sessionSliceKeys } from '../persistence';
import { rootReducer } from '../rootReducer';
import { sliceReducers } from '../sliceReducers';

/** A store whose slices a test can set directly, as a later reducer would; its restore is still running. */
function openStore(storage: FakeStorage) {
  // The runner succeeds without sending anything, so no case here depends on a server.
  const store = createAppStore({ storage, runEffect: async () => ({}) });
  store.replaceReducer((state: any, action: any) =>
    action.type === 'TEST/SET' ? { ...state, [action.key]: action.value } : rootReducer(state, action),
  );
  return store;
}

async function startStore(storage: FakeStorage) {
  const store = openStore(storage);
  await store.persistor.restored;
  return store;
}

const stored = (storage: FakeStorage) =>
  [...storage.data.keys()].filter((k) => k.startsWith(PERSIST_PREFIX)).map((k) => k.slice(PERSIST_PREFIX.length));

/**
 * An undefined state with an action the slice does not handle makes its reducer return the initial
 * value.
 */
const initialOf = (key: keyof typeof sliceReducers): any => sliceReducers[key](undefined as never, { type: '@@INIT' });

test('after a restart the persisted slices come back merged into their initial slices; nav and the filters start afresh', async () => {
  const storage = new FakeStorage();
  const first = await startStore(storage);
  first.dispatch(goTo('Settings'));
  first.dispatch({
    type: 'TEST/SET',
    key: 'login',
    value: { ...first.getState().login, username: { user: 'maria' }, password: { password: 'segredo' } },
  });
  first.dispatch({ type: 'TEST/SET', key: 'supportFilter', value: { filters: [{ id: 1 }] } });
  first.dispatch({ type: 'TEST/SET', key: 'viabilityFilter', value: { filters: [{ id: 2 }] } });
  // an older stored slice lacking a field the app added later
  first.dispatch({ type: 'TEST/SET', key: 'cities', value: { items: [{ id: 3, cidade: 'Ouro Preto' }] } });
  // Waits for pending writes, so the second store reads finished data.
  await first.persistor.flush();

  // The password was set in the login slice, yet its text must not appear in any stored value.
  expect(JSON.stringify([...storage.data.values()])).not.toContain('segredo');
  expect(stored(storage)).not.toEqual(expect.arrayContaining(['nav']));
  expect(stored(storage)).not.toContain('supportFilter');
  expect(stored(storage)).not.toContain('viabilityFilter');

  const second = await startStore(storage);
  const state = second.getState();
  // The first store had gone on to 'Settings'; the second begins at the first route because
  // navigation is not persisted.
  expect(state.nav.routes.map((r: any) => r.routeName)).toEqual(['Loadign']);
  expect(state.supportFilter).toEqual(initialOf('supportFilter'));
  expect(state.viabilityFilter).toEqual(initialOf('viabilityFilter'));
  expect(state.login.username).toEqual({ user: 'maria' });
  expect(state.login.password).toEqual(initialOf('login').password);
  // The stored slice held only `items`; its other fields come from the initial slice, so code
  // reading a newer field does not find it undefined.
  expect(state.cities).toEqual({ ...initialOf('cities'), items: [{ id: 3, cidade: 'Ouro Preto' }] });
});

test('a damaged stored slice starts from its initial value; the others still come back', async () => {
  const storage = new FakeStorage();
  // This text makes JSON parsing throw. The failure has to stay with this one slice and not stop
  // `experts` from coming back.
  storage.data.set(PERSIST_PREFIX + 'cities', '{not json');
  storage.data.set(PERSIST_PREFIX + 'experts', JSON.stringify({ items: [{ id: 1, name: 'Ana' }] }));
  const store = await startStore(storage);
  expect(store.getState().cities).toEqual(initialOf('cities'));
  expect(store.getState().experts.items).toEqual([{ id: 1, name: 'Ana' }]);
});

test('unreadable storage still finishes the restore', async () => {
  const storage = new FakeStorage();
  // The next storage call fails. `restored` must still settle, or this wait would hang, as would
  // the start-up checks that wait on it.
  storage.failNext();
  const store = await startStore(storage);
  expect(store.persistor.isRestored()).toBe(true);
});

test('the logout removal leaves exactly the 19 other slices, the outbox and the device keys', async () => {
  const storage = new FakeStorage();
  storage.data.set('@Config:idCity', '4');
  storage.data.set('@Config:nameCity', 'Mariana');
  storage.data.set('@Config:phoneId', 'device');
  const store = await startStore(storage);
  const keys = Object.keys(store.getState());
  // Every slice gets a value different from its initial one, so each persisted slice has something
  // to write.
  keys.forEach((key) => store.dispatch({ type: 'TEST/SET', key, value: { changed: key } }));
  await store.persistor.flush();
  expect(stored(storage)).toHaveLength(37); // 36 slices and the outbox

  await store.persistor.removeSessionSlices();
  const kept = stored(storage);
  // Of the 37 stored entries 17 belong to the session and go, leaving 19 slices and the outbox.
  expect(kept).toHaveLength(20);
  expect(kept).toContain('offline');
  expect(kept.filter((k) => sessionSliceKeys.includes(k))).toEqual([]);
  // Both lists are sorted, so only membership counts. A newly persisted slice that outlives logout
  // fails here until it is added to the list or to the session keys.
  expect(kept.sort()).toEqual(
    [
      'accounts',
      'anexoSupport',
      'anexoViability',
      'changeLog',
      'historicViability',
      'historicSupport',
      'login',
      'pdfInvoice',
      'viabilities',
      'offlineReducer',
      'setting',
      'historicMovimentation',
      'signal',
      'serviceInfos',
      'contract',
      'contractConfig',
      'ProfileUserReducer',
      'taskReducers',
      'scheduleReducers',
      'offline',
    ].sort(),
  );
  // The chosen city goes with the session although its keys lack the persist prefix; the phone id
  // belongs to the device and stays.
  expect(storage.data.has('@Config:idCity')).toBe(false);
  expect(storage.data.has('@Config:nameCity')).toBe(false);
  expect(storage.data.get('@Config:phoneId')).toBe('device');
});

test('a slice changed before the restore finished is not overwritten by it', async () => {
  const storage = new FakeStorage();
  storage.data.set(PERSIST_PREFIX + 'experts', JSON.stringify({ items: [{ id: 1 }] }));
  const store = openStore(storage);
  // Dispatched before the restore has ended, so the stored value with id 1 arrives later than this
  // one and must give way.
  store.dispatch({ type: 'TEST/SET', key: 'experts', value: { items: [{ id: 2 }] } });
  await store.persistor.restored;
  expect(store.getState().experts).toEqual({ items: [{ id: 2 }] });
});

test('a slice holding a back-reference is still stored, without it', async () => {
  const storage = new FakeStorage();
  const store = await startStore(storage);
  const request: any = { headers: { sessao: 'x' } };
  // The request now refers to itself, which plain `JSON.stringify` refuses with an error.
  request.self = request;
  store.dispatch({ type: 'TEST/SET', key: 'cities', value: { items: [1], error: { status: 500, request } } });
  await store.persistor.flush();
  // Only the `self` reference is dropped; the rest of the request and the error around it are
  // stored.
  expect(JSON.parse(storage.data.get(PERSIST_PREFIX + 'cities') as string)).toEqual({
    items: [1],
    error: { status: 500, request: { headers: { sessao: 'x' } } },
  });
});

describe('the newest value of a slice survives a restart', () => {
  const older = { items: [{ id: 1 }] };
  const newer = { items: [{ id: 2 }] };
  const set = (key: string, value: unknown) => ({ type: 'TEST/SET', key, value });

  test.each<[string, (storage: FakeStorage) => Promise<void>]>([
    [
      'changed before the restore ended',
      async (storage) => {
        storage.data.set(PERSIST_PREFIX + 'experts', JSON.stringify(older));
        const store = openStore(storage);
        store.dispatch(set('experts', newer));
        await store.persistor.restored;
        // No flush is called, so the early change must be written without being asked for;
        // otherwise the older stored value would return after the restart.
        await ticks(2);
      },
    ],
    [
      'its first write failed',
      async (storage) => {
        const store = await startStore(storage);
        storage.failNext();
        store.dispatch(set('experts', newer));
        await ticks(2);
        // Confirms that the failed write left nothing behind, so the value found after the restart
        // can only come from a later retry.
        expect(storage.data.has(PERSIST_PREFIX + 'experts')).toBe(false);
        store.dispatch(set('cities', { items: [] })); // the next change of any slice
        await ticks(2);
      },
    ],
    [
      'stored beside an entry that cannot be read',
      async (storage) => {
        storage.data.set(PERSIST_PREFIX + 'experts', JSON.stringify(newer));
        storage.data.set(PERSIST_PREFIX + 'cities', JSON.stringify({ items: [{ id: 3 }] }));
        // Only this entry fails to read; `experts` beside it must still be restored.
        storage.unreadable.add(PERSIST_PREFIX + 'cities');
        const store = await startStore(storage);
        expect(store.getState().experts.items).toEqual(newer.items);
        // Changing an unrelated slice starts a write, which must not replace the stored `experts`
        // with an initial value.
        store.dispatch(set('login', { ...store.getState().login, username: { user: 'ana' } }));
        await ticks(2);
      },
    ],
  ])('%s', async (_name, firstRun) => {
    const storage = new FakeStorage();
    await firstRun(storage);
    // A fresh store over the same storage is the restart, so the check covers what was stored and
    // not what the first store held in memory.
    const again = await startStore(storage);
    expect(again.getState().experts.items).toEqual(newer.items);
  });

  test('effects queued before the restore go out after the stored queue, and both stay stored', async () => {
    fakeConnectivity.reset();
    // Being offline keeps all three effects queued until the order and the ids have been checked.
    fakeConnectivity.connected = false;
    const entry = (id: number, url: string) => ({ id, effect: { url }, withSession: false, attempts: 0 });
    const storage = new FakeStorage();
    storage.data.set(
      PERSIST_PREFIX + 'offline',
      JSON.stringify({ outbox: [entry(4, '/a'), entry(5, '/b')], lastId: 5 }),
    );
    const sent: string[] = [];
    const store = createAppStore({ storage, runEffect: async (effect) => void sent.push(effect.url) });
    // Queued while the restore is still running, when the store does not yet know of the two
    // stored entries.
    store.dispatch({ type: 'LOAD', meta: { offline: { effect: { url: '/c' }, commit: { type: 'LOAD_COMPLETED' } } } });
    await store.persistor.restored;
    await ticks(2);

    const queued = store.getState().offline;
    expect(queued.outbox.map((e: any) => [e.id, e.effect.url])).toEqual([
      [4, '/a'],
      [5, '/b'],
      [6, '/c'],
    ]);
    // The stored queue ended at id 5, so the early effect becomes 6. Keeping ids unique across the
    // merge lets each entry be told apart.
    expect(queued.lastId).toBe(6);
    expect(JSON.parse(storage.data.get(PERSIST_PREFIX + 'offline') as string)).toEqual(queued);

    fakeConnectivity.set(true);
    // The stored effects go first and in their old order, followed by the one queued during
    // start-up.
    await eventually(() => expect(sent).toEqual(['/a', '/b', '/c']));
  });
});
