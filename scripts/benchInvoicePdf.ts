// `npm run bench`, the invoice PDF in the browser's viewer: the test server's invoice whose PDF has
// 40 pages, opened from "A Receber" on a fresh profile. Measured in the page: from the press on
// "Pdf" to the first page's frame loaded (the file fetched, read, its first page made a document
// of its own and handed to the browser's PDF renderer), and the JavaScript heap's peak over the
// page's own while it happens, sampled every 25 ms.
import type { Browser, Page } from 'playwright-core';
import { LONG_PDF_INVOICE, LONG_PDF_PAGES } from '../server/routes/finance';
import { heapPeakSampler, list, median, ms, onFreshProfile, WAIT_MS } from './benchKit';

const RUNS = Number(process.env.BENCH_PDF_RUNS ?? 3);
const FRAME = '[data-testid="pdf_viewer.pdf.page"]';

export interface InvoicePdfRun {
  /** From the press on "Pdf" to the first page's frame loaded, ms. */
  firstPageMs: number;
  /** The heap's peak while the PDF opened, over the heap before the press (after a collection), bytes. */
  peakHeapBytes: number;
  pages: number;
}

async function oneRun(page: Page, open: (page: Page) => Promise<void>): Promise<InvoicePdfRun> {
  await open(page);
  await page.getByTestId('tabbar.Finances').click({ timeout: WAIT_MS });
  await page.getByTestId(`invoice_row.${LONG_PDF_INVOICE}`).click({ timeout: WAIT_MS });
  // the copy to share (the same 40 pages) has arrived: only the view's own work is measured
  await page.getByTestId('invoice_card.share').waitFor({ timeout: WAIT_MS });
  await page.waitForLoadState('networkidle');
  await page.evaluate((selector) => {
    const marks: Record<string, number> = {};
    (window as any).__pdfBench = marks;
    document.addEventListener('pointerdown', () => (marks.press ??= performance.now()), true);
    const observer = new MutationObserver(() => {
      const frame = document.querySelector(selector);
      if (!frame) return;
      observer.disconnect();
      frame.addEventListener('load', () => (marks.loaded = performance.now()));
    });
    observer.observe(document.body, { subtree: true, childList: true });
  }, FRAME);
  const heapPeak = await heapPeakSampler(page);
  await page.getByTestId('invoice_card.pdf').click();
  await page.waitForFunction(() => (window as any).__pdfBench.loaded !== undefined, undefined, { timeout: WAIT_MS });
  const peakHeapBytes = await heapPeak();
  const { press, loaded } = await page.evaluate(() => (window as any).__pdfBench as Record<string, number>);
  const label = (await page.getByTestId('pdf_viewer.page_label').textContent({ timeout: WAIT_MS })) ?? '';
  return { firstPageMs: loaded - press, peakHeapBytes, pages: Number(label.split(' de ')[1]) };
}

/** Runs on fresh profiles; `open` brings each to the Home tab. A failed run is told and skipped. */
export async function invoicePdfRuns(browser: Browser, open: (page: Page) => Promise<void>): Promise<InvoicePdfRun[]> {
  const runs: InvoicePdfRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    const run = await onFreshProfile(browser, `invoice PDF run ${i + 1}`, (page) => oneRun(page, open));
    if (run) runs.push(run);
  }
  return runs;
}

/** The figures, in the bench's layout. */
export function printInvoicePdf(runs: InvoicePdfRun[], row: (label: string, value: string) => void): void {
  console.log(
    `Invoice PDF of ${LONG_PDF_PAGES} pages in the browser's viewer: medians of ${runs.length} fresh profiles`,
  );
  row('from "Pdf" to its first page', ms(median(runs.map((run) => run.firstPageMs))));
  row(
    'JavaScript heap peak while it opened',
    runs.length ? `${(median(runs.map((run) => run.peakHeapBytes)) / 1048576).toFixed(1)} MiB` : 'not measured',
  );
  row('pages the viewer counted', runs.length ? String(median(runs.map((run) => run.pages))) : 'not measured');
  console.log(`  each run, ms: ${list(runs.map((run) => run.firstPageMs))}`);
}
