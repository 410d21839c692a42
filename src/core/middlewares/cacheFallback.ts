// The cache-fallback rule, one factory for every cached list. Offline a list request is answered
// from its SQLite cache row; online a good reply becomes that row. Whatever a member emits goes to
// its successor, so a replayed reply never passes its own write step again. It knows no area, so
// that an area's middleware can build its caches with it.
import { readCacheRow, type CacheRepository } from '@core/database/offline';
import type { ServerJson } from '@core/http/replies';
import { isRecord } from '@core/isRecord';
import { isFulfilled, requestKind, type RequestKind } from '@core/store/actionKinds';
import type { AppAction, AppMiddleware } from '@core/store/types';
import { connectedOr, ignoreRequest } from './connection';

/** What an offline request gets when nothing is cached. */
export const emptyReply = () => ({ status: false, result: [] as unknown[] });

export interface CacheFallback {
  name: string;
  requestType: string;
  repository: CacheRepository;
  /** The record kept for a good reply; the reply itself unless given. */
  cachedCopy?: (reply: ServerJson) => unknown;
  /** Whether a fulfilled reply is good: it becomes the cached copy. A `status` true unless given. */
  isGood?: (reply: unknown) => boolean;
  /** The outcome of an offline request when nothing is cached: the fulfilled empty reply unless given. */
  whenNothingStored?: (kind: RequestKind<unknown>) => AppAction;
  /** A reply that is not good goes no further, so the state keeps its older list. */
  dropRefused?: boolean;
}

/** A reply the server gave as good: `status` true. */
export const isGoodReply = (reply: unknown): boolean => isRecord(reply) && reply.status === true;

const fulfilledEmpty = (kind: RequestKind<unknown>): AppAction => ({ type: kind.fulfilled, payload: emptyReply() });

export function cacheFallback({
  name,
  requestType,
  repository,
  cachedCopy = (reply) => reply,
  isGood = isGoodReply,
  whenNothingStored = fulfilledEmpty,
  dropRefused = false,
}: CacheFallback): AppMiddleware {
  const kind = requestKind<unknown>(requestType);
  const middleware: AppMiddleware = () => (next) => (action) => {
    if (action?.type === kind.type) {
      // a request dropped offline still settles later
      ignoreRequest(action);
      // without an answer the request goes on and settles on its own
      void connectedOr(true).then(async (connected) => {
        if (connected) {
          next(action);
          return;
        }
        // an unreadable table or a broken row counts as nothing cached
        const cached = await readCacheRow(repository);
        next(cached ? { type: kind.fulfilled, payload: cached } : whenNothingStored(kind));
      });
      return undefined;
    }
    if (isFulfilled(action, kind) && isGood(action.payload)) {
      const reply = action.payload;
      void (async () => {
        try {
          await repository.update(JSON.stringify(cachedCopy(reply)));
        } catch {
          // the older copy stays; the reply still reaches the state
        }
        next(action);
      })();
      return undefined;
    }
    if (isFulfilled(action, kind) && dropRefused) return undefined;
    return next(action);
  };
  Object.defineProperty(middleware, 'name', { value: name });
  return middleware;
}
