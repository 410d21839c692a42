/*
 * Checks the barcode encoder from three sides: the pattern table's structure, complete encodings
 * against values worked out by hand, and texts it must refuse. The structural test catches a
 * mistyped width that the few worked texts would not reach.
 */
import { checkSymbol, encodeCode128B, patternOf, START_B, STOP } from '../code128';

test('every symbol is 11 modules (the stop 13), its bars an even count of modules, no two alike', () => {
  const patterns = Array.from({ length: 107 }, (_, value) => patternOf(value));
  // Even indexes are bars, since a symbol starts with a bar.
  const bars = (widths: number[]) => widths.filter((_, i) => i % 2 === 0).reduce((a, b) => a + b, 0);
  for (const [value, widths] of patterns.entries()) {
    // The value is paired in so that a failure names the symbol.
    expect([value, widths.reduce((a, b) => a + b, 0)]).toEqual([value, value === STOP ? 13 : 11]);
    expect([value, bars(widths) % 2]).toEqual([value, 0]);
  }
  expect(new Set(patterns.map((widths) => widths.join(''))).size).toBe(107);
});

// Worked by hand: "PJJ123C" starts with B (104); P, J, J, 1, 2, 3, C are 48, 42, 42, 17, 18, 19,
// 35; 104 + 48·1 + 42·2 + 42·3 + 17·4 + 18·5 + 19·6 + 35·7 = 879, and 879 mod 103 = 55 ("W").
// The widths are the symbology's own for those values.
const WORKED = {
  text: 'PJJ123C',
  symbols: [104, 48, 42, 42, 17, 18, 19, 35, 55, 106],
  widths: '211214 313121 112133 112133 123221 223211 221132 131321 311321 2331112',
};

test('a worked example: its symbols, the check symbol and the bar and space widths', () => {
  const code = encodeCode128B(WORKED.text)!;
  expect(code.symbols).toEqual(WORKED.symbols);
  expect(code.widths.join('')).toBe(WORKED.widths.replace(/ /g, ''));
  // Nine symbols of 11 modules plus the stop's 13 make 112.
  expect(code.modules).toBe(11 * 9 + 13);
});

// "A" is 65 - 32 = 33, so its check symbol is 137 mod 103 = 34; "~" is 94, giving 198 mod 103 =
// 95.
test.each([
  ['a single character', 'A', [START_B, 33, (104 + 33) % 103, STOP]],
  ['blanks between codes', '1 2', [START_B, 17, 0, 18, checkSymbol(START_B, [17, 0, 18]), STOP]],
  ['the last printable character', '~', [START_B, 94, (104 + 94) % 103, STOP]],
])('%s', (_label, text, symbols) => {
  expect(encodeCode128B(text)!.symbols).toEqual(symbols);
});

test.each([
  ['empty', ''],
  ['an accented letter', 'Conexão'],
  ['a tab', 'A\tB'],
  ['a line break', 'A\n'],
])('%s cannot be encoded', (_label, text) => {
  expect(encodeCode128B(text)).toBeNull();
});
