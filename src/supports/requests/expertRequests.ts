import api, { defaultParams } from '@core/http/apiClient';
import { text } from '@core/http/formFields';

type Id = number | string;

export const endpoints = {
  exprts: () => '/GetWorkers',
  transferExpertSupport: () => '/SendSupport',
  transferExpertViability: () => '/SendViability',
};

/** The technicians: `status` and `result`, each with `id` and `nome`. */
export async function requestGetExperts() {
  const form = await defaultParams();
  const client = await api();
  return (await client.post(endpoints.exprts(), form)).data;
}

export async function requestTransferSupport(supportId: Id, technicianId: Id, description: string) {
  const form = await defaultParams();
  form.append('idSuporte', text(supportId));
  form.append('idTecnico', text(technicianId));
  form.append('descricao', text(description));
  const client = await api();
  return (await client.post(endpoints.transferExpertSupport(), form)).data;
}

export async function requestTransferViability(viabilityId: Id, technicianId: Id, description: string) {
  const form = await defaultParams();
  form.append('idViabilidade', text(viabilityId));
  form.append('idTecnico', text(technicianId));
  form.append('descricao', text(description));
  const client = await api();
  return (await client.post(endpoints.transferExpertViability(), form)).data;
}

const expertRequests = { endpoints, requestGetExperts, requestTransferSupport, requestTransferViability };
export default expertRequests;
