// The posts of the location service (shared by the phone's task and the browser's watch) against
// the test server's "/v2/PutLocation".
import { fakeStorage } from '@platform/storage/fake';
import type { UploadTarget } from '@platform/backgroundLocation/types';
import {
  receivedSessionHeaders,
  sentSessionHeaders,
  TEST_PHONE_ID,
  TEST_USER_ID,
  useLiveServer,
} from '@core/testing/liveServer';
import { receivedPositions } from '@server/routes/location';
import { closeSession } from '@server/session';
import { createPositionReporter, UPLOAD_BODY_TEMPLATE, type Fetch } from '../positionUpload';

const live = useLiveServer();

/**
 * Built on each call, so the address and the session are read inside the running test. The
 * template is copied so that no test can alter the shared one, and the overrides come last to win.
 */
const target = (overrides: Partial<UploadTarget> = {}): UploadTarget => ({
  url: `${live.server.url}/v2/PutLocation`,
  syncUrl: `${live.server.url}/v2/PutLocation`,
  syncThreshold: 10,
  headers: sentSessionHeaders(live),
  bodyTemplate: { ...UPLOAD_BODY_TEMPLATE },
  ...overrides,
});
/**
 * Each `n` gives a distinct position: 2 is latitude -20.002, longitude -43.002, time
 * 1700000000002. It has no id, because the reporter assigns that.
 */
const taken = (n: number) => ({
  latitude: -20 - n / 1000,
  longitude: -43 - n / 1000,
  speed: 1.5,
  time: 1700000000000 + n,
});
/**
 * Lists what reached the server, accepted or refused; a post that `flakyFetch` rejects never shows
 * up here.
 */
const posts = () =>
  live.requests().filter((r) => r.path === '/v2/PutLocation') as {
    json: any;
    query: Record<string, string>;
    headers: Record<string, string>;
  }[];
const realFetch: Fetch = (url, init) => fetch(url, init);
/** Fails without an answer while `down` is set, as with no network. */
function flakyFetch() {
  // Returned as an object so that a test can bring the network back for a reporter that already
  // holds `fn`.
  const state = { down: true };
  const fn: Fetch = (url, init) =>
    state.down ? Promise.reject(new TypeError('Network request failed')) : realFetch(url, init);
  return { state, fn };
}

test('each position is posted with the upload headers and the body of the template, numbered by the service', async () => {
  const reporter = createPositionReporter(fakeStorage, realFetch);
  const heard: number[] = [];
  await reporter.report(target(), [taken(1), taken(2)], (numbered) => heard.push(...numbered.map((p) => p.id)));
  // Given without a callback, which is why `heard` ends at 2 while the numbering goes on to 3
  // across calls.
  await reporter.report(target(), [taken(3)]);

  expect(heard).toEqual([1, 2]);
  expect(posts().map((r) => r.json)).toEqual([
    { latitude: -20.001, longitude: -43.001, speed: 1.5, time: 1700000000001, id: 1 },
    { latitude: -20.002, longitude: -43.002, speed: 1.5, time: 1700000000002, id: 2 },
    { latitude: -20.003, longitude: -43.003, speed: 1.5, time: 1700000000003, id: 3 },
  ]);
  expect(posts()[0].headers).toMatchObject({ ...receivedSessionHeaders(live), 'content-type': 'application/json' });
  expect(receivedPositions(live.server.state).map((p) => [p.userId, p.session, p.phoneId, p.id])).toEqual([
    [TEST_USER_ID, live.session, TEST_PHONE_ID, 1],
    [TEST_USER_ID, live.session, TEST_PHONE_ID, 2],
    [TEST_USER_ID, live.session, TEST_PHONE_ID, 3],
  ]);
  // the start-up copy reads what was kept
  expect((await reporter.stored()).map((p) => p.id)).toEqual([1, 2, 3]);
});

test('positions taken without a network wait, and go to the sync address ten at a time once the server answers', async () => {
  const { state, fn } = flakyFetch();
  const reporter = createPositionReporter(fakeStorage, fn);
  // Each report resolves although its post fails, leaving twelve positions waiting. The query is
  // only on the sync address, so it shows which of the two a request went to.
  for (let n = 1; n <= 12; n += 1)
    await reporter.report(target({ syncUrl: `${live.server.url}/v2/PutLocation?lote=1` }), [taken(n)]);
  expect(posts()).toEqual([]);

  state.down = false;
  // The thirteenth goes out alone to the normal address; its success then releases the ten oldest
  // as one JSON list, leaving 11 and 12.
  await reporter.report(target({ syncUrl: `${live.server.url}/v2/PutLocation?lote=1` }), [taken(13)]);
  const [single, batch, ...rest] = posts();
  expect(single.json.id).toBe(13);
  expect(batch.query).toEqual({ lote: '1' });
  expect(batch.json.map((p: any) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  // two left: fewer than the threshold wait for more
  expect(rest).toEqual([]);
  // One single position and a batch of ten.
  expect(receivedPositions(live.server.state)).toHaveLength(11);
});

test('a refusal is not tried again; a cancelled run sends nothing of what waited', async () => {
  const reporter = createPositionReporter(fakeStorage, realFetch);
  closeSession(live.server.state, live.session);
  // Ten refusals equal the sync threshold, so if refused positions were kept for later, a batch
  // would follow the ten single posts.
  for (let n = 1; n <= 10; n += 1) await reporter.report(target(), [taken(n)]);
  expect(posts().map((r) => r.json.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  expect(receivedPositions(live.server.state)).toEqual([]);

  const { state, fn } = flakyFetch();
  const offline = createPositionReporter(fakeStorage, fn);
  // Again exactly the threshold: without the cancel, the next successful post could send these ten
  // as a batch.
  for (let n = 11; n <= 20; n += 1) await offline.report(target(), [taken(n)]);
  await offline.cancel();
  state.down = false;
  live.clearRequests();
  // Not awaited, so that the cancel falls while this report is still under way; it is awaited
  // afterwards so that nothing is pending when the next run begins.
  const waiting = offline.report(target(), [taken(21)]);
  await offline.cancel();
  await waiting;
  await offline.report(target(), [taken(22)]);
  // only the position of the new run: nothing of the cancelled one, nothing waiting from before
  expect(posts().map((r) => r.json.latitude)).toEqual([taken(22).latitude]);
});

test.each([
  ['without session headers', {}, { latitude: -20, longitude: -43 }, 403],
  ['with a body without coordinates', null, { speed: 2 }, 400],
  ['with a latitude off the globe', null, { latitude: 95, longitude: -43 }, 400],
  [
    'with a list holding one bad position',
    null,
    [
      { latitude: -20, longitude: -43 },
      { latitude: 'x', longitude: 1 },
    ],
    400,
  ],
])('the server refuses a post %s and keeps nothing', async (_case, headers, body, status) => {
  // Posts directly, without the reporter, to send bodies it would not build. `null` headers fall
  // back to the valid session, while the empty object is not nullish and so goes out without one.
  const sent = await fetch(`${live.server.url}/v2/PutLocation`, {
    method: 'POST',
    headers: { ...(headers ?? sentSessionHeaders(live)), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(sent.status).toBe(status);
  expect(await sent.json()).toMatchObject({ status: false, msg: expect.any(String) });
  // In the list case the first position is valid, yet it is not kept either: one bad entry refuses
  // the whole list.
  expect(receivedPositions(live.server.state)).toEqual([]);
});
