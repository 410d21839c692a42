// How the item screens read a support's or a viability's fields: what counts as empty, and
// whether the record is still open.
import type { ServerRecord } from '@core/http/replies';

/** Absent, an empty text or zero: such a value draws no row. */
export const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0;

/** A field's value as shown; the empty text for an empty one. */
export const shownValue = (value: unknown): string => (isEmptyValue(value) ? '' : String(value));

const isOne = (value: unknown) => value !== undefined && value !== null && String(value) === '1';
const isSetState = (value: unknown) => value !== undefined && value !== null && value !== '' && String(value) !== '0';

/**
 * Whether the record is open: a support with its own state set is closed at 1; otherwise (a
 * viability, or a support at 0) the viability's state decides, closed at 1.
 */
export function isRecordOpen(record: ServerRecord): boolean {
  if (isSetState(record.estado_suporte)) return !isOne(record.estado_suporte);
  return !isOne(record.estado_viabilidade);
}

/** The record's id, or undefined when it has none (nothing selected). */
export function recordId(record: ServerRecord): number | string | undefined {
  const { id } = record;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}
