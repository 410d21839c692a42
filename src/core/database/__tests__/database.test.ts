/*
 * Runs the connection module and its generic repository against a fake device that can hold or
 * fail an open, fail a chosen statement, and list the SQL it was given. A test creates its own
 * database object on that device, calls setup(), waits on ready(), then asks repositoryDB() for a
 * table by name. The first group follows opening, restarting and retrying after a failure. The
 * second follows inserts, upserts, bound values and the exact failure texts. Results are mostly
 * read back through device.query, so a mistake in the repository's own reading cannot hide a
 * mistake in its writing.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { FakeDatabase } from '@platform/database/fake';
import { createDatabase, dbName, dbSize, dbVersion, versionName } from '../connection';
import { queueIndexDefinitions, tableDefinitions } from '../schema';
import { allRows, where } from '../sql';

let device: FakeDatabase;
/**
 * Set only by a test that needs a real file to survive a restart; null means there is no folder to
 * delete afterwards.
 */
let tempDir: string | null = null;

beforeEach(() => {
  device = new FakeDatabase();
});

// The fake is reset before the folder holding its file is removed, and tempDir goes back to null
// so that the next test does not delete the same path again.
afterEach(() => {
  device.reset();
  if (tempDir) fs.rmSync(tempDir, { recursive: true, force: true });
  tempDir = null;
});

/**
 * setup() is not awaited because its outcome is seen through ready(). ready() resolves even when
 * the open or the table creation failed, so a test that goes through here must check the tables or
 * an operation to learn whether setup worked.
 */
async function started() {
  const db = createDatabase(device);
  db.setup();
  await db.ready();
  return db;
}

/**
 * sqlite_master is read in rowid order, which gives the order of creation. SQLite stores the
 * statement without IF NOT EXISTS, so the text compares directly with `CREATE TABLE
 * ${definition}`.
 */
const tablesOnFile = () =>
  device.query("SELECT sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid").map((r) => r.sql);

describe('opening and setup', () => {
  test('the first start creates the 30 tables in order; a second start keeps their rows', async () => {
    tempDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vandrix-db-'));
    device.useFile(path.join(tempDir, dbName));

    // setup(), ready() and the later repositoryDB() calls share a single open, which is why one
    // entry is expected in device.opened.
    const first = await started();
    expect(device.opened).toEqual([{ name: 'vandrix.db', version: '3.3', displayName: 'Vandrix', size: 200000 }]);
    expect([dbName, dbVersion, versionName, dbSize]).toEqual(['vandrix.db', '3.3', 'Vandrix', 200000]);
    expect(tablesOnFile()).toHaveLength(32);
    // Compares order as well as content: a definition moved, dropped or changed on its way to the
    // file fails here.
    expect(tablesOnFile()).toEqual(tableDefinitions.map((d) => `CREATE TABLE ${d}`));
    expect(tablesOnFile()).toContain('CREATE TABLE login(result TEXT)');
    // The table is still empty, so this update has no row to rewrite and inserts one.
    await (await first.repositoryDB('accessPoint')).update('{"status":true}');
    await (
      await first.repositoryDB('supportHistoric')
    ).insert({ id: 4, result: '{"h":1}', isSync: 'false', idOrigem: 'ab12cd34' });

    // The new database object works on the same file, so setup meets tables that already exist. It
    // must leave them as they are: 32 tables again, with both rows written before the restart.
    device.restart();
    const second = await started();
    expect(tablesOnFile()).toHaveLength(32);
    expect([...(await (await second.repositoryDB('accessPoint')).get(allRows))]).toEqual([
      { result: '{"status":true}' },
    ]);
    const queued = await (await second.repositoryDB('supportHistoric')).get(where({ id: 4 }));
    expect(queued.length).toBe(1);
    expect(queued.item(0)).toEqual({ id: 4, result: '{"h":1}', isSync: 'false', idOrigem: 'ab12cd34' });
  });

  // The repository is requested while the open is held and before setup() is called. If the insert
  // did not wait, it would reach a file with no city table and fail.
  test('an operation started before setup (and before the database is open) waits for the tables', async () => {
    const release = device.holdOpen();
    const db = createDatabase(device);
    const insert = db.repositoryDB('city').then((repo) => repo.insert('{"cidade":"Natal"}'));
    db.setup();
    release();

    await expect(insert).resolves.toEqual(expect.objectContaining({ rowsAffected: 1 }));
    // Whatever ran before the first INSERT is the setup: 32 table statements, then exactly the
    // queue indexes. Comparing the whole rest of the list also shows that nothing else slipped in
    // between.
    const firstInsert = device.statements.findIndex((s) => s.sql.startsWith('INSERT'));
    const setup = device.statements.slice(0, firstInsert).map((s) => s.sql);
    expect(setup.slice(0, 32).every((sql) => sql.startsWith('CREATE TABLE IF NOT EXISTS '))).toBe(true);
    expect(setup.slice(32)).toEqual(queueIndexDefinitions.map((d) => `CREATE INDEX IF NOT EXISTS ${d}`));
  });

  // The open failure does not come out of setup() or ready(). It surfaces at repositoryDB(), which
  // rejects with a plain string rather than an Error, hence toBe on the text.
  test('when the database cannot be opened, setup creates nothing and operations fail with the open failure', async () => {
    device.failOpen(new Error('unable to open database file'));
    const db = createDatabase(device);
    db.setup();
    await db.ready();

    await expect(db.repositoryDB('accessPoint')).rejects.toBe('FAILL repositoryDB unable to open database file');
    expect(device.statements).toEqual([]);
  });

  test('an open that failed is tried again by the next operation, which then finds the tables; one that worked is kept', async () => {
    const inOtherTab = 'o banco de dados já está aberto em outra aba ou janela do navegador; feche-a e tente novamente';
    // A failure message with accents and punctuation must come through unchanged behind the "FAILL
    // repositoryDB " prefix.
    const release = device.failOpen(new Error(inOtherTab));
    const db = createDatabase(device);
    db.setup();
    await db.ready();
    await expect(db.repositoryDB('setting')).rejects.toBe(`FAILL repositoryDB ${inOtherTab}`);
    // The second call fails alike because the device still refuses to open; the failure lasts
    // until release() is called.
    await expect(db.repositoryDB('setting')).rejects.toBe(`FAILL repositoryDB ${inOtherTab}`);

    release();
    // No second setup() is needed: this call opens the database, creates the tables and only then
    // lets the insert run.
    await (await db.repositoryDB('city')).insert('{"cidade":"Natal"}');
    expect(tablesOnFile()).toHaveLength(32);
    expect(device.query('SELECT result FROM city')).toEqual([{ result: '{"cidade":"Natal"}' }]);
    // The count is taken after the successful open, so a further repositoryDB() that opened again
    // would raise it.
    const opens = device.opened.length;
    await (await db.repositoryDB('city')).get(allRows);
    expect(device.opened).toHaveLength(opens);
  });

  test('a failed setup is tried again by the next operation', async () => {
    // Without a count the device fails one matching statement, so the retry below gets through.
    // accessPoint comes first in the creation order, and after its failure no table is left on
    // file.
    device.failStatement('CREATE TABLE IF NOT EXISTS accessPoint');
    const db = await started();
    expect(tablesOnFile()).toEqual([]);

    const repo = await db.repositoryDB('city');
    await expect(repo.insert('{"a":1}')).resolves.toBeDefined();
    expect(tablesOnFile()).toHaveLength(32);
  });

  // Infinity makes the failure permanent. repositoryDB() still resolves, so the error has to come
  // from the operation, in that operation's own wording.
  test('while the tables cannot be created, operations still settle with their own failure texts', async () => {
    device.failStatement('CREATE TABLE', new Error('database or disk is full'), Infinity);
    const db = await started();
    const repo = await db.repositoryDB('accessPoint');

    await expect(repo.get(allRows)).rejects.toBe('Faill, no such table: accessPoint');
    // The prefix is doubled because an update reads before it writes: the failed read adds one
    // "Faill, " and the update wraps that text in another.
    await expect(repo.update('{"a":1}')).rejects.toBe('Faill, Faill, no such table: accessPoint');
  });
});

describe('generic repository', () => {
  test('an upsert of a cache value inserts the one row, and a second one rewrites it', async () => {
    const repo = await (await started()).repositoryDB('accessPoint');
    expect((await repo.get(allRows)).length).toBe(0);

    await repo.update('{"v":1}');
    await repo.update('{"v":2}');
    expect(device.query('SELECT result FROM accessPoint')).toEqual([{ result: '{"v":2}' }]);
  });

  // An upsert reads first and then inserts or updates. Run side by side, two of them could both
  // find the table empty and both insert. Taking turns, the second sees the first one's row, so
  // the last value started wins: '{"v":2}' in the cache table and 'b' for id 8.
  test('overlapping upserts of one table take turns instead of inserting twice', async () => {
    const db = await started();
    const [cache, queue] = await Promise.all([db.repositoryDB('supportOpen'), db.repositoryDB('viabilityHistoric')]);
    await Promise.all([
      cache.update('{"v":1}'),
      cache.update('{"v":2}'),
      queue.update({ id: 8, result: 'a', isSync: 'false', idOrigem: 'aa11bb22' }),
      queue.update({ id: 8, result: 'b', isSync: 'false', idOrigem: 'aa11bb22' }),
    ]);
    expect(device.query('SELECT result FROM supportOpen')).toEqual([{ result: '{"v":2}' }]);
    expect(device.query('SELECT id, result FROM viabilityHistoric')).toEqual([{ id: 8, result: 'b' }]);
  });

  test('quotes, backslashes, line breaks and non-ASCII text are kept as written and never enter the SQL text', async () => {
    const db = await started();
    // Holds a quote, backslashes, both kinds of line break, an emoji and a piece of SQL that would
    // drop city if the value were ever pasted into a statement.
    const tricky = `it's "quoted" \\ back\\slash\nsecond line\r\n ação – 🚀 '); DROP TABLE city; --`;
    await (await db.repositoryDB('city')).update(JSON.stringify({ cidade: tricky }));
    await (
      await db.repositoryDB('supportListAnexo')
    ).insert({ id: 1, result: tricky, isSync: 'false', idOrigem: tricky });
    await (
      await db.repositoryDB('setting')
    ).insert({
      sql: 'INSERT INTO setting (id, name, isHttps, server, port, isActive) VALUES (?, ?, ?, ?, ?, ?)',
      values: [1, tricky, 'true', "d'Ávila.example", '80', 'true'],
    });

    expect(JSON.parse((await (await db.repositoryDB('city')).get(allRows)).item(0).result as string).cidade).toBe(
      tricky,
    );
    // Here the text is also the value searched for, so binding is checked in the WHERE part as
    // well as in the insert.
    expect((await (await db.repositoryDB('supportListAnexo')).get(where({ idOrigem: tricky }))).item(0)).toEqual({
      id: 1,
      result: tricky,
      isSync: 'false',
      idOrigem: tricky,
    });
    expect((await (await db.repositoryDB('setting')).get(allRows)).item(0)).toEqual(
      expect.objectContaining({ name: tricky, server: "d'Ávila.example" }),
    );
    // Looks for the accented words in the SQL text itself; they may appear only among the bound
    // values.
    expect(device.statements.some((s) => s.sql.includes('ação') || s.sql.includes('Ávila'))).toBe(false);
    expect(tablesOnFile()).toHaveLength(32);
  });

  // Two rows share id 9, so the selection alone decides which is written. Empty strings for isSync
  // and idOrigem mean "leave as stored": the first row keeps 'false' and 'code0001', while the
  // second takes all three new values.
  test('a queue upsert with a selection changes result, and isSync and idOrigem only when given', async () => {
    const repo = await (await started()).repositoryDB('viabilityHistoric');
    await repo.insert({ id: 9, result: 'a', isSync: 'false', idOrigem: 'code0001' });
    await repo.insert({ id: 9, result: 'b', isSync: 'true', idOrigem: 'code0002' });

    await repo.update({ id: 9, result: 'c', isSync: '', idOrigem: '' }, where({ id: 9, isSync: 'false' }));
    await repo.update({ id: 9, result: 'd', isSync: 'false', idOrigem: 'code0003' }, where({ idOrigem: 'code0002' }));
    expect(device.query('SELECT * FROM viabilityHistoric ORDER BY rowid')).toEqual([
      { id: 9, result: 'c', isSync: 'false', idOrigem: 'code0001' },
      { id: 9, result: 'd', isSync: 'false', idOrigem: 'code0003' },
    ]);

    // No row has id 5 yet, so the same call inserts the whole record.
    await repo.update({ id: 5, result: 'new', isSync: 'false', idOrigem: 'code0004' }, where({ id: 5 }));
    expect(device.query('SELECT * FROM viabilityHistoric WHERE id = 5')).toEqual([
      { id: 5, result: 'new', isSync: 'false', idOrigem: 'code0004' },
    ]);
  });

  test('a queue upsert without a selection changes only result of the rows with its id', async () => {
    const repo = await (await started()).repositoryDB('supportAttendance');
    await repo.update({ id: 3, result: 'first', isSync: 'false' });
    await repo.insert({ id: 3, result: 'again', isSync: 'true' });
    await repo.insert({ id: 4, result: 'other', isSync: 'false' });

    // Both rows with id 3 get the new result, yet their flags stay 'false' and 'true' although the
    // record says 'true'. Changing a flag takes a selection.
    await repo.update({ id: 3, result: 'changed', isSync: 'true' });
    expect(device.query('SELECT id, result, isSync FROM supportAttendance ORDER BY rowid')).toEqual([
      { id: 3, result: 'changed', isSync: 'false' },
      { id: 3, result: 'changed', isSync: 'true' },
      { id: 4, result: 'other', isSync: 'false' },
    ]);
  });

  // An empty text and a missing property are treated alike: the column is left out of the INSERT
  // and reads back as null, not as ''.
  test('a queue record without idOrigem leaves that column empty, even in a table that has it', async () => {
    const repo = await (await started()).repositoryDB('supportAnexo');
    await repo.insert({ id: 1, result: 'x', isSync: 'false', idOrigem: '' });
    await repo.insert({ id: 2, result: 'y', isSync: 'false' });
    expect(device.query('SELECT id, idOrigem FROM supportAnexo')).toEqual([
      { id: 1, idOrigem: null },
      { id: 2, idOrigem: null },
    ]);
  });

  describe('failure texts', () => {
    // Stores one row, then clears the statement list, so that what a test finds there comes from
    // the call under test alone.
    const seed = async () => {
      const repo = await (await started()).repositoryDB('accessPoint');
      await repo.insert('{"kept":true}');
      device.statements = [];
      return repo;
    };
    const diskError = () => new Error('SQLITE_IOERR: disk I/O error');

    // These calls are refused on their arguments, so no statement may reach the device. allRows is
    // valid for get but refused by remove, where an empty condition would delete the whole table.
    test.each([
      ['get without a selection', (r: any) => r.get(undefined), 'Faill, nenhuma seleção informada'],
      [
        'insert without a record',
        (r: any) => r.insert(undefined),
        'Faill Insert in accessPoint, nenhum registro informado',
      ],
      ['update without a record', (r: any) => r.update(null), 'Faill, nenhum registro informado'],
      [
        'remove without a selection',
        (r: any) => r.remove(undefined),
        'Faill delete value in accessPoint, nenhuma seleção informada',
      ],
      [
        'remove with the empty selection',
        (r: any) => r.remove(allRows),
        'Faill delete value in accessPoint, a seleção vazia apagaria todas as linhas',
      ],
      [
        'a queue update with neither id nor selection',
        (r: any) => r.update({ result: 'x', isSync: 'false' }),
        'Faill, registro da fila sem id e sem seleção',
      ],
    ])('%s is refused before anything runs', async (_label, call, text) => {
      const repo = await seed();
      await expect(call(repo)).rejects.toBe(text);
      expect(device.statements).toEqual([]);
      expect(device.query('SELECT result FROM accessPoint')).toEqual([{ result: '{"kept":true}' }]);
    });

    // The seeded row makes the update take the read-then-UPDATE path. A failed write therefore
    // carries one "Faill, ", a failed read inside the update two.
    test.each([
      ['get', 'SELECT', (r: any) => r.get(allRows), 'Faill, SQLITE_IOERR: disk I/O error'],
      [
        'insert',
        'INSERT',
        (r: any) => r.insert('{"a":1}'),
        'Faill Insert in accessPoint, SQLITE_IOERR: disk I/O error',
      ],
      [
        'remove',
        'DELETE',
        (r: any) => r.remove(where({ result: 'x' })),
        'Faill delete value in accessPoint, SQLITE_IOERR: disk I/O error',
      ],
      ['the write of an update', 'UPDATE', (r: any) => r.update('{"a":1}'), 'Faill, SQLITE_IOERR: disk I/O error'],
      [
        'the read inside an update',
        'SELECT',
        (r: any) => r.update('{"a":1}'),
        'Faill, Faill, SQLITE_IOERR: disk I/O error',
      ],
    ])('%s failing settles once with its text', async (_label, statement, call, text) => {
      const repo = await seed();
      device.failStatement(statement, diskError());
      const settled = jest.fn();
      // The same mock receives success and failure, so a call that wrongly succeeded would show
      // its value here instead of the text.
      await call(repo).then(settled, settled);
      expect(settled.mock.calls).toEqual([[text]]);
      expect(device.query('SELECT result FROM accessPoint')).toEqual([{ result: '{"kept":true}' }]);
    });

    // repositoryDB() does not check the table name against the schema; an unknown table comes to
    // light when its first statement runs.
    test('a statement SQLite refuses fails with the operation text', async () => {
      const db = await started();
      await expect((await db.repositoryDB('nowhere')).get(allRows)).rejects.toBe('Faill, no such table: nowhere');
      await expect(
        (await db.repositoryDB('setting')).insert({ sql: 'INSERT INTO setting (nope) VALUES (?)', values: [1] }),
      ).rejects.toBe('Faill Insert in setting, table setting has no column named nope');
    });
  });
});
