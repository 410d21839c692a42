import { postFormBody, type Id } from '@core/http/apiClient';
import { attendanceRequests, type AttachmentRecord } from '@shared/attendance/requests';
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

/** The viability requests the creators shared with supports start: no client, priority or district filter, no category for a content. */
export const viabilityKindRequests = attendanceRequests({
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

/** One viability by id: the first of the reply's list, nothing when it lists none. */
export const requestViability = viabilityKindRequests.one;
/** A page of the open (0) or closed (1) viabilities under the filter: the reply. */
export const requestViabilities = viabilityKindRequests.list;
export const requestGetHistoric = viabilityKindRequests.historic;
export const requestAddHistoric = viabilityKindRequests.addHistoric;
export const requestChangeStatusAttendance = viabilityKindRequests.changeStatus;
export const requestGetListAnexoViability = viabilityKindRequests.listFiles;
/** One attachment's content: {`result` = the reply, `idAnexo`}; no `categoria` is sent. */
export const requestGetBase64AnexoViability = (code: Id) => viabilityKindRequests.fileContent(code);
export const requestSendAnexoViability = (record: AttachmentRecord) => viabilityKindRequests.sendFile(record);

/** Viability categories: `status`, `result` of {`id`, `descricao`}; carries the chosen city. */
export async function requestGetCategories() {
  return postFormBody(endpoints.getCategories());
}

/** The viability report templates {`termo`, `html`}; nothing when the call fails. */
export function requestGetAnexoViabilityTerm(): Promise<AttendanceTermReply | undefined> {
  return requestTerm(endpoints.getAnexoViabilityTerm(), viabilityTermFailure);
}

const viabilityRequests = {
  endpoints,
  requestViability,
  requestViabilities,
  requestGetHistoric,
  requestAddHistoric,
  requestChangeStatusAttendance,
  requestGetListAnexoViability,
  requestGetBase64AnexoViability,
  requestSendAnexoViability,
  requestGetCategories,
  requestGetAnexoViabilityTerm,
};
export default viabilityRequests;
