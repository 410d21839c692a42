/*
 * Defines the action type strings of the stock and movement requests and ties them to the shape of
 * their replies. A helper expands a base type into its pending, fulfilled and rejected forms, the
 * two constant tables spread those in, and the request kinds at the end pair a base type with its
 * payload type.
 */
import { requestKind } from '@core/store/actionKinds';
import type { ServerReply } from '@core/http/replies';
import type { LendingRecord, MovementRecord, OperatorStock, ProductRecord } from './stockRecords';

/** A request type and its outcome constants: base + `Pending`, `Sucess`, `Faill`. */
const withOutcomes = <N extends string>(name: N, type: string) =>
  ({
    [name]: type,
    [`${name}Pending`]: `${type}_PENDING`,
    [`${name}Sucess`]: `${type}_FULFILLED`,
    [`${name}Faill`]: `${type}_REJECTED`,
  }) as Record<N | `${N}Pending` | `${N}Sucess` | `${N}Faill`, string>;

/**
 * `getProducts` expands to four entries, among them `getProductsPending: 'GET_PRODUCTS_PENDING'`
 * and `getProductsSucess: 'GET_PRODUCTS_FULFILLED'`. The clearing type has no request behind it,
 * so it gets no outcomes.
 */
export const stockTypes = {
  ...withOutcomes('makeMovimentationProduct', 'MAKE_MOVIMENTATION_PRODUCT'),
  ...withOutcomes('getProducts', 'GET_PRODUCTS'),
  ...withOutcomes('getProductById', 'GET_PRODUCT_BY_ID'),
  ...withOutcomes('getLending', 'GET_LENDING'),
  ...withOutcomes('getLendingService', 'GET_LENDING_SERVICE'),
  ...withOutcomes('addProductLanding', 'ADD_PRODUCT_LANDING'),
  clearSelectedProduct: 'CLEAR_SELECTED_PRODUCT',
};

/**
 * `GET_INVENTARY_MOVIMENT` is also the start of the filter and item types, so compare whole
 * strings, not prefixes.
 */
export const inventoryMovementTypes = {
  getInventaryMovimentFilter: 'GET_INVENTARY_MOVIMENT_FILTER',
  ...withOutcomes('getInventaryMoviment', 'GET_INVENTARY_MOVIMENT'),
  ...withOutcomes('getItemInventaryMoviment', 'GET_INVENTARY_MOVIMENT_ITEM'),
  clearMovimentationSelected: 'CLEAR_MOVIMENTATION',
};

/**
 * These wrap the record in a server reply; the single-product kind below is typed with the bare
 * `ProductRecord` instead.
 */
export type StockReply = ServerReply<OperatorStock>;
export type LendingReply = ServerReply<LendingRecord[]>;
export type MovementsReply = ServerReply<MovementRecord[]>;
export type MovementReply = ServerReply<MovementRecord>;

/** The request kinds, for typed outcomes. */
export const stockKinds = {
  products: requestKind<StockReply>(stockTypes.getProducts),
  product: requestKind<ProductRecord>(stockTypes.getProductById),
  lending: requestKind<LendingReply>(stockTypes.getLending),
  lendingService: requestKind<LendingReply>(stockTypes.getLendingService),
  addLending: requestKind<ServerReply>(stockTypes.addProductLanding),
  movement: requestKind<unknown>(stockTypes.makeMovimentationProduct),
  history: requestKind<MovementsReply>(inventoryMovementTypes.getInventaryMoviment),
  historyItem: requestKind<MovementReply>(inventoryMovementTypes.getItemInventaryMoviment),
};
