// Input masks: "9" a digit, "A" a letter, "S" a letter or a digit; any other character of the
// mask stands as it is.

const SLOTS: Record<string, RegExp> = { '9': /\d/, A: /\p{L}/u, S: /[\p{L}\d]/u };

const isSlot = (mask: string, at: number) => mask[at] in SLOTS;

/**
 * The typed text fitted to `mask`: the mask's own characters are put in where they belong, a
 * character that fits no slot is dropped, and typing one of the mask's own characters early
 * (the "," of "0,255,0") moves on to it. What does not fit in the mask is cut off.
 */
export function maskText(mask: string, typed: string): string {
  let shown = '';
  let at = 0;
  let filledSinceLiteral = 0;
  for (const char of typed) {
    if (at >= mask.length) break;
    if (!isSlot(mask, at)) {
      shown += mask[at];
      at += 1;
      filledSinceLiteral = 0;
      if (char === mask[at - 1]) continue;
      if (at >= mask.length) break;
    }
    if (SLOTS[mask[at]]?.test(char)) {
      shown += char;
      at += 1;
      filledSinceLiteral += 1;
      continue;
    }
    const literal = mask.indexOf(char, at);
    if (literal !== -1 && !isSlot(mask, literal) && filledSinceLiteral > 0) {
      shown += char;
      at = literal + 1;
      filledSinceLiteral = 0;
    }
  }
  return shown;
}
