/*
 * Checks the invoice reducer for the open and the paid list with the same cases, then the opened
 * invoice, the filter and the choice of the next page. The list cases turn on `meta.load`: an
 * outcome counts only if its load was asked no earlier than the list's `latestReload`. Several
 * checks use `toBe`, because an action that changes nothing must return the very same object.
 */
import finances, { initialState, nextPageOf, type FinancesState, type InvoiceList } from '../finances';

const invoice = (id: number, pago = 'NÃO') => ({ id, nome: `Cliente ${id}`, pago, valor: '10.00' });
/**
 * Ids run on from `from`: `invoices(31, 15)` gives 31 to 45, which follows the 30 already shown
 * without a duplicate.
 */
const invoices = (from: number, count: number, pago = 'NÃO') =>
  Array.from({ length: count }, (_, i) => invoice(from + i, pago));
/**
 * The cyclic `request` stands for what a failed call carries along; the serialising check below
 * would throw if it were kept.
 */
const failure = () => {
  const request: any = {};
  request.self = request;
  return { message: 'Request failed', request, response: { status: 500, data: { msg: 'Falhou' }, request } };
};
const reply = (result: unknown[]) => ({ status: true, result });

describe.each([
  ['financeOpen', 'FINANCE_OPEN_UPDATE', 'GET_MORE_FINANCE_OPEN', 'NÃO', 'SIM'],
  ['financeClose', 'FINANCE_CLOSE_UPDATE', 'GET_MORE_FINANCE_CLOSE', 'SIM', 'NÃO'],
] as const)('%s', (key, reload, more, pago, otherPago) => {
  const other = key === 'financeOpen' ? 'financeClose' : 'financeOpen';
  // Thirty invoices are two full pages of 15: the one the reload brought and one further page,
  // hence `pages: 1`.
  const shown = invoices(1, 30, pago);
  // a list of two pages whose latest reload was number 10
  const loaded: InvoiceList = { ...initialState[key], fetched: true, items: shown, pages: 1, latestReload: 10 };
  // The other list stays at its initial, empty value, so an action that leaked into it would show
  // up there.
  const state: FinancesState = { ...initialState, [key]: loaded };

  test.each<[string, any, Partial<InvoiceList>]>([
    [
      'a reload asked: the spinner, and a page under way no longer counts',
      { type: `${reload}_PENDING`, meta: { load: 12 } },
      { fetching: true, fetched: false, loadingMore: false, latestReload: 12 },
    ],
    [
      'the reload got: a new list, no further page got',
      { type: `${reload}_FULFILLED`, payload: reply([invoice(90, pago)]), meta: { load: 10 } },
      { fetching: false, fetched: true, items: [invoice(90, pago)], pages: 0 },
    ],
    [
      'the reload refused: the old list and its pages stay',
      { type: `${reload}_REJECTED`, payload: failure(), error: true, meta: { load: 10 } },
      { fetching: false, fetched: false, error: { status: 500, data: { msg: 'Falhou' } } },
    ],
    [
      'the reload stopped at the login middleware: the spinner goes',
      { type: `${reload}_STOPPED`, meta: { load: 10 } },
      { fetching: false, fetched: false },
    ],
    [
      'a further page asked: only `fetched` goes down, the list stays on screen',
      { type: `${more}_PENDING`, meta: { load: 11, page: 2 } },
      { fetched: false, loadingMore: true },
    ],
    [
      'the page got: appended, and counted',
      { type: `${more}_FULFILLED`, payload: reply(invoices(31, 15, pago)), meta: { load: 11, page: 2 } },
      { fetched: true, items: [...shown, ...invoices(31, 15, pago)], pages: 2 },
    ],
    [
      'an empty page counts as got: the next end asks the page after it',
      { type: `${more}_FULFILLED`, payload: reply([]), meta: { load: 11, page: 2 } },
      { fetched: true, pages: 2 },
    ],
    [
      'a page the server refused is not got',
      { type: `${more}_FULFILLED`, payload: { status: false, msg: 'Não' }, meta: { load: 11, page: 2 } },
      { fetched: false },
    ],
    [
      'a failed page is not got',
      { type: `${more}_REJECTED`, payload: failure(), error: true, meta: { load: 11, page: 2 } },
      { fetched: false, error: { status: 500, data: { msg: 'Falhou' } } },
    ],
    [
      'a page stopped at the login middleware',
      { type: `${more}_STOPPED`, meta: { load: 11, page: 2 } },
      { fetched: false },
    ],
  ])('%s', (_label, action, changes) => {
    // The flags before each action follow from its type: a further page's action starts with
    // `loadingMore` up, a reload's with `fetching` up. Each outcome thus has a flag to take down,
    // and a case that leaves `fetching` out of its changes expects it to stay as set here.
    const before = {
      ...state,
      [key]: { ...loaded, loadingMore: action.type.startsWith(more), fetching: action.type.startsWith(reload) },
    };
    const next = finances(before, action);
    // `loadingMore` is expected down by default; only the case where a page is asked overrides it,
    // since `changes` is spread last.
    expect(next[key]).toEqual({ ...before[key], loadingMore: false, ...changes });
    // Identity, not equality: the list that the action doesn't concern must not even be rebuilt.
    expect(next[other]).toBe(before[other]);
    expect(JSON.parse(JSON.stringify(next))).toEqual(next);
  });

  test.each([
    ['a reload', { type: `${reload}_FULFILLED`, payload: reply([invoice(90, pago)]) }],
    ['a failed reload', { type: `${reload}_REJECTED`, payload: failure(), error: true }],
    ['a stopped reload', { type: `${reload}_STOPPED` }],
    ['a page', { type: `${more}_FULFILLED`, payload: reply(invoices(31, 15, pago)), meta: { page: 2 } }],
    ['a failed page', { type: `${more}_REJECTED`, payload: failure(), error: true, meta: { page: 2 } }],
    ['a stopped page', { type: `${more}_STOPPED`, meta: { page: 2 } }],
  ])('%s asked before the latest reload changes neither the list nor its flags', (_label, action: any) => {
    // `fetching` is up because the newer reload, number 10, is still awaited; an older outcome
    // must not take its spinner down.
    const waiting = { ...state, [key]: { ...loaded, fetching: true } };
    // Load 9 is below `latestReload` 10, which makes the outcome stale. The spread keeps `page`
    // where a case has one, and spreading a missing `meta` adds nothing.
    const stale = { ...action, meta: { ...action.meta, load: 9 } };
    // The whole state comes back as the same object, so neither list nor the state around them was
    // copied.
    expect(finances(waiting, stale)).toBe(waiting);
  });

  // The expected items are either a new array or `shown` itself; the latter marks the cases where
  // nothing may change.
  test.each<[string, unknown, InvoiceList['items']]>([
    [
      'its invoice read again replaces its entry in place',
      reply([{ ...invoice(2, pago), valor: '99.00' }]),
      [shown[0], { ...invoice(2, pago), valor: '99.00' }, ...shown.slice(2)],
    ],
    ['an invoice now of the other list is not moved', reply([invoice(2, otherPago)]), shown],
    ['an id the list does not hold', reply([invoice(99, pago)]), shown],
    ['a reply without an invoice', reply([]), shown],
    ['a refusal', { status: false, msg: 'x' }, shown],
  ])('by id: %s', (_label, payload, items) => {
    // The action carries no `meta.load`: an invoice read by id is handled ahead of the staleness
    // check, so it applies whatever the latest reload was.
    const next = finances(state, { type: 'UPDATE_BY_ID_INVOICE_FULFILLED', payload });
    expect(next[key].items).toEqual(items);
    // Compares by reference to pick out the unchanged cases, for which the list object itself must
    // be kept.
    if (items === shown) expect(next[key]).toBe(state[key]);
  });
});

test('an invoice opened from the lists and a new filter', () => {
  const opened = finances(initialState, { type: 'GET_FINANCE_OFFLINE', payload: invoice(7) });
  expect(opened.financeSelected).toEqual({ item: invoice(7), fetching: false, fetched: true, error: null });
  const filter = { client: { id: 1001, nome: 'Ana' }, date: { dateStart: ' ', dateFinish: ' ' } };
  // The record is stored whole under `filters`, blank dates included.
  expect(finances(opened, { type: 'SET_FILTER_FINANCE', filterParams: filter }).financeFilter).toEqual({
    filters: filter,
  });
  expect(finances(opened, { type: 'ANYTHING_ELSE' })).toBe(opened);
});

test.each<[string, Partial<InvoiceList>, number | null]>([
  ['an empty list', { items: [] }, null],
  ['14 invoices: the last page was short', { items: invoices(1, 14) }, null],
  ['15 invoices', { items: invoices(1, 15) }, 1],
  ['30 invoices, one further page got', { items: invoices(1, 30), pages: 1 }, 2],
  ['30 invoices after an empty page 2', { items: invoices(1, 30), pages: 2 }, 3],
  ['a page under way', { items: invoices(1, 15), loadingMore: true }, null],
  ['a reload under way', { items: invoices(1, 15), fetching: true }, null],
])('the next page of %s', (_label, list, page) => {
  // The page number comes from `pages`, not from the length: 30 invoices give page 2 after one
  // further page, but page 3 once an empty page 2 was counted. The length only decides whether to
  // ask at all: 14 is no multiple of 15, so the list has ended.
  expect(nextPageOf({ ...initialState.financeOpen, ...list })).toBe(page);
});
