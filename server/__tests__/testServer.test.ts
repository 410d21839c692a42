import { startTestServer, type TestServer } from '../testServer';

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
  expect(allowed.headers.get('access-control-allow-headers')).toBe('sessao,idusuario');
  const foreign = await preflight('http://evil.example');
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
  expect(log.at(-1)).toMatchObject({
    method: 'POST',
    path: '/Nowhere',
    form: [
      ['idUsuario', '7'],
      ['sessao', 'abc'],
    ],
  });
});
