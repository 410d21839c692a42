/*
 * Checks a client's "Faturas" tab: its open invoices, paging, and the texts for a failed load, a
 * missing permission and no connection. Expected rows are computed from the server's own state by
 * openIds and compared, order included, with the ids read from the page. The tab and "A Receber"
 * under Finances show the same loaded rows, so some tests visit both to see which list is on
 * screen. invoiceRequests shows which client and page were asked for.
 */
import type { Page } from 'playwright-core';
import { invoicesIn } from '../server/routes/finance';
import { CLIENT_WITH_ONE_PAGE, CLIENT_WITHOUT_OPEN } from '../server/data/invoices';
import {
  holdsFor,
  invoiceRowIds,
  onHomeTab,
  openClient,
  openClientsTab,
  openFinances,
  pullToRefresh,
  requestsTo,
  shot,
  showClientTab,
  until,
  useApp,
  waitForClientsListed,
  waitForOfflineChunks,
  waitForRequestsSettled,
} from './pages';

const app = useApp({ resetTo: 'default' });

/**
 * One text serves both failures tested here, a server error and a lost connection.
 */
const NOT_LOADED = 'Não foi possível carregar as faturas do cliente. Verifique a conexão e abra o cliente novamente.';
/** A client with four open invoices among everyone's. */
const CLIENT = 1002;

/** The server's open invoices, of one client or of everyone, as the rows' ids. */
const openIds = (client?: number) =>
  invoicesIn(app.api.state)
    .filter((invoice) => invoice.pago === 'NÃO' && (client === undefined || invoice.codigo_cliente === client))
    .map((invoice) => String(invoice.id));

/**
 * A field missing from the form gives undefined, which is how a first page is told from a later
 * one: it sends no "limiteInicio".
 */
const field = (form: [string, string][], name: string) => form.find(([key]) => key === name)?.[1];
/** The "/GetInvoices" requests, as their status, client and paging fields. */
const invoiceRequests = () =>
  requestsTo(app.api, '/GetInvoices').map(({ form }) => ({
    status: field(form, 'status'),
    client: field(form, 'idCliente'),
    start: field(form, 'limiteInicio'),
  }));

/**
 * One node per row has an id ending in ".number". Its middle part is the invoice id, so
 * "invoice_row.7.number" gives "7". Rows come in page order, which lets the tests compare order as
 * well.
 */
const tabRows = (page: Page): Promise<string[]> =>
  page
    .getByTestId('client_invoices.list')
    .locator('[data-testid$=".number"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.split('.')[1]));

/** The client's screen open on its "Faturas" tab, from the Clients tab. */
async function openInvoicesOf(page: Page, client: number): Promise<void> {
  await openClientsTab(page);
  await openClient(page, client);
  await showClientTab(page, 'invoices');
}

/**
 * This is the count at the moment of the call, with no waiting, so callers first wait for the
 * rows, a message or the requests to settle.
 */
const spinners = (page: Page) => page.getByTestId('client_invoices.loading').count();

test('a client\'s "Faturas" lists only its open invoices; "A Receber" shows the same until a reload', async () => {
  const page = await onHomeTab(app);
  await openFinances(page);
  await until(async () => (await invoiceRowIds(page, '1')).length === 15, "everyone's first 15 rows");
  // Loading "A Receber" has already sent invoice requests. Their number is cut off below, leaving
  // those made for the client.
  const before = invoiceRequests().length;

  await openInvoicesOf(page, CLIENT);
  const own = openIds(CLIENT);
  // The fixed number guards the comparison: were the data to change so that the client had no open
  // invoice, two empty lists would still be equal.
  expect(own).toHaveLength(4);
  await until(async () => (await tabRows(page)).length === own.length, "the client's rows");
  expect(await tabRows(page)).toEqual(own);
  expect(invoiceRequests().slice(before)).toEqual([{ status: '0', client: String(CLIENT), start: undefined }]);
  await shot(page, 'client_invoices');

  await page.getByTestId('route.ClientItem').getByTestId('header.back').click();
  await page.getByTestId('tabbar.Finances').click();
  // Going back sends for nothing new: the 15 rows seen earlier have given way to the client's
  // four, since both screens draw the same rows.
  await until(async () => (await invoiceRowIds(page, '1')).length === own.length, 'the same rows under "A Receber"');
  expect(await invoiceRowIds(page, '1')).toEqual(own);

  await pullToRefresh(page, 'finance_list.1');
  await until(async () => (await invoiceRowIds(page, '1')).length === 15, "everyone's rows again");
  // The reload drops the client filter and starts again at the first page, the first 15 open
  // invoices of everyone.
  expect(await invoiceRowIds(page, '1')).toEqual(openIds().slice(0, 15));
});

test('the client with exactly 15 asks an empty page 1 at the end, with its filter, and no spinner stays', async () => {
  const page = await onHomeTab(app);
  await openInvoicesOf(page, CLIENT_WITH_ONE_PAGE);
  await until(async () => (await tabRows(page)).length === 15, 'the 15 rows');
  // The position is set directly and a scroll event sent by hand, so reaching the end does not
  // depend on wheel or touch input.
  await page.getByTestId('client_invoices.list').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  });
  await until(() => invoiceRequests().length === 2, 'page 1');
  // Exactly 15 rows fill one page, so the app cannot yet know that there are no more and asks from
  // 15. Settling lets the empty answer arrive and would bring to light a third request or a
  // spinner left behind.
  await waitForRequestsSettled(page);
  const client = String(CLIENT_WITH_ONE_PAGE);
  expect(invoiceRequests()).toEqual([
    { status: '0', client, start: undefined },
    { status: '0', client, start: '15' },
  ]);
  expect(await spinners(page)).toBe(0);
  expect(await tabRows(page)).toEqual(openIds(CLIENT_WITH_ONE_PAGE));
});

test('the client with no open invoice shows no row, no text and no spinner', async () => {
  const page = await onHomeTab(app);
  await openInvoicesOf(page, CLIENT_WITHOUT_OPEN);
  await page.getByTestId('client_invoices.list').waitFor();
  // While loading, the list could look just as empty. The checks count only once the requests are
  // done.
  await waitForRequestsSettled(page);
  expect(await tabRows(page)).toEqual([]);
  expect(await spinners(page)).toBe(0);
  expect(await page.getByTestId('client_invoices.list').textContent()).toBe('');
});

test('after "A Receber" was loaded, a client\'s "Faturas" with "/GetInvoices" at 500 shows the line and none of those rows', async () => {
  const page = await onHomeTab(app);
  await openFinances(page);
  await until(async () => (await invoiceRowIds(page, '1')).length === 15, "everyone's first 15 rows");
  // The first load must be complete before the switch is set, or the refusal could hit "A Receber"
  // and leave no earlier rows to leak into the client's tab.
  await waitForRequestsSettled(page);
  app.api.state.switches.set('refuse:/GetInvoices', 500);

  await openInvoicesOf(page, CLIENT);
  const line = page.getByTestId('route.ClientItem').getByTestId('client_invoices.failed');
  await line.waitFor();
  expect(await line.textContent()).toBe(NOT_LOADED);
  // The search stays inside the client's route, because rows of "A Receber" may still exist in the
  // page behind it.
  const drawn = page.getByTestId('route.ClientItem').locator('[data-testid^="invoice_row."]');
  expect(await drawn.count()).toBe(0);
  expect(await spinners(page)).toBe(0);
  await shot(page, 'client_invoices_failed');
});

test('sem.faturas: the refusal text, and no "/GetInvoices"', async () => {
  const page = await onHomeTab(app, 'sem.faturas');
  await openInvoicesOf(page, CLIENT);
  const refusal = page.getByTestId('client_invoices.refused');
  await refusal.waitFor();
  expect(await refusal.textContent()).toBe('Você não tem permissão para visualizar.');
  // The absence of a request cannot be waited for, so the condition is watched for half a second
  // to catch one sent late.
  await holdsFor(() => requestsTo(app.api, '/GetInvoices').length === 0, 500, 'no invoice request');
});

test('offline, a client opened from the stored list says in "Faturas" that its invoices need a connection', async () => {
  const page = await onHomeTab(app);
  await openClientsTab(page);
  // The list, the code chunks and the running requests must be finished before the connection is
  // cut. Otherwise the client might not open at all, and the test would fail before reaching the
  // invoices.
  await waitForClientsListed(page, 30);
  await waitForOfflineChunks(page);
  await waitForRequestsSettled(page);
  await page.context().setOffline(true);

  await openClient(page, CLIENT);
  await showClientTab(page, 'invoices');
  const line = page.getByTestId('client_invoices.failed');
  await line.waitFor();
  expect(await line.textContent()).toBe(NOT_LOADED);
  // The failed load must also end the spinner, not just add the line.
  expect(await spinners(page)).toBe(0);
  await shot(page, 'client_invoices_offline');
});
