// Transactions asked while one runs wait, then go to SQLite together as one transaction, each of
// several statements in a savepoint of its own. In the browser every commit is a write to the
// origin-private file system: a sync confirming hundreds of items one commit at a time spent its
// time there. Each caller is still told its own outcome, and only once the batch is committed.
import type { SqlResult, SqlStatement } from './types';

export interface BatchEngine {
  exec(sql: string): Promise<unknown>;
  /** Runs the statements in order, one result each; rejects with the first failure. */
  run(statements: readonly SqlStatement[]): Promise<SqlResult[]>;
  inTransaction(): Promise<boolean>;
}

interface Waiting {
  statements: readonly SqlStatement[];
  resolve: (results: SqlResult[]) => void;
  reject: (error: unknown) => void;
}

type Done = { waiting: Waiting; results: SqlResult[] } | { waiting: Waiting; error: unknown };

const tell = (done: Done) => ('error' in done ? done.waiting.reject(done.error) : done.waiting.resolve(done.results));

/** Tells the failure to every transaction of a batch whose writes were undone. */
const undone = (batch: Done[], error: unknown) =>
  batch.forEach((done) => done.waiting.reject('error' in done ? done.error : error));

async function runBatch(engine: BatchEngine, batch: Waiting[]): Promise<void> {
  let open: Done[] = [];
  let begun = false;
  const abandon = async (error: unknown) => {
    await engine.exec('ROLLBACK').catch(() => undefined);
    undone(open, error);
    open = [];
    begun = false;
  };
  for (const waiting of batch) {
    if (!begun) {
      try {
        await engine.exec('BEGIN');
        begun = true;
      } catch (error) {
        waiting.reject(error);
        continue;
      }
    }
    // a single statement that fails leaves nothing behind by itself
    const guarded = waiting.statements.length > 1;
    try {
      if (guarded) await engine.exec('SAVEPOINT batched');
      const results = await engine.run(waiting.statements);
      if (guarded) await engine.exec('RELEASE batched');
      open.push({ waiting, results });
    } catch (error) {
      let kept = false;
      try {
        if (guarded) {
          await engine.exec('ROLLBACK TO batched');
          await engine.exec('RELEASE batched');
        }
        kept = await engine.inTransaction();
      } catch {
        kept = false;
      }
      // some failures (a full disk, an I/O error) end the whole transaction: the batch's earlier writes are gone
      if (!kept) await abandon(error);
      open.push({ waiting, error });
    }
  }
  if (!begun) {
    open.forEach(tell);
    return;
  }
  try {
    await engine.exec('COMMIT');
  } catch (error) {
    await abandon(error);
    return;
  }
  open.forEach(tell);
}

/** The `transaction` of a connection over `engine`: exclusive, in call order, batched while busy. */
export function batchedTransactions(
  engine: BatchEngine,
): (statements: readonly SqlStatement[]) => Promise<SqlResult[]> {
  let waiting: Waiting[] = [];
  let draining = false;
  const drain = async () => {
    draining = true;
    while (waiting.length > 0) {
      const batch = waiting;
      waiting = [];
      await runBatch(engine, batch);
    }
    draining = false;
  };
  return (statements) =>
    new Promise<SqlResult[]>((resolve, reject) => {
      waiting.push({ statements, resolve, reject });
      if (!draining) void drain();
    });
}
