import BioModal from '@core/screens/BioModal';
import Loadign from '@core/screens/Loadign';
import Login from '@core/screens/Login';
import SettingEdit from '@core/screens/SettingEdit';
import SettingList from '@core/screens/SettingList';
import SettingQR from '@core/screens/SettingQR';
import Settings from '@core/screens/Settings';
import { clientScreens } from '@clients';
import { contractScreens } from '@contracts';
import { financeScreens } from '@finance';
import { mappingScreens } from '@mapping';
import { planningScreens } from '@planning';
import { stockScreens } from '@stock';
import { supportScreens } from '@supports';
import { viabilityScreens } from '@viabilities';
import { lazyRoute } from './lazyScreen';
import type { StackRouteName } from './routeNames';
import type { ScreenComponent } from './screenTypes';
import { TabNavigationScreen } from './TabNavigationScreen';

/**
 * The screen of every stack route (the tabs' are in tabScreens.ts).
 *
 * The start-up screens are in the first bundle. Every other screen comes in its own web chunk,
 * with the libraries only it uses, the first time its route opens. An area offers its screens as
 * loaders in its index.ts (e.g. `supportScreens`); to add one, write its module (default export:
 * the screen, with its navigationOptions) and give it one line in the area's table:
 *
 *     SupportItem: () => import('./screens/SupportItem').then((screen) => screen.default),
 *
 * and one line here: `SupportItem: lazyRoute(supportScreens.SupportItem)`. Import the screen
 * nowhere else, or its code lands in the first bundle again. A screen a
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
  FilterClientPage: lazyRoute(clientScreens.FilterClientPage),
  ClientItem: lazyRoute(clientScreens.ClientItem),
  EditContactClient: lazyRoute(clientScreens.EditContactClient),
  ExpertData: lazyRoute(clientScreens.ExpertData),
  SupportItem: lazyRoute(supportScreens.SupportItem),
  FilterSupportPage: lazyRoute(supportScreens.FilterSupportPage),
  AddNewSupport: lazyRoute(supportScreens.AddNewSupport),
  SignatureSupport: lazyRoute(supportScreens.SignatureSupport),
  SignatureDrawn: lazyRoute(supportScreens.SignatureDrawn),
  ViabilitySignatureDrawn: lazyRoute(supportScreens.ViabilitySignatureDrawn),
  RouteMap: lazyRoute(supportScreens.RouteMap),
  Offline: lazyRoute(supportScreens.Offline),
  OfflineScreen: lazyRoute(supportScreens.OfflineScreen),
  ViabilityItem: lazyRoute(viabilityScreens.ViabilityItem),
  FilterViabilityPage: lazyRoute(viabilityScreens.FilterViabilityPage),
  AddNewViability: lazyRoute(viabilityScreens.AddNewViability),
  SignatureViability: lazyRoute(viabilityScreens.SignatureViability),
  CollectDetail: lazyRoute(contractScreens.CollectDetail),
  ViewContract: lazyRoute(contractScreens.ViewContract),
  GetSignature: lazyRoute(contractScreens.GetSignature),
  GetRubric: lazyRoute(contractScreens.GetRubric),
  SignatureApply: lazyRoute(contractScreens.SignatureApply),
  ContractConfig: lazyRoute(contractScreens.ContractConfig),
  SignaturePosition: lazyRoute(contractScreens.SignaturePosition),
  SignaturePositionSet: lazyRoute(contractScreens.SignaturePositionSet),
  CollectSignature: lazyRoute(contractScreens.CollectSignature),
  Contract: lazyRoute(contractScreens.Contract),
  ContractList: lazyRoute(contractScreens.ContractList),
  ContractSignature: lazyRoute(contractScreens.ContractSignature),
  ContractSignatureCheck: lazyRoute(contractScreens.ContractSignatureCheck),
  FinanceItem: lazyRoute(financeScreens.FinanceItem),
  FinanceAdd: lazyRoute(financeScreens.FinanceAdd),
  FilterFinancePage: lazyRoute(financeScreens.FilterFinancePage),
  Stock: lazyRoute(stockScreens.Stock),
  StockItem: lazyRoute(stockScreens.StockItem),
  StockInfo: lazyRoute(stockScreens.StockInfo),
  Movimentation: lazyRoute(stockScreens.Movimentation),
  MovimentationInfo: lazyRoute(stockScreens.MovimentationInfo),
  MovimentationFilter: lazyRoute(stockScreens.MovimentationFilter),
  Product: lazyRoute(stockScreens.Product),
  Gridova: lazyRoute(mappingScreens.Gridova),
  AdicionarPoste: lazyRoute(mappingScreens.AdicionarPoste),
  AdicionarMarcador: lazyRoute(mappingScreens.AdicionarMarcador),
  CtoNext: lazyRoute(mappingScreens.CtoNext),
  Profile: lazyRoute(planningScreens.Profile),
  RouteDay: lazyRoute(planningScreens.RouteDay),
  ChangeLog: lazyRoute(planningScreens.ChangeLog),
  Faqs: lazyRoute(planningScreens.Faqs),
  Indicadores: lazyRoute(planningScreens.Indicadores),
  FilterIdicators: lazyRoute(planningScreens.FilterIdicators),
  Tasks: lazyRoute(planningScreens.Tasks),
  DetailTask: lazyRoute(planningScreens.DetailTask),
  NewTask: lazyRoute(planningScreens.NewTask),
  FilterTask: lazyRoute(planningScreens.FilterTask),
  Schedule: lazyRoute(planningScreens.Schedule),
  ScheduleDetail: lazyRoute(planningScreens.ScheduleDetail),
};
