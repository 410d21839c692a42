// Shared by the phone and the browser: both run expo-sqlite's async API (on the web inside a
// worker, with wa-sqlite's wasm and the origin-private file system for persistence).
import * as SQLite from 'expo-sqlite';
import { batchedTransactions } from './batchedTransactions';
import { KeptStatements } from './keptStatements';
import type { SqlConnection, SqlResult, SqlStatement, OpenOptions } from './types';

type Statements = KeptStatements<SQLite.SQLiteStatement>;

/** The page cache, in KiB. */
const PAGE_CACHE_KIB = 16 * 1024;

async function runStatement(statements: Statements, { sql, values }: SqlStatement): Promise<SqlResult> {
  const statement = await statements.take(sql);
  let result: SqlResult;
  try {
    const outcome = await statement.executeAsync<Record<string, string | number | null>>([...values]);
    const rows = await outcome.getAllAsync();
    result = { rows, insertId: outcome.lastInsertRowId, rowsAffected: outcome.changes };
  } catch (error) {
    await statements.discard(statement);
    throw error;
  }
  await statements.giveBack(sql, statement);
  return result;
}

/** Takes no values and gives no rows: the table creations of the start. */
const isSchemaStatement = ({ sql, values }: SqlStatement) => values.length === 0 && /^\s*CREATE\s/i.test(sql);

/**
 * Runs the statements in order. A run of schema statements goes to SQLite as one script: on the
 * web each call is a message to the database worker, and the start creates thirty tables.
 */
async function runStatements(
  db: SQLite.SQLiteDatabase,
  kept: Statements,
  statements: readonly SqlStatement[],
): Promise<SqlResult[]> {
  const results: SqlResult[] = [];
  let script: SqlStatement[] = [];
  const runScript = async () => {
    if (script.length === 0) return;
    await db.execAsync(script.map(({ sql }) => `${sql};`).join('\n'));
    results.push(...script.map(() => ({ rows: [], insertId: undefined, rowsAffected: 0 })));
    script = [];
  };
  for (const statement of statements) {
    if (isSchemaStatement(statement)) {
      script.push(statement);
      continue;
    }
    await runScript();
    results.push(await runStatement(kept, statement));
  }
  await runScript();
  return results;
}

export async function openExpoDatabase(options: OpenOptions): Promise<SqlConnection> {
  // version, display name and size have no meaning for this engine
  const db = await SQLite.openDatabaseAsync(options.name);
  // A sync reads the queued photos, then deletes their rows: with SQLite's default 2 MB page
  // cache the deletions read every photo page from storage again.
  await db.execAsync(`PRAGMA cache_size = -${PAGE_CACHE_KIB}`);
  const kept: Statements = new KeptStatements((sql) => db.prepareAsync(sql));
  // Our own queue makes every transaction exclusive: expo-sqlite's async transactions would
  // otherwise let a statement started elsewhere slip in between.
  return {
    transaction: batchedTransactions({
      exec: (sql) => db.execAsync(sql),
      run: (statements) => runStatements(db, kept, statements),
      inTransaction: () => db.isInTransactionAsync(),
    }),
  };
}
