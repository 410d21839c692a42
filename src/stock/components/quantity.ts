// Quantities come from the server as numbers or decimal texts ("5.000", "-2.000", 12.75): every
// quantity the stock screens show or compare goes through these two.
import { decimalText } from '@lib/decimalText';

// a comma too: a quantity typed on the phone's keyboard may carry one
const LEADING_NUMBER = /^\s*([-+]?\d+(?:[.,]\d+)?)/;

/** The leading decimal number of a quantity; undefined when it does not start with one. */
export function leadingNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const found = LEADING_NUMBER.exec(value);
  return found ? Number(found[1].replace(',', '.')) : undefined;
}

/**
 * A quantity as shown: its leading number without trailing zeros ("5.000" is 5, "3.500" is 3.5);
 * a text that does not start with a number is shown as sent, nothing as the empty text.
 */
export function quantityShown(value: unknown): string {
  const number = leadingNumber(value);
  if (number !== undefined) return decimalText(number);
  return typeof value === 'string' ? value : '';
}
