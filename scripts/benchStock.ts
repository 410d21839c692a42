// `npm run bench`, the stock screens with long lists: 3,000 products and 3,000 movements (the
// server's two lists answered with them). From the press on "Estoque" to its first product row,
// from the press on "Movimentação" to its first movement row, and how many rows each list draws
// once still: the lists virtualise, so a few screenfuls, not the lists. Then the card of the
// product with a 40-character barcode: from the press on its row to its bars drawn. Last the
// movement screen's product search over those 3,000 products: from each keystroke to the frame
// in which the five suggestions for the typed text stand.
import type { Browser, Page } from 'playwright-core';
import { demoMovements, demoProducts, LONG_BARCODE } from '../server/data/stock';
import {
  forgetMarks,
  list,
  logInFromSettings,
  mark,
  measureLoad,
  median,
  ms,
  row,
  settledRows,
  timeKeystrokes,
  WAIT_MS,
} from './benchKit';

export const MANY_PRODUCTS = 3000;
export const MANY_MOVEMENTS = 3000;
/** Openings of the screen, one after another in one session; the first fetches the screen's code. */
const OPENS = Number(process.env.BENCH_STOCK_OPENS ?? 5);

const PRODUCT_ROW = '[data-testid^="stock_row."][data-testid$=".quantity"]';
const MOVEMENT_ROW = '[data-testid^="movement_row."][data-testid$=".quantity"]';
/** The demo product whose barcode is 40 characters long, and its card's drawn bars. */
const LONG_CODE_PRODUCT = 132;
const LONG_CODE_ROW = `stock_row.${LONG_CODE_PRODUCT}`;
const watches = [
  { name: 'product_row', selector: PRODUCT_ROW },
  { name: 'movement_row', selector: MOVEMENT_ROW },
  { name: 'card_bars', selector: '[data-testid="stock_info.barcode.bars"] rect' },
];
const STOCK_PRESS = 'press:home_menu.item.stock';
const TAB_PRESS = 'press:stock.tabs.tab.movements';

/** Typed one key at a time in the movement's product search. */
const TYPED = 'cabo utp 2';
const SUGGESTION = '[data-testid^="movimentation.product.suggestion."]';

export interface StockRuns {
  /** From each keystroke that changes the suggestions to the frame that shows them, ms. */
  keystrokes: number[];
  stock: number[];
  /** From the press on the row to the bars of its 40-character barcode. */
  card: number[];
  movements: number[];
  productRows: number[];
  movementRows: number[];
}

// the long-code product first, so its row is at hand
const manyProducts = () => [
  { id_produto: LONG_CODE_PRODUCT, produto: 'Etiqueta patrimonial', estoque: '120.000', medida: 'UN' },
  ...Array.from({ length: MANY_PRODUCTS - 1 }, (_, i) => ({
    ...demoProducts[i % demoProducts.length],
    id_produto: 100000 + i,
  })),
];
const manyMovements = () => {
  const movements = demoMovements();
  return Array.from({ length: MANY_MOVEMENTS }, (_, i) => ({ ...movements[i % movements.length], id: 100000 + i }));
};

/** Answers the stock list and the history with the long lists. */
async function answerLongLists(page: Page): Promise<void> {
  const stock = JSON.stringify({
    status: true,
    result: { operador: { id: 7, nome: 'Técnico Teste' }, estoque: { id: 3, nome: 'Estoque' }, lista: manyProducts() },
  });
  const history = JSON.stringify({ status: true, result: manyMovements() });
  await page.route('**/v2/inventory', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: stock }),
  );
  await page.route('**/v2/inventory/history', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: history }),
  );
}

async function openStock(page: Page, runs: StockRuns): Promise<void> {
  await page.getByTestId('home_menu.item.stock').click();
  runs.stock.push((await mark(page, 'product_row')) - (await mark(page, STOCK_PRESS)));
  runs.productRows.push(await settledRows(page, PRODUCT_ROW));
  await page.getByTestId('stock.tabs.tab.movements').click();
  runs.movements.push((await mark(page, 'movement_row')) - (await mark(page, TAB_PRESS)));
  runs.movementRows.push(await settledRows(page, MOVEMENT_ROW));
  await page.getByTestId('route.Stock').getByTestId('header.back').click();
  await page.getByTestId('route.Stock').waitFor({ state: 'detached', timeout: WAIT_MS });
  await forgetMarks(page, ['product_row', 'movement_row', STOCK_PRESS, TAB_PRESS]);
}

async function openLongCodeCard(page: Page, runs: StockRuns): Promise<void> {
  await page.getByTestId('home_menu.item.stock').click();
  await page.getByTestId(LONG_CODE_ROW).click({ timeout: WAIT_MS });
  runs.card.push((await mark(page, 'card_bars')) - (await mark(page, `press:${LONG_CODE_ROW}`)));
  for (const route of ['StockInfo', 'Stock']) {
    await page.getByTestId(`route.${route}`).getByTestId('header.back').click();
    await page.getByTestId(`route.${route}`).waitFor({ state: 'detached', timeout: WAIT_MS });
  }
  await forgetMarks(page, ['card_bars', `press:${LONG_CODE_ROW}`, 'product_row', 'movement_row', STOCK_PRESS]);
}

/** The first five product names holding `typed`, case ignored, in list order. */
const offeredFor = (typed: string) =>
  manyProducts()
    .map((product) => product.produto ?? '')
    .filter((name) => name.toLowerCase().includes(typed.toLowerCase()))
    .slice(0, 5);

/** The movement screen from the floating button, then `TYPED` key by key in its search. */
async function typeInProductSearch(page: Page, runs: StockRuns): Promise<void> {
  await page.getByTestId('home_menu.item.stock').click();
  await page.getByTestId('stock.add').click({ timeout: WAIT_MS });
  const input = page.getByTestId('movimentation.product.input');
  await input.click({ timeout: WAIT_MS });
  await page.locator(SUGGESTION).first().waitFor({ timeout: WAIT_MS });
  runs.keystrokes.push(
    ...(await timeKeystrokes(page, { typed: TYPED, row: SUGGESTION, read: 'aria-label', expectedFor: offeredFor })),
  );
}

export async function stockRuns(browser: Browser, appUrl: string, api: { port: number }): Promise<StockRuns> {
  const runs: StockRuns = { stock: [], card: [], movements: [], productRows: [], movementRows: [], keystrokes: [] };
  await measureLoad(browser, 'the stock screen', watches, async (page) => {
    await page.context().grantPermissions(['geolocation', 'camera']);
    await answerLongLists(page);
    await page.goto(appUrl);
    await logInFromSettings(page, api.port);
    await page.getByTestId('home_menu.item.stock').waitFor({ timeout: WAIT_MS });
    await page.waitForLoadState('networkidle');
    for (let i = 0; i < OPENS; i++) await openStock(page, runs);
    for (let i = 0; i < OPENS; i++) await openLongCodeCard(page, runs);
    await typeInProductSearch(page, runs);
  });
  return runs;
}

export function printStock(runs: StockRuns): void {
  console.log(
    `Stock: ${MANY_PRODUCTS.toLocaleString('en')} products and ${MANY_MOVEMENTS.toLocaleString('en')} movements, medians of ${runs.stock.length} openings in one session`,
  );
  row('"Estoque", from the press to the first row', ms(median(runs.stock)));
  row('"Movimentação" tab, from the press to a row', ms(median(runs.movements)));
  row(
    'rows drawn (products, movements)',
    `${median(runs.productRows)} and ${median(runs.movementRows)} of ${MANY_PRODUCTS}`,
  );
  row(`${LONG_BARCODE.length}-character barcode card, press to bars`, ms(median(runs.card)));
  console.log(`  each opening, ms: "Estoque" ${list(runs.stock)}; "Movimentação" ${list(runs.movements)}`);
  row('movement search, key to its 5 suggestions', ms(median(runs.keystrokes)));
  console.log(`                    card ${list(runs.card)}; keystrokes ${list(runs.keystrokes)}`);
}
