/*
 * Runs `parseServerQR` over tables of QR contents and compares the whole result. The first table
 * feeds JSON objects and expects four texts back, with `isHttp` or `isHttps` settling the HTTPS
 * flag. The second feeds texts that do not hold a JSON object and expects null.
 */
import { parseServerQR } from '../serverQR';

describe('parseServerQR', () => {
  // The flag is chosen before it is turned into text: the text "false" in `isHttp` is not empty,
  // so it wins over `isHttps`, while "", false and 0 leave `isHttps` in charge. Only the exact
  // text "true" switches HTTPS on, so "TRUE" gives "false".
  test.each([
    [
      'a server code',
      { host: 'vdx.vandrix.test', port: '8443', name: 'Matriz', isHttps: 'true' },
      { host: 'vdx.vandrix.test', port: '8443', name: 'Matriz', isHttps: 'true' },
    ],
    [
      'HTTPS off',
      { host: '127.0.0.2', port: '80', name: 'Filial', isHttps: 'false' },
      { host: '127.0.0.2', port: '80', name: 'Filial', isHttps: 'false' },
    ],
    [
      'a non-empty isHttp in place of isHttps',
      { host: 'h', port: '1', name: 'n', isHttps: 'false', isHttp: 'true' },
      { host: 'h', port: '1', name: 'n', isHttps: 'true' },
    ],
    [
      'isHttp "false" still takes the place of isHttps',
      { host: 'h', port: '1', name: 'n', isHttps: 'true', isHttp: 'false' },
      { host: 'h', port: '1', name: 'n', isHttps: 'false' },
    ],
    [
      'an empty, false or 0 isHttp is ignored',
      { host: 'h', port: '1', name: 'n', isHttps: 'true', isHttp: '' },
      { host: 'h', port: '1', name: 'n', isHttps: 'true' },
    ],
    [
      'isHttp false is ignored',
      { host: 'h', port: '1', name: 'n', isHttps: 'true', isHttp: false },
      { host: 'h', port: '1', name: 'n', isHttps: 'true' },
    ],
    [
      'isHttp 0 is ignored',
      { host: 'h', port: '1', name: 'n', isHttps: 'true', isHttp: 0 },
      { host: 'h', port: '1', name: 'n', isHttps: 'true' },
    ],
    [
      'numbers and booleans become texts',
      { host: 'h', port: 8080, name: 42, isHttps: true },
      { host: 'h', port: '8080', name: '42', isHttps: 'true' },
    ],
    [
      'a boolean isHttp',
      { host: 'h', port: 1, name: 'n', isHttp: true },
      { host: 'h', port: '1', name: 'n', isHttps: 'true' },
    ],
    [
      'missing values and other kinds become empty, the switch off',
      { port: null, name: { a: 1 }, isHttps: 'TRUE' },
      { host: '', port: '', name: '', isHttps: 'false' },
    ],
  ])('%s', (_case, code, expected) => {
    expect(parseServerQR(JSON.stringify(code))).toEqual(expected);
  });

  // The first three texts make `JSON.parse` throw. The other four parse without error and are
  // refused by the type check, where null and arrays need their own tests because `typeof` calls
  // both "object".
  test.each([
    ['not JSON', 'https://vdx.vandrix.test:8443'],
    ['broken JSON', '{"host": "h",'],
    ['empty text', ''],
    ['a JSON array', '[{"host":"h"}]'],
    ['JSON null', 'null'],
    ['a JSON number', '8443'],
    ['a JSON text', '"vdx.vandrix.test"'],
  ])('%s is no server code', (_case, text) => {
    expect(parseServerQR(text)).toBeNull();
  });
});
