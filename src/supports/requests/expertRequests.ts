/*
 * Posts the technician list request and the transfer of a support to a technician, and passes on
 * the viability transfer from the shared module so that callers find all three in one place. Both
 * posts return the `postFormBody` promise unchanged.
 */
import { postFormBody, text, type Id } from '@core/http/apiClient';
import { requestTransferViability, transferViabilityEndpoint } from '@shared/experts/technicianRequests';

export { requestTransferViability };

export const endpoints = {
  exprts: () => '/GetWorkers',
  transferExpertSupport: () => '/SendSupport',
  transferExpertViability: transferViabilityEndpoint,
};

/** The technicians: `status` and `result`, each with `id` and `nome`. */
export async function requestGetExperts() {
  return postFormBody(endpoints.exprts());
}

/**
 * Ids and description go through `text` before they become form fields, so numeric and string ids
 * are accepted alike.
 */
export async function requestTransferSupport(supportId: Id, technicianId: Id, description: string) {
  return postFormBody(endpoints.transferExpertSupport(), [
    ['idSuporte', text(supportId)],
    ['idTecnico', text(technicianId)],
    ['descricao', text(description)],
  ]);
}

const expertRequests = { endpoints, requestGetExperts, requestTransferSupport, requestTransferViability };
export default expertRequests;
