// What the foundation and the other areas use of the supports area; the rest stays inside it.
import type { ScreenLoaders } from '@core/navigation/screenTypes';
import { storedAttachmentState } from '@shared/attendance/attachmentSlice';
import anexoSupport from './reducers/anexoSupport';
import company from './reducers/company';
import experts from './reducers/experts';
import historicSupport from './reducers/historicSupport';
import offlineReducer from './reducers/offlineReducer';
import supportFilter from './reducers/supportFilter';
import supports from './reducers/supports';
import supportsAttendance from './reducers/supportsAttendance';

/** The area's slices, by root-state key. */
export const supportSlices = {
  anexoSupport,
  company,
  experts,
  historicSupport,
  offlineReducer,
  supportFilter,
  supports,
  supportsAttendance,
};
export type { SupportsChartEntry } from './reducers/supportsAttendance';

/** How a slice is stored on the device where it differs from its state: the signature stays out. */
export const supportStoredForms = { anexoSupport: storedAttachmentState };

export { supportFilterMiddleware } from './middlewares/supportFilterMiddleware';
export { supportMiddleware } from './middlewares/supportMiddleware';
export { syncMiddleware } from './middlewares/syncMiddleware';

export { default as companyActions, getCompany } from './actions/companyActions';
export { default as expertsActions } from './actions/expertsActions';
export {
  default as supportsActions,
  getAnexoTerm,
  getCategories,
  getGraphicSupport,
  supportsUpdate,
} from './actions/supportsActions';
export { default as supportFilterActions } from './actions/supportFilterActions';
export { default as syncActions } from './actions/syncActions';
export { requestSupport } from './requests/supports';
export { chooseCompany, type CompanyRecord } from './reducers/company';

export { default as companyTypes } from './types/companyTypes';
export { default as typeSupport } from './types/typeSupport';
export { default as typesExperts } from './types/typesExperts';
export { default as supportFilterTypes } from './types/supportFilterTypes';
export { default as syncTypes } from './types/syncTypes';

/**
 * The area's screens by route. Each loader imports its screen's module, which the web build
 * writes to a chunk of its own, fetched the first time the route opens.
 */
export const supportScreens = {
  Supports: () => import('./screens/Supports').then((screen) => screen.default),
  SupportItem: () => import('./screens/SupportItem').then((screen) => screen.default),
  FilterSupportPage: () => import('./screens/FilterSupportPage').then((screen) => screen.default),
  AddNewSupport: () => import('./screens/AddNewSupport').then((screen) => screen.default),
  SignatureSupport: () => import('./screens/SignatureSupport').then((screen) => screen.default),
  SignatureDrawn: () => import('./screens/SignatureDrawn').then((screen) => screen.default),
  ViabilitySignatureDrawn: () => import('./screens/ViabilitySignatureDrawn').then((screen) => screen.default),
  RouteMap: () => import('./screens/RouteMap').then((screen) => screen.default),
  Offline: () => import('./screens/Offline').then((screen) => screen.default),
  OfflineScreen: () => import('./screens/OfflineScreen').then((screen) => screen.default),
} satisfies ScreenLoaders;
