// `npm run bench`, the lending screen's product search over a stock of 3,000 products (the
// server's stock list answered with them): from the press on "Equipamento" to its first
// suggestion drawn, how many suggestion rows are drawn (the list virtualises: a screenful, not
// the stock), and from each keystroke to the frame in which its suggestions stand.
import type { Browser, Page } from 'playwright-core';
import { FIRST_CLIENT_ID } from '../server/data/clients';
import { demoProducts } from '../server/data/stock';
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

export const LENDING_STOCK = 3000;
/**
 * Unset gives 5; text that is no number gives NaN, so the loop of openings runs zero times and
 * only the keystrokes are timed.
 */
const OPENS = Number(process.env.BENCH_LENDING_OPENS ?? 5);

const SUGGESTION = '[data-testid^="product.search.suggestion."]';
const SEARCH = 'product.search.input';
const watches = [{ name: 'suggestion', selector: SUGGESTION }];
const TYPED = 'roteador wi-fi ac 4';

/**
 * Goes round the demo products until the stock is full, with ids from 100000 up and the number of
 * the pass added to each name. With 40 demo products, i = 85 would be the one at index 5, id
 * 100085, its name ending in 2. The same list comes out at each call, so offeredFor can work out
 * its answers from a fresh copy.
 */
const manyProducts = () =>
  Array.from({ length: LENDING_STOCK }, (_, i) => ({
    ...demoProducts[i % demoProducts.length],
    id_produto: 100000 + i,
    produto: `${demoProducts[i % demoProducts.length].produto} ${Math.floor(i / demoProducts.length)}`,
  }));

/** The rows "Equipamento" offers for `typed`, in list order. */
const offeredFor = (typed: string) =>
  manyProducts()
    .map((product) => `#${product.id_produto} - ${product.produto}`)
    .filter((text) => text.toLowerCase().includes(typed.toLowerCase()));

export interface LendingRuns {
  /** From the press on "Equipamento" to its first suggestion, ms. */
  focus: number[];
  /** Suggestion rows drawn once still. */
  rows: number[];
  /**
   * Times from one further opening after those counted in `focus` and `rows`, ms.
   */
  keystrokes: number[];
}

const lendingScreen = (page: Page) => page.getByTestId('route.Product');

/**
 * Needs the client's lending tab open. Stops at the visible search field without pressing it, so
 * that the press can be timed apart from the opening.
 */
async function openLending(page: Page): Promise<void> {
  await page.getByTestId('route.ClientItem').getByTestId('client_lending.add').click({ timeout: WAIT_MS });
  await lendingScreen(page).getByTestId(SEARCH).waitFor({ timeout: WAIT_MS });
}

/**
 * One timed opening, which ends back on the lending tab where it began, so calls can follow one
 * another on the same page.
 */
async function focusSearch(page: Page, runs: LendingRuns): Promise<void> {
  await openLending(page);
  await lendingScreen(page).getByTestId(SEARCH).click();
  runs.focus.push((await mark(page, 'suggestion')) - (await mark(page, `press:${SEARCH}`)));
  runs.rows.push(await settledRows(page, SUGGESTION));
  await lendingScreen(page).getByTestId('header.back').click();
  await lendingScreen(page).waitFor({ state: 'detached', timeout: WAIT_MS });
  // Both names are used again by the next opening, which must not read the times of this one.
  await forgetMarks(page, ['suggestion', `press:${SEARCH}`]);
}

export async function lendingRuns(browser: Browser, appUrl: string, api: { port: number }): Promise<LendingRuns> {
  const runs: LendingRuns = { focus: [], rows: [], keystrokes: [] };
  await measureLoad(browser, 'the lending search', watches, async (page) => {
    await page.context().grantPermissions(['geolocation', 'camera']);
    const stock = JSON.stringify({ status: true, result: { lista: manyProducts() } });
    // Set before the page is opened, so that even a request made at start-up gets the long stock.
    await page.route('**/v2/inventory', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: stock }),
    );
    await page.goto(appUrl);
    await logInFromSettings(page, api.port);
    await page.getByTestId('tabbar.Clienties').click({ timeout: WAIT_MS });
    await page.getByTestId(`client_list.row_${FIRST_CLIENT_ID}`).click({ timeout: WAIT_MS });
    await page.getByTestId('client_item.tabs.tab.lending').click({ timeout: WAIT_MS });
    await page.getByTestId('route.ClientItem').getByTestId('client_lending.list').waitFor({ timeout: WAIT_MS });
    for (let i = 0; i < OPENS; i++) await focusSearch(page, runs);
    await openLending(page);
    await lendingScreen(page).getByTestId(SEARCH).click();
    // The suggestions for the empty field must stand first, or their drawing would run into the
    // time of the first key.
    await page.locator(SUGGESTION).first().waitFor({ timeout: WAIT_MS });
    runs.keystrokes.push(
      ...(await timeKeystrokes(page, { typed: TYPED, row: SUGGESTION, read: 'aria-label', expectedFor: offeredFor })),
    );
  });
  return runs;
}

export function printLending(runs: LendingRuns): void {
  // Counts the openings recorded, not those asked for; the keystroke median below has its own
  // number of samples.
  console.log(
    `Lending: "Equipamento" over ${LENDING_STOCK.toLocaleString('en')} products, medians of ${runs.focus.length} openings`,
  );
  row('from the press to the first suggestion', ms(median(runs.focus)));
  row('suggestion rows drawn', `${median(runs.rows)} of ${LENDING_STOCK}`);
  row('from a keystroke to its suggestions', ms(median(runs.keystrokes)));
  console.log(`  each opening, ms: ${list(runs.focus)}; keystrokes ${list(runs.keystrokes)}`);
}
