import buildConfig from '@platform/buildConfig';
import api, {
  appendSession,
  defaultParams,
  defaultParamsRaw,
  defaultSessionHeaders,
  REQUEST_ORIGIN,
  sessionHeaders,
} from '@core/http/apiClient';
import { failureBody, replyRecord, type HttpReplyRecord } from '@core/http/failure';
import { isProvided, text } from '@core/http/formFields';
import { pathSegment } from '@core/http/pathSegment';

/** A page of the client list. */
export const PAGE_SIZE = 15;
/** The all-clients list asks for this many at once. */
export const ALL_CLIENTS_LIMIT = 5000;

type Id = number | string;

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

/** The filter's form fields, after the default parameters; nothing without a filter. */
export function appendFilterFields(form: FormData, filter?: ClientFilter | null): void {
  if (!filter) return;
  const { codigoCliente, nome, localizar, state } = filter;
  if (isProvided(codigoCliente) && String(codigoCliente) !== '-1') form.append('idCliente', String(codigoCliente));
  if (isProvided(nome)) form.append('nome', String(nome));
  if (isProvided(localizar)) form.append('localizar', String(localizar));
  if (state === undefined || state === null) form.append('estadoCliente', '');
  else if (state.length > 0) form.append('idEstadoCliente', state.map((entry) => entry.id).join(','));
}

/** One client (GET "/v2/clients/" + id) or the first page of the list under the filter. */
export async function requestClients(clientId?: Id | null, filter?: ClientFilter | null): Promise<HttpReplyRecord> {
  if (isProvided(clientId)) {
    const headers = await defaultSessionHeaders();
    const client = await api();
    return replyRecord(await client.get(endpoints.clientItem(clientId), { headers }));
  }
  const form = await defaultParams();
  form.append('limiteRegistros', String(PAGE_SIZE));
  appendFilterFields(form, filter);
  const client = await api();
  return replyRecord(await client.post(endpoints.clients(), form));
}

/** Page `page` (1 or more) of the client list under the filter. */
export async function requestGetMoreClients(page: number, filter?: ClientFilter | null): Promise<HttpReplyRecord> {
  const form = await defaultParams();
  appendFilterFields(form, filter);
  form.append('limiteInicio', String(PAGE_SIZE * page));
  form.append('limiteRegistros', String(PAGE_SIZE));
  const client = await api();
  return replyRecord(await client.post(endpoints.clients(), form));
}

/** The list other screens pick a client from: no paging, with the request origin and code. */
export async function requestLoadingClientToSearch() {
  const form = await defaultParams();
  form.append('requestOrigem', REQUEST_ORIGIN);
  form.append('requestCode', buildConfig.requestCode);
  const client = await api();
  return (await client.post(endpoints.clients(), form)).data;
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
  const client = await api();
  const statusReply = await client.post(endpoints.clientStatus(), undefined, { headers: sessionHeaders(raw) });
  const statuses: any[] = Array.isArray(statusReply.data?.result) ? statusReply.data.result : [];

  const form = new FormData();
  appendSession(form, raw);
  form.append('idEstadoCliente', statuses.map((entry) => entry?.id).join(','));
  form.append('limiteRegistros', String(ALL_CLIENTS_LIMIT));
  const city = cityFilter(cityId);
  if (city !== undefined) form.append('idCidade', city);

  try {
    const reply = await client.post(endpoints.clients(), form);
    const list = reply.data?.result;
    return Array.isArray(list) ? list.map(toShortClient) : null;
  } catch {
    return null;
  }
}

export async function requestGetStatusClient() {
  const form = await defaultParams();
  const client = await api();
  return (await client.post(endpoints.clientStatus(), form)).data;
}

/** A client's services, or the one service `serviceId`. */
export async function requestServicesClient(clientId: Id, serviceId?: Id | null): Promise<HttpReplyRecord> {
  const form = await defaultParams();
  form.append('idCliente', text(clientId));
  if (isProvided(serviceId)) form.append('idServico', String(serviceId));
  const client = await api();
  return replyRecord(await client.post(endpoints.services(), form));
}

/** A refusal that came with a body (the release limits "137" and "138" among them) resolves with it. */
async function postResolvingRefusal(path: string, form: FormData) {
  const client = await api();
  try {
    return (await client.post(path, form)).data;
  } catch (error) {
    const body = failureBody(error);
    if (body !== undefined) return body;
    throw error;
  }
}

export async function requestEditStatusClient(clientId: Id, statusId: Id) {
  const form = await defaultParams();
  form.append('idCliente', text(clientId));
  form.append('idStatus', text(statusId));
  return postResolvingRefusal(endpoints.clientChangeStatus(), form);
}

export async function requestChangeStatusService(clientId: Id, serviceId: Id, statusId: Id) {
  const form = await defaultParams();
  form.append('idCliente', text(clientId));
  form.append('idServico', text(serviceId));
  form.append('idStatus', text(statusId));
  return postResolvingRefusal(endpoints.changeStatusService(), form);
}

export async function requestChangeContact(
  clientId: Id,
  celular: string,
  celular1: string,
  celular2: string,
  telefone: string,
  email: string,
) {
  const headers = await defaultSessionHeaders();
  const client = await api();
  const body = { cliente: { celular, celular1, celular2, telefone, email } };
  return (await client.post(endpoints.clientItem(clientId), body, { headers })).data;
}

export async function requestAttachmentClient(clientId: Id) {
  const headers = await defaultSessionHeaders();
  const client = await api();
  return (await client.post(endpoints.getAttachmentsClient(), { client_id: clientId }, { headers })).data;
}

export async function requestSaveAttachmentsClient(
  clientId: Id,
  description: string,
  fileName: string,
  fileType: string,
  base64: string,
) {
  const headers = await defaultSessionHeaders();
  const client = await api();
  const body = {
    client_id: clientId,
    file_description: description,
    file_name: fileName,
    file_type: fileType,
    file_base64: base64,
  };
  return (await client.post(endpoints.saveAttachmentsClient(), body, { headers })).data;
}

export async function requestObs(clientId: Id) {
  const headers = await defaultSessionHeaders();
  const client = await api();
  return (await client.get(endpoints.getObs(clientId), { headers })).data;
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
  const headers = await defaultSessionHeaders();
  const client = await api();
  return (await client.post(endpoints.changeObs(), obsBody(clientId, ldata, ddata, idata, obs), { headers })).data;
}
