// Writing the queue tables: a kept server copy touches only its own `isSync` "true" row; a queued
// row (`isSync` "false") is written once and leaves only when a reply confirms it.
import type { QueueRepository, QueueRepositoryWithOrigem } from '@core/database/offline';
import { where, type BindValue } from '@core/database/sql';
import { fieldOf, isRecord } from '@core/isRecord';
import type { AppAction } from '@core/store/types';

/**
 * Writes the kept copy of one record (and, for an attachment's content, of one code): replaces the
 * `result` of that `isSync` "true" row, or inserts it. Queued rows of the record are untouched.
 */
export function writeKeptCopy(
  repository: QueueRepositoryWithOrigem,
  parent: BindValue,
  value: unknown,
  origem?: { idOrigem: BindValue; selects: boolean },
) {
  const selection = origem?.selects
    ? where({ id: parent, isSync: 'true', idOrigem: origem.idOrigem })
    : where({ id: parent, isSync: 'true' });
  return repository.update(parent, JSON.stringify(value), 'true', origem?.idOrigem, selection);
}

/** The code a reply echoes: the `idOrigem` of the queued item it confirms. */
export function echoedOrigem(reply: unknown): string | undefined {
  const code = fieldOf(reply, 'idOrigem');
  return (typeof code === 'string' && code !== '') || typeof code === 'number' ? String(code) : undefined;
}

/** Deletes the queued rows with this code, whatever their record, from each table in turn. */
export async function removeConfirmed(repositories: QueueRepositoryWithOrigem[], idOrigem: string): Promise<void> {
  for (const repository of repositories) await repository.remove(where({ idOrigem, isSync: 'false' }));
}

/**
 * The sync's mark on a request it sent for a queued row: {`table`, `id`, `result`}, the row as it
 * is stored. Only a mark naming `table` counts.
 */
export interface SyncMark {
  table: string;
  id: BindValue;
  result: string;
}

export function syncMarkOf(action: AppAction, table: string): SyncMark | undefined {
  const mark = action.meta?.sync;
  if (!isRecord(mark) || mark.table !== table || typeof mark.result !== 'string') return undefined;
  const id = mark.id;
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  return { table, id, result: mark.result };
}

/** Deletes exactly the queued row a mark names. */
export const removeMarked = (repository: Pick<QueueRepository, 'remove'>, mark: SyncMark) =>
  repository.remove(where({ id: mark.id, result: mark.result, isSync: 'false' }));
