// What the browser tests do to the app, named by what a person does or sees, so that each spec
// reads as its steps. Functions handed to the page stay plain (no async, no spread): the test
// transform would otherwise rewrite them into helpers that do not exist in the page.
import type { Locator, Page } from 'playwright-core';
import type { LoggedRequest } from '../server/state';
import type { TestServer } from '../server/testServer';
import { requestsUnderWay, seedServer, startApp, type AppPage, type E2EApp } from './harness';

export { waitForDatabase } from './harness';

type OpenOptions = Parameters<E2EApp['open']>[0];

/**
 * The app for this file's tests: started before them and closed after them; with `resetTo` the
 * test server goes back to that scenario before each test.
 */
export function useApp(options: { resetTo?: string } = {}): E2EApp {
  let started: E2EApp | undefined;
  beforeAll(async () => {
    started = await startApp();
  });
  afterAll(() => started?.close());
  const { resetTo } = options;
  if (resetTo) beforeEach(() => started!.api.state.reset(resetTo));
  return new Proxy({} as E2EApp, {
    get(_target, key) {
      if (!started) throw new Error('the app starts in beforeAll: use it inside a test');
      return Reflect.get(started, key);
    },
  });
}

const SHOTS = process.env.E2E_SHOTS_DIR;

/**
 * Saves a screenshot named `name` when E2E_SHOTS_DIR is set, once the page has stopped moving
 * (two screenshots in a row alike), so no animation is caught halfway.
 */
export async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  let last = await page.screenshot();
  for (let tries = 0; tries < 40; tries++) {
    const next = await page.screenshot();
    if (next.equals(last)) break;
    last = next;
  }
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The page's localStorage value of `key` (null when absent). */
export const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

/** Waits until the page's localStorage holds `value` under `key` (null: the key is gone). */
export const waitForStored = (page: Page, key: string, value: string | null) =>
  page.waitForFunction((expected) => window.localStorage.getItem(expected.key) === expected.value, { key, value });

/** Waits until a session is stored, and gives it. */
export async function waitForSession(page: Page): Promise<string> {
  await page.waitForFunction(() => !!window.localStorage.getItem('@Login:session'));
  return (await stored(page, '@Login:session'))!;
}

/** Waits until an action of this type has reached the reducers (test builds only). */
export const waitForReduced = (page: Page, type: string) =>
  page.waitForFunction((t) => ((window as any).__vandrix?.reduced ?? []).includes(t), type);

/**
 * Waits until no request of the page to the test server is under way, then one frame more, so
 * the page has drawn what the answers brought (an alert, a route).
 */
export async function waitForRequestsSettled(page: Page): Promise<void> {
  await until(() => requestsUnderWay(page) === 0, 'the requests under way');
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/** Every row of one table of the app's database, read through its repository (test builds only). */
export const databaseRows = (page: Page, table: string): Promise<any[]> =>
  page.evaluate(
    (t) =>
      (window as any).__vandrixDatabase
        .repositoryDB(t)
        .then((repo: any) => repo.get({ condition: '', values: [] }))
        .then((list: unknown[]) => Array.from(list)),
    table,
  );

/** The requests the test server received on `path`, in order. */
export const requestsTo = (api: TestServer, path: string): LoggedRequest[] =>
  api.state.requests.filter((r) => r.path === path);

/** Waits for the alert and gives its title and text, leaving it open. */
export async function readAlert(page: Page): Promise<[string, string]> {
  await page.getByTestId('alert').waitFor();
  const title = (await page.getByTestId('alert.title').textContent()) ?? '';
  const message = (await page.getByTestId('alert.message').textContent()) ?? '';
  return [title, message];
}

/** Presses the alert's `button` and waits until the alert is gone. */
export async function closeAlert(page: Page, button: string): Promise<void> {
  await page.getByTestId(`alert.button.${button}`).click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
}

/** Waits for the alert, gives its title and text, and presses "OK". */
export async function dismissAlert(page: Page): Promise<[string, string]> {
  const alert = await readAlert(page);
  await closeAlert(page, 'OK');
  return alert;
}

/**
 * A fresh profile with the test server registered: with no session the start says
 * "Sessão invalida", dismissed here, and goes on to Login.
 */
export async function firstStart(app: E2EApp, options?: OpenOptions): Promise<AppPage> {
  const opened = await app.open(options);
  await seedServer(opened.page, app.api);
  expect(await dismissAlert(opened.page)).toEqual(['Sessão invalida', 'Você não tem uma sessão valida']);
  return opened;
}

/** A first start that has reached the login form. */
export async function openOnLogin(app: E2EApp, options?: OpenOptions): Promise<AppPage> {
  const opened = await firstStart(app, options);
  await opened.page.getByTestId('login.form').waitFor();
  return opened;
}

/**
 * The login fields, found by their labels. By label, not by role: the browser would name a
 * textbox after its placeholder, which a screen reader drops once the field holds text.
 */
export const loginFields = (page: Page) => ({
  user: page.getByLabel('Usuário', { exact: true }),
  password: page.getByLabel('Senha', { exact: true }),
});

/** The server form's fields, found by the names a screen reader gives them. */
export const serverFormFields = (form: Locator) => ({
  name: form.getByRole('textbox', { name: 'Nome', exact: true }),
  host: form.getByRole('textbox', { name: 'Servidor', exact: true }),
  port: form.getByRole('textbox', { name: 'Porta', exact: true }),
  https: form.getByRole('switch', { name: 'HTTPS', exact: true }),
});

/** Types the user and the password on Login and presses "ENTRAR". */
export async function submitLogin(page: Page, user: string, password: string): Promise<void> {
  const fields = loginFields(page);
  await fields.user.fill(user);
  await fields.password.fill(password);
  await page.getByTestId('login.submit').click();
}

export interface LogInOptions extends NonNullable<OpenOptions> {
  /** The demo user, who has the demo password; the technician with every right by default. */
  user?: string;
  /** Runs on the login form, before the login is sent. */
  beforeSubmit?: () => unknown;
  /** Waits until the session is stored, and gives it. */
  session?: boolean;
}

export interface LoggedIn extends AppPage {
  session: string;
}

/** A first start, then the login of a demo user; answers once the login is sent (with `session`, once it is stored). */
export async function logIn(app: E2EApp, options: LogInOptions & { session: true }): Promise<LoggedIn>;
export async function logIn(app: E2EApp, options?: LogInOptions): Promise<AppPage>;
export async function logIn(app: E2EApp, options: LogInOptions = {}): Promise<AppPage | LoggedIn> {
  const { user = 'tecnico.teste', beforeLoad, beforeSubmit, session } = options;
  const opened = await openOnLogin(app, { beforeLoad });
  await beforeSubmit?.();
  await submitLogin(opened.page, user, 'vandrix123');
  return session ? { ...opened, session: await waitForSession(opened.page) } : opened;
}

/** The name of the route on top of the stack. */
export const topRoute = (page: Page) =>
  page.evaluate(() => {
    const nav = (window as any).__vandrix.store.getState().nav;
    return nav.routes[nav.index].routeName as string;
  });

/** The stack's route names and, on the tab screen, its active tab. */
export const navigation = (page: Page) =>
  page.evaluate(() => {
    const nav = (window as any).__vandrix.store.getState().nav;
    const top = nav.routes[nav.index];
    return {
      routes: nav.routes.map((r: any) => r.routeName) as string[],
      tab: top.routes ? (top.routes[top.index].routeName as string) : null,
    };
  });

/** Waits until the stack holds only the tab screen, on its Home tab. */
export const waitForHomeTab = (page: Page) =>
  page.waitForFunction(() => {
    const nav = (window as any).__vandrix.store.getState().nav;
    const top = nav.routes[nav.index];
    return nav.routes.length === 1 && top.routeName === 'TabNavigation' && top.routes[top.index].routeName === 'Home';
  });

/** Polls `condition` every 50 ms for up to `ms`; tells whether it came true. */
export async function pollUntil(condition: () => boolean | Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (!(await condition())) {
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return true;
}

/**
 * For what must not happen: polls `condition` for `ms` and fails with `what` as soon as it is false.
 * The window is the time in which the app would have done it (a timer, an interval).
 */
export async function holdsFor(condition: () => boolean | Promise<boolean>, ms: number, what: string): Promise<void> {
  if (await pollUntil(async () => !(await condition()), ms)) throw new Error(`${what} did not hold for ${ms} ms`);
}

/** Polls `condition` like `pollUntil`, failing with `what` when it has not come true in `ms`. */
export async function until(condition: () => boolean | Promise<boolean>, what: string, ms = 10000): Promise<void> {
  if (!(await pollUntil(condition, ms))) throw new Error(`timed out waiting for ${what}`);
}

/** The route on top of the stack with its parameters. */
export const topRouteWithParams = (page: Page) =>
  page.evaluate(() => {
    const nav = (window as any).__vandrix.store.getState().nav;
    const top = nav.routes[nav.index];
    return { routeName: top.routeName as string, params: (top.params ?? {}) as Record<string, unknown> };
  });

/** Opens the mapping home from the Home menu and waits for it. */
export async function openGridova(page: Page): Promise<Locator> {
  await page.getByTestId('home_menu.item.gridova').click();
  const home = page.getByTestId('route.Gridova');
  await home.getByTestId('gridova').waitFor();
  return home;
}

/** The text the mapping home's default-project field shows. */
export const defaultProjectShown = (home: Locator) => home.getByTestId('default_project.projects.value').inputValue();

/** Chooses `label` in the outlined dropdown `testID` and waits until its list has closed. */
export async function chooseInDropdown(page: Page, testID: string, label: string): Promise<void> {
  await page.getByTestId(`${testID}.field`).click();
  const menu = page.getByTestId(`${testID}.menu`);
  await menu.getByText(label, { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}

/** The text an outlined dropdown shows. */
export const dropdownShown = (page: Page, testID: string) => page.getByTestId(`${testID}.value`).inputValue();

/** Presses a mapping home button ("gridova.add_pole", "gridova.add_marker") and waits for its form. */
export async function openMappingForm(page: Page, button: string, route: string): Promise<Locator> {
  await page.getByTestId('route.Gridova').getByTestId(button).click();
  const form = page.getByTestId(`route.${route}`);
  await form.getByTestId('header.title').waitFor();
  return form;
}

/**
 * Waits until a dialog of the app has finished opening: only then does the browser's Escape
 * (the phone's back key) close it.
 */
export const waitForOpenDialog = (page: Page) => page.locator('[aria-modal="true"][role="dialog"]').waitFor();

/**
 * The technician logged in on a fresh profile, the browser allowed to read its position at
 * `position`, on the mapping home once its project and pole-type lists have come.
 */
export async function logInOnMappingHome(
  app: E2EApp,
  position: { latitude: number; longitude: number },
): Promise<LoggedIn> {
  const opened = await logIn(app, {
    beforeLoad: async (p) => {
      // camera too: the Home tab's notice of missing permissions would cover the menu
      await p.context().grantPermissions(['geolocation', 'camera']);
      await p.context().setGeolocation(position);
    },
    session: true,
  });
  await opened.page.getByTestId('home').waitFor();
  await openGridova(opened.page);
  await opened.page.waitForFunction(() => {
    const gridova = (window as any).__vandrix.store.getState().gridova;
    return gridova.projetos.length === 3 && gridova.tiposPoste.length === 3;
  });
  return opened;
}
