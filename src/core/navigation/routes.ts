import BioModal from '@core/screens/BioModal';
import Loadign from '@core/screens/Loadign';
import Login from '@core/screens/Login';
import SettingEdit from '@core/screens/SettingEdit';
import SettingList from '@core/screens/SettingList';
import SettingQR from '@core/screens/SettingQR';
import Settings from '@core/screens/Settings';
import { lazyScreen } from './lazyScreen';
import type { StackRouteName } from './routeNames';
import type { ScreenComponent } from './screenTypes';
import { TabNavigationScreen } from './TabNavigationScreen';

/**
 * The screen of every stack route (the tabs' are in tabScreens.ts).
 *
 * The start-up screens are in the first bundle. Every other screen comes in its own web chunk,
 * with the libraries only it uses, the first time its route opens. To add one, write its module
 * (default export: the screen, with its navigationOptions) and give its route one line:
 *
 *     SupportItem: lazyScreen(() => import('@supports/screens/SupportItem')),
 *
 * Import the screen nowhere else, or its code lands in the first bundle again. A screen a
 * technician may open offline is also named in `offlineRoutes` (offlineScreens.ts), so that its
 * chunk is fetched in the background once the first screen is drawn. On the phone the one
 * bundle holds every screen and nothing is fetched.
 */
export const stackScreens: Record<StackRouteName, ScreenComponent> = {
  Loadign,
  TabNavigation: TabNavigationScreen,
  Login,
  BioModal,
  Settings,
  SettingEdit,
  SettingList,
  SettingQR,
  FilterClientPage: lazyScreen(() => import('@clients/screens/placeholders'), 'FilterClientPage'),
  ClientItem: lazyScreen(() => import('@clients/screens/placeholders'), 'ClientItem'),
  EditContactClient: lazyScreen(() => import('@clients/screens/placeholders'), 'EditContactClient'),
  ExpertData: lazyScreen(() => import('@clients/screens/placeholders'), 'ExpertData'),
  SupportItem: lazyScreen(() => import('@supports/screens/placeholders'), 'SupportItem'),
  FilterSupportPage: lazyScreen(() => import('@supports/screens/placeholders'), 'FilterSupportPage'),
  AddNewSupport: lazyScreen(() => import('@supports/screens/placeholders'), 'AddNewSupport'),
  SignatureSupport: lazyScreen(() => import('@supports/screens/placeholders'), 'SignatureSupport'),
  SignatureDrawn: lazyScreen(() => import('@supports/screens/placeholders'), 'SignatureDrawn'),
  ViabilitySignatureDrawn: lazyScreen(() => import('@supports/screens/placeholders'), 'ViabilitySignatureDrawn'),
  RouteMap: lazyScreen(() => import('@supports/screens/placeholders'), 'RouteMap'),
  Offline: lazyScreen(() => import('@supports/screens/placeholders'), 'Offline'),
  ViabilityItem: lazyScreen(() => import('@viabilities/screens/placeholders'), 'ViabilityItem'),
  FilterViabilityPage: lazyScreen(() => import('@viabilities/screens/placeholders'), 'FilterViabilityPage'),
  AddNewViability: lazyScreen(() => import('@viabilities/screens/placeholders'), 'AddNewViability'),
  SignatureViability: lazyScreen(() => import('@viabilities/screens/placeholders'), 'SignatureViability'),
  CollectDetail: lazyScreen(() => import('@contracts/screens/placeholders'), 'CollectDetail'),
  ViewContract: lazyScreen(() => import('@contracts/screens/placeholders'), 'ViewContract'),
  GetSignature: lazyScreen(() => import('@contracts/screens/placeholders'), 'GetSignature'),
  FinanceItem: lazyScreen(() => import('@finance/screens/placeholders'), 'FinanceItem'),
  FinanceAdd: lazyScreen(() => import('@finance/screens/placeholders'), 'FinanceAdd'),
  FilterFinancePage: lazyScreen(() => import('@finance/screens/placeholders'), 'FilterFinancePage'),
  Stock: lazyScreen(() => import('@stock/screens/placeholders'), 'Stock'),
  StockInfo: lazyScreen(() => import('@stock/screens/placeholders'), 'StockInfo'),
  Movimentation: lazyScreen(() => import('@stock/screens/placeholders'), 'Movimentation'),
  MovimentationInfo: lazyScreen(() => import('@stock/screens/placeholders'), 'MovimentationInfo'),
  MovimentationFilter: lazyScreen(() => import('@stock/screens/placeholders'), 'MovimentationFilter'),
  Product: lazyScreen(() => import('@stock/screens/placeholders'), 'Product'),
  Gridova: lazyScreen(() => import('@mapping/screens/placeholders'), 'Gridova'),
  AdicionarPoste: lazyScreen(() => import('@mapping/screens/placeholders'), 'AdicionarPoste'),
  AdicionarMarcador: lazyScreen(() => import('@mapping/screens/placeholders'), 'AdicionarMarcador'),
  CtoNext: lazyScreen(() => import('@mapping/screens/placeholders'), 'CtoNext'),
  Profile: lazyScreen(() => import('@planning/screens/placeholders'), 'Profile'),
  RouteDay: lazyScreen(() => import('@planning/screens/placeholders'), 'RouteDay'),
  ChangeLog: lazyScreen(() => import('@planning/screens/placeholders'), 'ChangeLog'),
  Indicadores: lazyScreen(() => import('@planning/screens/placeholders'), 'Indicadores'),
  FilterIdicators: lazyScreen(() => import('@planning/screens/placeholders'), 'FilterIdicators'),
  Tasks: lazyScreen(() => import('@planning/screens/placeholders'), 'Tasks'),
  DetailTask: lazyScreen(() => import('@planning/screens/placeholders'), 'DetailTask'),
  NewTask: lazyScreen(() => import('@planning/screens/placeholders'), 'NewTask'),
  FilterTask: lazyScreen(() => import('@planning/screens/placeholders'), 'FilterTask'),
  Schedule: lazyScreen(() => import('@planning/screens/placeholders'), 'Schedule'),
  ScheduleDetail: lazyScreen(() => import('@planning/screens/placeholders'), 'ScheduleDetail'),
};
