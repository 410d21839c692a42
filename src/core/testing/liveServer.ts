// For Node tests: the test server on loopback, registered as the device's active server, with a
// session the server knows already stored on the device.
import { fakeStorage } from '@platform/storage/fake';
import { freshDatabase } from '@core/database/testing';
import { settingDB } from '@core/settings/settingDB';
import { typeSettings } from '@core/settings/typeSettings';
import { sessionStore } from '@core/session/SessionStore';
import { openSession } from '@server/session';
import { startTestServer, type TestServer, type TestServerOptions } from '@server/testServer';

export const TEST_PHONE_ID = '3f2a7c1e-8b4d-4e6f-9a1b-2c3d4e5f6a7b';
export const TEST_USER_ID = '12';

export interface LiveServer {
  server: TestServer;
  session: string;
  /** The requests the server received since the last `clearRequests`. */
  requests(): TestServer['state']['requests'];
  clearRequests(): void;
  close(): Promise<void>;
}

export async function startLiveServer(options: TestServerOptions = {}): Promise<LiveServer> {
  const server = await startTestServer(options);
  return {
    server,
    session: '',
    requests: () => server.state.requests,
    clearRequests: () => {
      server.state.requests = [];
    },
    close: () => server.close(),
  };
}

export interface DeviceOptions {
  /** The stored city ("-1": all cities); none stored when left out. */
  city?: string;
  /** `false`: no session stored, as before a login. */
  withSession?: boolean;
}

/** Fresh device: an empty database with the server active, the device code and a session stored. */
export async function prepareDevice(live: LiveServer, options: DeviceOptions = {}): Promise<void> {
  fakeStorage.reset();
  sessionStore.forgetEnd();
  await freshDatabase();
  await settingDB.insert(1, 'Teste', 'false', '127.0.0.1', String(live.server.port), 'true');
  await fakeStorage.setItem(typeSettings.configPhoneId, TEST_PHONE_ID);
  if (options.city !== undefined) await fakeStorage.setItem(typeSettings.configIdCity, options.city);
  if (options.withSession !== false) {
    live.session = openSession(live.server.state, TEST_USER_ID, TEST_PHONE_ID);
    await fakeStorage.setItem(typeSettings.loginSession, live.session);
    await fakeStorage.setItem(typeSettings.loginIdUser, TEST_USER_ID);
    await fakeStorage.setItem(typeSettings.loginNameUser, 'Técnico Teste');
  }
  live.clearRequests();
}

export interface LiveServerHandle extends LiveServer {
  /** Starts the server again on the same port, for a test that closed it to cut the device off. */
  restart(): Promise<void>;
}

export interface UseLiveServerOptions {
  /** Routes the file's tests add to the server. */
  extraRoutes?: TestServerOptions['extraRoutes'];
  /** How each test's device is prepared; `false` leaves it to the tests (for a city of their own). */
  device?: DeviceOptions | false;
}

/**
 * One server for the file, back to its default scenario before each test and, unless `device` is
 * `false`, a fresh device prepared for it. The handle's members always read the server running now.
 */
export function useLiveServer(options: UseLiveServerOptions = {}): LiveServerHandle {
  const { extraRoutes, device = {} } = options;
  let current: LiveServer | undefined;
  const running = (): LiveServer => {
    if (!current) throw new Error('the live server is started in beforeAll');
    return current;
  };
  const handle: LiveServerHandle = {
    get server() {
      return running().server;
    },
    get session() {
      return running().session;
    },
    set session(session: string) {
      running().session = session;
    },
    requests: () => running().requests(),
    clearRequests: () => running().clearRequests(),
    close: () => running().close(),
    restart: async () => {
      current = await startLiveServer({ extraRoutes, port: running().server.port });
    },
  };
  beforeAll(async () => {
    current = await startLiveServer({ extraRoutes });
  });
  afterAll(() => current?.close());
  beforeEach(async () => {
    running().server.state.reset('default');
    if (device !== false) await prepareDevice(handle, device);
  });
  return handle;
}

/** The one request the server received: fails the test when there was none or more than one. */
export function onlyRequest(live: Pick<LiveServer, 'requests'>): ReturnType<LiveServer['requests']>[number] {
  expect(live.requests()).toHaveLength(1);
  return live.requests()[0];
}

/** The session fields the default parameters open every form with, in order. */
export const sessionFields = (live: Pick<LiveServer, 'session'>): [string, string][] => [
  ['idUsuario', TEST_USER_ID],
  ['sessao', live.session],
  ['identificador', TEST_PHONE_ID],
];

/** Form fields as `name=value` lines, to compare whole bodies at a glance. */
export const formLines = (form: [string, string][]): string[] => form.map(([name, value]) => `${name}=${value}`);

/** The session headers as the app sends them. */
export const sentSessionHeaders = (live: Pick<LiveServer, 'session'>) => ({
  identificador: TEST_PHONE_ID,
  idUsuario: TEST_USER_ID,
  sessao: live.session,
});

/** The session headers as the server received them: Node lowers the names. */
export const receivedSessionHeaders = (live: Pick<LiveServer, 'session'>) => ({
  idusuario: TEST_USER_ID,
  sessao: live.session,
  identificador: TEST_PHONE_ID,
});
