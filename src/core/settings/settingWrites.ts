// Writes of the server list that change which server is active. Each runs as one transaction,
// so a failure part-way can never leave the device without an active server.
import { readyConnection } from '@core/database/connection';
import { errorText } from '@core/database/repository';
import type { SqlResult, SqlStatement } from '@platform/database';
import { nameTable, settingWriteStarts } from './settingDB';

export interface NewServer {
  name: string;
  isHttps: string;
  server: string;
  port: string;
}

export interface ServerValues extends NewServer {
  id: number;
}

async function transaction(statements: SqlStatement[]): Promise<SqlResult[]> {
  settingWriteStarts();
  const db = await readyConnection();
  try {
    return await db.transaction(statements);
  } catch (error) {
    throw `Faill, ${errorText(error)}`;
  }
}

const notFound = (id: unknown) => `Faill, ${nameTable} sem o servidor ${String(id)}`;

/**
 * Deactivates every server and inserts the new one as the active one. Its id is one more than
 * the highest stored id, so it never repeats the id of a row still in the table.
 */
export async function insertActiveServer({ name, isHttps, server, port }: NewServer): Promise<void> {
  await transaction([
    { sql: `UPDATE ${nameTable} SET isActive = ? WHERE isActive <> ?`, values: ['false', 'false'] },
    {
      sql: `INSERT INTO ${nameTable} (id, name, isHttps, server, port, isActive) SELECT COALESCE(MAX(id), 0) + 1, ?, ?, ?, ?, ? FROM ${nameTable}`,
      values: [name, isHttps, server, port, 'true'],
    },
  ]);
}

/** Saves a server's values and makes it the only active one; fails when the id is not in the table. */
export async function updateActiveServer({ id, name, isHttps, server, port }: ServerValues): Promise<void> {
  const [updated] = await transaction([
    {
      sql: `UPDATE ${nameTable} SET name = ?, isHttps = ?, server = ?, port = ?, isActive = ? WHERE id = ?`,
      values: [name, isHttps, server, port, 'true', id],
    },
    // only once the edited row is known to exist, or nothing would stay active
    {
      sql: `UPDATE ${nameTable} SET isActive = ? WHERE id <> ? AND EXISTS (SELECT 1 FROM ${nameTable} WHERE id = ?)`,
      values: ['false', id, id],
    },
  ]);
  if (updated.rowsAffected === 0) throw notFound(id);
}

/** Makes one server the only active one; changes nothing when the id is not in the table. */
export async function activateServer(id: number): Promise<void> {
  const [marked] = await transaction([
    {
      sql: `UPDATE ${nameTable} SET isActive = CASE WHEN id = ? THEN ? ELSE ? END WHERE EXISTS (SELECT 1 FROM ${nameTable} WHERE id = ?)`,
      values: [id, 'true', 'false', id],
    },
  ]);
  if (marked.rowsAffected === 0) throw notFound(id);
}

/** Removes a server unless it is the active one; tells whether a row was removed. */
export async function removeInactiveServer(id: number): Promise<boolean> {
  const [removed] = await transaction([
    { sql: `DELETE FROM ${nameTable} WHERE id = ? AND isActive <> ?`, values: [id, 'true'] },
  ]);
  return removed.rowsAffected > 0;
}
