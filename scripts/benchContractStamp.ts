// `npm run bench`, a signed contract stamped in the browser as the stamping screen does: a contract
// of 30 A4 pages with a template of 12 marks on its first six pages (a signature in each of the
// three turns and the date), and a pad signature of 900 x 300. Measured in the page, on the
// test-hooks build with the stamping module loaded: the time from the document to the stamped
// base64, and the JavaScript heap at its highest during the run (sampled every 20 ms).
import type { Browser, Page } from 'playwright-core';
import { demoPdf } from '../server/routes/contracts';
import { logInFromSettings, median, ms, onFreshProfile, row, WAIT_MS } from './benchKit';

const RUNS = Number(process.env.BENCH_STAMP_RUNS ?? 5);
export const STAMP_PAGES = 30;
export const STAMP_MARKS = 12;
export const STAMP_GOAL_MS = 1500;

export interface ContractStampRun {
  stampMs: number;
  heapPeakBytes: number;
}

const TYPES = ['horizontal', 'date', 'vertical1', 'vertical2'];
const marks = Array.from({ length: STAMP_MARKS }, (_, k) => ({
  id: 1,
  idMod: 1,
  type: TYPES[k % TYPES.length],
  page: 1 + Math.floor(k / 2),
  coordX: 60 + 40 * (k % 5),
  coordY: 150 + 60 * (k % 7),
}));

async function stampRun(page: Page, hooksUrl: string, port: number, pdf: string): Promise<ContractStampRun> {
  await page.goto(hooksUrl);
  await logInFromSettings(page, port);
  // the stamping module comes with its screen's chunk; opened without a contract, it only says so
  await page.evaluate(() =>
    (window as any).__vandrix.store.dispatch({ type: 'GO_TO', payload: 'ContractSignatureCheck' }),
  );
  await page.waitForFunction(() => !!(window as any).__vandrixStamp, undefined, { timeout: WAIT_MS });
  return page.evaluate(
    ({ pdf, marks }) =>
      new Promise<ContractStampRun>((resolve, reject) => {
        const canvas = document.createElement('canvas');
        canvas.width = 900;
        canvas.height = 300;
        const context = canvas.getContext('2d')!;
        context.lineWidth = 5;
        context.beginPath();
        for (let x = 40; x < 860; x += 20) context.lineTo(x, 150 + 80 * Math.sin(x / 37));
        context.stroke();
        const signature = canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
        const memory = (performance as any).memory;
        let heapPeak = memory ? memory.usedJSHeapSize : NaN;
        const sampler = setInterval(function () {
          if (memory) heapPeak = Math.max(heapPeak, memory.usedJSHeapSize);
        }, 20);
        const start = performance.now();
        (window as any).__vandrixStamp
          .stampContract({ pdf: pdf, signature: signature, marks: marks, screen: { width: 412, height: 860 } })
          .then(function () {
            clearInterval(sampler);
            resolve({ stampMs: performance.now() - start, heapPeakBytes: heapPeak });
          })
          .catch(function (error: Error) {
            clearInterval(sampler);
            reject(error);
          });
      }),
    { pdf, marks },
  );
}

/** The runs, each on a fresh profile; a failed one is told and skipped. */
export async function contractStampRuns(browser: Browser, hooksUrl: string, port: number): Promise<ContractStampRun[]> {
  const pdf = await demoPdf(Array.from({ length: STAMP_PAGES }, (_, k) => `Contrato de teste, página ${k + 1}`));
  const runs: ContractStampRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await onFreshProfile(browser, `the contract stamp, run ${i + 1}`, (page) =>
      stampRun(page, hooksUrl, port, pdf),
    );
    if (run) runs.push(run);
  }
  return runs;
}

const mib = (bytes: number) => (Number.isNaN(bytes) ? 'not measured' : `${(bytes / 1024 / 1024).toFixed(1)} MiB`);

export function printContractStamp(runs: ContractStampRun[]): void {
  const stamp = median(runs.map((r) => r.stampMs));
  const verdict = Number.isNaN(stamp) ? '' : stamp <= STAMP_GOAL_MS ? ' (goal met)' : ' (goal missed)';
  console.log(
    `Contract stamp: ${STAMP_PAGES} pages, ${STAMP_MARKS} marks on six pages, in the browser, medians of ${runs.length} runs`,
  );
  row(`stamped, against a ${STAMP_GOAL_MS} ms goal`, ms(stamp) + verdict);
  row('JavaScript heap at its peak', mib(median(runs.map((r) => r.heapPeakBytes))));
  console.log(`  each run, ms: ${runs.map((r) => r.stampMs.toFixed(0)).join(', ')}`);
}
