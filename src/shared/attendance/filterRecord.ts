import type { Id } from '@core/http/replies';

/** A period as the date range field keeps it: "DD/MM/YYYY" texts, one blank " " for an unset bound. */
export interface DateRange {
  dateStart: string;
  dateFinish: string;
  isOpenEdit?: boolean;
}

/** A chosen attendance state of the filter. */
export interface FilterAttendanceState {
  id: Id;
  description?: string;
  isCheck?: boolean;
}

/**
 * A filter record as the filter pages make it. The list requests read only the fields below
 * (each kind a part of them); the pages keep working fields of their own beside them.
 */
export interface AttendanceFilterRecord {
  /** A technician, -1 for any. */
  idExpert?: Id | null;
  client?: { id?: Id | null; [field: string]: unknown } | null;
  /** The opening period. */
  date?: Partial<DateRange> | null;
  /** The scheduled period. */
  agendamentDate?: Partial<DateRange> | null;
  /** A category, -1 for any. */
  category?: { id?: Id | null; [field: string]: unknown } | null;
  attendance?: { items?: FilterAttendanceState[] | null; isOpenEdit?: boolean } | null;
  /** A priority, -1 for none. */
  prioridade?: { id?: Id | null; name?: string } | null;
  bairro?: string | null;
  [field: string]: unknown;
}

/** The filter in force: a record, or the empty list a filter slice starts with, which holds none. */
export type FilterInForce = AttendanceFilterRecord | readonly unknown[];

/** The filter in force as a record; nothing for the initial empty list. */
export function filterRecordOf(filter: unknown): AttendanceFilterRecord | undefined {
  return filter && typeof filter === 'object' && !Array.isArray(filter)
    ? (filter as AttendanceFilterRecord)
    : undefined;
}
