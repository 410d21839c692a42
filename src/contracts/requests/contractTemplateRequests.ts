// The modalities, a modality's contract model and templates, and the temporary contract document:
// JSON under "/v2/contratos" with the session headers. A body with `status` false fails as a refusal.
import {
  defaultSessionHeaders,
  getBody,
  pathSegment,
  postJsonBody,
  send,
  type Id,
  type ServerReply,
} from '@core/http/apiClient';
import type { ServerRecord } from '@core/http/replies';
import { firstElement, refusalAsFailure } from './refusal';

type OptionalId = Id | null | undefined;

/** A chosen city: set and not negative (-1 stands for every city). */
const isChosenCity = (city: OptionalId): city is Id =>
  city !== undefined && city !== null && city !== '' && !(Number(city) < 0);

const hasTemplateId = (template: OptionalId): template is Id =>
  template !== undefined && template !== null && template !== '' && Number(template) !== 0;

export const endpoints = {
  modalities: (city?: OptionalId) =>
    '/v2/contratos/modalidades' + (isChosenCity(city) ? `?idCidade=${encodeURIComponent(String(city))}` : ''),
  /** A modality's contract model as a PDF. */
  contractModel: (modality: Id) => `/v2/contratos/modalidades/${pathSegment(modality)}/pdf`,
  temporaryContract: (client: Id, temporary: Id) =>
    `/v2/contratos/${pathSegment(client)}/base64/${pathSegment(temporary)}`,
  /** Creates a template without a template id, saves that template with one. */
  pointSignature: (modality: Id, template?: OptionalId) =>
    `/v2/contratos/modalidades/${pathSegment(modality)}/template` +
    (hasTemplateId(template) ? `/${pathSegment(template)}` : ''),
  removeTemplate: (modality: Id, template: Id) =>
    `/v2/contratos/modalidades/${pathSegment(modality)}/template/${pathSegment(template)}`,
};

/** The contract modalities, of one city when one is chosen. */
export function requestModalities(city?: OptionalId): Promise<ServerRecord[]> {
  return refusalAsFailure(getBody<ServerRecord[]>(endpoints.modalities(city)));
}

/** A modality's contract model: the first element of the reply, with its `base64`. */
export function requestContract(modality: Id): Promise<ServerRecord> {
  return firstElement(getBody(endpoints.contractModel(modality)));
}

/** The temporary contract document: the first element of the reply (`base64`, `id_cliente`, `id_contrato_temporario`). */
export function requestContractTemp(client: Id, temporary: Id): Promise<ServerRecord> {
  return firstElement(getBody(endpoints.temporaryContract(client, temporary)));
}

/** Creates (no template id, or 0) or saves a signature-position template; the body goes unchanged. */
export function sendPointSignature(template: unknown, modality: Id, templateId?: OptionalId): Promise<ServerReply> {
  return refusalAsFailure(postJsonBody(endpoints.pointSignature(modality, templateId), template));
}

export async function removeTemplate(modality: Id, template: Id): Promise<ServerReply> {
  const headers = await defaultSessionHeaders();
  const reply = send<ServerReply>({ method: 'DELETE', url: endpoints.removeTemplate(modality, template), headers });
  return refusalAsFailure(reply.then((response) => response.data));
}

const contractTemplateRequests = {
  endpoints,
  requestModalities,
  requestContract,
  requestContractTemp,
  sendPointSignature,
  removeTemplate,
};
export default contractTemplateRequests;
