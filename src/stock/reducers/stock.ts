import type { ServerRecord } from '@core/http/replies';
import { fieldOf } from '@core/isRecord';
import { REHYDRATE } from '@core/store/persistence';
import type { AppAction } from '@core/store/types';
import { stockKinds, stockTypes } from '@stock/types/stockTypes';
import { initialLendingLoads, settledLoad, type LendingLoads } from './lendingLoads';
import { failureOf } from './stockFailures';

/** A record loaded by id, with its own flags. */
export interface StockSelection {
  fetching: boolean;
  fetched: boolean;
  error: unknown;
  item: ServerRecord;
  /** The id last asked for: a reply for another id is late and not kept. */
  asked?: unknown;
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
  /** Whose each lending list is, and when its loads settled. */
  lendingLoads: LendingLoads;
  /** A lending was sent and has no outcome yet: the lending screen takes no second press. */
  lendingUnderWay: boolean;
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
  lendingLoads: initialLendingLoads,
  lendingUnderWay: false,
};

const result = (action: AppAction) => fieldOf(action.payload, 'result');
const listResult = (action: AppAction) => {
  const list = result(action);
  return Array.isArray(list) ? list : [];
};
const recordOf = (value: unknown): ServerRecord =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as ServerRecord) : {};

const { products, product, lending, lendingService, addLending, movement } = stockKinds;

export default function stockReducer(state: StockState = initialState, action: AppAction): StockState {
  switch (action.type) {
    case products.pending:
    case lending.pending:
    case lendingService.pending:
      return { ...state, fetching: true, fetched: false };
    case products.fulfilled:
      return { ...state, fetching: false, fetched: true, products: recordOf(result(action)), movimenting: false };
    case lending.fulfilled:
      return {
        ...state,
        fetching: false,
        fetched: true,
        lending: listResult(action),
        lendingLoads: settledLoad(state.lendingLoads, 'lending', action.meta, true),
      };
    case lendingService.fulfilled:
      return {
        ...state,
        fetching: false,
        fetched: true,
        lendingService: listResult(action),
        lendingLoads: settledLoad(state.lendingLoads, 'lendingService', action.meta, true),
      };
    case products.rejected:
    // a load the login middleware stopped is over too, and marked like a rejection
    case products.stopped:
      return { ...state, fetching: false, fetched: false, error: failureOf(action) };
    case lending.rejected:
    case lending.stopped:
      return {
        ...state,
        fetching: false,
        fetched: false,
        error: failureOf(action),
        lendingLoads: settledLoad(state.lendingLoads, 'lending', action.meta, false),
      };
    case lendingService.rejected:
    case lendingService.stopped:
      return {
        ...state,
        fetching: false,
        fetched: false,
        error: failureOf(action),
        lendingLoads: settledLoad(state.lendingLoads, 'lendingService', action.meta, false),
      };

    case product.pending:
      return {
        ...state,
        productSelected: { ...state.productSelected, fetching: true, fetched: false, asked: action.meta?.id },
      };
    case product.fulfilled:
      // two quick picks: only the reply for the product asked last is kept
      if (!sameId(action.meta?.id, state.productSelected.asked)) return state;
      return {
        ...state,
        productSelected: { ...state.productSelected, fetching: false, fetched: true, item: recordOf(action.payload) },
      };
    case product.rejected:
    case product.stopped:
      if (!sameId(action.meta?.id, state.productSelected.asked)) return state;
      return {
        ...state,
        productSelected: { ...state.productSelected, fetching: false, fetched: false, error: failureOf(action) },
      };
    case stockTypes.clearSelectedProduct:
      return { ...state, productSelected: initialState.productSelected };

    case addLending.pending:
      return { ...state, lendingUnderWay: true };
    case addLending.fulfilled:
      // a reply that says `status` false is the lending's refusal
      return { ...state, fetching: false, fetched: !saidNo(action.payload), lendingUnderWay: false };
    case addLending.rejected:
    case addLending.stopped:
      return { ...state, fetching: false, fetched: false, lendingUnderWay: false };

    case movement.pending:
      return { ...state, movimenting: true };
    case movement.fulfilled:
      // a refusal in the body ends the movement; a success waits for the stock list
      return saidNo(fieldOf(action.payload, 'data')) ? { ...state, movimenting: false } : state;
    case movement.rejected:
    case movement.stopped:
      return { ...state, movimenting: false };

    case REHYDRATE:
      // a load under way when the app stopped is over: no spinner or locked button comes back
      return state.fetching || state.productSelected.fetching || state.movimenting || state.lendingUnderWay
        ? {
            ...state,
            fetching: false,
            movimenting: false,
            lendingUnderWay: false,
            productSelected: { ...state.productSelected, fetching: false },
          }
        : state;
    default:
      return state;
  }
}

/** The server answered, saying no. */
const saidNo = (body: unknown) => {
  const status = fieldOf(body, 'status');
  return status === false || status === 'false';
};

/** Ids compare as texts: the screen may hold 7 where the record says "7". */
const sameId = (a: unknown, b: unknown) => a === b || (a !== undefined && a !== null && String(a) === String(b));
