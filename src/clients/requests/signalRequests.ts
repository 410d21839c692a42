import { getBody, pathSegment, type Id } from '@core/http/apiClient';

export const signalEndpoint = (clientId: Id, serviceId: Id) =>
  `/v2/clients/${pathSegment(clientId)}/services/${pathSegment(serviceId)}/signal`;

/** The ONU signal samples the server keeps for a service, under the reply's `result`. */
export async function requestListSignal(clientId: Id, serviceId: Id) {
  return getBody(signalEndpoint(clientId, serviceId));
}
