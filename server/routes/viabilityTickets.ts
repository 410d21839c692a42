// Viabilities the technician works: one viability, its history, attendance state changes and
// attachments (listed, and each file's content), with the repeats of a queued item told apart as
// for supports.
import { field, ok, type ServerRequest } from '../http';
import type { Router } from '../router';
import { withFormSession } from '../session';
import type { ServerState } from '../state';
import { demoContent } from '../data/demoFiles';
import { createTable, idOf, rowById, rowsOwnedBy } from '../data/store';
import { seedReportViabilities } from '../data/viabilityReport';
import { viabilityById, type DemoViability } from './viabilities';
import {
  addFileTo,
  addHistoryTo,
  changeStatusOf,
  type AttendanceWorkKind,
  type HistoryEntry,
  type StatusChange,
  type StoredFile,
} from './attendanceWork';

const NOT_FOUND = 'Viabilidade não encontrada.';

/** The work on the viabilities: their history, state changes and files (the records are the viabilities' own). */
export function seedViabilityWork(state: ServerState): void {
  // These tables start empty. The viabilities' own table is created by `seedViabilities`, so a new
  // kind of work belongs in this list but the records do not.
  for (const table of ['demo_viability_history', 'demo_viability_files', 'demo_viability_status'] as const)
    createTable(state, table);
}

export { viabilityById };
/**
 * The three readers below pick the rows whose owner is the viability's id, so they return plain
 * lists and do not tell an unknown viability from one without rows.
 */
export const viabilityHistoryOf = (state: ServerState, id: number) =>
  rowsOwnedBy<HistoryEntry>(state, 'demo_viability_history', id);
export const viabilityStatusChangesOf = (state: ServerState, id: number) =>
  rowsOwnedBy<StatusChange>(state, 'demo_viability_status', id);
export const viabilityFilesOf = (state: ServerState, id: number) =>
  rowsOwnedBy<StoredFile>(state, 'demo_viability_files', id);

/**
 * Describes viabilities to the shared attendance code, which does the adding and the state
 * changes. The table names must stay equal to those created here and in `seedViabilities`, or the
 * shared functions would work on tables that do not exist.
 */
const viabilityWork: AttendanceWorkKind = {
  parentField: 'idViabilidade',
  notFound: NOT_FOUND,
  records: 'demo_viabilities',
  history: 'demo_viability_history',
  status: 'demo_viability_status',
  files: 'demo_viability_files',
  closedField: 'estado_viabilidade',
  codeField: 'viabilidade_anexo_codigo',
  category: 'Viabilidade',
  lastDemoCode: 89999,
  // The cast only widens the type, so that the shared code can read fields by name; the record
  // itself is the one `viabilityById` returns.
  find: (state, id) => viabilityById(state, id) as (DemoViability & Record<string, unknown>) | undefined,
};

/** A viability's stored file by its code alone, with its content. */
function fileContent(state: ServerState, req: ServerRequest) {
  // The file's code is its row id in the files table, so the viability's id is not needed.
  const code = idOf(field(req, 'idArquivo'));
  const file = code === undefined ? undefined : rowById<StoredFile>(state, 'demo_viability_files', code);
  if (!file) return ok({ status: false, msg: 'Arquivo não encontrado.' });
  // `idOrigem` is taken out of the reply here, as in the two lists below; it stays in the stored
  // row.
  const { idOrigem: _idOrigem, ...content } = file;
  // `base64` is set after the spread, so it is present even for a file stored without content,
  // which gets demo content for its type. `??` leaves a stored empty text as it is.
  return ok({ status: true, result: [{ ...content, base64: file.base64 ?? demoContent(file.filetype) }] });
}

export function registerViabilityTickets(router: Router, state: ServerState): void {
  state.addSeeder(seedViabilityWork);
  state.addSeeder(seedReportViabilities);
  // Wraps a reader into an endpoint. The viability is looked up first, so an unknown id is
  // refused, while a known one with no rows gives an empty list. `list` gets the record's numeric
  // id, not the raw form field.
  const ofViability = (list: (id: number) => unknown[]) =>
    withFormSession(state, (req) => {
      const viability = viabilityById(state, field(req, 'idViabilidade'));
      return ok(viability ? { status: true, result: list(viability.id) } : { status: false, msg: NOT_FOUND });
    });
  router.post(
    '/GetHistoryViability',
    ofViability((id) => viabilityHistoryOf(state, id).map(({ idOrigem: _idOrigem, ...entry }) => entry)),
  );
  // Drops each file's content to keep the list small; "/GetFileViabilityBase64" returns it one
  // file at a time.
  router.post(
    '/GetFilesViability',
    ofViability((id) => viabilityFilesOf(state, id).map(({ base64: _base64, idOrigem: _idOrigem, ...entry }) => entry)),
  );
  // This route and the next two pass the session along with `viabilityWork`, so the shared
  // functions know both which tables to write to and which user is asking.
  router.post(
    '/AddHistoryViability',
    withFormSession(state, (req, session) => addHistoryTo(viabilityWork, state, req, session)),
  );
  router.post(
    '/ChangeStatusViability',
    withFormSession(state, (req, session) => changeStatusOf(viabilityWork, state, req, session)),
  );
  router.post(
    '/AddFileViability',
    withFormSession(state, (req, session) => addFileTo(viabilityWork, state, req, session)),
  );
  router.post(
    '/GetFileViabilityBase64',
    withFormSession(state, (req) => fileContent(state, req)),
  );
}
