// The contract request families as kinds, so that reducers and middlewares read outcomes typed.
import type { ServerRecord, ServerReply } from '@core/http/replies';
import { requestKind } from '@core/store/actionKinds';
import type { ContractRecord } from './contractRecord';
import contractTemplateTypes from './contractTemplateTypes';
import contractTypes from './contractTypes';

/**
 * Ties the base action type of each request family to the type of its fulfilled payload. Keys
 * don't always follow the constants: `contractModel` stands for `getContract`, and `review` for
 * `getDocReview`. Pass the base constant, never one that already carries an outcome suffix.
 * `signatureConfig` is typed unknown, so its readers must narrow the value before using it. The
 * families come from two type modules, so check both when adding one.
 */
export const contractKinds = {
  /** Resolves with no value when the list could not be read. */
  contractList: requestKind<ContractRecord[] | undefined>(contractTypes.getContractClient),
  signatureConfig: requestKind<unknown>(contractTypes.getSignatureConfig),
  contractWithSignature: requestKind<ServerReply>(contractTypes.sendContractWithSignature),
  templates: requestKind<ServerRecord[]>(contractTypes.getTemplate),
  imageDoc: requestKind<ServerReply>(contractTypes.sendImageDoc),
  review: requestKind<ServerReply>(contractTypes.getDocReview),
  signature: requestKind<ServerReply>(contractTypes.setSignatureDoc),
  modalities: requestKind<ServerRecord[]>(contractTemplateTypes.getModality),
  contractModel: requestKind<ServerRecord>(contractTemplateTypes.getContract),
  pointSignature: requestKind<ServerReply>(contractTemplateTypes.sendPointSignature),
  removeTemplate: requestKind<ServerReply>(contractTemplateTypes.removeTemplate),
  temporaryContract: requestKind<ServerRecord>(contractTemplateTypes.getContractClientTemp),
} as const;
