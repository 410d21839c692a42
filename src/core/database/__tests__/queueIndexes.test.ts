/*
 * Checks that the queue tables have their indexes and that queue lookups and deletes really use
 * them. The database lives in a file in a temporary folder, so a restart of the device keeps its
 * rows. The first test adds the indexes to a file that already holds tables and data; the others
 * store four known rows, run a selection and ask SQLite for the plan of the SQL that was sent.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { FakeDatabase } from '@platform/database/fake';
import { createDatabase, dbName } from '../connection';
import { queueIndexDefinitions, tableDefinitions } from '../schema';
import type { Repository } from '../repository';
import { where } from '../sql';

let device: FakeDatabase;
let tempDir: string;

beforeEach(() => {
  device = new FakeDatabase();
  tempDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vandrix-db-'));
  device.useFile(path.join(tempDir, dbName));
});

afterEach(() => {
  device.reset();
  fs.rmSync(tempDir, { recursive: true, force: true });
});

/**
 * There is no setup() call here: waiting on ready() is enough to have tables and indexes created.
 */
async function started() {
  const db = createDatabase(device);
  await db.ready();
  return db;
}

const indexesOnFile = () =>
  device.query("SELECT name FROM sqlite_master WHERE type = 'index' ORDER BY name").map((r) => r.name);

test('a database written before the queue indexes gets them at the next start, its rows untouched', async () => {
  // the tables as an installed app made them, with queued work in them
  const raw = await createDatabase(device).connection();
  // Works on the bare connection, which does not run setup, so the file has tables but no index;
  // the empty list below confirms that starting point.
  await raw.transaction(tableDefinitions.map((d) => ({ sql: `CREATE TABLE ${d}`, values: [] })));
  await raw.transaction([
    {
      sql: 'INSERT INTO supportAnexo (id, result, isSync, idOrigem) VALUES (?, ?, ?, ?)',
      values: [7, '{"foto":1}', 'false', 'ab12cd34'],
    },
    { sql: 'INSERT INTO contractSignature (id, result, isSync) VALUES (?, ?, ?)', values: [3, '{"a":1}', 'false'] },
  ]);
  expect(indexesOnFile()).toEqual([]);
  // rowid is included so that a table copied or rewritten while gaining its indexes would show up
  // as a difference.
  const before = device.query('SELECT rowid, * FROM supportAnexo');

  device.restart();
  const db = await started();
  // A definition begins with the index name, so its first word is what sqlite_master lists.
  expect(indexesOnFile()).toEqual(queueIndexDefinitions.map((d) => d.split(' ')[0]).sort());
  expect(device.query('SELECT rowid, * FROM supportAnexo')).toEqual(before);
  const anexo = await db.repositoryDB('supportAnexo');
  expect([...(await anexo.get(where({ idOrigem: 'ab12cd34', isSync: 'false' })))]).toEqual([
    { id: 7, result: '{"foto":1}', isSync: 'false', idOrigem: 'ab12cd34' },
  ]);
  expect(await (await db.repositoryDB('contractSignature')).count(where({ isSync: 'false' }))).toBe(1);

  // a later start finds them there and creates nothing twice
  device.restart();
  await started();
  expect(indexesOnFile()).toHaveLength(queueIndexDefinitions.length);
});

describe('queue lookups', () => {
  // n tells the rows apart in the expectations; the 20,000 characters give them the bulk of a
  // stored photo.
  const photo = (n: number) => JSON.stringify({ anexo: { base64: 'x'.repeat(20000), n } });

  let anexo: Repository;

  beforeEach(async () => {
    anexo = await (await started()).repositoryDB('supportAnexo');
    // a kept copy stored before a queued row of the same code, and parents out of order
    await anexo.insert({ id: 9, result: photo(1), isSync: 'true', idOrigem: 'aa000001' });
    await anexo.insert({ id: 9, result: photo(2), isSync: 'false', idOrigem: 'aa000001' });
    await anexo.insert({ id: 4, result: photo(3), isSync: 'false', idOrigem: 'aa000002' });
    await anexo.insert({ id: 9, result: photo(4), isSync: 'false', idOrigem: 'aa000003' });
    // Drops the inserts from the list, so the plans examined later belong to the lookups alone.
    device.statements = [];
  });

  const numbers = (rows: readonly Record<string, unknown>[]) =>
    rows.map((row) => JSON.parse(String(row.result)).anexo.n as number);

  // Order matters as much as content. The queued rows 2, 3 and 4 have the ids 9, 4 and 9, so
  // results left in id order would put 3 first.
  test.each([
    ['a code, whatever its flag', where({ idOrigem: 'aa000001' }), [1, 2]],
    ['a queued code', where({ idOrigem: 'aa000001', isSync: 'false' }), [2]],
    ['a record and a code', where({ id: 9, idOrigem: 'aa000001' }), [1, 2]],
    ['the queued rows', where({ isSync: 'false' }), [2, 3, 4]],
    ["a record's queued rows", where({ isSync: 'false', id: 9 }), [2, 4]],
  ])('%s: found through an index, in the order stored', async (_label, selection, found) => {
    expect(numbers(await anexo.get(selection))).toEqual(found);
    expect(await anexo.count(selection)).toBe(found.length);
    // Covers the SQL of both get and count, explained with the values they were sent with. A full
    // pass over the table would read SCAN and fail the match.
    for (const { sql, values } of device.statements) {
      const plan = device.query(`EXPLAIN QUERY PLAN ${sql}`, values).map((step) => String(step.detail));
      expect(plan.join(' | ')).toMatch(/^SEARCH supportAnexo USING (COVERING )?INDEX /);
    }
  });

  // Row 1 shares its code with row 2 but is already marked 'true', so deleting the queued code
  // must leave it. Row 4 is singled out from row 2, which has the same id and flag, by its result.
  test.each([
    ['a confirmed code', where({ idOrigem: 'aa000001', isSync: 'false' }), [1, 3, 4]],
    ['one marked row', where({ id: 9, result: photo(4), isSync: 'false' }), [1, 2, 3]],
  ])('deleting %s goes through an index and takes that row alone', async (_label, selection, left) => {
    await anexo.remove(selection);
    // The plan is asked for after the delete has run; EXPLAIN QUERY PLAN does not execute the
    // statement, so the rows read next reflect one delete.
    const [{ sql, values }] = device.statements;
    expect(String(device.query(`EXPLAIN QUERY PLAN ${sql}`, values)[0].detail)).toMatch(/ USING INDEX /);
    expect(numbers(device.query('SELECT result FROM supportAnexo ORDER BY rowid'))).toEqual(left);
  });
});
