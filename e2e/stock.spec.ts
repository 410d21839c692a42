// The stock screen as a technician opens it from the Home menu: the current stock with its band
// and rows, the movement history, and the users whose stock is closed or empty; a lost load ends
// its spinner, and arriving back on "Estoque" empties what was selected.
import type { Page } from 'playwright-core';
import { demoMovements, demoProducts } from '../server/data/stock';
import {
  dispatchAction,
  logIn,
  onHomeTab,
  requestsTo,
  shot,
  stateSlice,
  stockScreens,
  stored,
  topRoute,
  until,
  useApp,
  waitForHomeTab,
} from './pages';

const app = useApp({ resetTo: 'default' });

/**
 * Turns '2024-03-05' into '05/03/2024'. It cuts the text instead of building a Date, so no time
 * zone can shift the day, and a time after the tenth character is ignored.
 */
const shown = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
const DANGER = 'rgb(217, 83, 79)';
const DARK_PRIMARY = 'rgb(1, 68, 104)';

/**
 * The back button is looked up inside the named route, because the screen beneath may have a
 * header too. Returns once that route is gone.
 */
async function backToStock(page: Page, from: string) {
  await page.getByTestId(`route.${from}`).getByTestId('header.back').click();
  await page.getByTestId(`route.${from}`).waitFor({ state: 'detached' });
}

test('"Estoque" from the Home menu: the band, rows with units and no trailing zeros, then the movements with their days', async () => {
  const { page, session } = await logIn(app, {
    beforeLoad: (p) => p.context().grantPermissions(['geolocation', 'camera']),
    session: true,
  });
  await page.getByTestId('home').waitFor();
  // The id kept in the app's storage, compared at the end with the identificador header of the
  // requests.
  const phoneId = await stored(page, '@Config:phoneId');
  const stock = stockScreens(page);
  await stock.open();
  expect(await stock.stock.getByTestId('header.title').textContent()).toBe('Estoque');
  expect(await stock.stock.getByTestId('stock_list.header.operator').textContent()).toBe('Operador: Técnico Teste');
  expect(await stock.stock.getByTestId('stock_list.header.group').textContent()).toBe('Grupo: Estoque Técnico Centro');
  // the first products: "5.000" and the like, a 0, a negative, a fraction, one without unit
  expect(await stock.rowTexts('stock_row', 101, ['id', 'quantity', 'title'])).toEqual([
    '# 101',
    '5 UN',
    'ONU GPON Wi-Fi',
  ]);
  // Relies on the order of the demo data: the third to sixth products are the zero, the negative,
  // the fraction and the one without a unit.
  const [zero, negative, fraction, noUnit] = demoProducts.slice(2, 6);
  expect(await stock.rowTexts('stock_row', zero.id_produto, ['quantity'])).toEqual([`0 ${zero.medida}`]);
  expect(await stock.rowTexts('stock_row', negative.id_produto, ['quantity'])).toEqual([`-2 ${negative.medida}`]);
  expect(await stock.rowTexts('stock_row', fraction.id_produto, ['quantity'])).toEqual([`12.75 ${fraction.medida}`]);
  // Without a unit the space after the number remains, so the text ends in a blank.
  expect((await stock.rowTexts('stock_row', noUnit.id_produto, ['quantity']))[0]).toMatch(/^\d+ $/);
  // Zero counts as low just like a negative: both get the red border, while the 5 units of product
  // 101 get the ordinary one.
  expect(await stock.borderOf(zero.id_produto)).toBe(DANGER);
  expect(await stock.borderOf(negative.id_produto)).toBe(DANGER);
  expect(await stock.borderOf(101)).toBe(DARK_PRIMARY);
  // a virtualised list: the rows of the first screens, in the server's order
  const rows = await stock.rowIds('stock_row');
  expect(rows.slice(0, 6)).toEqual(demoProducts.slice(0, 6).map((p) => p.id_produto));
  await shot(page, 'stock_current');

  await stock.showTab('movements');
  await stock.stock.getByTestId('movement_list').waitFor();
  const [newest] = demoMovements();
  // Number() drops trailing zeros from the expected quantity, as the row does: '5.000' becomes 5.
  expect(await stock.rowTexts('movement_row', newest.id, ['title', 'quantity', 'date'])).toEqual([
    newest.produto,
    `${Number(newest.quantidade)} ${newest.medida}`,
    shown(newest.data),
  ]);
  // Movements run from the newest down, so the ids fall.
  expect((await stock.rowIds('movement_row')).slice(0, 3)).toEqual([40, 39, 38]);
  await shot(page, 'stock_movements');

  for (const path of ['/v2/inventory', '/v2/inventory/history']) {
    const requests = requestsTo(app.api, path);
    // Exactly one GET for each list in the whole visit: changing tabs must not load the stock
    // again.
    expect(requests.map((r) => [r.method, r.url])).toEqual([['GET', path]]);
    expect(requests[0].headers).toEqual(
      expect.objectContaining({ idusuario: '12', sessao: session, identificador: phoneId }),
    );
  }
});

test('the user refused the stock has no "Estoque"; the user with an empty stock sees both lists empty', async () => {
  let page = await onHomeTab(app, 'estoque.restrito');
  // Another menu item is awaited first, because count() does not wait and would also give 0 for a
  // menu not yet drawn.
  await page.getByTestId('home_menu.item.schedule').waitFor();
  expect(await page.getByTestId('home_menu.item.stock').count()).toBe(0);

  // A second login, so page now refers to another user's session.
  page = await onHomeTab(app, 'estoque.vazio');
  const stock = stockScreens(page);
  await stock.open();
  await stock.stock.getByText('Estoque Vazio.').waitFor();
  expect(await stock.stock.getByTestId('stock_list.header.operator').textContent()).toBe('');
  await stock.showTab('movements');
  await stock.stock.getByText('Nenhuma Movimentação.').waitFor();
  await shot(page, 'stock_empty');
});

test('a stock load aborted without an answer leaves no spinner; served again and reopened, the stock shows', async () => {
  const page = await onHomeTab(app);
  // The pattern ends at inventory, so the movement history under /v2/inventory/history still gets
  // through.
  await page.route('**/v2/inventory', (route) => route.abort('connectionreset'));
  const stock = stockScreens(page);
  await page.getByTestId('home_menu.item.stock').click();
  await stock.stock.getByTestId('stock_list').waitFor();
  // After a lost load the list is drawn with its empty text and no spinner.
  expect(await stock.stock.getByTestId('stock.loading.current').count()).toBe(0);
  expect(await stock.stock.getByText('Estoque Vazio.').count()).toBe(1);
  await shot(page, 'stock_aborted');

  // Takes the same pattern as the route above, otherwise the abort would stay in force. Leaving
  // and reopening the screen is what loads the stock again.
  await page.unroute('**/v2/inventory');
  await backToStock(page, 'Stock');
  await waitForHomeTab(page);
  await stock.open();
  await stock.stock.getByTestId('stock_row.101').waitFor();
});

test('a movement tap fills the selection, the back arrow to "Estoque" empties it; "Estoque" from the menu empties a product', async () => {
  const page = await onHomeTab(app);
  const stock = stockScreens(page);
  await stock.open();
  await stock.showTab('movements');
  await stock.stock.getByTestId('movement_row.39').click();
  await page.getByTestId('route.MovimentationInfo').waitFor();
  // Polled, since the selection may reach the store after the screen has opened.
  await until(async () => (await stateSlice(page, 'historicMovimentation')).selected.item.id === 39, 'the movement');
  await backToStock(page, 'MovimentationInfo');
  expect(await topRoute(page)).toBe('Stock');
  await until(
    async () => Object.keys((await stateSlice(page, 'historicMovimentation')).selected.item).length === 0,
    'the movement emptied',
  );

  await backToStock(page, 'Stock');
  await waitForHomeTab(page);
  // Puts a product into the store as if its request had been answered, without visiting a product
  // screen.
  await dispatchAction(page, {
    type: 'GET_PRODUCT_BY_ID_FULFILLED',
    payload: { id_produto: 101, produto: 'ONU GPON Wi-Fi' },
  });
  // Shows that the selection is filled; without this, finding it empty below would prove nothing.
  expect((await stateSlice(page, 'stock')).productSelected.item.id_produto).toBe(101);
  await stock.open();
  // Read once without polling, so the selection must be cleared by the time open() returns.
  expect((await stateSlice(page, 'stock')).productSelected.item).toEqual({});
});
