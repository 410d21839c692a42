// The two forms of table repository: each operation resolves the table's generic repository
// anew and forwards one call to it, failures unchanged.
import { repositoryDB } from './connection';
import type { RowList, StatementResult } from './repository';
import { allRows, type BindValue, type Selection } from './sql';

export interface CacheRow {
  result: string;
}

/**
 * The parsed value of a cache table's row (any object, arrays included), or null when there is no
 * row, it cannot be read or parsed, or it holds no object.
 */
export async function readCacheRow(repository: CacheRepository): Promise<object | null> {
  try {
    const rows = await repository.get(allRows);
    if (rows.length === 0) return null;
    const cached: unknown = JSON.parse(rows[0].result);
    return cached && typeof cached === 'object' ? cached : null;
  } catch {
    // unreadable table or broken row: as if nothing were cached
    return null;
  }
}

export interface QueueRow {
  id: number | string | null;
  result: string;
  isSync: string | null;
  idOrigem?: string | number | null;
}

/** A cache table: one row holding the JSON text of the last reply of one list. */
export interface CacheRepository {
  get(selection: Selection, ...ignored: unknown[]): Promise<RowList<CacheRow>>;
  /** Inserts the one row when the table is empty, otherwise rewrites `result` of every row. */
  update(value: string, ...ignored: unknown[]): Promise<StatementResult>;
  insert(value: string, ...ignored: unknown[]): Promise<StatementResult>;
  remove(selection: Selection, ...ignored: unknown[]): Promise<StatementResult>;
}

/** A queue table with `idOrigem`, the code that a server reply echoes to confirm an item. */
export interface QueueRepositoryWithOrigem {
  get(selection: Selection, ...ignored: unknown[]): Promise<RowList<QueueRow>>;
  /** How many rows are selected, without reading their content. */
  count(selection: Selection): Promise<number>;
  update(
    id: BindValue,
    result: string,
    isSync: BindValue,
    idOrigem?: BindValue,
    selection?: Selection,
    ...ignored: unknown[]
  ): Promise<StatementResult>;
  insert(
    id: BindValue,
    result: string,
    isSync: BindValue,
    idOrigem?: BindValue,
    ...ignored: unknown[]
  ): Promise<StatementResult>;
  remove(selection: Selection, ...ignored: unknown[]): Promise<StatementResult>;
}

/** A queue table without `idOrigem`. */
export interface QueueRepository {
  get(selection: Selection, ...ignored: unknown[]): Promise<RowList<QueueRow>>;
  /** How many rows are selected, without reading their content. */
  count(selection: Selection): Promise<number>;
  update(
    id: BindValue,
    result: string,
    isSync: BindValue,
    selection?: Selection,
    ...ignored: unknown[]
  ): Promise<StatementResult>;
  insert(id: BindValue, result: string, isSync: BindValue, ...ignored: unknown[]): Promise<StatementResult>;
  remove(selection: Selection, ...ignored: unknown[]): Promise<StatementResult>;
}

export function cacheRepository(table: string): CacheRepository {
  return {
    get: async (selection) => (await repositoryDB(table)).get<CacheRow>(selection),
    update: async (value) => (await repositoryDB(table)).update(value),
    insert: async (value) => (await repositoryDB(table)).insert(value),
    remove: async (selection) => (await repositoryDB(table)).remove(selection),
  };
}

export function queueRepositoryWithOrigem(table: string): QueueRepositoryWithOrigem {
  return {
    get: async (selection) => (await repositoryDB(table)).get<QueueRow>(selection),
    count: async (selection) => (await repositoryDB(table)).count(selection),
    update: async (id, result, isSync, idOrigem, selection) =>
      (await repositoryDB(table)).update({ id, result, isSync, idOrigem }, selection),
    insert: async (id, result, isSync, idOrigem) =>
      (await repositoryDB(table)).insert({ id, result, isSync, idOrigem }),
    remove: async (selection) => (await repositoryDB(table)).remove(selection),
  };
}

export function queueRepository(table: string): QueueRepository {
  return {
    get: async (selection) => (await repositoryDB(table)).get<QueueRow>(selection),
    count: async (selection) => (await repositoryDB(table)).count(selection),
    update: async (id, result, isSync, selection) =>
      (await repositoryDB(table)).update({ id, result, isSync }, selection),
    insert: async (id, result, isSync) => (await repositoryDB(table)).insert({ id, result, isSync }),
    remove: async (selection) => (await repositoryDB(table)).remove(selection),
  };
}
