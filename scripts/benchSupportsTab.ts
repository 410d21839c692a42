// `npm run bench`, the Supports and the Viabilities tab with 5,000 open records in the store (the
// server's open list answered with them): from the press on the tab to its first card, the
// JavaScript heap the tab takes and the cards in the page. The list virtualises, so the cards stay
// about a screenful; far more fails the bench, since the tab would then draw the whole list.
import type { Browser, Page } from 'playwright-core';
import { supportClient, demoSupport } from '../server/data/supports';
import { demoViability } from '../server/data/viabilities';
import { heapMeter, logInFromSettings, median, ms, onFreshProfile, row, WAIT_MS } from './benchKit';

export const MANY_SUPPORTS = 5000;
const RUNS = Number(process.env.BENCH_SUPPORT_TAB_RUNS ?? 3);
/** More cards than this in the page is not a screenful any more. */
export const MAX_CARDS = 60;
const HOME_READY = '[data-testid="home_menu.entries"] [data-testid$=".label"]';
const FIRST_ID = 200000;

/** What one kind's tab is measured by: its tab, its list endpoint, its cards and its records. */
interface TabKind {
  name: string;
  tab: string;
  endpoint: string;
  card: string;
  records: () => Record<string, unknown>[];
}

export interface SupportsTabRun {
  drawMs: number;
  heapBytes: number;
  cards: number;
}

const many = (record: (k: number, today: Date) => Record<string, unknown>) => () => {
  const today = new Date();
  return Array.from({ length: MANY_SUPPORTS }, (_, k) => ({ ...record(k, today), id: FIRST_ID + k }));
};

export const tabKinds: Record<'support' | 'viability', TabKind> = {
  support: {
    name: 'Supports',
    tab: 'Supports',
    endpoint: '**/GetSupport',
    card: 'supports.supportOpen.card_',
    records: many((k, today) => ({ ...demoSupport(k, supportClient(k), null, today), estado_suporte: 0 })),
  },
  viability: {
    name: 'Viabilities',
    tab: 'Viabilities',
    endpoint: '**/GetViability',
    card: 'viabilities.viabilityOpen.card_',
    records: many((k, today) => ({ ...demoViability(k % 80, today), estado_viabilidade: 0 })),
  },
};

const cardIds = (page: Page, card: string): Promise<number> =>
  page.evaluate(
    (prefix) =>
      Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`)).filter((card) =>
        /^\d+$/.test((card.getAttribute('data-testid') || '').slice(prefix.length)),
      ).length,
    card,
  );

const frames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** The cards in the page once their number has stayed the same for half a second. */
async function cardsOnceStill(page: Page, card: string): Promise<number> {
  let last = -1;
  for (let tries = 0; tries < 20; tries++) {
    await frames(page);
    const now = await cardIds(page, card);
    if (now === last) return now;
    last = now;
    await page.waitForTimeout(500);
  }
  return last;
}

async function tabRun(page: Page, appUrl: string, port: number, kind: TabKind): Promise<SupportsTabRun> {
  await page.context().grantPermissions(['geolocation', 'camera']);
  await page.goto(appUrl);
  await logInFromSettings(page, port);
  await page.waitForSelector(HOME_READY, { timeout: WAIT_MS });
  await page.waitForLoadState('networkidle');
  const body = JSON.stringify({ status: true, total: MANY_SUPPORTS, result: kind.records() });
  // the open list's first page (status 0, a page of 15) comes back with all of them
  await page.route(kind.endpoint, async (route) => {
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
  }, `[data-testid="${kind.card}${FIRST_ID}"]`);
  await page.getByTestId(`tabbar.${kind.tab}`).click();
  await page.waitForFunction(() => (window as any).__supportsBench.drawn !== undefined, undefined, {
    timeout: WAIT_MS,
  });
  const { press, drawn } = await page.evaluate(() => (window as any).__supportsBench as Record<string, number>);
  const cards = await cardsOnceStill(page, kind.card);
  return { drawMs: drawn - press, heapBytes: (await heap()) - heapBefore, cards };
}

export async function supportsTabRuns(
  browser: Browser,
  appUrl: string,
  api: { port: number },
  kind: TabKind = tabKinds.support,
) {
  const runs: SupportsTabRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await onFreshProfile(browser, `${kind.name} tab with ${MANY_SUPPORTS} records, run ${i + 1}`, (page) =>
      tabRun(page, appUrl, api.port, kind),
    );
    if (run) runs.push(run);
  }
  return runs;
}

/** Prints the figures; false when the tab drew far more cards than a screenful. */
export function printSupportsTab(runs: SupportsTabRun[], kind: TabKind = tabKinds.support): boolean {
  const of = (pick: (run: SupportsTabRun) => number) => median(runs.map(pick));
  const cards = of((r) => r.cards);
  console.log(
    `${kind.name} tab: ${MANY_SUPPORTS.toLocaleString('en')} open records in the store, medians of ${runs.length} runs`,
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
  if (tooMany) console.log(`  FAILED: the ${kind.name} tab drew more than ${MAX_CARDS} cards`);
  return !tooMany;
}
