/*
 * Builds the actions for the service catalogue, a service's technical and general data, its
 * position, and the operations on its ONU. Apart from `selectService` and `cancelActions`, the
 * creators call their request function as they run, so none of them waits for a guard. An
 * operation such as a restart should therefore be created only at the moment it is meant to
 * happen.
 */
import { requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import type { Id } from '@core/http/replies';
import serviceTypes from '@clients/types/serviceTypes';
import {
  requestDesprovision,
  requestFtthInfo,
  requestGetServices,
  requestLastExtract,
  requestListOnu,
  requestRestartOnu,
  requestSendLocateFromService,
  requestSendServiceGeral,
  requestServiceGeral,
  sendProvisionRequest,
  setServiceExpertData,
  type GeneralChangeBody,
  type OperationTarget,
  type ServicePosition,
  type ServiceRef,
} from '@clients/requests/serviceRequests';
import type { TechnicalDataPart, TechnicalServicePart } from '@clients/requests/technicalData';

/** The service catalogue. */
export function getServices() {
  return requestAction(serviceTypes.getService, requestGetServices());
}

export function getServiceById(serviceId: Id) {
  // The same request function as the whole catalogue, given an id; the separate type keeps one
  // service's reply from being taken for the full list.
  return requestAction(serviceTypes.getServiceById, requestGetServices(serviceId));
}

export function sendSetServiceExpertData(service: TechnicalServicePart, data: TechnicalDataPart) {
  return requestAction(serviceTypes.sendSetServiceExpertData, setServiceExpertData(service, data));
}

/** The technical save made right before a provision. */
export function sendSetServiceExpertDataProvision(service: TechnicalServicePart, data: TechnicalDataPart) {
  // Sends the same request as `sendSetServiceExpertData`. Only the type differs, which lets the
  // store tell a save that leads into a provision from an ordinary one.
  return requestAction(serviceTypes.sendSetServiceExpertDataProvision, setServiceExpertData(service, data));
}

export function sendLocateFromService(position: ServicePosition) {
  return requestAction(serviceTypes.sendLocateFromService, requestSendLocateFromService(position));
}

export function selectService(value: unknown): AppAction {
  // The value is passed on as it is, with no check of its shape, so reducer and caller must agree
  // on it.
  return { type: serviceTypes.selectService, payload: value };
}

export function provision(service: ServiceRef) {
  // Makes no technical save of its own; that is a separate action, to be dispatched first where it
  // is needed.
  return requestAction(serviceTypes.provision, sendProvisionRequest(service));
}

export function ftthinfo(service: ServiceRef) {
  return requestAction(serviceTypes.ftthinfo, requestFtthInfo(service));
}

export function serviceGeral(serviceId: Id) {
  return requestAction(serviceTypes.GET_SERVICE_DATA_GERAL, requestServiceGeral(serviceId));
}

export function changeServiceGeral(body: GeneralChangeBody) {
  return requestAction(serviceTypes.SEND_SERVICE_DATA_GERAL, requestSendServiceGeral(body));
}

export function lastExtract(clientId: Id, serviceId: Id) {
  return requestAction(serviceTypes.GET_LAST_EXTRACT, requestLastExtract(clientId, serviceId));
}

export function rOnuList(clientId: Id, oltId: Id) {
  return requestAction(serviceTypes.LIST_ONUS, requestListOnu(clientId, oltId));
}

export function rRestartOnu(clientId: Id, target: OperationTarget) {
  // Takes the client id apart from the target, as `rDesprovision` does; the two differ in request
  // function and type.
  return requestAction(serviceTypes.RESTART_ONU, requestRestartOnu(clientId, target));
}

export function rDesprovision(clientId: Id, target: OperationTarget) {
  return requestAction(serviceTypes.DESPROVISION, requestDesprovision(clientId, target));
}

export function cancelActions(): AppAction {
  // Carries nothing but its type and does not abort a request that is already running by itself.
  return { type: serviceTypes.CANCEL_ACTIONS };
}

const serviceActions = {
  getServices,
  getServiceById,
  sendSetServiceExpertData,
  sendSetServiceExpertDataProvision,
  sendLocateFromService,
  selectService,
  provision,
  ftthinfo,
  serviceGeral,
  changeServiceGeral,
  lastExtract,
  rOnuList,
  rRestartOnu,
  rDesprovision,
  cancelActions,
};
export default serviceActions;
