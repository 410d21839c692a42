import Loadign from '@core/screens/Loadign';
import { placeholderScreen } from './PlaceholderScreen';
import { stackRouteNames, type StackRouteName } from './routeNames';
import type { ScreenComponent } from './screenTypes';
import { TabNavigationScreen } from './TabNavigationScreen';

/** Screens that are built; every other route draws a placeholder. */
const built: Partial<Record<StackRouteName, ScreenComponent>> = {
  Loadign,
  TabNavigation: TabNavigationScreen,
};

export const stackScreens = Object.fromEntries(
  stackRouteNames.map((name) => [name, built[name] ?? placeholderScreen(name)]),
) as Record<StackRouteName, ScreenComponent>;
