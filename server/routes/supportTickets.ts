// Support tickets: the paged and filtered list, adding a support, its history, attendance state
// changes and attachments. A history entry or an attachment sent again with the `idOrigem` it
// already came with, and a state change equal to the last one applied, are repeats: stored once,
// answered the same.
import { field, ok, type ServerRequest } from '../http';
import type { Router } from '../router';
import { withFormSession, type SessionRow } from '../session';
import type { ServerState } from '../state';
import { supportCategories } from '../data/categories';
import { demoContent } from '../data/demoFiles';
import {
  clientlessSupport,
  demoHistory,
  demoSupport,
  demoSupportFiles,
  edgeSupports,
  reportSupport,
  SUPPORT_COUNT,
  supportClient,
} from '../data/supports';
import type { DemoSupport } from '../data/supports';
import { allRowsOf, createTable, idOf, insertRow, rowById, rowsOwnedBy, saveRow } from '../data/store';
import { servicesOfClient } from './services';
import { demoClients } from '../data/clients';
import { listAttendances, type AttendanceListKind } from './attendanceList';
import {
  addFileTo,
  addHistoryTo,
  changeStatusOf,
  now,
  operatorOf,
  type AttendanceWorkKind,
  type HistoryEntry,
  type StatusChange,
  type StoredFile,
} from './attendanceWork';

export type { DemoSupport } from '../data/supports';
export type { HistoryEntry, StatusChange } from './attendanceWork';

/** The supports added through "/AddSuport" since the last reset, by server state. */
const addedSupports = new WeakMap<ServerState, Set<number>>();
/**
 * Creates the set on first use and returns the stored one, so callers can change it directly. The
 * weak key lets the set go once its server state is no longer used.
 */
const addedIn = (state: ServerState) => {
  const added = addedSupports.get(state) ?? new Set<number>();
  addedSupports.set(state, added);
  return added;
};

/**
 * Drops the remembered ids before refilling the tables: they belong to the earlier set of
 * supports, and a stale one could match a support of the new set.
 */
export function seedSupports(state: ServerState): void {
  addedIn(state).clear();
  createTable(state, 'demo_supports');
  createTable(state, 'demo_support_history');
  createTable(state, 'demo_support_files');
  createTable(state, 'demo_support_status');
  // One date serves the whole seeding, so supports made on either side of midnight still share the
  // same starting day.
  const today = new Date();
  state.db.transaction(() => {
    for (let k = 0; k < SUPPORT_COUNT; k++) {
      const client = supportClient(k);
      // Leaves some supports without a service on purpose of the index: k = 5, 18, 31 and so on
      // get null. The others take the client's first service, or null when the client has none.
      const service = k % 13 === 5 ? null : (servicesOfClient(state, client.id)[0] ?? null);
      const support = demoSupport(k, client, service, today);
      // The fourth argument is the owner that `rowsOwnedBy` looks rows up by. Supports are filed
      // under their city, while history entries and files are filed under the support's id.
      insertRow(state, 'demo_supports', support.id, support.id_cidade, support);
      demoHistory(support).forEach((entry) => insertRow(state, 'demo_support_history', null, support.id, entry));
      demoSupportFiles(support, k).forEach((file) =>
        insertRow(state, 'demo_support_files', file.suporte_anexo_codigo, support.id, file),
      );
    }
    // These further supports take the client's first service without the index rule above. They
    // get a history but no files.
    const serviceOf = (id: number) => servicesOfClient(state, id)[0] ?? null;
    for (const support of [
      ...edgeSupports(today, serviceOf),
      clientlessSupport(today),
      reportSupport(today, serviceOf),
    ]) {
      insertRow(state, 'demo_supports', support.id, support.id_cidade, support);
      demoHistory(support).forEach((entry) => insertRow(state, 'demo_support_history', null, support.id, entry));
    }
  })();
}

/** Every support, as stored now. */
export const supportsOf = (state: ServerState) => allRowsOf<DemoSupport>(state, 'demo_supports');
/**
 * Takes an id in whatever form it arrives, such as a form field; one that `idOf` cannot read gives
 * undefined, the same as an unknown support.
 */
export const supportById = (state: ServerState, id: unknown): DemoSupport | undefined => {
  const key = idOf(id);
  return key === undefined ? undefined : rowById<DemoSupport>(state, 'demo_supports', key);
};
/**
 * Entries keep their `idOrigem` here; the route that lists the history removes it.
 */
export const historyOf = (state: ServerState, id: number) =>
  rowsOwnedBy<HistoryEntry>(state, 'demo_support_history', id);
/**
 * Seeding puts nothing in this table, so right after it the list is empty for every support.
 */
export const statusChangesOf = (state: ServerState, id: number) =>
  rowsOwnedBy<StatusChange>(state, 'demo_support_status', id);
/**
 * These rows still hold the content and `idOrigem`, which `filesOf` strips before they are listed.
 */
const storedFilesOf = (state: ServerState, id: number) => rowsOwnedBy<StoredFile>(state, 'demo_support_files', id);

/** A support's attachment list entries, as the list endpoint gives them. */
export const filesOf = (state: ServerState, id: number) =>
  storedFilesOf(state, id).map(({ base64: _base64, idOrigem: _idOrigem, ...entry }) => entry);

/** A transfer applied to its support, when the server has it. */
export function applyTransfer(state: ServerState, id: number, technician: { id: number; nome: string }): void {
  const support = supportById(state, id);
  if (!support) return;
  // The row is written back whole from what was just read, with only the technician's id and name
  // replaced.
  saveRow(state, 'demo_supports', id, { ...support, id_tecnico: technician.id, tecnico: technician.nome });
}

const NOT_FOUND = 'Suporte não encontrado.';

/** What the support list narrows by, beyond the fields every kind has. */
const supportList: AttendanceListKind = {
  closedField: 'estado_suporte',
  statesField: 'estado_atendimento',
  client: true,
  priority: true,
  district: true,
};

/**
 * Tells the shared attendance functions which tables and fields to use for supports. The table
 * names must stay those created in `seedSupports`, and `codeField` names the field whose value
 * seeding uses as a file's row id, which `fileContent` looks up.
 */
const supportWork: AttendanceWorkKind = {
  parentField: 'idSuporte',
  notFound: NOT_FOUND,
  records: 'demo_supports',
  history: 'demo_support_history',
  status: 'demo_support_status',
  files: 'demo_support_files',
  closedField: 'estado_suporte',
  codeField: 'suporte_anexo_codigo',
  category: 'Suporte',
  lastDemoCode: 59999,
  find: (state, id) => supportById(state, id),
};

function listSupports(state: ServerState, req: ServerRequest) {
  const idSuporte = field(req, 'idSuporte');
  // An id skips the filters and paging altogether. An unknown one is a success with an empty list,
  // unlike the history and file lists, which refuse it.
  if (idSuporte !== undefined) {
    const found = supportById(state, idSuporte);
    return ok({ status: true, result: found ? [found] : [] });
  }
  // The ids added since the last reset go along with the full list, so the shared listing can tell
  // them from the seeded supports.
  return listAttendances(supportList, supportsOf(state), req, addedIn(state));
}

/**
 * Refusals here go out through `ok` with `status: false`, so callers must read the body to tell
 * them from a success. They all return before the id is taken and before any write.
 */
function addSupport(state: ServerState, req: ServerRequest, session: SessionRow) {
  // Ids are compared as text, so a missing field matches no client and is refused like an unknown
  // one.
  const client = demoClients.find((c) => String(c.id) === field(req, 'idCliente'));
  if (!client) return ok({ status: false, msg: 'Cliente não encontrado.' });
  const serviceId = field(req, 'idServico') ?? '';
  // An empty service and "-1" both count as none chosen and get their own message; any other value
  // must be one of this client's services.
  if (serviceId === '' || serviceId === '-1') return ok({ status: false, msg: 'Informe o serviço do suporte.' });
  const service = servicesOfClient(state, client.id).find((s) => String(s.id_servico) === serviceId);
  if (!service) return ok({ status: false, msg: 'Serviço não encontrado para este cliente.' });
  const descricao = field(req, 'descricao') ?? '';
  if (descricao.trim() === '') return ok({ status: false, msg: 'Informe a descrição do suporte.' });
  const category = supportCategories.find((c) => String(c.id) === field(req, 'idCategoria'));
  if (!category) return ok({ status: false, msg: 'Categoria não encontrada.' });
  // One more than the highest id among all supports, seeded or added; `COALESCE` makes it 1 when
  // the table is empty. `pluck` returns the bare value instead of a row object.
  const id = Number(state.db.prepare('SELECT COALESCE(MAX(id), 0) + 1 FROM demo_supports').pluck().get());
  const at = now();
  // A demo support serves as the base for the fields the form does not send. It is spread first
  // below, so the new id, the form's values and the cleared technician and schedule win over it.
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
  // Filed under the city, as in seeding. The id is then remembered for `listSupports`, until the
  // next seeding clears it.
  insertRow(state, 'demo_supports', id, support.id_cidade, support);
  addedIn(state).add(id);
  // Gives the new support a first history entry under the session's operator. It uses the same
  // `at` as the support, so both carry the same day and time.
  insertRow(state, 'demo_support_history', null, id, {
    operador: operatorOf(session),
    data: at.day,
    hora: at.time,
    descricao: 'Suporte aberto.',
  });
  return ok({ status: true, msg: 'Suporte adicionado com sucesso.', id });
}

/** A support's stored file, or a client's attachment (category "Cliente"), with its content. */
function fileContent(state: ServerState, req: ServerRequest) {
  const code = idOf(field(req, 'idArquivo'));
  const category = field(req, 'categoria');
  const fromSupport = () => {
    const file = code === undefined ? undefined : rowById<StoredFile>(state, 'demo_support_files', code);
    // Content stored with the file wins; a row without any gets demo content made for its file
    // type. `file &&` lets a missing file through as undefined, so the search can go on.
    return file && { ...file, base64: file.base64 ?? demoContent(file.filetype) };
  };
  const fromClient = () => {
    const file = code === undefined ? undefined : rowById<StoredFile>(state, 'demo_client_attachments', code);
    return file && { ...file, base64: file.base64 ?? demoContent(file.filetype) };
  };
  // A code is looked up in two tables, and the category decides which. "Cliente" searches only the
  // client attachments and any other category only the support files. Without a category the
  // support files come first, so they win when both tables hold the code.
  const found = category === 'Cliente' ? fromClient() : (fromSupport() ?? (category ? undefined : fromClient()));
  if (!found) return ok({ status: false, msg: 'Arquivo não encontrado.' });
  // `idOrigem` is left out of the answer, and the single file is still sent as a list of one.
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
      // The list is built from the stored support's id, not from the text of the field, so `list`
      // always gets a number that has a support.
      const support = supportById(state, field(req, 'idSuporte'));
      return ok(support ? { status: true, result: list(support.id) } : { status: false, msg: NOT_FOUND });
    });
  router.post(
    '/GetHistorySupport',
    ofSupport((id) => historyOf(state, id).map(({ idOrigem: _idOrigem, ...entry }) => entry)),
  );
  // Adding history, changing state and adding files share the code used for attendances;
  // `supportWork` is what points it at the supports.
  router.post(
    '/AddHistorySupport',
    withFormSession(state, (req, session) => addHistoryTo(supportWork, state, req, session)),
  );
  router.post(
    '/ChangeStatusSupport',
    withFormSession(state, (req, session) => changeStatusOf(supportWork, state, req, session)),
  );
  // No field is removed here, since `filesOf` already leaves out the content and `idOrigem`; the
  // content itself is fetched one file at a time below.
  router.post(
    '/GetFilesSupport',
    ofSupport((id) => filesOf(state, id)),
  );
  router.post(
    '/AddFileSupport',
    withFormSession(state, (req, session) => addFileTo(supportWork, state, req, session)),
  );
  router.post(
    '/GetFileSupportBase64',
    withFormSession(state, (req) => fileContent(state, req)),
  );
}
