// The stock and lending endpoints under "/v2/inventory": JSON with the session headers.
import { buildQueryString, getBody, pathSegment, postJsonBody, postJsonReply, type Id } from '@core/http/apiClient';
import type { LendingInput, MovementFilter, ProductRecord } from '@stock/types/stockRecords';
import type { LendingReply, MovementReply, MovementsReply, StockReply } from '@stock/types/stockTypes';

/** Set: not missing, empty or 0 (as number or text). */
export const isSetId = (id: unknown): boolean => id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';

export const endpoints = {
  getListProducts: () => '/v2/inventory',
  getProductById: (id: Id) => `/v2/inventory/${pathSegment(id)}`,
  getListProductsByClient: (client: Id) => `/v2/inventory/client/${pathSegment(client)}`,
  getListProductsByService: (client: Id, service: Id) =>
    `/v2/inventory/client/${pathSegment(client)}/service/${pathSegment(service)}`,
  getListInventaryMoviment: (id?: Id | null) =>
    id === undefined || id === null || id === '' ? '/v2/inventory/history' : `/v2/inventory/history/${pathSegment(id)}`,
  addLandingProduct: (client: Id, service?: Id | null) =>
    isSetId(service)
      ? endpoints.getListProductsByService(client, service as Id)
      : endpoints.getListProductsByClient(client),
};

/** A date is sent only when longer than 5 characters: the screen's blank start and empty texts never go. */
const dateParam = (date: string | undefined) => (typeof date === 'string' && date.length > 5 ? date : undefined);

/** The history query of `filter`: its set fields in order, "" for none. */
export function historyQuery(filter?: MovementFilter | null): string {
  if (!filter) return '';
  return buildQueryString([
    { paramDescription: 'dataInicial', param: dateParam(filter.dateStart) },
    { paramDescription: 'dataFinal', param: dateParam(filter.dateFinish) },
    { paramDescription: 'id_produto', param: filter.codigoProduct },
    { paramDescription: 'operador', param: filter.codigoOperador },
  ]);
}

export const requestGetProducts = () => getBody<StockReply>(endpoints.getListProducts());

/** The reply body is the product record itself. */
export const requestGetProductById = (id: Id) => getBody<ProductRecord>(endpoints.getProductById(id));

export const requestGetProductsByClient = (client: Id) =>
  getBody<LendingReply>(endpoints.getListProductsByClient(client));

export const requestGetProductsByService = (client: Id, service: Id) =>
  getBody<LendingReply>(endpoints.getListProductsByService(client, service));

/** Lends the product: quantities go as the text typed. */
export const requestAddProductLanding = (lending: LendingInput, client: Id, service?: Id | null) =>
  postJsonBody(endpoints.addLandingProduct(client, service), {
    id_produto: lending.product?.id_produto,
    quantidade: lending.quantidade,
    serial: lending.serial,
    patrimonio: lending.patrimonio,
  });

/** Moves the product out of stock; `tipo` 1 unless given. */
export const requestMakeMovimentationProduct = (productId: Id, quantidade: string, observacao: string, tipo = 1) =>
  postJsonReply(endpoints.getProductById(productId), { quantidade, observacao, tipo });

/** The history under `filter`, or one movement by `id` (no filter then). */
export const requestGetInventaryMoviment = <R = MovementsReply | MovementReply>(
  filter?: MovementFilter | null,
  id?: Id | null,
) => getBody<R>(endpoints.getListInventaryMoviment(id) + historyQuery(filter));

const stockRequests = {
  endpoints,
  requestGetProducts,
  requestGetProductById,
  requestGetProductsByClient,
  requestGetProductsByService,
  requestAddProductLanding,
  requestMakeMovimentationProduct,
  requestGetInventaryMoviment,
};
export default stockRequests;
