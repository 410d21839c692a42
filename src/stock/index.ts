// What the foundation and the other areas use of the stock area; the rest stays inside it.
import type { ScreenLoaders } from '@core/navigation/screenTypes';
import { fillTabSlots } from '@shared/tabSlots/tabSlots';
import historicMovimentation from './reducers/historicMovimentation';
import stock from './reducers/stock';

export { stockMiddleware } from './middlewares/stockMiddleware';

/** The area's slices, by root-state key. */
export const stockSlices = { historicMovimentation, stock };

/**
 * The area's screens by route. Each loader imports its screen's module, which the web build
 * writes to a chunk of its own, fetched the first time the route opens.
 */
export const stockScreens = {
  Stock: () => import('./screens/Stock').then((screen) => screen.default),
  StockItem: () => import('./screens/StockItem').then((screen) => screen.default),
  StockInfo: () => import('./screens/StockInfo').then((screen) => screen.default),
  Movimentation: () => import('./screens/Movimentation').then((screen) => screen.default),
  MovimentationInfo: () => import('./screens/MovimentationInfo').then((screen) => screen.default),
  MovimentationFilter: () => import('./screens/MovimentationFilter').then((screen) => screen.default),
  Product: () => import('./screens/Product').then((screen) => screen.default),
} satisfies ScreenLoaders;

// the lending tabs of the client, support and technical-data screens
fillTabSlots({
  clientLending: () => import('./screens/ClientLending').then((tab) => tab.ClientLending),
  supportLending: () => import('./screens/ClientLending').then((tab) => tab.SupportLending),
  serviceLending: () => import('./screens/ExpertLendingTab').then((tab) => tab.ExpertLendingTab),
});
