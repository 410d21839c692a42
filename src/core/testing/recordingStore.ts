import { FakeStorage } from '@platform/storage/fake';
import { isPromise } from '@core/isPromise';
import { createAppStore, type AppStore } from '@core/store/createAppStore';
import type { AppAction, AppMiddleware } from '@core/store/types';

export interface RecordingOptions {
  /** Middlewares that run, for real, after the recorder. */
  after?: AppMiddleware[];
  /** Actions the recorder keeps from the rest of the chain. */
  stop?: (action: AppAction) => boolean;
  /** Where each action goes; by default the returned list. */
  record?: (action: AppAction) => void;
}

/**
 * A store whose chain starts with a recorder: it notes every action but the persistence ones and
 * lets the started requests fail quietly, since nobody answers them.
 */
export function recordingStore({ after = [], stop = () => false, record }: RecordingOptions = {}): {
  store: AppStore;
  actions: AppAction[];
} {
  const actions: AppAction[] = [];
  const keep = record ?? ((action: AppAction) => actions.push(action));
  const recorder: AppMiddleware = () => (next) => (action) => {
    if (!action.type.startsWith('persist/')) keep(action);
    if (isPromise(action.payload)) action.payload.then(undefined, () => undefined);
    return stop(action) ? undefined : next(action);
  };
  return { store: createAppStore({ storage: new FakeStorage(), chain: [recorder, ...after] }), actions };
}
