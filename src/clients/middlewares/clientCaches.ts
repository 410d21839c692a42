// The offline copies of the client list, the client search list and the client status list:
// the cache-fallback rule, with what differs for the client list (its reply is the whole HTTP
// reply) and for the status list (nothing stored keeps the status list in the state).
import { clientOffline } from '@core/database/tables/client';
import { clientSearchOffline } from '@core/database/tables/clientSearch';
import { clientStatusOffline } from '@core/database/tables/clientStatus';
import { cacheFallback, emptyReply } from '@core/middlewares/cacheFallback';
import { isRecord } from '@core/isRecord';
import type { RequestKind } from '@core/store/actionKinds';
import typesClient from '@clients/types/typesClient';

/**
 * A client-list reply worth keeping for offline use: an HTTP reply (its status code stands for
 * the body's `status`) whose body holds a `result` list and no `status` false. One client's
 * record (GET "/v2/clients/" + id) and a refusal would otherwise take the place of the list.
 */
export function isClientListReply(reply: unknown): boolean {
  if (!isRecord(reply) || !reply.status) return false;
  const body = reply.data;
  return isRecord(body) && Array.isArray(body.result) && body.status !== false;
}

/** Offline with nothing stored: an empty list in the form of a stored reply, so the list shows empty. */
export const emptyClientReply = () => ({ status: 200, data: emptyReply() });

export const clientCache = cacheFallback({
  name: 'clientCache',
  requestType: typesClient.updateClients,
  repository: clientOffline,
  isGood: isClientListReply,
  whenNothingStored: (kind) => ({ type: kind.fulfilled, payload: emptyClientReply() }),
});

export const clientSearchCache = cacheFallback({
  name: 'clientSearchCache',
  requestType: typesClient.loadingClientToSearch,
  repository: clientSearchOffline,
});

/** Offline with nothing stored the status list fails, and no slice takes it: the list in the state stays. */
const statusListRefused = (kind: RequestKind<unknown>) => ({
  type: kind.rejected,
  payload: emptyReply(),
  error: true,
});

export const clientStatusCache = cacheFallback({
  name: 'clientStatusCache',
  requestType: typesClient.getStatusClients,
  repository: clientStatusOffline,
  whenNothingStored: statusListRefused,
});

/** The three, in the order the client middleware hands an action through them. */
export const clientCaches = [clientCache, clientSearchCache, clientStatusCache];
