/*
 * Drives `KeptStatements` with fake prepared statements to see which are reused and which are
 * finalized. The prepare step made in `kept` records each new statement, so the length of
 * `prepared` counts preparations. `run` stands for a successful run; the failure and overlap tests
 * call `take`, `discard` and `giveBack` themselves.
 */
import { KeptStatements } from '../keptStatements';

/** A prepared statement that knows its text and whether it was finalized. */
class Prepared {
  finalized = false;
  constructor(readonly sql: string) {}
  async finalizeAsync() {
    if (this.finalized) throw new Error('finalized twice');
    this.finalized = true;
  }
}

function kept(limit: number) {
  const prepared: Prepared[] = [];
  const statements = new KeptStatements<Prepared>(async (sql) => {
    const statement = new Prepared(sql);
    prepared.push(statement);
    return statement;
  }, limit);
  /** Takes a statement, "runs" it and gives it back, as a successful run does. */
  const run = async (sql: string) => {
    const statement = await statements.take(sql);
    await statements.giveBack(sql, statement);
    return statement;
  };
  return { statements, prepared, run };
}

test('a text run again reuses its statement; the least recently used goes, finalized, past the limit', async () => {
  const { prepared, run } = kept(2);
  const a = await run('SELECT a');
  expect(await run('SELECT a')).toBe(a);
  await run('SELECT b');
  await run('SELECT a'); // a is now the most recently used
  await run('SELECT c'); // b goes
  expect(prepared.map((s) => [s.sql, s.finalized])).toEqual([
    ['SELECT a', false],
    ['SELECT b', true],
    ['SELECT c', false],
  ]);
  // The cache holds a and c here, so b is prepared again as the fourth statement; that exceeds the
  // limit of 2 and a, now the oldest, is finalized.
  await run('SELECT b');
  expect(prepared).toHaveLength(4);
  expect(a.finalized).toBe(true);
});

test('a failed run is finalized, never kept, and the next run of its text prepares afresh', async () => {
  const { statements, prepared, run } = kept(4);
  const first = await run('DELETE FROM q WHERE id = ?');
  const taken = await statements.take('DELETE FROM q WHERE id = ?');
  expect(taken).toBe(first);
  // `take` has already removed the statement from the cache, so finalizing it is enough to keep it
  // from being reused.
  await statements.discard(taken);
  expect(first.finalized).toBe(true);
  const next = await run('DELETE FROM q WHERE id = ?');
  expect(next).not.toBe(first);
  expect(prepared).toHaveLength(2);
});

test('a text taken twice at once gets two statements; only one is kept afterwards', async () => {
  const { statements, prepared } = kept(4);
  const [one, two] = await Promise.all([statements.take('SELECT 1'), statements.take('SELECT 1')]);
  expect(one).not.toBe(two);
  await statements.giveBack('SELECT 1', one);
  // The first one already occupies this text, so the second is finalized instead of replacing it.
  await statements.giveBack('SELECT 1', two);
  expect([one.finalized, two.finalized]).toEqual([false, true]);
  expect(await statements.take('SELECT 1')).toBe(one);
  expect(prepared).toHaveLength(2);
});
