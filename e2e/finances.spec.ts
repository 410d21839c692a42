/*
 * Drives the two invoice lists in a real browser and checks them against the test server's own
 * state, from which the expected rows are computed. List '1' holds the open invoices and is asked
 * for with status '0'; list '2' holds the paid ones, asked for with status '1'. The tests compare
 * three views of the same data: the rows drawn, the invoices the app has stored and the requests
 * the server received. Since rows are drawn and requests answered late, each comparison needs its
 * wait first, and reloads are told from first loads by counting requests beforehand.
 */
import type { Page } from 'playwright-core';
import { invoiceIn, invoicesIn } from '../server/routes/finance';
import {
  dismissAlert,
  holdsFor,
  invoiceRowIds,
  logIn,
  openFinances,
  requestsTo,
  scrollInvoicesToEnd,
  shot,
  storedInvoices,
  topRoute,
  until,
  useApp,
  waitForRequestsSettled,
} from './pages';

const app = useApp({ resetTo: 'default' });

/**
 * Written just as `getComputedStyle` returns colours, with a space after each comma; a hex value
 * would not match.
 */
const DANGER = 'rgb(217, 83, 79)';
const THIRD = 'rgb(18, 118, 4)';
const WHITE = 'rgb(255, 255, 255)';

/** The demo user logged in on the Home tab, location and camera allowed so that no modal comes. */
async function onHome(user = 'tecnico.teste'): Promise<Page> {
  const { page } = await logIn(app, {
    user,
    // Granted before the app loads, so that its start already finds both permissions.
    beforeLoad: (p) => p.context().grantPermissions(['geolocation', 'camera']),
  });
  await page.getByTestId('home').waitFor();
  return page;
}

/**
 * Keeps the server's order, so `slice(0, 15)` is the first page and `slice(0, 30)` the first two.
 */
const open = () => invoicesIn(app.api.state).filter((invoice) => invoice.pago === 'NÃO');
const paid = () => invoicesIn(app.api.state).filter((invoice) => invoice.pago === 'SIM');
/**
 * Gives undefined when the form lacks the field, which is how the tests see that a request carried
 * no start or no city.
 */
const field = (form: [string, string][], name: string) => form.find(([key]) => key === name)?.[1];
/** The "/GetInvoices" requests of one status, as their paging and city fields. */
const listRequests = (status: string) =>
  requestsTo(app.api, '/GetInvoices')
    .filter((request) => field(request.form, 'status') === status)
    .map((request) => ({ start: field(request.form, 'limiteInicio'), city: field(request.form, 'idCidade') }));
/**
 * Cuts the text instead of building a Date, so no time zone can shift the day: '2024-12-05' gives
 * '05/12/2024'.
 */
const ddmmyyyy = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
/**
 * The property name is handed over as an argument because the callback runs inside the page, where
 * this function's variables do not exist.
 */
const colour = (page: Page, testID: string, property: string) =>
  page.getByTestId(testID).evaluate((node, name) => getComputedStyle(node).getPropertyValue(name), property);

test('"Financeiro" shows 15 open invoices with their texts and colours; scrolling adds 15 more without repeats', async () => {
  const page = await onHome();
  await openFinances(page);
  expect(await page.getByTestId('header.title').textContent()).toBe('Financeiro');
  await page.getByTestId('finances.filter').waitFor();
  await page.getByTestId('finances.add').waitFor();
  await until(async () => (await invoiceRowIds(page, '1')).length === 15, 'the first 15 rows');
  expect(await invoiceRowIds(page, '1')).toEqual(
    open()
      .slice(0, 15)
      .map((invoice) => String(invoice.id)),
  );

  const first = open()[0];
  const row = `invoice_row.${first.id}`;
  expect(await page.getByTestId(`${row}.name`).textContent()).toBe(first.nome);
  expect(await page.getByTestId(`${row}.number`).textContent()).toBe(`#${first.id}`);
  expect(await page.getByTestId(`${row}.due`).textContent()).toBe(`Vencimento: ${ddmmyyyy(first.vencimento)}`);
  // Only the first point becomes a comma and no thousands separator is added: '1234.50' is
  // expected as 'R$ 1234,50'.
  expect(await page.getByTestId(`${row}.amount`).textContent()).toBe(`R$ ${first.valor.replace('.', ',')}`);
  expect(await colour(page, row, 'border-left-color')).toBe(DANGER);
  expect(await colour(page, `${row}.badge`, 'background-color')).toBe(DANGER);
  expect(await colour(page, `${row}.amount`, 'color')).toBe(WHITE);
  expect(await colour(page, `${row}.name`, 'font-weight')).toBe('700');
  await shot(page, 'finances_open');

  await scrollInvoicesToEnd(page, '1');
  // Waits on the stored invoices, not on the rows, which are drawn later.
  await until(async () => (await storedInvoices(page, '1')).length === 30, '30 open invoices');
  await waitForRequestsSettled(page);
  const ids = (await storedInvoices(page, '1')).map((invoice) => invoice.id);
  expect(ids).toEqual(
    open()
      .slice(0, 30)
      .map((invoice) => invoice.id),
  );
  // The first page is asked for without a start and the second with '15', the number of rows
  // already there. A third request would fail this comparison.
  expect(listRequests('0')).toEqual([
    { start: undefined, city: undefined },
    { start: '15', city: undefined },
  ]);
  // the new rows are drawn in the list's next batches
  await until(async () => (await invoiceRowIds(page, '1')).includes(String(ids[29])), 'the 30th row drawn');
  // A Set drops repeats, so an id drawn twice makes it smaller than the list.
  const drawn = await invoiceRowIds(page, '1');
  expect(new Set(drawn).size).toBe(drawn.length);
  // Asks only for the second page's ids, in any order; other drawn rows may stand beside them.
  expect(drawn).toEqual(expect.arrayContaining(ids.slice(15).map(String)));
  await shot(page, 'finances_open_scrolled');
});

test('"Recebido" shows its 15 paid rows; its end gets an empty page 1 and no spinner stays', async () => {
  const page = await onHome();
  await openFinances(page);
  await page.getByTestId('finances.tab.2').click();
  await until(async () => (await invoiceRowIds(page, '2')).length === 15, 'the 15 paid rows');
  const rows = await invoiceRowIds(page, '2');
  // `paid()` is not sliced, so this also proves that the 15 rows are all the paid invoices there
  // are, which is why the next page comes back empty.
  expect(rows).toEqual(paid().map((invoice) => String(invoice.id)));
  for (const id of rows) {
    const due = await page.getByTestId(`invoice_row.${id}.due`).textContent();
    // The date after "Pago:" is read from `vencimento`, the same field that open rows show after
    // "Vencimento:".
    expect(due).toBe(`Pago: ${ddmmyyyy(invoiceIn(app.api.state, id)!.vencimento)}`);
  }
  expect(await colour(page, `invoice_row.${rows[0]}`, 'border-left-color')).toBe(THIRD);
  await shot(page, 'finances_paid');

  await scrollInvoicesToEnd(page, '2');
  // The first request filled the list and the second comes from reaching its end. Both must be
  // answered before the spinner is looked for, as it may rightly show until then.
  await until(() => listRequests('1').length === 2, "the paid list's page 1");
  await waitForRequestsSettled(page);
  expect(listRequests('1')).toEqual([
    { start: undefined, city: undefined },
    { start: '15', city: undefined },
  ]);
  expect(await page.getByTestId('finances.loading.2').count()).toBe(0);
  expect(await invoiceRowIds(page, '2')).toEqual(rows);
});

test('a row opens the invoice item', async () => {
  const page = await onHome();
  await openFinances(page);
  const [id] = await invoiceRowIds(page, '1');
  await page.getByTestId(`invoice_row.${id}`).click();
  await page.getByTestId('route.FinanceItem').getByTestId('invoice_card').waitFor();
  expect(await topRoute(page)).toBe('FinanceItem');
  const selected = await page.evaluate(() => (window as any).__vandrix.store.getState().finances.financeSelected.item);
  // Compares the whole record, so the item route must receive every field of the invoice and not
  // just those drawn in the row.
  expect(selected).toEqual(invoiceIn(app.api.state, id));
});

/** Back on Home, the city picked; then the Finances tab again. */
async function pickCity(page: Page, name: string): Promise<void> {
  await page.getByTestId('tabbar.Home').click();
  await page.getByTestId('city_dropdown.picker').click();
  await page.getByText(name, { exact: true }).click();
}

test('a city picked on Home reloads both lists with it', async () => {
  const page = await onHome();
  await openFinances(page);
  // The first loads must be over before they are counted, or a late one would pass for the reload.
  await waitForRequestsSettled(page);
  const [openBefore, paidBefore] = [listRequests('0').length, listRequests('1').length];
  // The cities load on their own; until more than one is there, the picker may not offer the city
  // to pick.
  await page.waitForFunction(() => (window as any).__vandrix.store.getState().cities.items.length > 1);
  await pickCity(page, 'Mariana');
  await until(() => listRequests('0').length > openBefore && listRequests('1').length > paidBefore, 'both reloads');
  await waitForRequestsSettled(page);
  // Slicing from the earlier counts leaves only the reload: one request per list, from the first
  // page again, with the city's id as text.
  expect([listRequests('0').slice(openBefore), listRequests('1').slice(paidBefore)]).toEqual([
    [{ start: undefined, city: '2' }],
    [{ start: undefined, city: '2' }],
  ]);
  await page.getByTestId('tabbar.Finances').click();
  const inMariana = (await storedInvoices(page, '1')).map((invoice) => invoice.cidade);
  // An empty list would fail too, since its Set has no 'Mariana'.
  expect(new Set(inMariana)).toEqual(new Set(['Mariana']));
  await until(async () => (await invoiceRowIds(page, '1')).length === inMariana.length, 'the rows of Mariana');
  await shot(page, 'finances_city');
});

// The second value goes to the server's switch as it is: a number for an error status, 'drop' for
// a request that gets no answer.
test.each([
  ['at 500', 500],
  ['aborted', 'drop'],
])('with "/GetInvoices" %s, the old rows return', async (_label, refusal) => {
  const page = await onHome();
  await openFinances(page);
  await until(async () => (await invoiceRowIds(page, '1')).length === 15, 'the first 15 rows');
  await waitForRequestsSettled(page);
  const before = await invoiceRowIds(page, '1');
  const asked = listRequests('0').length;
  // Set only after a good first load, so that there are old rows to return to.
  app.api.state.switches.set('refuse:/GetInvoices', refusal);
  await page.waitForFunction(() => (window as any).__vandrix.store.getState().cities.items.length > 1);
  await pickCity(page, 'Mariana');
  // Proves that the reload was really asked for; without it, unchanged rows would say nothing
  // about a failure.
  await until(() => listRequests('0').length > asked, 'the reload');
  await waitForRequestsSettled(page);
  await page.getByTestId('tabbar.Finances').click();
  await until(async () => (await invoiceRowIds(page, '1')).length === 15, 'the old rows');
  expect(await invoiceRowIds(page, '1')).toEqual(before);
  expect(await page.getByTestId('finances.loading.1').count()).toBe(0);
  // The failed reload is silent: the rows come back and no alert opens.
  expect(await page.getByTestId('alert').count()).toBe(0);
});

test('faturas.restrito: a row and "plus" give "Sem Permissão"', async () => {
  // This user still gets the list; the permission is checked only when a row or "plus" is pressed.
  const page = await onHome('faturas.restrito');
  await openFinances(page);
  const [id] = await invoiceRowIds(page, '1');
  await page.getByTestId(`invoice_row.${id}`).click();
  expect(await dismissAlert(page)).toEqual(['Sem Permissão', 'Você não tem permissão para continuar']);
  await page.getByTestId('finances.add').click();
  await shot(page, 'finances_refused_add');
  expect(await dismissAlert(page)).toEqual(['Sem Permissão', 'Você não tem permissão para continuar']);
  expect(await topRoute(page)).toBe('TabNavigation');
});

test('offline, the tab says "Sem Conexão" and stays closed', async () => {
  const page = await onHome();
  // The start's own loading must end before the connection is cut, or its failures would mix with
  // what the tab does.
  await page.waitForLoadState('networkidle');
  await page.context().setOffline(true);
  await page.getByTestId('tabbar.Finances').click();
  expect(await dismissAlert(page)).toEqual(['Sem Conexão', 'Você não pode acessar esta funcionalidade offline']);
  // Watched for 500 ms, because a single look could come before a tab that opens late.
  await holdsFor(async () => (await page.getByTestId('tab.Finances').count()) === 0, 500, 'the tab staying closed');
  // Holds for the time online as well: logging in and showing Home ask for no invoices.
  expect(requestsTo(app.api, '/GetInvoices')).toEqual([]);
});
