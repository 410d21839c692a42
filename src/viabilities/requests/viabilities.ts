import { postFormBody } from '@core/http/apiClient';
import { attendanceRequests } from '@shared/attendance/requests';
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

// Viabilities work as supports do, with their own endpoints and parent field; their list has no
// client, priority or district, and an attachment's content is asked without its category.
const viabilityRequestKind = attendanceRequests({
  endpoints: {
    list: endpoints.Viabilitys(),
    history: endpoints.historics(),
    addHistory: endpoints.addHistoric(),
    changeStatus: endpoints.changeStatusAttendance(),
    files: endpoints.getListAnexoViability(),
    fileContent: endpoints.getFilesBase64Viability(),
    sendFile: endpoints.sendAnexoViability(),
  },
  parentField: 'idViabilidade',
  attachmentParent: 'idViability',
  listFilter: { client: false, priority: false, district: false },
  fileCategory: false,
});

/** The viability requests the creators shared with supports start. */
export const viabilityKindRequests = viabilityRequestKind;

/** One viability by id: the first of the reply's list, nothing when it lists none. */
export const requestViability = viabilityRequestKind.one;

/** Viability categories: `status`, `result` of {`id`, `descricao`}; carries the chosen city. */
export async function requestGetCategories() {
  return postFormBody(endpoints.getCategories());
}

/** The viability report templates {`termo`, `html`}; nothing when the call fails. */
export function requestGetAnexoViabilityTerm(): Promise<AttendanceTermReply | undefined> {
  return requestTerm(endpoints.getAnexoViabilityTerm(), viabilityTermFailure);
}

const viabilityRequests = { endpoints, requestViability, requestGetCategories, requestGetAnexoViabilityTerm };
export default viabilityRequests;
