// Support tickets: the paged and filtered list, adding a support, its history, attendance state
// changes and attachments. A history entry or an attachment sent again with the `idOrigem` it
// already came with, and a state change equal to the last one applied, are repeats: stored once,
// answered the same.
import { field, ok, reply, type ServerRequest } from '../http';
import type { Router } from '../router';
import { withFormSession, type SessionRow } from '../session';
import type { ServerState } from '../state';
import { supportCategories } from '../data/categories';
import { demoContent } from '../data/demoFiles';
import { demoHistory, demoSupport, demoSupportFiles, isoDay, SUPPORT_COUNT, supportClient } from '../data/supports';
import type { DemoSupport } from '../data/supports';
import { allRowsOf, createTable, idOf, insertRow, rowById, rowsOwnedBy, saveRow } from '../data/store';
import { userById } from '../data/users';
import { folded } from '../text';
import { servicesOfClient } from './services';
import { demoClients } from '../data/clients';

export type { DemoSupport } from '../data/supports';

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

interface StoredFile {
  suporte_anexo_codigo: number;
  categoria: string;
  identificacao: string;
  type: string;
  filetype: string;
  arquivo_nome: string;
  operador: string;
  data_cadastro: string;
  base64?: string;
  idOrigem?: string;
}

export function seedSupports(state: ServerState): void {
  addedIn(state).clear();
  createTable(state, 'demo_supports');
  createTable(state, 'demo_support_history');
  createTable(state, 'demo_support_files');
  createTable(state, 'demo_support_status');
  const today = new Date();
  state.db.transaction(() => {
    for (let k = 0; k < SUPPORT_COUNT; k++) {
      const client = supportClient(k);
      const service = k % 13 === 5 ? null : (servicesOfClient(state, client.id)[0] ?? null);
      const support = demoSupport(k, client, service, today);
      insertRow(state, 'demo_supports', support.id, support.id_cidade, support);
      demoHistory(support).forEach((entry) => insertRow(state, 'demo_support_history', null, support.id, entry));
      demoSupportFiles(support, k).forEach((file) =>
        insertRow(state, 'demo_support_files', file.suporte_anexo_codigo, support.id, file),
      );
    }
  })();
}

/** Every support, as stored now. */
export const supportsOf = (state: ServerState) => allRowsOf<DemoSupport>(state, 'demo_supports');
export const supportById = (state: ServerState, id: unknown): DemoSupport | undefined => {
  const key = idOf(id);
  return key === undefined ? undefined : rowById<DemoSupport>(state, 'demo_supports', key);
};
export const historyOf = (state: ServerState, id: number) =>
  rowsOwnedBy<HistoryEntry>(state, 'demo_support_history', id);
export const statusChangesOf = (state: ServerState, id: number) =>
  rowsOwnedBy<StatusChange>(state, 'demo_support_status', id);
const storedFilesOf = (state: ServerState, id: number) => rowsOwnedBy<StoredFile>(state, 'demo_support_files', id);

/** A support's attachment list entries, as the list endpoint gives them. */
export const filesOf = (state: ServerState, id: number) =>
  storedFilesOf(state, id).map(({ base64: _base64, idOrigem: _idOrigem, ...entry }) => entry);

/** A transfer applied to its support, when the server has it. */
export function applyTransfer(state: ServerState, id: number, technician: { id: number; nome: string }): void {
  const support = supportById(state, id);
  if (!support) return;
  saveRow(state, 'demo_supports', id, { ...support, id_tecnico: technician.id, tecnico: technician.nome });
}

const pad = (value: number) => String(value).padStart(2, '0');
const now = () => {
  const at = new Date();
  return { day: isoDay(at), time: `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}` };
};
const operatorOf = (session: SessionRow) => userById(session.userId)?.nome ?? 'Operador';

/** "DD/MM/YYYY" as "YYYY-MM-DD"; null for any other text (a real day only). */
function dayOf(text: string): string | null {
  const found = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!found) return null;
  const [, d, m, y] = found.map(Number);
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
    ? `${y}-${pad(m)}-${pad(d)}`
    : null;
}

const isTime = (text: unknown) => typeof text === 'string' && /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(text);

/** A period bound of the filter: unset (absent or blank), a day, or invalid. */
function boundOf(req: ServerRequest, name: string): string | null | 'invalid' {
  const value = field(req, name);
  if (value === undefined || value.trim() === '') return null;
  return dayOf(value.trim()) ?? 'invalid';
}

const withinPeriod = (day: string, from: string | null, to: string | null) =>
  (from === null || (day !== '' && day >= from)) && (to === null || (day !== '' && day <= to));

/** The supports of the list fields: status, city, technician, client, category, priority, district, states, periods. */
function filterSupports(list: DemoSupport[], req: ServerRequest) {
  const bounds = ['dataInicial', 'dataFinal', 'dataAgendamentoInicial', 'dataAgendamentoFinal'].map((name) =>
    boundOf(req, name),
  );
  if (bounds.includes('invalid')) return null;
  const [openedFrom, openedTo, scheduledFrom, scheduledTo] = bounds as (string | null)[];
  const same = (name: string, value: unknown) => {
    const wanted = field(req, name);
    return wanted === undefined || String(value) === wanted;
  };
  const states = field(req, 'statusAtendimento') ?? '';
  const district = folded(field(req, 'bairro') ?? '').trim();
  return list.filter(
    (s) =>
      same('status', s.estado_suporte) &&
      same('idCidade', s.id_cidade) &&
      same('idTecnico', s.id_tecnico) &&
      same('idCliente', s.id_cliente) &&
      same('idCategoria', s.id_categoria) &&
      same('prioridade', s.id_prioridade) &&
      (district === '' || folded(s.bairro).includes(district)) &&
      (states === '' || [...states].includes(String(s.estado_atendimento))) &&
      withinPeriod(s.data, openedFrom, openedTo) &&
      withinPeriod(s.data_agendada, scheduledFrom, scheduledTo),
  );
}

/** The supports added through "/AddSuport" since the last reset, by server state. */
const addedSupports = new WeakMap<ServerState, Set<number>>();
const addedIn = (state: ServerState) => {
  const added = addedSupports.get(state) ?? new Set<number>();
  addedSupports.set(state, added);
  return added;
};

/**
 * Newest first: the supports added, latest first, then by opening day and time and by id (a demo
 * support of today may be dated later in the day than a support just added).
 */
const serverOrder = (added: Set<number>) => (a: DemoSupport, b: DemoSupport) =>
  Number(added.has(b.id)) - Number(added.has(a.id)) ||
  b.data.localeCompare(a.data) ||
  b.hora.localeCompare(a.hora) ||
  b.id - a.id;

const NOT_FOUND = 'Suporte não encontrado.';
const isBase64 = (text: string) => text !== '' && /^[A-Za-z0-9+/=\r\n]+$/.test(text);

function listSupports(state: ServerState, req: ServerRequest) {
  const idSuporte = field(req, 'idSuporte');
  if (idSuporte !== undefined) {
    const found = supportById(state, idSuporte);
    return ok({ status: true, result: found ? [found] : [] });
  }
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
  const found = filterSupports(supportsOf(state), req);
  if (!found) return reply(400, { status: false, msg: 'Data inválida.' });
  found.sort(serverOrder(addedIn(state)));
  // a limit of 0 lists every support from the offset on
  const page = found.slice(from, size === 0 ? undefined : from + size);
  return ok({ status: true, total: found.length, result: page });
}

function addSupport(state: ServerState, req: ServerRequest, session: SessionRow) {
  const client = demoClients.find((c) => String(c.id) === field(req, 'idCliente'));
  if (!client) return ok({ status: false, msg: 'Cliente não encontrado.' });
  const serviceId = field(req, 'idServico') ?? '';
  if (serviceId === '' || serviceId === '-1') return ok({ status: false, msg: 'Informe o serviço do suporte.' });
  const service = servicesOfClient(state, client.id).find((s) => String(s.id_servico) === serviceId);
  if (!service) return ok({ status: false, msg: 'Serviço não encontrado para este cliente.' });
  const descricao = field(req, 'descricao') ?? '';
  if (descricao.trim() === '') return ok({ status: false, msg: 'Informe a descrição do suporte.' });
  const category = supportCategories.find((c) => String(c.id) === field(req, 'idCategoria'));
  if (!category) return ok({ status: false, msg: 'Categoria não encontrada.' });
  const id = Number(state.db.prepare('SELECT COALESCE(MAX(id), 0) + 1 FROM demo_supports').pluck().get());
  const at = now();
  const base = demoSupport(0, client, service, new Date());
  const support: DemoSupport = {
    ...base,
    id,
    id_tecnico: null,
    tecnico: '',
    estado_suporte: 0,
    estado_atendimento: 0,
    defeito: descricao,
    observacoes: '',
    id_categoria: category.id,
    categoria: category.descricao,
    id_prioridade: 1,
    prioridade: 'Normal',
    data: at.day,
    hora: at.time,
    data_agendada: '',
    hora_agendada: '',
    contato: field(req, 'contato') ?? '',
    celular: field(req, 'contatoTelefone') ?? '',
  };
  insertRow(state, 'demo_supports', id, support.id_cidade, support);
  addedIn(state).add(id);
  insertRow(state, 'demo_support_history', null, id, {
    operador: operatorOf(session),
    data: at.day,
    hora: at.time,
    descricao: 'Suporte aberto.',
  });
  return ok({ status: true, msg: 'Suporte adicionado com sucesso.', id });
}

/** The reply to a history entry or an upload: it echoes the `idOrigem` it came with. */
const confirmed = (msg: string, idOrigem: string | undefined) =>
  ok(idOrigem === undefined ? { status: true, msg } : { status: true, msg, idOrigem });

function addHistory(state: ServerState, req: ServerRequest, session: SessionRow) {
  const support = supportById(state, field(req, 'idSuporte'));
  if (!support) return ok({ status: false, msg: NOT_FOUND });
  const descricao = field(req, 'descricao') ?? '';
  if (descricao.trim() === '') return ok({ status: false, msg: 'Informe a descrição do histórico.' });
  const idOrigem = field(req, 'idOrigem');
  const done = confirmed('Histórico adicionado com sucesso.', idOrigem);
  if (idOrigem !== undefined && historyOf(state, support.id).some((entry) => entry.idOrigem === idOrigem)) return done;
  const at = now();
  const entry: HistoryEntry = { operador: operatorOf(session), data: at.day, hora: at.time, descricao };
  insertRow(state, 'demo_support_history', null, support.id, idOrigem === undefined ? entry : { ...entry, idOrigem });
  return done;
}

function changeStatus(state: ServerState, req: ServerRequest, session: SessionRow) {
  const support = supportById(state, field(req, 'idSuporte'));
  if (!support) return ok({ status: false, msg: NOT_FOUND });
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
  const last = statusChangesOf(state, support.id).at(-1);
  const repeat =
    last &&
    last.estadoAtendimento === change.estadoAtendimento &&
    last.data === change.data &&
    last.hora === change.hora &&
    last.descricao === change.descricao;
  if (repeat) return done;
  insertRow(state, 'demo_support_status', null, support.id, change);
  // finished and cancelled attendances close the support
  const closed = change.estadoAtendimento === 2 || change.estadoAtendimento === 3 ? 1 : 0;
  saveRow(state, 'demo_supports', support.id, {
    ...support,
    estado_atendimento: change.estadoAtendimento,
    estado_suporte: closed,
  });
  insertRow(state, 'demo_support_history', null, support.id, {
    operador: operatorOf(session),
    data: dayOf(data),
    hora,
    descricao: change.descricao,
  });
  return done;
}

function addFile(state: ServerState, req: ServerRequest, session: SessionRow) {
  const support = supportById(state, field(req, 'idSuporte'));
  if (!support) return ok({ status: false, msg: NOT_FOUND });
  const base64 = field(req, 'base64') ?? '';
  if (!isBase64(base64)) return ok({ status: false, msg: 'Arquivo vazio ou inválido.' });
  const filetype = field(req, 'fileType') ?? '';
  if (!filetype.includes('/')) return ok({ status: false, msg: 'Tipo de arquivo inválido.' });
  const idOrigem = field(req, 'idOrigem');
  const done = confirmed('Arquivo enviado com sucesso.', idOrigem);
  if (idOrigem !== undefined && storedFilesOf(state, support.id).some((file) => file.idOrigem === idOrigem))
    return done;
  const code = Number(state.db.prepare('SELECT COALESCE(MAX(id), 59999) + 1 FROM demo_support_files').pluck().get());
  const at = now();
  const fileName = field(req, 'fileName') ?? '';
  const file: StoredFile = {
    suporte_anexo_codigo: code,
    categoria: 'Suporte',
    identificacao: field(req, 'identificacao') ?? '',
    type: fileName,
    filetype,
    arquivo_nome: fileName,
    operador: operatorOf(session),
    data_cadastro: `${at.day} ${at.time}`,
    base64,
    ...(idOrigem === undefined ? {} : { idOrigem }),
  };
  insertRow(state, 'demo_support_files', code, support.id, file);
  return done;
}

/** A support's stored file, or a client's attachment (category "Cliente"), with its content. */
function fileContent(state: ServerState, req: ServerRequest) {
  const code = idOf(field(req, 'idArquivo'));
  const category = field(req, 'categoria');
  const fromSupport = () => {
    const file = code === undefined ? undefined : rowById<StoredFile>(state, 'demo_support_files', code);
    return file && { ...file, base64: file.base64 ?? demoContent(file.filetype) };
  };
  const fromClient = () => {
    const file = code === undefined ? undefined : rowById<StoredFile>(state, 'demo_client_attachments', code);
    return file && { ...file, base64: demoContent(file.filetype) };
  };
  const found = category === 'Cliente' ? fromClient() : (fromSupport() ?? (category ? undefined : fromClient()));
  if (!found) return ok({ status: false, msg: 'Arquivo não encontrado.' });
  const { idOrigem: _idOrigem, ...content } = found;
  return ok({ status: true, result: [content] });
}

export function registerSupportTickets(router: Router, state: ServerState): void {
  state.addSeeder(seedSupports);
  router.post(
    '/GetSupport',
    withFormSession(state, (req) => listSupports(state, req)),
  );
  // "Suport" with one p, as the provider's server spells it
  router.post(
    '/AddSuport',
    withFormSession(state, (req, session) => addSupport(state, req, session)),
  );
  /** A list of the support named by `idSuporte`; a support the server does not have is refused. */
  const ofSupport = (list: (id: number) => unknown[]) =>
    withFormSession(state, (req) => {
      const support = supportById(state, field(req, 'idSuporte'));
      return ok(support ? { status: true, result: list(support.id) } : { status: false, msg: NOT_FOUND });
    });
  router.post(
    '/GetHistorySupport',
    ofSupport((id) => historyOf(state, id).map(({ idOrigem: _idOrigem, ...entry }) => entry)),
  );
  router.post(
    '/AddHistorySupport',
    withFormSession(state, (req, session) => addHistory(state, req, session)),
  );
  router.post(
    '/ChangeStatusSupport',
    withFormSession(state, (req, session) => changeStatus(state, req, session)),
  );
  router.post(
    '/GetFilesSupport',
    ofSupport((id) => filesOf(state, id)),
  );
  router.post(
    '/AddFileSupport',
    withFormSession(state, (req, session) => addFile(state, req, session)),
  );
  router.post(
    '/GetFileSupportBase64',
    withFormSession(state, (req) => fileContent(state, req)),
  );
}
