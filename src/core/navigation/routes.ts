import Loadign from '@core/screens/Loadign';
import Login from '@core/screens/Login';
import BioModal from '@core/screens/BioModal';
import SettingEdit from '@core/screens/SettingEdit';
import SettingList from '@core/screens/SettingList';
import SettingQR from '@core/screens/SettingQR';
import Settings from '@core/screens/Settings';
import { placeholderScreen } from './PlaceholderScreen';
import { stackRouteNames, type StackRouteName } from './routeNames';
import type { ScreenComponent } from './screenTypes';
import { TabNavigationScreen } from './TabNavigationScreen';

/** Screens that are built; every other route draws a placeholder. */
const built: Partial<Record<StackRouteName, ScreenComponent>> = {
  Loadign,
  Login,
  BioModal,
  TabNavigation: TabNavigationScreen,
  Settings,
  SettingEdit,
  SettingList,
  SettingQR,
};

export const stackScreens = Object.fromEntries(
  stackRouteNames.map((name) => [name, built[name] ?? placeholderScreen(name)]),
) as Record<StackRouteName, ScreenComponent>;
