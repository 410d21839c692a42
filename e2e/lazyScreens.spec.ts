import type { Page } from 'playwright-core';
import { logIn, shot, useApp, waitForHomeTab, waitForOfflineChunks } from './pages';

const app = useApp({ resetTo: 'default' });

const CHUNKS = '/_expo/static/js/web/';

/** Starts logging the app's chunk files the page fetches; gives each file once, by name without its hash. */
function chunkLog(page: Page): () => string[] {
  const fetched = new Set<string>();
  page.on('requestfinished', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith(CHUNKS)) fetched.add(path.slice(CHUNKS.length));
  });
  return () => [...fetched].map((file) => file.replace(/-[0-9a-f]{32}\.js$/, ''));
}

/**
 * The full demo user on the Home tab, location and camera allowed so that no modal comes; gives
 * the page and the log of the chunks it fetched since it was opened.
 */
async function onHome(): Promise<{ page: Page; chunks: () => string[] }> {
  let chunks: () => string[] = () => [];
  const { page } = await logIn(app, {
    beforeLoad: async (p) => {
      chunks = chunkLog(p);
      await p.context().grantPermissions(['geolocation', 'camera']);
    },
  });
  await page.getByTestId('home').waitFor();
  return { page, chunks };
}

const goTo = (page: Page, route: string) =>
  page.evaluate((payload) => (window as any).__vandrix.store.dispatch({ type: 'GO_TO', payload }), route);

/**
 * Opens a stack route and waits for its screen, drawn from its chunk, with its header: a screen
 * still to come shows its placeholder under its route name.
 */
async function openRoute(page: Page, route: string): Promise<boolean> {
  await goTo(page, route);
  const shown = page.getByTestId(`route.${route}`);
  await shown.getByTestId('header.title').waitFor();
  await page.waitForFunction(
    (id) => !document.querySelector(`[data-testid="${id}"] [data-testid="lazy.loading"]`),
    `route.${route}`,
  );
  const placeholder = (await shown.getByTestId(`placeholder.${route}`).count()) > 0;
  if (placeholder) expect(await shown.getByTestId('header.title').textContent()).toBe(route);
  await shown.getByTestId('header.back').click();
  await shown.waitFor({ state: 'detached' });
  return placeholder;
}

test("every tab and a route of each area load their chunks on first opening and draw; the Home chart's chunk too", async () => {
  const { page, chunks } = await onHome();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  // the chart library comes in its own chunk and draws its bars
  await page.locator('[data-testid="supports_chart.bars"] svg').first().waitFor();

  // the tab, its title, and what its screen draws
  for (const [tab, label, drawn] of [
    ['Clienties', 'Clientes', 'clients'],
    ['Finances', 'Financeiro', 'finances'],
    ['Supports', 'Suporte', 'supports'],
    ['Viabilities', 'Viabilidade', 'viabilities'],
  ]) {
    await page.getByTestId(`tabbar.${tab}`).click();
    await page.getByTestId(`tab.${tab}`).getByTestId(drawn).waitFor();
    expect(await page.getByTestId('header.title').textContent()).toBe(label);
  }
  await shot(page, 'lazy_tab_viabilities');
  await page.getByTestId('tabbar.Home').click();
  await waitForHomeTab(page);

  // one route of each area: clients, supports, viabilities, contracts, finance, stock, mapping, planning
  let placeholders = 0;
  for (const route of [
    'ExpertData',
    'SupportItem',
    'ViabilityItem',
    'ViewContract',
    'FinanceItem',
    'Product',
    'AdicionarPoste',
    'Schedule',
  ]) {
    if (await openRoute(page, route)) placeholders++;
  }

  // each area's screens came in a chunk of its own, and so did the chart library and the icons
  const fetched = chunks();
  // an area with screens still to come draws them from its own placeholders chunk (the offline
  // screens' chunks may have come in the background too)
  expect(fetched.filter((name) => name === 'placeholders').length).toBeGreaterThanOrEqual(placeholders);
  expect(fetched).toEqual(expect.arrayContaining(['scheduleScreens', 'plantForms']));
  expect(fetched).toEqual(expect.arrayContaining(['AppRoot', 'chartLibrary', 'iconSets', 'Finances']));
  expect(await page.getByText('Tentar novamente').count()).toBe(0);
  expect(errors).toEqual([]);
});

test('offline after the first screen, the Supports tab and a support still open: their chunks were fetched in the background', async () => {
  const { page } = await onHome();
  await waitForOfflineChunks(page);
  // Home's own requests are over, so that none of them fails offline
  await page.waitForLoadState('networkidle');
  await page.context().setOffline(true);

  await page.getByTestId('tabbar.Supports').click();
  await page.getByTestId('tab.Supports').getByTestId('supports').waitFor();
  expect(await page.getByTestId('header.title').textContent()).toBe('Suporte');
  await shot(page, 'lazy_offline_supports');
  await page.getByTestId('tabbar.Viabilities').click();
  await page.getByTestId('tab.Viabilities').getByTestId('viabilities').waitFor();
  await openRoute(page, 'SupportItem');
  // the Offline screen, drawn from its chunk while offline
  await goTo(page, 'Offline');
  await page.getByTestId('route.Offline').getByTestId('offline').waitFor();
  expect(await page.getByTestId('route.Offline').getByTestId('header.title').textContent()).toBe('Dados Offline');
  expect(await page.getByText('Tentar novamente').count()).toBe(0);
});

test('a screen whose chunk cannot be fetched says so in Portuguese, and "Tentar novamente" opens it once the connection is back', async () => {
  const { page } = await onHome();
  await page.waitForLoadState('networkidle');
  await page.context().setOffline(true);
  await page.getByTestId('home_menu.item.stock').click();

  const stock = page.getByTestId('route.Stock');
  await stock.getByTestId('lazy.failure').waitFor();
  expect(await stock.getByTestId('lazy.failure.message').textContent()).toBe('Não foi possível carregar esta tela.');
  await stock.getByText('Verifique a conexão com a internet e tente novamente.').waitFor();
  await shot(page, 'lazy_failure');

  await page.context().setOffline(false);
  await stock.getByText('Tentar novamente').click();
  await stock.getByTestId('stock').waitFor();
  expect(await stock.getByTestId('lazy.failure').count()).toBe(0);
});

test.each([
  ['the app chunk', 'AppRoot-*.js'],
  // left out of the page by the export and loaded before the app chunk
  ['the code the chunks share', '__common-*.js'],
])(
  'when %s cannot be fetched, the start screen gives way to the message and "Tentar novamente" starts the app',
  async (_what, file) => {
    let refuse = true;
    const { page } = await app.open({
      beforeLoad: (p) =>
        p.route(`**/_expo/static/js/web/${file}`, (route) => (refuse ? route.abort() : route.continue())),
    });
    await page.getByTestId('lazy.failure').waitFor();
    expect(await page.getByTestId('lazy.failure.message').textContent()).toBe(
      'Não foi possível carregar o aplicativo.',
    );

    refuse = false;
    await page.getByText('Tentar novamente').click();
    // a new install goes on to Settings
    await page.getByTestId('settings').waitFor();
  },
);

test('the page waits for none of the code the chunks share: the app loads it after the first screen', async () => {
  const { page } = await app.open({});
  await page.getByTestId('settings').waitFor();
  const html = await page.evaluate(() => fetch('/').then((reply) => reply.text()));
  expect(html).not.toMatch(/<script src="[^"]*__common-/);
  const loaded = await page.evaluate(() =>
    Array.from(document.querySelectorAll('script[src]')).map((script) => script.getAttribute('src') ?? ''),
  );
  expect(loaded.some((src) => src.includes('/__common-'))).toBe(true);
});
