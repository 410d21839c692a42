// The record a filter page edits, as supports and viabilities share it: its initial form, the
// stored filter laid over it, the ticked attendance states and the client suggestions.
import type { Id } from '@core/http/replies';
import { filterRecordOf, type AttendanceFilterRecord, type DateRange } from '../filterRecord';

/** An attendance state a filter page offers. */
export interface OfferedState {
  id: number;
  description: string;
  isCheck: boolean;
}

export interface FilterPageRecord extends AttendanceFilterRecord {
  attendance: { items: OfferedState[]; isOpenEdit: boolean };
  category: { id: Id; description: string; isOpenEdit: boolean };
  date: DateRange;
  agendamentDate: DateRange;
  statusAttendance: OfferedState[];
}

const unsetRange = (): DateRange => ({ dateStart: ' ', dateFinish: ' ', isOpenEdit: false });

/** The fields both kinds' pages start with; each kind adds its own. */
export function baseInitialRecord(offered: readonly Omit<OfferedState, 'isCheck'>[]): FilterPageRecord {
  return {
    attendance: { items: [], isOpenEdit: false },
    category: { id: -1, description: 'Não selecionada', isOpenEdit: false },
    date: unsetRange(),
    agendamentDate: unsetRange(),
    statusAttendance: offered.map((state) => ({ ...state, isCheck: false })),
  };
}

/** What the clear button applies: no states, category, periods or technician. */
export function baseClearRecord(): AttendanceFilterRecord {
  return {
    attendance: { items: [], isOpenEdit: false },
    category: { id: -1, description: ' ', isOpenEdit: false },
    date: unsetRange(),
    agendamentDate: unsetRange(),
    idExpert: -1,
  };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The page as it opens: the stored filter laid over the initial record field by field, so every
 * field it holds shows as applied and the others keep their initial values. Dialogs start closed.
 */
export function openedRecord<R extends FilterPageRecord>(initial: R, stored: unknown): R {
  const applied = filterRecordOf(stored) ?? {};
  const merged = { ...initial, ...applied } as R;
  const closed = (value: unknown, fallback: object) => ({ ...(isObject(value) ? value : fallback), isOpenEdit: false });
  return {
    ...merged,
    attendance: {
      ...closed(merged.attendance, initial.attendance),
      items: Array.isArray(merged.attendance?.items) ? merged.attendance.items : [],
    },
    category: closed(merged.category, initial.category),
    date: closed(merged.date, initial.date),
    agendamentDate: closed(merged.agendamentDate, initial.agendamentDate),
    statusAttendance: Array.isArray(merged.statusAttendance) ? merged.statusAttendance : initial.statusAttendance,
  };
}

/** The offered states with one flipped, and the ticked ones in list order. */
export function toggledState(offered: readonly OfferedState[], id: unknown) {
  const statusAttendance = offered.map((state) =>
    String(state.id) === String(id) ? { ...state, isCheck: !state.isCheck } : state,
  );
  return { statusAttendance, items: statusAttendance.filter((state) => state.isCheck) };
}

/** What the states field shows: each chosen state on its own line, or "Nenhum selecionado". */
export function chosenStatesText(items: readonly { description?: string }[] | null | undefined): string {
  const list = Array.isArray(items) ? items : [];
  return list.length === 0 ? 'Nenhum selecionado' : list.map((state) => ` -> ${state.description ?? ''} \n`).join('');
}

export interface SuggestedClient {
  id: Id;
  nome: string;
  [field: string]: unknown;
}

export const MAX_SUGGESTIONS = 15;

/**
 * The clients whose name holds the query in any case, in list order, at most 15; a name that
 * begins with a blank is never offered. An empty query offers the first 15.
 */
export function clientSuggestions(clients: unknown, query: string): SuggestedClient[] {
  const wanted = query.toLocaleLowerCase('pt-BR');
  const found: SuggestedClient[] = [];
  for (const client of Array.isArray(clients) ? clients : []) {
    const name = isObject(client) && typeof client.nome === 'string' ? client.nome : null;
    if (name === null || /^\s/.test(name)) continue;
    if (!name.toLocaleLowerCase('pt-BR').includes(wanted)) continue;
    found.push(client as SuggestedClient);
    if (found.length === MAX_SUGGESTIONS) break;
  }
  return found;
}
