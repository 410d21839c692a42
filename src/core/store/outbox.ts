import type { Reducer, StoreEnhancer } from 'redux';
import connectivity from '@platform/connectivity';
import { classifyFailure, type Failure } from '@core/http/failure';
import { actionKind, actionOf, isActionOf } from './actionKinds';
import type { AppAction, OfflineMeta, OutboxEffect } from './types';

export interface OutboxEntry {
  id: number;
  effect: OutboxEffect;
  /** The effect carried the session headers; they are added again, fresh, when it is sent. */
  withSession: boolean;
  commit?: AppAction;
  /** Dispatched with the reason when the effect is given up. */
  rollback?: AppAction;
  attempts: number;
}

export interface OutboxState {
  outbox: OutboxEntry[];
  lastId: number;
}

/** Sends one effect; resolves with the whole HTTP reply, rejects with the failure. */
export type EffectRunner = (effect: OutboxEffect, options: { withSession: boolean }) => Promise<unknown>;

export interface OutboxOptions {
  runEffect: EffectRunner;
  /** Waits between attempts of a failing effect; after the last one it is given up. */
  retryDelays?: readonly number[];
  /** How often an effect refused for the working-time window (408) is tried again; it is never given up. */
  windowRetryMs?: number;
}

/** What the outbox stage adds to the store: the start of sending, once the stored queue is back. */
export interface OutboxStore {
  startOutbox(): void;
}

/** Why an effect was given up: the HTTP status when there was one, and a text the user can read. */
export interface OutboxFailure {
  status?: number;
  message: string;
  attempts: number;
}

export const OUTBOX_KEY = 'offline';
export const ENQUEUE = 'Offline/ENQUEUE';
export const DEQUEUE = 'Offline/DEQUEUE';
export const RETRY = 'Offline/RETRY';
/** The failure of a given-up effect that names no rollback of its own. */
export const GIVEN_UP = 'Offline/GIVEN_UP';

/** Header names of the session; never stored with a queued effect. */
export const SESSION_HEADERS = ['idUsuario', 'sessao', 'identificador'];

const DEFAULT_RETRY_DELAYS = [1000, 5000, 15000, 30000, 60000, 180000, 300000, 600000];
const DEFAULT_WINDOW_RETRY_MS = 60000;

export const initialOutboxState: OutboxState = { outbox: [], lastId: 0 };

/** The outbox stage's own actions: an entry queued (numbered by the reducer), sent or tried once more. */
const outboxKinds = Object.freeze({
  enqueue: actionKind<Omit<OutboxEntry, 'id' | 'attempts'>>(ENQUEUE),
  dequeue: actionKind<number>(DEQUEUE),
  retry: actionKind<number>(RETRY),
});

export function withoutCredentials(effect: OutboxEffect): { effect: OutboxEffect; withSession: boolean } {
  const headers = { ...(effect.headers ?? {}) };
  let withSession = false;
  for (const name of SESSION_HEADERS) {
    if (name in headers) {
      withSession = true;
      delete headers[name];
    }
  }
  return { effect: { ...effect, headers }, withSession };
}

export const outboxReducer: Reducer<OutboxState, AppAction> = (state = initialOutboxState, action) => {
  if (isActionOf(action, outboxKinds.enqueue)) {
    const id = state.lastId + 1;
    return { outbox: [...state.outbox, { ...action.payload, id, attempts: 0 }], lastId: id };
  }
  if (isActionOf(action, outboxKinds.dequeue))
    return { ...state, outbox: state.outbox.filter((entry) => entry.id !== action.payload) };
  if (isActionOf(action, outboxKinds.retry)) {
    const { payload } = action;
    return {
      ...state,
      outbox: state.outbox.map((entry) => (entry.id === payload ? { ...entry, attempts: entry.attempts + 1 } : entry)),
    };
  }
  return state;
};

/**
 * The stored queue comes first, as it was queued before this start; effects queued since are
 * renumbered after it, in their order.
 */
export function mergeRestoredOutbox(stored: unknown, current: OutboxState): OutboxState {
  const storedQueue: OutboxEntry[] = Array.isArray((stored as OutboxState | null)?.outbox)
    ? (stored as OutboxState).outbox
    : [];
  const storedLastId = Number((stored as OutboxState | null)?.lastId) || 0;
  let lastId = storedQueue.reduce((max, entry) => Math.max(max, Number(entry?.id) || 0), storedLastId);
  const newer = current.outbox.map((entry) => ({ ...entry, id: ++lastId }));
  return { outbox: [...storedQueue, ...newer], lastId };
}

const hasEffect = (action: AppAction): action is AppAction & { meta: { offline: OfflineMeta } } =>
  !!action?.meta?.offline?.effect;

function outboxFailure({ status, msg, temporary }: Failure, attempts: number): OutboxFailure {
  const message = msg?.trim()
    ? msg
    : temporary
      ? `Não foi possível enviar depois de ${attempts} tentativas.`
      : `O servidor recusou o envio (código ${status}).`;
  return { ...(status !== undefined ? { status } : {}), message, attempts };
}

/** The action that tells the reducers an effect was given up; never a silent drop. */
function givenUpAction(entry: OutboxEntry, failure: OutboxFailure): AppAction {
  const base = entry.rollback ?? { type: GIVEN_UP, meta: { effect: entry.effect, commit: entry.commit?.type } };
  return { ...base, payload: failure, error: true };
}

/**
 * The outbox stage, below the middleware chain: queues actions that carry an effect, sends the
 * queue in order while the device is online, and hands each commit (the reply as `payload`) to
 * the reducers; a given-up effect hands them its rollback (or GIVEN_UP) with the reason instead.
 * Commits and rollbacks never pass the middleware chain. Nothing is sent before `startOutbox`,
 * so the stored queue is back, ahead of newer effects, before its first entry goes out.
 */
export function outboxEnhancer(options: OutboxOptions): StoreEnhancer<OutboxStore> {
  const retryDelays = options.retryDelays ?? DEFAULT_RETRY_DELAYS;
  const windowRetryMs = options.windowRetryMs ?? DEFAULT_WINDOW_RETRY_MS;
  return (createStore) => (reducer, preloaded) => {
    const store = createStore(reducer, preloaded);
    // below the chain every action is one of ours, and the root state holds the queue
    const send = (action: AppAction) => store.dispatch(action as Parameters<typeof store.dispatch>[0]);
    const outboxState = () => (store.getState() as { [OUTBOX_KEY]?: OutboxState })[OUTBOX_KEY];
    let started = false;
    let busy = false;
    let retryTimer: ReturnType<typeof setTimeout> | null = null;

    const queue = (): OutboxEntry[] => outboxState()?.outbox ?? [];
    const retryIn = (ms: number) => {
      retryTimer = setTimeout(() => {
        retryTimer = null;
        void process();
      }, ms);
    };

    async function process(): Promise<void> {
      if (!started || busy || retryTimer) return;
      const entry = queue()[0];
      if (!entry) return;
      busy = true;
      try {
        if (!(await connectivity.isConnected())) return;
        const reply = await options.runEffect(entry.effect, { withSession: entry.withSession });
        send(actionOf(outboxKinds.dequeue, entry.id));
        if (entry.commit) send({ ...entry.commit, payload: reply });
      } catch (error) {
        const failure = classifyFailure(error);
        if (failure.kind === 'timeWindow') {
          // outside the working-time window: the queue waits for it to open, no attempt counted
          retryIn(windowRetryMs);
          return;
        }
        // a refusal the server would repeat is not worth sending again
        if (!failure.temporary || entry.attempts >= retryDelays.length) {
          send(actionOf(outboxKinds.dequeue, entry.id));
          send(givenUpAction(entry, outboxFailure(failure, entry.attempts + 1)));
        } else {
          send(actionOf(outboxKinds.retry, entry.id));
          retryIn(retryDelays[entry.attempts]);
          return;
        }
      } finally {
        busy = false;
      }
      void process();
    }

    connectivity.addListener((connected) => {
      if (connected) void process();
    });

    const dispatch = (action: AppAction) => {
      if (!hasEffect(action)) return send(action);
      const { effect, commit, rollback } = action.meta.offline;
      send(actionOf(outboxKinds.enqueue, { ...withoutCredentials(effect), commit, ...(rollback ? { rollback } : {}) }));
      const result = send(action);
      void process();
      return result;
    };

    const startOutbox = () => {
      started = true;
      void process();
    };

    return { ...store, dispatch, startOutbox };
  };
}
