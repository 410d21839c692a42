// For Node tests: the test server on loopback, registered as the device's active server, with a
// session the server knows already stored on the device.
import { fakeStorage } from '@platform/storage/fake';
import { freshDatabase } from '@core/database/testing';
import { settingDB } from '@core/settings/settingDB';
import { typeSettings } from '@core/settings/typeSettings';
import { sessionStore } from '@core/session/SessionStore';
import { openSession } from '../../../server/session';
import { startTestServer, type TestServer, type TestServerOptions } from '../../../server/testServer';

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

/** Fresh device: an empty database with the server active, the device code and a session stored. */
export async function prepareDevice(live: LiveServer, options: { city?: string; withSession?: boolean } = {}): Promise<void> {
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
