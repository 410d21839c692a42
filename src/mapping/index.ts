// What the foundation and the other areas use of the mapping area; the rest stays inside it.
import type { ScreenLoaders } from '@core/navigation/screenTypes';
import gridova from './reducers/gridova';

/** The area's slices, by root-state key. */
export const mappingSlices = { gridova };

const placeholders = () => import('./screens/placeholders');

/**
 * The area's screens by route. Each loader imports its screen's module, which the web build
 * writes to a chunk of its own, fetched the first time the route opens.
 */
export const mappingScreens = {
  Gridova: () => import('./screens/Gridova').then((screen) => screen.default),
  AdicionarPoste: () => import('./screens/AdicionarPoste').then((screen) => screen.default),
  AdicionarMarcador: () => import('./screens/AdicionarMarcador').then((screen) => screen.default),
  CtoNext: () => placeholders().then((screens) => screens.CtoNext),
} satisfies ScreenLoaders;
