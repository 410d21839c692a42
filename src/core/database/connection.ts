// The app's one SQLite database: opened when this module loads (and again after a failed open),
// its tables created at start.
import sqlite from '@platform/database';
import type { SqlConnection, SqlDatabaseFacility } from '@platform/database';
import { createRepository, errorText } from './repository';
import type { Repository } from './repository';
import { createTableStatements } from './schema';

export const dbName = 'vandrix.db';
export const dbVersion = '3.3';
export const versionName = 'Vandrix';
export const dbSize = 200000;

export interface Database {
  /**
   * The open database, to be waited on; shared by every operation. An open that failed is tried
   * again by the next call: the file may be held elsewhere for a while (another browser tab).
   */
  connection(): Promise<SqlConnection>;
  /** Starts creating the missing tables; nothing needs to wait for it. */
  setup(): void;
  /** Settles once the tables have been created, or their creation failed. Never rejects. */
  ready(): Promise<void>;
  /** The open database once its tables exist; fails with "FAILL repositoryDB " + the error's text. */
  readyConnection(): Promise<SqlConnection>;
  /** The generic repository of one table; fails as `readyConnection` does. */
  repositoryDB(table: string): Promise<Repository>;
}

const OPEN_FAILURE = 'FAILL repositoryDB ';

/** Why the database could not be opened, from an operation's failure; null for every other failure. */
export function openFailureCause(failure: unknown): string | null {
  if (typeof failure !== 'string' || !failure.startsWith(OPEN_FAILURE)) return null;
  return failure.slice(OPEN_FAILURE.length) || null;
}

export function createDatabase(engine: SqlDatabaseFacility): Database {
  let opening: Promise<SqlConnection> | null = null;
  const connection = (): Promise<SqlConnection> => {
    if (!opening) {
      const attempt = engine.open({ name: dbName, version: dbVersion, displayName: versionName, size: dbSize });
      opening = attempt;
      // told by every operation, never left unhandled; the next one opens again
      attempt.catch(() => {
        if (opening === attempt) opening = null;
      });
    }
    return opening;
  };
  // opened when the module loads; an open that succeeded is kept for good
  void connection();

  let tables: Promise<void> | null = null;
  const ready = (): Promise<void> => {
    if (!tables) {
      // try again with the next operation rather than leave the app without tables
      const again = () => {
        if (tables === attempt) tables = null;
      };
      const attempt: Promise<void> = connection().then(
        (db) => db.transaction(createTableStatements).then(() => undefined, again),
        again,
      );
      tables = attempt;
    }
    return tables;
  };

  async function readyConnection(): Promise<SqlConnection> {
    let db: SqlConnection;
    try {
      db = await connection();
    } catch (error) {
      throw `${OPEN_FAILURE}${errorText(error)}`;
    }
    // no operation runs before the tables exist, whoever calls first
    await ready();
    return db;
  }

  async function repositoryDB(table: string): Promise<Repository> {
    return createRepository(await readyConnection(), table);
  }

  return {
    connection,
    setup: () => {
      void ready();
    },
    ready,
    readyConnection,
    repositoryDB,
  };
}

const database = createDatabase(sqlite);

export const connection = database.connection;
export const setup = database.setup;
export const databaseReady = database.ready;
export const readyConnection = database.readyConnection;
export const repositoryDB = database.repositoryDB;

// Browser-test builds let the tests write and read through the repository.
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  (window as any).__vandrixDatabase = { repositoryDB, ready: databaseReady };
}
