/*
 * Checks the two city actions against the real middleware chain, with storage, database and
 * connectivity faked. Choosing a city ends in two storage keys and does not reach the reducers.
 * Loading the cities goes through the reducers and a cache table, which answers when the device is
 * offline. The "Todas as Cidades" entry belongs to the listed state and not to the cached reply,
 * and several tests compare both sides to keep it that way.
 */
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeDatabase } from '@platform/database/fake';
import { fakeStorage, FakeStorage } from '@platform/storage/fake';
import { changeCity } from '@core/actions/citiesActions';
import { freshDatabase } from '@core/database/testing';
import { createAppStore } from '@core/store/createAppStore';
import { recordReduced } from '@core/testing/recordReduced';
import { Store } from '@core/store/Store';
import { ticks } from '@core/testing/wait';

/** The real chain; every action that reaches the reducers is recorded. */
function recordingStore() {
  const store = createAppStore({ storage: new FakeStorage() });
  // Redux's own "@@" actions and the persistence ones are left out, so a test can compare the
  // complete list of action types.
  const reduced = recordReduced(
    store,
    (action) => !action.type.startsWith('@@') && !action.type.startsWith('persist/'),
  );
  return { store, reduced };
}

/**
 * Reads the shared fake storage, not the separate one handed to the store, because the choice is
 * kept outside the persisted state.
 */
const stored = () => [fakeStorage.data.get('@Config:idCity'), fakeStorage.data.get('@Config:nameCity')];
const cachedRows = () => fakeDatabase.query('SELECT result FROM city').map((row) => JSON.parse(String(row.result)));
const getCities = (reply: unknown) => ({ type: 'GET_CITIES', payload: Promise.resolve(reply) });
const names = (store: ReturnType<typeof recordingStore>['store']) =>
  store.getState().cities.items.map((c: any) => c.cidade);

const twoCities = {
  status: true,
  result: [
    { id: 1, cidade: 'Ouro Preto' },
    { id: 2, cidade: 'Mariana' },
  ],
};

beforeEach(async () => {
  await freshDatabase();
});

describe('CHANGE_CITY', () => {
  // Ids 0 and null both become "-1", the id of the all-cities entry, and a null or empty name
  // becomes its label. Id and name fall back separately: id 0 keeps "Sem cidade", and id 3 with an
  // empty name stays "3". Stored ids are text even when given as numbers.
  test.each([
    ['a city', { id: 2, cidade: 'Mariana' }, ['2', 'Mariana']],
    ['an id given as text', { id: '6', cidade: 'Conselheiro Lafaiete' }, ['6', 'Conselheiro Lafaiete']],
    ['id 0', { id: 0, cidade: 'Sem cidade' }, ['-1', 'Sem cidade']],
    ['nothing stored yet (no id, no name)', { id: null, cidade: null }, ['-1', 'Todas as Cidades']],
    ['an empty name', { id: 3, cidade: '' }, ['3', 'Todas as Cidades']],
    ['the all-cities entry', { id: -1, cidade: 'Todas as Cidades' }, ['-1', 'Todas as Cidades']],
  ])('%s is stored as %p and the action goes no further', async (_case, city, expected) => {
    const { store, reduced } = recordingStore();
    store.dispatch({ type: 'CHANGE_CITY', city });
    await ticks(10);
    expect(stored()).toEqual(expected);
    expect(reduced.filter((a) => a.type === 'CHANGE_CITY')).toEqual([]);
  });

  test('a request made right after the choice reads the new city', async () => {
    const { store } = recordingStore();
    // The write has to begin within the dispatch itself; if it were put off until a later tick,
    // this read could still find the former city.
    store.dispatch(changeCity({ id: 4, cidade: 'Ouro Branco' }));
    // no await between the choice and the read, as the reloads do it
    expect(await fakeStorage.getItem('@Config:idCity')).toBe('4');
  });

  // The clearing goes to the app-wide Store and not to a test store, so that one is spied on. The
  // mock records the type without reducing anything, and the shared array shows the clearing came
  // before changeCity returned its action.
  test('changeCity empties the all-clients list on the app store before the choice is dispatched', () => {
    const order: string[] = [];
    const spy = jest.spyOn(Store, 'dispatch').mockImplementation(((action: any) => {
      order.push(`Store:${action.type}`);
      return action;
    }) as any);
    try {
      const action = changeCity({ id: 2, cidade: 'Mariana' });
      order.push(`returned:${action.type}`);
      expect(action).toEqual({ type: 'CHANGE_CITY', city: { id: 2, cidade: 'Mariana' } });
      expect(order).toEqual(['Store:CLEAR_ALL_CLIENT', 'returned:CHANGE_CITY']);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('GET_CITIES', () => {
  test('online: a good reply is cached and listed with "Todas as Cidades" last', async () => {
    const { store, reduced } = recordingStore();
    store.dispatch(getCities(twoCities));
    await ticks(10);
    expect(reduced.map((a) => a.type)).toEqual(['GET_CITIES_PENDING', 'GET_CITIES_FULFILLED']);
    expect(names(store)).toEqual(['Ouro Preto', 'Mariana', 'Todas as Cidades']);
    // The cached row is the reply as received, without the added entry.
    expect(cachedRows()).toEqual([twoCities]);
  });

  test('a reply whose status is false goes no further: the list and the cache stay', async () => {
    const { store, reduced } = recordingStore();
    store.dispatch(getCities(twoCities));
    await ticks(10);
    store.dispatch(getCities({ status: false, msg: 'Falha ao listar cidades' }));
    await ticks(10);
    // The one fulfilled action is from the first, good reply; the refusal adds none.
    expect(reduced.filter((a) => a.type === 'GET_CITIES_FULFILLED')).toHaveLength(1);
    expect(names(store)).toEqual(['Ouro Preto', 'Mariana', 'Todas as Cidades']);
    expect(cachedRows()).toEqual([twoCities]);
  });

  test('offline: the cached cities come back once, never written again, without doubling "Todas as Cidades"', async () => {
    recordingStore().store.dispatch(getCities(twoCities));
    await ticks(10);
    const writes = fakeDatabase.statements.filter((s) => /^(INSERT|UPDATE)/i.test(s.sql)).length;

    fakeConnectivity.connected = false;
    const { store, reduced } = recordingStore();
    // The city in this reply must not be listed: offline, the cached row decides the outcome.
    store.dispatch(getCities({ status: true, result: [{ id: 9, cidade: 'nunca enviada' }] }));
    await ticks(10);
    // No _PENDING offline: the request is replaced before it gets that far. The added entry
    // appears once because the cached row never held it.
    expect(reduced.map((a) => a.type)).toEqual(['GET_CITIES_FULFILLED']);
    expect(names(store)).toEqual(['Ouro Preto', 'Mariana', 'Todas as Cidades']);
    expect(fakeDatabase.statements.filter((s) => /^(INSERT|UPDATE)/i.test(s.sql)).length).toBe(writes);
  });

  test('offline with nothing cached: only "Todas as Cidades"', async () => {
    fakeConnectivity.connected = false;
    const { store } = recordingStore();
    store.dispatch(getCities(twoCities));
    await ticks(10);
    // The reply's two cities are ignored too, leaving the entry with id -1 that the reducer adds.
    expect(store.getState().cities.items).toEqual([{ id: -1, cidade: 'Todas as Cidades' }]);
  });

  test('a failed cache write still lists the good reply', async () => {
    fakeDatabase.failStatement('INSERT INTO city');
    const { store } = recordingStore();
    store.dispatch(getCities(twoCities));
    await ticks(10);
    expect(names(store)).toEqual(['Ouro Preto', 'Mariana', 'Todas as Cidades']);
    expect(cachedRows()).toEqual([]);
  });

  test('a failed request keeps the list and sets the error', async () => {
    const { store } = recordingStore();
    store.dispatch(getCities(twoCities));
    await ticks(10);
    // Shaped like an HTTP client error, with the status under response; the state is expected to
    // carry that 500 at the top level of its error.
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      response: { status: 500, data: { msg: 'Erro interno' } },
    });
    store.dispatch({ type: 'GET_CITIES', payload: Promise.reject(failure) });
    await ticks(10);
    expect(names(store)).toEqual(['Ouro Preto', 'Mariana', 'Todas as Cidades']);
    // fetched is false although the earlier cities are still listed, so it tells how the latest
    // request ended and not whether there is data.
    expect(store.getState().cities).toMatchObject({
      fetching: false,
      fetched: false,
      error: expect.objectContaining({ status: 500 }),
    });
  });
});
