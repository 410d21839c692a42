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

export { requestViability } from './requests/viabilities';
export { default as typeViability } from './types/typeViability';

const placeholders = () => import('./screens/placeholders');

/**
 * The area's screens by route. Each loader imports its screen's module, which the web build
 * writes to a chunk of its own, fetched the first time the route opens.
 */
export const viabilityScreens = {
  Viabilities: () => placeholders().then((screens) => screens.Viabilities),
  ViabilityItem: () => placeholders().then((screens) => screens.ViabilityItem),
  FilterViabilityPage: () => placeholders().then((screens) => screens.FilterViabilityPage),
  AddNewViability: () => placeholders().then((screens) => screens.AddNewViability),
  SignatureViability: () => import('./screens/SignatureViability').then((screen) => screen.default),
} satisfies ScreenLoaders;

export { viabilityMiddleware } from './middlewares/viabilityMiddleware';
