/*
 * Posts poles and markers to the test server and checks that good ones are kept unchanged beside
 * their sender's id, while bad ones leave no trace. `post` sends JSON with a fresh session unless
 * a test gives its own headers, and `receivedPoles` and `receivedMarkers` then read the result
 * straight from the server's state. The reset before each test empties both lists, which the
 * comparisons with whole lists and with id 1 rely on.
 */
import { openSession } from '../session';
import { receivedMarkers, receivedPoles } from '../routes/gridova';
import { startTestServer, type TestServer } from '../testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset('default'));

const PHONE = 'aparelho-1';

/**
 * The default headers are worked out at each call, so every such post opens its session on the
 * state as it is then. Headers passed in replace them completely.
 */
function post(path: string, body: unknown, headers = sessionHeaders()) {
  return fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

const sessionHeaders = (): Record<string, string> => ({
  idUsuario: '12',
  sessao: openSession(server.state, '12', PHONE),
  identificador: PHONE,
});

/**
 * A valid record, with coordinates as text. The refusal cases copy it and change one field, so the
 * refusal can only come from that field.
 */
const pole = {
  latitude: '-20.3855',
  longitude: '-43.5035',
  identificacao: 'P-01',
  projeto: 1,
  tipo: 2,
  backbone: true,
  detalhes: '',
};
const marker = {
  latitude: '-20.3855',
  longitude: '-43.5035',
  projeto: 2,
  identificacao: 'Casa 12',
  cor: '#279ee3',
  detalhes: 'Portão azul',
  tipo: 'casa',
};

test('a pole and a marker are stored as they came, with their sender', async () => {
  const stored = await post('/gridova/postes', pole);
  expect([stored.status, await stored.json()]).toEqual([200, { status: true, result: { id: 1 } }]);
  // The short colour and the project as text are both accepted, and must be stored without being
  // converted to `#00FF00` or 2.
  await post('/gridova/marcadores', { ...marker, cor: '#0F0', projeto: '2' });
  expect(receivedPoles(server.state)).toEqual([{ userId: '12', body: pole }]);
  expect(receivedMarkers(server.state)).toEqual([{ userId: '12', body: { ...marker, cor: '#0F0', projeto: '2' } }]);
  // `toEqual` ignores the order of keys, so the order is checked apart, as two arrays of names.
  expect(Object.keys(receivedMarkers(server.state)[0].body)).toEqual(Object.keys(marker));
});

test.each<[string, string, Record<string, unknown>]>([
  ['a pole of an unknown project', '/gridova/postes', { ...pole, projeto: 99 }],
  ['a pole without a project', '/gridova/postes', { ...pole, projeto: null }],
  ['a pole of an unknown type', '/gridova/postes', { ...pole, tipo: 7 }],
  ['a pole with a decimal comma', '/gridova/postes', { ...pole, latitude: '-20,3855' }],
  ['a pole with a number for a coordinate', '/gridova/postes', { ...pole, longitude: -43.5 }],
  ['a pole off the globe', '/gridova/postes', { ...pole, latitude: '91' }],
  ['a marker of an unknown project', '/gridova/marcadores', { ...marker, projeto: 0 }],
  ['a marker without an identification', '/gridova/marcadores', { ...marker, identificacao: '' }],
  ['a marker coloured "#zz"', '/gridova/marcadores', { ...marker, cor: '#zz' }],
  ['a marker coloured without "#"', '/gridova/marcadores', { ...marker, cor: '279ee3' }],
  ['a marker of an unknown type', '/gridova/marcadores', { ...marker, tipo: 'igreja' }],
])('%s is refused with 400 and a `msg`, and nothing is kept', async (_case, path, body) => {
  const refused = await post(path, body);
  expect(refused.status).toBe(400);
  expect(await refused.json()).toEqual({ status: false, msg: expect.any(String) });
  // Both lists are checked in each case, so a record filed under the wrong kind would show too.
  expect([receivedPoles(server.state), receivedMarkers(server.state)]).toEqual([[], []]);
});

test('without a known session, or with the "refuse:" switch, nothing is kept', async () => {
  // The session `x` was never opened, though the user and the device are the usual ones.
  const stranger = await post('/gridova/postes', pole, { idUsuario: '12', sessao: 'x', identificador: PHONE });
  expect(stranger.status).toBe(403);
  // With `status` the refusal is in the body only, and the HTTP status stays 200.
  server.state.switches.set('refuse:/gridova/marcadores', 'status');
  const refused = await post('/gridova/marcadores', marker);
  expect([refused.status, await refused.json()]).toEqual([200, { status: false, msg: expect.any(String) }]);
  // With an object the reply is the bare HTTP status and an empty body.
  server.state.switches.set('refuse:/gridova/postes', { status: 500 });
  const bare = await post('/gridova/postes', pole);
  expect([bare.status, await bare.text()]).toEqual([500, '']);
  expect([receivedPoles(server.state), receivedMarkers(server.state)]).toEqual([[], []]);
});
