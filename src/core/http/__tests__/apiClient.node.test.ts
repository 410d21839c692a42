/*
 * Runs the HTTP layer against a live test server, from building the base URL to what arrives at
 * the other end. Many cases first change the stored settings, session or time bounds and then
 * send, because clients and parameters are built from what is stored at that moment. Where a
 * request must stay on the device, the server's request list has to be empty. The remaining cases
 * compare plain results, such as the time window and the query string, with tables of values.
 */
import dns from 'node:dns';
import net from 'node:net';
import { fakeStorage } from '@platform/storage/fake';
import { settingDB } from '@core/settings/settingDB';
import { requestGetCities } from '@core/requests/cities';
import { loginRequest } from '@core/requests/login';
import { requestGetAllPermission } from '@core/requests/permissions';
import { runOutboxEffect } from '@core/store/effectRunner';
import { classifyFailure } from '../failure';
import { ok } from '@server/http';
import { withFormSession, withHeaderSession } from '@server/session';
import {
  formLines,
  receivedSessionHeaders,
  sentSessionHeaders,
  sessionFields,
  TEST_USER_ID,
  useLiveServer,
} from '@core/testing/liveServer';
import {
  api,
  Settings,
  buildBaseUrl,
  buildQueryString,
  checkTimeToUseBeforeToHome,
  defaultParams,
  defaultParamsRaw,
  defaultParamsWithLocation,
  defaultParamsWithOrigin,
  defaultParamsWithoutCity,
  notification,
  sessionHeaders,
} from '../apiClient';

/**
 * The session is checked in form fields on "/Echo" and in headers on "/v2/echo", so both ways of
 * carrying it are covered. "/Open" has no session check and can answer a request that carries
 * none.
 */
const live = useLiveServer({
  extraRoutes: (router, state) => {
    router.post(
      '/Echo',
      withFormSession(state, () => ok({ status: true })),
    );
    router.get(
      '/v2/echo',
      withHeaderSession(state, () => ok({ status: true })),
    );
    router.post(
      '/v2/echo',
      withHeaderSession(state, () => ok({ status: true })),
    );
    router.post('/Open', () => ok({ status: true }));
  },
});

/**
 * Keeps the order of the form's entries, so the array comparisons below also fix the order in
 * which fields are appended.
 */
const fields = (form: FormData) => formLines([...(form as any).entries()]);

test.each([
  ['false', 'vdx.example.com', '8080', 'http://vdx.example.com:8080'],
  ['true', 'vdx.example.com', '443', 'https://vdx.example.com:443'],
  [true, '10.0.0.5', '65535', 'https://10.0.0.5:65535'],
  ['true', 'HTTPS://Vdx.Example.com', '8443', 'https://Vdx.Example.com:8443'],
  ['false', 'Http://intranet', '1', 'http://intranet:1'],
  [undefined, 'host', '80', 'http://host:80'],
])('base URL: isHttps %p, host %p, port %p', async (isHttps, host, port, url) => {
  const settings = { getSettingsApi: async () => ({ isHttps, host, port, phoneId: 'p' }) } as any;
  expect(await buildBaseUrl(settings)).toEqual({ url, phoneId: 'p' });
});

describe('without an active server', () => {
  const noServer = () => settingDB.remove(1);
  // Keeps a working host and the live server's port, so a request that ignored the inactive flag
  // would really arrive and show up in the request list.
  const noneActive = () => settingDB.update(1, 'Teste', 'false', '127.0.0.1', String(live.server.port), 'false');
  const noHost = () => settingDB.update(1, 'Teste', 'false', null as any, '8080', 'true');

  test.each([
    ['no server at all', noServer],
    ['servers, none of them active', noneActive],
    ['an active server without a host', noHost],
  ])('with %s the base URL holds no host', async (_case, setUp) => {
    await setUp();
    expect((await buildBaseUrl(Settings)).url).toBe('');
  });

  // Each row starts from a different sender, since the refusal must hold however a request is
  // made.
  test.each([
    ['no server at all', 'a form request (the city list)', noServer, () => requestGetCities()],
    ['no active server', 'a "/v2/" request (the permission record)', noneActive, () => requestGetAllPermission()],
    ['an active server without a host', 'the login', noHost, () => loginRequest('tecnico.teste', 'vandrix123')],
    [
      'an active server without a host',
      'an outbox effect',
      noHost,
      () => runOutboxEffect({ url: '/v2/echo', headers: {} }, { withSession: true }),
    ],
  ])('with %s, %s fails as unanswered before anything leaves the device', async (_server, _request, setUp, send) => {
    await setUp();
    // An empty request list only shows that this server got nothing. The spies also catch a name
    // lookup or a connection to anywhere else.
    const lookup = jest.spyOn(dns, 'lookup');
    const connect = jest.spyOn(net.Socket.prototype, 'connect');
    try {
      // Turns a rejection into a value; a send that wrongly succeeds becomes null and fails the
      // next check.
      const failure = await send().then(
        () => null,
        (error) => error,
      );
      expect(failure).toMatchObject({ code: 'ERR_NETWORK' });
      // No status or msg is set when there was no reply, so callers see the same failure as for a
      // lost connection.
      expect(classifyFailure(failure)).toEqual({ hasResponse: false });
      expect(lookup).not.toHaveBeenCalled();
      expect(connect).not.toHaveBeenCalled();
      expect(live.requests()).toEqual([]);
    } finally {
      // Restored even when a check fails, or the spies would stay in place for later tests.
      lookup.mockRestore();
      connect.mockRestore();
    }
  });
});

describe('parameter sets', () => {
  // A function, so the session is read while a test runs and not while the tests are being
  // collected.
  const session = () => formLines(sessionFields(live));

  // A stored city of '-1' stands for all cities and adds no idCidade, just as when nothing is
  // stored; '7' adds "idCidade=7". The city comes last in each set that has it, after the
  // location, while the origin fields come before the session.
  test.each([
    ['no city stored', undefined, []],
    ['all cities', '-1', []],
    ['a city', '7', ['idCidade=7']],
  ])('with %s', async (_label, city, cityFields) => {
    if (city !== undefined) await fakeStorage.setItem('@Config:idCity', city);
    await fakeStorage.setItem('@Location:latitude', '-20.38');
    await fakeStorage.setItem('@Location:longitude', '-43.50');
    expect(fields(await defaultParams())).toEqual([...session(), ...cityFields]);
    expect(fields(await defaultParamsWithoutCity())).toEqual(session());
    expect(fields(await defaultParamsWithLocation())).toEqual([
      ...session(),
      'latitude=-20.38',
      'longitude=-43.50',
      ...cityFields,
    ]);
    expect(fields(await defaultParamsWithOrigin())).toEqual([
      'requestOrigem=velnix',
      'requestCode=VDX0TESTE0001',
      ...session(),
      ...cityFields,
    ]);
  });

  test('the session headers come from the stored session and the device code', async () => {
    expect(sessionHeaders(await defaultParamsRaw())).toEqual(sentSessionHeaders(live));
  });

  test('without a readable session nothing is built and nothing is sent', async () => {
    // Makes a storage read fail: the error must come out of defaultParams instead of a form that
    // lacks its session.
    fakeStorage.failNext();
    await expect(defaultParams()).rejects.toThrow();
    expect(live.requests()).toEqual([]);
  });
});

describe('working-time window', () => {
  // Both bounds belong to the window: with 08:00 to 18:00, 18:00 is inside and 18:01 outside. A
  // start later than the end runs past midnight, so 22:00 to 06:00 holds 23:30 and 05:59 but not
  // 12:00. Seconds in a bound and one-digit hours are accepted. Equal bounds, or a blank or null
  // one, put no time outside.
  test.each([
    ['08:00', '18:00', '07:59', true],
    ['08:00', '18:00', '08:00', false],
    ['08:00', '18:00', '18:00', false],
    ['08:00', '18:00', '18:01', true],
    ['22:00', '06:00', '23:30', false],
    ['22:00', '06:00', '05:59', false],
    ['22:00', '06:00', '12:00', true],
    ['08:00:00', '18:00:00', '18:00', false],
    ['8:00', '18:00', '09:30', false],
    ['8:00', '9:30', '10:00', true],
    ['08:00', '08:00', '03:00', false],
    ['', '18:00', '23:00', false],
    [null, null, '23:00', false],
  ])('window %p to %p at %p: outside=%p', (start, end, now, outside) => {
    expect(checkTimeToUseBeforeToHome(start, end, now)).toBe(outside);
  });

  /** A window from two to three hours from now: now is always outside it. */
  const closeWindow = async () => {
    // Adds the hours to the full date, so the clock rolls over midnight: at 22:30 the bounds
    // become 00:30 and 01:30.
    const at = (hours: number) => {
      const d = new Date(Date.now() + hours * 3600 * 1000);
      return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    };
    await fakeStorage.setItem('MIN_TIME', at(2));
    await fakeStorage.setItem('MAX_TIME', at(3));
  };

  test('outside the window, requests carrying the user id are refused with 408 before they leave; a request without the user id (the login) goes out', async () => {
    await closeWindow();
    const client = await api();
    const headers = sessionHeaders(await defaultParamsRaw());
    // Shaped like a server's reply with a status, so classifyFailure sorts it as the time window
    // and not as a missing response.
    const refusal = { response: { message: 'faill of time', status: 408 } };
    // The session travels in headers for the first and third call and in the form for the second;
    // the check has to find it in both.
    await expect(client.get('/v2/echo', { headers })).rejects.toEqual(refusal);
    await expect(client.post('/Echo', await defaultParams())).rejects.toEqual(refusal);
    await expect(client.post('/v2/echo', { a: 1 }, { headers })).rejects.toEqual(refusal);
    expect(live.requests()).toEqual([]);

    // The window is still closed here; this form passes because it holds no session fields.
    const login = new FormData();
    login.append('usuario', 'maria');
    await expect((await api()).post('/Open', login)).resolves.toMatchObject({ status: 200 });
    // Lists "/Open" alone, which also proves that none of the three refused calls arrived late.
    expect(live.requests().map((r) => r.path)).toEqual(['/Open']);
  });

  test('with only one bound stored nothing is refused', async () => {
    // MAX_TIME must be absent here, so this relies on the bounds stored by the test before being
    // gone.
    await fakeStorage.setItem('MIN_TIME', '00:00');
    const client = await api();
    await expect(client.post('/Echo', await defaultParams())).resolves.toMatchObject({ status: 200 });
  });
});

describe('the test server checks the session it receives', () => {
  test('form parameters and session headers of a known session are accepted', async () => {
    const client = await api();
    expect((await client.post('/Echo', await defaultParams())).data).toEqual({ status: true });
    expect((await client.get('/v2/echo', { headers: sessionHeaders(await defaultParamsRaw()) })).data).toEqual({
      status: true,
    });
  });

  test('a session the server does not know is refused with 403 and a message', async () => {
    // Replaced before defaultParams runs, so the form carries the unknown session.
    await fakeStorage.setItem('@Login:session', 'forgotten');
    const client = await api();
    await expect(client.post('/Echo', await defaultParams())).rejects.toMatchObject({
      response: { status: 403, data: { msg: expect.any(String) } },
    });
  });
});

test('the push token is registered for the stored user with the session headers', async () => {
  const reply = await notification('token-123');
  expect(reply.data).toMatchObject({ status: true });
  expect(live.requests()[0]).toMatchObject({
    method: 'PUT',
    path: `/v2/users/${TEST_USER_ID}/notifications`,
    json: { fcmtoken: 'token-123' },
  });
  // A partial match, since the HTTP client adds headers of its own.
  expect(live.requests()[0].headers).toMatchObject(receivedSessionHeaders(live));
});

// Entries with '', null, 0 or false are left out, so a zero cannot be sent this way. When nothing
// remains the result is '' without a "?". Kept values are percent-encoded as UTF-8: a space
// becomes %20 and "ç" becomes %C3%A7.
test.each([
  [[], ''],
  [
    [
      { paramDescription: 'a', param: '' },
      { paramDescription: 'b', param: null },
      { paramDescription: 'c', param: 0 },
      { paramDescription: 'd', param: false },
    ],
    '',
  ],
  [
    [
      { paramDescription: 'a', param: 1 },
      { paramDescription: 'b', param: '' },
      { paramDescription: 'c', param: 3 },
    ],
    '?a=1&c=3',
  ],
  [[{ paramDescription: 'q', param: 'Rua A & B = 10? #2' }], '?q=Rua%20A%20%26%20B%20%3D%2010%3F%20%232'],
  [[{ paramDescription: 'nome', param: 'ação' }], '?nome=a%C3%A7%C3%A3o'],
])('buildQueryString %#', (entries, expected) => {
  expect(buildQueryString(entries)).toBe(expected);
});
