// The Supports tab as a technician walks it in Chromium against the test server: the open and the
// closed cards, paging, the filter by client and states, the header's gates and the offline roads.
import type { Page } from 'playwright-core';
import { supportsOf } from '../server/routes/supportTickets';
import {
  databaseRows,
  logIn,
  openSupportsTab,
  readAlert,
  scrollSupportsToEnd,
  shot,
  stateSlice,
  supportCardsDrawn,
  topRoute,
  until,
  useApp,
  waitForHomeTab,
  waitForOfflineChunks,
  waitForReduced,
  waitForRequestsSettled,
} from './pages';

/**
 * The tests share this one server handle. Expected rows are read from app.api.state through
 * supportsOf instead of being written out, so they follow the demo data.
 */
const app = useApp({ resetTo: 'default' });

/**
 * Permissions are granted on the browser context before the page loads, so Home finds them already
 * answered. The page is handed over only once Home is drawn and its requests have settled, which
 * keeps late login traffic from mixing with the steps of a test.
 */
async function onHome(user = 'tecnico.teste'): Promise<Page> {
  const { page } = await logIn(app, {
    user,
    beforeLoad: (p) => p.context().grantPermissions(['geolocation', 'camera']),
  });
  await waitForHomeTab(page);
  await waitForRequestsSettled(page);
  return page;
}

/**
 * Reads ids from the store, not from the screen, so rows that are loaded but not drawn count too.
 * A list whose items are still null reads as empty, which lets the callers poll it before the
 * first page arrives.
 */
const listed = async (page: Page, key: 'supportOpen' | 'supportClose') =>
  ((await stateSlice(page, 'supports'))[key].items ?? []).map((s: any) => s.id) as number[];

test('"Aberto" draws 15 cards with bars, icons and dates, a scroll brings the next 15 without repeats; "Fechado" shows "Início" and "Finalizado"', async () => {
  const page = await onHome();
  const tab = await openSupportsTab(page);
  expect(await page.getByTestId('header.title').textContent()).toBe('Suporte');
  // the list may ask its second page while its first rows are still being drawn
  await until(async () => (await listed(page, 'supportOpen')).length >= 15, 'the first open page');
  // Thirty rows may already be in the store here, so the first page is cut out by its size of 15
  // and kept for the comparison after the scroll.
  const first = (await listed(page, 'supportOpen')).slice(0, 15);
  await until(async () => (await supportCardsDrawn(page, 'supportOpen')).length >= 5, 'cards drawn');
  const drawn = await supportCardsDrawn(page, 'supportOpen');
  // The number of drawn cards varies, so only the common start is compared: with 8 cards drawn, 8
  // ids are checked, and with 20 drawn, the first 15.
  expect(drawn.slice(0, first.length)).toEqual(first.slice(0, drawn.length));

  const card = tab.getByTestId(`supports.supportOpen.card_${first[0]}`);
  const support = supportsOf(app.api.state).find((s) => s.id === first[0])!;
  // The server keeps the day as year-month-day, while the card shows it turned round: 2026-01-09
  // becomes 09/01/2026, followed by "as" and the hour.
  const [y, m, d] = support.data.split('-');
  expect(await card.getByTestId(`supports.supportOpen.card_${first[0]}.opened`).textContent()).toBe(
    `${d}/${m}/${y} as ${support.hora}`,
  );
  // an open support: a white bar, its state's icon
  expect(
    await card
      .getByTestId(`supports.supportOpen.card_${first[0]}.bar`)
      .evaluate((bar) => getComputedStyle(bar).backgroundColor),
  ).toBe('rgb(255, 255, 255)');
  expect(await card.locator('[data-testid*=".icon_"]').count()).toBe(1);
  // A single match could be the label of the tab itself, so more than one is required.
  expect(await tab.getByText('Aberto', { exact: true }).count()).toBeGreaterThan(1);
  await shot(page, 'supports_open');

  // The length is checked before each scroll, so a second page that came by itself needs no
  // scrolling. Otherwise every failed try scrolls again, because the end of the list may move
  // while rows are being drawn.
  await until(async () => {
    if ((await listed(page, 'supportOpen')).length >= 30) return true;
    await scrollSupportsToEnd(page, 'supportOpen');
    return false;
  }, 'the second open page');
  const paged = await listed(page, 'supportOpen');
  // The second page has to be added after the first without disturbing it. The set catches an id
  // present in both pages: 30 rows with one repeated would give a set of 29.
  expect(paged.slice(0, 15)).toEqual(first);
  expect(new Set(paged).size).toBe(paged.length);

  await tab.getByTestId('supports.tabs.tab.2').click();
  await tab.getByTestId('supports.supportClose').waitFor();
  await until(async () => (await supportCardsDrawn(page, 'supportClose')).length > 0, 'closed cards');
  const closed = tab.getByTestId('supports.supportClose');
  await closed.getByText('Início', { exact: true }).first().waitFor();
  await closed.getByText('Finalizado', { exact: true }).first().waitFor();
  // The id is taken from the drawn cards because a computed colour can be read only from a bar
  // that is in the DOM.
  const closedFirst = (await supportCardsDrawn(page, 'supportClose'))[0];
  expect(
    await closed
      .getByTestId(`supports.supportClose.card_${closedFirst}.bar`)
      .evaluate((bar) => getComputedStyle(bar).backgroundColor),
  ).toBe('rgb(2, 136, 209)');
  await shot(page, 'supports_closed');
});

test("filtering by part of a client's name and two states narrows both tabs; clearing brings them back", async () => {
  const page = await onHome();
  const tab = await openSupportsTab(page);
  await page.getByTestId('supports.filter_button').waitFor();
  // The filter is opened only after the clients have reached the store, so the typed text has
  // something to match.
  await until(
    async () => (await stateSlice(page, 'supports')).allSupports.length > 0,
    'the clients with open supports',
  );
  await page.getByTestId('supports.filter_button').click();
  const filter = page.getByTestId('route.FilterSupportPage');
  await filter.getByTestId('filter_supports').waitFor();

  const field = filter.getByTestId('filter_supports.client');
  await field.click();
  // The text is in lower case and matches the last word of the name, so the search must ignore
  // case and look beyond the beginning.
  await field.fill('bezer');
  // the client whose name begins with a blank is never offered
  await filter.getByTestId('filter_supports.client.suggestions').waitFor();
  expect(await filter.getByText('Osvaldo Pereira Nunes').count()).toBe(0);
  await filter.getByText('Rosângela Cavalcanti Bezerra').click();
  await filter.getByTestId('filter_supports.states').click();
  // The two items picked here correspond to the codes 1 and 4 in the expected rows below; change
  // them together.
  await page.getByTestId('filter_supports.states.list.item_1').click();
  await page.getByTestId('filter_supports.states.list.item_4').click();
  await page.getByTestId('filter_supports.states.select').click();
  await filter.getByText(' -> Em Atendimento', { exact: false }).waitFor();
  await shot(page, 'supports_filter_page');

  const expected = supportsOf(app.api.state).filter(
    (s) => s.nome === 'Rosângela Cavalcanti Bezerra' && [1, 4].includes(s.estado_atendimento),
  );
  await page.getByTestId('filter_supports.apply').click();
  await filter.waitFor({ state: 'detached' });
  // Comparing the JSON texts checks both the ids and their order. Only rows with estado_suporte 0
  // belong to the open tab.
  await until(
    async () =>
      JSON.stringify(await listed(page, 'supportOpen')) ===
      JSON.stringify(expected.filter((s) => s.estado_suporte === 0).map((s) => s.id)),
    'the open list under the filter',
  );
  // Two empty lists would also have been equal above, so the length proves that the filter really
  // found a row.
  expect(await listed(page, 'supportOpen')).toHaveLength(1);
  await tab.getByTestId('supports.tabs.tab.2').click();
  await tab.getByTestId('supports.supportClose').getByText('Nenhum Atendimento.').waitFor();
  await shot(page, 'supports_filtered');

  await page.getByTestId('supports.filter_button').click();
  await filter.getByTestId('filter_supports').waitFor();
  await page.getByTestId('filter_supports.clear').click();
  await filter.waitFor({ state: 'detached' });
  // Clearing starts both lists again from their first page: 15 rows each, where the filter had
  // left one and none.
  await until(async () => (await listed(page, 'supportOpen')).length === 15, 'the open list back');
  await until(async () => (await listed(page, 'supportClose')).length === 15, 'the closed list back');
});

test('"plus" without the client search right says "Sem permissão" and stays', async () => {
  const page = await onHome('suporte.sem.clientes');
  await openSupportsTab(page);
  await page.getByTestId('supports.add_button').click();
  expect(await readAlert(page)).toEqual(['Sem permissão', 'Você não possui permissão para continuar.']);
  // The tabs live inside TabNavigation, so a page opened over them would change the top route.
  expect(await topRoute(page)).toBe('TabNavigation');
});

test('a user whose Supports tab is closed is refused it', async () => {
  const page = await onHome('suporte.fechado');
  await page.getByTestId('tabbar.Supports').click();
  // This refusal is worded differently from the one behind the plus button, in its capital P and
  // its missing full stop, and both are compared exactly.
  expect(await readAlert(page)).toEqual(['Sem Permissão', 'Você não tem permissão para continuar']);
  await waitForHomeTab(page);
});

test('offline the lists come from their kept copies and the header shows its mark; back online filter and plus appear; applying offline is refused', async () => {
  const page = await onHome();
  await openSupportsTab(page);
  // Each list is kept as one database row whose result column holds JSON, with the supports under
  // its own result key. Both copies must be written before the reload.
  await until(async () => (await databaseRows(page, 'supportOpen')).length === 1, 'the open list kept');
  await until(async () => (await databaseRows(page, 'supportClose')).length === 1, 'the closed list kept');
  const kept = JSON.parse(String((await databaseRows(page, 'supportOpen'))[0].result)).result.map((s: any) => s.id);

  // The reload empties the store in memory, so the rows shown later without a network cannot be
  // left over from this visit.
  await page.reload();
  await page.getByTestId('home').waitFor();
  // Code that is loaded on demand has to be fetched before the network is cut, or the tab could
  // not open offline.
  await waitForOfflineChunks(page);
  await waitForRequestsSettled(page);
  await page.context().setOffline(true);
  await openSupportsTab(page);
  // Until this action is reduced, the list may still read as empty and the comparison would come
  // too early.
  await waitForReduced(page, 'SUPPORT_OPEN_UPDATE_FULFILLED');
  expect(await listed(page, 'supportOpen')).toEqual(kept);
  await page.getByTestId('supports.offline_mark').waitFor();
  expect(await page.getByTestId('supports.filter_button').count()).toBe(0);
  await shot(page, 'supports_offline');

  // Nothing is reloaded or reopened here: the header has to notice the returning network by
  // itself.
  await page.context().setOffline(false);
  await page.getByTestId('supports.filter_button').waitFor();
  await page.getByTestId('supports.add_button').waitFor();

  // The filter button is missing offline, so the form is opened while online and the network is
  // cut only with the form on screen.
  await page.getByTestId('supports.filter_button').click();
  const filter = page.getByTestId('route.FilterSupportPage');
  await filter.getByTestId('filter_supports').waitFor();
  await page.context().setOffline(true);
  await page.getByTestId('filter_supports.apply').click();
  expect(await readAlert(page)).toEqual(['Alerta', 'Você está desconectado, não podemos alterar o filtro deste modo']);
  expect(await topRoute(page)).toBe('FilterSupportPage');
  await page.context().setOffline(false);
});
