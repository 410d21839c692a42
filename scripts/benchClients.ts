// `npm run bench`, the Clients tab: from the press on the tab to its first row drawn, the JavaScript
// heap the tab takes, and the rows in the page, once with the server's own first page and once with
// 10,000 clients in the store (the server's reply answered with 10,000 in its place). The list
// virtualises: the rows in the page stay a few dozen, wherever the list is scrolled to.
import type { Browser, Page } from 'playwright-core';
import { demoClients } from '../server/data/clients';
import { heapMeter, logInFromSettings, onFreshProfile, WAIT_MS } from './benchKit';

/** The clients the big run puts in the store. */
export const MANY_CLIENTS = 10000;
/** Runs of each kind, each a fresh profile and login. */
const RUNS = Number(process.env.BENCH_CLIENT_RUNS ?? 3);
const HOME_READY = '[data-testid="home_menu.entries"] [data-testid$=".label"]';
const FIRST_MANY_ID = 100000;
/** How far the big list is scrolled, in rows of the list, before its rows are counted again. */
const SCROLLED_ROWS = 5000;
const ROW_HEIGHT = 64;
/** The rows the list keeps drawn from its start (its first batch). */
const KEPT_ROWS = 15;

export interface ClientListRun {
  /** From the press on the tab to its first row in the page. */
  drawMs: number;
  /** What the JavaScript heap grew by, once the list was drawn (after a collection each time). */
  heapBytes: number;
  /** Client rows in the page once the list was drawn, and after the scroll (big run only). */
  rows: number;
  rowsScrolled?: number;
  /** The first and last row drawn near the screen after the scroll, past the first rows the list keeps. */
  windowFrom?: number;
  windowTo?: number;
}

export interface ClientListFigures {
  serverPage: ClientListRun[];
  many: ClientListRun[];
}

const manyClients = () =>
  Array.from({ length: MANY_CLIENTS }, (_, i) => ({ ...demoClients[i % demoClients.length], id: FIRST_MANY_ID + i }));

/** The client rows in the page, by id, top first (plain function: it runs in the page). */
const rowIds = (page: Page): Promise<number[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="client_list.row_"]'))
      .map((row) => row.getAttribute('data-testid') || '')
      .filter((id) => /^client_list\.row_\d+$/.test(id))
      .map((id) => Number(id.slice('client_list.row_'.length))),
  );

/** Records in the page the press on the Clients tab and the moment the row `rowId` appears. */
const watchFirstRow = (page: Page, rowId: number) =>
  page.evaluate((selector) => {
    const marks: Record<string, number> = {};
    (window as any).__clientsBench = marks;
    document.addEventListener(
      'pointerdown',
      function () {
        if (marks.press === undefined) marks.press = performance.now();
      },
      true,
    );
    const observer = new MutationObserver(function () {
      if (document.querySelector(selector)) {
        marks.drawn = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true });
  }, `[data-testid="client_list.row_${rowId}"]`);

/** Two animation frames: what the last change set off is drawn. */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** The number of client rows in the page once it has stayed the same for half a second. */
async function rowsOnceStill(page: Page): Promise<number> {
  let last = -1;
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForLoadState('networkidle');
    await frames(page);
    const now = (await rowIds(page)).length;
    if (now === last) return now;
    last = now;
    await page.waitForTimeout(500);
  }
  return last;
}

async function clientListRun(page: Page, appUrl: string, port: number, many: boolean): Promise<ClientListRun> {
  // no device-permission modal over the list
  await page.context().grantPermissions(['geolocation', 'camera']);
  await page.goto(appUrl);
  await logInFromSettings(page, port);
  await page.waitForSelector(HOME_READY, { timeout: WAIT_MS });
  // the session's own lists are in: the tab's first page is the next client list asked
  await page.waitForLoadState('networkidle');
  if (many) {
    const body = JSON.stringify({ status: true, total: MANY_CLIENTS, result: manyClients() });
    await page.route('**/GetClients', async (route) => route.fulfill({ response: await route.fetch(), body }));
  }
  const heap = await heapMeter(page);
  const heapBefore = await heap();
  await watchFirstRow(page, many ? FIRST_MANY_ID : demoClients[0].id);
  await page.getByTestId('tabbar.Clienties').click();
  await page.waitForFunction(() => (window as any).__clientsBench.drawn !== undefined, undefined, {
    timeout: WAIT_MS,
  });
  const { press, drawn } = await page.evaluate(() => (window as any).__clientsBench as Record<string, number>);
  // the rows of the first batches, and the next page the short list asks by itself
  const rows = await rowsOnceStill(page);
  const run: ClientListRun = { drawMs: drawn - press, heapBytes: (await heap()) - heapBefore, rows };
  if (!many) return run;
  // the wheel over the list's middle, as a person scrolls
  const box = await page.getByTestId('client_list').boundingBox({ timeout: WAIT_MS });
  if (!box) throw new Error('the client list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, SCROLLED_ROWS * ROW_HEIGHT);
  const beyondFirst = FIRST_MANY_ID + KEPT_ROWS;
  await page.waitForFunction(
    (past) =>
      Array.from(document.querySelectorAll('[data-testid^="client_list.row_"]')).some(
        (row) => Number((row.getAttribute('data-testid') || '').slice('client_list.row_'.length)) > past,
      ),
    FIRST_MANY_ID + SCROLLED_ROWS - 50,
    { timeout: WAIT_MS },
  );
  await frames(page);
  const scrolled = await rowIds(page);
  // the list keeps its first rows drawn, for a quick way back to the top; the others are the window
  const windowed = scrolled.filter((id) => id >= beyondFirst);
  return {
    ...run,
    rowsScrolled: scrolled.length,
    windowFrom: windowed.length ? Math.min(...windowed) : NaN,
    windowTo: windowed.length ? Math.max(...windowed) : NaN,
  };
}

/** Alternating runs, each on a fresh profile: the server's first page, then 10,000 clients. */
export async function clientListRuns(
  browser: Browser,
  appUrl: string,
  api: { port: number },
): Promise<ClientListFigures> {
  const figures: ClientListFigures = { serverPage: [], many: [] };
  for (let i = 0; i < RUNS; i++) {
    for (const many of [false, true]) {
      const what = `Clients tab with ${many ? MANY_CLIENTS : 'the first page of'} clients, run ${i + 1}`;
      const run = await onFreshProfile(browser, what, (page) => clientListRun(page, appUrl, api.port, many));
      if (run) (many ? figures.many : figures.serverPage).push(run);
    }
  }
  return figures;
}

const median = (values: number[]) => {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number) => (Number.isNaN(value) ? 'not measured' : `${value.toFixed(0)} ms`);
const mib = (bytes: number) => (Number.isNaN(bytes) ? 'not measured' : `${(bytes / 1048576).toFixed(1)} MiB`);
const count = (value: number) => (Number.isNaN(value) ? 'not measured' : value.toFixed(0));

export function printClientList({ serverPage, many }: ClientListFigures): void {
  const row = (label: string, value: string) => console.log(`  ${label.padEnd(46)}${value}`);
  const of = (runs: ClientListRun[], pick: (run: ClientListRun) => number | undefined) =>
    median(runs.map((run) => pick(run) ?? NaN));
  console.log(`Clients tab: medians of ${RUNS} runs each, a fresh profile and login each, from the press on the tab`);
  row("the server's first page, first row drawn", ms(of(serverPage, (r) => r.drawMs)));
  row('  JavaScript heap taken', mib(of(serverPage, (r) => r.heapBytes)));
  row('  client rows in the page', count(of(serverPage, (r) => r.rows)));
  row(`${MANY_CLIENTS.toLocaleString('en')} clients in the store, first row drawn`, ms(of(many, (r) => r.drawMs)));
  row('  JavaScript heap taken', mib(of(many, (r) => r.heapBytes)));
  row(`  client rows in the page (of ${MANY_CLIENTS.toLocaleString('en')})`, count(of(many, (r) => r.rows)));
  row(
    `  after a scroll of ${SCROLLED_ROWS.toLocaleString('en')} rows`,
    `${count(of(many, (r) => r.rowsScrolled))} rows: the first ${KEPT_ROWS} kept, and ` +
      `#${count(of(many, (r) => r.windowFrom))} to #${count(of(many, (r) => r.windowTo))} around the screen`,
  );
  console.log(
    `  each run, ms: first page ${serverPage.map((r) => r.drawMs.toFixed(0)).join(', ')}; ${MANY_CLIENTS} clients ${many.map((r) => r.drawMs.toFixed(0)).join(', ')}`,
  );
}
