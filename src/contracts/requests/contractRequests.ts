// The contract requests: JSON under "/v2/contratos" with the session headers, and two forms at
// the server's root with the default parameters first. Each resolves with the reply's body; a
// body with `status` false fails as a refusal.
import {
  getBody,
  pathSegment,
  postFormBody,
  postJsonBody,
  type FormFields,
  type Id,
  type ServerReply,
} from '@core/http/apiClient';
import type { ServerRecord } from '@core/http/replies';
import type { ContractRecord } from '@contracts/types/contractRecord';
import { refusalAsFailure } from './refusal';

type OptionalId = Id | null | undefined;

/** A missing or zero id is written "0" in a path. */
const orZero = (id: OptionalId): string =>
  id === undefined || id === null || id === '' || Number(id) === 0 ? '0' : pathSegment(id);

/** "/" + the service only for a service id above 0. */
const serviceTail = (service: OptionalId): string =>
  service !== undefined && service !== null && Number(service) > 0 ? `/${pathSegment(service)}` : '';

export const endpoints = {
  /** A client's contracts, or one service's. */
  list: (client: Id, service?: OptionalId) => `/v2/contratos/${pathSegment(client)}${serviceTail(service)}`,
  signatureConfig: () => '/configAssinatura',
  /** The signed contract document of a temporary contract. */
  contractWithSignature: (client: Id, temporary: Id) =>
    `/v2/contratos/${pathSegment(client)}/base64/${pathSegment(temporary)}`,
  /** A modality's signature-position templates. */
  template: (modality: Id) => `/v2/contratos/modalidades/${pathSegment(modality)}/template`,
  imageDoc: () => '/AddFileSupport',
  /** The server's rendering of a contract. */
  review: (modality: Id, contract: Id, client: Id, service?: OptionalId) =>
    `/v2/contratos/${pathSegment(modality)}/${pathSegment(contract)}/review/${pathSegment(client)}${serviceTail(service)}`,
  /** The signature of a contract, for its client, service ("0" for none) and support ("0" for none). */
  signature: (modality: Id, contract: Id, client: Id, service?: OptionalId, support?: OptionalId) =>
    `/v2/contratos/${pathSegment(modality)}/${pathSegment(contract)}/signature/${pathSegment(client)}/` +
    `${orZero(service)}/${orZero(support)}`,
};

/** A client's contracts (one service's for a service id above 0); no value at all when they could not be read. */
export async function requestContractList(client: Id, service?: OptionalId): Promise<ContractRecord[] | undefined> {
  try {
    return await refusalAsFailure(getBody<ContractRecord[]>(endpoints.list(client, service)));
  } catch {
    return undefined;
  }
}

/** The signature configuration of a modality (`idMod` of the record given). */
export function requestSignatureConfig(modality: { idMod?: Id | null }): Promise<ServerReply> {
  return refusalAsFailure(postFormBody(endpoints.signatureConfig(), [['idModalidade', String(modality?.idMod ?? '')]]));
}

/** Uploads the signed contract PDF (base64) of a temporary contract. */
export function sendContractWithSignature(client: Id, temporary: Id, document: string): Promise<ServerReply> {
  return refusalAsFailure(postJsonBody(endpoints.contractWithSignature(client, temporary), { base64: document }));
}

/** A modality's signature-position templates. */
export function requestTemplate(modality: Id): Promise<ServerRecord[]> {
  return refusalAsFailure(getBody<ServerRecord[]>(endpoints.template(modality)));
}

/** A support attachment as the document photo sends it. */
export interface DocumentAttachment {
  base64: string;
  idSupport: Id;
  nameIdentification?: string;
  type: string;
  fileName: string;
  idOrigem?: string | null;
}

/** Uploads a document photo to its support, identified "ASS_DOC_SUP_" + the support. */
export function requestSendImageDoc(attachment: DocumentAttachment): Promise<ServerReply> {
  const support = String(attachment.idSupport);
  const fields: FormFields = [
    ['idSuporte', support],
    ['identificacao', `ASS_DOC_SUP_${support}`],
    ['base64', attachment.base64],
    ['fileType', attachment.type],
    ['fileName', attachment.fileName],
    !!attachment.idOrigem && ['idOrigem', String(attachment.idOrigem)],
  ];
  return refusalAsFailure(postFormBody(endpoints.imageDoc(), fields));
}

/** The server's rendering of a contract: a reply whose `base64` is the PDF. */
export function requestReviewContract(
  modality: Id,
  contract: Id,
  client: Id,
  service?: OptionalId,
): Promise<ServerReply> {
  return refusalAsFailure(getBody(endpoints.review(modality, contract, client, service)));
}

/** Sends the client's signature (a base64 PNG) for a contract; resolves with the reply's body. */
export function requestSignatureContract(
  modality: Id,
  client: Id,
  service: OptionalId,
  signature: string,
  contract: Id,
  support?: OptionalId,
): Promise<ServerReply> {
  return refusalAsFailure(
    postJsonBody(endpoints.signature(modality, contract, client, service, support), { assinatura: signature }),
  );
}

const contractRequests = {
  endpoints,
  requestContractList,
  requestSignatureConfig,
  sendContractWithSignature,
  requestTemplate,
  requestSendImageDoc,
  requestReviewContract,
  requestSignatureContract,
};
export default contractRequests;
