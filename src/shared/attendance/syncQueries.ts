// Reading the queue tables of supports and viabilities: the queued work (`isSync` "false") the
// sync sends, the server copies kept for offline display (`isSync` "true"), and the two merged as
// one record's list. Rows come in the table's own (insertion) order.
import type { QueueRow } from '@core/database/offline';
import type { RowList } from '@core/database/repository';
import { where, type BindValue } from '@core/database/sql';
import { isRecord } from '@core/isRecord';

/** What the readers need of a queue repository. */
export interface QueueReader {
  get: (selection: ReturnType<typeof where>) => Promise<RowList<QueueRow>>;
}

/** "false": queued work; "true": a kept server copy. */
export type SyncFlag = 'true' | 'false';

/** A parent that narrows the rows: present and not 0 (0 or none stands for every parent). */
const narrowsTo = (id: unknown): id is BindValue =>
  id !== undefined && id !== null && id !== '' && Number(id) !== 0 && typeof id !== 'object';

/** The rows of one flag, of one parent or of every parent; flag and parent are bound. */
export function syncSelect(repository: QueueReader, id: unknown, flag: SyncFlag): Promise<RowList<QueueRow>> {
  return repository.get(narrowsTo(id) ? where({ isSync: flag, id }) : where({ isSync: flag }));
}

/** The rows as stored, each with `id`, `result`, `isSync` and, where the table has it, `idOrigem`. */
export const selectedAll = syncSelect;

/** A row's `result` parsed; nothing for a text that is no JSON (such a row is left where it is). */
export function parsedResult(row: Pick<QueueRow, 'result'>): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(row.result) };
  } catch {
    return undefined;
  }
}

/**
 * One list from the rows' `result` texts, in row order: a non-empty list replaces what was
 * gathered so far, any other value is appended.
 */
export async function selectedResults(repository: QueueReader, id: unknown, flag: SyncFlag): Promise<unknown[]> {
  let gathered: unknown[] = [];
  for (const row of await syncSelect(repository, id, flag)) {
    const parsed = parsedResult(row);
    if (!parsed) continue;
    if (Array.isArray(parsed.value) && parsed.value.length > 0) gathered = [...parsed.value];
    else gathered.push(parsed.value);
  }
  return gathered;
}

/** The kept server copies. */
export const getSync = (repository: QueueReader, id?: unknown) => selectedResults(repository, id, 'true');
/** The queued work. */
export const getNotSync = (repository: QueueReader, id?: unknown) => selectedResults(repository, id, 'false');
/** What a count needs of a queue repository. */
export interface QueueCounter {
  count: (selection: ReturnType<typeof where>) => Promise<number>;
}

/**
 * How many items wait in the queue, without reading them: a table of queued photos would
 * otherwise be read whole for every count.
 */
export const countNotSync = (repository: QueueCounter) => repository.count(where({ isSync: 'false' }));

/** The queued rows as stored. */
export const getNotSyncAll = (repository: QueueReader, id?: unknown) => selectedAll(repository, id, 'false');

/** The list a kept copy holds in its `result`; none when there is no kept copy or it holds no list. */
export async function keptList(repository: QueueReader, id: unknown): Promise<unknown[]> {
  const [kept] = await syncSelect(repository, id, 'true');
  const parsed = kept && parsedResult(kept);
  const list = parsed && isRecord(parsed.value) ? parsed.value.result : undefined;
  return Array.isArray(list) ? list : [];
}

/** The queued items of one parent, parsed, in storage order. */
export async function queuedItems(repository: QueueReader, id: unknown): Promise<unknown[]> {
  const rows = await getNotSyncAll(repository, id);
  return rows.flatMap((row) => {
    const parsed = parsedResult(row);
    return parsed ? [parsed.value] : [];
  });
}

/**
 * What one record shows offline: the list of its kept server copy, then each of its queued items
 * as it was queued.
 */
export async function mergedQueueList(repository: QueueReader, id: unknown): Promise<unknown[]> {
  const [kept, queued] = await Promise.all([keptList(repository, id), queuedItems(repository, id)]);
  return [...kept, ...queued];
}
