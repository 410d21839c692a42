// CODE128, code set B: printable ASCII (space to "~"), one symbol per character. A symbol is six
// elements, bar and space by turns, 11 modules wide; the stop symbol has a seventh, the final bar.

/** Element widths of the symbols 0 to 106, in modules: bar, space, bar, space, bar, space. */
const PATTERNS = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212', '221213',
  '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221', '223211', '221132',
  '221231', '213212', '223112', '312131', '311222', '321122', '321221', '312212', '322112', '322211',
  '212123', '212321', '232121', '111323', '131123', '131321', '112313', '132113', '132311', '211313',
  '231113', '231311', '112133', '112331', '132131', '113123', '113321', '133121', '313121', '211331',
  '231131', '213113', '213311', '213131', '311123', '311321', '331121', '312113', '312311', '332111',
  '314111', '221411', '431111', '111224', '111422', '121124', '121421', '141122', '141221', '112214',
  '112412', '122114', '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111',
  '111242', '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311', '113141',
  '114131', '311141', '411131', '211412', '211214', '211232', '2331112',
] as const; // prettier-ignore

export const START_B = 104;
export const STOP = 106;
/** Blank modules each side, so a reader finds where the code begins. */
export const QUIET_ZONE = 10;

export interface Code128 {
  /** The symbol values: start, the characters, the check symbol, stop. */
  symbols: number[];
  /** Element widths in modules, bar first, bars and spaces by turns, ending on the final bar. */
  widths: number[];
  /** The code's width in modules, without the quiet zones. */
  modules: number;
}

/** The element widths of one symbol value. */
export const patternOf = (value: number): number[] => [...PATTERNS[value]].map(Number);

/** The check symbol: the start's value plus each character's value times its position, modulo 103. */
export const checkSymbol = (start: number, values: readonly number[]) =>
  values.reduce((sum, value, i) => sum + value * (i + 1), start) % 103;

/** `text` in code set B; null when empty or when a character lies outside space to "~". */
export function encodeCode128B(text: string): Code128 | null {
  if (text.length === 0) return null;
  const values: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 32 || code > 126) return null;
    values.push(code - 32);
  }
  const symbols = [START_B, ...values, checkSymbol(START_B, values), STOP];
  const widths = symbols.flatMap(patternOf);
  return { symbols, widths, modules: widths.reduce((sum, width) => sum + width, 0) };
}
