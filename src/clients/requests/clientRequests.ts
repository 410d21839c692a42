import buildConfig from '@platform/buildConfig';
import {
  appendSession,
  defaultParamsRaw,
  getBody,
  getReply,
  isProvided,
  pathSegment,
  postFormBody,
  postFormReply,
  postJsonBody,
  REQUEST_ORIGIN,
  sessionHeaders,
  text,
  type FormFields,
  type HttpReplyRecord,
  type Id,
} from '@core/http/apiClient';
import { classifyFailure, failureBody, type FailureKind } from '@core/http/failure';
import { isRecord } from '@core/isRecord';

/** A page of the client list. */
export const PAGE_SIZE = 15;
/** The all-clients list asks for this many at once. */
export const ALL_CLIENTS_LIMIT = 5000;

export const endpoints = {
  clients: () => '/GetClients',
  /** Without an id the path is exactly "/v2/clients/". */
  clientItem: (id?: Id | null) => (isProvided(id) ? `/v2/clients/${pathSegment(id)}` : '/v2/clients/'),
  clientChangeStatus: () => '/ChangeStatusClient',
  changeStatusService: () => '/ChangeStatusService',
  clientStatus: () => '/GetStatusList',
  services: () => '/GetServicesClient',
  getAttachmentsClient: () => '/GetAttachmentsClient',
  saveAttachmentsClient: () => '/SaveAttachmentsClient',
  getObs: (id: Id) => `/v2/client/${pathSegment(id)}/getObs`,
  changeObs: () => '/v2/client/obs',
};

/** A client status entry; also the statuses of services. */
export interface ClientStatusEntry {
  id: Id;
  status: string;
  cor: string;
  tipo: string;
  isCheck?: boolean;
}

/** The client filter in force. */
export interface ClientFilter {
  codigoCliente?: Id | null;
  nome?: string | null;
  localizar?: string | null;
  state?: { id: Id }[] | null;
}

/** One row of the all-clients list. */
export interface ShortClient {
  id: Id;
  nome: string;
  pessoa: string;
  id_cidade: Id;
}

/** The filter's form fields, after the default parameters; none without a filter. */
export function filterFields(filter?: ClientFilter | null): FormFields {
  if (!filter) return [];
  const { codigoCliente, nome, localizar, state } = filter;
  return [
    isProvided(codigoCliente) && String(codigoCliente) !== '-1' && ['idCliente', String(codigoCliente)],
    isProvided(nome) && ['nome', String(nome)],
    isProvided(localizar) && ['localizar', String(localizar)],
    state === undefined || state === null
      ? ['estadoCliente', '']
      : state.length > 0 && ['idEstadoCliente', state.map((entry) => entry.id).join(',')],
  ];
}

/** One client (GET "/v2/clients/" + id) or the first page of the list under the filter. */
export async function requestClients(clientId?: Id | null, filter?: ClientFilter | null): Promise<HttpReplyRecord> {
  if (isProvided(clientId)) return getReply(endpoints.clientItem(clientId));
  return postFormReply(endpoints.clients(), [['limiteRegistros', String(PAGE_SIZE)], ...filterFields(filter)]);
}

/** Page `page` (1 or more) of the client list under the filter. */
export async function requestGetMoreClients(page: number, filter?: ClientFilter | null): Promise<HttpReplyRecord> {
  return postFormReply(endpoints.clients(), [
    ...filterFields(filter),
    ['limiteInicio', String(PAGE_SIZE * page)],
    ['limiteRegistros', String(PAGE_SIZE)],
  ]);
}

/** The list other screens pick a client from: no paging, with the request origin and code. */
export async function requestLoadingClientToSearch() {
  return postFormBody(endpoints.clients(), [
    ['requestOrigem', REQUEST_ORIGIN],
    ['requestCode', buildConfig.requestCode],
  ]);
}

/** A city id of 0 or more, as a number or a text; -1 and nothing stand for every city. */
function cityFilter(cityId: unknown): string | undefined {
  if (typeof cityId === 'number') return Number.isFinite(cityId) && cityId >= 0 ? String(cityId) : undefined;
  if (typeof cityId !== 'string' || cityId.trim() === '') return undefined;
  const value = Number(cityId);
  return Number.isFinite(value) && value >= 0 ? cityId.trim() : undefined;
}

export const toShortClient = (client: any): ShortClient => ({
  id: client?.id,
  nome: client?.nome,
  pessoa: client?.pessoa,
  id_cidade: client?.id_cidade,
});

/**
 * Every client of a city in every status, as short entries. A failed status list rejects; a failed
 * or list-less client reply resolves with no list.
 */
export async function requestAllClients(cityId?: Id | null): Promise<ShortClient[] | null> {
  const raw = await defaultParamsRaw();
  const statusReply = await postJsonBody(endpoints.clientStatus(), undefined, { headers: sessionHeaders(raw) });
  const statuses: unknown[] = Array.isArray(statusReply?.result) ? statusReply.result : [];
  const city = cityFilter(cityId);
  const sessionOnly = () => {
    const form = new FormData();
    appendSession(form, raw);
    return form;
  };
  try {
    const reply = await postFormBody(
      endpoints.clients(),
      [
        ['idEstadoCliente', statuses.map((entry) => (isRecord(entry) ? entry.id : undefined)).join(',')],
        ['limiteRegistros', String(ALL_CLIENTS_LIMIT)],
        city !== undefined && ['idCidade', city],
      ],
      { params: sessionOnly },
    );
    const list = reply?.result;
    return Array.isArray(list) ? list.map(toShortClient) : null;
  } catch {
    return null;
  }
}

export async function requestGetStatusClient() {
  return postFormBody(endpoints.clientStatus());
}

/** A client's services, or the one service `serviceId`. */
export async function requestServicesClient(clientId: Id, serviceId?: Id | null): Promise<HttpReplyRecord> {
  return postFormReply(endpoints.services(), [
    ['idCliente', text(clientId)],
    isProvided(serviceId) && ['idServico', String(serviceId)],
  ]);
}

/** The release-limit code of a status change's reply: "137" (the client's), "138" (the service's), as text or number. */
export function releaseLimitCode(reply: unknown): '137' | '138' | undefined {
  const code = isRecord(reply) ? reply.code : undefined;
  if (typeof code !== 'string' && typeof code !== 'number') return undefined;
  const text = String(code).trim();
  return text === '137' || text === '138' ? text : undefined;
}

/** Refusals of the session (401, 403, 408) that the login rules must judge like any other request's. */
const sessionRefusals: readonly FailureKind[] = ['unauthorized', 'forbidden', 'timeWindow'];

/**
 * A refusal that came with a body resolves with it: the release limits "137" and "138" whatever
 * the HTTP status, and the server's other refusals. A refused session rejects, unless its body
 * names a release limit, so that the login rules apply and nothing reloads.
 */
async function postResolvingRefusal(path: string, fields: FormFields): Promise<unknown> {
  return postFormBody(path, fields).catch((error: unknown) => {
    const body = failureBody(error);
    if (body === undefined) throw error;
    if (sessionRefusals.includes(classifyFailure(error).kind) && !releaseLimitCode(body)) throw error;
    return body;
  });
}

export async function requestEditStatusClient(clientId: Id, statusId: Id) {
  return postResolvingRefusal(endpoints.clientChangeStatus(), [
    ['idCliente', text(clientId)],
    ['idStatus', text(statusId)],
  ]);
}

export async function requestChangeStatusService(clientId: Id, serviceId: Id, statusId: Id) {
  return postResolvingRefusal(endpoints.changeStatusService(), [
    ['idCliente', text(clientId)],
    ['idServico', text(serviceId)],
    ['idStatus', text(statusId)],
  ]);
}

export async function requestChangeContact(
  clientId: Id,
  celular: string,
  celular1: string,
  celular2: string,
  telefone: string,
  email: string,
) {
  return postJsonBody(endpoints.clientItem(clientId), { cliente: { celular, celular1, celular2, telefone, email } });
}

export async function requestAttachmentClient(clientId: Id) {
  return postJsonBody(endpoints.getAttachmentsClient(), { client_id: clientId });
}

export async function requestSaveAttachmentsClient(
  clientId: Id,
  description: string,
  fileName: string,
  fileType: string,
  base64: string,
) {
  return postJsonBody(endpoints.saveAttachmentsClient(), {
    client_id: clientId,
    file_description: description,
    file_name: fileName,
    file_type: fileType,
    file_base64: base64,
  });
}

export async function requestObs(clientId: Id) {
  return getBody(endpoints.getObs(clientId));
}

/** `client_id`; each date left out when empty, sent empty when "-" (cleared), else as given; `obs` last. */
export function obsBody(
  clientId: Id,
  ldata?: string | null,
  ddata?: string | null,
  idata?: string | null,
  obs?: string | null,
) {
  const body: Record<string, unknown> = { client_id: clientId };
  const dates: [string, string | null | undefined][] = [
    ['ldata', ldata],
    ['ddata', ddata],
    ['idata', idata],
  ];
  for (const [key, value] of dates) {
    if (!isProvided(value)) continue;
    body[key] = value === '-' ? '' : value;
  }
  body.obs = obs ?? '';
  return body;
}

export async function requestSendObs(
  clientId: Id,
  ldata?: string | null,
  ddata?: string | null,
  idata?: string | null,
  obs?: string | null,
) {
  return postJsonBody(endpoints.changeObs(), obsBody(clientId, ldata, ddata, idata, obs));
}
