import Home from '@core/screens/Home';
import { lazyScreen } from './lazyScreen';
import type { TabRouteName } from './routeNames';
import type { ScreenComponent } from './screenTypes';

/**
 * The screen of each tab. Home comes with the app's own chunk (its chart loads apart); each area's
 * tab comes in the area's chunk: see routes.ts for how to add one.
 */
export const tabScreens: Record<TabRouteName, ScreenComponent> = {
  Home,
  Clienties: lazyScreen(() => import('@clients/screens/placeholders'), 'Clienties'),
  Finances: lazyScreen(() => import('@finance/screens/placeholders'), 'Finances'),
  Supports: lazyScreen(() => import('@supports/screens/placeholders'), 'Supports'),
  Viabilities: lazyScreen(() => import('@viabilities/screens/placeholders'), 'Viabilities'),
};
