// The Viabilities tab and its filter page as a salesperson walks them in Chromium against the test
// server: the open cards and their pages, the filter by verdict, category and technician kept by a
// pull, the page reopened with its ticks, the offline refusal, and the add button's right.
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../server/state';
import { viabilitiesOf } from '../server/routes/viabilities';
import {
  attendanceCardsDrawn,
  logIn,
  navigation,
  pullToRefresh,
  readAlert,
  requestsTo,
  scrollAttendanceListToEnd,
  shot,
  stateSlice,
  topRoute,
  until,
  useApp,
  waitForRequestsSettled,
} from './pages';

/**
 * The tests below count requests and rows from a known start, so they lean on this reset; app.api
 * gives them the server's request log and its records.
 */
const app = useApp({ resetTo: 'default' });

/**
 * Signs in, as the given user or as the one logIn takes when none is given, and opens the tab. It
 * returns once the open list's container is up, which may be before its rows arrive, so callers
 * that need rows must poll for them.
 */
async function onViabilities(user?: string): Promise<Page> {
  const { page } = await logIn(app, {
    user,
    beforeLoad: (p) => p.context().grantPermissions(['geolocation', 'camera']),
  });
  await page.getByTestId('home').waitFor();
  // Lets the requests made at sign-in finish before the tab is pressed.
  await waitForRequestsSettled(page);
  await page.getByTestId('tabbar.Viabilities').click();
  await page.getByTestId('tab.Viabilities').getByTestId('viabilities.viabilityOpen').waitFor();
  return page;
}

/**
 * Reads ids from the store, not from the screen, so rows that are loaded but not drawn count too.
 * A list not loaded yet gives an empty array, which lets the polls below run before the first
 * answer.
 */
const listed = async (page: Page, key: 'viabilityOpen' | 'viabilityClose'): Promise<number[]> =>
  ((await stateSlice(page, 'viabilities'))[key].items ?? []).map((v: any) => v.id);

/** The narrowing fields of a list request. */
const narrowing = (request: LoggedRequest) =>
  request.form.filter(([name]) => ['idTecnico', 'idCategoria', 'statusAtendimento'].includes(name));

test('"Viabilidade" shows 15 open; scrolling adds 15 without repeats', async () => {
  const page = await onViabilities();
  expect(await page.getByTestId('header.title').textContent()).toBe('Viabilidade');
  // the list may ask its second page while its first rows are still being drawn
  await until(async () => (await listed(page, 'viabilityOpen')).length >= 15, 'the first open page');
  // Cut to 15 because the second page may already have been added by the time the store is read.
  const first = (await listed(page, 'viabilityOpen')).slice(0, 15);
  await until(async () => (await attendanceCardsDrawn(page, 'viabilities', 'viabilityOpen')).length >= 5, 'cards');
  const drawn = await attendanceCardsDrawn(page, 'viabilities', 'viabilityOpen');
  // Cards drawn and rows of the first page can differ in number, so both sides are cut to the
  // shorter: 6 cards are compared with the first 6 ids, and 20 cards are cut to 15.
  expect(drawn.slice(0, first.length)).toEqual(first.slice(0, drawn.length));
  await shot(page, 'viabilities_open');
  // The length is tested before each scroll, so scrolling stops as soon as 30 rows are held; a
  // single scroll might come before the list is ready to ask for more.
  await until(async () => {
    if ((await listed(page, 'viabilityOpen')).length >= 30) return true;
    await scrollAttendanceListToEnd(page, 'viabilities', 'viabilityOpen');
    return false;
  }, 'the second open page');
  const paged = await listed(page, 'viabilityOpen');
  // The second page must be added after the first, leaving it in the same order; the Set on the
  // next line would be smaller than the list if an id came twice.
  expect(paged.slice(0, 15)).toEqual(first);
  expect(new Set(paged).size).toBe(paged.length);
  // Only requests for a further page carry limiteInicio, so this drops the first pages. The first
  // one left must start at 15, the number of rows already held.
  const asked = requestsTo(app.api, '/GetViability').filter((r) => r.form.some(([name]) => name === 'limiteInicio'));
  expect(asked[0].form.find(([name]) => name === 'limiteInicio')).toEqual(['limiteInicio', '15']);
});

test('"Pendente", a category and a technician narrow both tabs; a pull keeps all three; reopened, the ticks and no technician; offline, "Alerta"', async () => {
  const page = await onViabilities();
  await page.getByTestId('viabilities.filter_button').click();
  const filter = page.getByTestId('route.FilterViabilityPage');
  await filter.getByTestId('filter_viabilities').waitFor();
  expect(await filter.getByTestId('header.title').textContent()).toBe('Filtrar Viabilidades');

  // The states list stays open after a tick and is closed by its own select button. The entry
  // item_1 is the one shown as "Pendente" and sent as statusAtendimento 1.
  await filter.getByTestId('filter_viabilities.states').click();
  await page.getByTestId('filter_viabilities.states.list.item_1').click();
  await page.getByTestId('filter_viabilities.states.select').click();
  await filter.getByTestId('filter_viabilities.category').click();
  await page.getByTestId('filter_viabilities.category.list.item_2').click();
  // The technician is picked by name among the numbered options, so the test does not depend on
  // his place in the list. His id is the 36 expected further down.
  await filter.getByTestId('filter_viabilities.technician.picker').click();
  await page
    .getByTestId(/^filter_viabilities\.technician\.option_\d+$/)
    .filter({ hasText: 'Diego Cardoso' })
    .click();
  await filter.getByText(' -> Pendente', { exact: false }).waitFor();
  await shot(page, 'viabilities_filter_page');

  // Taken before the filter is applied, so that slicing from here leaves out the unfiltered
  // requests already logged.
  const from = requestsTo(app.api, '/GetViability').length;
  await page.getByTestId('filter_viabilities.apply').click();
  await filter.waitFor({ state: 'detached' });
  // Works out the expected ids from the server's own records: 0 gives the open list, 1 the closed
  // one. sort() without a comparer orders numbers as text, so 9 and 10 become 10, 9; that does no
  // harm because sorted() below does the same to the other side.
  const matching = (closed: number) =>
    viabilitiesOf(app.api.state)
      .filter(
        (v) =>
          v.estado_viabilidade === closed && v.id_tecnico === 36 && v.id_categoria === 2 && v.status_atendimento === 1,
      )
      .map((v) => v.id)
      .sort();
  const sorted = (ids: number[]) => [...ids].sort();
  // The old rows stay in the store until the filtered answer arrives, so the whole set of ids is
  // polled until it matches instead of being read once.
  await until(
    async () => JSON.stringify(sorted(await listed(page, 'viabilityOpen'))) === JSON.stringify(matching(0)),
    'the open list narrowed',
  );
  await until(
    async () => JSON.stringify(sorted(await listed(page, 'viabilityClose'))) === JSON.stringify(matching(1)),
    'the closed list narrowed',
  );
  // Two empty lists would also have matched above; these two lines make sure the filter had
  // something to find in each tab.
  expect(matching(0).length).toBeGreaterThan(0);
  expect(matching(1).length).toBeGreaterThan(0);
  // Both the order and the text form matter: each request's fields are compared as a list of name
  // and value pairs, and form values are strings.
  const all = [
    ['idTecnico', '36'],
    ['idCategoria', '2'],
    ['statusAtendimento', '1'],
  ];
  // the first pages the filter asked (a further page the list below may have asked is no reload)
  const firstPages = requestsTo(app.api, '/GetViability')
    .slice(from)
    .filter((r) => !r.form.some(([name]) => name === 'limiteInicio'));
  // One first page for each tab, both with the same three fields, so it makes no difference which
  // of the two reached the server first.
  expect(firstPages.map(narrowing)).toEqual([all, all]);
  await shot(page, 'viabilities_filtered');

  // a pull on "Aberto", and the end of a list that came short asks nothing more
  const pulled = requestsTo(app.api, '/GetViability').length;
  await pullToRefresh(page, 'viabilities.viabilityOpen');
  await waitForRequestsSettled(page);
  // The narrowed list has fewer rows than a full page, so reaching its end should ask for no
  // further page; any request it did make would be checked with the pull's below.
  await scrollAttendanceListToEnd(page, 'viabilities', 'viabilityOpen');
  await waitForRequestsSettled(page);
  const sincePull = requestsTo(app.api, '/GetViability').slice(pulled);
  // every() is true for an empty array, so without this line a pull that sent nothing would pass
  // the next check.
  expect(sincePull.length).toBeGreaterThan(0);
  expect(sincePull.map(narrowing).every((fields) => JSON.stringify(fields) === JSON.stringify(all))).toBe(true);
  expect(sorted(await listed(page, 'viabilityOpen'))).toEqual(matching(0));

  await page.getByTestId('viabilities.filter_button').click();
  await filter.getByTestId('filter_viabilities').waitFor();
  await filter.getByText(' -> Pendente', { exact: false }).waitFor();
  // The state and the category come back as chosen, while the technician field shows its
  // placeholder again, even though the pull just before still sent idTecnico 36.
  expect(await filter.getByTestId('filter_viabilities.category.value').textContent()).toBe('Empresarial');
  expect(await filter.getByTestId('filter_viabilities.technician.value').textContent()).toBe('Selecione o Tecnico');
  await filter.getByTestId('filter_viabilities.states').click();
  expect(await page.getByTestId('filter_viabilities.states.list.item_1').getAttribute('aria-checked')).toBe('true');
  // The list has to be closed again before the page's apply button can be pressed.
  await page.getByTestId('filter_viabilities.states.select').click();

  // Cut only now, once the filter page is open and filled in, so that applying is the one step
  // made offline.
  await page.context().setOffline(true);
  await page.getByTestId('filter_viabilities.apply').click();
  expect(await readAlert(page)).toEqual(['Alerta', 'Você está desconectado, não podemos alterar o filtro deste modo']);
  // The refusal must also leave the filter page on top, not just show the alert.
  expect(await topRoute(page)).toBe('FilterViabilityPage');
  await page.context().setOffline(false);
});

test('without cViabilidade, "plus" says "Sem Permissão"', async () => {
  const page = await onViabilities('viabilidade.sem.cadastro');
  await page.getByTestId('viabilities.add_button').click();
  expect(await readAlert(page)).toEqual(['Sem Permissão', 'Você não tem permissão para continuar']);
  // The alert alone would not prove the press was stopped, so the route stack is checked for the
  // add screen as well.
  expect((await navigation(page)).routes).not.toContain('AddNewViability');
});
