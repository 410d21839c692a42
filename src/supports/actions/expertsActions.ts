/*
 * Creates the actions that load the experts and transfer a support to one of them, and passes on
 * two shared technician actions so that screens can take them from here.
 */
import type { AppAction } from '@core/store/types';
import { guardedRequest, requestAction } from '@core/store/actionKinds';
import type { Id } from '@core/http/replies';
import typesExperts from '@supports/types/typesExperts';
import { requestGetExperts, requestTransferSupport } from '@supports/requests/expertRequests';
import { selectExpert, transferViability } from '@shared/experts/technicianActions';

export { selectExpert, transferViability };

export function getExperts() {
  // The request is called here, so it starts as soon as the action is created, unlike the transfer
  // below.
  return requestAction(typesExperts.getExperts, requestGetExperts());
}

/** Guarded: the transfer is sent only once the action has passed the transfer guard. */
export function transferSupport(supportId: Id, technicianId: Id, description: string): AppAction {
  // Calling the request directly instead of inside this function would send the transfer before
  // the guard had its say.
  return guardedRequest(typesExperts.transferExpertSupport, () =>
    requestTransferSupport(supportId, technicianId, description),
  );
}

const expertsActions = { getExperts, transferSupport, transferViability, selectExpert };
export default expertsActions;
