// `npm run bench`: start-up against a blank Expo app of the same versions, and the bundle sizes.
// Prints medians and figures only: a slow machine gives slower figures, never a failure.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium, INSTALL_HINT } from '../e2e/chromium';
import { startStaticServer } from '../server/staticServer';
import { startTestServer } from '../server/testServer';
import { mappingRuns, printMapping } from './benchMapping';
import { logInFromSettings, median, ms, WAIT_MS } from './benchKit';
import { bundleParts } from './bundleParts';
import { exportApp } from './exportWeb';

const APP_OUT = 'dist-bench';
const BLANK_OUT = 'dist-bench-blank';
const ANDROID_OUT = 'dist-bench-android';
const BLANK_PROJECT = 'bench/blank';
/** Loads of each app, alternating, for the start-up medians. */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
/** Logins, each on a fresh profile, for the Home median. */
const LOGINS = Number(process.env.BENCH_LOGINS ?? 5);

const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const APP_TEXT = 'Carregando...';
const SETTINGS_READY = '[data-testid="settings.active_server.add"]';
const HOME_READY = '[data-testid="home_menu.entries"] [data-testid$=".label"]';

type Watch = { name: string; text?: string; selector?: string };

/**
 * Runs in the page before its scripts: records in `__benchMarks` the time (ms since navigation)
 * at which each watched text or element first enters the DOM, and the time of each press on an
 * element with a test id ("press:<id>").
 */
const watcherScript = (watches: Watch[]) => `(function (watches) {
  var marks = (window.__benchMarks = {});
  function check() {
    for (var i = 0; i < watches.length; i++) {
      var w = watches[i];
      if (marks[w.name] !== undefined) continue;
      var hit = w.text
        ? !!document.body && document.body.textContent.indexOf(w.text) >= 0
        : !!document.querySelector(w.selector);
      if (hit) marks[w.name] = performance.now();
    }
  }
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  document.addEventListener('pointerdown', function (event) {
    var target = event.target && event.target.closest && event.target.closest('[data-testid]');
    if (target) marks['press:' + target.getAttribute('data-testid')] = performance.now();
  }, true);
})(${JSON.stringify(watches)});`;

const mark = async (page: Page, name: string): Promise<number> => {
  await page.waitForFunction((n) => (window as any).__benchMarks?.[n] !== undefined, name, { timeout: WAIT_MS });
  return page.evaluate((n) => (window as any).__benchMarks[n] as number, name);
};

/** Paths of the scripts the page had asked for before `before` ms. */
const scriptsBefore = (page: Page, before: number): Promise<string[]> =>
  page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= limit && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    before,
  );

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

interface Sizes {
  files: number;
  raw: number;
  gzip: number;
}

function sizesOf(paths: string[]): Sizes {
  const unique = [...new Set(paths)];
  return unique.reduce(
    (total, path) => {
      const bytes = readFileSync(path);
      return { files: total.files + 1, raw: total.raw + bytes.length, gzip: total.gzip + gzipSync(bytes).length };
    },
    { files: 0, raw: 0, gzip: 0 },
  );
}
const sizeLine = (s: Sizes) => `${kib(s.raw)} raw, ${kib(s.gzip)} gzip, ${s.files} file${s.files === 1 ? '' : 's'}`;

const webScripts = (dir: string) => {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(js, f));
};

/** The scripts that the page's HTML loads: what runs before anything is drawn. */
const pageScripts = (dir: string) =>
  [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    join(dir, match[1]),
  );

function hermesBundle(dir: string): string | undefined {
  const js = join(dir, '_expo', 'static', 'js', 'android');
  if (!existsSync(js)) return undefined;
  const file = readdirSync(js).find((f) => f.endsWith('.hbc'));
  return file && join(js, file);
}

/** One load on a fresh profile with the watches set; a failed measure is told and skipped, never fatal. */
async function measureLoad<T>(
  browser: Browser,
  what: string,
  watches: Watch[],
  measure: (page: Page) => Promise<T>,
): Promise<T | undefined> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    await page.addInitScript(watcherScript(watches));
    return await measure(page);
  } catch (error) {
    console.warn(`${what} not measured: ${(error as Error).message.split('\n')[0]}`);
    return undefined;
  } finally {
    await context.close();
  }
}

interface StartRuns {
  blank: number[];
  appText: number[];
  settings: number[];
  /** Scripts asked for before the app's first text and before Settings was usable (first run). */
  beforeText: string[];
  beforeSettings: string[];
}

/** Alternating loads of the blank app and of the app, each on a fresh profile. */
async function startRuns(browser: Browser, blankUrl: string, appUrl: string): Promise<StartRuns> {
  const runs: StartRuns = { blank: [], appText: [], settings: [], beforeText: [], beforeSettings: [] };
  for (let i = 0; i < RUNS; i++) {
    await measureLoad(browser, `blank app load ${i + 1}`, [{ name: 'text', text: BLANK_TEXT }], async (page) => {
      await page.goto(blankUrl);
      runs.blank.push(await mark(page, 'text'));
    });
    const watches = [
      { name: 'text', text: APP_TEXT },
      { name: 'settings', selector: SETTINGS_READY },
    ];
    await measureLoad(browser, `app load ${i + 1}`, watches, async (page) => {
      await page.goto(appUrl);
      const text = await mark(page, 'text');
      const settings = await mark(page, 'settings');
      runs.appText.push(text);
      runs.settings.push(settings);
      if (i === 0) {
        runs.beforeText = await scriptsBefore(page, text);
        runs.beforeSettings = await scriptsBefore(page, settings);
      }
    });
  }
  return runs;
}

/** Fresh profile: the test server typed in on Settings, then the demo login; the time from the press on "ENTRAR" to the Home menu. */
async function loginRuns(browser: Browser, appUrl: string, api: { port: number }): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < LOGINS; i++) {
    await measureLoad(browser, `login ${i + 1}`, [{ name: 'home', selector: HOME_READY }], async (page) => {
      await page.goto(appUrl);
      await logInFromSettings(page, api.port);
      const home = await mark(page, 'home');
      times.push(home - (await mark(page, 'press:login.submit')));
    });
  }
  return times;
}

function printParts(title: string, scripts: string[], shown = 12) {
  const totals = new Map<string, number>();
  for (const script of scripts) {
    if (!existsSync(`${script}.map`)) continue;
    for (const [part, bytes] of bundleParts(script)) totals.set(part, (totals.get(part) ?? 0) + bytes);
  }
  if (totals.size === 0) return;
  const parts = [...totals].sort((a, b) => b[1] - a[1]).slice(0, shown);
  console.log(`  ${title} (from the source maps):`);
  for (const [part, bytes] of parts) console.log(`    ${kib(bytes).padStart(10)}  ${part}`);
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  // --no-build measures the builds of the last run again
  if (!process.argv.includes('--no-build')) {
    exportApp(BLANK_OUT, { projectDir: BLANK_PROJECT });
    exportApp(APP_OUT, { sourceMaps: true });
    exportApp(ANDROID_OUT, { platform: 'android' });
  }

  const [blankWeb, appWeb, api] = await Promise.all([
    startStaticServer(BLANK_OUT),
    startStaticServer(APP_OUT),
    startTestServer(),
  ]);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS, headless: true });
  try {
    const start = await startRuns(browser, blankWeb.url, appWeb.url);
    const logins = await loginRuns(browser, appWeb.url, api);
    const mapping = await mappingRuns(browser, appWeb.url, api);

    const onDisk = (dir: string) => (path: string) => join(dir, path);
    const firstLoad = pageScripts(APP_OUT);
    const blank = median(start.blank);
    const times = (value: number, goal: number) =>
      Number.isNaN(value / blank) ? '' : `  = ${(value / blank).toFixed(2)}x the blank app (goal: ${goal}x)`;
    const hermes = hermesBundle(ANDROID_OUT);
    const row = (label: string, value: string) => console.log(`  ${label.padEnd(46)}${value}`);

    console.log('');
    console.log(`Start-up: medians of ${RUNS} alternating loads in one headless Chromium, a fresh profile each`);
    row('blank Expo app, first text', ms(blank));
    row(`Vandrix, first text "${APP_TEXT}"`, ms(median(start.appText)) + times(median(start.appText), 1.5));
    row('Vandrix, Settings usable', ms(median(start.settings)) + times(median(start.settings), 2));
    row(`Vandrix, Home after "ENTRAR" (${LOGINS} logins)`, ms(median(logins)));
    console.log(`  each load, ms: blank ${list(start.blank)}; first text ${list(start.appText)};`);
    console.log(`                 Settings ${list(start.settings)}; Home after "ENTRAR" ${list(logins)}`);
    printMapping(mapping, row);
    console.log('JavaScript (web), from the files of the build:');
    row('first load (the scripts of the page)', `${sizeLine(sizesOf(firstLoad))} (goal: under 1024 KiB raw)`);
    row('fetched before the first text', sizeLine(sizesOf(start.beforeText.map(onDisk(APP_OUT)))));
    row('fetched until Settings is usable', sizeLine(sizesOf(start.beforeSettings.map(onDisk(APP_OUT)))));
    row('all chunks', sizeLine(sizesOf(webScripts(APP_OUT))));
    row('blank Expo app (the scripts of the page)', sizeLine(sizesOf(pageScripts(BLANK_OUT))));
    printParts('biggest parts of the first load', firstLoad);
    console.log('Android:');
    row('Hermes bytecode bundle', hermes ? kib(statSync(hermes).size) : 'not found');
  } finally {
    await browser.close();
    await Promise.all([blankWeb.close(), appWeb.close(), api.close()]);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
