/*
 * Checks how queued work and kept server copies are read back from the offline tables. Both sit in
 * the same table as JSON text, told apart by a text flag: 'false' for work still to be sent,
 * 'true' for a kept copy. The queries filter by flag and parent, parse the results and gather them
 * into one list, and `mergedQueueList` joins both kinds for display. Every test starts on a fresh
 * database.
 */
import { fakeDatabase } from '@platform/database/fake';
import { freshDatabase } from '@core/database/testing';
import { supportAttendanceOffline } from '@core/database/tables/supportAttendance';
import { supportHistoricOffline } from '@core/database/tables/supportHistoric';
import {
  countNotSync,
  getNotSync,
  getNotSyncAll,
  getSync,
  mergedQueueList,
  selectedAll,
  selectedResults,
} from '../syncQueries';

beforeEach(freshDatabase);

const queue = (id: number, result: unknown, isSync: 'true' | 'false', idOrigem?: string) =>
  supportHistoricOffline.insert(id, JSON.stringify(result), isSync, idOrigem);

describe('selectedResults', () => {
  // A non-empty list takes the place of what was gathered before it, while anything after it is
  // appended; so the order of the rows decides the outcome.
  test.each([
    ['an object, then a non-empty list: the list alone', [{ a: 1 }, [{ b: 2 }, { b: 3 }]], [{ b: 2 }, { b: 3 }]],
    ['a list, then an object: the list, then the object', [[{ b: 2 }], { a: 1 }], [{ b: 2 }, { a: 1 }]],
    ['an empty list is appended like any value', [{ a: 1 }, [], 'x'], [{ a: 1 }, [], 'x']],
  ])('%s', async (_label, results, gathered) => {
    // Inserted one at a time because rows are read back in rowid order.
    for (const result of results) await queue(4, result, 'false');
    expect(await selectedResults(supportHistoricOffline, 4, 'false')).toEqual(gathered);
  });

  test('a row whose result is no JSON is passed over, the others read', async () => {
    // Written straight to the table, as `queue` would turn the text into valid JSON.
    await supportHistoricOffline.insert(4, '{quebrado', 'false');
    await queue(4, { a: 1 }, 'false');
    expect(await getNotSync(supportHistoricOffline, 4)).toEqual([{ a: 1 }]);
  });
});

describe('the flag and the parent', () => {
  // Runs after the fresh database is made: two queued rows for different parents and one kept copy
  // that shares parent 4, so a query ignoring the flag would return too much.
  beforeEach(async () => {
    await queue(4, { q: 'quatro' }, 'false', 'aa000001');
    await queue(5, { q: 'cinco' }, 'false', 'aa000002');
    await queue(4, { kept: 'quatro' }, 'true');
  });

  // Both 0 and a missing id drop the parent condition; an id given as text still finds the numeric
  // one.
  test.each([
    ['a parent', 4, [{ q: 'quatro' }]],
    ['a parent as text', '5', [{ q: 'cinco' }]],
    ['0: every parent', 0, [{ q: 'quatro' }, { q: 'cinco' }]],
    ['none: every parent', undefined, [{ q: 'quatro' }, { q: 'cinco' }]],
  ])('queued work of %s, in storage order', async (_label, id, found) => {
    expect(await getNotSync(supportHistoricOffline, id)).toEqual(found);
  });

  test('the count of queued work equals the queued items read', async () => {
    await queue(9, { q: 'nove' }, 'false', 'aa000004');
    expect(await countNotSync(supportHistoricOffline)).toBe((await getNotSync(supportHistoricOffline)).length);
    // Four rows are stored by now, and the kept one is not counted.
    expect(await countNotSync(supportHistoricOffline)).toBe(3);
    expect(await countNotSync(supportAttendanceOffline)).toBe(0);
  });

  test('kept copies and the rows as stored', async () => {
    expect(await getSync(supportHistoricOffline)).toEqual([{ kept: 'quatro' }]);
    // Rows come back whole here, with `result` still unparsed, which keeps `idOrigem` within the
    // caller's reach.
    expect((await getNotSyncAll(supportHistoricOffline, 4)).map((row) => row.idOrigem)).toEqual(['aa000001']);
    expect(await selectedAll(supportHistoricOffline, 4, 'true')).toEqual([
      { id: 4, result: JSON.stringify({ kept: 'quatro' }), isSync: 'true', idOrigem: null },
    ]);
  });

  test('flag and parent are bound, never written into the statement', async () => {
    // Emptied so that only the statement under test is recorded, not those of the setup.
    fakeDatabase.statements = [];
    // Written into the SQL, this id would match every row; bound, it stays one plain value.
    await getNotSync(supportAttendanceOffline, "4' OR '1'='1");
    expect(fakeDatabase.statements).toEqual([
      {
        sql: 'SELECT * FROM supportAttendance WHERE isSync = ? AND id = ? ORDER BY rowid',
        values: ['false', "4' OR '1'='1"],
      },
    ]);
  });
});

describe('mergedQueueList', () => {
  // The kept copy is inserted between the queued rows to show that it leads by kind, not by age;
  // its list is taken from `result` inside the stored reply.
  test('the list of the kept copy, then the queued items of that parent', async () => {
    await queue(4, { n: 'fila 1' }, 'false', 'aa000001');
    await queue(4, { status: true, result: [{ n: 'servidor' }] }, 'true');
    await queue(9, { n: 'outro' }, 'false', 'aa000002');
    await queue(4, { n: 'fila 2' }, 'false', 'aa000003');
    expect(await mergedQueueList(supportHistoricOffline, 4)).toEqual([
      { n: 'servidor' },
      { n: 'fila 1' },
      { n: 'fila 2' },
    ]);
  });

  test.each([
    ['no kept copy', null],
    ['a kept copy without a list', { status: false, msg: 'Recusado' }],
  ])('with %s, only the queued items', async (_label, kept) => {
    // A refused reply has no `result` list, so it adds nothing, and its message must not appear as
    // an item.
    if (kept) await queue(4, kept, 'true');
    await queue(4, { n: 'fila' }, 'false', 'aa000001');
    expect(await mergedQueueList(supportHistoricOffline, 4)).toEqual([{ n: 'fila' }]);
  });
});
