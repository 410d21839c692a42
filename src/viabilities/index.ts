// What the foundation and the other areas use of the viabilities area; the rest stays inside it.
import type { ScreenLoaders } from '@core/navigation/screenTypes';
import { storedAttachmentState } from '@shared/attendance/attachmentSlice';
import anexoViability from './reducers/anexoViability';
import historicViability from './reducers/historicViability';
import viabilities from './reducers/viabilities';
import viabilityFilter from './reducers/viabilityFilter';

/** The area's slices, by root-state key. */
export const viabilitySlices = { anexoViability, historicViability, viabilities, viabilityFilter };

/** How a slice is stored on the device where it differs from its state: the signature and the opened file stay out. */
export const viabilityStoredForms = { anexoViability: storedAttachmentState };

export {
  default as viabilitiesActions,
  getAnexoViabilityTerm,
  getCategories,
  viabilitySign,
  viabilityUpdate,
} from './actions/viabilitiesActions';
export { default as viabilityFilterActions } from './actions/viabilityFilterActions';
export { viabilityListFilter } from './reducers/viabilityFilter';

export { requestViability } from './requests/viabilities';
export { default as typeViability } from './types/typeViability';
export { default as viabilityFilterTypes } from './types/viabilityFilterTypes';

/**
 * The area's screens by route. Each loader imports its screen's module, which the web build
 * writes to a chunk of its own, fetched the first time the route opens.
 */
export const viabilityScreens = {
  Viabilities: () => import('./screens/Viabilities').then((screen) => screen.default),
  ViabilityItem: () => import('./screens/ViabilityItem').then((screen) => screen.default),
  FilterViabilityPage: () => import('./screens/FilterViabilityPage').then((screen) => screen.default),
  AddNewViability: () => import('./screens/AddNewViability').then((screen) => screen.default),
  SignatureViability: () => import('./screens/SignatureViability').then((screen) => screen.default),
} satisfies ScreenLoaders;

export { viabilityMiddleware } from './middlewares/viabilityMiddleware';
export { viabilityFilterMiddleware } from './middlewares/viabilityFilterMiddleware';
