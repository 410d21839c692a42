/*
 * Runs the experts and company reducers on hand-made request actions, with no store and no server.
 * Each scenario starts from an undefined state and threads the result of one action into the next,
 * so a later expectation depends on the items loaded earlier. For experts a refused reply counts
 * as an empty list, whereas a rejected request keeps the items held.
 */
import company from '../company';
import experts from '../experts';
import { selectExpert } from '@supports/actions/expertsActions';
import { FIXTURE_SESSION, sessionCarryingFailure } from '@core/testing/httpFailure';

test('experts: the reply mapped to id and name in its order; a failure keeps the list; selection by id', () => {
  let state = experts(undefined, { type: 'GET_EXPERTS_PENDING' });
  expect(state).toMatchObject({ fetching: true, fetched: false });
  state = experts(state, {
    type: 'GET_EXPERTS_FULFILLED',
    payload: {
      status: true,
      result: [
        { id: 3, nome: 'Ricardo', email: 'x' },
        { id: 1, nome: 'Bruna' },
      ],
    },
  });
  // The items stay in the reply's order, 3 before 1, so nothing sorts them by id.
  expect(state).toMatchObject({
    fetching: false,
    fetched: true,
    items: [
      { id: 3, name: 'Ricardo' },
      { id: 1, name: 'Bruna' },
    ],
  });
  expect(experts(state, selectExpert(1)).expertSelected).toEqual({ id: 1, name: 'Bruna' });
  expect(experts(state, selectExpert(99)).expertSelected).toEqual({});

  const failed = experts(state, { type: 'GET_EXPERTS_REJECTED', payload: { response: { status: 500 } }, error: true });
  expect(failed).toMatchObject({ fetching: false, fetched: false, error: { status: 500 }, items: state.items });
  // A refusal empties the list although two experts were held, and the reply below, which has no
  // `result` at all, must give an empty list too and not undefined.
  expect(experts(state, { type: 'GET_EXPERTS_FULFILLED', payload: { status: false, result: [] } }).items).toEqual([]);
  expect(
    experts(state, { type: 'GET_EXPERTS_FULFILLED', payload: { status: false, msg: 'Sem técnicos' } }).items,
  ).toEqual([]);
});

test.each([
  ['experts', experts, 'GET_EXPERTS'],
  ['company', company, 'GET_COMPANY'],
] as const)(
  '%s: a failure keeps its status and body only, so the stored slice holds no session',
  (_key, reducer: any, type) => {
    const state = reducer(undefined, { type: type + '_REJECTED', payload: sessionCarryingFailure(), error: true });
    expect(state.error).toEqual({ status: 403, data: { msg: 'Sessão inválida' } });
    // The whole slice is searched as text, so a session kept under a key other than `error` would
    // fail as well.
    expect(JSON.stringify(state)).not.toContain(FIXTURE_SESSION);
  },
);

test('company: the reply list as sent; a failure keeps it', () => {
  const records = [{ id: 2, id_cidade: 2, fantasia: 'Vale Conecta Mariana' }];
  let state = company(undefined, { type: 'GET_COMPANY_PENDING' });
  state = company(state, { type: 'GET_COMPANY_FULFILLED', payload: { status: true, result: records } });
  expect(state).toMatchObject({ fetching: false, fetched: true, items: records });
  state = company(state, { type: 'GET_COMPANY_REJECTED', payload: { response: { status: 403 } }, error: true });
  expect(state).toMatchObject({ fetching: false, fetched: false, error: { status: 403 }, items: records });
});
