import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { startStaticServer, type StaticServer } from '../server/staticServer';
import { startTestServer, type TestServer } from '../server/testServer';
import { CHROMIUM_FLAGS, findChromium, INSTALL_HINT } from './chromium';

/** The web build the browser tests run against, exported with the test hooks switched on. */
export const E2E_BUILD_DIR = process.env.E2E_BUILD_DIR ?? join(__dirname, '..', 'dist-e2e');

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Page errors and console errors seen so far. */
  errors: string[];
}

export interface E2EApp {
  web: StaticServer;
  api: TestServer;
  browser: Browser;
  /**
   * A fresh browser profile (empty storage) on the app's first page; `beforeLoad` runs before it
   * loads. The pages opened before are closed first, so that nothing they still have under way
   * reaches the server during the next test. With `touch`, the profile is a touch screen's.
   */
  open(options?: { beforeLoad?: (page: Page) => Promise<unknown>; touch?: boolean }): Promise<AppPage>;
  close(): Promise<void>;
}

/** Requests each page has sent to the test server whose answer has not come yet. */
const underWay = new WeakMap<Page, number>();

/** How many requests to the test server the page has under way. */
export const requestsUnderWay = (page: Page) => underWay.get(page) ?? 0;

/** Counts the page's requests to the server at `apiUrl` while they are under way. */
function followRequests(page: Page, apiUrl: string): void {
  const toApi = (request: Request) => request.url().startsWith(apiUrl);
  underWay.set(page, 0);
  page.on('request', (request) => {
    if (toApi(request)) underWay.set(page, requestsUnderWay(page) + 1);
  });
  const answered = (request: Request) => {
    if (toApi(request)) underWay.set(page, requestsUnderWay(page) - 1);
  };
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
}

/** Starts the web build and the test server on free ports, and Chromium (with `browserArgs` beside its flags). */
export async function startApp(browserArgs: string[] = []): Promise<E2EApp> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HINT);
  const [web, api] = await Promise.all([startStaticServer(E2E_BUILD_DIR), startTestServer()]);
  const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_FLAGS, ...browserArgs], headless: true });
  const contexts: BrowserContext[] = [];
  return {
    web,
    api,
    browser,
    async open(options = {}) {
      await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => undefined)));
      const context = await browser.newContext({
        viewport: { width: 412, height: 860 },
        locale: 'pt-BR',
        hasTouch: options.touch ?? false,
      });
      contexts.push(context);
      const page = await context.newPage();
      followRequests(page, api.url);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      await options.beforeLoad?.(page);
      await page.goto(web.url);
      return { page, context, errors };
    },
    async close() {
      await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
      await browser.close();
      await Promise.all([web.close(), api.close()]);
    },
  };
}

/** Waits until the app's database is open in the page (test builds only). */
export const waitForDatabase = (page: Page) => page.waitForFunction(() => !!(window as any).__vandrixDatabase);

/**
 * Registers the test server as the device's active server, straight in the app's database
 * (test builds only), then reloads so the app starts with it.
 */
export async function seedServer(page: Page, api: TestServer, name = 'Servidor de teste'): Promise<void> {
  await waitForDatabase(page);
  const url = new URL(api.url);
  await page.evaluate(
    (row) =>
      (window as any).__vandrixDatabase.repositoryDB('setting').then((repo: any) =>
        repo.insert({
          sql: 'INSERT INTO setting (id, name, isHttps, server, port, isActive) VALUES (?, ?, ?, ?, ?, ?)',
          values: [1, row.name, 'false', row.host, row.port, 'true'],
        }),
      ),
    { name, host: url.hostname, port: url.port },
  );
  await page.reload();
}

/** Types of the actions that reached the reducers, in order (test builds only). */
export function reducedActions(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as any).__vandrix?.reduced ?? [])]);
}
