// `npm run bench`, the signed service reports made into PDFs in the browser: the demo report
// support and the report scenario's viability (their two-page templates) on the report screens of
// the test build, signed with a drawn PNG. Measured from the press on the check to the upload's request leaving the page: the
// template filled and cleaned, the page laid out in its frame, drawn to a canvas at twice its
// size, cut into A4 pages and written as a PDF. The writer's chunk is fetched first, as the app
// does in the background after start. Memory: the JavaScript heap's peak over the heap before the
// press (after a collection), sampled every 25 ms through the browser's debugging protocol; the
// canvases' pixels live outside that heap and are not counted.
import type { Browser, Page } from 'playwright-core';
import { REPORT_SUPPORT_ID } from '../server/data/supports';
import { REPORT_VIABILITY_ID, VIABILITY_REPORT_SCENARIO } from '../server/data/viabilityReport';
import { supportById } from '../server/routes/supportTickets';
import { viabilityById } from '../server/routes/viabilities';
import type { TestServer } from '../server/testServer';
import { heapPeakSampler, list, logInThroughDatabase, median, ms, onFreshProfile, WAIT_MS } from './benchKit';

const RUNS = Number(process.env.BENCH_REPORT_RUNS ?? 5);
const GOAL_MS = 1500;

export interface SupportReportRun {
  /** From the press on the check to the upload's request, ms. */
  madeMs: number;
  /** The heap's peak over the heap before the press, bytes. */
  peakHeapBytes: number;
  pages: number;
}

/** What tells the two reports' runs apart. */
interface ReportBench {
  label: string;
  scenario: string;
  user: string;
  route: string;
  padRoute: string;
  signType: string;
  save: string;
  upload: string;
  /** Selects the record and opens its report, as the finish's signature step does. */
  open(page: Page, api: TestServer): Promise<void>;
}

const supportBench: ReportBench = {
  label: 'support',
  scenario: 'default',
  user: 'relatorio.suporte',
  route: 'SignatureSupport',
  padRoute: 'SignatureDrawn',
  signType: 'SUPPORT_SIGN',
  save: 'signature_support.save',
  upload: '/AddFileSupport',
  open: (page, api) =>
    page.evaluate(
      (record) => {
        const { store } = (window as any).__vandrix;
        store.dispatch({ type: 'SUPPORT_UPDATE_FULFILLED', payload: record });
        store.dispatch({ type: 'GO_TO', payload: 'SignatureSupport' });
      },
      supportById(api.state, REPORT_SUPPORT_ID),
    ),
};

const viabilityBench: ReportBench = {
  label: 'viability',
  scenario: VIABILITY_REPORT_SCENARIO,
  user: 'relatorio.viabilidade',
  route: 'SignatureViability',
  padRoute: 'ViabilitySignatureDrawn',
  signType: 'VIABILITY_SIGN',
  save: 'signature_viability.save',
  upload: '/AddFileViability',
  open: (page, api) =>
    page.evaluate((record) => {
      const { store } = (window as any).__vandrix;
      store.dispatch({ type: '@@SCHEDULE/GET_DATA_VIABILITY_FULFILLED', payload: record });
      store.dispatch({
        type: 'CHANGE_STATUS_VIABILITY_TO_SIGNATURE',
        payload: { idViability: record.id, status: 2, description: 'Poste a 40 m' },
      });
      const nav = store.getState().nav;
      if (nav.routes[nav.index].routeName !== 'SignatureViability')
        store.dispatch({ type: 'GO_TO', payload: 'SignatureViability' });
    }, viabilityById(api.state, REPORT_VIABILITY_ID)!),
};

const pagesOf = (pdf: string) => (pdf.match(/\/Type\s*\/Page[^s]/g) ?? []).length;

async function oneRun(bench: ReportBench, page: Page, appUrl: string, api: TestServer): Promise<SupportReportRun> {
  await logInThroughDatabase(page, appUrl, api.port, bench.user);
  await page.waitForFunction(() => (window as any).__vandrixPrefetched === true, undefined, { timeout: WAIT_MS });
  await bench.open(page, api);
  await page.getByTestId(`route.${bench.route}`).getByTestId(bench.save).waitFor({ timeout: WAIT_MS });
  // a signature as the pad draws one: strokes on a 600 × 300 canvas, as PNG
  await page.evaluate(
    (kind) => {
      const canvas = document.createElement('canvas');
      canvas.width = 600;
      canvas.height = 300;
      const context = canvas.getContext('2d')!;
      context.lineWidth = 3;
      context.beginPath();
      for (let x = 40; x < 560; x += 8) context.lineTo(x, 150 + Math.sin(x / 23) * 80);
      context.stroke();
      const encoded = canvas.toDataURL('image/png').split(',')[1];
      const { store } = (window as any).__vandrix;
      store.dispatch({ type: 'GO_TO', payload: kind.padRoute });
      store.dispatch({ type: kind.signType, payload: encoded });
      // the pad closes where the middleware closes it after the sign action
      const nav = store.getState().nav;
      if (nav.routes[nav.index].routeName === kind.padRoute) store.dispatch({ type: 'Navigation/BACK' });
    },
    { padRoute: bench.padRoute, signType: bench.signType },
  );
  await page.getByTestId('signature.image').waitFor({ timeout: WAIT_MS });
  const heapPeak = await heapPeakSampler(page);
  const uploaded = page.waitForRequest((request) => request.url().endsWith(bench.upload), { timeout: WAIT_MS });
  const pressed = Date.now();
  await page.getByTestId(bench.save).click();
  await uploaded;
  const madeMs = Date.now() - pressed;
  const peakHeapBytes = await heapPeak();
  const sent = api.state.requests.filter((request) => request.path === bench.upload).at(-1);
  const base64 = sent?.form.find(([name]) => name === 'base64')?.[1] ?? '';
  return { madeMs, peakHeapBytes, pages: pagesOf(Buffer.from(base64, 'base64').toString('latin1')) };
}

async function reportRuns(bench: ReportBench, browser: Browser, appUrl: string, api: TestServer) {
  const runs: SupportReportRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    api.state.reset(bench.scenario);
    const run = await onFreshProfile(browser, `${bench.label} report run ${i + 1}`, (page) =>
      oneRun(bench, page, appUrl, api),
    );
    if (run) runs.push(run);
  }
  return runs;
}

export interface ServiceReportRuns {
  support: SupportReportRun[];
  viability: SupportReportRun[];
}

/** Both reports' runs on fresh profiles of the test build; a failed run is told and skipped. */
export async function supportReportRuns(browser: Browser, appUrl: string, api: TestServer): Promise<ServiceReportRuns> {
  const support = await reportRuns(supportBench, browser, appUrl, api);
  const viability = await reportRuns(viabilityBench, browser, appUrl, api);
  api.state.reset('default');
  return { support, viability };
}

/** The figures of both reports, in the bench's layout. */
export function printSupportReport(
  { support, viability }: ServiceReportRuns,
  row: (label: string, value: string) => void,
): void {
  printReport('support', support, row);
  printReport('viability', viability, row);
}

function printReport(label: string, runs: SupportReportRun[], row: (label: string, value: string) => void): void {
  console.log(`Signed ${label} report to PDF in the browser: medians of ${runs.length} fresh profiles`);
  const made = median(runs.map((run) => run.madeMs));
  const verdict = Number.isNaN(made) ? '' : made <= GOAL_MS ? ' (goal 1.5 s: met)' : ' (goal 1.5 s: missed)';
  row('from the check to the PDF sent', `${ms(made)}${verdict}`);
  row(
    'JavaScript heap peak while it was made',
    runs.length ? `${(median(runs.map((run) => run.peakHeapBytes)) / 1048576).toFixed(1)} MiB` : 'not measured',
  );
  row('pages of the PDF', runs.length ? String(median(runs.map((run) => run.pages))) : 'not measured');
  console.log(`  each run, ms: ${list(runs.map((run) => run.madeMs))}`);
  console.log("  heap: the page's JavaScript heap only; the canvases' pixels are held outside it");
}
