/*
 * Checks that a logged-in user can register a push token for itself only, and that the latest
 * token wins. `put` names the user in the path while the headers carry the session, so a test can
 * make the two disagree. What the server kept is read from its state with `pushTokenOf`, where
 * null means no token.
 */
import { openSession } from '../session';
import { pushTokenOf } from '../routes/pushTokens';
import { startTestServer, type TestServer } from '../testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset('default'));

const PHONE = 'aparelho-1';

function put(userId: string, body: unknown, headers: Record<string, string>) {
  return fetch(`${server.url}/v2/users/${userId}/notifications`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

const sessionHeaders = (userId: string) => ({
  idUsuario: userId,
  sessao: openSession(server.state, userId, PHONE),
  identificador: PHONE,
});

test('the logged-in user registers its token; a new one replaces it', async () => {
  const headers = sessionHeaders('12');
  const first = await put('12', { fcmtoken: 'token-a' }, headers);
  expect(first.status).toBe(200);
  expect(await first.json()).toEqual({ status: true, msg: 'Token de notificação registrado.' });
  await put('12', { fcmtoken: 'token-b' }, headers);
  expect(pushTokenOf(server.state, 12)).toBe('token-b');
});

// The headers are given as functions because the table is built before the server has started;
// each is called inside its test, after the reset.
test.each([
  ["another user's id", '27', { fcmtoken: 'token-a' }, () => sessionHeaders('12'), 403],
  [
    'no session',
    '12',
    { fcmtoken: 'token-a' },
    () => ({ idUsuario: '12', sessao: 'desconhecida', identificador: PHONE }),
    403,
  ],
  ['an empty token', '12', { fcmtoken: '  ' }, () => sessionHeaders('12'), 400],
  ['no token', '12', {}, () => sessionHeaders('12'), 400],
])('%s is refused with a message and nothing is kept', async (_case, userId, body, headers, status) => {
  const reply = await put(userId, body, headers());
  expect(reply.status).toBe(status);
  expect(await reply.json()).toMatchObject({ status: false, msg: expect.any(String) });
  // Both users are checked, since a wrongly accepted token could land under the id in the path or
  // the one in the session.
  expect([pushTokenOf(server.state, 12), pushTokenOf(server.state, 27)]).toEqual([null, null]);
});
