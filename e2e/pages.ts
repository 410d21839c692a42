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
export function useApp(options: { resetTo?: string; browserArgs?: string[] } = {}): E2EApp {
  let started: E2EApp | undefined;
  beforeAll(async () => {
    started = await startApp(options.browserArgs);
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
  // the Home tab asks for the report terms only after its own first awaits (the settings, the
  // push token): until then no request is under way, though more are coming
  if (await page.getByTestId('home').count())
    await page.waitForFunction(() =>
      ['GET_ANEXO_TERM_FULFILLED', 'GET_ANEXO_VIABILITY_TERM_FULFILLED'].every((type) =>
        ((window as any).__vandrix?.reduced ?? []).includes(type),
      ),
    );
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

/** The rows of a queue table with one `isSync` flag ("false": queued work; "true": kept copies). */
export const queueRows = (page: Page, table: string, isSync = 'false') =>
  databaseRows(page, table).then((rows) => rows.filter((row) => row.isSync === isSync));

/** The parsed `result` of each row. */
export const parsedResults = (rows: any[]) => rows.map((row) => JSON.parse(row.result));

/** Records by `tecnico`, by character codes, as the cached lists keep them. */
export const byTecnico = (list: any[]) =>
  [...list].sort((a, b) =>
    String(a.tecnico) < String(b.tecnico) ? -1 : String(a.tecnico) > String(b.tecnico) ? 1 : 0,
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

/** Presses the alert's `button` and waits until that alert is gone (the next one queued may follow at once). */
export async function closeAlert(page: Page, button: string): Promise<void> {
  const id = await page.getByTestId('alert.title').getAttribute('id');
  await page.getByTestId(`alert.button.${button}`).click();
  await page.locator(`[id="${id}"]`).waitFor({ state: 'detached' });
}

/** Waits for the alert, gives its title and text, and presses "OK". */
export async function dismissAlert(page: Page): Promise<[string, string]> {
  const alert = await readAlert(page);
  await closeAlert(page, 'OK');
  return alert;
}

/** Expects the alert to say `expected` (title and text), then presses `button`. */
export async function answerAlert(page: Page, expected: [string, string], button: string): Promise<void> {
  expect(await readAlert(page)).toEqual(expected);
  await closeAlert(page, button);
}

/** The text input (or text area) a test id names, on it or inside it. */
export const textField = (page: Page, id: string) =>
  page
    .locator(
      `input[data-testid="${id}"], textarea[data-testid="${id}"], [data-testid="${id}"] input, [data-testid="${id}"] textarea`,
    )
    .first();

/** A logged request's form fields by name. */
export const formOf = (request: { form: [string, string][] }) => Object.fromEntries(request.form);

/** From an item screen's transfer button: the reason, the technician from the menu, "Transferir". */
export async function transferTo(page: Page, button: Locator, reason: string, technician: string): Promise<void> {
  await button.click();
  await textField(page, 'transfer_modal.description').fill(reason);
  await page.getByTestId('transfer_modal.technician.picker').click();
  await page.getByTestId('transfer_modal.technician.menu').getByText(technician, { exact: true }).first().click();
  await page.getByTestId('transfer_modal.transfer').click();
  await page.getByTestId('transfer_modal').waitFor({ state: 'detached' });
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
  const { user = 'tecnico.teste', beforeLoad, touch, beforeSubmit, session } = options;
  const opened = await openOnLogin(app, { beforeLoad, touch });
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

/** Waits until the background fetch of the offline screens' chunks is done: they open offline from then on. */
export const waitForOfflineChunks = (page: Page) =>
  page.waitForFunction(() => (window as any).__vandrixPrefetched === true);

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

/** Dispatches a plain action on the app's store, from place 1 of its chain (test builds only). */
export const dispatchAction = (page: Page, action: Record<string, unknown>) =>
  page.evaluate((a) => {
    (window as any).__vandrix.store.dispatch(a);
  }, action);

/**
 * Dispatches what an action creator of the app makes, from place 1 of its chain: `group` and
 * `name` as the actions index names them (`supportsActions`, `addHistoric`), with `args` (test
 * builds only).
 */
export const dispatchCreator = (page: Page, group: string, name: string, args: unknown[]) =>
  page.evaluate(
    (call) => {
      const app = (window as any).__vandrix;
      app.store.dispatch(app.actions[call.group][call.name].apply(null, call.args));
    },
    { group, name, args },
  );

/** One slice of the app's root state, by its state key (test builds only). */
export const stateSlice = (page: Page, key: string): Promise<any> =>
  page.evaluate((k) => (window as any).__vandrix.store.getState()[k], key);

/** Opens a stack route through the store and waits until it is on top (test builds only). */
export async function openRouteByStore(page: Page, route: string): Promise<void> {
  await dispatchAction(page, { type: 'GO_TO', payload: route });
  await page.waitForFunction((r) => {
    const nav = (window as any).__vandrix.store.getState().nav;
    return nav.routes[nav.index].routeName === r;
  }, route);
}

/** Opens "Tarefas" from the Home menu and waits for the task list to be drawn. */
export async function openTasks(page: Page): Promise<void> {
  await page.getByTestId('home_menu.item.tasks').click();
  await page.getByTestId('tasks.list').waitFor();
}

/** The ids of the task cards drawn, top first. */
export const drawnTaskIds = (page: Page): Promise<number[]> =>
  page
    .locator('[data-testid^="task_item."][data-testid$=".bar"]')
    .evaluateAll((bars) => bars.map((bar) => Number(bar.getAttribute('data-testid')!.split('.')[1])));

/** The colour of a task card's bar, as the browser computes it. */
export const taskBarColor = (page: Page, id: number) =>
  page.getByTestId(`task_item.${id}.bar`).evaluate((bar) => getComputedStyle(bar).backgroundColor);

/**
 * Pulls the list with this test id down. The browser has no pull gesture, so this runs the
 * list's own refresh handler, the one the gesture calls on the phone.
 */
export async function pullToRefresh(page: Page, testID: string): Promise<void> {
  const pulled = await page.getByTestId(testID).evaluate((node) => {
    const key = Object.keys(node).find((name) => name.indexOf('__reactFiber$') === 0);
    let fiber = key ? (node as any)[key] : null;
    while (fiber) {
      const props = fiber.memoizedProps;
      if (props && typeof props.onRefresh === 'function') {
        props.onRefresh();
        return true;
      }
      fiber = fiber.return;
    }
    return false;
  });
  if (!pulled) throw new Error(`${testID} has no refresh handler`);
}
/** The full demo user (or `user`) on the Home tab, location and camera allowed so that no modal comes. */
export async function onHomeTab(app: E2EApp, user = 'tecnico.teste'): Promise<Page> {
  const { page } = await logIn(app, {
    user,
    beforeLoad: (p) => p.context().grantPermissions(['geolocation', 'camera']),
  });
  await page.getByTestId('home').waitFor();
  return page;
}

/** Chooses a city in the Home tab's city list and waits until it is stored. */
export async function chooseCity(page: Page, name: string, id: string): Promise<void> {
  await page.waitForFunction(() => (window as any).__vandrix.store.getState().cities.items.length > 1);
  await page.getByTestId('city_dropdown.picker').click();
  await page.getByText(name, { exact: true }).click();
  await waitForStored(page, '@Config:idCity', id);
}

/** The indicators' screen: its tabs, and each chart card's texts. */
export const indicators = (page: Page) => {
  const screen = page.getByTestId('indicators');
  return {
    screen,
    showTab: (tab: 'clients' | 'supports' | 'finance') => screen.getByTestId(`indicators.tabs.tab.${tab}`).click(),
    /** The visible tab's body, its spinner or its failure line. */
    tab: (tab: 'clients' | 'supports' | 'finance') => screen.getByTestId(`indicators.tabs.scene.${tab}`),
    /** A card's title, centre and legend, as shown. */
    card: async (testID: string) => {
      const card = screen.getByTestId(testID);
      await card.waitFor();
      const text = async (id: string) => (await card.getByTestId(`${testID}.${id}`).textContent()) ?? '';
      const legend = await card.getByTestId(`${testID}.legend`).locator('[data-testid$=".text"]').allTextContents();
      return [await text('title'), await text('total'), ...legend];
    },
  };
};
/** The invoice lists of the Finances tab: "1" "A Receber", "2" "Recebido". */
export type InvoicePage = '1' | '2';

/** The invoice rows a Finances page draws now, each by its test id's invoice id, in screen order. */
export const invoiceRowIds = (page: Page, list: InvoicePage): Promise<string[]> =>
  page
    .getByTestId(`finance_list.${list}`)
    .locator('[data-testid$=".number"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.split('.')[1]));

/** Opens the Finances tab from the tab bar and waits until its "A Receber" page shows its rows. */
export async function openFinances(page: Page): Promise<void> {
  await page.getByTestId('tabbar.Finances').click();
  await page.getByTestId('finance_list.1').locator('[data-testid$=".number"]').first().waitFor();
}

/** Scrolls a Finances page's list to its end, as a finger would. */
export const scrollInvoicesToEnd = (page: Page, list: InvoicePage) =>
  page.getByTestId(`finance_list.${list}`).evaluate((node) => {
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  });

/** The store's invoices of a Finances page. */
export const storedInvoices = (page: Page, list: InvoicePage): Promise<any[]> =>
  page.evaluate(
    (key) => (window as any).__vandrix.store.getState().finances[key === '1' ? 'financeOpen' : 'financeClose'].items,
    list,
  );
/** How many actions of this type have reached the reducers so far (test builds only). */
export const reducedCount = (page: Page, type: string): Promise<number> =>
  page.evaluate((t) => ((window as any).__vandrix?.reduced ?? []).filter((r: string) => r === t).length, type);

/** The order in which actions of these types reached the reducers so far (test builds only). */
export const reducedOrder = (page: Page, types: string[]): Promise<string[]> =>
  page.evaluate(
    (wanted) => ((window as any).__vandrix?.reduced ?? []).filter((r: string) => wanted.includes(r)),
    types,
  );

/** Waits until more than `count` actions of this type have reached the reducers (test builds only). */
export const waitForReducedMore = (page: Page, type: string, count: number) =>
  page.waitForFunction(
    (wanted) =>
      ((window as any).__vandrix?.reduced ?? []).filter((r: string) => r === wanted.type).length > wanted.count,
    { type, count },
  );

/** Opens the Clients tab and waits for its first page to be drawn. */
export async function openClientsTab(page: Page): Promise<void> {
  await page.getByTestId('tabbar.Clienties').click();
  await waitForReduced(page, 'CLIENTS_UPDATE_FULFILLED');
  await page.getByTestId('tab.Clienties').getByTestId('client_list').waitFor();
}

/** The clients the list holds (the `clients` slice), by id, in order. */
export const clientsListed = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as any).__vandrix.store.getState().clients.items.map((c: any) => c.id));

/** Waits until the list holds `count` clients. */
export const waitForClientsListed = (page: Page, count: number) =>
  page.waitForFunction((n) => (window as any).__vandrix.store.getState().clients.items.length === n, count);

/** The client rows drawn, top first: id, the border and badge colours, the badge's text. */
export const clientRowsDrawn = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="client_list.row_"]'))
      .filter((row) => /^client_list\.row_\d+$/.test(row.getAttribute('data-testid') ?? ''))
      .map((row) => {
        const id = (row.getAttribute('data-testid') ?? '').slice('client_list.row_'.length);
        const badge = row.querySelector(`[data-testid="client_list.row_${id}.badge"]`) as HTMLElement;
        return {
          id: Number(id),
          border: getComputedStyle(row).borderLeftColor,
          badge: getComputedStyle(badge).backgroundColor,
          label: badge.textContent,
        };
      }),
  );

/** Opens a client of the list: its screen with its tabs. */
export async function openClient(page: Page, id: number): Promise<void> {
  await page.getByTestId(`client_list.row_${id}`).click();
  await page.getByTestId('client_item.tabs').waitFor();
}

/** Shows a tab of the client screen ("details", "services", "lending", ...). */
export const showClientTab = (page: Page, key: string) => page.getByTestId(`client_item.tabs.tab.${key}`).click();

/** The service rows drawn on the client screen, top first: id, the border and badge colours, the badge's text. */
export const serviceRowsDrawn = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="client_services.row_"]'))
      .filter((row) => /^client_services\.row_\d+$/.test(row.getAttribute('data-testid') ?? ''))
      .map((row) => {
        const id = (row.getAttribute('data-testid') ?? '').slice('client_services.row_'.length);
        const badge = row.querySelector(`[data-testid="client_services.row_${id}.badge"]`) as HTMLElement;
        return {
          id: Number(id),
          border: getComputedStyle(row).borderLeftColor,
          badge: getComputedStyle(badge).backgroundColor,
          label: badge.textContent,
        };
      }),
  );

/** Scrolls the client list to its end with the mouse wheel, as a person does. */
export async function scrollClientsToEnd(page: Page): Promise<void> {
  await page.getByTestId('client_list').hover();
  await page.mouse.wheel(0, await page.getByTestId('client_list').evaluate((list) => list.scrollHeight));
}

/**
 * Scrolls the client list to its end until it holds at least `count` clients: rows drawn after a
 * page arrives can move the end away from where a scroll stopped, as they do for a person.
 */
export async function scrollClientsUntilListed(page: Page, count: number): Promise<void> {
  await until(async () => {
    if ((await clientsListed(page)).length >= count) return true;
    await scrollClientsToEnd(page);
    return false;
  }, `${count} clients listed`);
}

/** Opens the client filter from the Clients tab's header. */
export async function openClientFilter(page: Page): Promise<Locator> {
  await page.getByTestId('clients.filter_button').click();
  const filter = page.getByTestId('route.FilterClientPage');
  await filter.getByTestId('filter_clients').waitFor();
  return filter;
}

/** The filter page's fields and buttons. */
export const clientFilter = (filter: Locator) => ({
  code: filter.getByLabel('Código do Cliente', { exact: true }),
  search: filter.getByLabel('Localizar', { exact: true }),
  status: (id: number) => filter.getByTestId(`filter_clients.statuses.item_${id}`),
  apply: filter.getByTestId('filter_clients.apply'),
  clear: filter.getByTestId('filter_clients.clear'),
});

/**
 * Chooses, in the task selector with this test id, the row labelled `label`: opens its dialog,
 * types `search` first when given, presses the row and waits for the dialog to close.
 */
export async function chooseInSelect(page: Page, select: string, label: string, search?: string): Promise<void> {
  await page.getByTestId(`${select}.box`).click();
  const dialog = page.getByTestId(`${select}.dialog`);
  await dialog.getByTestId(`${select}.heading`).waitFor();
  if (search !== undefined) await dialog.getByTestId(`${select}.search`).fill(search);
  await dialog.getByText(label, { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Opens a task's detail from its card on the task list. */
export async function openTaskDetail(page: Page, id: number): Promise<Locator> {
  await page.getByTestId(`task_item.${id}`).click();
  const detail = page.getByTestId('route.DetailTask');
  await detail.getByTestId('detail_task').waitFor();
  return detail;
}

/** The day `days` from today, "YYYY-MM-DD", as the test server and the page (same machine) count it. */
export function dayFromToday(days: number): string {
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The schedule's calendar and its day's detail, found within their own routes. */
export const schedule = (page: Page) => {
  const calendar = page.getByTestId('route.Schedule');
  const detail = page.getByTestId('route.ScheduleDetail');
  return {
    calendar,
    detail,
    /** Opens "Agenda" from the Home menu and waits until today's month is drawn with its marks. */
    open: async () => {
      await page.getByTestId('home_menu.item.schedule').click();
      await calendar
        .getByTestId(`schedule.calendar.item_${dayFromToday(0).slice(0, 7)}.day_${dayFromToday(0)}`)
        .waitFor();
      await calendar.getByTestId('schedule.loading').waitFor({ state: 'detached' });
    },
    day: (day: string) => calendar.getByTestId(`schedule.calendar.item_${day.slice(0, 7)}.day_${day}`),
    /** Whether the day is drawn marked: its label says so. */
    isMarked: async (day: string) =>
      (
        (await calendar
          .getByTestId(`schedule.calendar.item_${day.slice(0, 7)}.day_${day}`)
          .getAttribute('aria-label')) ?? ''
      ).includes('com agendamentos'),
    /** The months drawn as calendars, "YYYY-MM" (the others stand as bare dates until scrolled near). */
    drawnMonths: () =>
      calendar
        .locator('[data-testid^="schedule.calendar.item_"][data-testid$=".header"]')
        .evaluateAll((headers) => headers.map((header) => header.getAttribute('data-testid')!.slice(23, 30))),
    /** Opens the day, and waits until its detail has stopped loading. */
    openDay: async (day: string) => {
      await calendar.getByTestId(`schedule.calendar.item_${day.slice(0, 7)}.day_${day}`).click();
      await detail.waitFor();
      await detail.getByTestId('schedule_detail.loading').waitFor({ state: 'detached' });
    },
    /** The section titles, top first. */
    sections: () =>
      detail
        .locator('[data-testid^="schedule_detail.accordion.header."]')
        .evaluateAll((headers) => headers.map((header) => header.getAttribute('data-testid')!.slice(33))),
    toggle: (title: string) => detail.getByTestId(`schedule_detail.accordion.header.${title}`).click(),
    /** The entries drawn, as "tipo_id". */
    entries: () =>
      detail.locator('[data-testid^="schedule_item."]').evaluateAll((rows) =>
        rows
          .map((row) => row.getAttribute('data-testid')!)
          .filter((id) => id.split('.').length === 2)
          .map((id) => id.slice(14)),
      ),
    entry: (tipo: string, id: number) => detail.getByTestId(`schedule_item.${tipo}_${id}`),
  };
};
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

/** Opens the Supports tab and waits for its open list to be drawn. */
export async function openSupportsTab(page: Page): Promise<Locator> {
  await page.getByTestId('tabbar.Supports').click();
  const tab = page.getByTestId('tab.Supports');
  await tab.getByTestId('supports.supportOpen').waitFor();
  return tab;
}

/** The ids of the cards one list of a kind's tab draws, top first ("supports", "supportOpen"). */
export const attendanceCardsDrawn = (page: Page, tab: string, list: string): Promise<number[]> =>
  page.evaluate(
    (prefix) =>
      Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`))
        .map((card) => (card.getAttribute('data-testid') ?? '').slice(prefix.length))
        .filter((id) => /^\d+$/.test(id))
        .map(Number),
    `${tab}.${list}.card_`,
  );

/** The ids of the cards one support list draws, top first ("supportOpen" or "supportClose"). */
export const supportCardsDrawn = (page: Page, list: string) => attendanceCardsDrawn(page, 'supports', list);

/** Scrolls one list of a kind's tab to its end. */
export async function scrollAttendanceListToEnd(page: Page, tab: string, list: string): Promise<void> {
  const scroller = page.getByTestId(`${tab}.${list}`);
  await scroller.hover();
  await page.mouse.wheel(0, await scroller.evaluate((element) => element.scrollHeight));
}

/** Scrolls one support list to its end. */
export const scrollSupportsToEnd = (page: Page, list: string) => scrollAttendanceListToEnd(page, 'supports', list);

/** The invoice filter page: its client search, its two date ranges and its header buttons. */
export const invoiceFilter = (page: Page) => {
  const screen = page.getByTestId('filter_finance');
  const rangeID = (range: 'date' | 'vencimento') => `filter_finance.${range}`;
  return {
    screen,
    clientInput: screen.getByTestId('filter_finance.client.input'),
    /** The texts of the client suggestions drawn, in order. */
    suggestions: () =>
      screen
        .getByTestId('filter_finance.client')
        .locator('[data-testid^="filter_finance.client.suggestion."]')
        .allTextContents(),
    /** What a range shows. */
    period: (range: 'date' | 'vencimento') => screen.getByTestId(`${rangeID(range)}.period`).textContent(),
    apply: () => page.getByTestId('filter_finance.apply').click(),
    clear: () => page.getByTestId('filter_finance.clear').click(),
    /** Opens a range's calendar and picks `from` to `to` ("YYYY-MM-DD", `to` in the month of `from` or the next). */
    async pickRange(range: 'date' | 'vencimento', from: string, to: string) {
      const calendar = `${rangeID(range)}.calendar`;
      await screen.getByTestId(rangeID(range)).click();
      const today = new Date();
      const back =
        (today.getFullYear() - Number(from.slice(0, 4))) * 12 + today.getMonth() + 1 - Number(from.slice(5, 7));
      for (let i = 0; i < back; i++) await page.getByTestId(`${calendar}.header.leftArrow`).click();
      await page.getByTestId(`${calendar}.day_${from}`).click();
      if (to.slice(0, 7) !== from.slice(0, 7)) await page.getByTestId(`${calendar}.header.rightArrow`).click();
      await page.getByTestId(`${calendar}.day_${to}`).click();
      await page.getByTestId(`${rangeID(range)}.window`).waitFor({ state: 'detached' });
    },
  };
};

/** An invoice form's screen (adding or the invoice item): its tabs, their fields and searches, the date sheet and the check mark. */
const invoiceForm = (page: Page, form: 'finance_add' | 'finance_item') => {
  const screen = page.getByTestId(form);
  const sheet = page.getByTestId('invoice_data.sheet');
  return {
    screen,
    showTab: (tab: 'CLIENTE' | 'FATURA' | 'DETALHES') =>
      screen.getByTestId(`${form}.tab.${{ CLIENTE: '1', FATURA: '2', DETALHES: '3' }[tab]}`).click(),
    input: (id: string) => screen.getByTestId(id).locator('input, textarea').first(),
    /** The texts of a search field's suggestions drawn, in order. */
    suggestions: (field: string) =>
      screen.getByTestId(field).locator(`[data-testid^="${field}.suggestion."]`).allTextContents(),
    /** Types `typed` in a search field and taps the suggestion `pick`. */
    async search(field: string, typed: string, pick: string) {
      const input = screen.getByTestId(`${field}.input`);
      await input.click();
      await input.pressSequentially(typed);
      await screen.getByTestId(field).getByRole('option', { name: pick, exact: true }).click();
    },
    dateShown: (field: string) => screen.getByTestId(`invoice_data.${field}.value`).textContent(),
    sheet,
    /** Opens a date field's sheet, sets the day ("YYYY-MM-DD") in its date input and confirms it. */
    async pickDate(field: string, day: string) {
      await screen.getByTestId(`invoice_data.${field}`).click();
      await sheet.waitFor();
      await page.getByTestId('invoice_data.sheet.picker.input').fill(day);
      await page.getByTestId('invoice_data.sheet.confirm').click();
      await sheet.waitFor({ state: 'detached' });
    },
    done: () => page.getByTestId(`${form}.done`).click(),
  };
};

/** The add-invoice screen. */
export const invoiceAdd = (page: Page) => invoiceForm(page, 'finance_add');

/** The texts a page of a test-server PDF draws, read from the PDF's own bytes (its streams are plain). */
export const pdfTexts = (bytes: Buffer): string[] =>
  [...bytes.toString('latin1').matchAll(/\(((?:[^()\\]|\\.)*)\) Tj/g)].map((match) => match[1]);

/** The invoice item: the form, the invoice's card and its PDF viewer. */
export const invoiceItem = (page: Page) => {
  const viewer = page.getByTestId('pdf_viewer');
  return {
    ...invoiceForm(page, 'finance_item'),
    card: page.getByTestId('invoice_card'),
    /** The e-mail sheet: its three texts as shown, typed in, and its two buttons. */
    mail: {
      sheet: page.getByTestId('invoice_mail'),
      texts: () =>
        Promise.all(
          ['to', 'subject', 'message'].map((field) => page.getByTestId(`invoice_mail.${field}`).inputValue()),
        ),
      async fill(texts: { to?: string; subject?: string; message?: string }) {
        for (const [field, text] of Object.entries(texts)) await page.getByTestId(`invoice_mail.${field}`).fill(text);
      },
      send: () => page.getByTestId('invoice_mail.send').click(),
      cancel: () => page.getByTestId('invoice_mail.cancel').click(),
    },
    press: (button: 'pdf' | 'send' | 'share') => page.getByTestId(`invoice_card.${button}`).click(),
    viewer,
    /** The page the viewer draws now: its number and the texts of the one-page PDF it was given. */
    async shownPage(): Promise<{ page: number; texts: string[] }> {
      const frame = viewer.getByTestId('pdf_viewer.pdf.page');
      await frame.waitFor();
      const [src, number] = await Promise.all([frame.getAttribute('src'), frame.getAttribute('data-page')]);
      // a plain function: the page runs it as written, without the test's compiled helpers
      const bytes = await page.evaluate(
        (url) =>
          fetch(url.split('#')[0])
            .then((reply) => reply.arrayBuffer())
            .then((buffer) => Array.from(new Uint8Array(buffer))),
        src!,
      );
      return { page: Number(number), texts: pdfTexts(Buffer.from(bytes)) };
    },
  };
};
/**
 * Opens the CTO map as the FTTH tab's " CTOS PRÓXIMAS" does: the project's CTO list, one record
 * request per CTO in list order without waiting, the earlier choice cleared, then the route with
 * the service and the project (test builds only).
 */
export async function openCtoMap(page: Page, service: unknown, projeto: number, ctoIds: number[]): Promise<Locator> {
  await dispatchCreator(page, 'gridovaActions', 'carregarCto', [projeto]);
  await page.waitForFunction(
    (id) => (window as any).__vandrix.store.getState().gridova.ctos.some((group: any) => group.id === id),
    projeto,
  );
  for (const id of ctoIds) await dispatchCreator(page, 'gridovaActions', 'carregarPortasCtoNext', [projeto, id]);
  await dispatchCreator(page, 'gridovaActions', 'limparCtoPort', []);
  await dispatchAction(page, { type: 'GO_TO', payload: 'CtoNext', params: { client: service, projeto } });
  return page.getByTestId('route.CtoNext');
}

/** The CTO markers the map draws, by CTO id, in page order. */
export const drawnCtoIds = (map: Locator): Promise<number[]> =>
  map
    .locator('[data-testid^="cto_next.cto."]')
    .evaluateAll((markers) => markers.map((m) => Number(m.getAttribute('data-testid')!.split('.')[2])));

/** Moves the browser's map onto a point, near enough to tell its markers apart (test builds only). */
export const showOnMap = (page: Page, latitude: number, longitude: number) =>
  page.evaluate((at) => (window as any).__vandrixMap.setView([at.latitude, at.longitude], 18, { animate: false }), {
    latitude,
    longitude,
  });
/**
 * Opens "Adicionar Suporte" from the Supports tab. Until the tab draws its "plus", the test opens
 * the route through the store, as that button does (`goTo('AddNewSupport')`).
 */
export async function openAddNewSupport(page: Page): Promise<Locator> {
  await page.getByTestId('tabbar.Supports').click();
  await openRouteByStore(page, 'AddNewSupport');
  const form = page.getByTestId('route.AddNewSupport');
  await form.getByTestId('add_support.client.input').waitFor();
  return form;
}

/** Opens "Adicionar Viabilidade" with the Viabilities tab's "plus", and gives its form. */
export async function openAddNewViability(page: Page): Promise<Locator> {
  await page.getByTestId('tabbar.Viabilities').click();
  await page.getByTestId('viabilities.add_button').click();
  const form = page.getByTestId('route.AddNewViability');
  await form.getByTestId('add_viability.observation').waitFor();
  return form;
}

/**
 * Chooses in a choice field of an add screen (`screen`, the form's test id): focuses it, types
 * `query` when given, and presses the suggestion that reads `row`.
 */
export async function chooseSuggestion(
  form: Locator,
  field: string,
  row: string,
  query?: string,
  screen = 'add_support',
): Promise<void> {
  const input = form.getByTestId(`${screen}.${field}.input`);
  await input.click();
  if (query !== undefined) await input.fill(query);
  const suggestions = form.getByTestId(`${screen}.${field}.suggestions`);
  await suggestions.getByText(row, { exact: true }).click();
  await suggestions.waitFor({ state: 'detached' });
}

/** The stock screen, its two tabs and the screens it opens, found within their routes. */
export const stockScreens = (page: Page) => {
  const stock = page.getByTestId('route.Stock');
  return {
    stock,
    /** Opens "Estoque" from the Home menu and waits until its "Atual" tab has stopped loading. */
    open: async () => {
      await page.getByTestId('home_menu.item.stock').click();
      await stock.getByTestId('stock_list').waitFor();
    },
    showTab: (tab: 'current' | 'movements') => stock.getByTestId(`stock.tabs.tab.${tab}`).click(),
    /** The ids of the rows a list draws, top first ("stock_row" or "movement_row"). */
    rowIds: (row: 'stock_row' | 'movement_row'): Promise<number[]> =>
      stock
        .locator(`[data-testid^="${row}."][data-testid$=".quantity"]`)
        .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-testid')!.split('.')[1]))),
    /** The texts of one row's parts. */
    rowTexts: async (row: 'stock_row' | 'movement_row', id: number, parts: string[]) => {
      const texts: string[] = [];
      for (const part of parts) texts.push((await stock.getByTestId(`${row}.${id}.${part}`).textContent()) ?? '');
      return texts;
    },
    /** A stock row's border colour, as the browser computes it. */
    borderOf: (id: number) =>
      stock.getByTestId(`stock_row.${id}`).evaluate((row) => getComputedStyle(row).borderLeftColor),
  };
};

/** Scrolls the "Atual" list until the row of product `id` is drawn (the list draws a few screens at a time). */
export async function scrollToStockRow(page: Page, id: number): Promise<Locator> {
  const row = page.getByTestId('route.Stock').getByTestId(`stock_row.${id}`);
  await until(async () => {
    if ((await row.count()) > 0) return true;
    await page
      .getByTestId('route.Stock')
      .getByTestId('stock_list')
      .evaluate((list) => {
        list.scrollTop += list.clientHeight;
        list.dispatchEvent(new Event('scroll'));
      });
    return false;
  }, `the row of product ${id}`);
  await row.scrollIntoViewIfNeeded();
  return row;
}

/**
 * Opens the calendar of the range field `field` and picks `from` to `to` ("YYYY-MM-DD"), moving
 * month by month from the one it opens on, then waits for its window to close.
 */
export async function pickCalendarRange(page: Page, field: string, from: string, to: string): Promise<void> {
  const calendar = `${field}.calendar`;
  await page.getByTestId(field).click();
  const monthOf = (day: string) => Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7)) - 1;
  const today = new Date();
  let shown = today.getFullYear() * 12 + today.getMonth();
  for (const day of [from, to]) {
    for (; shown > monthOf(day); shown--) await page.getByTestId(`${calendar}.header.leftArrow`).click();
    for (; shown < monthOf(day); shown++) await page.getByTestId(`${calendar}.header.rightArrow`).click();
    await page.getByTestId(`${calendar}.day_${day}`).click();
  }
  await page.getByTestId(`${field}.window`).waitFor({ state: 'detached' });
}
/**
 * Opens the technical data of a client's access service from the Clients tab: the client, its
 * services tab, the service's row; waits for the screen and its general data.
 */
export async function openTechnicalData(page: Page, clientId: number, serviceId: number): Promise<Locator> {
  await openClient(page, clientId);
  await showClientTab(page, 'services');
  await page.getByTestId(`client_services.row_${serviceId}`).click();
  const screen = page.getByTestId('route.ExpertData');
  await screen.getByTestId('expert_data').waitFor();
  await waitForReduced(page, '@@SERVICE/GET_SERVICE_DATA_GERAL_FULFILLED');
  return screen;
}

/** Shows a tab of the technical data by its key ("1" "GERAL" to "7" "HISTORICO"). */
export const showTechnicalTab = (screen: Locator, key: string) =>
  screen.getByTestId(`expert_data.tabs.tab.${key}`).click();

/** Presses the technical data's check button. */
export const saveTechnicalData = (page: Page) =>
  page.getByTestId('route.ExpertData').getByTestId('expert_data.save').click();

/** The client screen's "Contratos" tab, for the client open. */
export async function showClientContracts(page: Page): Promise<Locator> {
  await showClientTab(page, 'contracts');
  const tab = page.getByTestId('client_contracts');
  await tab.waitFor();
  return tab;
}

/** The contract cards drawn, top first: id, title, the icon's colour, generation and due dates. */
export const contractCardsDrawn = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="client_contracts.card_"]'))
      .filter((card) => /^client_contracts\.card_\d+$/.test(card.getAttribute('data-testid') ?? ''))
      .map((card) => {
        const id = card.getAttribute('data-testid')!;
        const part = (name: string) => card.querySelector(`[data-testid="${id}.${name}"]`);
        return {
          id: Number(id.split('_').at(-1)),
          title: part('title')?.textContent,
          color: getComputedStyle(part('icon')!).color,
          generation: part('generation')?.textContent,
          due: part('due')?.textContent,
        };
      }),
  );

/** The document the contract view's frame shows, as base64 (test builds only). */
export const shownContractPdf = (page: Page): Promise<string> =>
  page.getByTestId('view_contract.pdf.frame').evaluate((frame) =>
    fetch((frame as HTMLIFrameElement).src)
      .then((reply) => reply.arrayBuffer())
      .then((buffer) => {
        const bytes = new Uint8Array(buffer);
        let binary = '';
        for (let i = 0; i < bytes.length; i++) binary += String.fromCharCode(bytes[i]);
        return btoa(binary);
      }),
  );

/** The counts a card of the Offline screen shows ("attendance", "historic", "anexos", "signature"). */
export const offlineCardCounts = (page: Page, card: string) =>
  page
    .getByTestId(`offline.card.${card}`)
    .getByTestId(/\.count$/)
    .allTextContents();

/** Opens the Offline screen from the Home menu. */
export async function openOfflineScreen(page: Page): Promise<void> {
  await page.getByTestId('home_menu.item.offline').click();
  await page.getByTestId('offline').waitFor();
}

/** Signs on the pad with this test id: two strokes with the mouse, or with a finger, as a person signs. */
export async function signOnPad(page: Page, testID: string, by: 'mouse' | 'finger' = 'mouse'): Promise<void> {
  const box = await page.getByTestId(`${testID}.surface`).boundingBox();
  if (!box) throw new Error('the pad is not drawn');
  const at = (fx: number, fy: number): [number, number] => [box.x + box.width * fx, box.y + box.height * fy];
  const strokes = [
    [at(0.15, 0.6), at(0.3, 0.35), at(0.45, 0.65), at(0.6, 0.3), at(0.75, 0.6)],
    [at(0.2, 0.75), at(0.8, 0.72)],
  ];
  if (by === 'finger') {
    // the page's own touch events: the browser's touch screen only taps
    const session = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y]) => ({ x, y })) });
    for (const [first, ...rest] of strokes) {
      await touch('touchStart', [first]);
      for (const point of rest) await touch('touchMove', [point]);
      await touch('touchEnd', []);
    }
    await session.detach();
    return;
  }
  for (const stroke of strokes) {
    await page.mouse.move(...stroke[0]);
    await page.mouse.down();
    for (const point of stroke.slice(1)) await page.mouse.move(...point, { steps: 8 });
    await page.mouse.up();
  }
}

/** An image of one colour drawn by the page, as a file's bytes. */
export const imageFile = async (page: Page, type: string, width: number, height: number, colour: string) => {
  const base64 = await page.evaluate(
    ({ type, width, height, colour }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = colour;
      context.fillRect(0, 0, width, height);
      const uri = canvas.toDataURL(type, 0.95);
      return uri.slice(uri.indexOf(',') + 1);
    },
    { type, width, height, colour },
  );
  return Buffer.from(base64, 'base64');
};
