// What the benchmarks measure with: marks the page takes of the texts and elements it draws and of
// the presses on it, medians, and the road from a fresh profile to the Home menu.
import type { Browser, Page } from 'playwright-core';

/** How long a benchmark waits for what it watches before it gives up on that measure. */
export const WAIT_MS = 60000;

export type Watch = { name: string; text?: string; selector?: string };

/**
 * Runs in the page before its scripts: records in `__benchMarks` the time (ms since navigation)
 * at which each watched text or element first enters the DOM (again once its mark is forgotten),
 * and the time of each press on an element with a test id ("press:<id>").
 */
export const watcherScript = (watches: Watch[]) => `(function (watches) {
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

/** Waits for the mark `name` and gives its time. */
export const mark = async (page: Page, name: string): Promise<number> => {
  await page.waitForFunction((n) => (window as any).__benchMarks?.[n] !== undefined, name, { timeout: WAIT_MS });
  return page.evaluate((n) => (window as any).__benchMarks[n] as number, name);
};

/** Forgets these marks, so that the next appearance is marked again. */
export const forgetMarks = (page: Page, names: string[]) =>
  page.evaluate((list) => list.forEach((n) => delete (window as any).__benchMarks[n]), names);

export const median = (values: number[]) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
export const ms = (value: number) => (Number.isNaN(value) ? 'not measured' : `${value.toFixed(0)} ms`);
export const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
export const row = (label: string, value: string) => console.log(`  ${label.padEnd(46)}${value}`);

/** The press whose time the login figure starts from. */
export const LOGIN_PRESS = 'login.submit';

/** One run on a fresh profile (the app's phone-sized viewport); a failed measure is told and skipped, never fatal. */
export async function onFreshProfile<T>(
  browser: Browser,
  what: string,
  measure: (page: Page) => Promise<T>,
): Promise<T | undefined> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'pt-BR' });
  try {
    return await measure(await context.newPage());
  } catch (error) {
    console.warn(`${what} not measured: ${(error as Error).message.split('\n')[0]}`);
    return undefined;
  } finally {
    await context.close();
  }
}

/** One load on a fresh profile with the watches set. */
export const measureLoad = <T>(browser: Browser, what: string, watches: Watch[], measure: (page: Page) => Promise<T>) =>
  onFreshProfile(browser, what, async (page) => {
    await page.addInitScript(watcherScript(watches));
    return measure(page);
  });

/** On a fresh profile's Settings: registers the test server on `port` and logs in as the demo technician. */
export async function logInFromSettings(page: Page, port: number): Promise<void> {
  await page.getByTestId('settings.active_server.add').click({ timeout: WAIT_MS });
  await page.getByTestId('setting_qr.manual').click({ timeout: WAIT_MS });
  const form = page.getByTestId('route.SettingEdit');
  await form.getByTestId('server_form.name').fill('Servidor de teste');
  await form.getByTestId('server_form.host').fill('127.0.0.1');
  await form.getByTestId('server_form.port').fill(String(port));
  await form.getByTestId('server_form.https').click();
  await page.getByTestId('setting_edit.save').click();
  await form.waitFor({ state: 'detached', timeout: WAIT_MS });
  await page.getByTestId('settings.confirm').click();
  await page.getByTestId('login.user_input').fill('tecnico.teste', { timeout: WAIT_MS });
  await page.getByTestId('login.password_input').fill('vandrix123');
  await page.getByTestId(LOGIN_PRESS).click();
}

/** Rows matching `selector` once their number has stayed the same for a quarter of a second. */
export async function settledRows(page: Page, selector: string): Promise<number> {
  const count = () => page.locator(selector).count();
  let last = -1;
  for (let now = await count(); now !== last; now = await count()) {
    last = now;
    await page.waitForTimeout(250);
  }
  return last;
}

export interface KeystrokeTiming {
  /** Typed one key at a time into the focused field. */
  typed: string;
  /** The rows the field draws for the typed text. */
  row: string;
  /** What a row says: its text, or its `aria-label`. */
  read: 'text' | 'aria-label';
  /** The rows expected, in order, once `text` is typed. */
  expectedFor(text: string): string[];
}

/**
 * Types `typed` into the focused field key by key. For each key that changes the expected rows,
 * the time from its keydown to the frame in which the rows drawn are the expected ones (drawn
 * rows first, as a list drawing in batches shows them); a key that leaves them as they were has
 * nothing to draw and is not timed.
 */
export async function timeKeystrokes(
  page: Page,
  { typed, row, read, expectedFor }: KeystrokeTiming,
): Promise<number[]> {
  await page.evaluate(() => {
    const marks = { keys: [] as number[] };
    (window as any).__keyBench = marks;
    document.addEventListener(
      'keydown',
      function () {
        marks.keys.push(performance.now());
      },
      true,
    );
  });
  const times: number[] = [];
  for (let k = 1; k <= typed.length; k++) {
    const expected = expectedFor(typed.slice(0, k));
    const timed = expected.length > 0 && expected.join('\n') !== expectedFor(typed.slice(0, k - 1)).join('\n');
    if (timed)
      await page.evaluate(
        (args) => {
          const marks = (window as any).__keyBench;
          const pressed = marks.keys.length;
          marks.drawn = undefined;
          // a property, not a named function: the page has none of the transform's helpers
          marks.check = function () {
            if (marks.keys.length > pressed) {
              const rows = Array.from(document.querySelectorAll(args.row)).map((node) =>
                args.read === 'text' ? node.textContent : node.getAttribute('aria-label'),
              );
              if (rows.length > 0 && rows.every((text, i) => text === args.expected[i])) {
                marks.drawn = performance.now();
                return;
              }
            }
            requestAnimationFrame(marks.check);
          };
          requestAnimationFrame(marks.check);
        },
        { row, read, expected },
      );
    await page.keyboard.press(typed[k - 1] === ' ' ? 'Space' : typed[k - 1]);
    if (!timed) continue;
    await page.waitForFunction(() => (window as any).__keyBench.drawn !== undefined, undefined, { timeout: WAIT_MS });
    const [keyAt, drawnAt] = await page.evaluate(() => {
      const marks = (window as any).__keyBench;
      return [marks.keys[marks.keys.length - 1], marks.drawn];
    });
    times.push(drawnAt - keyAt);
  }
  return times;
}

/** Reads the page's JavaScript heap in use (after a garbage collection when asked); NaN when Chromium does not tell it. */
async function heapReader(page: Page): Promise<(collect: boolean) => Promise<number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return async (collect) => {
    if (collect) await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
  };
}

/** Reads the page's JavaScript heap in use, after a garbage collection; NaN when Chromium does not tell it. */
export async function heapMeter(page: Page): Promise<() => Promise<number>> {
  const read = await heapReader(page);
  return () => read(true);
}

/**
 * From a garbage collection on, reads the heap in use every 25 ms; the function it gives stops
 * the readings and tells the peak over the heap at the start, in bytes.
 */
export async function heapPeakSampler(page: Page): Promise<() => Promise<number>> {
  const read = await heapReader(page);
  const before = await read(true);
  let peak = before;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, await read(false));
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  })();
  return async () => {
    sampling = false;
    await sampler;
    return peak - before;
  };
}

/**
 * On a fresh profile: registers the test server on `port` straight in the device database, then
 * logs in as `user` and waits for Home.
 */
export async function logInThroughDatabase(page: Page, appUrl: string, port: number, user = 'tecnico.teste') {
  await page.goto(appUrl);
  await page.waitForFunction(() => !!(window as any).__vandrixDatabase, undefined, { timeout: WAIT_MS });
  await page.evaluate(
    (port) =>
      (window as any).__vandrixDatabase.repositoryDB('setting').then((repo: any) =>
        repo.insert({
          sql: 'INSERT INTO setting (id, name, isHttps, server, port, isActive) VALUES (?, ?, ?, ?, ?, ?)',
          values: [1, 'Servidor de teste', 'false', '127.0.0.1', port, 'true'],
        }),
      ),
    String(port),
  );
  await page.reload();
  await page.getByTestId('alert.button.OK').click({ timeout: WAIT_MS });
  await page.getByTestId('login.user_input').fill(user, { timeout: WAIT_MS });
  await page.getByTestId('login.password_input').fill('vandrix123');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('home').waitFor({ timeout: WAIT_MS });
}
