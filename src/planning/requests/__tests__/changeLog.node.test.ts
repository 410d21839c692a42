/*
 * Loads the change log from the test server, first as a bare request and then through a store. The
 * action's payload is the promise of the reply, and the store turns it into a pending type and one
 * outcome type, which the slice reduces. The tests share one server handle, so each waits for its
 * requests to settle before the next begins. A reload that fails is forced by a switch on the
 * server, after a good load has given the slice a list to keep.
 */
import { formLines, sessionFields, useLiveServer } from '@core/testing/liveServer';
import { requestsSettled } from '@core/testing/requestTracker';
import { forgetSessionEnd, sessionTestStore } from '@core/testing/sessionHarness';
import { changeLogOf } from '@server/data/changeLog';
import getChangeLogDefault, { getChangeLog } from '@planning/actions/changeLogActions';

/**
 * City 2 is what the form check below expects back as `idCidade`, placed after the session fields.
 */
const live = useLiveServer({ device: { city: '2' } });
beforeEach(forgetSessionEnd);
afterEach(() => requestsSettled());

test('getChangeLog is a POST of "/GetChangelog" with the default parameters alone', async () => {
  expect(getChangeLogDefault).toBe(getChangeLog);
  const action = getChangeLog();
  // No `meta` goes with the action: the key list is compared whole, so an added member fails here.
  expect(Object.keys(action)).toEqual(['type', 'payload']);
  expect(action.type).toBe('GET_CHANGELOG');
  await expect(action.payload).resolves.toEqual({ status: true, result: changeLogOf('default') });
  const [request] = live.requests();
  expect([request.method, request.path]).toEqual(['POST', '/GetChangelog']);
  expect(formLines(request.form)).toEqual(formLines([...sessionFields(live), ['idCidade', '2']]));
});

test('through the store the versions fill the slice, in the order of the reply', async () => {
  const { store } = await sessionTestStore();
  store.dispatch(getChangeLog());
  expect(store.getState().changeLog.fetching).toBe(true);
  await requestsSettled();
  expect(store.getState().changeLog).toEqual({
    fetching: false,
    fetched: true,
    items: changeLogOf('default'),
    error: null,
  });
});

// the failure; the outcome the slice gets; the error it keeps
test.each([
  ['no answer', 'drop', 'GET_CHANGELOG_STOPPED', null],
  ['408', 408, 'GET_CHANGELOG_STOPPED', null],
  [
    '500',
    500,
    'GET_CHANGELOG_REJECTED',
    { status: 500, data: { status: false, msg: 'Recusado pelo servidor de teste.' } },
  ],
  ['a reply without a list', 'status', 'GET_CHANGELOG_FULFILLED', null],
] as const)('a reload failing with %s ends the load and keeps the last list', async (_case, answer, outcome, error) => {
  const { store, types } = await sessionTestStore();
  store.dispatch(getChangeLog());
  await requestsSettled();
  // The length check keeps the later comparison from passing on two empty lists.
  const last = store.getState().changeLog.items;
  expect(last).toHaveLength(changeLogOf('default').length);

  // The switch key is "refuse:" and the path; its value is a status number, "drop" or "status".
  live.server.state.switches.set('refuse:/GetChangelog', answer);
  store.dispatch(getChangeLog());
  expect(store.getState().changeLog.fetching).toBe(true);
  await requestsSettled();
  expect(types()).toContain(outcome);
  // A reply without a list counts as fulfilled, yet it too leaves `items` as they were.
  expect(store.getState().changeLog).toMatchObject({ fetching: false, items: last, error });
});

test('a refused session is refused with 403', async () => {
  live.server.state.reset('default');
  await expect(getChangeLog().payload).rejects.toMatchObject({ response: { status: 403 } });
});
