// The contract requests under "/v2/contratos", with the session headers and JSON bodies.
import { pathSegment, postJsonBody, type Id, type ServerReply } from '@core/http/apiClient';

/** A missing or zero id is written "0" in a path. */
const orZero = (id: Id | null | undefined): string =>
  id === undefined || id === null || id === '' || Number(id) === 0 ? '0' : pathSegment(id);

export const endpoints = {
  /** The signature of a contract, for its client, service ("0" for none) and support ("0" for none). */
  signature: (modality: Id, contract: Id, client: Id, service?: Id | null, support?: Id | null) =>
    `/v2/contratos/${pathSegment(modality)}/${pathSegment(contract)}/signature/${pathSegment(client)}/` +
    `${orZero(service)}/${orZero(support)}`,
};

/** Sends the client's signature (a base64 PNG) for a contract; resolves with the reply's body. */
export function requestSignatureContract(
  modality: Id,
  client: Id,
  service: Id | null | undefined,
  signature: string,
  contract: Id,
  support?: Id | null,
): Promise<ServerReply> {
  return postJsonBody(endpoints.signature(modality, contract, client, service, support), { assinatura: signature });
}

const contractRequests = { endpoints, requestSignatureContract };
export default contractRequests;
