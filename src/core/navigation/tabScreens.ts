import Home from '@core/screens/Home';
import { clientScreens } from '@clients';
import { financeScreens } from '@finance';
import { supportScreens } from '@supports';
import { viabilityScreens } from '@viabilities';
import { lazyRoute } from './lazyScreen';
import type { TabRouteName } from './routeNames';
import type { ScreenComponent } from './screenTypes';

/**
 * The screen of each tab. Home comes with the app's own chunk (its chart loads apart); each area's
 * tab comes in the area's chunk: see routes.ts for how to add one.
 */
export const tabScreens: Record<TabRouteName, ScreenComponent> = {
  Home,
  Clienties: lazyRoute(clientScreens.Clienties),
  Finances: lazyRoute(financeScreens.Finances),
  Supports: lazyRoute(supportScreens.Supports),
  Viabilities: lazyRoute(viabilityScreens.Viabilities),
};
