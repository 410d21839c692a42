// The technicians' requests both attendance kinds send.
import { postFormBody, text, type Id } from '@core/http/apiClient';

export const transferViabilityEndpoint = () => '/SendViability';

export async function requestTransferViability(viabilityId: Id, technicianId: Id, description: string) {
  // Each value passes through `text` before it is paired with its form field. The promise returned
  // here is what `transferViability` puts in its action.
  return postFormBody(transferViabilityEndpoint(), [
    ['idViabilidade', text(viabilityId)],
    ['idTecnico', text(technicianId)],
    ['descricao', text(description)],
  ]);
}
