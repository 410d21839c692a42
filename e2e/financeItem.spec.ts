// The invoice item as a technician walks it: an open invoice's card, its PDF page by page, its
// share, an edit with its refusals, a paid and a gateway invoice, offline, and a user who may not
// date an invoice.
import type { Page } from 'playwright-core';
import { readFile } from 'node:fs/promises';
import { documents } from '../server/data/finance';
import { invoiceIn } from '../server/routes/finance';
import {
  closeAlert,
  dismissAlert,
  holdsFor,
  invoiceItem,
  invoiceRowIds,
  onHomeTab,
  openFinances,
  pdfTexts,
  readAlert,
  requestsTo,
  shot,
  topRoute,
  until,
  useApp,
  waitForRequestsSettled,
  formOf,
} from './pages';

/**
 * Switches set on app.api.state shape the server's answers, and its request log shows what was
 * sent. The tests count edits from zero, so both must be fresh when a test starts.
 */
const app = useApp({ resetTo: 'default' });

/**
 * Ids from the default demo data. The first three tests of the PDF and its sharing rely on this
 * invoice being open and outside the gateway.
 */
const OPEN = '70001';
const OTHER = '70003';
const GATEWAY = '70015';
/**
 * Also the second half of the switch names below, such as "delay:" or "refuse:" followed by this
 * path.
 */
const PDF = '/GetInvoiceBase64';
/**
 * One single-item list per page, so that [0] is page 1 and [1] is page 2: for 70001, [1] holds
 * "Fatura 70001 - Página 2 de 2".
 */
const pagesNaming = (id: string) => [1, 2].map((n) => [`Fatura ${id} - Página ${n} de 2`]);
/**
 * Keeps the page number and only the first text of the page, the line that names the invoice. Its
 * result compares directly with a number and an entry of pagesNaming.
 */
const shownTexts = async (item: ReturnType<typeof invoiceItem>) => {
  const { page, texts } = await item.shownPage();
  return [page, texts.slice(0, 1)] as const;
};

/** The Finances tab, then the invoice `id` of "A Receber" (or of "Recebido" with `paid`). */
async function openInvoice(page: Page, id: string, paid = false) {
  // Paid invoices are in the second list. Its first row must be there before a row is clicked, and
  // the tab stays selected after the invoice is closed.
  if (paid) {
    await page.getByTestId('finances.tab.2').click();
    await page.getByTestId('finance_list.2').locator('[data-testid$=".number"]').first().waitFor();
  }
  await page.getByTestId(`invoice_row.${id}`).click();
  const item = invoiceItem(page);
  await item.card.waitFor();
  return item;
}

/**
 * Gives whole requests, session fields included; formOf turns one into an object by field name.
 */
const editsSent = () => requestsTo(app.api, '/EditInvoice');

test('an open invoice: "Dados da Fatura" on FATURA with its card, the placeholder, then "Compartilhar"; its PDF page by page', async () => {
  const page = await onHomeTab(app);
  await openFinances(page);
  // Set before the invoice opens, because opening it already asks for the copy to share. Without
  // the delay the placeholder could vanish before it is seen.
  app.api.state.switches.set(`delay:${PDF}`, 1500);
  const item = await openInvoice(page, OPEN);
  expect(await page.getByTestId('route.FinanceItem').getByTestId('header.title').textContent()).toBe('Dados da Fatura');
  expect(await page.getByTestId('finance_item.tab.2').getAttribute('aria-selected')).toBe('true');
  expect(await item.card.getByTestId('invoice_card.right_text').textContent()).toBe(`# ${OPEN}`);
  expect(await item.card.getByText(' Não Paga').count()).toBe(1);
  // The placeholder stands where the share button will be, and the button appears when the copy
  // has arrived.
  await page.getByTestId('invoice_card.share_loading').waitFor();
  await shot(page, 'finance_item_share_loading');
  await page.getByTestId('invoice_card.share').waitFor();

  await item.press('pdf');
  // The delay is still set, so the viewer is expected to show its spinner even though the share
  // button is ready.
  await page.getByTestId('pdf_viewer.spinner').waitFor();
  await shot(page, 'finance_item_pdf_loading');
  expect(await shownTexts(item)).toEqual([1, pagesNaming(OPEN)[0]]);
  expect(await page.getByTestId('pdf_viewer.page_label').textContent()).toBe('Página 1 de 2');
  await shot(page, 'finance_item_pdf_page_1');
  await page.getByTestId('pdf_viewer.next').click();
  // The page changes some time after the click, so its texts are read only when the viewer reports
  // 2.
  await until(async () => (await item.shownPage()).page === 2, 'page 2');
  expect(await shownTexts(item)).toEqual([2, pagesNaming(OPEN)[1]]);
  // Escape closes it
  await page.keyboard.press('Escape');
  await item.viewer.waitFor({ state: 'detached' });
});

test('another invoice\'s "Pdf" never shows the first one\'s; refused, the line that says so', async () => {
  const page = await onHomeTab(app);
  await openFinances(page);
  let item = await openInvoice(page, OPEN);
  // Shows the first invoice's PDF on purpose: only then is there an earlier document that could
  // wrongly appear for the next one.
  await item.press('pdf');
  expect(await shownTexts(item)).toEqual([1, pagesNaming(OPEN)[0]]);
  await page.getByTestId('pdf_viewer.close').click();
  await page.getByTestId('route.FinanceItem').getByTestId('header.back').click();
  await page.getByTestId('route.FinanceItem').waitFor({ state: 'detached' });

  // Set after the first PDF was shown, so only the second invoice is slow and a wrong page would
  // stay long enough to be noticed.
  app.api.state.switches.set(`delay:${PDF}`, 1500);
  item = await openInvoice(page, OTHER);
  await item.press('pdf');
  await page.getByTestId('pdf_viewer.spinner').waitFor();
  // Watches for 1000 ms, less than the 1500 ms delay, so the right copy is not expected to arrive
  // during the check.
  await holdsFor(
    async () => (await page.getByTestId('pdf_viewer.pdf.page').count()) === 0,
    1000,
    "no page while this invoice's copy is on its way",
  );
  expect(await shownTexts(item)).toEqual([1, pagesNaming(OTHER)[0]]);
  await page.getByTestId('pdf_viewer.close').click();
  await page.getByTestId('route.FinanceItem').getByTestId('header.back').click();
  await page.getByTestId('route.FinanceItem').waitFor({ state: 'detached' });

  // The delay goes first, so the refusal comes back at once.
  app.api.state.switches.delete(`delay:${PDF}`);
  app.api.state.switches.set(`refuse:${PDF}`, 500);
  // Needs an invoice not yet opened in this test, as a copy already held could be shown instead of
  // the failure. The gateway one is left out because its "Pdf" gives an alert and no viewer.
  const [third] = (await invoiceRowIds(page, '1')).filter((id) => ![OPEN, OTHER, GATEWAY].includes(id));
  item = await openInvoice(page, third);
  await item.press('pdf');
  expect(await page.getByTestId('pdf_viewer.failed').textContent()).toBe('Não foi possível carregar o PDF da fatura.');
  // its copy to share failed too: the button stays, disabled
  expect(await page.getByTestId('invoice_card.share').getAttribute('aria-disabled')).toBe('true');
  await shot(page, 'finance_item_pdf_failed');
});

test('"Compartilhar" gives a PDF file of this invoice', async () => {
  const page = await onHomeTab(app);
  await openFinances(page);
  const item = await openInvoice(page, OPEN);
  await page.getByTestId('invoice_card.share').waitFor();
  // The wait for the download starts before the press; started afterwards, it could miss a quick
  // one.
  const [download] = await Promise.all([page.waitForEvent('download'), item.press('share')]);
  expect(download.suggestedFilename()).toBe(`Fatura_${OPEN}.pdf`);
  const bytes = await readFile((await download.path())!);
  // A PDF file begins with these five characters. latin1 turns each byte into one character, so
  // the bytes compare as text.
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // The signature shows only that it is a PDF; this line shows that it belongs to the opened
  // invoice.
  expect(pdfTexts(bytes)).toContain(`Fatura ${OPEN} - Página 1 de 2`);
});

test('an edit: "R$ 130,00", the due date and the document saved; back on the list with the new row', async () => {
  const page = await onHomeTab(app);
  await openFinances(page);
  const before = invoiceIn(app.api.state, OPEN)!;
  const item = await openInvoice(page, OPEN);
  // The new document has to differ in both id and cod_portador. If it shared the latter, the check
  // on idPortador below could not tell the invoice's own value from the document's.
  const other = documents.find(
    (entry) => entry.id !== before.cod_documento && entry.cod_portador !== before.cod_portador,
  )!;
  await page.getByTestId('invoice_data.value').fill('R$ 130,00');
  await item.pickDate('due', '2025-12-28');
  // Types three letters in lower case, then picks the row by the full name.
  await item.search('invoice_data.document', other.documento.slice(0, 3).toLowerCase(), other.documento);
  await item.done();
  expect(await readAlert(page)).toEqual(['Sucesso', 'Fatura editada com sucesso!']);
  await closeAlert(page, 'Ok');
  await until(async () => (await topRoute(page)) === 'TabNavigation', 'back on the list');
  const [sent] = editsSent().map(formOf);
  // Only the fields that matter are compared. "R$ 130,00" goes out as "130.00", the date as
  // day/month/year, and idPortador stays the invoice's own although the document changed.
  expect(sent).toMatchObject({
    idFatura: OPEN,
    valor: '130.00',
    dataVencimento: '28/12/2025',
    idDocumento: String(other.id),
    idPortador: String(before.cod_portador),
  });
  // The list may still show the old amount just after the screen closes, so this waits for the new
  // one.
  await until(
    async () => (await page.getByTestId(`invoice_row.${OPEN}.amount`).textContent()) === 'R$ 130,00',
    'the new row',
  );
  // Confirms that the server stored the edit, not only that the list shows it.
  expect(invoiceIn(app.api.state, OPEN)).toMatchObject({ valor: '130.00', cod_documento: other.id });
});

test('"abc" is refused and the screen stays; delayed, a back before the reply leaves "Financeiro" open', async () => {
  const page = await onHomeTab(app);
  await openFinances(page);
  const item = await openInvoice(page, OPEN);
  await page.getByTestId('invoice_data.value').fill('abc');
  // The bad value is sent and refused, so it counts as the first of the two edits expected at the
  // end.
  await item.done();
  expect(await dismissAlert(page)).toEqual(['Erro', 'A fatura não pode ser editada!']);
  expect(await topRoute(page)).toBe('FinanceItem');

  // Keeps the edit running long enough for a second press and a step back before the reply.
  app.api.state.switches.set('delay:/EditInvoice', 1500);
  await page.getByTestId('invoice_data.value').fill('R$ 99,00');
  await item.done();
  // a second press while it runs sends nothing
  await item.done();
  await page.getByTestId('route.FinanceItem').getByTestId('header.back').click();
  await until(async () => (await topRoute(page)) === 'TabNavigation', 'back on the tab');
  // The alert still comes, now over the tab, although its screen is gone.
  expect(await readAlert(page)).toEqual(['Sucesso', 'Fatura editada com sucesso!']);
  await closeAlert(page, 'Ok');
  await waitForRequestsSettled(page);
  // The refused "abc" and the one with "R$ 99,00"; the repeated press added none.
  expect(editsSent()).toHaveLength(2);
  // The late reply must not go back once more, which would leave the tab as well.
  expect(await topRoute(page)).toBe('TabNavigation');
  expect(await page.getByTestId('route.TabNavigation').getByTestId('header.title').textContent()).toBe('Financeiro');
});

test('a paid invoice: each alert, nothing sent beyond the copy to share; a gateway one: the gateway alert, and it saves', async () => {
  const page = await onHomeTab(app);
  await openFinances(page);
  const paid = await openInvoice(page, '70002', true);
  await page.getByTestId('invoice_card.share').waitFor();
  // The copy to share is asked for on opening. It has to be finished before the count, or it would
  // look like a request made by a button.
  await waitForRequestsSettled(page);
  // Counts requests to any path, so the buttons below may not send anything at all.
  const sent = app.api.state.requests.length;
  // The expected titles differ on purpose: the one for "pdf" ends in an exclamation mark and the
  // other two do not.
  for (const [button, alert] of [
    ['pdf', ['Ação não permitida!', 'Uma fatura paga não pode ser visualizada!']],
    ['send', ['Ação não permitida', 'Uma fatura paga não pode ser enviada!']],
    ['share', ['Ação não permitida', 'Uma fatura paga não pode ser compartilhada!']],
  ] as const) {
    await paid.press(button);
    expect(await dismissAlert(page)).toEqual(alert);
  }
  await paid.done();
  expect(await dismissAlert(page)).toEqual(['Ação não permitida', 'Uma fatura paga não pode ser editada!']);
  expect(app.api.state.requests.length).toBe(sent);
  await page.getByTestId('route.FinanceItem').getByTestId('header.back').click();
  await page.getByTestId('route.FinanceItem').waitFor({ state: 'detached' });

  // Opening the paid invoice left the second list selected, while the gateway one is in the first.
  await page.getByTestId('finances.tab.1').click();
  const gateway = await openInvoice(page, GATEWAY);
  await page.getByTestId('invoice_card.share').waitFor();
  // Here the three buttons share one text, title included.
  for (const button of ['pdf', 'send', 'share'] as const) {
    await gateway.press(button);
    expect(await dismissAlert(page)).toEqual([
      'Ação não permitida!',
      'A fatura está associada a um banco gateway, não sendo possível executar essa ação.',
    ]);
  }
  // The gateway blocks viewing, sending and sharing, but not editing.
  await gateway.done();
  expect(await readAlert(page)).toEqual(['Sucesso', 'Fatura editada com sucesso!']);
  await closeAlert(page, 'Ok');
  // The refused edit of the paid invoice never left the app, so the gateway's is the only one.
  expect(editsSent().map((request) => formOf(request).idFatura)).toEqual([GATEWAY]);
});

test('offline: the check mark gives "Sem Conexão" and sends nothing; "Pdf" shows the copy held, else the line', async () => {
  const page = await onHomeTab(app);
  await openFinances(page);
  let item = await openInvoice(page, OPEN);
  // Shown while online, so that a copy is held when the connection goes.
  await item.press('pdf');
  expect(await shownTexts(item)).toEqual([1, pagesNaming(OPEN)[0]]);
  await page.getByTestId('pdf_viewer.close').click();
  // Nothing may be on its way when the network is cut, or a failed request could disturb the steps
  // that follow.
  await waitForRequestsSettled(page);
  await page.context().setOffline(true);
  await item.done();
  expect(await dismissAlert(page)).toEqual(['Sem Conexão', 'Você não pode acessar esta funcionalidade offline']);
  expect(editsSent()).toEqual([]);
  await item.press('pdf');
  // The same first page as before, now without a connection.
  expect(await shownTexts(item)).toEqual([1, pagesNaming(OPEN)[0]]);
  await page.getByTestId('pdf_viewer.close').click();
  await page.getByTestId('route.FinanceItem').getByTestId('header.back').click();
  await page.getByTestId('route.FinanceItem').waitFor({ state: 'detached' });

  // Never opened in this test, so no copy is held; the screen itself still opens offline from the
  // row.
  item = await openInvoice(page, OTHER);
  await item.press('pdf');
  expect(await page.getByTestId('pdf_viewer.failed').textContent()).toBe('Não foi possível carregar o PDF da fatura.');
  // Offline mode belongs to the browser context, so it is switched back before the test ends.
  await page.context().setOffline(false);
});

test('"faturas.sem.data": "Data" shows today, and the save sends the stored date', async () => {
  const page = await onHomeTab(app, 'faturas.sem.data');
  await openFinances(page);
  const item = await openInvoice(page, OPEN);
  const now = new Date();
  const today = `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
  expect(await item.dateShown('date')).toBe(today);
  // Read before saving, so it is the value from before the edit.
  const stored = invoiceIn(app.api.state, OPEN)!.datacadastro;
  await item.done();
  expect(await readAlert(page)).toEqual(['Sucesso', 'Fatura editada com sucesso!']);
  // The date on show is only for display: the form carries the stored text as the server holds it,
  // so saving does not move the invoice to today.
  expect(formOf(editsSent()[0]).dataCadastro).toBe(stored);
});
