// The technicians' actions both attendance kinds dispatch: choosing one, and handing a viability
// to another. The technician list and the support transfer stay with supports, which own them.
import type { Id } from '@core/http/apiClient';
import { requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import { requestTransferViability } from './technicianRequests';

export const SELECT_EXPERT = 'SELECT_EXPERT';
export const TRANSFER_EXPERT_VIABILITY = 'TRANSFER_EXPERT_VIABILITY';

export function transferViability(viabilityId: Id, technicianId: Id, description: string) {
  return requestAction(TRANSFER_EXPERT_VIABILITY, requestTransferViability(viabilityId, technicianId, description));
}

export function selectExpert(id: Id): AppAction {
  return { type: SELECT_EXPERT, id };
}
