import type { TabRouteName } from './routeNames';
import type { ScreenComponent } from './screenTypes';
import { placeholderScreen } from './PlaceholderScreen';
import { tabs } from './tabs';
import Home from '@core/screens/Home';

const byTab = Object.fromEntries(tabs.map((t) => [t.routeName, t.label])) as Record<TabRouteName, string>;

/** The screen of each tab. */
export const tabScreens: Record<TabRouteName, ScreenComponent> = {
  Home,
  Clienties: placeholderScreen('Clienties', byTab.Clienties),
  Finances: placeholderScreen('Finances', byTab.Finances),
  Supports: placeholderScreen('Supports', byTab.Supports),
  Viabilities: placeholderScreen('Viabilities', byTab.Viabilities),
};
