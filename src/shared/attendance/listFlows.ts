// The cached lists of the attendance middleware: categories and chart replayed offline from their
// cache rows, and the two lists loaded from the server or from their rows. A good reply becomes
// its cache row once it has been passed on; a replay, emitted through the successor, is never
// written back.
import { readCacheRow, type CacheRepository } from '@core/database/offline';
import type { ServerReply } from '@core/http/replies';
import { fieldOf } from '@core/isRecord';
import { FULFILLED } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import { filterRecordOf } from './filterRecord';
import { answeredOffline, connection, quietly, resultOf, sortedBy, withoutRequest, type Flow } from './flow';

/** What an offline load gets when nothing is cached (or the row cannot be read). */
export const emptyCachedReply = () => ({ status: false, result: [] as unknown[] });

const cachedReply = async (repository: CacheRepository) => (await readCacheRow(repository)) ?? emptyCachedReply();

const isGoodReply = (reply: unknown) => fieldOf(reply, 'status') === true;

/** A request answered from its cache row offline: handed on without its request, then the row replayed. */
export function cacheReplay(flow: Flow, action: AppAction, repository: CacheRepository): undefined {
  return answeredOffline(flow, action, async () =>
    flow.next({ type: action.type + FULFILLED, payload: await cachedReply(repository) }),
  );
}

/** A good reply is kept in the cache row, after the slices have it. */
export function cacheWrite(
  flow: Flow,
  action: AppAction,
  repository: CacheRepository,
  copy: (reply: ServerReply) => unknown = (reply) => reply,
): unknown {
  const passed = flow.next(action);
  const reply = action.payload as ServerReply;
  if (isGoodReply(reply)) quietly(() => repository.update(JSON.stringify(copy(reply))));
  return passed;
}

/** A list as its cache row keeps it: `status` true and the entries sorted by `tecnico`. */
export const sortedListCopy = (reply: ServerReply) => ({ status: true, result: sortedBy(resultOf(reply), 'tecnico') });

export type ListSide = 'open' | 'close';

/** The filter in force as the list creators take it: none when the slice holds none. */
export const filterInForce = (flow: Flow): unknown => filterRecordOf(flow.kind.filter(flow.getState()));

/** One list: online a fresh first-page request with the filter, offline the cached reply. */
export async function loadList(flow: Flow, side: ListSide, connected: boolean, filter: unknown): Promise<void> {
  const { creators, tables } = flow.kind;
  if (connected) {
    flow.next(side === 'open' ? creators.updateOpen(filter) : creators.updateClose(filter));
    return;
  }
  const reply = await cachedReply(tables[side]);
  flow.next(side === 'open' ? creators.openSuccess(reply) : creators.closeSuccess(reply));
}

/** Both lists: online the closed one first, offline the open one first. */
export async function loadLists(flow: Flow, connected: boolean, filter: unknown): Promise<void> {
  const order: ListSide[] = connected ? ['close', 'open'] : ['open', 'close'];
  for (const side of order) await loadList(flow, side, connected, filter);
}

/**
 * A list action is replaced by what the loaders emit; the request its creator may carry is never
 * started. When the connectivity check cannot answer, nothing loads.
 */
export function replacedByLoaders(flow: Flow, action: AppAction, sides: ListSide[]): undefined {
  withoutRequest(action);
  const filter = filterInForce(flow);
  quietly(async () => {
    const connected = await connection();
    if (connected === null) return;
    if (sides.length === 2) await loadLists(flow, connected, filter);
    else await loadList(flow, sides[0], connected, filter);
  });
  return undefined;
}
