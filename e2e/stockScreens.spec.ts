// The screens "Estoque" opens: a product's card with its barcode, the movement filter with a
// product code and a period picked in the calendar, and a movement's detail leading to its
// product; arriving back on "Estoque" empties what they selected.
import { demoMovements, LONG_BARCODE, ROUTER_X } from '../server/data/stock';
import {
  dismissAlert,
  holdsFor,
  onHomeTab,
  pickCalendarRange,
  requestsTo,
  scrollToStockRow,
  shot,
  stateSlice,
  stockScreens,
  topRoute,
  until,
  useApp,
} from './pages';

const app = useApp({ resetTo: 'default' });

/**
 * Turns '2026-10-01' into '01/10/2026' by cutting the text, so no time zone can shift the day. The
 * input must be in year-month-day form with leading zeros.
 */
const shown = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
const card = (page: import('playwright-core').Page) => page.getByTestId('route.StockInfo');
/**
 * Entries are found by position: 0 holds the stock with its unit, 2 the kind of product. Inserting
 * a line on the card shifts these numbers.
 */
const cardEntry = (page: import('playwright-core').Page, i: number) =>
  card(page).getByTestId(`stock_info.entries.${i}.text`).textContent();

test('Roteador X: its card with drawn bars and "Em Estoque" 5; a product without a code: no bars', async () => {
  const page = await onHomeTab(app);
  const stock = stockScreens(page);
  await stock.open();
  await (await scrollToStockRow(page, ROUTER_X.id_produto)).click();
  await card(page).getByTestId('stock_info.name').waitFor();
  expect(await card(page).getByTestId('header.title').textContent()).toBe('Roteador X');
  expect(await card(page).getByTestId('stock_info.id').textContent()).toBe('#131');
  expect(await cardEntry(page, 0)).toBe('5 UN');
  expect(await cardEntry(page, 2)).toBe('Equipamento');
  const bars = card(page).getByTestId('stock_info.barcode.bars');
  await bars.waitFor();
  // start, 13 characters and the check symbol three bars each, the stop four
  expect(await bars.locator('rect').count()).toBe(3 * 15 + 4);
  // `boundingBox` gives null for an element that is not visible, so the `!` makes the height check
  // fail in that case. The height is exact, while the width has just a lower bound.
  const drawn = await bars.boundingBox();
  expect(drawn!.height).toBe(32);
  expect(drawn!.width).toBeGreaterThan(150);
  expect(await card(page).getByTestId('stock_info.barcode.text').textContent()).toBe(ROUTER_X.codbarras);
  await shot(page, 'stock_card_barcode');

  await card(page).getByTestId('header.back').click();
  // The next card answers to the same test ids, so the first one must be gone before another is
  // opened; otherwise the wait for the name could be met by the old card.
  await card(page).waitFor({ state: 'detached' });
  await (await scrollToStockRow(page, 133)).click();
  await card(page).getByTestId('stock_info.name').waitFor();
  expect(await card(page).getByTestId('stock_info.name').textContent()).toBe('Abraçadeira sem código');
  // `count` does not wait, and a card still loading would give 0 too. The name read just before
  // shows that the card is drawn.
  expect(await card(page).getByTestId('stock_info.barcode').count()).toBe(0);
  expect(await cardEntry(page, 0)).toBe('60 UN');
  // A missing barcode does not take away the button for moving stock.
  expect(await card(page).getByTestId('stock_info.move').count()).toBe(1);

  await card(page).getByTestId('header.back').click();
  await (await scrollToStockRow(page, 132)).click();
  // The card just left has no bars, so this wait can be met only by the new one.
  await card(page).getByTestId('stock_info.barcode.bars').waitFor();
  expect(await card(page).getByTestId('stock_info.barcode.text').textContent()).toBe(LONG_BARCODE);
  await shot(page, 'stock_card_long_barcode');
});

test('the filter: a product code and a period narrow "Movimentação"; reopened it holds them; "filter-remove" brings all back; offline "Alerta"', async () => {
  const page = await onHomeTab(app);
  const stock = stockScreens(page);
  await stock.open();
  await stock.showTab('movements');
  await stock.stock.getByTestId('movement_list').waitFor();
  // the list draws its rows in batches: its first ten are the history's newest
  await until(async () => (await stock.rowIds('movement_row')).length >= 10, 'the history drawn');
  // Ten ids are kept because the number of rows drawn varies with the batches. The same ten are
  // compared again once the filter is removed.
  const every = (await stock.rowIds('movement_row')).slice(0, 10);
  // The days stay in year-month-day form here, so comparing them as text follows the calendar.
  // Both ends of the period are included in `wanted`.
  const [FROM, TO, PRODUCT] = ['2026-10-01', '2026-12-20', 101];
  const wanted = demoMovements()
    .filter((m) => m.id_produto === PRODUCT && m.data >= FROM && m.data <= TO)
    .map((m) => m.id);
  // With a single match, or none, the comparison of the filtered rows would prove little.
  expect(wanted.length).toBeGreaterThan(1);

  await stock.stock.getByTestId('stock.filter').click();
  const filter = page.getByTestId('route.MovimentationFilter');
  await filter.getByTestId('movement_filter').waitFor();
  expect(await filter.getByTestId('header.title').textContent()).toBe('Filtrar Movimentação');
  // The zeros are what the period shows while no dates are chosen, and they prove that the filter
  // starts empty.
  expect(await filter.getByTestId('movement_filter.date.period').textContent()).toBe('00/00/00 a 00/00/00');
  await filter.getByTestId('movement_filter.product').fill(String(PRODUCT));
  await pickCalendarRange(page, 'movement_filter.date', FROM, TO);
  expect(await filter.getByTestId('movement_filter.date.period').textContent()).toBe(`${shown(FROM)} a ${shown(TO)}`);
  await shot(page, 'stock_filter_filled');
  // Opening the history has already asked for this path. Slicing the log from this count leaves
  // the requests made by applying the filter.
  const before = requestsTo(app.api, '/v2/inventory/history').length;
  await filter.getByTestId('movement_filter.apply').click();
  await filter.waitFor({ state: 'detached' });
  expect(await topRoute(page)).toBe('Stock');
  // Arrays can't be compared with `===`, so both are joined into text. This checks the order too:
  // the rows must follow the order of the demo movements.
  await until(async () => (await stock.rowIds('movement_row')).join() === wanted.join(), 'only the filtered rows');
  // One request is expected, with the dates in the day/month/year form of the screen and the
  // product code as text. The operator was left blank and is not among the parameters.
  expect(
    requestsTo(app.api, '/v2/inventory/history')
      .slice(before)
      .map((r) => r.query),
  ).toEqual([{ dataInicial: shown(FROM), dataFinal: shown(TO), id_produto: String(PRODUCT) }]);
  await shot(page, 'stock_filtered');

  // `filter` is a locator, so it finds the reopened page without being built again.
  await stock.stock.getByTestId('stock.filter').click();
  await filter.getByTestId('movement_filter').waitFor();
  expect(await filter.getByTestId('movement_filter.product').inputValue()).toBe(String(PRODUCT));
  expect(await filter.getByTestId('movement_filter.operator').inputValue()).toBe('');
  expect(await filter.getByTestId('movement_filter.date.period').textContent()).toBe(`${shown(FROM)} a ${shown(TO)}`);
  // Removing the filter closes the page by itself; "apply" is not pressed.
  await filter.getByTestId('movement_filter.clear').click();
  await filter.waitFor({ state: 'detached' });
  await until(
    async () => (await stock.rowIds('movement_row')).slice(0, 10).join() === every.join(),
    'the full history',
  );
  // The exact path with no query string shows that the dates and the product code were dropped,
  // not sent empty.
  expect(requestsTo(app.api, '/v2/inventory/history').at(-1)!.url).toBe('/v2/inventory/history');

  await stock.stock.getByTestId('stock.filter').click();
  await filter.getByTestId('movement_filter').waitFor();
  expect(await filter.getByTestId('movement_filter.product').inputValue()).toBe('');
  // Gives the refused attempt a value that could be lost; it is read again after the alert.
  await filter.getByTestId('movement_filter.operator').fill('9');
  const asked = requestsTo(app.api, '/v2/inventory/history').length;
  await page.context().setOffline(true);
  await filter.getByTestId('movement_filter.apply').click();
  expect(await dismissAlert(page)).toEqual([
    'Alerta',
    'Você está desconectado, não podemos alterar o filtro deste modo',
  ]);
  // A single look could pass just before a late close, so the route is watched for half a second.
  await holdsFor(async () => (await topRoute(page)) === 'MovimentationFilter', 500, 'the filter staying open');
  expect(await filter.getByTestId('movement_filter.operator').inputValue()).toBe('9');
  // The count is the same as before the attempt, so the refused filter did not reach the server.
  expect(requestsTo(app.api, '/v2/inventory/history').length).toBe(asked);
  await page.context().setOffline(false);
});

test('a movement row: its detail, "Visualizar Produto" to its card; back on "Estoque" both selections are empty', async () => {
  const page = await onHomeTab(app);
  const stock = stockScreens(page);
  await stock.open();
  await stock.showTab('movements');
  // The expected texts below come from this demo record, so they follow a change of its data as
  // long as id 39 remains an exit.
  const movement = demoMovements().find((m) => m.id === 39)!;
  await stock.stock.getByTestId('movement_row.39').click();
  const detail = page.getByTestId('route.MovimentationInfo');
  await detail.getByTestId('movement_info').waitFor();
  expect(await detail.getByTestId('header.title').textContent()).toBe(movement.produto);
  expect(await detail.getByTestId('movement_info.kind').textContent()).toBe('Saída');
  // The browser reports computed colours in `rgb(...)` form however the style was written, so the
  // expected value has to be in that form.
  expect(await detail.getByTestId('movement_info.kind').evaluate((kind) => getComputedStyle(kind).color)).toBe(
    'rgb(248, 77, 77)',
  );
  // Position 1 is the quantity and position 4 the date with its age.
  const entry = (i: number) => detail.getByTestId(`movement_info.entries.${i}.text`).textContent();
  // `Number` drops padding from the stored quantity, so a text such as "2.00" would be expected as
  // "2". The minus sign marks an exit.
  expect(await entry(1)).toBe(`- ${Number(movement.quantidade)} ${movement.medida}`);
  // The age in days depends on when the test runs, so only its shape is matched, while date and
  // time are exact. The backslashes are doubled because the pattern is built from a template
  // string.
  expect(await entry(4)).toMatch(new RegExp(`^${shown(movement.data)} às ${movement.hora}\\s*há \\d+ dias$`));
  await shot(page, 'stock_movement_detail');

  await detail.getByTestId('movement_info.view_product').click();
  await card(page).getByTestId('stock_info.name').waitFor();
  expect(await card(page).getByTestId('stock_info.id').textContent()).toBe(`#${movement.id_produto}`);
  expect((await stateSlice(page, 'stock')).productSelected.item.id_produto).toBe(movement.id_produto);
  await card(page).getByTestId('header.back').click();
  await card(page).waitFor({ state: 'detached' });
  // Leaving the product's card returns to the detail, and the movement must still be selected
  // there. The selections are emptied later, on "Estoque".
  expect((await stateSlice(page, 'historicMovimentation')).selected.item.id).toBe(39);
  await detail.getByTestId('header.back').click();
  await detail.waitFor({ state: 'detached' });
  // Each selection is an empty object once cleared, so the two key counts add up to 0 only when
  // both are empty. It is polled because the clearing may come after the detail has left the
  // screen.
  await until(async () => {
    const [products, movements] = [await stateSlice(page, 'stock'), await stateSlice(page, 'historicMovimentation')];
    return Object.keys(products.productSelected.item).length + Object.keys(movements.selected.item).length === 0;
  }, 'both selections emptied');
});
