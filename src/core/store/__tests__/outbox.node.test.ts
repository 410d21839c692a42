/*
 * Runs the real store, outbox and effect runner against a live test server, to check what becomes
 * of effects that cannot be sent at once. `queued` builds an action carrying an effect,
 * `startStore` returns a store with its reduced actions and queue, and the server's switches
 * decide the answer. The first group follows effects that are given up, the second those that wait
 * for the working-time window. Conditions are arranged before the store starts, so the first send
 * already meets them.
 */
import dayjs from 'dayjs';
import { FakeStorage, fakeStorage } from '@platform/storage/fake';
import { maxTime, minTime } from '@core/settings/typeSettings';
import { receivedSessionHeaders, useLiveServer } from '@core/testing/liveServer';
import { recordReduced } from '@core/testing/recordReduced';
import { eventually, settle } from '@core/testing/wait';
import { ok } from '@server/http';
import { withHeaderSession } from '@server/session';
import { createAppStore } from '../createAppStore';
import { GIVEN_UP } from '../outbox';
import type { AppAction } from '../types';

/**
 * Adds a route that answers only with a valid session; '/v2/outbox/nowhere' is left unregistered
 * to obtain a 404.
 */
const live = useLiveServer({
  extraRoutes: (router, state) => {
    router.get(
      '/v2/outbox/poles',
      withHeaderSession(state, () => ok({ status: true, result: [{ id: 1 }] })),
    );
  },
});

/** The real store and outbox, sending through the real effect runner to the test server. */
async function startStore() {
  // Two zero delays allow two immediate retries after the first try, three attempts in all. A
  // closed window is checked again after 20 ms, which keeps the waiting cases short.
  const store = createAppStore({ storage: new FakeStorage(), outbox: { retryDelays: [0, 0], windowRetryMs: 20 } });
  const reduced = recordReduced(store);
  await store.persistor.restored;
  return { store, reduced, queue: () => store.getState().offline.outbox };
}

// stale session headers: the outbox drops them and the runner adds the session stored when it sends
const headers = { idUsuario: '12', sessao: 'stale', identificador: 'x' };
/**
 * Without a rollback, a given-up effect is reported through the general `GIVEN_UP` action instead.
 */
const queued = (url: string, rollback?: AppAction): AppAction => ({
  type: 'LOAD_POLES',
  meta: { offline: { effect: { url, headers }, commit: { type: 'LOAD_POLES_COMPLETED' }, rollback } },
});

describe('a given-up effect hands its failure, with the reason, to the reducers', () => {
  const rollback = { type: 'LOAD_POLES_FAILED', meta: { idProjeto: 2 } };
  test.each<[string, () => void, AppAction, AppAction, number]>([
    [
      'a refusal with the server message',
      () => live.server.state.switches.set('refuse:/v2/outbox/poles', 403),
      queued('/v2/outbox/poles', rollback),
      { ...rollback, payload: { status: 403, message: 'Recusado pelo servidor de teste.', attempts: 1 }, error: true },
      1,
    ],
    [
      'a refusal with no rollback of its own',
      () => undefined,
      queued('/v2/outbox/nowhere'),
      {
        type: GIVEN_UP,
        meta: { effect: { url: '/v2/outbox/nowhere', headers: {} }, commit: 'LOAD_POLES_COMPLETED' },
        payload: { status: 404, message: 'Endereço não encontrado', attempts: 1 },
        error: true,
      },
      1,
    ],
    [
      'every attempt failing',
      () => live.server.state.switches.set('refuse:/v2/outbox/poles', 500),
      queued('/v2/outbox/poles', rollback),
      { ...rollback, payload: { status: 500, message: 'Recusado pelo servidor de teste.', attempts: 3 }, error: true },
      3,
    ],
  ])('%s', async (_name, arrange, action, failure, tries) => {
    arrange();
    const { store, reduced, queue } = await startStore();
    store.dispatch(action);
    await eventually(() => expect(queue()).toEqual([]));
    // Exactly one error action is expected, so the retries in between must not report failures of
    // their own.
    expect(reduced.filter((a) => a.error)).toEqual([failure]);
    expect(reduced.some((a) => a.type === 'LOAD_POLES_COMPLETED')).toBe(false);
    // A 403 or 404 ends after one request, while a 500 is tried three times, matching `attempts`
    // in the payload.
    expect(live.requests()).toHaveLength(tries);
  });
});

describe('an effect refused for the working-time window stays queued until the window opens', () => {
  // At 10:15, `hour(2)` and `hour(3)` give a window from 12:15 to 13:15, so the present moment
  // falls outside it.
  const hour = (hours: number) => dayjs().add(hours, 'hour').format('HH:mm');
  test.each<[string, () => Promise<void>, () => Promise<void>, boolean]>([
    [
      'closed on the device',
      async () => {
        await fakeStorage.setItem(minTime, hour(2));
        await fakeStorage.setItem(maxTime, hour(3));
      },
      () => fakeStorage.multiRemove([minTime, maxTime]),
      false,
    ],
    [
      'closed on the server',
      async () => void live.server.state.switches.set('timeout', true),
      async () => void live.server.state.switches.delete('timeout'),
      true,
    ],
  ])('%s', async (_name, close, open, askedWhileClosed) => {
    await close();
    const { store, reduced, queue } = await startStore();
    store.dispatch(queued('/v2/outbox/poles'));
    // the device refuses before sending; the server is asked again at each window check
    if (askedWhileClosed) {
      await eventually(() => expect(live.requests().length).toBeGreaterThan(1));
    } else {
      // 150 ms leaves room for several 20 ms window checks, none of which may send a request.
      await settle(150);
      expect(live.requests()).toEqual([]);
    }
    // A refusal for the window is not counted as an attempt; otherwise a long closure would use up
    // the three tries and lose the effect.
    expect(queue()).toEqual([expect.objectContaining({ attempts: 0 })]);
    expect(reduced.filter((a) => a.error)).toEqual([]);

    await open();
    await eventually(() => expect(queue()).toEqual([]));
    expect(reduced.filter((a) => a.type === 'LOAD_POLES_COMPLETED')).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ data: { status: true, result: [{ id: 1 }] } }) }),
    ]);
    // The last request is the one that got through. Its headers must be those of the live session,
    // not the stale ones given to `queued`.
    expect(live.requests().at(-1)?.headers).toMatchObject(receivedSessionHeaders(live));
  });
});
