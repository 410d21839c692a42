import type { Id } from '@core/http/apiClient';
import { requestAction } from '@core/store/actionKinds';
import {
  removeTemplate,
  requestContract,
  requestContractTemp,
  requestModalities,
  sendPointSignature,
} from '@contracts/requests/contractTemplateRequests';
import { contractKinds } from '@contracts/types/contractKinds';

type OptionalId = Id | null | undefined;

/** The contract modalities, of one city when one is chosen. */
export const rModalities = (city?: OptionalId) => requestAction(contractKinds.modalities, requestModalities(city));

/** A modality's contract model; the template id is not sent. */
export const rContract = (modality: Id, _template?: OptionalId) =>
  requestAction(contractKinds.contractModel, requestContract(modality));

export const sPointSignature = (template: unknown, modality: Id, templateId?: OptionalId) =>
  requestAction(contractKinds.pointSignature, sendPointSignature(template, modality, templateId));

export const remTemplate = (modality: Id, template: Id) =>
  requestAction(contractKinds.removeTemplate, removeTemplate(modality, template));

/** The temporary contract document, for stamping or for a copy kept offline. */
export const rContractTemp = (client: Id, temporary: Id) =>
  requestAction(contractKinds.temporaryContract, requestContractTemp(client, temporary));

const contractSignatureActions = { rModalities, rContract, sPointSignature, remTemplate, rContractTemp };
export default contractSignatureActions;
