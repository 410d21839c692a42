/*
 * Drives the Finances screen through a real app store while a scripted middleware answers the
 * invoice loads, so screen, store and paging logic run together without a network. showFinances
 * wires the store, records actions at two places and renders; end and pull then raise the list's
 * events, and settle lets the resulting promises reach the screen. Tests read back three things:
 * the loads the server logged, the actions that were dispatched or reduced, and what is on screen
 * or in the state. Answers queued in the script must precede the step that triggers the load.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { FakeStorage } from '@platform/storage/fake';
import { isPromise } from '@core/isPromise';
import { createScreenNavigation } from '@core/navigation/screenNavigation';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import type { AppAction, AppMiddleware } from '@core/store/types';
import { probePlace } from '@core/testing/probes';
import { recordReduced } from '@core/testing/recordReduced';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { sessionCarryingFailure } from '@core/testing/httpFailure';
import { ticks } from '@core/testing/wait';
import { PAGE_SIZE } from '@finance/requests/financeRequests';
import Finances from '../Finances';

/**
 * Ids run on from `from`, so invoices(15, 'SIM', 5000) gives 5000 to 5014. The paid list starts
 * that high so its rows cannot share an id, and hence a row testID, with the open ones.
 */
const invoices = (count: number, pago: string, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    nome: `Cliente ${from + i}`,
    pago,
    vencimento: '2025-12-05',
    valor: '50.00',
  }));

/**
 * 'fail' is a rejection carrying a server reply with status 500, 'drop' a rejection with no reply
 * at all, and 'hold' a promise left pending until the test releases it.
 */
type Answer = 'ok' | 'fail' | 'drop' | 'hold';

/**
 * A stand-in for the server, before the promise stage: answers each invoice list load from its
 * lists, 15 a page, as the next answer in `script` says (a plain answer when none is left).
 */
function invoiceServer(open: number, paid: number) {
  // Keyed by action type: a reload and its "get more" type hold equal lists, so their pages are
  // slices of one sequence. An action whose type is not a key passes through the stage untouched.
  const lists: Record<string, ReturnType<typeof invoices>> = {
    FINANCE_OPEN_UPDATE: invoices(open, 'NÃO'),
    GET_MORE_FINANCE_OPEN: invoices(open, 'NÃO'),
    FINANCE_CLOSE_UPDATE: invoices(paid, 'SIM', 5000),
    GET_MORE_FINANCE_CLOSE: invoices(paid, 'SIM', 5000),
  };
  // The log of loads in order, such as "open reload" or "paid page 1". The stage closes over this
  // very array, so a test that wants a fresh log must empty it in place.
  const asked: string[] = [];
  // Shared by the open and paid lists: whichever load comes next takes the first answer. Queue
  // answers after showFinances has settled, when the two loads made on mount have already had
  // their plain ones.
  const script: Answer[] = [];
  const held: (() => void)[] = [];
  const stage: AppMiddleware = () => (next) => (action: AppAction) => {
    const list = lists[action.type];
    if (!list) return next(action);
    // the request the creator started goes nowhere here
    if (isPromise(action.payload)) action.payload.then(undefined, () => undefined);
    // A load without a numeric page in its meta counts as page 0, which is logged as a reload.
    const page = typeof action.meta?.page === 'number' ? action.meta.page : 0;
    const open = action.type.includes('OPEN');
    asked.push(`${open ? 'open' : 'paid'} ${page === 0 ? 'reload' : `page ${page}`}`);
    // With 38 invoices, page 2 is slice(30, 45) and yields the last 8; with 15, page 1 is
    // slice(15, 30) and yields an empty list. The body is fixed when the load is asked, even if
    // its answer is held.
    const body = { status: true, result: list.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE) };
    const answer = script.shift() ?? 'ok';
    const payload =
      answer === 'ok'
        ? Promise.resolve(body)
        : answer === 'fail'
          ? Promise.reject(sessionCarryingFailure(500, { status: false, msg: 'Falhou' }))
          : answer === 'drop'
            ? Promise.reject(new Error('Network Error'))
            : new Promise((resolve) => held.push(() => resolve(body)));
    // Only the payload is replaced; type and meta go on unchanged, so the stage after this one
    // handles the scripted promise like the creator's own request.
    return next({ ...action, payload });
  };
  return { stage, asked, script, held };
}

/**
 * The order matters: the probe and the server join the chain before the store is built from it,
 * the stored state is restored before the screen mounts, and recording starts before rendering so
 * that the mount's own actions are caught.
 */
async function showFinances({ open = 38, paid = 15 } = {}) {
  const server = invoiceServer(open, paid);
  const chain = buildChain();
  const dispatched: AppAction[] = [];
  probePlace(chain, 1, (action) => dispatched.push(action));
  // Inserts the server just ahead of the chain's last stage, which must receive the scripted
  // promise instead of the real request.
  chain.splice(chain.length - 1, 0, server.stage);
  const store = createAppStore({ storage: new FakeStorage(), chain });
  await store.persistor.restored;
  const reduced = recordReduced(store);
  const route = { key: 'id-1-TabNavigation-Finances', routeName: 'Finances' };
  const navigation = createScreenNavigation(route, store.dispatch);
  renderWithProviders(<Finances navigation={navigation} />, store);
  await settle();
  return { store, server, reduced, dispatched, navigation };
}

const settle = () => act(() => ticks(4));
const openList = () => screen.getByTestId('finance_list.1');
const openItems = (store: { getState(): any }) => store.getState().finances.financeOpen.items;

/**
 * The events of one call fire back to back on the same list, before anything settles, so a second
 * one arrives while the first load is still pending.
 */
async function end(times = 1) {
  const list = openList();
  for (let i = 0; i < times; i++) fireEvent(list, 'onEndReached', { distanceFromEnd: 100 });
  await settle();
}

/**
 * Needs the open list on screen: while a reload is pending the spinner replaces it, and openList
 * would throw.
 */
async function pull() {
  fireEvent(openList(), 'refresh');
  await settle();
}

test('on mount: the header buttons are placed and both lists load with the stored filter, "A Receber" first', async () => {
  const { server, reduced } = await showFinances();
  const placed = reduced.find((action) => action.type === 'Navigation/SET_PARAMS')!;
  // Comparing the keys as an array also fixes the order in which the two params are set.
  expect(Object.keys(placed.params as object)).toEqual(['openFilter', 'openAdd']);
  expect(reduced.map((action) => action.type)).toContain('FINANCE_UPDATE');
  expect(server.asked).toEqual(['open reload', 'paid reload']);
  expect(screen.getByTestId('finances.tab.1')).toHaveTextContent('A Receber');
  expect(screen.getByTestId('finances.tab.2')).toHaveTextContent('Recebido');
  expect(screen.getByTestId('finances.tab.1')).toBeSelected();
  // "Recebido" is built only when first shown
  expect(screen.queryByTestId('finances.scene.2')).toBeNull();
  expect(screen.getByTestId('invoice_row.1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('finances.tab.2'));
  expect(screen.getByTestId('finances.tab.2')).toBeSelected();
  expect(screen.getByTestId('invoice_row.5000.due')).toHaveTextContent('Pago: 05/12/2025');
});

test('the header: "Financeiro", "filter" to the filter page and "plus" to adding an invoice, guarded', async () => {
  const { reduced, dispatched, navigation } = await showFinances();
  const params = reduced.find((action) => action.type === 'Navigation/SET_PARAMS')!.params;
  // The route built in showFinances carries no params, so getParam is pointed at those the screen
  // set on mount. Without them headerRight is undefined, as checked below.
  const withParams = { ...navigation, getParam: (name: string) => (params as any)[name] };
  const options = Finances.navigationOptions as (args: any) => any;
  expect(options({ navigation }).headerRight).toBeUndefined();
  const { title, headerRight } = options({ navigation: withParams });
  expect(title).toBe('Financeiro');
  // This second render makes `screen` refer to the header alone; the list can no longer be queried
  // from here on.
  render(headerRight);
  await settle();
  fireEvent.press(screen.getByTestId('finances.filter'));
  fireEvent.press(screen.getByTestId('finances.add'));
  const goTos = (actions: AppAction[]) =>
    actions.filter((action) => action.type === 'GO_TO').map((action) => action.payload);
  // The probe sits early in the chain and sees both presses, while `reduced` holds only what got
  // past the route guard.
  expect(goTos(dispatched)).toEqual(['FilterFinancePage', 'FinanceAdd']);
  // without a permission record the route guard keeps adding closed
  expect(goTos(reduced)).toEqual(['FilterFinancePage']);
  expect(fakeAlerts.texts()).toEqual([['Sem Permissão', 'Você não tem permissão para continuar']]);
});

test('a spinner in place of a list while it reloads; "Nenhuma Fatura" for an empty list; a tap opens the invoice', async () => {
  const { store, server, reduced } = await showFinances({ open: 0 });
  expect(screen.getByText('Nenhuma Fatura')).toBeTruthy();
  // Held so that the spinner can be observed; a plain answer would already have arrived by the
  // time pull returns.
  server.script.push('hold');
  await pull();
  expect(screen.getByTestId('finances.loading.1')).toBeTruthy();
  expect(screen.queryByTestId('finance_list.1')).toBeNull();
  server.held.shift()!();
  await settle();
  expect(screen.queryByTestId('finances.loading.1')).toBeNull();

  fireEvent.press(screen.getByTestId('finances.tab.2'));
  fireEvent.press(screen.getByTestId('invoice_row.5003'));
  await settle();
  expect(reduced.find((action) => action.type === 'GET_FINANCE_OFFLINE')?.payload).toMatchObject({ id: 5003 });
  expect(store.getState().finances.financeSelected.item.id).toBe(5003);
});

describe('paging', () => {
  // the open invoices on the server, what the user (or the server) does, the loads asked, the rows then held
  const cases: [string, number, (string | Answer)[], string[], number][] = [
    ['14 invoices never ask for more', 14, ['end', 'end'], [], 14],
    [
      '15 invoices ask page 1; its empty reply counts as got, so the next end asks page 2',
      15,
      ['end', 'end'],
      ['page 1', 'page 2'],
      15,
    ],
    ['30 and more: page after page, until a short one', 38, ['end', 'end', 'end'], ['page 1', 'page 2'], 38],
    ['a failed page is asked again', 38, ['fail', 'end', 'end'], ['page 1', 'page 1'], 30],
    ['a page without an answer is asked again', 38, ['drop', 'end', 'end'], ['page 1', 'page 1'], 30],
    [
      'a failed reload over 30 rows shows them again, and the next end asks the page after them',
      38,
      ['end', 'fail', 'pull', 'end'],
      ['page 1', 'reload', 'page 2'],
      38,
    ],
    [
      'a reload without an answer lowers the spinner too',
      38,
      ['end', 'drop', 'pull', 'end'],
      ['page 1', 'reload', 'page 2'],
      38,
    ],
    [
      'a pull after three pages starts again from page 1',
      50,
      ['end', 'end', 'end', 'pull', 'end'],
      ['page 1', 'page 2', 'page 3', 'reload', 'page 1'],
      30,
    ],
    ['two end events in one load ask once', 38, ['end twice'], ['page 1'], 30],
    [
      'a page that answers after a pull does not join the new list',
      38,
      ['hold', 'end', 'pull', 'release'],
      ['page 1', 'reload'],
      15,
    ],
  ];

  // Each case starts with the first page loaded. In the late-page case, 38 invoices give 15 rows,
  // the held page 1 is overtaken by a reload to 15, and its release must leave 15, not 30.
  test.each(cases)('%s', async (_label, open, steps, asked, rows) => {
    const { store, server } = await showFinances({ open });
    // Drops the mount's two reloads, so that `asked` lists only what the steps caused.
    server.asked.length = 0;
    for (const step of steps) {
      if (step === 'end') await end();
      else if (step === 'end twice') await end(2);
      else if (step === 'pull') await pull();
      else if (step === 'release') {
        server.held.shift()!();
        await settle();
      } else server.script.push(step as Answer);
    }
    // Only the "open " prefix is removed, so an unexpected load of the paid list would keep its
    // "paid" and fail the comparison.
    expect(server.asked.map((load) => load.replace('open ', ''))).toEqual(asked);
    const items = openItems(store);
    expect(items).toHaveLength(rows);
    // The row count alone would miss a page joined twice in place of another; distinct ids rule
    // that out.
    expect(new Set(items.map((invoice: any) => invoice.id)).size).toBe(rows);
    expect(screen.queryByTestId('finances.loading.1')).toBeNull();
    expect(store.getState().finances.financeOpen.loadingMore).toBe(false);
  });
});
