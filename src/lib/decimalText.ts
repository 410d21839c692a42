/**
 * A number as a plain decimal text ("-20.3855"), never in exponent form: a coordinate within a
 * millionth of a degree of zero would otherwise read "5e-7", which forms and servers refuse.
 */
export function decimalText(value: number): string {
  const shown = String(value);
  if (!/e/i.test(shown)) return shown;
  // toFixed keeps at most 100 digits; a millionth of a millionth is well within them
  return value.toFixed(20).replace(/\.?0+$/, '');
}
