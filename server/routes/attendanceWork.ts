// What a technician sends about a support or a viability alike: history entries, attendance state
// changes and attachments. A history entry or an attachment sent again with the `idOrigem` it
// already came with, and a state change equal to the last one applied, are repeats: stored once,
// answered the same.
import { field, ok, type ServerRequest } from '../http';
import type { SessionRow } from '../session';
import type { ServerState } from '../state';
import { isoDay } from '../data/supports';
import { insertRow, rowsOwnedBy, saveRow, type DemoTable } from '../data/store';
import { userById } from '../data/users';

export interface HistoryEntry {
  operador: string;
  data: string;
  hora: string;
  descricao: string;
  idOrigem?: string;
}

export interface StatusChange {
  estadoAtendimento: number;
  data: string;
  hora: string;
  descricao: string;
  latitude: string;
  longitude: string;
}

/** A stored attachment, with its content and the `idOrigem` it came with. */
export interface StoredFile {
  categoria: string;
  identificacao: string;
  type: string;
  filetype: string;
  arquivo_nome: string;
  operador: string;
  data_cadastro: string;
  base64?: string;
  idOrigem?: string;
  [code: string]: unknown;
}

/** Where one kind keeps its records and what its requests name them by. */
export interface AttendanceWorkKind {
  /** The form field of the record: "idSuporte". */
  parentField: string;
  notFound: string;
  records: DemoTable;
  history: DemoTable;
  status: DemoTable;
  files: DemoTable;
  /** The record's own state, 0 open and 1 closed: "estado_suporte". */
  closedField: string;
  /** An attachment's code in its list entry: "suporte_anexo_codigo". */
  codeField: string;
  category: string;
  /** The codes of new attachments start after this one. */
  lastDemoCode: number;
  find: (state: ServerState, id: unknown) => ({ id: number } & Record<string, unknown>) | undefined;
}

const pad = (value: number) => String(value).padStart(2, '0');
export const now = () => {
  const at = new Date();
  return { day: isoDay(at), time: `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}` };
};
export const operatorOf = (session: SessionRow) => userById(session.userId)?.nome ?? 'Operador';

/** "DD/MM/YYYY" as "YYYY-MM-DD"; null for any other text (a real day only). */
export function dayOf(text: string): string | null {
  const found = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!found) return null;
  const [, d, m, y] = found.map(Number);
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
    ? `${y}-${pad(m)}-${pad(d)}`
    : null;
}

const isTime = (text: unknown) => typeof text === 'string' && /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(text);
const isBase64 = (text: string) => text !== '' && /^[A-Za-z0-9+/=\r\n]+$/.test(text);

/** The reply to a history entry or an upload: it echoes the `idOrigem` it came with. */
const confirmed = (msg: string, idOrigem: string | undefined) =>
  ok(idOrigem === undefined ? { status: true, msg } : { status: true, msg, idOrigem });

export function addHistoryTo(kind: AttendanceWorkKind, state: ServerState, req: ServerRequest, session: SessionRow) {
  const record = kind.find(state, field(req, kind.parentField));
  if (!record) return ok({ status: false, msg: kind.notFound });
  const descricao = field(req, 'descricao') ?? '';
  if (descricao.trim() === '') return ok({ status: false, msg: 'Informe a descrição do histórico.' });
  const idOrigem = field(req, 'idOrigem');
  const done = confirmed('Histórico adicionado com sucesso.', idOrigem);
  const history = rowsOwnedBy<HistoryEntry>(state, kind.history, record.id);
  if (idOrigem !== undefined && history.some((entry) => entry.idOrigem === idOrigem)) return done;
  const at = now();
  const entry: HistoryEntry = { operador: operatorOf(session), data: at.day, hora: at.time, descricao };
  insertRow(state, kind.history, null, record.id, idOrigem === undefined ? entry : { ...entry, idOrigem });
  return done;
}

export function changeStatusOf(kind: AttendanceWorkKind, state: ServerState, req: ServerRequest, session: SessionRow) {
  const record = kind.find(state, field(req, kind.parentField));
  if (!record) return ok({ status: false, msg: kind.notFound });
  const estado = field(req, 'estadoAtendimento') ?? '';
  if (!/^[0-4]$/.test(estado)) return ok({ status: false, msg: 'Estado de atendimento inválido.' });
  const data = field(req, 'data') ?? '';
  const hora = field(req, 'hora') ?? '';
  if (!dayOf(data) || !isTime(hora)) return ok({ status: false, msg: 'Data ou hora inválida.' });
  const change: StatusChange = {
    estadoAtendimento: Number(estado),
    data,
    hora,
    descricao: field(req, 'descricao') ?? '',
    latitude: field(req, 'latitude') ?? '',
    longitude: field(req, 'longitude') ?? '',
  };
  const done = ok({ status: true, msg: 'Status do atendimento alterado.' });
  const last = rowsOwnedBy<StatusChange>(state, kind.status, record.id).at(-1);
  const repeat =
    last &&
    last.estadoAtendimento === change.estadoAtendimento &&
    last.data === change.data &&
    last.hora === change.hora &&
    last.descricao === change.descricao;
  if (repeat) return done;
  insertRow(state, kind.status, null, record.id, change);
  // finished and cancelled attendances close the record
  const closed = change.estadoAtendimento === 2 || change.estadoAtendimento === 3 ? 1 : 0;
  saveRow(state, kind.records, record.id, {
    ...record,
    estado_atendimento: change.estadoAtendimento,
    [kind.closedField]: closed,
  });
  insertRow(state, kind.history, null, record.id, {
    operador: operatorOf(session),
    data: dayOf(data),
    hora,
    descricao: change.descricao,
  });
  return done;
}

export function addFileTo(kind: AttendanceWorkKind, state: ServerState, req: ServerRequest, session: SessionRow) {
  const record = kind.find(state, field(req, kind.parentField));
  if (!record) return ok({ status: false, msg: kind.notFound });
  const base64 = field(req, 'base64') ?? '';
  if (!isBase64(base64)) return ok({ status: false, msg: 'Arquivo vazio ou inválido.' });
  const filetype = field(req, 'fileType') ?? '';
  if (!filetype.includes('/')) return ok({ status: false, msg: 'Tipo de arquivo inválido.' });
  const idOrigem = field(req, 'idOrigem');
  const done = confirmed('Arquivo enviado com sucesso.', idOrigem);
  const stored = rowsOwnedBy<StoredFile>(state, kind.files, record.id);
  if (idOrigem !== undefined && stored.some((file) => file.idOrigem === idOrigem)) return done;
  const code = Number(
    state.db.prepare(`SELECT COALESCE(MAX(id), ?) + 1 FROM ${kind.files}`).pluck().get(kind.lastDemoCode),
  );
  const at = now();
  const fileName = field(req, 'fileName') ?? '';
  const file: StoredFile = {
    [kind.codeField]: code,
    categoria: kind.category,
    identificacao: field(req, 'identificacao') ?? '',
    type: fileName,
    filetype,
    arquivo_nome: fileName,
    operador: operatorOf(session),
    data_cadastro: `${at.day} ${at.time}`,
    base64,
    ...(idOrigem === undefined ? {} : { idOrigem }),
  };
  insertRow(state, kind.files, code, record.id, file);
  return done;
}
