// The reference lists that must still show without a connection, each answered from its SQLite
// cache row offline (the rule is the factory's, in cacheFallback.ts).
import { accessPointOffline } from '@core/database/tables/accessPoint';
import { baseOffline } from '@core/database/tables/base';
import { companyOffline } from '@core/database/tables/company';
import { expertsOffline } from '@core/database/tables/expert';
import { portOffline } from '@core/database/tables/port';
import { profileOffline } from '@core/database/tables/profile';
import type { ServerReply } from '@core/http/replies';
import { fieldOf } from '@core/isRecord';
import { accessPointTypes, ftthProfileTypes, portTypes, typesBase } from '@clients';
import { companyTypes, typesExperts } from '@supports';
import { cacheFallback } from './cacheFallback';

export { cacheFallback, emptyReply, type CacheFallback } from './cacheFallback';

/**
 * A missing or null `nome` compares as an empty string, so those entries come first instead of
 * breaking the sort. The comparison is by character code, not by locale: "Zeca" sorts before
 * "ana", and "Ávila" after both.
 */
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

/**
 * With no options beyond these three, a reply with `status` true is stored whole as the row, and
 * any other fulfilled reply still reaches the reducers but leaves the row untouched. Offline
 * without a row, the request is fulfilled with `status` false and an empty `result`.
 */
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

/**
 * The sorting shapes only the stored row: online the reply goes on in the server's order, while an
 * offline replay comes sorted. A good reply whose `result` is no array is stored as an empty list,
 * replacing the older row.
 */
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
