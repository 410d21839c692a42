import type { Reducer } from 'redux';
import type { KeyValueStorage } from '@platform/storage';
import { isRecord } from '@core/isRecord';
import { mergeRestoredOutbox, OUTBOX_KEY, type OutboxState } from './outbox';
import type { AppAction } from './types';

/** Each persisted slice lives under this prefix followed by its state key. */
export const PERSIST_PREFIX = 'persist:';
export const REHYDRATE = 'persist/REHYDRATE';

/** Slices that start afresh at every start. */
export const notPersistedKeys: readonly string[] = ['nav', 'viabilityFilter', 'supportFilter'];

/** Slices whose stored copies go away when the user logs out, with the chosen city. */
export const sessionSliceKeys: readonly string[] = [
  'profile',
  'permissions',
  'experts',
  'indicators',
  'clients',
  'stock',
  'cities',
  'supportsAttendance',
  'services',
  'ports',
  'finances',
  'accessPoint',
  'company',
  'supports',
  'gridova',
  'stations',
  'documents',
];
export const cityKeys: readonly string[] = ['@Config:idCity', '@Config:nameCity'];

/** What a slice looks like on disk: the login slice never carries the typed password. */
const storedForm: Record<string, (slice: unknown) => unknown> = {
  login: (slice) => {
    if (!isRecord(slice)) return slice;
    const { password: _password, ...rest } = slice;
    return rest;
  },
};

/** A copy that JSON can write: functions and back-references (request objects) are left out. */
function storable(value: unknown, path: Set<object> = new Set()): unknown {
  if (typeof value === 'function') return undefined;
  if (value === null || typeof value !== 'object') return value;
  if (path.has(value)) return undefined;
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return (value as { toJSON(): unknown }).toJSON();
  path.add(value);
  const copy = Array.isArray(value)
    ? value.map((item) => storable(item, path))
    : Object.fromEntries(Object.entries(value).map(([key, item]) => [key, storable(item, path)]));
  path.delete(value);
  return copy;
}

function toStoredJson(slice: unknown): string {
  try {
    return JSON.stringify(slice);
  } catch {
    return JSON.stringify(storable(slice));
  }
}

export const persistenceKey = (stateKey: string) => PERSIST_PREFIX + stateKey;

/** Slices whose stored copy is combined with what changed since start, instead of being skipped. */
const mergedOnRestore: Record<string, (stored: unknown, current: unknown) => unknown> = {
  [OUTBOX_KEY]: (stored, current) => mergeRestoredOutbox(stored, current as OutboxState),
};

/**
 * Wraps the root reducer so that the restore merges each stored slice it carries over the slice
 * in memory (still its initial value: the persistor leaves out the slices changed since start),
 * field by field at the first level.
 */
export function withRehydrate<S extends object>(reducer: Reducer<S, AppAction>): Reducer<S, AppAction> {
  return (state, action) => {
    if (action.type !== REHYDRATE || !state) return reducer(state, action);
    const merged: Record<string, unknown> = { ...(state as Record<string, unknown>) };
    for (const [key, stored] of Object.entries(isRecord(action.payload) ? action.payload : {})) {
      if (!(key in state)) continue;
      const current = merged[key];
      const merge = mergedOnRestore[key];
      if (merge) merged[key] = merge(stored, current);
      else merged[key] = isRecord(current) && isRecord(stored) ? { ...current, ...stored } : stored;
    }
    return reducer(merged as S, action);
  };
}

/** The stored texts of `keys`; when the batch read fails, key by key, so one bad entry costs only its own slice. */
async function readStored(storage: KeyValueStorage, keys: readonly string[]): Promise<Record<string, unknown>> {
  const storageKeys = keys.map(persistenceKey);
  let pairs: [string, string | null][];
  try {
    pairs = await storage.multiGet(storageKeys);
  } catch {
    pairs = await Promise.all(
      storageKeys.map(async (key): Promise<[string, string | null]> => [
        key,
        await storage.getItem(key).catch(() => null),
      ]),
    );
  }
  const stored: Record<string, unknown> = {};
  for (const [storageKey, text] of pairs) {
    if (text == null) continue;
    try {
      stored[storageKey.slice(PERSIST_PREFIX.length)] = JSON.parse(text);
    } catch {
      // a damaged entry is dropped: the slice starts from its initial value
    }
  }
  return stored;
}

export interface Persistor {
  /** Settles once the stored slices have been read back (or could not be). */
  restored: Promise<void>;
  isRestored(): boolean;
  /** Writes every changed slice now. */
  flush(): Promise<void>;
  /** The logout's removal: the session slices and the city keys. */
  removeSessionSlices(): Promise<void>;
}

/** What the persistor needs of the store: its slices by state key, the restore's dispatch, and changes. */
export interface PersistedStore {
  getState(): object;
  dispatch(action: AppAction): unknown;
  subscribe(listener: () => void): unknown;
}

/** What a slice's stored copy leaves out, by state key. */
export type StoredForms = Readonly<Record<string, (slice: unknown) => unknown>>;

/**
 * Keeps each persisted slice of `store` under its own key, and reads them back at start.
 * `storedForms` adds the areas' own stored forms to the app's.
 */
export function persistStore(
  store: PersistedStore,
  storage: KeyValueStorage,
  storedForms: StoredForms = {},
): Persistor {
  const forms: StoredForms = { ...storedForms, ...storedForm };
  const slices = () => store.getState() as Record<string, unknown>;
  const keys = () => Object.keys(slices()).filter((key) => !notPersistedKeys.includes(key));
  const startState = slices();
  /** What storage holds of each slice, as far as we know; a slice that differs is written at the next flush. */
  const written: Record<string, unknown> = {};
  /** What is on its way to storage. */
  const sending: Record<string, unknown> = {};
  let restoredFlag = false;
  let scheduled: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> = Promise.resolve();

  const flush = (): Promise<void> => {
    if (scheduled) {
      clearTimeout(scheduled);
      scheduled = null;
    }
    const state = slices();
    for (const key of keys()) {
      const slice = state[key];
      if (written[key] === slice || sending[key] === slice) continue;
      sending[key] = slice;
      const text = toStoredJson(forms[key] ? forms[key](slice) : slice);
      writing = writing
        .then(() => storage.setItem(persistenceKey(key), text))
        // a failed write leaves the slice unwritten, so the next change tries it again
        .then(
          () => {
            written[key] = slice;
          },
          () => undefined,
        )
        .then(() => {
          if (sending[key] === slice) delete sending[key];
        });
    }
    return writing;
  };

  const schedule = () => {
    if (!scheduled) scheduled = setTimeout(() => void flush(), 0);
  };

  store.subscribe(() => {
    if (restoredFlag) schedule();
  });

  const restored = (async () => {
    const stateKeys = [...keys(), OUTBOX_KEY].filter((k, i, all) => all.indexOf(k) === i);
    const stored = await readStored(storage, stateKeys);
    const before = slices();
    const changed = (key: string) => before[key] !== startState[key];
    // a slice changed since start keeps its newer value (the outbox holds both queues)
    const payload = Object.fromEntries(
      Object.entries(stored).filter(([key]) => !changed(key) || key in mergedOnRestore),
    );
    store.dispatch({ type: REHYDRATE, payload });
    const state = slices();
    let dirty = false;
    for (const key of keys()) {
      // what was merged from storage needs no write; what changed before the restore does
      if (changed(key)) dirty = true;
      else written[key] = state[key];
    }
    restoredFlag = true;
    if (dirty) schedule();
  })();

  return {
    restored,
    isRestored: () => restoredFlag,
    flush,
    removeSessionSlices: async () => {
      await flush();
      await writing;
      await storage.multiRemove([...sessionSliceKeys.map(persistenceKey), ...cityKeys]);
    },
  };
}
