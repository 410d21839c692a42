/*
 * Runs `batchedTransactions` over a real in-memory SQLite and checks how calls are grouped, what
 * each caller is told and which rows remain. The engine made by `transaction` logs statements in
 * `executed` and throws for texts listed in `failing`; both lists and the database are renewed
 * before each test.
 */
import BetterSqlite3 from 'better-sqlite3';
import { batchedTransactions } from '../batchedTransactions';
import type { SqlResult, SqlStatement } from '../types';

let db: BetterSqlite3.Database;
let executed: string[];
/** Statement texts that fail; one that ends the whole transaction, as a full disk does. */
let failing: { sql: string; endsTransaction: boolean }[];

beforeEach(() => {
  db = new BetterSqlite3(':memory:');
  db.exec('CREATE TABLE q(id INTEGER)');
  executed = [];
  failing = [];
});

afterEach(() => db.close());

const transaction = () =>
  batchedTransactions({
    exec: async (sql) => {
      executed.push(sql);
      db.exec(sql);
    },
    run: async (statements) =>
      statements.map(({ sql, values }): SqlResult => {
        executed.push(sql);
        const failure = failing.find((f) => f.sql === sql);
        if (failure) {
          // After this `inTransaction` answers false, which tells the batching code that the
          // batch's earlier writes are gone too.
          if (failure.endsTransaction) db.exec('ROLLBACK');
          throw new Error(`falhou: ${sql}`);
        }
        const prepared = db.prepare(sql);
        // `all` throws on a statement that returns no data, so `reader` picks the call.
        if (prepared.reader)
          return { rows: prepared.all(...values) as SqlResult['rows'], insertId: undefined, rowsAffected: 0 };
        const outcome = prepared.run(...values);
        return { rows: [], insertId: Number(outcome.lastInsertRowid), rowsAffected: outcome.changes };
      }),
    inTransaction: async () => db.inTransaction,
  });

const insert = (id: number): SqlStatement => ({ sql: `INSERT INTO q (id) VALUES (${id})`, values: [] });
const stored = () => (db.prepare('SELECT id FROM q ORDER BY rowid').all() as { id: number }[]).map((r) => r.id);
const settled = (all: Promise<unknown>[]) =>
  Promise.allSettled(all).then((outcomes) =>
    outcomes.map((o) => (o.status === 'fulfilled' ? 'ok' : String((o.reason as Error).message))),
  );

test('transactions asked while one runs share one commit, in call order, each told its own results', async () => {
  const run = transaction();
  const first = run([insert(1)]);
  const rest = [run([insert(2), insert(3)]), run([{ sql: 'SELECT COUNT(*) AS n FROM q', values: [] }])];
  await first;
  expect(executed.filter((sql) => sql === 'COMMIT')).toHaveLength(1);
  const [pair, count] = await Promise.all(rest);
  expect(pair.map((r) => r.rowsAffected)).toEqual([1, 1]);
  // The count runs on the same connection after the pair of its batch, so it sees rows 2 and 3
  // before they are committed.
  expect(count[0].rows).toEqual([{ n: 3 }]);
  expect(executed.filter((sql) => sql === 'COMMIT')).toHaveLength(2);
  expect(stored()).toEqual([1, 2, 3]);
});

test.each([
  [
    'a transaction of several statements fails: its own writes undone, the others kept',
    { sql: insert(5).sql, endsTransaction: false },
    ['ok', 'ok', 'falhou: INSERT INTO q (id) VALUES (5)', 'ok'],
    [1, 2, 6],
  ],
  [
    'a failure ends the whole transaction: the batch before it told the failure, the rest written',
    { sql: insert(5).sql, endsTransaction: true },
    ['ok', 'falhou: INSERT INTO q (id) VALUES (5)', 'falhou: INSERT INTO q (id) VALUES (5)', 'ok'],
    [1, 6],
  ],
  [
    'the commit fails: every transaction of the batch told so, nothing of it written',
    { sql: 'COMMIT', endsTransaction: false },
    ['ok', 'commit falhou', 'commit falhou', 'commit falhou'],
    [1],
  ],
])('%s', async (_label, failure, outcomes, left) => {
  const run = transaction();
  const first = run([insert(1)]);
  // These three wait behind the first and form one batch. When 5 fails alone, the savepoint undoes
  // 4, leaving 1, 2, 6; when it ends the transaction, 2 is lost as well and 6 goes into a new one,
  // leaving 1, 6.
  const batch = [run([insert(2)]), run([insert(4), insert(5)]), run([insert(6)])];
  if (failure.sql === 'COMMIT') {
    // The first COMMIT must reach the real `exec`; the replacement is in place before the batch
    // gets to its own.
    await first;
    const exec = db.exec.bind(db);
    db.exec = ((sql: string) => {
      if (sql === 'COMMIT') throw new Error('commit falhou');
      return exec(sql);
    }) as typeof db.exec;
  } else failing.push(failure);
  expect(await settled([first, ...batch])).toEqual(outcomes);
  expect(stored()).toEqual(left);
  expect(db.inTransaction).toBe(false);
});
