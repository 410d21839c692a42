import { postFormBody } from '@core/http/apiClient';
import { requestTerm, type AttendanceTermReply } from '@shared/attendance/terms';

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
