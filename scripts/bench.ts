// `npm run bench`: figures a user would feel. Prints medians; fails only when it cannot measure.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium, INSTALL_HINT } from '../e2e/chromium';
import { startStaticServer } from '../server/staticServer';
import { exportWeb } from './exportWeb';

const OUT = 'dist-bench';
const RUNS = 5;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function bundleSizes(dir: string) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const main = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(jsDir, f))
    .sort((a, b) => statSync(b).size - statSync(a).size)[0];
  const raw = readFileSync(main);
  return { raw: raw.length, gzip: gzipSync(raw).length };
}

async function firstScreenTimes(url: string): Promise<number[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(url);
      await page.getByTestId('loadign').waitFor();
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main() {
  exportWeb(OUT);
  const sizes = bundleSizes(OUT);
  const server = await startStaticServer(OUT);
  try {
    const times = await firstScreenTimes(server.url);
    console.log('');
    console.log(`web bundle (main):        ${kb(sizes.raw)} raw, ${kb(sizes.gzip)} gzip`);
    console.log(
      `page load to first screen: median ${median(times).toFixed(0)} ms over ${RUNS} loads (${times.map((t) => t.toFixed(0)).join(', ')})`,
    );
  } finally {
    await server.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
