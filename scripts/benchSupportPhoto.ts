// `npm run bench`, the same 12-megapixel camera photo (4000 x 3000) through a support's path in the
// browser, as its "Camera" takes it once the picture is in: the stamp (at most 2048 pixels), the
// image settings read, the fit into 1800 x 1200 as a JPEG at quality 50, the file read back as
// base64 and the attachment record built. Run on the test-hooks build with a support open, from
// the stamp to the record; timed in the page. Memory: the JavaScript heap at its highest during
// the run (sampled every 20 ms) and the renderer process's peak resident size (Linux's VmHWM, the
// canvases live there, outside the heap) over its size before the photo, each against four times
// the decoded photo (4 bytes a pixel).
import type { Browser, Page } from 'playwright-core';
import { logInFromSettings, median, onFreshProfile, WAIT_MS } from './benchKit';
import { drawBenchPhoto, rendererIds, residentOf } from './benchPhotos';

const RUNS = Number(process.env.BENCH_PHOTO_RUNS ?? 3);
const WIDTH = 4000;
const HEIGHT = 3000;
const GOAL_MS = 1500;
const DECODED_BYTES = WIDTH * HEIGHT * 4;
const MEMORY_GOAL_BYTES = 4 * DECODED_BYTES;

export interface SupportPhotoRun {
  totalMs: number;
  heapPeakBytes: number;
  rendererGrowthBytes: number;
  /** The record came, with a JPEG. */
  recorded: boolean;
}

async function supportPhotoRun(browser: Browser, page: Page, appUrl: string, port: number): Promise<SupportPhotoRun> {
  await page.goto(appUrl);
  await logInFromSettings(page, port);
  await page.evaluate(() => {
    localStorage.setItem('imageQuality', '50');
    localStorage.setItem('imageDimensions', JSON.stringify({ height: 1800, width: 1200 }));
  });
  await page.getByTestId('tabbar.Supports').click({ timeout: WAIT_MS });
  await page.locator('[data-testid^="supports.supportOpen.card_"]').first().click({ timeout: WAIT_MS });
  await page.waitForFunction(() => !!(window as any).__vandrixSupportPhoto, undefined, { timeout: WAIT_MS });
  await drawBenchPhoto(page, WIDTH, HEIGHT);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const renderers = await rendererIds(browser);
  const before = Math.max(...renderers.map((pid) => residentOf(pid).now));
  const measured = await page.evaluate(
    ({ width, height }) =>
      new Promise<{ totalMs: number; heapPeak: number; recorded: boolean }>((resolve) => {
        const memory = (performance as any).memory;
        let heapPeak = memory ? memory.usedJSHeapSize : NaN;
        const sampler = setInterval(function () {
          if (memory) heapPeak = Math.max(heapPeak, memory.usedJSHeapSize);
        }, 20);
        const photo = {
          data: (window as any).__photoBench.data,
          type: 'image/jpeg',
          fileName: 'IMG_0001.jpg',
          width,
          height,
        };
        const start = performance.now();
        (window as any).__vandrixSupportPhoto(photo, { city: 'Ouro Preto', regionName: 'MG' }).then(function (
          record: { base64?: string; type?: string } | null,
        ) {
          const totalMs = performance.now() - start;
          clearInterval(sampler);
          resolve({ totalMs, heapPeak, recorded: !!record && String(record.base64).startsWith('/9j/') });
        });
      }),
    { width: WIDTH, height: HEIGHT },
  );
  const peak = Math.max(...renderers.map((pid) => residentOf(pid).peak));
  return {
    totalMs: measured.totalMs,
    heapPeakBytes: measured.heapPeak,
    rendererGrowthBytes: peak - before,
    recorded: measured.recorded,
  };
}

/** The runs, each on a fresh profile (and so a fresh renderer); a failed one is told and skipped. */
export async function supportPhotoRuns(browser: Browser, hooksUrl: string, port: number): Promise<SupportPhotoRun[]> {
  const runs: SupportPhotoRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await onFreshProfile(browser, "the support's photo", (page) =>
      supportPhotoRun(browser, page, hooksUrl, port),
    );
    if (run) runs.push(run);
  }
  return runs;
}

const mib = (bytes: number) => (Number.isNaN(bytes) ? 'not measured' : `${(bytes / 1024 / 1024).toFixed(1)} MiB`);
const verdict = (value: number, goal: number) => (Number.isNaN(value) ? '' : value <= goal ? ' (met)' : ' (missed)');

export function printSupportPhoto(runs: SupportPhotoRun[], row: (label: string, value: string) => void): void {
  const of = (pick: (run: SupportPhotoRun) => number) => (runs.length ? median(runs.map(pick)) : NaN);
  const total = of((run) => run.totalMs);
  const heap = of((run) => run.heapPeakBytes);
  const renderer = of((run) => run.rendererGrowthBytes);
  console.log(
    `The same photo as a support's camera photo in the browser (stamp, resize, record): medians of ${runs.length} runs`,
  );
  row(
    'stamp at 2048, fit to 1200 x 900, record',
    `${Number.isNaN(total) ? 'not measured' : `${total.toFixed(0)} ms`} (goal: ${GOAL_MS} ms)${verdict(total, GOAL_MS)}`,
  );
  row(
    'JavaScript heap at its highest',
    `${mib(heap)} (goal: ${mib(MEMORY_GOAL_BYTES)})${verdict(heap, MEMORY_GOAL_BYTES)}`,
  );
  row(
    'renderer at its highest, over before',
    `${mib(renderer)} (goal: ${mib(MEMORY_GOAL_BYTES)}, 4x the decoded photo)${verdict(renderer, MEMORY_GOAL_BYTES)}`,
  );
  console.log(
    `  each run, ms: ${runs.map((run) => run.totalMs.toFixed(0)).join(', ')}; records with a JPEG: ${runs.filter((run) => run.recorded).length} of ${runs.length}`,
  );
}
