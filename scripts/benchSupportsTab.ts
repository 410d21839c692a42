// `npm run bench`, the Supports tab with 5,000 open supports in the store (the server's open list
// answered with them): from the press on the tab to its first card, the JavaScript heap the tab
// takes and the cards in the page. The list virtualises, so the cards stay about a screenful; far
// more fails the bench, since the tab would then draw the whole list.
import type { Browser, Page } from 'playwright-core';
import { supportClient, demoSupport } from '../server/data/supports';
import { heapMeter, logInFromSettings, median, ms, onFreshProfile, row, WAIT_MS } from './benchKit';

export const MANY_SUPPORTS = 5000;
const RUNS = Number(process.env.BENCH_SUPPORT_TAB_RUNS ?? 3);
/** More cards than this in the page is not a screenful any more. */
export const MAX_CARDS = 60;
const HOME_READY = '[data-testid="home_menu.entries"] [data-testid$=".label"]';
const FIRST_ID = 200000;
const CARD = 'supports.supportOpen.card_';

export interface SupportsTabRun {
  drawMs: number;
  heapBytes: number;
  cards: number;
}

const manySupports = () => {
  const today = new Date();
  return Array.from({ length: MANY_SUPPORTS }, (_, k) => ({
    ...demoSupport(k, supportClient(k), null, today),
    id: FIRST_ID + k,
    estado_suporte: 0,
  }));
};

const cardIds = (page: Page): Promise<number> =>
  page.evaluate(
    (prefix) =>
      Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`)).filter((card) =>
        /^\d+$/.test((card.getAttribute('data-testid') || '').slice(prefix.length)),
      ).length,
    CARD,
  );

const frames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** The cards in the page once their number has stayed the same for half a second. */
async function cardsOnceStill(page: Page): Promise<number> {
  let last = -1;
  for (let tries = 0; tries < 20; tries++) {
    await frames(page);
    const now = await cardIds(page);
    if (now === last) return now;
    last = now;
    await page.waitForTimeout(500);
  }
  return last;
}

async function supportsTabRun(page: Page, appUrl: string, port: number): Promise<SupportsTabRun> {
  await page.context().grantPermissions(['geolocation', 'camera']);
  await page.goto(appUrl);
  await logInFromSettings(page, port);
  await page.waitForSelector(HOME_READY, { timeout: WAIT_MS });
  await page.waitForLoadState('networkidle');
  const body = JSON.stringify({ status: true, total: MANY_SUPPORTS, result: manySupports() });
  // the open list's first page (status 0, a page of 15) comes back with all of them
  await page.route('**/GetSupport', async (route) => {
    const sent = route.request().postData() ?? '';
    const open = /name="status"\r\n\r\n0\r\n/.test(sent) && /name="limiteRegistros"\r\n\r\n15\r\n/.test(sent);
    return open ? route.fulfill({ status: 200, contentType: 'application/json', body }) : route.continue();
  });
  const heap = await heapMeter(page);
  const heapBefore = await heap();
  await page.evaluate((selector) => {
    const marks: Record<string, number> = {};
    (window as any).__supportsBench = marks;
    document.addEventListener('pointerdown', () => (marks.press ??= performance.now()), true);
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) {
        marks.drawn = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true });
  }, `[data-testid="${CARD}${FIRST_ID}"]`);
  await page.getByTestId('tabbar.Supports').click();
  await page.waitForFunction(() => (window as any).__supportsBench.drawn !== undefined, undefined, {
    timeout: WAIT_MS,
  });
  const { press, drawn } = await page.evaluate(() => (window as any).__supportsBench as Record<string, number>);
  const cards = await cardsOnceStill(page);
  return { drawMs: drawn - press, heapBytes: (await heap()) - heapBefore, cards };
}

export async function supportsTabRuns(browser: Browser, appUrl: string, api: { port: number }) {
  const runs: SupportsTabRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await onFreshProfile(browser, `Supports tab with ${MANY_SUPPORTS} supports, run ${i + 1}`, (page) =>
      supportsTabRun(page, appUrl, api.port),
    );
    if (run) runs.push(run);
  }
  return runs;
}

/** Prints the figures; false when the tab drew far more cards than a screenful. */
export function printSupportsTab(runs: SupportsTabRun[]): boolean {
  const of = (pick: (run: SupportsTabRun) => number) => median(runs.map(pick));
  const cards = of((r) => r.cards);
  console.log(
    `Supports tab: ${MANY_SUPPORTS.toLocaleString('en')} open supports in the store, medians of ${runs.length} runs`,
  );
  row('first card drawn, from the press on the tab', ms(of((r) => r.drawMs)));
  row(
    'JavaScript heap taken',
    Number.isNaN(of((r) => r.heapBytes)) ? 'not measured' : `${(of((r) => r.heapBytes) / 1048576).toFixed(1)} MiB`,
  );
  row(
    'cards in the page (a screenful, not all)',
    `${Number.isNaN(cards) ? 'not measured' : cards} of ${MANY_SUPPORTS} (at most ${MAX_CARDS})`,
  );
  console.log(
    `  each run, ms: ${runs.map((r) => r.drawMs.toFixed(0)).join(', ')}; cards ${runs.map((r) => r.cards).join(', ')}`,
  );
  const tooMany = runs.some((r) => r.cards > MAX_CARDS);
  if (tooMany) console.log(`  FAILED: the Supports tab drew more than ${MAX_CARDS} cards`);
  return !tooMany;
}
