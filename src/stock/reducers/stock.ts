import type { AppAction } from '@core/store/types';
import type { ServerRecord } from '@core/http/replies';

/** A record loaded by id, with its own flags. */
export interface StockSelection {
  fetching: boolean;
  fetched: boolean;
  error: unknown;
  item: ServerRecord;
}

/** Current stock, the product being shown or moved, the lending lists and the running movement. */
export interface StockState {
  /** Shared by the stock list and both lending lists. */
  fetching: boolean;
  fetched: boolean;
  /** The operator's stock: `estoque`, `operador`, `lista`. */
  products: ServerRecord;
  productSelected: StockSelection;
  /** Lent products of the client last asked for. */
  lending: ServerRecord[];
  /** Lent products of the service last asked for. */
  lendingService: ServerRecord[];
  error: unknown;
  /** A stock movement was sent and the stock list has not been reloaded since. */
  movimenting: boolean;
}

export const initialState: StockState = {
  fetching: false,
  fetched: false,
  products: {},
  productSelected: {
    fetching: false,
    fetched: false,
    error: null,
    item: {},
  },
  lending: [],
  lendingService: [],
  error: null,
  movimenting: false,
};

export default function stockReducer(state: StockState = initialState, action: AppAction): StockState {
  switch (action.type) {
    default:
      return state;
  }
}
