// `npm run bench`, the contracts of one client: the "Contratos" tab of a client with 2,000
// contracts (the list request answered with them), from the press on the tab to its first card,
// the time to scroll to the last card and the JavaScript heap the tab took; then a contract of 40
// pages in "Visualizar Contrato", from the press on "Visualizar" to its document shown.
import type { Browser, Page } from 'playwright-core';
import { demoClients } from '../server/data/clients';
import { demoPdf } from '../server/routes/contracts';
import { heapMeter, logInFromSettings, median, ms, onFreshProfile, row, WAIT_MS } from './benchKit';

export const MANY_CONTRACTS = 2000;
export const CONTRACT_PAGES = 40;
/**
 * The default of 3 holds only while the variable is unset. Text that is not a number gives NaN, `0
 * < NaN` is false, and no run takes place.
 */
const RUNS = Number(process.env.BENCH_CONTRACT_RUNS ?? 3);
const HOME_READY = '[data-testid="home_menu.entries"] [data-testid$=".label"]';
/**
 * Followed by a contract's id it names one card, as in `client_contracts.card_1`; alone it serves
 * as a prefix that matches the drawn cards together.
 */
const CARD = 'client_contracts.card_';
/**
 * The same client must stand in the made-up contracts, in the intercepted list address and in the
 * row that is clicked, so all three read it from here.
 */
const client = demoClients[0];

export interface ContractRun {
  firstCardMs: number;
  toEndMs: number;
  /**
   * Bytes in use after the scroll less those before the press, both read after a garbage
   * collection; NaN when the browser gives no heap figure.
   */
  heapBytes: number;
  cards: number;
  viewMs: number;
}

/**
 * Ids run from 1 to `MANY_CONTRACTS`, which the waits for the first and the last card count on.
 * The remainders keep each date valid: months stay within 01 to 09 and days within 10 to 28, so k
 * = 16 gives 2011-08-26.
 */
const manyContracts = () =>
  Array.from({ length: MANY_CONTRACTS }, (_, k) => ({
    id: k + 1,
    id_modalidade: 3,
    id_cliente: client.id,
    id_servico: 0,
    modalidade: k % 3 === 0 ? 'Contrato de Comodato de Equipamentos' : 'Contrato de Internet',
    assinado: k % 2 === 0 ? 'sim' : 'nao',
    data: `20${10 + (k % 15)}-0${1 + (k % 9)}-${10 + (k % 19)}`,
    prazo: k % 25,
    nome: client.nome,
    usuario: '',
    servico: '',
    observacoes: '',
  }));

/**
 * Marks in the page: the last press, and when `selector` first shows. A text, not a function: the
 * bench's transform would wrap a function's inner functions in a helper the page does not have.
 */
const watch = (page: Page, name: string, selector: string) =>
  page.evaluate(`(function (key, css) {
    var marks = (window.__contractsBench = window.__contractsBench || {});
    var observer = new MutationObserver(function () {
      if (marks[key] === undefined && document.querySelector(css)) {
        marks[key] = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    if (!marks.pressWatched) {
      marks.pressWatched = true;
      document.addEventListener('pointerdown', function () { marks.press = performance.now(); }, true);
    }
  })(${JSON.stringify(name)}, ${JSON.stringify(selector)})`);

/**
 * Gives a copy of all the marks, not just the one waited for, so a caller can read the press that
 * came before it from the same snapshot.
 */
const marked = async (page: Page, name: string) => {
  await page.waitForFunction((key) => (window as any).__contractsBench?.[key] !== undefined, name, {
    timeout: WAIT_MS,
  });
  return page.evaluate((key) => (window as any).__contractsBench as Record<string, number>, name);
};

async function contractRun(page: Page, appUrl: string, port: number, pdf: string): Promise<ContractRun> {
  await page.context().grantPermissions(['geolocation', 'camera']);
  await page.goto(appUrl);
  await logInFromSettings(page, port);
  await page.waitForSelector(HOME_READY, { timeout: WAIT_MS });
  await page.waitForLoadState('networkidle');
  // Built ahead of the press, so that making and serializing the contracts does not count towards
  // the first card's time.
  const body = JSON.stringify(manyContracts());
  // Both routes have to be in place before the client is opened, or its requests could reach the
  // test server instead.
  await page.route(`**/v2/contratos/${client.id}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await page.route('**/review/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ status: true, base64: pdf }),
    }),
  );
  await page.getByTestId('tabbar.Clienties').click();
  await page.getByTestId(`client_list.row_${client.id}`).click({ timeout: WAIT_MS });
  await page.getByTestId('client_item.tabs').waitFor({ timeout: WAIT_MS });

  const heap = await heapMeter(page);
  const heapBefore = await heap();
  // The observer and the press listener must be there before the click, since neither can mark
  // what has already happened.
  await watch(page, 'first', `[data-testid="${CARD}1"]`);
  await page.getByTestId('client_item.tabs.tab.contracts').click();
  const first = await marked(page, 'first');
  // Both times come from the page's own clock, so the delay between the script and the browser
  // stays out of the difference.
  const firstCardMs = first.first - first.press;

  // the wheel over the list until its last card is drawn
  const box = await page.getByTestId('client_contracts.list').boundingBox({ timeout: WAIT_MS });
  if (!box) throw new Error('the contract list is not drawn');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrollStart = await page.evaluate(() => performance.now());
  const last = `[data-testid="${CARD}${MANY_CONTRACTS}"]`;
  // The bound keeps a list that never reaches its end from looping forever; the wait after the
  // loop then fails the run.
  for (let tries = 0; tries < 400 && (await page.locator(last).count()) === 0; tries++) {
    await page.mouse.wheel(0, 20000);
    // Waiting for an animation frame gives the list a chance to react before the last card is
    // looked for again.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await page.locator(last).waitFor({ timeout: WAIT_MS });
  const toEndMs = (await page.evaluate(() => performance.now())) - scrollStart;
  const cards = await page.locator(`[data-testid^="${CARD}"][role="button"]`).count();
  // Read before the contract is opened, so that its PDF is not counted in the tab's heap.
  const heapBytes = (await heap()) - heapBefore;

  await page.locator(last).click();
  await page.getByTestId('collect_detail').waitFor({ timeout: WAIT_MS });
  // shown: the frame is there and its loading cover gone, which the frame's load removes
  await page.evaluate(`(function () {
    var marks = window.__contractsBench;
    var observer = new MutationObserver(function () {
      var frame = document.querySelector('[data-testid="view_contract.pdf.frame"]');
      var cover = document.querySelector('[data-testid="view_contract.pdf"] [data-testid="loading_information"]');
      if (frame && !cover && marks.shown === undefined) {
        marks.shown = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true });
  })()`);
  await page.getByTestId('collect_detail.view').click();
  const { shown } = await marked(page, 'shown');
  // Each press overwrites the one before, so by now this is the press on `collect_detail.view`, no
  // longer the one on the tab.
  const { press } = await page.evaluate(() => (window as any).__contractsBench as Record<string, number>);
  return { firstCardMs, toEndMs, heapBytes, cards, viewMs: shown - press };
}

export async function contractRuns(browser: Browser, appUrl: string, api: { port: number }) {
  // Made once and shared by the runs, outside any measured time.
  const pdf = await demoPdf(Array.from({ length: CONTRACT_PAGES }, (_, k) => `Contrato de teste, página ${k + 1}`));
  const runs: ContractRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await onFreshProfile(browser, `contracts of a client, run ${i + 1}`, (page) =>
      contractRun(page, appUrl, api.port, pdf),
    );
    // A failed run comes back undefined and is left out, so the medians may rest on fewer than
    // `RUNS` runs.
    if (run) runs.push(run);
  }
  return runs;
}

export function printContracts(runs: ContractRun[]): void {
  // Each figure gets its own median, so the rows printed need not come from one run: 300, 500 and
  // 420 give 420.
  const of = (pick: (run: ContractRun) => number) => median(runs.map(pick));
  console.log(
    `Contracts: a client with ${MANY_CONTRACTS.toLocaleString('en')} contracts, then one of ${CONTRACT_PAGES} pages, medians of ${runs.length} runs`,
  );
  row('first card, from the press on the tab', ms(of((r) => r.firstCardMs)));
  row('scrolled to the last card', ms(of((r) => r.toEndMs)));
  row(
    'JavaScript heap taken by the tab',
    Number.isNaN(of((r) => r.heapBytes)) ? 'not measured' : `${(of((r) => r.heapBytes) / 1048576).toFixed(1)} MiB`,
  );
  row('cards in the page at the end (not all)', `${of((r) => r.cards)} of ${MANY_CONTRACTS}`);
  row(`${CONTRACT_PAGES}-page contract, from "Visualizar"`, ms(of((r) => r.viewMs)));
  console.log(`  each run, ms: first card ${runs.map((r) => r.firstCardMs.toFixed(0)).join(', ')}`);
}
