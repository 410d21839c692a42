// The named masks of phone numbers and postal codes, fitted from the digits alone so that a stored
// text of any form ("31987654321", "(31) 98765-4321") is shown the same way.

/** "cel-phone": "(99) 9999-9999" or "(99) 99999-9999"; "zip-code": "99999-999"; "custom": the text as it is. */
export type MaskType = 'cel-phone' | 'zip-code' | 'custom';

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** A ten-digit number has four digits before the hyphen, an eleven-digit one five. */
function phoneText(typed: string): string {
  const digits = digitsOf(typed).slice(0, 11);
  if (digits.length <= 2) return digits === '' ? '' : `(${digits}`;
  const rest = digits.slice(2);
  const head = digits.length === 11 ? 5 : 4;
  const number = rest.length > head ? `${rest.slice(0, head)}-${rest.slice(head)}` : rest;
  return `(${digits.slice(0, 2)}) ${number}`;
}

function zipText(typed: string): string {
  const digits = digitsOf(typed).slice(0, 8);
  return digits.length > 5 ? `${digits.slice(0, 5)}-${digits.slice(5)}` : digits;
}

/** The typed text in the mask of `type`; what does not fit is cut off. */
export function maskedText(type: MaskType, typed: string): string {
  if (type === 'cel-phone') return phoneText(typed);
  if (type === 'zip-code') return zipText(typed);
  return typed;
}

/** The longest digit count each mask holds. */
const MASK_DIGITS: Record<MaskType, number> = { 'cel-phone': 11, 'zip-code': 8, custom: Infinity };

/**
 * A stored text as its mask shows it. A text with more digits than the mask holds (a number with
 * its country code) is shown as stored: the mask would cut it, and an untouched edit would send it cut.
 */
export function shownMasked(type: MaskType, stored: string | null | undefined): string {
  const text = stored ?? '';
  if (digitsOf(text).length > MASK_DIGITS[type]) return text;
  return maskedText(type, text);
}

/** The longest text each mask shows. */
export const MASK_LENGTH: Record<MaskType, number | undefined> = {
  'cel-phone': 15,
  'zip-code': 9,
  custom: undefined,
};
