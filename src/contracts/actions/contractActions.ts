import alerts from '@platform/alerts';
import { contractSignatureOffline } from '@core/database/tables/contractSignature';
import type { Id } from '@core/http/apiClient';
import type { ServerRecord } from '@core/http/replies';
import { requestAction } from '@core/store/actionKinds';
import type { ActionMeta, AppAction } from '@core/store/types';
import {
  requestContractList,
  requestReviewContract,
  requestSendImageDoc,
  requestSignatureConfig,
  requestSignatureContract,
  requestTemplate,
  sendContractWithSignature,
  type DocumentAttachment,
} from '@contracts/requests/contractRequests';
import { requestContract } from '@contracts/requests/contractTemplateRequests';
import { contractKinds } from '@contracts/types/contractKinds';
import contractTypes, { guardContractOffline } from '@contracts/types/contractTypes';

type OptionalId = Id | null | undefined;

/** What a signature collected offline waits in `contractSignature` as, keys in this order. */
export interface SignatureQueueItem {
  idModalidade: Id;
  idContrato: Id;
  idCliente: Id;
  idServico: OptionalId;
  assinatura: string;
  /** The support it was collected from; absent for none. */
  idSuporte?: Id;
}

export const signatureNotQueued = [
  'Erro',
  'Não foi possível guardar a assinatura no dispositivo. Colete a assinatura novamente.',
] as const;

/** A client's contracts; one service's for a service id above 0. */
export const rContractList = (client: Id, service?: OptionalId) =>
  requestAction(contractKinds.contractList, requestContractList(client, service));

/** A modality's contract model, told as a contract list (no screen asks for it). */
export const rContract = (modality: Id) => requestAction(contractTypes.getContractClient, requestContract(modality));

export const rTemplate = (modality: Id) => requestAction(contractKinds.templates, requestTemplate(modality));

export const rSingatureConfig = (modality: { idMod?: Id | null }) =>
  requestAction(contractKinds.signatureConfig, requestSignatureConfig(modality));

export const sContractWithSignature = (client: Id, temporary: Id, document: string) =>
  requestAction(contractKinds.contractWithSignature, sendContractWithSignature(client, temporary, document));

/** Keeps a contract for collecting its signature offline (a plain action: the slice keeps one copy per `id`). */
export const saveContract = (copy: ServerRecord): AppAction => ({
  type: contractTypes.saveContractWithTemplate,
  data: copy,
});

export const sendImageDoc = (attachment: DocumentAttachment) =>
  requestAction(contractKinds.imageDoc, requestSendImageDoc(attachment));

export const reviewContract = (modality: Id, contract: Id, client: Id, service?: OptionalId) =>
  requestAction(contractKinds.review, requestReviewContract(modality, contract, client, service));

/**
 * Sends a contract's signature; the support id, when given, goes into the path. `meta` rides to
 * the outcomes (the pad's route key, the sync's mark).
 */
export function contractSignature(
  modality: Id,
  client: Id,
  service: OptionalId,
  signature: string,
  contract: Id,
  support?: OptionalId,
  meta?: ActionMeta,
) {
  return requestAction(
    contractKinds.signature,
    requestSignatureContract(modality, client, service, signature, contract, support),
    meta,
  );
}

/** A support id worth keeping: set and not 0. */
const isSupport = (id: OptionalId): id is Id => id !== undefined && id !== null && id !== '' && Number(id) !== 0;

/**
 * Queues a signature collected offline (one `contractSignature` row keyed by the contract, with
 * the support it was collected from) and tells "GUARD_CONTRACT_OFFLINE" at once. A caller that
 * waits for the row hands `written` the write and tells its end itself; otherwise a row that
 * cannot be written is told here, since the signature would be lost unseen.
 */
export function sContractOffline(
  modality: Id,
  client: Id,
  service: OptionalId,
  signature: string,
  contract: Id,
  support?: OptionalId,
  written?: (write: Promise<void>) => void,
): AppAction {
  const item: SignatureQueueItem = {
    idModalidade: modality,
    idContrato: contract,
    idCliente: client,
    idServico: service,
    assinatura: signature,
    ...(isSupport(support) ? { idSuporte: support } : {}),
  };
  const write = contractSignatureOffline.insert(contract, JSON.stringify(item), 'false');
  if (written) written(write);
  else write.catch(() => alerts.alert(...signatureNotQueued));
  return { type: guardContractOffline };
}

const contractActions = {
  rContractList,
  rContract,
  rTemplate,
  rSingatureConfig,
  sContractWithSignature,
  saveContract,
  sContractOffline,
  sendImageDoc,
  reviewContract,
  contractSignature,
};
export default contractActions;
