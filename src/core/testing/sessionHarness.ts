// For the session tests: the app's store and chain over the device's fake storage, with a probe
// at place 5 that records what the login middleware passes on (and `afterLogin`, which hands an
// action on there as the login middleware does), linked as the app's store. Every request the
// store starts is followed, for `requestsSettled`.
import { createHash } from 'node:crypto';
import axios from 'axios';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeSecureStore } from '@platform/secureStore/fake';
import { fakeStorage } from '@platform/storage/fake';
import { reply } from '@server/http';
import type { TestServerOptions } from '@server/testServer';
import { linkAppStore } from '@core/store/appStore';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import { placeEntry, probePlace, routeNames } from '@core/testing/probes';
import { recordReduced } from '@core/testing/recordReduced';
import { followPersistence, followRequests } from '@core/testing/requestTracker';
import type { AppAction } from '@core/store/types';
import { sessionStore } from '@core/session/SessionStore';

/** Test routes: `/v2/answer?status=&msg=` answers with that status and `msg`. */
export const answerRoutes: TestServerOptions['extraRoutes'] = (router) => {
  router.get('/v2/answer', (req) => {
    const msg = req.query.get('msg');
    return reply(Number(req.query.get('status')), msg === null ? { status: false } : { status: false, msg });
  });
};

/** Forgets an end of session still under way from the test before. */
export function forgetSessionEnd(): void {
  sessionStore.forgetEnd();
}

export async function sessionTestStore() {
  const passedOn: AppAction[] = [];
  const chain = followRequests(buildChain());
  probePlace(chain, 5, (action) => passedOn.push(action));
  const afterLogin = placeEntry(chain, 5);
  const store = createAppStore({ storage: fakeStorage, chain });
  followPersistence(store.persistor);
  const reduced = recordReduced(store);
  await store.persistor.restored;
  linkAppStore(store);
  const types = () => reduced.map((a) => a.type);
  return {
    store,
    afterLogin,
    reduced,
    types,
    passedOn: () => passedOn.map((a) => a.type),
    passedActions: () => [...passedOn],
    route: () => routeNames(store),
  };
}

/** A started request to the test server that answers with this status and `msg`. */
export const answer = (url: string, status: number, msg?: string) =>
  axios.get(`${url}/v2/answer`, { params: msg === undefined ? { status } : { status, msg } });

/** A started request that gets no response at all. */
export const unreachable = () => axios.get('http://127.0.0.1:1/v2/nowhere');

export const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** The demo technician's fingerprint login is enabled on the device, with the credential of their password. */
export function storeFingerprintLogin(): void {
  fakeSecureStore.data.set('@Login:bio', md5('tecnico.teste' + md5('vandrix123')));
  fakeSecureStore.data.set('@Login:bioUser', 'tecnico.teste');
}

/** The connectivity check answers only after `ms`, keeping an end of session under way; returns the undo. */
export function slowConnectivityCheck(ms: number): () => void {
  const isConnected = fakeConnectivity.isConnected;
  fakeConnectivity.isConnected = async function () {
    await new Promise((resolve) => setTimeout(resolve, ms));
    return true;
  };
  return () => {
    fakeConnectivity.isConnected = isConnected;
  };
}

export const sessionKeys = () =>
  ['@Login:session', '@Login:userId', '@Login:userName'].map((key) => fakeStorage.data.get(key) ?? null);
