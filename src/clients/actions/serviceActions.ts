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
export function getServices(): AppAction {
  return { type: serviceTypes.getService, payload: requestGetServices() };
}

export function getServiceById(serviceId: Id): AppAction {
  return { type: serviceTypes.getServiceById, payload: requestGetServices(serviceId) };
}

export function sendSetServiceExpertData(service: TechnicalServicePart, data: TechnicalDataPart): AppAction {
  return { type: serviceTypes.sendSetServiceExpertData, payload: setServiceExpertData(service, data) };
}

/** The technical save made right before a provision. */
export function sendSetServiceExpertDataProvision(service: TechnicalServicePart, data: TechnicalDataPart): AppAction {
  return { type: serviceTypes.sendSetServiceExpertDataProvision, payload: setServiceExpertData(service, data) };
}

export function sendLocateFromService(position: ServicePosition): AppAction {
  return { type: serviceTypes.sendLocateFromService, payload: requestSendLocateFromService(position) };
}

export function selectService(value: unknown): AppAction {
  return { type: serviceTypes.selectService, payload: value };
}

export function provision(service: ServiceRef): AppAction {
  return { type: serviceTypes.provision, payload: sendProvisionRequest(service) };
}

export function ftthinfo(service: ServiceRef): AppAction {
  return { type: serviceTypes.ftthinfo, payload: requestFtthInfo(service) };
}

export function serviceGeral(serviceId: Id): AppAction {
  return { type: serviceTypes.GET_SERVICE_DATA_GERAL, payload: requestServiceGeral(serviceId) };
}

export function changeServiceGeral(body: GeneralChangeBody): AppAction {
  return { type: serviceTypes.SEND_SERVICE_DATA_GERAL, payload: requestSendServiceGeral(body) };
}

export function lastExtract(clientId: Id, serviceId: Id): AppAction {
  return { type: serviceTypes.GET_LAST_EXTRACT, payload: requestLastExtract(clientId, serviceId) };
}

export function rOnuList(clientId: Id, oltId: Id): AppAction {
  return { type: serviceTypes.LIST_ONUS, payload: requestListOnu(clientId, oltId) };
}

export function rRestartOnu(clientId: Id, target: OperationTarget): AppAction {
  return { type: serviceTypes.RESTART_ONU, payload: requestRestartOnu(clientId, target) };
}

export function rDesprovision(clientId: Id, target: OperationTarget): AppAction {
  return { type: serviceTypes.DESPROVISION, payload: requestDesprovision(clientId, target) };
}

export function cancelActions(): AppAction {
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
