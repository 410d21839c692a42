// What the foundation and the other areas use of the clients area; the rest stays inside it.
import type { ScreenLoaders } from '@core/navigation/screenTypes';
import accessPoint from './reducers/accessPoint';
import clients from './reducers/clients';
import ports from './reducers/ports';
import profile from './reducers/profile';
import serviceInfos from './reducers/serviceInfos';
import services from './reducers/services';
import signal from './reducers/signal';
import { storedServices } from './reducers/storedServices';
import stations from './reducers/stations';

/** The area's slices, by root-state key. */
export const clientSlices = { accessPoint, clients, ports, profile, serviceInfos, services, signal, stations };

export { clientMiddleware } from './middlewares/clientMiddleware';
export { clientAttachmentMiddleware } from './middlewares/clientAttachmentMiddleware';
export { clientFilterMiddleware } from './middlewares/clientFilterMiddleware';
export { serviceMiddleware } from './middlewares/serviceMiddleware';
export { provisionAlertMiddleware } from './middlewares/provisionAlertMiddleware';

/** How the area's slices are stored where that differs from their state, by state key. */
export const clientStoredForms = { services: storedServices };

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
export { default as signalActions, filterSignalService, getListsIndicators } from './actions/signalActions';

export { default as accessPointTypes } from './types/accessPointTypes';
export { default as ftthProfileTypes } from './types/ftthProfileTypes';
export { default as portTypes } from './types/portTypes';
export { default as typesBase } from './types/typesBase';
export { default as typesClient } from './types/typesClient';
export { default as signalTypes } from './types/signalTypes';

/**
 * The area's screens by route. Each loader imports its screen's module, which the web build
 * writes to a chunk of its own, fetched the first time the route opens.
 */
export const clientScreens = {
  Clienties: () => import('./screens/Clienties').then((screen) => screen.default),
  FilterClientPage: () => import('./screens/FilterClientPage').then((screen) => screen.default),
  ClientItem: () => import('./screens/ClientItem').then((screen) => screen.default),
  EditContactClient: () => import('./screens/EditContactClient').then((screen) => screen.default),
  ExpertData: () => import('./screens/ExpertData').then((screen) => screen.default),
} satisfies ScreenLoaders;
