// What the foundation and the other areas use of the stock area; the rest stays inside it.
import type { ScreenLoaders } from '@core/navigation/screenTypes';
import historicMovimentation from './reducers/historicMovimentation';
import stock from './reducers/stock';

export { stockMiddleware } from './middlewares/stockMiddleware';

/** The area's slices, by root-state key. */
export const stockSlices = { historicMovimentation, stock };

const placeholders = () => import('./screens/placeholders');

/**
 * The area's screens by route. Each loader imports its screen's module, which the web build
 * writes to a chunk of its own, fetched the first time the route opens.
 */
export const stockScreens = {
  Stock: () => import('./screens/Stock').then((screen) => screen.default),
  StockInfo: () => placeholders().then((screens) => screens.StockInfo),
  Movimentation: () => placeholders().then((screens) => screens.Movimentation),
  MovimentationInfo: () => placeholders().then((screens) => screens.MovimentationInfo),
  MovimentationFilter: () => placeholders().then((screens) => screens.MovimentationFilter),
  Product: () => placeholders().then((screens) => screens.Product),
} satisfies ScreenLoaders;
