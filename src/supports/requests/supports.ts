import alerts from '@platform/alerts';
import api, { defaultParams, defaultParamsRaw, type RawParams } from '@core/http/apiClient';
import { text } from '@core/http/formFields';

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
export function termOf(reply: any): { term: string; html: string } | null {
  if (!reply || (typeof reply.termo !== 'string' && typeof reply.html !== 'string')) return null;
  return {
    term: typeof reply.termo === 'string' ? reply.termo : '',
    html: typeof reply.html === 'string' ? reply.html : '',
  };
}

/** The session headers in the order the term endpoints take them. */
export function termHeaders({ login, vdx }: RawParams): Record<string, string> {
  return { identificador: text(vdx?.phoneId), idUsuario: text(login.userId), sessao: text(login.session) };
}

/**
 * A term text (GET with the session headers). A failure is not passed on: it shows the alert and
 * resolves with nothing, so the term action always ends fulfilled.
 */
export async function requestTerm(path: string, failureMessage: string): Promise<AttendanceTermReply | undefined> {
  try {
    const headers = termHeaders(await defaultParamsRaw());
    const client = await api();
    return (await client.get(path, { headers })).data;
  } catch {
    alerts.alert('Atenção!', failureMessage);
    return undefined;
  }
}

export const supportTermFailure =
  'Ocorreu algum problema ao carregar os termos do suporte. Por gentileza, entre em contato com o suporte Vandrix.';

/** Support categories: `status`, `result` of {`id`, `descricao`}; carries the chosen city. */
export async function requestGetCategories() {
  const form = await defaultParams();
  const client = await api();
  return (await client.post(endpoints.getCategories(), form)).data;
}

/** The supports chart: `status`, `result` of {`data`, `abertos`, `fechados`}; carries the chosen city. */
export async function requestGetGraphicSupport() {
  const form = await defaultParams();
  const client = await api();
  return (await client.post(endpoints.getGraphicSupport(), form)).data;
}

/** The support report templates {`termo`, `html`}; nothing when the call fails. */
export function requestGetAnexoTerm(): Promise<AttendanceTermReply | undefined> {
  return requestTerm(endpoints.getAnexoTerm(), supportTermFailure);
}

const supportRequests = { endpoints, requestGetCategories, requestGetGraphicSupport, requestGetAnexoTerm };
export default supportRequests;
