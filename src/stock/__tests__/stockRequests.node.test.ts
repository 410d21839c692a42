// The stock creators against the test server: what each sends, as the server received it.
import { receivedSessionHeaders, useLiveServer } from '@core/testing/liveServer';
import { FIRST_CLIENT_ID } from '@server/data/clients';
import { servicesOfClient } from '@server/routes/services';
import {
  clearMovimentationSelected,
  filterInventary,
  getInventaryMoviment,
  getInventaryMovimentDetailsItem,
} from '@stock/actions/inventoryMovementActions';
import {
  addProductLanding,
  EMPTY_PRODUCT_ID,
  getProductById,
  getProducts,
  getProductsByClient,
  getProductsByService,
  makeMovimentationProduct,
} from '@stock/actions/stockActions';
import type { AppAction } from '@core/store/types';

const live = useLiveServer();
/**
 * A function, so the id is looked up while a test runs and not while the `cases` table is being
 * built. The table writes `{service}` in its paths instead, and the runner fills it in.
 */
const service = () => servicesOfClient(live.server.state, FIRST_CLIENT_ID)[0].id_servico;
/**
 * `tela` is the field the expected bodies lack, and `quantidade` is a text so that a conversion to
 * a number on the way would show.
 */
const lending = { product: { id_produto: 101 }, quantidade: '1', serial: 'SN-1', patrimonio: 'EQP1000', tela: 'x' };
/**
 * `codigoOperador` is empty on purpose: the row that uses this filter expects no `operador` in the
 * query.
 */
const period = { dateStart: '01/03/2020', dateFinish: '31/03/2020', codigoProduct: '12', codigoOperador: '' };

/**
 * `query` is compared whole, so `{}` demands that no parameter was sent. A row without `body`
 * leaves the body unchecked; it does not claim that there was none.
 */
type Case = [what: string, make: () => AppAction, method: string, path: string, query: object, body?: unknown];

/**
 * Each row wraps its creator in a function because calling a creator already starts the request;
 * called here, they would all run as the table is built.
 */
const cases: Case[] = [
  ['the stock', () => getProducts(), 'GET', '/v2/inventory', {}],
  ['one product', () => getProductById(105), 'GET', '/v2/inventory/105', {}],
  ['a client’s lendings', () => getProductsByClient(FIRST_CLIENT_ID), 'GET', '/v2/inventory/client/1001', {}],
  [
    'a service’s lendings',
    () => getProductsByService(FIRST_CLIENT_ID, service()),
    'GET',
    `/v2/inventory/client/1001/service/{service}`,
    {},
  ],
  [
    'a lending to a service: the quantity as typed, other screen fields left out',
    () => addProductLanding(lending, FIRST_CLIENT_ID, service()),
    'POST',
    '/v2/inventory/client/1001/service/{service}',
    {},
    { id_produto: 101, quantidade: '1', serial: 'SN-1', patrimonio: 'EQP1000' },
  ],
  ...[undefined, 0, ''].map((none): Case => [
    `a lending with the service ${JSON.stringify(none)}: to the client`,
    () => addProductLanding(lending, FIRST_CLIENT_ID, none),
    'POST',
    '/v2/inventory/client/1001',
    {},
    { id_produto: 101, quantidade: '1', serial: 'SN-1', patrimonio: 'EQP1000' },
  ]),
  [
    'a movement without a type: tipo 1',
    () => makeMovimentationProduct(107, '1.5', 'Uso no atendimento'),
    'POST',
    '/v2/inventory/107',
    {},
    { quantidade: '1.5', observacao: 'Uso no atendimento', tipo: 1 },
  ],
  [
    'a movement of type 2',
    () => makeMovimentationProduct(107, '2', 'x', 2),
    'POST',
    '/v2/inventory/107',
    {},
    { quantidade: '2', observacao: 'x', tipo: 2 },
  ],
  ['the history without a filter: no "?"', () => getInventaryMoviment(), 'GET', '/v2/inventory/history', {}],
  [
    'blank dates and empty codes: no query',
    () => getInventaryMoviment({ dateStart: ' ', dateFinish: ' ', codigoProduct: '', codigoOperador: '' }),
    'GET',
    '/v2/inventory/history',
    {},
  ],
  [
    'a month and a product',
    () => getInventaryMoviment(period),
    'GET',
    '/v2/inventory/history',
    { dataInicial: '01/03/2020', dataFinal: '31/03/2020', id_produto: '12' },
  ],
  [
    'a date of 5 characters is not sent, one of 6 is',
    () => getInventaryMoviment({ dateStart: '01/03', dateFinish: '01/03/', codigoOperador: '9' }),
    'GET',
    '/v2/inventory/history',
    { dataFinal: '01/03/', operador: '9' },
  ],
  [
    'a typed "&" stays inside its value',
    () => getInventaryMoviment({ codigoProduct: '12&operador=9' }),
    'GET',
    '/v2/inventory/history',
    { id_produto: '12&operador=9' },
  ],
  ['one movement', () => getInventaryMovimentDetailsItem(57), 'GET', '/v2/inventory/history/57', {}],
];

// a rest parameter: Jest would take a sixth named one for `done` in the rows without a body
test.each(cases)('%s', async (...row: Case) => {
  const [, make, method, path, query, body] = row;
  const action = make();
  // The payload is the request's promise, so waiting for it ensures the exchange has ended before
  // the record is read. A refusal is swallowed because only what was sent matters here.
  await (action.payload as Promise<unknown>).catch(() => undefined);
  const [request] = live.requests();
  // Exactly one: a creator that sent its request twice would pass every check below, since they
  // look at the first request only.
  expect(live.requests()).toHaveLength(1);
  expect(request.method).toBe(method);
  // With a service id of 5001, `/client/1001/service/{service}` is compared as
  // `/client/1001/service/5001`; a path without the placeholder stays as it is.
  expect(request.path).toBe(path.replace('{service}', String(service())));
  // An exact match: were the typed "&" not escaped, `operador` would arrive as a second parameter
  // and fail here.
  expect(request.query).toEqual(query);
  if (body !== undefined) expect(request.json).toEqual(body);
  expect(request.headers).toMatchObject(receivedSessionHeaders(live));
});

test('each request action carries the ids it asked for', async () => {
  const actions = [
    getProductById('7'),
    getProductsByClient(1001),
    getProductsByService(1001, 5001),
    addProductLanding(lending, 1001, 5001),
    makeMovimentationProduct(107, '1', 'x'),
    getInventaryMovimentDetailsItem(57),
    getInventaryMoviment(period),
  ];
  // Waits for every request, refused or not, so that none is still under way when a later test
  // counts its own.
  await Promise.all(actions.map((action) => (action.payload as Promise<unknown>).catch(() => undefined)));
  // In the order of `actions`. Ids keep the type they were given ('7' stays a text), and the
  // product 101 is taken from inside `lending`.
  expect(actions.map((action) => action.meta)).toEqual([
    { id: '7' },
    { client: 1001 },
    { client: 1001, service: 5001 },
    { client: 1001, service: 5001, product: 101 },
    { id: 107 },
    { id: 57 },
    { filter: period },
  ]);
});

// The text '0' is refused just like the number 0. The cast to `never` lets the test pass values
// that the parameter's type excludes.
test.each([undefined, null, 0, '', '0'])('getProductById(%p) throws and sends nothing', async (id) => {
  expect(() => getProductById(id as never)).toThrow(EMPTY_PRODUCT_ID);
  // A request sent by mistake would reach the server a little later; without this pause the count
  // of zero could pass too early.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(live.requests()).toHaveLength(0);
});

test('the one-movement reply holds the record; the plain actions carry what they name', async () => {
  // No catch here, unlike above: this test reads the reply, so a refused request has to fail it.
  const reply = await getInventaryMovimentDetailsItem(40).payload;
  expect(reply.result).toMatchObject({ id: 40, data: '2026-12-20' });
  // The filter travels under `filterParams`, not as a payload; `toEqual` would also report any
  // further field that has a value.
  expect(filterInventary(period)).toEqual({ type: 'GET_INVENTARY_MOVIMENT_FILTER', filterParams: period });
  expect(clearMovimentationSelected()).toEqual({ type: 'CLEAR_MOVIMENTATION' });
});
