// The lending lists are shared by every tab that shows one (a client's, a support's, a service's),
// so each list keeps whose it is and when its loads last settled: a tab shows a list only when it
// is its own and arrived after the tab asked, and tells its own failure apart from another's.
import type { ActionMeta } from '@core/store/types';

/** Whose a lending list is: the client, and the service for a service's list. */
export const lendingOwner = (client: unknown, service?: unknown): string =>
  service === undefined || service === null ? String(client) : `${String(client)}/${String(service)}`;

/** Of one list: whose it holds and when that arrived; whose load failed last and when. */
export interface LendingMark {
  owner: string | null;
  arrived: number;
  failedOwner: string | null;
  failed: number;
}

export interface LendingLoads {
  /** Counts every settled lending load; a tab notes it when it asks. */
  count: number;
  lending: LendingMark;
  lendingService: LendingMark;
}

const noMark: LendingMark = { owner: null, arrived: 0, failedOwner: null, failed: 0 };
export const initialLendingLoads: LendingLoads = { count: 0, lending: noMark, lendingService: noMark };

export type LendingList = 'lending' | 'lendingService';

const ownerOf = (list: LendingList, meta: ActionMeta | undefined): string | null => {
  if (!meta || meta.client === undefined) return null;
  return list === 'lending' ? lendingOwner(meta.client) : lendingOwner(meta.client, meta.service);
};

/** The marks after a load of `list` settled; `arrived` false for a failure on any road. */
export function settledLoad(
  loads: LendingLoads | undefined,
  list: LendingList,
  meta: ActionMeta | undefined,
  arrived: boolean,
): LendingLoads {
  const current = loads ?? initialLendingLoads;
  const count = current.count + 1;
  const owner = ownerOf(list, meta);
  const mark = current[list];
  return {
    ...current,
    count,
    [list]: arrived ? { ...mark, owner, arrived: count } : { ...mark, failedOwner: owner, failed: count },
  };
}

/** What a tab that asked for `owner`'s list when the count stood at `since` may show of it. */
export type LendingView = 'waiting' | 'list' | 'failed';

export function lendingView(mark: LendingMark | undefined, owner: string, since: number): LendingView {
  if (!mark) return 'waiting';
  // once its list came, a reload that fails keeps it shown
  const arrived = mark.owner === owner && mark.arrived > since ? mark.arrived : 0;
  const failed = mark.failedOwner === owner && mark.failed > since ? mark.failed : 0;
  if (arrived > 0) return 'list';
  return failed > 0 ? 'failed' : 'waiting';
}
