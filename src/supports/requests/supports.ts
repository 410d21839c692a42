import { postFormBody, postFormReply, text, type Id } from '@core/http/apiClient';
import { attendanceRequests, resultList, type AttachmentRecord } from '@shared/attendance/requests';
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

/** What a manual change of the attendance state tells the server, before the justification. */
export const manualChangeText = 'Alteração manual realizada pelo o operador através do aplicativo. \n\nJustificativa: ';

const supportRequestKind = attendanceRequests({
  endpoints: {
    list: endpoints.supports(),
    history: endpoints.historics(),
    addHistory: endpoints.addHistoric(),
    changeStatus: endpoints.changeStatusAttendance(),
    files: endpoints.getFilesSupport(),
    fileContent: endpoints.getFilesBase64Support(),
    sendFile: endpoints.sendAnexoSupport(),
  },
  parentField: 'idSuporte',
  attachmentParent: 'idSupport',
  listFilter: { client: true, priority: true, district: true },
  fileCategory: true,
});

/** The support requests the creators shared with viabilities start. */
export const supportKindRequests = supportRequestKind;

/** A page of the open (0) or closed (1) supports under the filter: the reply. */
export const requestSupports = supportRequestKind.list;

/** One support by id: the first of the reply's list, nothing when it lists none. */
export const requestSupport = supportRequestKind.one;

export const requestGetHistoric = supportRequestKind.historic;
export const requestAddHistoric = supportRequestKind.addHistoric;
export const requestChangeStatusAttendance = supportRequestKind.changeStatus;
export const requestGetListAnexoSupport = supportRequestKind.listFiles;

/** One attachment's content: {`result` = the reply, `idAnexo`}; the category is the entry's, or "Suporte". */
export const requestGetBase64AnexoSupport = (code: Id, category: string) =>
  supportRequestKind.fileContent(code, category);

export const requestSendAnexoSupport = (record: AttachmentRecord) => supportRequestKind.sendFile(record);

/** A client that has open supports, as the filter page offers it. */
export interface OpenSupportClient {
  id: Id;
  id_cidade: Id;
  nome: string;
}

/** The clients with open supports: one entry per client, from its first support in reply order. */
export async function requestAllSupports(): Promise<OpenSupportClient[]> {
  const supports = resultList(
    await postFormReply(endpoints.supports(), [
      ['status', '0'],
      ['limiteRegistros', '0'],
    ]),
  );
  const seen = new Set<string>();
  const clients: OpenSupportClient[] = [];
  for (const support of supports) {
    if (!support || typeof support !== 'object') continue;
    const key = text(support.id_cliente);
    if (seen.has(key)) continue;
    seen.add(key);
    clients.push({ id: support.id_cliente, id_cidade: support.id_cidade, nome: support.nome });
  }
  return clients;
}

/**
 * A manual change of the attendance state: the justification follows the manual-change text. A
 * failure rejects like any status change, so the change is never taken for sent.
 */
export function requestChangeStatusAttendanceManually(
  id: Id,
  status: Id,
  date: string,
  time: string,
  justification: string,
) {
  return requestChangeStatusAttendance(id, status, manualChangeText + text(justification), date, time);
}

/** A new support as the add screen gives it: a client, service or category never chosen is an empty record. */
export interface NewSupportRecord {
  client: { id?: Id; [field: string]: unknown };
  description: string;
  service: { id_servico?: Id; [field: string]: unknown };
  category: { id?: Id; [field: string]: unknown };
  contact: string;
  phone: string;
}

export async function requestAddNewSupport(record: NewSupportRecord) {
  return postFormBody(endpoints.addSupport(), [
    ['idCliente', text(record.client?.id)],
    ['descricao', text(record.description)],
    ['idServico', text(record.service?.id_servico)],
    ['idCategoria', text(record.category?.id)],
    ['contato', text(record.contact)],
    ['contatoTelefone', text(record.phone)],
  ]);
}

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

const supportRequests = {
  endpoints,
  requestSupports,
  requestSupport,
  requestAllSupports,
  requestGetHistoric,
  requestAddHistoric,
  requestChangeStatusAttendance,
  requestChangeStatusAttendanceManually,
  requestGetCategories,
  requestAddNewSupport,
  requestGetListAnexoSupport,
  requestGetBase64AnexoSupport,
  requestSendAnexoSupport,
  requestGetAnexoTerm,
  requestGetGraphicSupport,
};
export default supportRequests;
