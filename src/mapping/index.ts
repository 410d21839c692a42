// What the foundation and the other areas use of the mapping area; the rest stays inside it.
import type { ScreenLoaders } from '@core/navigation/screenTypes';
import gridova, { storedGridova } from './reducers/gridova';

/** The area's slices, by root-state key. */
export const mappingSlices = { gridova };

/** How the area's slices are stored where that differs from their state. */
export const mappingStoredForms = { gridova: storedGridova };

export { default as gridovaActions } from './actions/gridovaActions';
export { distanceText, geoDistance } from './geoDistance';

// one import for both forms: two chunks sharing their code would move it into the first load
const plantForms = () => import('./screens/plantForms');

/**
 * The area's screens by route. Each loader imports its screen's module, which the web build
 * writes to a chunk of its own, fetched the first time the route opens.
 */
export const mappingScreens = {
  Gridova: () => import('./screens/Gridova').then((screen) => screen.default),
  AdicionarPoste: () => plantForms().then((screens) => screens.AdicionarPoste),
  AdicionarMarcador: () => plantForms().then((screens) => screens.AdicionarMarcador),
  CtoNext: () => import('./screens/CtoNext').then((screen) => screen.default),
} satisfies ScreenLoaders;
