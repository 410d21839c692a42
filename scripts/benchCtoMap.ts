// The CTO map as a technician feels it with a large project, in the browser build with the test
// hooks: from " CTOS PRÓXIMAS" (the FTTH tab's loads, done here through the store) to the markers
// drawn, less the map's fixed 3000 ms spinner; the longest main-thread task while the 300 replies
// land; and the scripts the first opening fetches (the map's chunk and the screen's).
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { BENCH_CTO_COUNT, BENCH_CTO_PROJECT_ID, CTO_MAP_SERVICE_ID } from '../server/data/gridova';
import { findService } from '../server/routes/services';
import type { TestServer } from '../server/testServer';
import { list, logInFromSettings, measureLoad, median, ms, row, WAIT_MS } from './benchKit';

const OPENS = Number(process.env.BENCH_CTO_MAP_OPENS ?? 5);
const SPINNER_MS = 3000;

export interface CtoMapOpening {
  /** From the press to the nine markers drawn, less the spinner. */
  drawn: number;
  /** The longest main-thread task from the press until every reply has landed. */
  longestTask: number;
  scripts: string[];
}

/** Opens the map for the bench project as the FTTH tab does, and measures it. */
async function openMap(page: Page, service: unknown): Promise<CtoMapOpening> {
  const scripts: string[] = [];
  const onResponse = (response: { url(): string }) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('.js')) scripts.push(url.pathname);
  };
  page.on('response', onResponse);
  const run = { project: BENCH_CTO_PROJECT_ID, service, count: BENCH_CTO_COUNT, waitMs: WAIT_MS };
  // a text, so that the script runner's helpers for named functions stay out of the page
  const timing = await page.evaluate<{ drawn: number; longestTask: number }>(`new Promise((resolve, reject) => {
    const run = ${JSON.stringify(run)};
    const app = window.__vandrix;
    const gridova = app.actions.gridovaActions;
    let longest = 0;
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) longest = Math.max(longest, entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const start = performance.now();
    let drawn = 0;
    const group = app.store.getState().gridova.ctos.find((entry) => entry.id === run.project);
    for (const cto of group.lista) app.store.dispatch(gridova.carregarPortasCtoNext(run.project, cto.id_ligacao));
    app.store.dispatch({ type: 'GO_TO', payload: 'CtoNext', params: { client: run.service, projeto: run.project } });
    const deadline = start + run.waitMs;
    const poll = () => {
      const now = performance.now();
      if (!drawn && document.querySelectorAll('[data-testid^="cto_next.cto."]').length >= 9) drawn = now - start;
      const landed = app.store.getState().gridova.ctoDetail.length >= run.count;
      if (drawn && landed) {
        observer.disconnect();
        resolve({ drawn, longestTask: longest });
      } else if (now > deadline) reject(new Error('the map was not drawn'));
      else requestAnimationFrame(poll);
    };
    poll();
  })`);
  page.off('response', onResponse);
  const map = page.getByTestId('route.CtoNext');
  await map.getByTestId('header.back').click();
  await map.waitFor({ state: 'detached', timeout: WAIT_MS });
  return { drawn: timing.drawn - SPINNER_MS, longestTask: timing.longestTask, scripts };
}

export async function ctoMapRuns(browser: Browser, hooksUrl: string, api: TestServer): Promise<CtoMapOpening[]> {
  api.state.reset('bench');
  const service = findService(api.state, CTO_MAP_SERVICE_ID);
  const openings: CtoMapOpening[] = [];
  await measureLoad(browser, 'the CTO map', [], async (page) => {
    await page.context().grantPermissions(['geolocation', 'camera']);
    await page.goto(hooksUrl);
    await logInFromSettings(page, api.port);
    await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
    await page.evaluate((project) => {
      const app = (window as any).__vandrix;
      app.store.dispatch(app.actions.gridovaActions.carregarCto(project));
    }, BENCH_CTO_PROJECT_ID);
    await page.waitForFunction(
      (project) => (window as any).__vandrix.store.getState().gridova.ctos.some((g: any) => g.id === project),
      BENCH_CTO_PROJECT_ID,
      { timeout: WAIT_MS },
    );
    for (let i = 0; i < OPENS; i++) openings.push(await openMap(page, service));
  });
  api.state.reset('default');
  return openings;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export function printCtoMap(openings: CtoMapOpening[], outDir: string): void {
  console.log(`CTO map (browser), a project of ${BENCH_CTO_COUNT} CTOs, ${openings.length} openings in one session:`);
  row('" CTOS PRÓXIMAS" to the markers, less 3000 ms', `${ms(median(openings.map((o) => o.drawn)))} median`);
  // the browser reports only tasks of 50 ms or more
  const longest = median(openings.map((o) => o.longestTask));
  row(
    'longest main-thread task as the replies land',
    longest === 0 ? 'none of 50 ms or more' : `${ms(longest)} median`,
  );
  const first = openings[0]?.scripts ?? [];
  const files = first
    .map((path) => join(outDir, path))
    .filter((file) => {
      try {
        return statSync(file).isFile();
      } catch {
        return false;
      }
    });
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  row(
    'scripts of the first opening (map and screen)',
    files.length ? `${kib(raw)} raw, ${kib(gzip)} gzip, ${files.length} files` : 'not measured',
  );
  console.log(
    `  each opening, ms: markers ${list(openings.map((o) => o.drawn))}; longest task ${list(openings.map((o) => o.longestTask))}`,
  );
}
