/*
 * Keeps records as JSON text in SQLite tables of one shared layout: integer key, optional owner,
 * data. A table must be created before the other functions name it in their statements. Reads
 * parse fresh objects, so an edit to one is lost unless saveRow writes it back.
 */
import type { ServerState } from '../state';

// Demo records kept as JSON rows of the server's in-memory SQLite, so that changes made by the
// app last until the next reset. Table names are fixed texts; values are always bound.
export type DemoTable =
  | 'demo_clients'
  | 'demo_services'
  | 'demo_client_obs'
  | 'demo_client_attachments'
  | 'demo_transfers'
  | 'demo_supports'
  | 'demo_support_history'
  | 'demo_support_files'
  | 'demo_support_status'
  | 'demo_viabilities'
  | 'demo_viability_history'
  | 'demo_viability_files'
  | 'demo_viability_status'
  | 'demo_contract_signatures'
  | 'demo_contracts'
  | 'demo_contract_templates'
  | 'demo_signed_contracts'
  | 'demo_tasks'
  | 'demo_invoices'
  | 'demo_invoice_mails'
  | 'demo_viabilities'
  | 'demo_schedule'
  | 'demo_stock'
  | 'demo_lendings'
  | 'demo_movements';

/**
 * Throws if the table already exists, so it runs once per table and database.
 */
export function createTable(state: ServerState, table: DemoTable): void {
  state.db.exec(`CREATE TABLE ${table} (id INTEGER PRIMARY KEY, owner INTEGER, data TEXT NOT NULL)`);
}

/**
 * A null id lets SQLite assign the key, which is returned but not written into the JSON; an id
 * already in use throws.
 */
export function insertRow(
  state: ServerState,
  table: DemoTable,
  id: number | null,
  owner: number | null,
  data: unknown,
): number {
  const result = state.db
    .prepare(`INSERT INTO ${table} (id, owner, data) VALUES (?, ?, ?)`)
    .run(id, owner, JSON.stringify(data));
  return Number(result.lastInsertRowid);
}

export function allRowsOf<T = any>(state: ServerState, table: DemoTable): T[] {
  const rows = state.db.prepare(`SELECT data FROM ${table} ORDER BY id`).all() as { data: string }[];
  return rows.map((row) => JSON.parse(row.data));
}

/**
 * Matches the owner column, not the JSON, so rows stored with a null owner never appear here.
 */
export function rowsOwnedBy<T = any>(state: ServerState, table: DemoTable, owner: number): T[] {
  const rows = state.db.prepare(`SELECT data FROM ${table} WHERE owner = ? ORDER BY id`).all(owner) as {
    data: string;
  }[];
  return rows.map((row) => JSON.parse(row.data));
}

export function rowById<T = any>(state: ServerState, table: DemoTable, id: number): T | undefined {
  const row = state.db.prepare(`SELECT data FROM ${table} WHERE id = ?`).get(id) as { data: string } | undefined;
  return row ? JSON.parse(row.data) : undefined;
}

/**
 * Replaces the whole JSON and leaves the owner column as it was; an unknown id changes nothing and
 * raises no error.
 */
export function saveRow(state: ServerState, table: DemoTable, id: number, data: unknown): void {
  state.db.prepare(`UPDATE ${table} SET data = ? WHERE id = ?`).run(JSON.stringify(data), id);
}

/** A whole-number id from a request value, or undefined. */
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  // " 42 " gives 42 and "-7" gives -7, while "", "4.5" and "1e3" give undefined.
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) return undefined;
  return Number(value);
}
