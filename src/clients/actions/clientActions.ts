/*
 * Builds the store actions for clients, their services, contacts, attachments and notes. Most
 * creators call a request function immediately and wrap its result with a type, so creating such
 * an action already runs that function, dispatched or not. The two status changes pass a function
 * instead, which delays the request until the guards have let the action through. The remaining
 * creators return plain actions that only carry a choice, a filter or a clear signal to the store.
 */
import type { AppAction } from '@core/store/types';
import { guardedRequest, requestAction } from '@core/store/actionKinds';
import type { Id } from '@core/http/replies';
import typesClient, { allClientsRequest } from '@clients/types/typesClient';
import {
  requestAllClients,
  requestAttachmentClient,
  requestChangeContact,
  requestChangeStatusService,
  requestClients,
  requestEditStatusClient,
  requestGetMoreClients,
  requestGetStatusClient,
  requestLoadingClientToSearch,
  requestObs,
  requestSaveAttachmentsClient,
  requestSendObs,
  requestServicesClient,
  type ClientFilter,
} from '@clients/requests/clientRequests';

/** One client by id (GET "/v2/clients/" + id), or the first page of the list under the filter. */
export function clientsUpdate(clientId?: Id | null, filter?: ClientFilter | null) {
  return requestAction(typesClient.updateClients, requestClients(clientId, filter));
}

/** Page `page` of the list; the page rides to the outcome, which the slice appends only while it still follows the list. */
export function loadingMore(page: number, filter?: ClientFilter | null) {
  // The third argument travels with the action apart from the request, so the reducer can tell
  // which page an outcome belongs to even when replies arrive late.
  return requestAction(typesClient.loadingMore, requestGetMoreClients(page, filter), { page });
}

export function loadingClientToSearch() {
  return requestAction(typesClient.loadingClientToSearch, requestLoadingClientToSearch());
}

export function getAllClients(cityId?: Id | null) {
  // Uses the separately exported `allClientsRequest` as its type, not a member of `typesClient`
  // like the other creators here.
  return requestAction(allClientsRequest, requestAllClients(cityId));
}

/** Empties the list of all clients of the chosen city. */
export function clearAllClients(): AppAction {
  // Resets the list to empty and marks it as fetching again, so a screen opened next shows loading
  // and not the previous city's clients.
  return { type: typesClient.clearAllClients };
}

export function getStatusClient() {
  return requestAction(typesClient.getStatusClients, requestGetStatusClient());
}

/** Selects the client from the loaded list. */
export function getClient(clientId: Id): AppAction {
  return { type: typesClient.getClient, payload: clientId };
}

export function setClientSelected(clientId: Id): AppAction {
  return { type: typesClient.setClientSelected, payload: clientId };
}

export function setFilterParams(filter: ClientFilter): AppAction {
  // The filter sits under `filterParams`, not `payload`; a reducer reading the usual field would
  // find nothing.
  return { type: typesClient.setFilterParams, filterParams: filter };
}

export function selectStatus(statusId: Id): AppAction {
  return { type: typesClient.selectStatus, id: statusId };
}

/** Guarded: the request starts only once the action has passed the status guard. */
export function changeStatusClient(clientId: Id, statusId: Id): AppAction {
  // The arrow function matters: calling the request directly here would run it before the guard
  // could refuse. With client 1002 and status 2, a refused action leaves the server without any
  // "/ChangeStatusClient" request.
  return guardedRequest(typesClient.changeStatusClient, () => requestEditStatusClient(clientId, statusId));
}

export function getServicesFromClient(clientId: Id) {
  return requestAction(typesClient.getServicesFromClient, requestServicesClient(clientId));
}

export function getServiceById(clientId: Id, serviceId: Id) {
  // Shares its request function with `getServicesFromClient`; the extra service id narrows it, and
  // the different type keeps the two outcomes apart in the store.
  return requestAction(typesClient.getServiceById, requestServicesClient(clientId, serviceId));
}

/** Chooses the service whose technical data opens; -1 clears the choice. */
export function getService(serviceId: Id): AppAction {
  return { type: typesClient.getService, payload: serviceId };
}

export function selectServiceStatus(statusId: Id): AppAction {
  // Only records the chosen status; `changeStatusService` is what sends it.
  return { type: typesClient.selectServiceStatus, id: statusId };
}

/** Guarded: the request starts only once the action has passed the service status guard. */
export function changeStatusService(clientId: Id, serviceId: Id, statusId: Id): AppAction {
  // Deferred like the client status change, so a refusal means the request function is never
  // called.
  return guardedRequest(typesClient.changeStatusService, () =>
    requestChangeStatusService(clientId, serviceId, statusId),
  );
}

export function setClientContact(
  clientId: Id,
  celular: string,
  celular1: string,
  celular2: string,
  telefone: string,
  email: string,
) {
  // The new contact values go out twice: in the request, and beside it as extra data, so the
  // reducer has them without relying on the reply. The three mobile fields and the phone are all
  // strings, so swapped arguments would pass the type check.
  return requestAction(
    typesClient.setClientContact,
    requestChangeContact(clientId, celular, celular1, celular2, telefone, email),
    { celular, celular1, celular2, telefone, email },
  );
}

export function getAttachmentClient(clientId: Id) {
  return requestAction(typesClient.GET_ATTACHMENTS_CLIENT, requestAttachmentClient(clientId));
}

export function sendAttachmentClient(
  clientId: Id,
  description: string,
  fileName: string,
  fileType: string,
  base64: string,
) {
  // The file content travels as a base64 string inside the request, so the whole file is held in
  // memory.
  return requestAction(
    typesClient.SEND_ATTACHMENTS_CLIENT,
    requestSaveAttachmentsClient(clientId, description, fileName, fileType, base64),
  );
}

export function getObsClient(clientId: Id) {
  return requestAction(typesClient.GET_OBS_CLIENT, requestObs(clientId));
}

export function clearObsClient(): AppAction {
  return { type: typesClient.CLEAR_OBS_CLIENT };
}

export function sendObs(
  clientId: Id,
  ldata?: string | null,
  ddata?: string | null,
  idata?: string | null,
  obs?: string | null,
) {
  // The optional fields are passed on untouched, null or undefined included; defaults are left to
  // the request function.
  return requestAction(typesClient.SEND_OBS_CLIENT, requestSendObs(clientId, ldata, ddata, idata, obs));
}

/**
 * The same creators grouped as one object for default imports; a new creator has to be added here
 * as well to be reachable that way.
 */
const clientActios = {
  clientsUpdate,
  loadingMore,
  loadingClientToSearch,
  getAllClients,
  clearAllClients,
  getStatusClient,
  getClient,
  setClientSelected,
  setFilterParams,
  selectStatus,
  changeStatusClient,
  getServicesFromClient,
  getServiceById,
  getService,
  selectServiceStatus,
  changeStatusService,
  setClientContact,
  getAttachmentClient,
  sendAttachmentClient,
  getObsClient,
  clearObsClient,
  sendObs,
};
export default clientActios;
