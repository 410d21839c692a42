import type { Reducer, Store } from 'redux';
import type { KeyValueStorage } from '@platform/storage';
import { isRecord } from '@core/isRecord';
import { OUTBOX_KEY } from './outbox';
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
const storedForm: Record<string, (slice: any) => any> = {
  login: (slice) => {
    if (!slice || typeof slice !== 'object') return slice;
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

/**
 * Wraps the root reducer so that the restore merges each stored slice over the slice's initial
 * value, field by field at the first level. A slice that already changed since start is left alone.
 */
export function withRehydrate<S extends Record<string, any>>(reducer: Reducer<S, AppAction>): Reducer<S, AppAction> {
  let initial: S | undefined;
  return (state, action) => {
    if (action.type !== REHYDRATE || !state) {
      const next = reducer(state, action);
      if (!initial) initial = next;
      return next;
    }
    const merged: Record<string, any> = { ...state };
    for (const [key, stored] of Object.entries(action.payload ?? {})) {
      const base = initial?.[key];
      if (!(key in state) || state[key] !== base) continue;
      merged[key] = isRecord(base) && isRecord(stored) ? { ...base, ...stored } : stored;
    }
    return reducer(merged as S, action);
  };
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

/** Keeps each persisted slice of `store` under its own key, and reads them back at start. */
export function persistStore(store: Store<any, AppAction>, storage: KeyValueStorage): Persistor {
  const keys = () => Object.keys(store.getState()).filter((key) => !notPersistedKeys.includes(key));
  const written: Record<string, unknown> = {};
  let restoredFlag = false;
  let scheduled: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> = Promise.resolve();

  const flush = (): Promise<void> => {
    if (scheduled) {
      clearTimeout(scheduled);
      scheduled = null;
    }
    const state = store.getState();
    for (const key of keys()) {
      const slice = state[key];
      if (written[key] === slice) continue;
      written[key] = slice;
      const form = storedForm[key] ? storedForm[key](slice) : slice;
      writing = writing.then(() => storage.setItem(persistenceKey(key), toStoredJson(form))).catch(() => undefined);
    }
    return writing;
  };

  store.subscribe(() => {
    if (restoredFlag && !scheduled) scheduled = setTimeout(() => void flush(), 0);
  });

  const restored = (async () => {
    const stateKeys = [...keys(), OUTBOX_KEY].filter((k, i, all) => all.indexOf(k) === i);
    const payload: Record<string, unknown> = {};
    try {
      const pairs = await storage.multiGet(stateKeys.map(persistenceKey));
      pairs.forEach(([storageKey, text]) => {
        if (text == null) return;
        try {
          payload[storageKey.slice(PERSIST_PREFIX.length)] = JSON.parse(text);
        } catch {
          // a damaged entry is dropped: the slice starts from its initial value
        }
      });
    } catch {
      // unreadable storage: start from the initial slices
    }
    store.dispatch({ type: REHYDRATE, payload });
    const state = store.getState();
    keys().forEach((key) => {
      written[key] = state[key];
    });
    restoredFlag = true;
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
