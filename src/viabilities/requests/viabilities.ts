import { defaultParamsRaw, postFormBody, postJsonBody, text, type Id } from '@core/http/apiClient';
import { isRecord } from '@core/isRecord';
import { attendanceRequests, type AttachmentRecord } from '@shared/attendance/requests';
import { requestTerm, termHeaders, type AttendanceTermReply } from '@shared/attendance/terms';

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

/** A choice of the add screen: the chosen record, whose `id` is sent. */
interface Chosen {
  id: Id;
  [field: string]: unknown;
}

/** A new viability as the add screen gives it: texts as typed (masked ones as shown) and four chosen records. */
export interface NewViabilityRecord {
  name: string;
  address: string;
  cpfcnpj: string;
  rg: string;
  number: string;
  addressDistrict: string;
  complement: string;
  phone: string;
  cellPhone: string;
  city: Chosen;
  category: Chosen;
  service: Chosen;
  observation: string;
  cep: string;
  email: string;
  nameFather: string;
  nameMother: string;
  /** "DD/MM/YYYY" as typed. */
  birthday: string;
  /** 1 low, 2 normal, 3 high. */
  priority: Chosen;
}

const priorityNames: Readonly<Record<string, string>> = { '1': 'BAIXA', '2': 'NORMAL', '3': 'ALTA' };

/** A priority as the server takes it; an unknown code is "NORMAL". */
export const priorityText = (id: unknown): string => priorityNames[text(id)] ?? 'NORMAL';

/**
 * Registers a new viability: every field, empty texts too. With a city chosen on the Home tab the
 * default parameters already carry an `idCidade`, so the viability's own follows it later.
 */
export async function requestAddNewViability(record: NewViabilityRecord) {
  const missing = (['city', 'category', 'service', 'priority'] as const).filter((key) => !isRecord(record?.[key]));
  if (missing.length > 0) throw new Error(`Viabilidade sem ${missing.join(', ')}`);
  return postFormBody(endpoints.addViability(), [
    ['nome', text(record.name)],
    ['endereco', text(record.address)],
    ['cpfCnpj', text(record.cpfcnpj)],
    ['rg', text(record.rg)],
    ['numero', text(record.number)],
    ['bairro', text(record.addressDistrict)],
    ['complemento', text(record.complement)],
    ['telefone', text(record.phone)],
    ['celular', text(record.cellPhone)],
    ['idCidade', text(record.city.id)],
    ['idCategoria', text(record.category.id)],
    ['idServico', text(record.service.id)],
    ['observacoes', text(record.observation)],
    ['cep', text(record.cep)],
    ['email', text(record.email)],
    ['nomePai', text(record.nameFather)],
    ['nomeMae', text(record.nameMother)],
    ['dataNascimento', text(record.birthday)],
    ['prioridade', priorityText(record.priority.id)],
  ]);
}

/** A piece of equipment that could serve a checked address. */
export interface CoverageEquipment {
  equipamento_id?: number | null;
  poste_id?: number | null;
  [field: string]: unknown;
}

/** The coverage check's reply: whether the address is covered, and what could serve it. */
export interface CoverageReply {
  status: boolean;
  equipamentos?: CoverageEquipment[];
  [field: string]: unknown;
}

/** Whether the server covers an address (the full text the add screen composes), sent as it is. */
export async function requestCheckViability(address: string): Promise<CoverageReply> {
  return postJsonBody<CoverageReply>(
    endpoints.checkViability(),
    { endereco: address },
    { headers: termHeaders(await defaultParamsRaw()) },
  );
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
  requestAddNewViability,
  requestGetAnexoViabilityTerm,
  requestCheckViability,
};
export default viabilityRequests;
