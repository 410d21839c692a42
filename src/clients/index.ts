// What the foundation and the other areas use of the clients area; the rest stays inside it.
import accessPoint from './reducers/accessPoint';
import clients from './reducers/clients';
import ports from './reducers/ports';
import profile from './reducers/profile';
import serviceInfos from './reducers/serviceInfos';
import services from './reducers/services';
import signal from './reducers/signal';
import stations from './reducers/stations';

/** The area's slices, by root-state key. */
export const clientSlices = { accessPoint, clients, ports, profile, serviceInfos, services, signal, stations };

export {
  default as clientActions,
  clearAllClients,
  clientsUpdate,
  getAllClients,
  getStatusClient,
  loadingClientToSearch,
} from './actions/clientActions';
export { default as accessPointActions } from './actions/accessPointActions';
export { default as baseActions } from './actions/baseActions';
export { default as portsActions } from './actions/portsActions';
export { default as profileActions } from './actions/profileActions';
export { default as serviceActions } from './actions/serviceActions';

export { default as accessPointTypes } from './types/accessPointTypes';
export { default as ftthProfileTypes } from './types/ftthProfileTypes';
export { default as portTypes } from './types/portTypes';
export { default as typesBase } from './types/typesBase';
export { default as typesClient } from './types/typesClient';
