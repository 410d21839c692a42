// The fields of a list request: which list, the page size, the filter's narrowing fields and the
// offset, in the order the server reads them.
import { isProvided, text, type FormFields } from '@core/http/apiClient';
import { isRecord } from '@core/isRecord';
import { filterRecordOf } from './filterRecord';

/** Lists come 15 at a time. */
export const PAGE_SIZE = 15;

/** The open list (0) or the closed list (1). */
export type ListStatus = 0 | 1;

/** The fields a kind's filter narrows beyond technician, dates, category and states. */
export interface ListFilterFields {
  client: boolean;
  priority: boolean;
  district: boolean;
}

const idText = (value: unknown): string | undefined => (isProvided(value) ? text(value) : undefined);

/** An id that chooses something: present, not 0, and not -1 (which stands for any). */
const chosenId = (value: unknown): string | undefined => {
  const id = idText(value);
  return id === undefined || id === '0' || id === '-1' ? undefined : id;
};

/** A period bound: any non-empty text, a single blank (unset) included, sent as it is. */
const bound = (range: unknown, key: 'dateStart' | 'dateFinish'): string | undefined => {
  const value = isRecord(range) ? range[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

const entry = (name: string, value: string | undefined) => value !== undefined && ([name, value] as const);

/** The narrowing fields of a filter, in order; a field with nothing chosen is left out. */
export function filterFields(filter: unknown, sends: ListFilterFields): FormFields {
  const record = filterRecordOf(filter);
  if (!record) return [];
  const client = isRecord(record.client) ? idText(record.client.id) : undefined;
  const attendance = isRecord(record.attendance) ? record.attendance.items : undefined;
  return [
    entry('idTecnico', chosenId(record.idExpert)),
    sends.client && entry('idCliente', client === '0' ? undefined : client),
    entry('dataInicial', bound(record.date, 'dateStart')),
    entry('dataFinal', bound(record.date, 'dateFinish')),
    entry('dataAgendamentoInicial', bound(record.agendamentDate, 'dateStart')),
    entry('dataAgendamentoFinal', bound(record.agendamentDate, 'dateFinish')),
    entry('idCategoria', chosenId(isRecord(record.category) ? record.category.id : undefined)),
    // the chosen states one after another ("13"); none chosen is the empty text, which is sent
    Array.isArray(attendance) &&
      entry('statusAtendimento', attendance.map((state) => text(isRecord(state) ? state.id : undefined)).join('')),
    sends.priority && entry('prioridade', chosenId(isRecord(record.prioridade) ? record.prioridade.id : undefined)),
    sends.district && typeof record.bairro === 'string' && record.bairro !== '' && (['bairro', record.bairro] as const),
  ];
}

/**
 * A list request's fields after the default parameters: the list, the page size, the filter's
 * fields when a filter is given, and the offset of a page above 0.
 */
export function listFields(status: ListStatus, filter: unknown, page: number | undefined, sends: ListFilterFields) {
  const fields: FormFields = [
    ['status', String(status)],
    ['limiteRegistros', String(PAGE_SIZE)],
    ...(filter === undefined || filter === null ? [] : filterFields(filter, sends)),
    typeof page === 'number' && page > 0 && ['limiteInicio', String(PAGE_SIZE * page)],
  ];
  return fields;
}
