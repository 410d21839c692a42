/** A module fetched on first use (its own web chunk): one load at a time, kept once loaded, tried again after a failure. */
export interface LazyModule<T> {
  /** Starts the load unless it is under way or done; resolves with the value. */
  load(): Promise<T>;
  /** The value once loaded. */
  current(): T | undefined;
  /** Called once the value is there. */
  subscribe(listener: () => void): () => void;
}

/** The module's chunk could not be fetched or run: a network failure, not a fault of what it draws. */
export class ModuleLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`module load failed: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ModuleLoadError';
  }
}

export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let value: T | undefined;
  let loaded = false;
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  return {
    load() {
      if (loaded) return Promise.resolve(value as T);
      pending ??= load().then(
        (result) => {
          value = result;
          loaded = true;
          pending = null;
          listeners.forEach((listener) => listener());
          return result;
        },
        (error) => {
          // the next load asks again: Expo's loader forgets a chunk that failed
          pending = null;
          throw new ModuleLoadError(error);
        },
      );
      return pending;
    },
    current: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
