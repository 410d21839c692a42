/*
 * Checks the test server's shared behaviour: CORS preflights, unknown paths, the `/__test` control
 * routes and the request log. Requests go over HTTP, and the log is read through
 * `/__test/requests` or from `server.state.requests`. No reset covers the whole file, so tests
 * outside the log group look at the last entry, while those that index from the start need that
 * group's reset.
 */
import { startTestServer, type TestServer } from '../testServer';
import { REQUEST_LOG_LIMIT } from '../state';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

test('answers CORS preflights for a loopback origin and not for others', async () => {
  const preflight = (origin: string) =>
    fetch(server.url + '/v2/anything', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'sessao,idusuario',
      },
    });
  const allowed = await preflight('http://127.0.0.1:8080');
  expect(allowed.status).toBe(204);
  expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
  // The reply repeats the header names that were asked for.
  expect(allowed.headers.get('access-control-allow-headers')).toBe('sessao,idusuario');
  const foreign = await preflight('http://evil.example');
  // The missing header is what makes a browser block the page; the status is not checked.
  expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
});

test('answers an unknown path with 404 and keeps the request, form fields in order, for the tests', async () => {
  const body = new FormData();
  body.append('idUsuario', '7');
  body.append('sessao', 'abc');
  const reply = await fetch(server.url + '/Nowhere', { method: 'POST', body });
  expect(reply.status).toBe(404);
  expect(await reply.json()).toEqual({ status: false, msg: 'Endereço não encontrado' });
  const log = await (await fetch(server.url + '/__test/requests')).json();
  // The form is kept as pairs, not as an object, so its order can be checked. Reading the log has
  // not put a newer entry after this one.
  expect(log.at(-1)).toMatchObject({
    method: 'POST',
    path: '/Nowhere',
    form: [
      ['idUsuario', '7'],
      ['sessao', 'abc'],
    ],
  });
});

describe('the test-control routes', () => {
  // The caller gives all the headers, so a case can leave out the content type. That case sends an
  // untyped Blob, because `fetch` would label a plain string as text.
  const flip = (headers: Record<string, string>, body: BodyInit) =>
    fetch(server.url + '/__test/switch', { method: 'POST', headers, body });

  // the kinds a page of any origin may send without a preflight, and none at all
  test.each([
    ['text/plain', { 'Content-Type': 'text/plain' }, '{"name":"timeout"}'],
    ['urlencoded', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'name=timeout'],
    ['no content type', {}, new Blob(['{"name":"timeout"}'])],
  ] as [string, Record<string, string>, BodyInit][])(
    'refuse a %s body with 415 and switch nothing',
    async (_case, headers, body) => {
      const answer = await flip(headers, body);
      expect(answer.status).toBe(415);
      expect(await answer.json()).toEqual({ status: false, msg: 'Envie o corpo como application/json' });
      // With the `timeout` switch on, this path would answer 408, so 404 shows that nothing was
      // switched.
      expect((await fetch(server.url + '/Nowhere')).status).toBe(404);
    },
  );

  test('a JSON body switches the server', async () => {
    // The `charset` parameter after the media type must not lead to a refusal.
    const answer = await flip({ 'Content-Type': 'application/json; charset=utf-8' }, '{"name":"timeout"}');
    expect(answer.status).toBe(200);
    expect((await fetch(server.url + '/Nowhere')).status).toBe(408);
    // This group has no reset of its own, so the timeout is turned off here for whatever runs
    // next.
    server.state.reset('default');
  });
});

describe('the request log', () => {
  beforeEach(() => server.state.reset('default'));

  test('keeps every password field hidden, in forms, JSON and the query', async () => {
    const login = new URLSearchParams({ usuario: 'tecnico.teste', senha: 'vandrix123', identificador: 'x' });
    await fetch(server.url + '/Login?senha=na-url', { method: 'POST', body: login });
    await fetch(server.url + '/v2/anything', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ acesso: { usuario: 'maria', senha: 'segredo' }, lista: [{ senhaNova: 'nova' }] }),
    });
    const log = await (await fetch(server.url + '/__test/requests')).json();
    // The pattern is case-sensitive: `nova"` would find the value sent, but does not match the key
    // `senhaNova`, which may stay.
    expect(JSON.stringify(log)).not.toMatch(/vandrix123|na-url|segredo|nova"/);
    expect(log[0].form).toEqual([
      ['usuario', 'tecnico.teste'],
      ['senha', '***'],
      ['identificador', 'x'],
    ]);
    expect(log[0].query).toEqual({ senha: '***' });
    // The address is masked as well, since it repeats the query.
    expect(log[0].url).toBe('/Login?senha=***');
    expect(log[1].json).toEqual({ acesso: { usuario: 'maria', senha: '***' }, lista: [{ senhaNova: '***' }] });
  });

  test('keeps the URL as sent: its order and its encoding', async () => {
    await fetch(server.url + '/Nowhere?b=2&a=01%2F02%2F2024&senhaNova=x&c');
    const [request] = await (await fetch(server.url + '/__test/requests')).json();
    // The address keeps `%2F`, the order and the bare `c`, while `query` holds decoded values,
    // where `c` is an empty string.
    expect(request.url).toBe('/Nowhere?b=2&a=01%2F02%2F2024&senhaNova=***&c');
    expect(request.query).toEqual({ b: '2', a: '01/02/2024', senhaNova: '***', c: '' });
  });

  test(`keeps the last ${REQUEST_LOG_LIMIT} requests`, async () => {
    // Whole batches of 100 are sent until the limit is passed. With a limit of 500, say, `from`
    // runs from 0 to 500 and 600 requests go out: numbers 100 to 599 stay and the first batch is
    // dropped.
    for (let from = 0; from < REQUEST_LOG_LIMIT + 10; from += 100) {
      // Requests of one batch may arrive in any order, but a batch starts only when the previous
      // one is answered, so the first batch holds the oldest entries.
      await Promise.all(
        Array.from({ length: 100 }, (_, i) => fetch(`${server.url}/Nowhere?n=${from + i}`).then((r) => r.text())),
      );
    }
    const log = server.state.requests;
    expect(log).toHaveLength(REQUEST_LOG_LIMIT);
    expect(new Set(log.map((r) => Number(r.query.n))).has(REQUEST_LOG_LIMIT + 99)).toBe(true);
    expect(log.some((r) => Number(r.query.n) < 100)).toBe(false);
  });
});
