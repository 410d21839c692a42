// `npm run bench`: start-up against a blank Expo app of the same versions, the bundle sizes, and
// what a technician feels offline (a long cached list, a long queue).
// Prints medians and figures only: a slow machine gives slower figures, never a failure.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_FLAGS, findChromium, INSTALL_HINT } from '../e2e/chromium';
import { startStaticServer } from '../server/staticServer';
import { MANY_TASKS } from '../server/data/tasks';
import { LONG_INVOICE_COUNT, LONG_INVOICE_LIST } from '../server/routes/finance';
import { MANY_DAYS, MANY_ENTRIES } from '../server/data/schedule';
import { scheduleOf } from '../server/routes/schedule';
import { groupByHour } from '../src/planning/reducers/hourGroups';
import { sortedByTitle } from '../src/planning/screens/schedule/sectionOrder';
import type { ScheduleEntry } from '../src/planning/types/scheduleRecords';
import { startTestServer, type TestServer } from '../server/testServer';
import { bundleParts } from './bundleParts';
import {
  heapMeter,
  LOGIN_PRESS,
  list,
  logInFromSettings,
  mark,
  measureLoad,
  median,
  ms,
  row,
  WAIT_MS,
} from './benchKit';
import { planningBench } from './benchPlanning';
import { attendanceQueueRuns, printQueueRuns } from './benchSupportQueues';
import { clientListRuns, printClientList } from './benchClients';
import { mappingRuns, printMapping } from './benchMapping';
import { printSupportsTab, supportsTabRuns, tabKinds } from './benchSupportsTab';
import { financeSearchRuns, printFinanceSearch } from './benchFinanceSearch';
import { ctoMapRuns, printCtoMap } from './benchCtoMap';
import { printStock, stockRuns } from './benchStock';
import { invoicePdfRuns, printInvoicePdf } from './benchInvoicePdf';
import { photoRuns, printPhotos } from './benchPhotos';
import { printSupportPhoto, supportPhotoRuns } from './benchSupportPhoto';
import { contractRuns, printContracts } from './benchContracts';
import { contractStampRuns, printContractStamp } from './benchContractStamp';
import { contractCopyRuns, printContractCopies } from './benchContractCopies';
import { lendingRuns, printLending } from './benchLending';
import { printSupportReport, supportReportRuns } from './benchSupportReport';
import { printSync, syncRuns } from './benchSync';
import { addViabilityRuns, printAddViability } from './benchAddViability';
import { printSignaturePosition, signaturePositionRuns } from './benchSignaturePosition';
import { printViabilityItem, viabilityItemRuns } from './benchViabilityItem';
import { exportApp } from './exportWeb';

const APP_OUT = 'dist-bench';
const BLANK_OUT = 'dist-bench-blank';
const ANDROID_OUT = 'dist-bench-android';
/** The web app with the test hooks, for the measures that dispatch through its store. */
const HOOKS_OUT = 'dist-bench-hooks';
const BLANK_PROJECT = 'bench/blank';
/** Loads of each app, alternating, for the start-up medians. */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
/** Logins, each on a fresh profile, for the Home median. */
const LOGINS = Number(process.env.BENCH_LOGINS ?? 5);
/** Openings of the task list with its many tasks, each after a login on a fresh profile. */
const TASK_LIST_RUNS = Number(process.env.BENCH_TASK_RUNS ?? 5);
/** Fresh profiles opening "A Receber" with the long invoice list, for its medians. */
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
/** Openings of the schedule with its many days, and of its busy day, each after a login on a fresh profile. */
const SCHEDULE_RUNS = Number(process.env.BENCH_SCHEDULE_RUNS ?? 5);

const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const APP_TEXT = 'Carregando...';
const SETTINGS_READY = '[data-testid="settings.active_server.add"]';
const HOME_READY = '[data-testid="home_menu.entries"] [data-testid$=".label"]';
const TASK_CARD = '[data-testid^="task_item."][data-testid$=".bar"]';
const MARKED_DAY = '[data-testid^="schedule.calendar.item_"][aria-label*="com agendamentos"]';
const MONTH_DRAWN = '[data-testid^="schedule.calendar.item_"][data-testid$=".header"]';
const HOUR_HEADER = '[data-testid^="schedule_detail.accordion.header."]';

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
      times.push(home - (await mark(page, `press:${LOGIN_PRESS}`)));
    });
  }
  return times;
}

interface TaskListRuns {
  /** From the press on "Tarefas" to the first card. */
  open: number[];
  /** From the end of the list's reply to the first card. */
  draw: number[];
  /** Cards in the page once the list has stopped drawing. */
  cards: number[];
}

/** The number of elements matching `selector` once it has not changed for `quietMs`. */
async function settledCount(page: Page, selector: string, quietMs = 600): Promise<number> {
  let count = await page.locator(selector).count();
  for (let since = Date.now(); Date.now() - since < quietMs;) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
    const now = await page.locator(selector).count();
    if (now !== count) [count, since] = [now, Date.now()];
  }
  return count;
}

/** The task list with `MANY_TASKS` tasks in the store, opened from the Home menu on a fresh profile each run. */
async function taskListRuns(browser: Browser, appUrl: string, api: TestServer): Promise<TaskListRuns> {
  const runs: TaskListRuns = { open: [], draw: [], cards: [] };
  api.state.reset('many-tasks');
  try {
    for (let i = 0; i < TASK_LIST_RUNS; i++) {
      await measureLoad(browser, `task list ${i + 1}`, [{ name: 'card', selector: TASK_CARD }], async (page) => {
        await page.goto(appUrl);
        await logInFromSettings(page, api.port);
        await page.locator(HOME_READY).first().waitFor({ timeout: WAIT_MS });
        await page.getByTestId('home_menu.item.tasks').click();
        const card = await mark(page, 'card');
        const replied = await page.evaluate(
          () =>
            performance
              .getEntriesByType('resource')
              .filter((entry) => new URL(entry.name).pathname === '/v2/tarefas')
              .map((entry) => (entry as PerformanceResourceTiming).responseEnd)[0] ?? NaN,
        );
        runs.open.push(card - (await mark(page, 'press:home_menu.item.tasks')));
        runs.draw.push(card - replied);
        runs.cards.push(await settledCount(page, TASK_CARD));
      });
    }
  } finally {
    api.state.reset('default');
  }
  return runs;
}

interface LongListRun {
  /** From the press on the tab to the first invoice row. */
  firstDraw: number;
  /** JavaScript heap growth once the list is drawn, after a collection, in bytes. */
  heap: number;
  /** Rows in the page after the first draw, and after a scroll to the list's middle. */
  rows: number;
  rowsScrolled: number;
  /** Scripts fetched from the press on the tab on. */
  scripts: string[];
}

const INVOICE_ROW = '[data-testid="finance_list.1"] [data-testid$=".number"]';

/** Logged in against a server whose open list is `LONG_INVOICE_COUNT` invoices in one reply; "A Receber" opened. */
async function longListRuns(browser: Browser, appUrl: string, api: { port: number }): Promise<LongListRun[]> {
  const runs: LongListRun[] = [];
  for (let i = 0; i < LIST_RUNS; i++) {
    const watches = [
      { name: 'home', selector: HOME_READY },
      { name: 'row', selector: INVOICE_ROW },
    ];
    await measureLoad(browser, `long invoice list ${i + 1}`, watches, async (page) => {
      await page.goto(appUrl);
      await logInFromSettings(page, api.port);
      await mark(page, 'home');
      await page.waitForLoadState('networkidle');
      const usedHeap = await heapMeter(page);
      const heapBefore = await usedHeap();
      const pressedAt = await page.evaluate(() => performance.now());
      await page.getByTestId('tabbar.Finances').click();
      const row = await mark(page, 'row');
      await page.waitForLoadState('networkidle');
      const rows = await page.locator(INVOICE_ROW).count();
      const heap = (await usedHeap()) - heapBefore;
      await page.getByTestId('finance_list.1').evaluate((node) => {
        node.scrollTop = node.scrollHeight / 2;
        node.dispatchEvent(new Event('scroll'));
      });
      await page.waitForTimeout(500);
      const rowsScrolled = await page.locator(INVOICE_ROW).count();
      const scripts = await page.evaluate(
        (from) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime >= from && new URL(entry.name).pathname.endsWith('.js'))
            .map((entry) => new URL(entry.name).pathname),
        pressedAt,
      );
      runs.push({ firstDraw: row - (await mark(page, 'press:tabbar.Finances')), heap, rows, rowsScrolled, scripts });
    });
  }
  return runs;
}

interface ScheduleRuns {
  /** From the press on "Agenda" to the calendar drawn with its marks. */
  open: number[];
  /** From the end of the days reply to the marks drawn. */
  draw: number[];
  /** Month calendars in the page once the list has stopped drawing. */
  months: number[];
  /** From the press on the busy day to its first hour. */
  day: number[];
  /** From the end of the day's reply to its first hour: grouping and the accordion's first draw. */
  dayDraw: number[];
  /** Grouping and ordering the busy day's entries alone, in Node. */
  grouping: number[];
}

/** The end of the first reply of `path` the page received, in ms since navigation. */
const replyEnd = (page: Page, path: string) =>
  page.evaluate(
    (wanted) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname === wanted)
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd)[0] ?? NaN,
    path,
  );

/** The schedule with `MANY_DAYS` marked days, then its day of `MANY_ENTRIES` entries, on a fresh profile each run. */
async function scheduleRuns(browser: Browser, appUrl: string, api: TestServer): Promise<ScheduleRuns> {
  const runs: ScheduleRuns = { open: [], draw: [], months: [], day: [], dayDraw: [], grouping: [] };
  api.state.reset('many-schedule');
  const today = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  const day = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  const watches = [
    { name: 'marked', selector: MARKED_DAY },
    { name: 'hour', selector: HOUR_HEADER },
  ];
  try {
    for (let i = 0; i < SCHEDULE_RUNS; i++) {
      await measureLoad(browser, `schedule ${i + 1}`, watches, async (page) => {
        await page.goto(appUrl);
        await logInFromSettings(page, api.port);
        await page.locator(HOME_READY).first().waitFor({ timeout: WAIT_MS });
        await page.getByTestId('home_menu.item.schedule').click();
        const marked = await mark(page, 'marked');
        runs.open.push(marked - (await mark(page, 'press:home_menu.item.schedule')));
        runs.draw.push(marked - (await replyEnd(page, '/v2/agendadias')));
        runs.months.push(await settledCount(page, MONTH_DRAWN));
        const dayCell = `schedule.calendar.item_${day.slice(0, 7)}.day_${day}`;
        await page.getByTestId(dayCell).click();
        const hour = await mark(page, 'hour');
        // the press lands on the day's number, which has a test id of its own
        const pressed = await page.evaluate(
          (id) => (window as any).__benchMarks[`press:${id}.text`] ?? (window as any).__benchMarks[`press:${id}`],
          dayCell,
        );
        runs.day.push(hour - pressed);
        runs.dayDraw.push(hour - (await replyEnd(page, '/v2/agenda')));
      });
    }
    const entries = scheduleOf(api.state, 12)
      .filter((row) => row.dia === day)
      .map((row) => row.entry as ScheduleEntry);
    for (let i = 0; i < 50; i++) {
      const start = performance.now();
      sortedByTitle(groupByHour(entries));
      runs.grouping.push(performance.now() - start);
    }
  } finally {
    api.state.reset('default');
  }
  return runs;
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
    // its maps fetch no tiles: the figures do not depend on a tile server outside this machine
    exportApp(APP_OUT, { sourceMaps: true, env: { VANDRIX_MAP_TILES: '' } });
    exportApp(ANDROID_OUT, { platform: 'android' });
    exportApp(HOOKS_OUT, { env: { EXPO_PUBLIC_E2E: '1' } });
  }

  const [blankWeb, appWeb, hooksWeb, api] = await Promise.all([
    startStaticServer(BLANK_OUT),
    startStaticServer(APP_OUT),
    startStaticServer(HOOKS_OUT),
    startTestServer(),
  ]);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS, headless: true });
  try {
    const start = await startRuns(browser, blankWeb.url, appWeb.url);
    const logins = await loginRuns(browser, appWeb.url, api);
    const taskList = await taskListRuns(browser, appWeb.url, api);
    api.state.reset(LONG_INVOICE_LIST);
    const lists = await longListRuns(browser, appWeb.url, api);
    api.state.reset('default');
    const queues = await attendanceQueueRuns(browser, hooksWeb.url, api);
    const clientList = await clientListRuns(browser, appWeb.url, api);
    const mapping = await mappingRuns(browser, appWeb.url, api);
    const agenda = await scheduleRuns(browser, appWeb.url, api);
    const supportsTab = await supportsTabRuns(browser, appWeb.url, api);
    const stock = await stockRuns(browser, appWeb.url, api);
    const viabilitiesTab = await supportsTabRuns(browser, appWeb.url, api, tabKinds.viability);
    const addViability = await addViabilityRuns(browser, appWeb.url, api);
    const lending = await lendingRuns(browser, appWeb.url, api);
    const viabilityItem = await viabilityItemRuns(browser, appWeb.url, api);
    const search = await financeSearchRuns(browser, async (page) => {
      await page.goto(appWeb.url);
      await logInFromSettings(page, api.port);
    });
    const ctoMap = await ctoMapRuns(browser, hooksWeb.url, api);
    const supportReport = await supportReportRuns(browser, hooksWeb.url, api);
    const invoicePdf = await invoicePdfRuns(browser, async (page) => {
      await page.goto(appWeb.url);
      await logInFromSettings(page, api.port);
    });
    const photos = await photoRuns(browser, hooksWeb.url, api.port);
    const supportPhotos = await supportPhotoRuns(browser, hooksWeb.url, api.port);
    const contracts = await contractRuns(browser, appWeb.url, api);
    const sync = await syncRuns(browser, hooksWeb.url, api);
    const positions = await signaturePositionRuns(browser, hooksWeb.url, api);
    const stamping = await contractStampRuns(browser, hooksWeb.url, api.port);
    const copies = await contractCopyRuns(browser, hooksWeb.url, api);

    const onDisk = (dir: string) => (path: string) => join(dir, path);
    const firstLoad = pageScripts(APP_OUT);
    const blank = median(start.blank);
    const times = (value: number, goal: number) =>
      Number.isNaN(value / blank) ? '' : `  = ${(value / blank).toFixed(2)}x the blank app (goal: ${goal}x)`;
    const hermes = hermesBundle(ANDROID_OUT);

    console.log('');
    console.log(`Start-up: medians of ${RUNS} alternating loads in one headless Chromium, a fresh profile each`);
    row('blank Expo app, first text', ms(blank));
    row(`Vandrix, first text "${APP_TEXT}"`, ms(median(start.appText)) + times(median(start.appText), 1.5));
    row('Vandrix, Settings usable', ms(median(start.settings)) + times(median(start.settings), 2));
    row(`Vandrix, Home after "ENTRAR" (${LOGINS} logins)`, ms(median(logins)));
    console.log(`  each load, ms: blank ${list(start.blank)}; first text ${list(start.appText)};`);
    console.log(`                 Settings ${list(start.settings)}; Home after "ENTRAR" ${list(logins)}`);
    console.log(
      `Task list: ${MANY_TASKS.toLocaleString('en')} tasks in the store, medians of ${TASK_LIST_RUNS} openings from the Home menu`,
    );
    row('Tasks, from the press on "Tarefas" to a card', ms(median(taskList.open)));
    row('Tasks, first draw after the list reply', ms(median(taskList.draw)));
    row('Tasks, cards drawn (a few screens, not all)', `${median(taskList.cards)} of ${MANY_TASKS}`);
    console.log(`  each opening, ms: to the first card ${list(taskList.open)}; draw ${list(taskList.draw)}`);
    console.log(
      `Schedule: ${MANY_DAYS.toLocaleString('en')} marked days and a day of ${MANY_ENTRIES} entries, medians of ${SCHEDULE_RUNS} openings from the Home menu`,
    );
    row('Agenda, from the press to the marked days', ms(median(agenda.open)));
    row('Agenda, first draw after the days reply', ms(median(agenda.draw)));
    row('Agenda, months drawn (near the visible one)', `${median(agenda.months)} of 101`);
    row('busy day, from the press to its first hour', ms(median(agenda.day)));
    row('busy day, grouping and draw after the reply', ms(median(agenda.dayDraw)));
    row('busy day, grouping and ordering alone (Node)', `${median(agenda.grouping).toFixed(2)} ms`);
    console.log(`  each opening, ms: marked calendar ${list(agenda.open)}; busy day ${list(agenda.day)}`);
    console.log('JavaScript (web), from the files of the build:');
    row('first load (the scripts of the page)', `${sizeLine(sizesOf(firstLoad))} (goal: under 1024 KiB raw)`);
    row('fetched before the first text', sizeLine(sizesOf(start.beforeText.map(onDisk(APP_OUT)))));
    row('fetched until Settings is usable', sizeLine(sizesOf(start.beforeSettings.map(onDisk(APP_OUT)))));
    row('all chunks', sizeLine(sizesOf(webScripts(APP_OUT))));
    row('blank Expo app (the scripts of the page)', sizeLine(sizesOf(pageScripts(BLANK_OUT))));
    printParts('biggest parts of the first load', firstLoad);
    const listMedian = (pick: (run: LongListRun) => number) => median(lists.map(pick));
    console.log(
      `"A Receber" with ${LONG_INVOICE_COUNT} invoices in the store: medians of ${lists.length} fresh profiles`,
    );
    row('first row drawn, from the press on the tab', ms(listMedian((run) => run.firstDraw)));
    row('JavaScript heap growth once drawn', lists.length ? kib(listMedian((run) => run.heap)) : 'not measured');
    row(
      'rows drawn (then scrolled to the middle)',
      lists.length ? `${listMedian((run) => run.rows)} (${listMedian((run) => run.rowsScrolled)})` : 'not measured',
    );
    row(
      'scripts fetched on opening the tab',
      lists.length ? sizeLine(sizesOf(lists[0].scripts.map(onDisk(APP_OUT)))) : 'not measured',
    );
    console.log(`  each run, ms: first row ${list(lists.map((run) => run.firstDraw))}`);
    printClientList(clientList);
    printMapping(mapping, row);
    if (!printSupportsTab(supportsTab)) process.exitCode = 1;
    if (!printSupportsTab(viabilitiesTab, tabKinds.viability)) process.exitCode = 1;
    printAddViability(addViability);
    await planningBench(browser, appWeb.url, api);
    printFinanceSearch(search, row);
    printCtoMap(ctoMap, HOOKS_OUT);
    printStock(stock);
    printInvoicePdf(invoicePdf, row);
    printPhotos(photos, row);
    printSupportPhoto(supportPhotos, row);
    printContracts(contracts);
    printSignaturePosition(positions);
    printContractStamp(stamping);
    printContractCopies(copies);
    printLending(lending);
    printSupportReport(supportReport, row);
    printSync(sync);
    printViabilityItem(viabilityItem);
    console.log('Android:');
    row('Hermes bytecode bundle', hermes ? kib(statSync(hermes).size) : 'not found');
    printQueueRuns('support', queues.support, { row, ms, median, list });
    printQueueRuns('viability', queues.viability, { row, ms, median, list });
  } finally {
    await browser.close();
    await Promise.all([blankWeb.close(), appWeb.close(), hooksWeb.close(), api.close()]);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
