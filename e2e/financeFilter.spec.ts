// The invoice filter, walked as a technician would: a client found by part of its name and an
// "Abertura" range narrow both lists; the page opens again on them; clearing brings every invoice
// back; offline the filter cannot change.
import type { Page } from 'playwright-core';
import { demoClients } from '../server/data/clients';
import { invoicesIn } from '../server/routes/finance';
import {
  dismissAlert,
  holdsFor,
  invoiceFilter,
  invoiceRowIds,
  onHomeTab,
  openFinances,
  requestsTo,
  shot,
  topRoute,
  until,
  useApp,
  waitForRequestsSettled,
} from './pages';

/**
 * One app serves the three tests. Where loads are checked, the number already logged is noted
 * first, so only later ones are compared.
 */
const app = useApp({ resetTo: 'default' });

const SESSION = ['idUsuario', 'sessao', 'identificador'];
/** The "/GetInvoices" list loads since `from`, by status, without their session fields. */
const listLoads = (from: number) =>
  requestsTo(app.api, '/GetInvoices')
    .slice(from)
    .map((request) => request.form.filter(([name]) => !SESSION.includes(name)));

/**
 * Returns once the page is drawn; called again after a close, it gives a helper for the new
 * opening.
 */
async function openFilter(page: Page) {
  await page.getByTestId('finances.filter').click();
  const filter = invoiceFilter(page);
  await filter.screen.waitFor();
  return filter;
}

const TYPED = 'josé rodrig';
/**
 * The first match in the order of the demo data, which is also the order expected of the
 * suggestions, so it is the client behind suggestion 0.
 */
const [CLIENT] = demoClients.filter((client) => client.nome.toLowerCase().includes(TYPED));
const [FROM, TO] = ['2025-08-01', '2025-09-30'];
/**
 * Cuts the text instead of going through Date, so no time zone can shift the day: 2025-08-01 gives
 * 01/08/2025.
 */
const shown = (day: string) => `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;

test('a client found by part of its name and an "Abertura" range narrow both lists; "filter-remove" brings them all back', async () => {
  const page = await onHomeTab(app);
  await openFinances(page);
  await waitForRequestsSettled(page);
  // The open rows before any filter, kept to be compared after the clearing.
  const everyOpen = await invoiceRowIds(page, '1');

  let filter = await openFilter(page);
  expect(await page.getByTestId('route.FilterFinancePage').getByTestId('header.title').textContent()).toBe(
    'Financeiro',
  );
  expect(await filter.period('date')).toBe('00/00/00 a 00/00/00');
  await filter.clientInput.click();
  await filter.clientInput.pressSequentially(TYPED);
  const offered = demoClients.filter((client) => client.nome.toLowerCase().includes(TYPED)).map((c) => c.nome);
  // Compares the joined names, so the order counts as well as the content.
  await until(async () => (await filter.suggestions()).join() === offered.join(), 'the suggestions');
  await shot(page, 'finance_filter_suggestions');
  // drawn over the ranges below, the row still takes the click
  await page.getByTestId('filter_finance.client.suggestion.0').click();
  expect(await filter.clientInput.inputValue()).toBe(CLIENT.nome);
  await until(async () => (await filter.suggestions()).length === 0, 'the list closed');
  await filter.pickRange('date', FROM, TO);
  expect(await filter.period('date')).toBe(`${shown(FROM)} a ${shown(TO)}`);
  await shot(page, 'finance_filter_filled');

  // Taken before applying, so the loads made when the tab opened are left out.
  const before = requestsTo(app.api, '/GetInvoices').length;
  await filter.apply();
  await filter.screen.waitFor({ state: 'detached' });
  expect(await topRoute(page)).toBe('TabNavigation');
  // Applying reloads both lists, one request for each status. Comparing sooner could find only the
  // first.
  await until(() => listLoads(before).length === 2, 'both list loads');
  await waitForRequestsSettled(page);
  // The due date range was left alone, and its two fields are absent from the form.
  expect(listLoads(before)).toEqual(
    ['0', '1'].map((status) => [
      ['status', status],
      ['idCliente', String(CLIENT.id)],
      ['dataInicial', shown(FROM)],
      ['dataFinal', shown(TO)],
      ['limiteRegistros', '15'],
    ]),
  );
  // Works out the answer from the server's data. Both ends of the range are included, and
  // year-month-day text sorts in date order, so comparing strings is enough.
  const inRange = invoicesIn(app.api.state).filter(
    (invoice) =>
      invoice.codigo_cliente === CLIENT.id &&
      invoice.datacadastro.slice(0, 10) >= FROM &&
      invoice.datacadastro.slice(0, 10) <= TO,
  );
  const ids = (pago: string) => inRange.filter((invoice) => invoice.pago === pago).map((i) => String(i.id));
  // Guards the next check: with no open invoice in range, an empty list would match an empty
  // expectation and prove nothing.
  expect(ids('NÃO').length).toBeGreaterThan(0);
  await until(async () => (await invoiceRowIds(page, '1')).join() === ids('NÃO').join(), "the client's open rows");
  await page.getByTestId('finances.tab.2').click();
  // This client has no paid invoice in the range, so the second list must show its empty text.
  expect(ids('SIM')).toEqual([]);
  await page.getByTestId('finance_list.2').getByText('Nenhuma Fatura').waitFor();
  await page.getByTestId('finances.tab.1').click();
  await shot(page, 'finance_filter_applied');

  // opened again, the filter in force
  filter = await openFilter(page);
  expect(await filter.clientInput.inputValue()).toBe(CLIENT.nome);
  expect(await filter.period('date')).toBe(`${shown(FROM)} a ${shown(TO)}`);

  // A new starting count, as the filtered loads are now in the log too.
  const cleared = requestsTo(app.api, '/GetInvoices').length;
  // No apply follows: clearing closes the page and reloads the lists by itself.
  await filter.clear();
  await filter.screen.waitFor({ state: 'detached' });
  await until(() => listLoads(cleared).length === 2, 'both list loads');
  await waitForRequestsSettled(page);
  // A cleared filter drops idCliente and sends a single space in the four date fields, those of
  // the due date included.
  expect(listLoads(cleared)).toEqual(
    ['0', '1'].map((status) => [
      ['status', status],
      ['dataInicial', ' '],
      ['dataFinal', ' '],
      ['vencimentoInicial', ' '],
      ['vencimentoFinal', ' '],
      ['limiteRegistros', '15'],
    ]),
  );
  // The same ids in the same order as at the start.
  await until(async () => (await invoiceRowIds(page, '1')).join() === everyOpen.join(), 'every open row back');

  filter = await openFilter(page);
  expect(await filter.clientInput.inputValue()).toBe('');
  expect([await filter.period('date'), await filter.period('vencimento')]).toEqual([
    '00/00/00 a 00/00/00',
    '00/00/00 a 00/00/00',
  ]);
  await shot(page, 'finance_filter_cleared');
});

test('a click outside the client field closes its list and picks nothing', async () => {
  const page = await onHomeTab(app);
  await openFinances(page);
  const filter = await openFilter(page);
  await filter.clientInput.click();
  await filter.clientInput.pressSequentially(TYPED);
  await until(async () => (await filter.suggestions()).length > 0, 'the suggestions');
  // The position counts from the screen's top left corner and has to fall outside the client field
  // and its list.
  await filter.screen.click({ position: { x: 200, y: 600 } });
  await until(async () => (await filter.suggestions()).length === 0, 'the list closed');
  // The typed text stays in the field although no client was chosen.
  expect(await filter.clientInput.inputValue()).toBe(TYPED);
  const before = requestsTo(app.api, '/GetInvoices').length;
  await filter.apply();
  await filter.screen.waitFor({ state: 'detached' });
  // every is true for an empty array, so the check below means something only once both loads have
  // arrived.
  await until(() => listLoads(before).length === 2, 'both list loads');
  expect(listLoads(before).every((form) => !form.some(([name]) => name === 'idCliente'))).toBe(true);
});

test('offline, applying says "Alerta" and the page stays', async () => {
  const page = await onHomeTab(app);
  await openFinances(page);
  // A load still running would raise the count later and look like one caused by the filter.
  await waitForRequestsSettled(page);
  const filter = await openFilter(page);
  const before = requestsTo(app.api, '/GetInvoices').length;
  await page.context().setOffline(true);
  await filter.apply();
  expect(await dismissAlert(page)).toEqual([
    'Alerta',
    'Você está desconectado, não podemos alterar o filtro deste modo',
  ]);
  await shot(page, 'finance_filter_offline');
  await holdsFor(async () => (await topRoute(page)) === 'FilterFinancePage', 500, 'the page staying open');
  // With the page still open and the count unchanged, the refusal happened before anything was
  // sent.
  expect(requestsTo(app.api, '/GetInvoices').length).toBe(before);
  await page.context().setOffline(false);
});
