// Browser: expo-sqlite runs SQLite in a worker (wa-sqlite wasm) and keeps the file in the
// origin-private file system, so it survives reloads. Its async API needs no cross-origin
// isolation, but it needs a secure context (https, or http on localhost/127.0.0.1), and only
// one tab at a time can hold the file.
import { HELD_ELSEWHERE, holdDatabase } from './browserHold';
import { openExpoDatabase } from './expoSqlite';
import type { SqlConnection, SqlDatabaseFacility } from './types';

export type * from './types';

// The worker reports nothing when its script or wasm cannot load, so an open would wait
// forever; give up instead and let every operation fail with its text.
const OPEN_TIMEOUT_MS = 30000;

function explained(error: unknown): unknown {
  const text = error instanceof Error ? error.message : String(error);
  if (text.includes('NoModificationAllowedError')) return new Error(HELD_ELSEWHERE);
  // the engine's worker cannot open the file again after a failed first open
  if (text.includes('Invalid VFS state')) {
    return new Error('o banco de dados do navegador não pôde ser aberto; recarregue esta página');
  }
  if (typeof navigator !== 'undefined' && !navigator.storage?.getDirectory) {
    return new Error('este navegador não guarda dados do aplicativo aqui: abra-o por https ou em localhost');
  }
  return error;
}

function openEngine(options: Parameters<SqlDatabaseFacility['open']>[0]): Promise<SqlConnection> {
  return new Promise<SqlConnection>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('o banco de dados do navegador não respondeu ao abrir')),
      OPEN_TIMEOUT_MS,
    );
    openExpoDatabase(options).then(
      (connection) => {
        clearTimeout(timer);
        resolve(connection);
      },
      (error) => {
        clearTimeout(timer);
        reject(explained(error));
      },
    );
  });
}

const database: SqlDatabaseFacility = {
  // while another tab holds the file the engine is not touched, so a later open can still succeed
  open: async (options) => {
    await holdDatabase();
    return openEngine(options);
  },
};

export default database;
