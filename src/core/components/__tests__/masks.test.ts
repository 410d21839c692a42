/*
 * Runs the named masks over partial, complete, already masked and overlong input. maskedText cuts
 * what does not fit, while shownMasked compares the digit count with the mask first and leaves a
 * longer stored text alone.
 */
import { maskedText, shownMasked } from '../masks';

test.each<[Parameters<typeof maskedText>[0], string, string]>([
  ['cel-phone', '3132345678', '(31) 3234-5678'],
  ['cel-phone', '31987654321', '(31) 98765-4321'],
  ['cel-phone', '(31) 98765-4321', '(31) 98765-4321'],
  // typing goes through the ten-digit form into the eleven-digit one
  ['cel-phone', '3', '(3'],
  ['cel-phone', '319', '(31) 9'],
  ['cel-phone', '3198765', '(31) 9876-5'],
  ['cel-phone', '319876543210', '(31) 98765-4321'],
  ['cel-phone', '', ''],
  ['zip-code', '35400000', '35400-000'],
  ['zip-code', '35400-000', '35400-000'],
  ['zip-code', '3540', '3540'],
  ['zip-code', '354000001', '35400-000'],
  ['custom', 'Maria@Exemplo.com ', 'Maria@Exemplo.com '],
])('%s over %j shows %j', (type, typed, shown) => {
  // Seven digits give "(31) 9876-5", as the hyphen moves to five digits only at the eleventh.
  expect(maskedText(type, typed)).toBe(shown);
});

test('a stored number longer than the mask is shown whole, so an untouched edit sends it whole', () => {
  // Thirteen digits exceed the eleven the phone mask holds, so the text bypasses the mask.
  expect(shownMasked('cel-phone', '+55 31 98765-4321')).toBe('+55 31 98765-4321');
  expect(shownMasked('cel-phone', null)).toBe('');
  expect(shownMasked('zip-code', '35400000')).toBe('35400-000');
});
