// `npm run bench`, a camera photo of 12 megapixels (4000 x 3000) stamped and resized in the
// browser as the client's "Camera" does: the canvas stamp (a PNG at full size), then the fit into
// 1800 x 1200 as a JPEG at quality 50, read back as base64. Measured in the page, on the
// test-hooks build with the client's files tab open: the time of each step, the JavaScript heap at
// its highest during the run (sampled every 20 ms) and the page's renderer process at its highest
// resident size (the canvases live there, outside the heap), over what it used before.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { logInFromSettings, median, onFreshProfile, WAIT_MS } from './benchKit';

const RUNS = Number(process.env.BENCH_PHOTO_RUNS ?? 3);
const WIDTH = 4000;
const HEIGHT = 3000;

export interface PhotoRun {
  stampMs: number;
  resizeMs: number;
  heapPeakBytes: number;
  rendererPeakBytes: number;
  rendererGrowthBytes: number;
}

/** Peak and current resident size of a process, in bytes, from /proc. */
export function residentOf(pid: number): { peak: number; now: number } {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kib = (name: string) => Number(new RegExp(`${name}:\\s+(\\d+)`).exec(status)?.[1] ?? NaN) * 1024;
    return { peak: kib('VmHWM'), now: kib('VmRSS') };
  } catch {
    return { peak: NaN, now: NaN };
  }
}

export async function rendererIds(browser: Browser): Promise<number[]> {
  const cdp = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    return processInfo.filter((info) => info.type === 'renderer').map((info) => info.id);
  } finally {
    await cdp.detach();
  }
}

/** A photo with detail everywhere, as a camera's (a JPEG of noise over a gradient), kept in the page as `__photoBench.data`. */
export async function drawBenchPhoto(page: Page, width: number, height: number): Promise<void> {
  await page.evaluate(
    ({ width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, '#203040');
      gradient.addColorStop(1, '#a08060');
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      const tile = context.createImageData(256, 256);
      for (let i = 0; i < tile.data.length; i += 4) {
        const v = Math.floor(Math.random() * 80);
        tile.data[i] = v;
        tile.data[i + 1] = v;
        tile.data[i + 2] = v;
        tile.data[i + 3] = 60;
      }
      for (let x = 0; x < width; x += 256) for (let y = 0; y < height; y += 256) context.putImageData(tile, x, y);
      const uri = canvas.toDataURL('image/jpeg', 0.9);
      canvas.width = 0;
      (window as any).__photoBench = { data: uri.slice(uri.indexOf(',') + 1) };
    },
    { width, height },
  );
}

async function photoRun(browser: Browser, page: Page, appUrl: string, port: number): Promise<PhotoRun> {
  await page.context().grantPermissions(['geolocation', 'camera']);
  await page.goto(appUrl);
  await logInFromSettings(page, port);
  await page.getByTestId('tabbar.Clienties').click({ timeout: WAIT_MS });
  await page.getByTestId('client_list.row_1001').click({ timeout: WAIT_MS });
  await page.getByTestId('client_item.tabs.tab.attachments').click({ timeout: WAIT_MS });
  await page.waitForFunction(() => !!(window as any).__vandrixPhotos, undefined, { timeout: WAIT_MS });
  await drawBenchPhoto(page, WIDTH, HEIGHT);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const renderers = await rendererIds(browser);
  const before = Math.max(...renderers.map((pid) => residentOf(pid).now));
  const timings = await page.evaluate(
    ({ width, height }) =>
      new Promise<{ stampMs: number; resizeMs: number; heapPeak: number }>((resolve, reject) => {
        const photos = (window as any).__vandrixPhotos;
        const bench = (window as any).__photoBench;
        const memory = (performance as any).memory;
        let heapPeak = memory ? memory.usedJSHeapSize : NaN;
        const sampler = setInterval(function () {
          if (memory) heapPeak = Math.max(heapPeak, memory.usedJSHeapSize);
        }, 20);
        const photo = { data: bench.data, type: 'image/jpeg', fileName: 'IMG_0001.jpg', width, height };
        const text = photos.stampText(new Date(), '-20.3855', '-43.5035', { city: 'Ouro Preto', regionName: 'MG' });
        const start = performance.now();
        photos
          .stampPhoto(photo, text)
          .then(function (stamped: string) {
            const stampedAt = performance.now();
            return photos
              .resizeForUpload(
                { ...photo, data: stamped, type: 'image/png' },
                { quality: 50, height: 1800, width: 1200 },
              )
              .then(function () {
                clearInterval(sampler);
                resolve({ stampMs: stampedAt - start, resizeMs: performance.now() - stampedAt, heapPeak });
              });
          })
          .catch(function (error: Error) {
            clearInterval(sampler);
            reject(error);
          });
      }),
    { width: WIDTH, height: HEIGHT },
  );
  const peak = Math.max(...renderers.map((pid) => residentOf(pid).peak));
  return {
    stampMs: timings.stampMs,
    resizeMs: timings.resizeMs,
    heapPeakBytes: timings.heapPeak,
    rendererPeakBytes: peak,
    rendererGrowthBytes: peak - before,
  };
}

/** The runs, each on a fresh profile (and so a fresh renderer); a failed one is told and skipped. */
export async function photoRuns(browser: Browser, hooksUrl: string, port: number): Promise<PhotoRun[]> {
  const runs: PhotoRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await onFreshProfile(browser, 'the photo stamp', (page) => photoRun(browser, page, hooksUrl, port));
    if (run) runs.push(run);
  }
  return runs;
}

const mib = (bytes: number) => (Number.isNaN(bytes) ? 'not measured' : `${(bytes / 1024 / 1024).toFixed(1)} MiB`);

export function printPhotos(runs: PhotoRun[], row: (label: string, value: string) => void): void {
  const of = (pick: (run: PhotoRun) => number) => (runs.length ? median(runs.map(pick)) : NaN);
  const time = (value: number) => (Number.isNaN(value) ? 'not measured' : `${value.toFixed(0)} ms`);
  console.log(`A 12-megapixel camera photo (${WIDTH} x ${HEIGHT}) in the browser: medians of ${runs.length} runs`);
  row('stamp (canvas, PNG at full size)', time(of((run) => run.stampMs)));
  row('resize to 1200 x 900, JPEG at 50, as base64', time(of((run) => run.resizeMs)));
  row('JavaScript heap at its highest', mib(of((run) => run.heapPeakBytes)));
  row('renderer at its highest (resident)', mib(of((run) => run.rendererPeakBytes)));
  row('  over its size before the photo', mib(of((run) => run.rendererGrowthBytes)));
  console.log(
    `  each run, ms: ${runs.map((run) => `${run.stampMs.toFixed(0)} + ${run.resizeMs.toFixed(0)}`).join(', ')}`,
  );
}
