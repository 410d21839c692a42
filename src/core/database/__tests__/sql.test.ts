/*
 * Checks the functions that turn a record and a selection into SQL text plus bound values, without
 * any database. recordKind sorts a record into queue, raw or cache, and that choice decides which
 * columns insertSql and updateSql write. where() builds the selection that the select, count,
 * update and delete builders append. The last group lists the input they refuse by throwing.
 */
import { allRows, countSql, deleteSql, insertSql, recordKind, selectSql, updateSql, where } from '../sql';

const queue = { id: 7, result: '{"a":1}', isSync: 'false', idOrigem: 'ab12cd34' };
const queueWithoutOrigem = { id: 7, result: '{"a":1}', isSync: 'false' };
const queueEmptyOrigem = { id: 7, result: '{"a":1}', isSync: 'false', idOrigem: '' };
/**
 * The id beside sql and values is extra: a raw record is passed on with its own text and its own
 * two values.
 */
const rawRecord = { sql: 'UPDATE setting SET name = ? WHERE id = ?', values: ['Casa', 2], id: 2 };
const cacheValue = '{"status":true,"result":[]}';
const open = where({ id: 7, isSync: 'false' });

// A non-empty result is decisive, even when sql is present too. An empty result does not count, so
// { id: 7, result: '' } falls through to cache just like a plain text.
describe('record kinds', () => {
  test.each([
    ['a queue record', queue, 'queue'],
    ['a queue record without idOrigem', queueWithoutOrigem, 'queue'],
    ['a record whose result is empty', { id: 7, result: '', isSync: 'false' }, 'cache'],
    ['a raw record', rawRecord, 'raw'],
    ['a raw statement that also carries a result', { sql: 'DELETE FROM x', result: '{"a":1}' }, 'queue'],
    ['a JSON text', cacheValue, 'cache'],
    ['a record with neither result nor sql', { status: true }, 'cache'],
  ])('%s', (_label, record, kind) => {
    expect(recordKind(record)).toBe(kind);
  });
});

// idOrigem joins the column list only when it has text; missing and empty give the same
// three-column statement. A cache value goes whole into result.
describe('insertSql', () => {
  test.each([
    [
      'queue record with idOrigem',
      queue,
      'INSERT INTO supportAnexo (id, result, isSync, idOrigem) VALUES (?, ?, ?, ?)',
      [7, '{"a":1}', 'false', 'ab12cd34'],
    ],
    [
      'queue record without idOrigem',
      queueWithoutOrigem,
      'INSERT INTO supportAnexo (id, result, isSync) VALUES (?, ?, ?)',
      [7, '{"a":1}', 'false'],
    ],
    [
      'queue record with an empty idOrigem',
      queueEmptyOrigem,
      'INSERT INTO supportAnexo (id, result, isSync) VALUES (?, ?, ?)',
      [7, '{"a":1}', 'false'],
    ],
    ['raw record', rawRecord, rawRecord.sql, ['Casa', 2]],
    ['cache value', cacheValue, 'INSERT INTO supportAnexo (result) VALUES (?)', [cacheValue]],
  ])('%s', (_label, record, sql, values) => {
    expect(insertSql('supportAnexo', record)).toEqual({ sql, values });
  });
});

// Values follow the order of the "?": first what is set, then what is selected. In the first case
// 'false' appears twice, once as the new flag and once as the flag searched for. Empty isSync and
// idOrigem drop out of SET. Without a selection a queue record changes result alone, matched by
// its own id, while a cache value updates the table with no WHERE.
describe('updateSql', () => {
  test.each([
    [
      'queue record with a selection',
      queue,
      open,
      'UPDATE t SET result = ?, isSync = ?, idOrigem = ? WHERE id = ? AND isSync = ?',
      ['{"a":1}', 'false', 'ab12cd34', 7, 'false'],
    ],
    [
      'queue record with an empty idOrigem and a selection',
      queueEmptyOrigem,
      open,
      'UPDATE t SET result = ?, isSync = ? WHERE id = ? AND isSync = ?',
      ['{"a":1}', 'false', 7, 'false'],
    ],
    [
      'queue record with only a result and a selection',
      { id: 7, result: 'x', isSync: '' },
      open,
      'UPDATE t SET result = ? WHERE id = ? AND isSync = ?',
      ['x', 7, 'false'],
    ],
    ['queue record without a selection', queue, undefined, 'UPDATE t SET result = ? WHERE id = ?', ['{"a":1}', 7]],
    ['raw record', rawRecord, undefined, rawRecord.sql, ['Casa', 2]],
    ['raw record with a selection, which it ignores', rawRecord, open, rawRecord.sql, ['Casa', 2]],
    ['cache value without a selection', cacheValue, undefined, 'UPDATE t SET result = ?', [cacheValue]],
    [
      'cache value with a selection',
      cacheValue,
      where({ id: 3 }),
      'UPDATE t SET result = ? WHERE id = ?',
      [cacheValue, 3],
    ],
  ])('%s', (_label, record, selection, sql, values) => {
    expect(updateSql('t', record, selection)).toEqual({ sql, values });
  });
});

describe('selectSql, countSql and deleteSql', () => {
  test('read every row or the selected ones in stored order, count them, values bound', () => {
    expect(selectSql('city', allRows)).toEqual({ sql: 'SELECT * FROM city ORDER BY rowid', values: [] });
    // The quote stays inside the bound value, so the condition remains a single comparison with a
    // "?".
    expect(selectSql('supportAnexo', where({ idOrigem: "x' OR '1'='1" }))).toEqual({
      sql: 'SELECT * FROM supportAnexo WHERE idOrigem = ? ORDER BY rowid',
      values: ["x' OR '1'='1"],
    });
    expect(countSql('supportAnexo', where({ isSync: "false' OR '1'='1" }))).toEqual({
      sql: 'SELECT COUNT(*) AS total FROM supportAnexo WHERE isSync = ?',
      values: ["false' OR '1'='1"],
    });
    // Columns appear in the order of the keys given to where(), and the values in that same order.
    expect(deleteSql('supportAnexo', where({ id: 3, idOrigem: 'ab' }))).toEqual({
      sql: 'DELETE FROM supportAnexo WHERE id = ? AND idOrigem = ?',
      values: [3, 'ab'],
    });
  });

  // A selection can also be written by hand as condition and values, so the builders check it
  // again: name = ? tests joined by AND, with as many values as "?". Table and column names cannot
  // be bound, which is why they must be plain names.
  test.each([
    ['the empty selection for a delete', () => deleteSql('t', allRows), /apagaria todas/],
    [
      'a value written into the condition',
      () => selectSql('t', { condition: "id = '3'", values: [] }),
      /seleção inválida/,
    ],
    [
      'a condition that is not equality tests joined by AND',
      () => selectSql('t', { condition: 'id = ? OR 1 = 1', values: [3] }),
      /seleção inválida/,
    ],
    [
      'a count of values that does not match the "?"',
      () => selectSql('t', { condition: 'id = ?', values: [1, 2] }),
      /seleção inválida/,
    ],
    [
      'a raw statement with too few values',
      () => insertSql('t', { sql: 'INSERT INTO t (id) VALUES (?)', values: [] }),
      /1 "\?" e 0 valores/,
    ],
    ['a table name that is not a plain name', () => selectSql('t; DROP TABLE x', allRows), /nome inválido/],
    ['a column name that is not a plain name', () => where({ 'id = 1 OR id': 2 }), /nome inválido/],
  ])('refuse %s', (_label, build, message) => {
    // build is passed uncalled so that toThrow can catch the error; the pattern needs to match
    // just part of the message.
    expect(build).toThrow(message);
  });
});
