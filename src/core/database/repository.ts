// The generic repository over one table. Its failures are plain texts, as the app's callers
// expect, and every operation settles exactly once.
import type { SqlConnection, SqlRow, SqlStatement } from '@platform/database';
import { createSerialQueue } from '@lib/serialQueue';
import {
  allRows,
  countSql,
  deleteSql,
  insertSql,
  recordId,
  recordKind,
  selectSql,
  SqlRefusal,
  updateSql,
  where,
} from './sql';
import type { Selection } from './sql';

/** Rows in stored order, with a count (`length`) and `item(i)`. */
export type RowList<R = SqlRow> = readonly R[] & { item(index: number): R };

export interface StatementResult {
  insertId: number | undefined;
  rowsAffected: number;
}

export interface Repository {
  /** The selected rows. */
  get<R = SqlRow>(selection: Selection): Promise<RowList<R>>;
  /** How many rows are selected; their content is not read. */
  count(selection: Selection): Promise<number>;
  /** Inserts one row built from a queue record, a raw record or a cache value. */
  insert(record: unknown): Promise<StatementResult>;
  /** Update-or-insert: rewrites the rows found, or inserts the record when there are none. */
  update(record: unknown, selection?: Selection): Promise<StatementResult>;
  /** Deletes the selected rows; the empty selection is refused. */
  remove(selection: Selection): Promise<StatementResult>;
}

export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  // errors of the native driver may come from another realm, where instanceof Error fails
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string') return message;
  return String(error);
}

export function rowList<R>(rows: readonly R[]): RowList<R> {
  const list = [...rows];
  Object.defineProperty(list, 'item', { value: (index: number) => list[index], enumerable: false });
  return list as unknown as RowList<R>;
}

const missingRecord = 'nenhum registro informado';

// Upserts of one table take turns, so that two overlapping ones cannot both find no row and
// both insert (a queued item would then be sent twice). Keyed by connection, as every call
// builds its repository anew.
const upsertTurns = new WeakMap<SqlConnection, Map<string, <T>(task: () => Promise<T>) => Promise<T>>>();

function upsertTurn(db: SqlConnection, table: string) {
  let tables = upsertTurns.get(db);
  if (!tables) upsertTurns.set(db, (tables = new Map()));
  let turn = tables.get(table);
  if (!turn) tables.set(table, (turn = createSerialQueue()));
  return turn;
}

export function createRepository(db: SqlConnection, table: string): Repository {
  const run = async (build: () => SqlStatement) => {
    const [result] = await db.transaction([build()]);
    return result;
  };
  const statementResult = ({ insertId, rowsAffected }: StatementResult): StatementResult => ({
    insertId,
    rowsAffected,
  });

  async function get<R = SqlRow>(selection: Selection): Promise<RowList<R>> {
    try {
      const { rows } = await run(() => selectSql(table, selection));
      return rowList(rows as R[]);
    } catch (error) {
      throw `Faill, ${errorText(error)}`;
    }
  }

  async function count(selection: Selection): Promise<number> {
    try {
      const { rows } = await run(() => countSql(table, selection));
      return Number(rows[0]?.total ?? 0);
    } catch (error) {
      throw `Faill, ${errorText(error)}`;
    }
  }

  async function insert(record: unknown): Promise<StatementResult> {
    try {
      if (record === undefined || record === null) throw new SqlRefusal(missingRecord);
      return statementResult(await run(() => insertSql(table, record)));
    } catch (error) {
      throw `Faill Insert in ${table}, ${errorText(error)}`;
    }
  }

  async function remove(selection: Selection): Promise<StatementResult> {
    try {
      return statementResult(await run(() => deleteSql(table, selection)));
    } catch (error) {
      throw `Faill delete value in ${table}, ${errorText(error)}`;
    }
  }

  async function update(record: unknown, selection?: Selection): Promise<StatementResult> {
    if (record === undefined || record === null) throw `Faill, ${missingRecord}`;
    const id = recordId(record);
    // Without an id or a selection a queued item could not be found again: updating "every row"
    // would change nothing and still report success.
    if (!selection && recordKind(record) === 'queue' && id === undefined)
      throw 'Faill, registro da fila sem id e sem seleção';
    return upsertTurn(db, table)(() => upsert(record, id, selection));
  }

  async function upsert(
    record: unknown,
    id: ReturnType<typeof recordId>,
    selection?: Selection,
  ): Promise<StatementResult> {
    let found: RowList;
    try {
      found = await get(selection ?? (id !== undefined ? where({ id }) : allRows));
    } catch (readFailure) {
      throw `Faill, ${errorText(readFailure)}`;
    }
    if (found.length === 0) return insert(record);
    try {
      return statementResult(await run(() => updateSql(table, record, selection)));
    } catch (error) {
      throw `Faill, ${errorText(error)}`;
    }
  }

  return { get, count, insert, update, remove };
}

/** The same factory under its other name. */
export const repository = createRepository;
