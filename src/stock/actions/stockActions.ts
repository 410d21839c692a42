/*
 * Builds the actions that load products and lendings and that register lendings and movements.
 * Each request creator calls its request function straight away and hands the result to
 * `requestAction` with a kind and the ids asked for, so creating an action already starts the
 * request, before any dispatch. Those ids let whoever handles the action tell which product,
 * client or service it concerns.
 */
import type { Id } from '@core/http/replies';
import { requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import {
  requestAddProductLanding,
  requestGetProductById,
  requestGetProducts,
  requestGetProductsByClient,
  requestGetProductsByService,
  requestMakeMovimentationProduct,
  isSetId,
} from '@stock/requests/stockRequests';
import type { LendingInput } from '@stock/types/stockRecords';
import { stockKinds, stockTypes } from '@stock/types/stockTypes';

export const EMPTY_PRODUCT_ID = 'É necessário preencher o ID do Produto';

export const getProducts = () => requestAction(stockKinds.products, requestGetProducts());

/** Loads one product; an empty id (missing, 0 or "") throws before anything is sent. */
export function getProductById(id: Id | null | undefined) {
  // Thrown directly, not as a rejected payload, so a caller has to catch it around the call
  // itself.
  if (!isSetId(id)) throw new Error(EMPTY_PRODUCT_ID);
  return requestAction(stockKinds.product, requestGetProductById(id as Id), { id });
}

export const getProductsByClient = (client: Id) =>
  requestAction(stockKinds.lending, requestGetProductsByClient(client), { client });

export const getProductsByService = (client: Id, service: Id) =>
  requestAction(stockKinds.lendingService, requestGetProductsByService(client, service), { client, service });

/**
 * A missing service or product becomes null in the ids. A service of 0 or '' stays as given there,
 * although the lending is then sent to the client's path.
 */
export const addProductLanding = (lending: LendingInput, client: Id, service?: Id | null) =>
  requestAction(stockKinds.addLending, requestAddProductLanding(lending, client, service), {
    client,
    service: service ?? null,
    product: lending.product?.id_produto ?? null,
  });

export const makeMovimentationProduct = (productId: Id, quantidade: string, observacao: string, tipo?: number) =>
  requestAction(stockKinds.movement, requestMakeMovimentationProduct(productId, quantidade, observacao, tipo), {
    id: productId,
  });

export const clearSelectedProduct = (): AppAction => ({ type: stockTypes.clearSelectedProduct });

const stockActions = {
  getProducts,
  getProductById,
  getProductsByClient,
  getProductsByService,
  addProductLanding,
  makeMovimentationProduct,
  clearSelectedProduct,
};
export default stockActions;
