/*
 * Runs the stock and history reducers through tables of single actions and checks the state each
 * one yields. A row names its case, gives the fields that differ from the reducer's initial state,
 * then one action and the fields expected afterwards; the runner below each table merges, reduces
 * and compares. No store or middleware takes part, so replies, failures and ids are put straight
 * into `payload` and `meta`. One separate test compares a stored rejection in full, since the
 * tables look only at the fields they list.
 */
import { REHYDRATE } from '@core/store/persistence';
import type { AppAction } from '@core/store/types';
import historicMovimentation, { initialState as historyStart } from '../historicMovimentation';
import stock, { initialState as stockStart } from '../stock';

/**
 * What a rejected request comes down to once stored: the message, and of the response only its
 * status and body.
 */
const failure = { message: 'Request failed with status code 500', response: { status: 500, data: { msg: 'x' } } };
/**
 * The stock, lending and history cases unwrap `result` from this envelope. The product by id is
 * stored from the payload itself, so its rows send `product` bare.
 */
const reply = (result: unknown) => ({ status: true, result });
/**
 * A record with the list inside it: the reducer keeps `products` only when `result` is a non-array
 * object and would store `{}` for a bare array.
 */
const operatorStock = { estoque: { nome: 'G' }, operador: { nome: 'O' }, lista: [{ id_produto: 1 }] };
const product = { id_produto: 7, produto: 'ONU', tipo_produto_string: 'Equipamento' };
/**
 * Id 3 against the 7 of `product`, so a row can tell an item that was kept from one that arrived.
 */
const shownBefore = { id_produto: 3 };

/**
 * `before` and `after` are plain `object`, so the compiler does not check their keys against the
 * state. A misspelt key in `before` is one the reducer never reads, and the real field keeps its
 * initial value.
 */
type Row = [what: string, before: object, action: AppAction, after: object];

// The flags end at different moments. `movimenting` goes up on pending, stays up through a
// successful reply and comes down with the next GET_PRODUCTS_FULFILLED; a rejection, a stop or a
// body with `status` false lowers it at once. `lendingUnderWay` comes down on every outcome of the
// lending itself.
describe('stock', () => {
  // Action types are spelled out as texts; one that matches no case gets the state back unchanged,
  // which fails a row that expects a change. Product replies are matched by `meta.id` against
  // `asked`: with 9 asked, a reply for 7 changes nothing and the spinner stays up, while `'7'`
  // asked and 7 answered count as the same id because they are compared as texts.
  const rows: Row[] = [
    ['a list starts', {}, { type: 'GET_PRODUCTS_PENDING' }, { fetching: true, fetched: false }],
    [
      'the stock arrives and ends a movement',
      { fetching: true, movimenting: true },
      { type: 'GET_PRODUCTS_FULFILLED', payload: reply(operatorStock) },
      { fetching: false, fetched: true, products: operatorStock, movimenting: false },
    ],
    [
      'a failed stock list keeps a movement running',
      { fetching: true, movimenting: true },
      { type: 'GET_PRODUCTS_REJECTED', payload: new Error('x'), meta: undefined },
      { fetching: false, fetched: false, movimenting: true },
    ],
    ...['GET_LENDING', 'GET_LENDING_SERVICE'].map((type): Row => [
      `${type} shares the flag`,
      {},
      { type: `${type}_PENDING` },
      { fetching: true, fetched: false },
    ]),
    [
      'client lendings',
      { fetching: true },
      { type: 'GET_LENDING_FULFILLED', payload: reply([{ id: 1 }]) },
      { fetching: false, fetched: true, lending: [{ id: 1 }], lendingService: [] },
    ],
    [
      'service lendings',
      { fetching: true },
      { type: 'GET_LENDING_SERVICE_FULFILLED', payload: reply([{ id: 2 }]) },
      { fetching: false, fetched: true, lending: [], lendingService: [{ id: 2 }] },
    ],
    ...['GET_PRODUCTS', 'GET_LENDING', 'GET_LENDING_SERVICE'].map((type): Row => [
      `${type} stopped at the login stage: lowered and marked, with its ids`,
      { fetching: true },
      { type: `${type}_STOPPED`, meta: { client: 1001 } },
      { fetching: false, fetched: false, error: { stopped: true, meta: { client: 1001 } } },
    ]),
    [
      'a product asked keeps the one shown',
      { productSelected: { ...stockStart.productSelected, item: shownBefore } },
      { type: 'GET_PRODUCT_BY_ID_PENDING', meta: { id: 7 } },
      { productSelected: { fetching: true, fetched: false, item: shownBefore, asked: 7 } },
    ],
    [
      'the product arrives: the whole body',
      { productSelected: { ...stockStart.productSelected, fetching: true, asked: 7 } },
      { type: 'GET_PRODUCT_BY_ID_FULFILLED', payload: product, meta: { id: 7 } },
      { productSelected: { fetching: false, fetched: true, item: product } },
    ],
    [
      'a late reply for a product asked before is not kept',
      { productSelected: { ...stockStart.productSelected, fetching: true, item: shownBefore, asked: 9 } },
      { type: 'GET_PRODUCT_BY_ID_FULFILLED', payload: product, meta: { id: 7 } },
      { productSelected: { fetching: true, item: shownBefore, asked: 9 } },
    ],
    [
      'a refused product keeps the one shown',
      { productSelected: { ...stockStart.productSelected, fetching: true, item: shownBefore, asked: '7' } },
      { type: 'GET_PRODUCT_BY_ID_REJECTED', payload: new Error('x'), meta: { id: 7 } },
      { productSelected: { fetching: false, fetched: false, item: shownBefore } },
    ],
    [
      'a product stopped at the login stage is lowered',
      { productSelected: { ...stockStart.productSelected, fetching: true, asked: 7 } },
      { type: 'GET_PRODUCT_BY_ID_STOPPED', meta: { id: 7 } },
      { productSelected: { fetching: false, fetched: false } },
    ],
    [
      'clearing the product',
      { productSelected: { fetching: false, fetched: true, error: null, item: product, asked: 7 } },
      { type: 'CLEAR_SELECTED_PRODUCT' },
      { productSelected: stockStart.productSelected },
    ],
    [
      'a lending pending raises its own flag only, not the lists’ spinner',
      {},
      { type: 'ADD_PRODUCT_LANDING_PENDING' },
      { ...stockStart, lendingUnderWay: true },
    ],
    [
      'a lending done',
      { fetching: true },
      { type: 'ADD_PRODUCT_LANDING_FULFILLED' },
      { fetching: false, fetched: true },
    ],
    ...['REJECTED', 'STOPPED'].map((end): Row => [
      `a lending ${end}`,
      { fetching: true, fetched: true },
      { type: `ADD_PRODUCT_LANDING_${end}` },
      { fetching: false, fetched: false },
    ]),
    ['a movement runs', {}, { type: 'MAKE_MOVIMENTATION_PRODUCT_PENDING' }, { movimenting: true }],
    [
      'a movement done stays running until the stock list',
      { movimenting: true },
      { type: 'MAKE_MOVIMENTATION_PRODUCT_FULFILLED' },
      { movimenting: true },
    ],
    ...['REJECTED', 'STOPPED'].map((end): Row => [
      `a movement ${end}`,
      { movimenting: true },
      { type: `MAKE_MOVIMENTATION_PRODUCT_${end}` },
      { movimenting: false },
    ]),
    [
      'a movement the server refused in its body ends',
      { movimenting: true },
      { type: 'MAKE_MOVIMENTATION_PRODUCT_FULFILLED', payload: { status: 200, data: { status: false, msg: 'x' } } },
      { movimenting: false },
    ],
    [
      'a lending the server refused in its body',
      { fetching: true, fetched: true },
      { type: 'ADD_PRODUCT_LANDING_FULFILLED', payload: { status: false, msg: 'x' } },
      { fetching: false, fetched: false },
    ],
    ...['FULFILLED', 'REJECTED', 'STOPPED'].map((outcome): Row => [
      `a lending ${outcome}: no longer under way, on every road`,
      { lendingUnderWay: true },
      { type: `ADD_PRODUCT_LANDING_${outcome}`, payload: outcome === 'FULFILLED' ? { status: false } : undefined },
      { lendingUnderWay: false },
    ]),
    [
      'a restart lowers a lending under way',
      { lendingUnderWay: true },
      { type: REHYDRATE },
      { lendingUnderWay: false },
    ],
    [
      'a restart lowers every busy flag',
      { fetching: true, movimenting: true, productSelected: { ...stockStart.productSelected, fetching: true } },
      { type: REHYDRATE },
      { fetching: false, movimenting: false, productSelected: { fetching: false } },
    ],
  ];
  // The row's first entry fills `%s` and becomes the test's name; the callback has no other use
  // for it.
  test.each(rows)('%s', (_what, before, action, after) => {
    // The merge is shallow: a row that sets `productSelected` replaces the whole object, which is
    // why such rows spread the initial one first. `toMatchObject` checks the listed fields at any
    // depth and lets others pass, but an array must match in length, so `lendingService: []` does
    // prove that list empty.
    expect(stock({ ...stockStart, ...before }, action)).toMatchObject(after);
  });

  test('a rejection keeps the storable failure only', () => {
    // `config.headers` stands for the request details an HTTP error drags along, here with a
    // session entry; none of it may reach the slice.
    const error = Object.assign(new Error('Request failed with status code 500'), {
      response: { status: 500, data: { msg: 'x' }, config: { headers: { sessao: 's' } } },
    });
    // `meta` goes in beside the error because the stored failure also keeps the ids the load asked
    // for.
    const next = stock(stockStart, { type: 'GET_PRODUCTS_REJECTED', payload: error, meta: { a: 1 } });
    // `toEqual` and not `toMatchObject`: a partial match would pass even with `config` still
    // inside `response`.
    expect(next.error).toEqual({ ...failure, meta: { a: 1 } });
  });
});

// This slice has two sets of flags, one for the list and one inside `selected`. The rows check
// which of them an action moves: asking for one movement or failing to get it touches `selected`
// alone, while its arrival also settles the outer pair.
describe('historicMovimentation', () => {
  // Shown as movement 57 while the failing rows ask for 58, so they prove that the old item stays
  // and that the error names the one asked for.
  const movement = { id: 57, produto: 'ONU' };
  // The failure rows carry no payload and check `meta` only, which is kept alike for a rejection
  // and a stop. `filter: null` has to survive as null, since it is part of what the load asked
  // for.
  const rows: Row[] = [
    ['a history starts', {}, { type: 'GET_INVENTARY_MOVIMENT_PENDING' }, { fetching: true, fetched: false }],
    [
      'the history',
      { fetching: true },
      { type: 'GET_INVENTARY_MOVIMENT_FULFILLED', payload: reply([movement]) },
      { fetching: false, fetched: true, items: [movement] },
    ],
    ...['REJECTED', 'STOPPED'].map((end): Row => [
      `a history ${end}`,
      { fetching: true, items: [movement] },
      { type: `GET_INVENTARY_MOVIMENT_${end}`, meta: { filter: null } },
      { fetching: false, fetched: false, items: [movement], error: { meta: { filter: null } } },
    ]),
    [
      'one movement asked',
      { selected: { ...historyStart.selected, item: movement } },
      { type: 'GET_INVENTARY_MOVIMENT_ITEM_PENDING' },
      { selected: { fetching: true, fetched: false, item: movement } },
    ],
    [
      'one movement arrives: the slice fetched too',
      { selected: { ...historyStart.selected, fetching: true } },
      { type: 'GET_INVENTARY_MOVIMENT_ITEM_FULFILLED', payload: reply(movement) },
      { fetching: false, fetched: true, selected: { fetching: false, fetched: true, item: movement } },
    ],
    ...['REJECTED', 'STOPPED'].map((end): Row => [
      `one movement ${end} keeps the one shown`,
      { selected: { ...historyStart.selected, fetching: true, item: movement } },
      { type: `GET_INVENTARY_MOVIMENT_ITEM_${end}`, meta: { id: 58 } },
      { selected: { fetching: false, fetched: false, item: movement, error: { meta: { id: 58 } } } },
    ]),
    [
      'a filter accepted',
      {},
      { type: 'GET_INVENTARY_MOVIMENT_FILTER', filterParams: { codigoProduct: '12' } },
      { filterParams: { codigoProduct: '12' } },
    ],
    [
      'clearing the movement',
      { selected: { fetching: false, fetched: true, error: null, item: movement } },
      { type: 'CLEAR_MOVIMENTATION' },
      { selected: historyStart.selected },
    ],
  ];
  test.each(rows)('%s', (_what, before, action, after) => {
    // Shallow here too: a row that sets `selected` has to bring all its fields, by spreading the
    // initial ones or listing them.
    expect(historicMovimentation({ ...historyStart, ...before }, action)).toMatchObject(after);
  });
});
