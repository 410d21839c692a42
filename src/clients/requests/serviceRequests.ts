import alerts from '@platform/alerts';
import {
  getBody,
  getLocation,
  getReply,
  isProvided,
  pathSegment,
  postFormBody,
  postFormReply,
  postJsonBody,
  postJsonReply,
  text,
  type HttpReplyRecord,
  type Id,
} from '@core/http/apiClient';
import { failureBody } from '@core/http/failure';
import { isRecord } from '@core/isRecord';
import { buildTechnicalData, type TechnicalDataPart, type TechnicalServicePart } from './technicalData';

/** The service an operation addresses: its client and its own id. */
export interface ServiceRef {
  id_cliente: Id;
  id_servico: Id;
  [field: string]: any;
}

/** Restart and deprovision: the service id and the ONU serial. */
export interface OperationTarget {
  service_id: Id;
  serial: string;
}

export interface ServicePosition {
  latitude: string | number;
  longitude: string | number;
  idService: Id;
  idClient: Id;
}

/** The general-change body: `service_id`, the dates that were set, `obs`. */
export interface GeneralChangeBody {
  service_id: Id;
  adata?: string;
  ldata?: string;
  ddata?: string;
  idata?: string;
  obs?: string;
}

const servicePath = (service: ServiceRef) =>
  `/v2/clients/${pathSegment(service.id_cliente)}/services/${pathSegment(service.id_servico)}`;
const clientServicesPath = (clientId: Id) => `/v2/clients/${pathSegment(clientId)}/services`;

export const endpoints = {
  services: () => '/GetServices',
  technical: (service: ServiceRef) => `${servicePath(service)}/technical`,
  locationService: () => '/AlterServiceLocation',
  provision: (service: ServiceRef) => `${servicePath(service)}/provision`,
  ftthInfo: (service: ServiceRef) => `${servicePath(service)}/info`,
  serviceGeral: (serviceId: Id) => `/service/${pathSegment(serviceId)}/geral`,
  serviceChange: () => '/service/change',
  lastExtract: () => '/v2/service/lastextract',
  onuList: (clientId: Id) => `${clientServicesPath(clientId)}/onulist`,
  restart: (clientId: Id) => `${clientServicesPath(clientId)}/restart`,
  desprovision: (clientId: Id) => `${clientServicesPath(clientId)}/desprovision`,
};

/** The service catalogue, or the one service `serviceId`. */
export async function requestGetServices(serviceId?: Id | null) {
  return postFormBody(endpoints.services(), [isProvided(serviceId) && ['idServico', String(serviceId)]]);
}

/** The technical save. A refusal with a body is shown here ("Ocorreu um erro"), then fails as any other. */
export async function setServiceExpertData(
  service: TechnicalServicePart,
  data: TechnicalDataPart,
): Promise<HttpReplyRecord> {
  const position = await getLocation();
  try {
    return await postJsonReply(endpoints.technical(service), buildTechnicalData(service, data, position));
  } catch (error) {
    const reply = failureBody(error);
    if (reply !== undefined) {
      alerts.alert('Ocorreu um erro', isRecord(reply) && typeof reply.msg === 'string' ? reply.msg : undefined);
    }
    throw error;
  }
}

export async function requestSendLocateFromService(position: ServicePosition): Promise<HttpReplyRecord> {
  return postFormReply(endpoints.locationService(), [
    ['latitude', text(position.latitude)],
    ['longitude', text(position.longitude)],
    ['idServico', text(position.idService)],
    ['idCliente', text(position.idClient)],
  ]);
}

/** Under "/v2/" but with the form parameters and no session headers. */
export async function sendProvisionRequest(service: ServiceRef): Promise<HttpReplyRecord> {
  return postFormReply(endpoints.provision(service));
}

export async function requestFtthInfo(service: ServiceRef): Promise<HttpReplyRecord> {
  return getReply(endpoints.ftthInfo(service));
}

/** Outside "/v2/" but with the session headers. */
export async function requestServiceGeral(serviceId: Id) {
  return getBody(endpoints.serviceGeral(serviceId));
}

/** Outside "/v2/" but with the session headers. */
export async function requestSendServiceGeral(body: GeneralChangeBody) {
  return postJsonBody(endpoints.serviceChange(), { ...body });
}

export async function requestLastExtract(clientId: Id, serviceId: Id) {
  return postJsonBody(endpoints.lastExtract(), { client_id: clientId, service_id: serviceId });
}

/** The ONUs an OLT sees but has not authorised. */
export async function requestListOnu(clientId: Id, oltId: Id) {
  return postJsonBody(endpoints.onuList(clientId), { olt_id: oltId });
}

export async function requestRestartOnu(clientId: Id, target: OperationTarget) {
  return postJsonBody(endpoints.restart(clientId), { service_id: target.service_id, serial: target.serial });
}

export async function requestDesprovision(clientId: Id, target: OperationTarget) {
  return postJsonBody(endpoints.desprovision(clientId), { service_id: target.service_id, serial: target.serial });
}
