// The paged and filtered list of supports and viabilities alike: which list, the city, the
// technician, the category, the states and both periods, and for a kind that has them the client,
// the priority and the district; newest first, a page at a time.
import { field, ok, reply, type ServerRequest } from '../http';
import { idOf } from '../data/store';
import { folded } from '../text';
import { dayOf } from './attendanceWork';

/** What one kind's list is narrowed by. */
export interface AttendanceListKind {
  /** The record's own state, 0 open and 1 closed: "estado_suporte". */
  closedField: string;
  /** The record's field the chosen states ("statusAtendimento") are read against. */
  statesField: string;
  client: boolean;
  priority: boolean;
  district: boolean;
}

interface ListedRecord {
  id: number;
  data: string;
  hora: string;
  data_agendada: string;
  [field: string]: unknown;
}

/** A period bound of the filter: unset (absent or blank), a day, or invalid. */
function boundOf(req: ServerRequest, name: string): string | null | 'invalid' {
  const value = field(req, name);
  if (value === undefined || value.trim() === '') return null;
  return dayOf(value.trim()) ?? 'invalid';
}

const withinPeriod = (day: string, from: string | null, to: string | null) =>
  (from === null || (day !== '' && day >= from)) && (to === null || (day !== '' && day <= to));

/** The records of the list fields; null when a period bound is no day. */
function filtered<T extends ListedRecord>(kind: AttendanceListKind, list: T[], req: ServerRequest): T[] | null {
  const bounds = ['dataInicial', 'dataFinal', 'dataAgendamentoInicial', 'dataAgendamentoFinal'].map((name) =>
    boundOf(req, name),
  );
  if (bounds.includes('invalid')) return null;
  const [openedFrom, openedTo, scheduledFrom, scheduledTo] = bounds as (string | null)[];
  const same = (name: string, value: unknown, read = true) => {
    const wanted = read ? field(req, name) : undefined;
    return wanted === undefined || String(value) === wanted;
  };
  const states = field(req, 'statusAtendimento') ?? '';
  const district = kind.district ? folded(field(req, 'bairro') ?? '').trim() : '';
  return list.filter(
    (record) =>
      same('status', record[kind.closedField]) &&
      same('idCidade', record.id_cidade) &&
      same('idTecnico', record.id_tecnico) &&
      same('idCliente', record.id_cliente, kind.client) &&
      same('idCategoria', record.id_categoria) &&
      same('prioridade', record.id_prioridade, kind.priority) &&
      (district === '' || folded(String(record.bairro ?? '')).includes(district)) &&
      (states === '' || [...states].includes(String(record[kind.statesField]))) &&
      withinPeriod(record.data, openedFrom, openedTo) &&
      withinPeriod(record.data_agendada, scheduledFrom, scheduledTo),
  );
}

/**
 * Newest first: the records added since the last reset, latest first, then by opening day and
 * time and by id (a demo record of today may be dated later in the day than one just added).
 */
const serverOrder = (added: ReadonlySet<number>) => (a: ListedRecord, b: ListedRecord) =>
  Number(added.has(b.id)) - Number(added.has(a.id)) ||
  b.data.localeCompare(a.data) ||
  b.hora.localeCompare(a.hora) ||
  b.id - a.id;

/**
 * One page of a kind's list: `limiteRegistros` from `limiteInicio` (a limit of 0 lists all from
 * there); the records in `added` come first.
 */
export function listAttendances<T extends ListedRecord>(
  kind: AttendanceListKind,
  records: T[],
  req: ServerRequest,
  added: ReadonlySet<number> = new Set(),
) {
  const status = field(req, 'status');
  if (status !== undefined && status !== '0' && status !== '1')
    return reply(400, { status: false, msg: 'Status inválido.' });
  const start = field(req, 'limiteInicio');
  const limit = field(req, 'limiteRegistros');
  const from = start === undefined ? 0 : idOf(start);
  const size = limit === undefined ? 0 : idOf(limit);
  if (from === undefined || from < 0 || size === undefined || size < 0)
    return reply(400, { status: false, msg: 'Parâmetros de paginação inválidos.' });
  if (!/^\d*$/.test(field(req, 'statusAtendimento') ?? ''))
    return reply(400, { status: false, msg: 'Estado de atendimento inválido.' });
  const found = filtered(kind, records, req);
  if (!found) return reply(400, { status: false, msg: 'Data inválida.' });
  found.sort(serverOrder(added));
  const page = found.slice(from, size === 0 ? undefined : from + size);
  return ok({ status: true, total: found.length, result: page });
}
