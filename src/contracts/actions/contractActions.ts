import alerts from '@platform/alerts';
import { contractSignatureOffline } from '@core/database/tables/contractSignature';
import type { Id } from '@core/http/apiClient';
import { requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import { requestSignatureContract } from '@contracts/requests/contractRequests';
import contractTypes, { guardContractOffline } from '@contracts/types/contractTypes';

/** What a signature collected offline waits in `contractSignature` as, keys in this order. */
export interface SignatureQueueItem {
  idModalidade: Id;
  idContrato: Id;
  idCliente: Id;
  idServico: Id | null | undefined;
  assinatura: string;
}

export const signatureNotQueued = [
  'Erro',
  'Não foi possível guardar a assinatura no dispositivo. Colete a assinatura novamente.',
] as const;

/** Sends a contract's signature; the support id, when given, goes into the path. */
export function contractSignature(
  modality: Id,
  client: Id,
  service: Id | null | undefined,
  signature: string,
  contract: Id,
  support?: Id | null,
) {
  return requestAction(
    contractTypes.setSignatureDoc,
    requestSignatureContract(modality, client, service, signature, contract, support),
  );
}

/**
 * Queues a signature collected offline (one `contractSignature` row keyed by the contract) and
 * tells "GUARD_CONTRACT_OFFLINE" at once. A row that cannot be written is told, since the
 * signature would otherwise be lost unseen.
 */
export function sContractOffline(
  modality: Id,
  client: Id,
  service: Id | null | undefined,
  signature: string,
  contract: Id,
): AppAction {
  const item: SignatureQueueItem = {
    idModalidade: modality,
    idContrato: contract,
    idCliente: client,
    idServico: service,
    assinatura: signature,
  };
  contractSignatureOffline
    .insert(contract, JSON.stringify(item), 'false')
    .catch(() => alerts.alert(...signatureNotQueued));
  return { type: guardContractOffline };
}

const contractActions = { contractSignature, sContractOffline };
export default contractActions;
