// The viability filter page's record: the fields shared with supports only, with their initial,
// opened and cleared forms.
import type { Id } from '@core/http/replies';
import { isRecord } from '@core/isRecord';
import { baseClearRecord, baseInitialRecord, type FilterPageRecord } from '@shared/attendance/filterPage/pageRecord';
import { filterRecordOf, type AttendanceFilterRecord } from '@shared/attendance/filterRecord';

/** The verdicts the viability filter offers as its states. */
export const viabilityFilterStates = [
  { id: 0, description: 'Reprovada' },
  { id: 1, description: 'Pendente' },
  { id: 2, description: 'Aprovada' },
];

export interface ViabilityFilterPageRecord extends FilterPageRecord {
  idExpert: Id | null;
  nameExpert?: string;
}

export function initialViabilityFilter(): ViabilityFilterPageRecord {
  return { ...baseInitialRecord(viabilityFilterStates), idExpert: -1 };
}

/** The offered state a stored one ticks: 0 and 1 their own, any other id "Aprovada". */
const offeredIndex = (id: unknown) => (String(id) === '0' ? 0 : String(id) === '1' ? 1 : 2);

/**
 * The page as it opens: of the filter in force only the states, the category and the two periods,
 * dialogs closed; the technician never comes back, so the next apply narrows by none unless one is
 * chosen again.
 */
export function openedViabilityFilter(stored: unknown): ViabilityFilterPageRecord {
  const record = initialViabilityFilter();
  const applied = filterRecordOf(stored);
  if (!applied) return record;
  if (applied.attendance) {
    const items = Array.isArray(applied.attendance.items) ? applied.attendance.items : [];
    record.attendance = { items: items as ViabilityFilterPageRecord['attendance']['items'], isOpenEdit: false };
    record.statusAttendance = record.statusAttendance.map((state, index) => ({
      ...state,
      isCheck: items.some((item) => offeredIndex(isRecord(item) ? item.id : undefined) === index),
    }));
  }
  if (isRecord(applied.category))
    record.category = { ...record.category, ...applied.category, id: applied.category.id ?? -1, isOpenEdit: false };
  for (const key of ['date', 'agendamentDate'] as const) {
    const range = applied[key];
    if (isRecord(range)) record[key] = { ...record[key], ...range, isOpenEdit: false };
  }
  return record;
}

/** The clear button's record: no states, category, periods or technician. */
export const clearedViabilityFilter = (): AttendanceFilterRecord => baseClearRecord();
