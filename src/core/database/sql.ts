// Statement builders of the generic repository. Table names and condition texts come from our
// own code; every value travels separately, bound to a "?" placeholder.
import type { SqlStatement, SqlValue } from '@platform/database';

/** What callers may hand in as a value; turned into an SQL value by `toSqlValue`. */
export type BindValue = SqlValue | boolean | undefined;

/**
 * The rows an operation works on: equality tests joined by AND, with "?" for every value,
 * and the values in order. The empty selection (`allRows`) stands for every row.
 */
export interface Selection {
  condition: string;
  values: readonly BindValue[];
}

export const allRows: Selection = Object.freeze({ condition: '', values: Object.freeze([]) });

/** A queued item (or a kept server copy): `result` is its JSON text and must not be empty. */
export interface QueueRecord {
  id?: BindValue;
  result: string;
  isSync?: BindValue;
  idOrigem?: BindValue;
}

/** A complete statement written by our code, with its values in placeholder order. */
export interface RawRecord {
  sql: string;
  values?: readonly BindValue[];
  /** Lets the upsert find the existing rows by id. */
  id?: BindValue;
}

export type RecordKind = 'queue' | 'raw' | 'cache';

/** A refusal of our own, before anything reaches SQLite. */
export class SqlRefusal extends Error {}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
const EQUALITY = '[A-Za-z_][A-Za-z0-9_]*\\s*=\\s*\\?';
const CONDITION = new RegExp(`^${EQUALITY}(\\s+AND\\s+${EQUALITY})*$`, 'i');

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Decides the kind of a record, in this order: queue record, raw record, cache value. */
export function recordKind(record: unknown): RecordKind {
  if (isObject(record) && typeof record.result === 'string' && record.result !== '') return 'queue';
  if (isObject(record) && (record.result === undefined || record.result === null) && typeof record.sql === 'string') {
    return 'raw';
  }
  return 'cache';
}

/** SQLite takes text, numbers and null; flags are kept as the texts "true" and "false". */
export function toSqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isNaN(value) ? null : value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  // a record handed in as a value is kept whole, as its JSON text
  return JSON.stringify(value);
}

/** The selection of the rows whose columns equal the given values (column names are ours). */
export function where(columns: Record<string, BindValue>): Selection {
  const names = Object.keys(columns);
  names.forEach(checkIdentifier);
  return { condition: names.map((n) => `${n} = ?`).join(' AND '), values: names.map((n) => columns[n]) };
}

function checkIdentifier(name: string): void {
  if (!IDENTIFIER.test(name)) throw new SqlRefusal(`nome inválido: ${JSON.stringify(name)}`);
}

function placeholderCount(sql: string): number {
  return (sql.match(/\?/g) ?? []).length;
}

function conditionOf(selection: Selection | undefined): { text: string; values: SqlValue[] } {
  if (!selection) throw new SqlRefusal('nenhuma seleção informada');
  if (typeof selection.condition !== 'string' || !Array.isArray(selection.values)) {
    throw new SqlRefusal('seleção inválida');
  }
  const text = selection.condition.trim();
  const values = selection.values.map(toSqlValue);
  if (text === '' && values.length === 0) return { text, values };
  if (!CONDITION.test(text) || placeholderCount(text) !== values.length) {
    throw new SqlRefusal('seleção inválida: use "coluna = ?" unidas por AND, com um valor para cada "?"');
  }
  return { text, values };
}

function raw(record: RawRecord): SqlStatement {
  const values = (record.values ?? []).map(toSqlValue);
  const expected = placeholderCount(record.sql);
  if (expected !== values.length) {
    throw new SqlRefusal(`o comando tem ${expected} "?" e ${values.length} valores`);
  }
  return { sql: record.sql, values };
}

function whereClause(text: string): string {
  return text === '' ? '' : ` WHERE ${text}`;
}

/**
 * Reads every column of the selected rows, in the order they were stored: a lookup through an
 * index would otherwise give them in the index's order.
 */
export function selectSql(table: string, selection: Selection): SqlStatement {
  checkIdentifier(table);
  const { text, values } = conditionOf(selection);
  return { sql: `SELECT * FROM ${table}${whereClause(text)} ORDER BY rowid`, values };
}

/** Counts the selected rows, as `total`, without reading them. */
export function countSql(table: string, selection: Selection): SqlStatement {
  checkIdentifier(table);
  const { text, values } = conditionOf(selection);
  return { sql: `SELECT COUNT(*) AS total FROM ${table}${whereClause(text)}`, values };
}

/** Deletes the selected rows; the empty selection is refused rather than emptying the table. */
export function deleteSql(table: string, selection: Selection): SqlStatement {
  checkIdentifier(table);
  const { text, values } = conditionOf(selection);
  if (text === '') throw new SqlRefusal('a seleção vazia apagaria todas as linhas');
  return { sql: `DELETE FROM ${table} WHERE ${text}`, values };
}

export function insertSql(table: string, record: unknown): SqlStatement {
  checkIdentifier(table);
  switch (recordKind(record)) {
    case 'queue': {
      const { id, result, isSync, idOrigem } = record as QueueRecord;
      if (isGiven(idOrigem)) {
        return {
          sql: `INSERT INTO ${table} (id, result, isSync, idOrigem) VALUES (?, ?, ?, ?)`,
          values: [id, result, isSync, idOrigem].map(toSqlValue),
        };
      }
      return {
        sql: `INSERT INTO ${table} (id, result, isSync) VALUES (?, ?, ?)`,
        values: [id, result, isSync].map(toSqlValue),
      };
    }
    case 'raw':
      return raw(record as RawRecord);
    case 'cache':
      return { sql: `INSERT INTO ${table} (result) VALUES (?)`, values: [toSqlValue(record)] };
  }
}

export function updateSql(table: string, record: unknown, selection?: Selection): SqlStatement {
  checkIdentifier(table);
  switch (recordKind(record)) {
    case 'queue': {
      const { id, result, isSync, idOrigem } = record as QueueRecord;
      if (!selection) {
        if (!isGiven(id)) throw new SqlRefusal('registro da fila sem id e sem seleção');
        return { sql: `UPDATE ${table} SET result = ? WHERE id = ?`, values: [toSqlValue(result), toSqlValue(id)] };
      }
      const { text, values } = conditionOf(selection);
      const columns = ['result'];
      const set: SqlValue[] = [toSqlValue(result)];
      if (isGiven(isSync)) {
        columns.push('isSync');
        set.push(toSqlValue(isSync));
      }
      if (isGiven(idOrigem)) {
        columns.push('idOrigem');
        set.push(toSqlValue(idOrigem));
      }
      const assignments = columns.map((c) => `${c} = ?`).join(', ');
      return { sql: `UPDATE ${table} SET ${assignments}${whereClause(text)}`, values: [...set, ...values] };
    }
    case 'raw':
      return raw(record as RawRecord);
    case 'cache': {
      const { text, values } = selection ? conditionOf(selection) : { text: '', values: [] };
      return { sql: `UPDATE ${table} SET result = ?${whereClause(text)}`, values: [toSqlValue(record), ...values] };
    }
  }
}

/** Whether the upsert can look the rows up by the record's own id. */
export function recordId(record: unknown): BindValue {
  const kind = recordKind(record);
  if (kind === 'cache' || !isObject(record) || !isGiven(record.id)) return undefined;
  return record.id as BindValue;
}
