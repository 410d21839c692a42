import alerts from '@platform/alerts';
import { defaultParamsRaw, getBody, postFormBody, text, type RawParams } from '@core/http/apiClient';
import { isRecord } from '@core/isRecord';

/** The support endpoints, relative to the active server; "Suport" with one p is the server's spelling. */
export const endpoints = {
  supports: () => '/GetSupport',
  addSupport: () => '/AddSuport',
  historics: () => '/GetHistorySupport',
  addHistoric: () => '/AddHistorySupport',
  getCategories: () => '/GetCategorySuport',
  changeStatusAttendance: () => '/ChangeStatusSupport',
  getFilesSupport: () => '/GetFilesSupport',
  getFilesBase64Support: () => '/GetFileSupportBase64',
  sendAnexoSupport: () => '/AddFileSupport',
  getGraphicSupport: () => '/GetGrafSupTec',
  getAnexoTerm: () => '/v2/support/term',
};

/** The report templates of the term requests. */
export interface AttendanceTermReply {
  termo: string;
  html: string;
  [field: string]: unknown;
}

/** The templates of a term reply as the slices keep them; none when the load failed and no reply came. */
export function termOf(reply: unknown): { term: string; html: string } | null {
  if (!isRecord(reply) || (typeof reply.termo !== 'string' && typeof reply.html !== 'string')) return null;
  return {
    term: typeof reply.termo === 'string' ? reply.termo : '',
    html: typeof reply.html === 'string' ? reply.html : '',
  };
}

/** The session headers in the order the term endpoints take them. */
export function termHeaders({ login, settings }: RawParams): Record<string, string> {
  return { identificador: text(settings.phoneId), idUsuario: text(login.userId), sessao: text(login.session) };
}

/**
 * A term text (GET with the session headers). A failure is not passed on: it shows the alert and
 * resolves with nothing, so the term action always ends fulfilled.
 */
export async function requestTerm(path: string, failureMessage: string): Promise<AttendanceTermReply | undefined> {
  try {
    return await getBody<AttendanceTermReply>(path, { headers: termHeaders(await defaultParamsRaw()) });
  } catch {
    alerts.alert('Atenção!', failureMessage);
    return undefined;
  }
}

export const supportTermFailure =
  'Ocorreu algum problema ao carregar os termos do suporte. Por gentileza, entre em contato com o suporte Vandrix.';

/** Support categories: `status`, `result` of {`id`, `descricao`}; carries the chosen city. */
export async function requestGetCategories() {
  return postFormBody(endpoints.getCategories());
}

/** The supports chart: `status`, `result` of {`data`, `abertos`, `fechados`}; carries the chosen city. */
export async function requestGetGraphicSupport() {
  return postFormBody(endpoints.getGraphicSupport());
}

/** The support report templates {`termo`, `html`}; nothing when the call fails. */
export function requestGetAnexoTerm(): Promise<AttendanceTermReply | undefined> {
  return requestTerm(endpoints.getAnexoTerm(), supportTermFailure);
}

const supportRequests = { endpoints, requestGetCategories, requestGetGraphicSupport, requestGetAnexoTerm };
export default supportRequests;
