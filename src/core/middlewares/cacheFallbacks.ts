// The reference lists that must still show without a connection. Offline a list request is
// answered from its SQLite cache row; online a good reply becomes that row. Whatever a member
// emits goes to its successor, so a replayed reply never passes its own write step again.
import { readCacheRow, type CacheRepository } from '@core/database/offline';
import { accessPointOffline } from '@core/database/tables/accessPoint';
import { baseOffline } from '@core/database/tables/base';
import { companyOffline } from '@core/database/tables/company';
import { expertsOffline } from '@core/database/tables/expert';
import { portOffline } from '@core/database/tables/port';
import { profileOffline } from '@core/database/tables/profile';
import type { ServerReply } from '@core/http/replies';
import { fieldOf, isRecord } from '@core/isRecord';
import { isFulfilled, requestKind } from '@core/store/actionKinds';
import type { AppMiddleware } from '@core/store/types';
import { accessPointTypes, ftthProfileTypes, portTypes, typesBase } from '@clients';
import { companyTypes, typesExperts } from '@supports';
import { connectedOr, ignoreRequest } from './connection';

/** What an offline request gets when nothing is cached. */
export const emptyReply = () => ({ status: false, result: [] as unknown[] });

export interface CacheFallback {
  name: string;
  requestType: string;
  repository: CacheRepository;
  /** The record kept for a good reply; the reply itself unless given. */
  cachedCopy?: (reply: ServerReply) => unknown;
  /** A reply whose `status` is not true goes no further, so the state keeps its older list. */
  dropRefused?: boolean;
}

/** A reply the server gave as good: `status` true. */
const isGoodReply = (reply: unknown): reply is ServerReply => isRecord(reply) && reply.status === true;

const readCachedReply = async (repository: CacheRepository): Promise<unknown> =>
  (await readCacheRow(repository)) ?? emptyReply();

export function cacheFallback({
  name,
  requestType,
  repository,
  cachedCopy = (reply) => reply,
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
        next({ type: kind.fulfilled, payload: await readCachedReply(repository) });
      });
      return undefined;
    }
    if (isFulfilled(action, kind) && isGoodReply(action.payload)) {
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

const byNome = (a: unknown, b: unknown) => {
  const left = String(fieldOf(a, 'nome') ?? '');
  const right = String(fieldOf(b, 'nome') ?? '');
  return left < right ? -1 : left > right ? 1 : 0;
};

/** Technicians are cached sorted by `nome` (character codes; equal names keep the server's order). */
export const sortedTechnicians = (reply: ServerReply) => ({
  status: true,
  result: (Array.isArray(reply?.result) ? [...reply.result] : []).sort(byNome),
});

export const accessPointMiddleware = cacheFallback({
  name: 'accessPointMiddleware',
  requestType: accessPointTypes.getAccessPoint,
  repository: accessPointOffline,
});

export const stationMiddleware = cacheFallback({
  name: 'stationMiddleware',
  requestType: typesBase.getBase,
  repository: baseOffline,
});

export const ftthProfileMiddleware = cacheFallback({
  name: 'ftthProfileMiddleware',
  requestType: ftthProfileTypes.getProfile,
  repository: profileOffline,
});

export const portMiddleware = cacheFallback({
  name: 'portMiddleware',
  requestType: portTypes.getPort,
  repository: portOffline,
});

export const expertMiddleware = cacheFallback({
  name: 'expertMiddleware',
  requestType: typesExperts.getExperts,
  repository: expertsOffline,
  cachedCopy: sortedTechnicians,
});

export const companyMiddleware = cacheFallback({
  name: 'companyMiddleware',
  requestType: companyTypes.getCompany,
  repository: companyOffline,
});
