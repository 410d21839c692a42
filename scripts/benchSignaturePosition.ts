// `npm run bench`, the signature-position editor over a contract model of 30 pages: from the
// editor opened to its first page shown, and from a press on "Próxima »" to the next page shown
// (a page is shown once its frame has loaded its one-page document).
import type { Browser, Page } from 'playwright-core';
import { demoPdf } from '../server/routes/contracts';
import { logInFromSettings, median, ms, onFreshProfile, row, WAIT_MS } from './benchKit';

export const MODEL_PAGES = 30;
const RUNS = Number(process.env.BENCH_POSITION_RUNS ?? 3);
/** Page changes timed in each run. */
const CHANGES = Number(process.env.BENCH_POSITION_CHANGES ?? 10);
const HOME_READY = '[data-testid="home_menu.entries"] [data-testid$=".label"]';
const PAGE_FRAME = (page: number) => `iframe[data-testid="signature_position_set.pdf.page"][data-page="${page}"]`;

export interface SignaturePositionRun {
  firstPageMs: number;
  changeMs: number[];
}

/**
 * Watches for the frame of `css` to load, from now or from the next press. A text, not a
 * function: the bench's transform would wrap a function's inner functions in a helper the page
 * does not have.
 */
const watchFrame = (page: Page, css: string, fromPress: boolean) =>
  page.evaluate(`(function (css, fromPress) {
    var marks = (window.__positionBench = { start: performance.now() });
    if (fromPress) {
      document.addEventListener('pointerdown', function () { marks.start = performance.now(); }, { capture: true, once: true });
    }
    var check = function () {
      var frame = document.querySelector(css);
      if (frame && !frame.__watched) {
        frame.__watched = true;
        frame.addEventListener('load', function () { marks.shown = performance.now(); observer.disconnect(); });
      }
    };
    var observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    check();
  })(${JSON.stringify(css)}, ${fromPress})`);

const shownAfter = async (page: Page): Promise<number> => {
  await page.waitForFunction(() => (window as any).__positionBench?.shown !== undefined, undefined, {
    timeout: WAIT_MS,
  });
  return page.evaluate(() => {
    const marks = (window as any).__positionBench as { start: number; shown: number };
    return marks.shown - marks.start;
  });
};

async function positionRun(page: Page, appUrl: string, port: number, pdf: string): Promise<SignaturePositionRun> {
  await page.context().grantPermissions(['geolocation', 'camera']);
  await page.goto(appUrl);
  await logInFromSettings(page, port);
  await page.waitForSelector(HOME_READY, { timeout: WAIT_MS });
  await page.waitForLoadState('networkidle');
  const body = JSON.stringify([{ base64: pdf }]);
  await page.route('**/v2/contratos/modalidades/*/pdf', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );

  await watchFrame(page, PAGE_FRAME(1), false);
  await page.evaluate(() =>
    (window as any).__vandrix.store.dispatch({
      type: 'GO_TO',
      payload: 'SignaturePositionSet',
      params: { idMod: 3, idTemp: 0, template: { id: 0, identificacao: 'CRIAR NOVO TEMPLATE', template: [] } },
    }),
  );
  const firstPageMs = await shownAfter(page);
  await page.getByText(`Página 1 de ${MODEL_PAGES}`).waitFor({ timeout: WAIT_MS });

  const changeMs: number[] = [];
  for (let next = 2; next <= Math.min(MODEL_PAGES, CHANGES + 1); next++) {
    await watchFrame(page, PAGE_FRAME(next), true);
    await page.getByTestId('signature_position_set.next').click();
    changeMs.push(await shownAfter(page));
  }
  return { firstPageMs, changeMs };
}

/** Runs of the editor on fresh profiles of the web app with the test hooks (`appUrl`). */
export async function signaturePositionRuns(browser: Browser, appUrl: string, api: { port: number }) {
  const pdf = await demoPdf(Array.from({ length: MODEL_PAGES }, (_, k) => `Modelo de contrato, página ${k + 1}`));
  const runs: SignaturePositionRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await onFreshProfile(browser, `position editor, run ${i + 1}`, (page) =>
      positionRun(page, appUrl, api.port, pdf),
    );
    if (run) runs.push(run);
  }
  return runs;
}

export function printSignaturePosition(runs: SignaturePositionRun[]): void {
  const changes = runs.flatMap((run) => run.changeMs);
  console.log(
    `Signature positions: the editor over a ${MODEL_PAGES}-page model, medians of ${runs.length} runs (${changes.length} page changes)`,
  );
  row('first page, from the editor opened', ms(median(runs.map((run) => run.firstPageMs))));
  row('next page, from the press on "Próxima »"', ms(median(changes)));
  console.log(`  each run, ms: first page ${runs.map((run) => run.firstPageMs.toFixed(0)).join(', ')}`);
}
