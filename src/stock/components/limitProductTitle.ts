/** Titles longer than this are cut. */
export const LONGEST_TITLE = 39;
/** At or below this width a window counts as narrow: smaller texts, shorter titles. */
export const NARROW_WINDOW = 320;

const CUT = '... ';

/** A product title for a row: whole up to 39 characters, else its first 38 (32 on a narrow window) and "... ". */
export function limitProductTitle(title: string | null | undefined, windowWidth: number): string {
  const text = typeof title === 'string' ? title : '';
  if (text.length <= LONGEST_TITLE) return text;
  return text.slice(0, windowWidth > NARROW_WINDOW ? 38 : 32) + CUT;
}

/** The size of a row's texts on a window this wide. */
export const rowTextSize = (windowWidth: number) => (windowWidth > NARROW_WINDOW ? 16 : 14);
