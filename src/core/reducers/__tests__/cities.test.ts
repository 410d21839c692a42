/*
 * Checks the city list slice by running its reducer on single actions, then checks what choosing a
 * city does to the shared store. Each table row gives a start state, an action and the fields
 * expected to change, with no store involved. The last test needs the real `Store`, because
 * building the city action already dispatches to it.
 */
import { Store } from '@core/store/Store';
import cities, { initialState, type CitiesState } from '../cities';
import { changeCity } from '@core/actions/citiesActions';

const ouroPreto = { id: 1, cidade: 'Ouro Preto', cidadeibge: 'Ouro Preto/MG' };
const mariana = { id: 2, cidade: 'Mariana', cidadeibge: 'Mariana/MG' };
const all = { id: -1, cidade: 'Todas as Cidades' };
/**
 * The list already ends with the all-cities entry, so the fulfilled row would show a double if the
 * reducer added to the old list instead of the reply.
 */
const loaded: CitiesState = { ...initialState, fetched: true, items: [ouroPreto, all] };

test.each<[string, CitiesState, any, Partial<CitiesState>]>([
  ['pending', loaded, { type: 'GET_CITIES_PENDING' }, { fetching: true, fetched: false }],
  [
    'fulfilled appends "Todas as Cidades" once',
    { ...loaded, fetching: true },
    { type: 'GET_CITIES_FULFILLED', payload: { status: true, result: [ouroPreto, mariana] } },
    { fetching: false, fetched: true, items: [ouroPreto, mariana, all] },
  ],
  [
    'offline without a cached row only "Todas as Cidades" is left',
    loaded,
    { type: 'GET_CITIES_FULFILLED', payload: { status: false, result: [] } },
    { fetching: false, fetched: true, items: [all] },
  ],
  [
    'rejected keeps the list and the reply status and body',
    { ...loaded, fetching: true },
    { type: 'GET_CITIES_REJECTED', payload: { response: { status: 408, message: 'faill of time' } }, error: true },
    { fetching: false, fetched: false, error: { status: 408, data: undefined } },
  ],
  [
    'rejected without a response',
    { ...loaded, fetching: true },
    { type: 'GET_CITIES_REJECTED', payload: new Error('Network Error'), error: true },
    { fetching: false, fetched: false, error: undefined },
  ],
  ['a city choice changes no slice field', loaded, { type: 'CHANGE_CITY', city: mariana }, {}],
])('%s', (_label, state, action, changes) => {
  // The named changes are laid over the start state, so a field that a row leaves out must stay as
  // it was; the rejected rows thus also prove that `items` survives.
  expect(cities(state, action)).toEqual({ ...state, ...changes });
});

test('changeCity empties the all-clients list on the store first, then gives "CHANGE_CITY" with the record', () => {
  // The spy still lets the action through to the reducers, which is why the emptied list can be
  // read below.
  const dispatch = jest.spyOn(Store, 'dispatch');
  const action = changeCity(mariana);
  expect(dispatch).toHaveBeenCalledTimes(1);
  expect(dispatch).toHaveBeenCalledWith({ type: 'CLEAR_ALL_CLIENT' });
  expect(Store.getState().clients.allClients).toEqual([]);
  expect(action).toEqual({ type: 'CHANGE_CITY', city: mariana });
  dispatch.mockRestore();
});
