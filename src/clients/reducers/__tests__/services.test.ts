/*
 * Follows one load of a client's services through each way it can end, starting from a list that
 * already holds another service, to show when the old list is kept, replaced or emptied.
 */
import services, { initialState } from '../services';

/**
 * The id differs from the loaded one, so a kept list cannot be mistaken for a replaced one.
 */
const before = { ...initialState, items: [{ id_servico: 4999, descricao: 'Rádio 20 Mega' }] };
const loaded = [{ id_servico: 5001, descricao: 'Fibra 100 Mega', usuario: 'jose1001' }];

test.each([
  [
    'pending: the services shown before stay',
    { type: 'GET_SERVICES_CLIENT_PENDING' },
    { fetching: true, items: before.items },
  ],
  [
    "fulfilled: the client's services replace the list whole",
    { type: 'GET_SERVICES_CLIENT_FULFILLED', payload: { status: 200, data: { status: true, result: loaded } } },
    { fetching: false, fetched: true, items: loaded },
  ],
  [
    'a refusal listing none empties it',
    { type: 'GET_SERVICES_CLIENT_FULFILLED', payload: { status: 200, data: { status: false, result: [] } } },
    { fetching: false, items: [] },
  ],
  [
    'a reply without a list leaves the last one',
    { type: 'GET_SERVICES_CLIENT_FULFILLED', payload: { status: 200, data: { status: false, msg: 'Erro' } } },
    { fetching: false, items: before.items },
  ],
  [
    'rejected: the list stays, the failure kept without its request',
    { type: 'GET_SERVICES_CLIENT_REJECTED', payload: { response: { status: 500, data: { msg: 'x' } }, config: {} } },
    { fetching: false, fetched: false, items: before.items, error: { status: 500, data: { msg: 'x' } } },
  ],
  ['stopped by the login stage: the spinner lowers', { type: 'GET_SERVICES_CLIENT_STOPPED' }, { fetching: false }],
])('%s', (_label, action, expected) => {
  // `fetching` starts raised, so each ending has to lower it itself. What decides about the list
  // is whether `result` is an array: `[]` empties it even with `status` false, while a body with
  // only `msg` leaves service 4999 in place.
  expect(services({ ...before, fetching: true }, action)).toMatchObject(expected);
});
