/*
 * Loads the logged user's profile from the test server, as a bare request and then through a
 * store. The reply's `dados` is merged into the slice beside `fetching`, so the profile's fields
 * sit at the top level of the slice. The failure tests first load a good profile, then set a
 * switch on the server and load again, to show that only `fetching` moves. Requests settle after
 * each test because the server handle is shared.
 */
import { receivedSessionHeaders, TEST_USER_ID, useLiveServer } from '@core/testing/liveServer';
import { createAppStore } from '@core/store/createAppStore';
import { profileUser } from '@planning/actions/profileUserActions';
import { requestsSettled } from '@core/testing/requestTracker';
import { forgetSessionEnd, sessionTestStore } from '@core/testing/sessionHarness';
import { profileOf } from '@server/data/profiles';

/**
 * A city is stored, yet the request below carries no trace of it: its query and form are both
 * empty.
 */
const live = useLiveServer({ device: { city: '2' } });
beforeEach(forgetSessionEnd);
afterEach(() => requestsSettled());

test('profileUser is a GET of "/v2/usuario" with the session headers and nothing else', async () => {
  const action = profileUser();
  // The payload is the promise itself, so it can be awaited without a store.
  expect(Object.keys(action)).toEqual(['type', 'payload']);
  expect(action.type).toBe('GET_PROFILE_USER');
  await expect(action.payload).resolves.toEqual({ status: true, dados: profileOf(TEST_USER_ID) });
  const request = live.requests().at(-1)!;
  expect([request.method, request.path, request.form, request.query, request.json]).toEqual([
    'GET',
    '/v2/usuario',
    [],
    {},
    undefined,
  ]);
  expect(request.headers).toMatchObject(receivedSessionHeaders(live));
});

test('a refused session rejects with 403 and the server message', async () => {
  // After the reset the server refuses the session the device still sends.
  live.server.state.reset('default');
  await expect(profileUser().payload).rejects.toMatchObject({
    response: { status: 403, data: { msg: expect.any(String) } },
  });
});

test('through the store the profile is merged into its slice, and a failure keeps it', async () => {
  // The restore is awaited before the first dispatch, so the load works on the restored state.
  const store = createAppStore();
  await store.persistor.restored;
  const action = profileUser();
  store.dispatch(action);
  expect(store.getState().ProfileUserReducer.fetching).toBe(true);
  await action.payload;
  // The payload has resolved, but the store's own handlers on that promise may still be queued.
  // `setImmediate` runs after the queued promise callbacks, so the slice is read once the outcome
  // is reduced.
  await new Promise((resolve) => setImmediate(resolve));
  const profile = store.getState().ProfileUserReducer;
  expect(profile).toEqual({ fetching: false, ...profileOf(TEST_USER_ID) });
  expect(profile.rota.length).toBeGreaterThan(1);

  live.server.state.switches.set('refuse:/v2/usuario', 500);
  const failing = profileUser();
  store.dispatch(failing);
  // The rejection is expected; swallowing it lets the test go on to read the slice.
  await failing.payload.catch(() => undefined);
  await new Promise((resolve) => setImmediate(resolve));
  // Equal as a whole: the failure leaves no error or other field behind.
  expect(store.getState().ProfileUserReducer).toEqual(profile);
});

// how the reload fails; whether the load reaches the slice as rejected or stops before it
test.each([
  ['without an answer', 'drop', 'GET_PROFILE_USER_STOPPED'],
  ['with 408', 408, 'GET_PROFILE_USER_STOPPED'],
  ['with 500', 500, 'GET_PROFILE_USER_REJECTED'],
] as const)('a reload failing %s ends the load and keeps the route held', async (_case, answer, outcome) => {
  const { store, types } = await sessionTestStore();
  const loaded = profileUser();
  store.dispatch(loaded);
  await requestsSettled();
  const held = store.getState().ProfileUserReducer;
  // Makes sure there is a route to lose before the reload fails.
  expect(held.rota).toHaveLength(5);

  live.server.state.switches.set('refuse:/v2/usuario', answer);
  store.dispatch(profileUser());
  expect(store.getState().ProfileUserReducer.fetching).toBe(true);
  await requestsSettled();
  expect(types()).toContain(outcome);
  // `held` was taken after its load ended; the rest of it must survive the spinner's rise and
  // fall.
  expect(store.getState().ProfileUserReducer).toEqual({ ...held, fetching: false });
});
