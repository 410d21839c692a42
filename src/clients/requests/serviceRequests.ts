import alerts from '@platform/alerts';
import api, { defaultParams, defaultSessionHeaders, getLocation } from '@core/http/apiClient';
import { failureBody, replyRecord, type HttpReplyRecord } from '@core/http/failure';
import { isProvided, text } from '@core/http/formFields';
import { pathSegment } from '@core/http/pathSegment';
import { buildTechnicalData, type TechnicalDataPart, type TechnicalServicePart } from './technicalData';

type Id = number | string;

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

async function headers() {
  return { headers: await defaultSessionHeaders() };
}

/** The service catalogue, or the one service `serviceId`. */
export async function requestGetServices(serviceId?: Id | null) {
  const form = await defaultParams();
  if (isProvided(serviceId)) form.append('idServico', String(serviceId));
  const client = await api();
  return (await client.post(endpoints.services(), form)).data;
}

/** The technical save. A refusal with a body is shown here ("Ocorreu um erro"), then fails as any other. */
export async function setServiceExpertData(
  service: TechnicalServicePart,
  data: TechnicalDataPart,
): Promise<HttpReplyRecord> {
  const config = await headers();
  const position = await getLocation();
  const body = buildTechnicalData(service, data, position);
  const client = await api();
  try {
    return replyRecord(await client.post(endpoints.technical(service), body, config));
  } catch (error) {
    const reply: any = failureBody(error);
    if (reply !== undefined) alerts.alert('Ocorreu um erro', typeof reply?.msg === 'string' ? reply.msg : undefined);
    throw error;
  }
}

export async function requestSendLocateFromService(position: ServicePosition): Promise<HttpReplyRecord> {
  const form = await defaultParams();
  form.append('latitude', text(position.latitude));
  form.append('longitude', text(position.longitude));
  form.append('idServico', text(position.idService));
  form.append('idCliente', text(position.idClient));
  const client = await api();
  return replyRecord(await client.post(endpoints.locationService(), form));
}

/** Under "/v2/" but with the form parameters and no session headers. */
export async function sendProvisionRequest(service: ServiceRef): Promise<HttpReplyRecord> {
  const form = await defaultParams();
  const client = await api();
  return replyRecord(await client.post(endpoints.provision(service), form));
}

export async function requestFtthInfo(service: ServiceRef): Promise<HttpReplyRecord> {
  const config = await headers();
  const client = await api();
  return replyRecord(await client.get(endpoints.ftthInfo(service), config));
}

/** Outside "/v2/" but with the session headers. */
export async function requestServiceGeral(serviceId: Id) {
  const config = await headers();
  const client = await api();
  return (await client.get(endpoints.serviceGeral(serviceId), config)).data;
}

/** Outside "/v2/" but with the session headers. */
export async function requestSendServiceGeral(body: GeneralChangeBody) {
  const config = await headers();
  const client = await api();
  return (await client.post(endpoints.serviceChange(), { ...body }, config)).data;
}

export async function requestLastExtract(clientId: Id, serviceId: Id) {
  const config = await headers();
  const client = await api();
  return (await client.post(endpoints.lastExtract(), { client_id: clientId, service_id: serviceId }, config)).data;
}

/** The ONUs an OLT sees but has not authorised. */
export async function requestListOnu(clientId: Id, oltId: Id) {
  const config = await headers();
  const client = await api();
  return (await client.post(endpoints.onuList(clientId), { olt_id: oltId }, config)).data;
}

export async function requestRestartOnu(clientId: Id, target: OperationTarget) {
  const config = await headers();
  const client = await api();
  return (
    await client.post(endpoints.restart(clientId), { service_id: target.service_id, serial: target.serial }, config)
  ).data;
}

export async function requestDesprovision(clientId: Id, target: OperationTarget) {
  const config = await headers();
  const client = await api();
  return (
    await client.post(
      endpoints.desprovision(clientId),
      { service_id: target.service_id, serial: target.serial },
      config,
    )
  ).data;
}
