// Node tests run a real SQLite (better-sqlite3) behind the same contract as the device.
import BetterSqlite3 from 'better-sqlite3';
import { createSerialQueue } from '@lib/serialQueue';
import type {
  OpenOptions,
  SqlConnection,
  SqlDatabaseFacility,
  SqlResult,
  SqlRow,
  SqlStatement,
  SqlValue,
} from './types';

export type * from './types';

interface StatementFailure {
  match: string | RegExp;
  error: Error;
  remaining: number;
}

/**
 * One device's database file for tests: in memory (the default) or a file on disk.
 * Every connection opened from it works on that one file, as on a phone.
 */
export class FakeDatabase implements SqlDatabaseFacility {
  /** Every open call, in order. */
  opened: OpenOptions[] = [];
  /** Every statement that was run or tried, in order. */
  statements: SqlStatement[] = [];
  private path = ':memory:';
  private handle: BetterSqlite3.Database | null = null;
  private openFailure: Error | null = null;
  private openGate: Promise<void> | null = null;
  private failures: StatementFailure[] = [];

  async open(options: OpenOptions): Promise<SqlConnection> {
    this.opened.push({ ...options });
    if (this.openGate) await this.openGate;
    if (this.openFailure) throw this.openFailure;
    const serial = createSerialQueue();
    return {
      transaction: (statements) =>
        serial(async () => {
          // settle asynchronously, as the device does, without depending on timers
          await Promise.resolve();
          return this.runTransaction(statements);
        }),
    };
  }

  /** Keeps the database on disk at `path`: later restarts find its rows again. */
  useFile(path: string): void {
    this.close();
    this.path = path;
  }

  /** Closes the file as an app restart does; the next statement opens it again. */
  restart(): void {
    this.close();
  }

  /** Every later open fails with `error`, until the returned function (or `reset()`) is called. */
  failOpen(error: Error = new Error('unable to open database file')): () => void {
    this.openFailure = error;
    return () => {
      if (this.openFailure === error) this.openFailure = null;
    };
  }

  /** Opens wait until the returned function is called. */
  holdOpen(): () => void {
    let release!: () => void;
    this.openGate = new Promise<void>((resolve) => {
      release = () => {
        this.openGate = null;
        resolve();
      };
    });
    return release;
  }

  /** The next `times` statements whose text contains (or matches) `match` fail with `error`. */
  failStatement(match: string | RegExp, error: Error = new Error('SQLITE_ERROR: disk I/O error'), times = 1): void {
    this.failures.push({ match, error, remaining: times });
  }

  /** Reads the file directly, outside every connection and log; for assertions. */
  query(sql: string, values: readonly SqlValue[] = []): SqlRow[] {
    return this.device()
      .prepare(sql)
      .all(...values) as SqlRow[];
  }

  /**
   * A fresh, empty in-memory database (no tables) with no failures scripted and empty logs.
   * Tests of the app's repositories use `freshDatabase` of @core/database/testing instead,
   * which also creates the tables again.
   */
  reset(): void {
    this.close();
    this.path = ':memory:';
    this.opened = [];
    this.statements = [];
    this.openFailure = null;
    this.openGate = null;
    this.failures = [];
  }

  private close(): void {
    this.handle?.close();
    this.handle = null;
  }

  private device(): BetterSqlite3.Database {
    if (!this.handle) this.handle = new BetterSqlite3(this.path);
    return this.handle;
  }

  private scriptedFailure(sql: string): Error | null {
    const failure = this.failures.find((f) =>
      typeof f.match === 'string' ? sql.includes(f.match) : f.match.test(sql),
    );
    if (!failure) return null;
    failure.remaining -= 1;
    if (failure.remaining <= 0) this.failures = this.failures.filter((f) => f !== failure);
    return failure.error;
  }

  private runTransaction(statements: readonly SqlStatement[]): SqlResult[] {
    const db = this.device();
    db.exec('BEGIN');
    try {
      const results = statements.map(({ sql, values }) => {
        this.statements.push({ sql, values: [...values] });
        const failure = this.scriptedFailure(sql);
        if (failure) throw failure;
        const prepared = db.prepare(sql);
        if (prepared.reader) {
          return { rows: prepared.all(...values) as SqlRow[], insertId: undefined, rowsAffected: 0 };
        }
        const outcome = prepared.run(...values);
        return { rows: [], insertId: Number(outcome.lastInsertRowid), rowsAffected: outcome.changes };
      });
      db.exec('COMMIT');
      return results;
    } catch (error) {
      if (db.inTransaction) db.exec('ROLLBACK');
      throw error;
    }
  }
}

export const fakeDatabase = new FakeDatabase();
export default fakeDatabase as SqlDatabaseFacility;
