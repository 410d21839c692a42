// `npm run bench`, the invoice filter's client search: 5,000 clients in the search list (the
// server's reply answered with 5,000 in its place), the filter page opened from the Finances tab,
// then a name typed key by key. Measured in the page: from each keystroke to the animation frame
// in which the suggestion rows for the typed text stand in the page, and how many rows are drawn
// (a batch, not the list). A key that leaves the first rows as they were has nothing to draw and
// is not timed.
import type { Browser, Page } from 'playwright-core';
import { demoClients } from '../server/data/clients';
import { timeKeystrokes } from './benchKit';

/** The clients in the search list. */
export const SEARCH_CLIENTS = 5000;
const RUNS = Number(process.env.BENCH_SEARCH_RUNS ?? 3);
/** Typed one key at a time. */
const TYPED = 'maria s';
const WAIT_MS = 60000;
const ROW = '[data-testid^="filter_finance.client.suggestion."]';
/** How many of the first rows a key must change to be timed. */
const FIRST_ROWS = 60;

export interface SearchRun {
  /** From each timed keystroke to the frame with its suggestions, ms. */
  keystrokes: number[];
  /** Suggestion rows in the page once the list opened on focus (every client offered), and after the last key. */
  rowsOpen: number;
  rowsTyped: number;
}

const manyClients = () =>
  Array.from({ length: SEARCH_CLIENTS }, (_, i) => ({ ...demoClients[i % demoClients.length], id: 200000 + i }));

/** The names the list offers for a typed text, in order. */
const offeredFor = (typed: string) =>
  manyClients()
    .map((client) => client.nome)
    .filter((name) => name.split(' ')[0] !== '' && name.toLowerCase().includes(typed.toLowerCase()));

/** Answers the search list (the client list asked with the request origin) with `SEARCH_CLIENTS` clients. */
async function answerManyClients(page: Page): Promise<void> {
  const body = JSON.stringify({ status: true, total: SEARCH_CLIENTS, result: manyClients() });
  await page.route('**/GetClients', async (route) => {
    if (!(route.request().postData() ?? '').includes('requestOrigem')) return route.fallback();
    const headers = { 'content-type': 'application/json', 'access-control-allow-origin': '*' };
    return route.fulfill({ status: 200, headers, body });
  });
}

/**
 * Runs on fresh profiles: `logIn` brings each to the Home tab; then the Finances tab, its filter
 * page and the typing. A failed run is told and skipped.
 */
export async function financeSearchRuns(browser: Browser, logIn: (page: Page) => Promise<void>): Promise<SearchRun[]> {
  const runs: SearchRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'pt-BR' });
    try {
      const page = await context.newPage();
      await answerManyClients(page);
      await logIn(page);
      await page.getByTestId('tabbar.Finances').click({ timeout: WAIT_MS });
      await page.getByTestId('finances.filter').click({ timeout: WAIT_MS });
      const input = page.getByTestId('filter_finance.client.input');
      await input.click({ timeout: WAIT_MS });
      // the list opens on focus with every client, once the search list is there
      await page.waitForFunction(
        (args) => {
          const first = document.querySelector(args.row);
          return !!first && first.textContent === args.name;
        },
        { row: ROW, name: offeredFor('')[0] },
        { timeout: WAIT_MS },
      );
      await page.waitForTimeout(500);
      const rowsOpen = await page.locator(ROW).count();
      const keystrokes = await timeKeystrokes(page, {
        typed: TYPED,
        row: ROW,
        read: 'text',
        expectedFor: (typed) => offeredFor(typed).slice(0, FIRST_ROWS),
      });
      await page.waitForTimeout(500);
      runs.push({ keystrokes, rowsOpen, rowsTyped: await page.locator(ROW).count() });
    } catch (error) {
      console.warn(`client search run ${i + 1} not measured: ${(error as Error).message.split('\n')[0]}`);
    } finally {
      await context.close();
    }
  }
  return runs;
}

const median = (values: number[]) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The figures, in the bench's layout. */
export function printFinanceSearch(runs: SearchRun[], row: (label: string, value: string) => void): void {
  console.log(
    `Invoice filter, "Cliente" with ${SEARCH_CLIENTS.toLocaleString('en')} clients in the search list: ${runs.length} fresh profiles, "${TYPED}" typed key by key`,
  );
  if (runs.length === 0) {
    row('keystroke to its suggestions drawn', 'not measured');
    return;
  }
  const all = runs.flatMap((run) => run.keystrokes);
  row('keystroke to its suggestions drawn, median', `${median(all).toFixed(0)} ms (${all.length} keys timed)`);
  row(
    'suggestion rows drawn (opened; last key)',
    `${median(runs.map((run) => run.rowsOpen))} of ${SEARCH_CLIENTS}; ${median(runs.map((run) => run.rowsTyped))} of ${offeredFor(TYPED).length}`,
  );
  console.log(`  each key, ms: ${all.map((value) => value.toFixed(0)).join(', ')}`);
}
