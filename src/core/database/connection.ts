// The app's one SQLite database: opened when this module loads, its tables created at start.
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
  /** The open database, to be waited on; shared by every operation. */
  connection: Promise<SqlConnection>;
  /** Starts creating the missing tables; nothing needs to wait for it. */
  setup(): void;
  /** Settles once the tables have been created, or their creation failed. Never rejects. */
  ready(): Promise<void>;
  /** The open database once its tables exist; fails with "FAILL repositoryDB " + the error's text. */
  readyConnection(): Promise<SqlConnection>;
  /** The generic repository of one table; fails as `readyConnection` does. */
  repositoryDB(table: string): Promise<Repository>;
}

export function createDatabase(engine: SqlDatabaseFacility): Database {
  const connection = engine.open({ name: dbName, version: dbVersion, displayName: versionName, size: dbSize });
  // an open failure is told by every operation, never left unhandled
  connection.catch(() => undefined);

  let tables: Promise<void> | null = null;
  const ready = (): Promise<void> => {
    if (!tables) {
      const attempt = connection.then(
        (db) =>
          db.transaction(createTableStatements).then(
            () => undefined,
            () => {
              // try again with the next operation rather than leave the app without tables
              if (tables === attempt) tables = null;
            },
          ),
        () => undefined,
      );
      tables = attempt;
    }
    return tables;
  };

  async function readyConnection(): Promise<SqlConnection> {
    let db: SqlConnection;
    try {
      db = await connection;
    } catch (error) {
      throw `FAILL repositoryDB ${errorText(error)}`;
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
