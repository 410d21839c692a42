// `npm run bench`, "Adicionar Viabilidade" as a salesperson opens it: from the press on the
// Viabilities tab's "plus" to the form's first field drawn. The first opening fetches the screen's
// own code; a second opening, after going back, has it already.
import type { Browser, Page } from 'playwright-core';
import { logInFromSettings, median, ms, onFreshProfile, row, WAIT_MS } from './benchKit';

/**
 * Any value that Number turns into NaN makes the loop condition false at once, so no run is made.
 */
const RUNS = Number(process.env.BENCH_ADD_VIABILITY_RUNS ?? 3);
const HOME_READY = '[data-testid="home_menu.entries"] [data-testid$=".label"]';
const FORM_DRAWN = '[data-testid="add_viability.observation"]';

export interface AddViabilityRun {
  firstMs: number;
  againMs: number;
}

/** From the next press to the form's first field in the page. */
async function pressToForm(page: Page): Promise<number> {
  // The listener and observer must be in place before the click below, or the press or the drawing
  // could pass unrecorded.
  await page.evaluate((selector) => {
    const marks: Record<string, number> = {};
    // A fresh object for each call: marks left from the first opening would satisfy the wait for
    // the second at once.
    (window as any).__addViabilityBench = marks;
    document.addEventListener('pointerdown', () => (marks.press ??= performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      // Changes before the press are ignored, so drawn is never earlier than press.
      if (marks.press !== undefined && document.querySelector(selector)) {
        marks.drawn = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true });
  }, FORM_DRAWN);
  await page.getByTestId('viabilities.add_button').click();
  await page.waitForFunction(() => (window as any).__addViabilityBench.drawn !== undefined, undefined, {
    timeout: WAIT_MS,
  });
  // Both marks come from the page's own clock, which keeps Playwright's polling delay out of the
  // result: press at 1200 and drawn at 1450 give 250 ms.
  const { press, drawn } = await page.evaluate(() => (window as any).__addViabilityBench as Record<string, number>);
  return drawn - press;
}

async function addRun(page: Page, appUrl: string, port: number): Promise<AddViabilityRun> {
  await page.context().grantPermissions(['geolocation']);
  await page.goto(appUrl);
  await logInFromSettings(page, port);
  await page.waitForSelector(HOME_READY, { timeout: WAIT_MS });
  await page.waitForLoadState('networkidle');
  await page.getByTestId('tabbar.Viabilities').click();
  await page.getByTestId('viabilities.add_button').waitFor({ timeout: WAIT_MS });
  const firstMs = await pressToForm(page);
  await page.getByTestId('route.AddNewViability').getByTestId('header.back').click({ timeout: WAIT_MS });
  // The old form has to leave the page first; otherwise its field would match on the first change
  // after the second press and give a far too short time.
  await page.locator(FORM_DRAWN).waitFor({ state: 'detached', timeout: WAIT_MS });
  const againMs = await pressToForm(page);
  return { firstMs, againMs };
}

export async function addViabilityRuns(browser: Browser, appUrl: string, api: { port: number }) {
  const runs: AddViabilityRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await onFreshProfile(browser, `"Adicionar Viabilidade", run ${i + 1}`, (page) =>
      addRun(page, appUrl, api.port),
    );
    // A run without a result is left out, so the list can be shorter than RUNS.
    if (run) runs.push(run);
  }
  return runs;
}

export function printAddViability(runs: AddViabilityRun[]): void {
  console.log(`"Adicionar Viabilidade", medians of ${runs.length} runs`);
  // Each median is taken on its own, so the two figures may come from different runs.
  row('form drawn, from the press on "plus"', ms(median(runs.map((r) => r.firstMs))));
  row('again, its code already loaded', ms(median(runs.map((r) => r.againMs))));
  console.log(
    `  each run, ms: ${runs.map((r) => r.firstMs.toFixed(0)).join(', ')}; again ${runs.map((r) => r.againMs.toFixed(0)).join(', ')}`,
  );
}
