import { postFormBody } from '@core/http/apiClient';
import { requestTerm, type AttendanceTermReply } from '@shared/attendance/terms';

/** The viability endpoints, relative to the active server. */
export const endpoints = {
  Viabilitys: () => '/GetViability',
  addViability: () => '/AddViability',
  historics: () => '/GetHistoryViability',
  addHistoric: () => '/AddHistoryViability',
  getCategories: () => '/GetCategoryViability',
  changeStatusAttendance: () => '/ChangeStatusViability',
  getListAnexoViability: () => '/GetFilesViability',
  getFilesBase64Viability: () => '/GetFileViabilityBase64',
  sendAnexoViability: () => '/AddFileViability',
  getAnexoViabilityTerm: () => '/v2/viability/term',
  /** JSON with the session headers, outside "/v2/". */
  checkViability: () => '/checkViability',
};

export const viabilityTermFailure =
  'Ocorreu algum problema ao carregar os termos da Viabilidade. Por gentileza, entre em contato com o suporte Vandrix.';

/** Viability categories: `status`, `result` of {`id`, `descricao`}; carries the chosen city. */
export async function requestGetCategories() {
  return postFormBody(endpoints.getCategories());
}

/** The viability report templates {`termo`, `html`}; nothing when the call fails. */
export function requestGetAnexoViabilityTerm(): Promise<AttendanceTermReply | undefined> {
  return requestTerm(endpoints.getAnexoViabilityTerm(), viabilityTermFailure);
}

const viabilityRequests = { endpoints, requestGetCategories, requestGetAnexoViabilityTerm };
export default viabilityRequests;
