// What the foundation and the other areas use of the stock area; the rest stays inside it.
import historicMovimentation from './reducers/historicMovimentation';
import stock from './reducers/stock';

/** The area's slices, by root-state key. */
export const stockSlices = { historicMovimentation, stock };
