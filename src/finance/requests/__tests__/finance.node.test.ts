/*
 * Runs the finance action creators against a live test server: first the requests they post and
 * the replies they yield, then the same lists through the real store. Each test prepares the
 * device first, since the posted fields depend on its session and chosen city.
 */
import { formLines, prepareDevice, sessionFields, useLiveServer } from '@core/testing/liveServer';
import { createAppStore } from '@core/store/createAppStore';
import { getAccountPlan, selectAccountPlan } from '@finance/actions/accountPlanActions';
import { getDocuments, selectDocument } from '@finance/actions/documentActions';
import { financeUpdate } from '@finance/actions/financeActions';
import { accountPlan, documents } from '@server/data/finance';

const live = useLiveServer({ device: false });

/**
 * A function, because the case table is built before `beforeEach` has run; the session must be
 * read inside the test.
 */
const session = () => formLines(sessionFields(live));
/**
 * Only the account plan request sends these, ahead of the session fields.
 */
const origin = ['requestOrigem=velnix', 'requestCode=VDX0TESTE0001'];

// City `-1` adds no field to the form, while `5` adds `idCidade=5`.
describe.each([
  ['all cities', '-1', []],
  ['a chosen city', '5', ['idCidade=5']],
])('with %s', (_label, city, cityFields) => {
  beforeEach(() => prepareDevice(live, { city }));

  test.each([
    [
      'getAccountPlan',
      getAccountPlan,
      'GET_ACCOUNT_PLAN',
      '/GetChartOfAccounts',
      () => [...origin, ...session(), ...cityFields],
      accountPlan,
    ],
    ['getDocuments', getDocuments, 'GET_DOCUMENTS', '/GetDocuments', () => [...session(), ...cityFields], documents],
  ])('%s posts its fields in order and yields the reply body', async (_name, creator, type, path, fields, list) => {
    const action = creator();
    // The request is already under way as `payload`, and the action carries no `meta`.
    expect(Object.keys(action)).toEqual(['type', 'payload']);
    expect(action.type).toBe(type);
    await expect(action.payload).resolves.toEqual({ status: true, result: list });
    const request = live.requests().at(-1)!;
    // Comparing arrays makes the order of the form fields part of the check.
    expect([request.method, request.path, formLines(request.form)]).toEqual(['POST', path, fields()]);
  });
});

test('a refused session rejects with 403 and the server message', async () => {
  await prepareDevice(live);
  // Resetting the server after the device was prepared leaves the device with a session that the
  // server refuses.
  live.server.state.reset('default');
  await expect(getAccountPlan().payload).rejects.toMatchObject({
    response: { status: 403, data: { status: false, msg: expect.any(String) } },
  });
});

test('the plain creators carry no request', async () => {
  await prepareDevice(live);
  expect(financeUpdate()).toEqual({ type: 'FINANCE_UPDATE' });
  expect(selectAccountPlan(3)).toEqual({ type: 'SELECT_ACCOUNT_PLAN', id: 3 });
  expect(selectDocument(2)).toEqual({ type: 'SELECT_DOCUMENT', id: 2 });
  // Still empty at the end, so none of the three creators reached the server.
  expect(live.requests()).toEqual([]);
});

test('through the store the lists fill `accounts` and `documents`, and a choice selects an entry', async () => {
  await prepareDevice(live);
  const store = createAppStore();
  // The restore has to end before the first dispatch, so that the lists load into a settled state.
  await store.persistor.restored;
  const plan = getAccountPlan();
  const docs = getDocuments();
  store.dispatch(plan);
  store.dispatch(docs);
  // Read without any await in between: the pending actions must reach the reducers during the
  // dispatch itself.
  expect([store.getState().accounts.fetching, store.getState().documents.fetching]).toEqual([true, true]);
  await Promise.all([plan.payload, docs.payload]);
  // The payloads settling is not enough: the fulfilled actions are dispatched in later callbacks.
  // This turn lets them run, as a choice made on empty items would select `{}`.
  await new Promise((resolve) => setImmediate(resolve));
  store.dispatch(selectAccountPlan(accountPlan[1].id));
  store.dispatch(selectDocument(documents[3].id));
  expect(store.getState().accounts).toEqual({
    fetching: false,
    fetched: true,
    items: accountPlan,
    accountSelected: accountPlan[1],
    error: null,
  });
  expect(store.getState().documents).toEqual({
    fetching: false,
    fetched: true,
    items: documents,
    selected: documents[3],
    error: null,
  });
});
