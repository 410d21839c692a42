// Sending an open invoice by e-mail from its card: the sheet's check, its texts across a cancel, a
// refusal and a success, a send under way, and offline.
import type { Page } from 'playwright-core';
import { sentInvoiceMails } from '../server/routes/finance';
import {
  closeAlert,
  dismissAlert,
  invoiceItem,
  onHomeTab,
  openFinances,
  readAlert,
  requestsTo,
  shot,
  until,
  useApp,
  waitForRequestsSettled,
} from './pages';

const app = useApp({ resetTo: 'default' });

/**
 * A string, since the same value ends a row's test id and is compared with the `idFatura` form
 * field, which arrives as text.
 */
const OPEN = '70001';
const TEXTS = { to: 'financeiro@exemplo.com.br', subject: 'Fatura de dezembro', message: 'Segue a sua fatura.' };
const SESSION = ['idUsuario', 'sessao', 'identificador'];
/**
 * Gives one list of [name, value] pairs per request, in the order sent, with the session fields
 * dropped so that whole forms can be compared. An empty list means that no send reached the
 * server.
 */
const mailsSent = () =>
  requestsTo(app.api, '/SendInvoice').map((request) => request.form.filter(([name]) => !SESSION.includes(name)));

/**
 * Leaves the sheet open and returns the item, whose `press('send')` the tests use again to reopen
 * the sheet once it has closed.
 */
async function openMail(page: Page) {
  await openFinances(page);
  await page.getByTestId(`invoice_row.${OPEN}`).click();
  const item = invoiceItem(page);
  await item.card.waitFor();
  await item.press('send');
  await item.mail.sheet.waitFor();
  return item;
}

test('no subject: "Erro", the texts kept through "Cancelar"; an erased address fails too', async () => {
  const page = await onHomeTab(app);
  const item = await openMail(page);
  expect(await page.getByText('Enviar Fatura por Email').count()).toBe(1);
  await item.mail.fill({ to: TEXTS.to, message: TEXTS.message });
  await item.mail.send();
  expect(await dismissAlert(page)).toEqual(['Erro', 'Digite os dados corretamente']);
  expect(await item.mail.texts()).toEqual([TEXTS.to, '', TEXTS.message]);
  await item.mail.cancel();
  // Without this wait the texts below could be read from the sheet still closing instead of the
  // reopened one.
  await item.mail.sheet.waitFor({ state: 'detached' });
  await item.press('send');
  expect(await item.mail.texts()).toEqual([TEXTS.to, '', TEXTS.message]);
  // The subject is now given, so the erased address is what is left to fail the check.
  await item.mail.fill({ to: '', subject: TEXTS.subject });
  await item.mail.send();
  expect(await dismissAlert(page)).toEqual(['Erro', 'Digite os dados corretamente']);
  await shot(page, 'finance_mail_refused_check');
  expect(mailsSent()).toEqual([]);
});

test('a full send: "Sucesso", the fields without a copy address, and an empty sheet next time, whose untouched address goes empty', async () => {
  const page = await onHomeTab(app);
  const item = await openMail(page);
  await item.mail.fill(TEXTS);
  await shot(page, 'finance_mail_filled');
  await item.mail.send();
  expect(await readAlert(page)).toEqual(['Sucesso', 'Fatura enviada com sucesso!']);
  await closeAlert(page, 'Ok');
  // Comparing the whole list fixes the number of sends, the field names and their order: one more
  // field, such as a copy address, would fail here.
  expect(mailsSent()).toEqual([
    [
      ['idFatura', OPEN],
      ['idCliente', '1001'],
      ['emailPara', TEXTS.to],
      ['emailAssunto', TEXTS.subject],
      ['emailMensagem', TEXTS.message],
    ],
  ]);
  await item.press('send');
  expect(await item.mail.texts()).toEqual(['', '', '']);
  await item.mail.fill({ subject: TEXTS.subject, message: TEXTS.message });
  await item.mail.send();
  expect(await readAlert(page)).toEqual(['Sucesso', 'Fatura enviada com sucesso!']);
  await closeAlert(page, 'Ok');
  // Index 1 is the second send. An address never typed goes out as '', while one typed and then
  // erased is stopped by the check in the first test.
  expect(mailsSent()[1]).toContainEqual(['emailPara', '']);
  // the server mailed the client's own address
  expect(sentInvoiceMails(app.api.state).map((mail) => mail.para === '')).toEqual([false, false]);
});

test('refused: the "Erro" alert, and the texts there again', async () => {
  const page = await onHomeTab(app);
  const item = await openMail(page);
  app.api.state.switches.set('refuse:/SendInvoice', 'status');
  await item.mail.fill(TEXTS);
  await item.mail.send();
  expect(await dismissAlert(page)).toEqual(['Erro', 'Não foi possível enviar a fatura por email.']);
  // After the check's alert the texts can be read at once; after the server's refusal the sheet is
  // opened again first.
  await item.press('send');
  expect(await item.mail.texts()).toEqual([TEXTS.to, TEXTS.subject, TEXTS.message]);
});

test('delayed: a second "Enviar" while it runs sends nothing', async () => {
  const page = await onHomeTab(app);
  const item = await openMail(page);
  // Holds the answer back for 1500 ms, which leaves time for the second press while the first send
  // is still running.
  app.api.state.switches.set('delay:/SendInvoice', 1500);
  await item.mail.fill(TEXTS);
  await item.mail.send();
  // The first send must have reached the server before the second press, or the test would not
  // show two overlapping sends.
  await until(() => mailsSent().length === 1, 'the first send');
  await item.press('send');
  await item.mail.send();
  expect(await readAlert(page)).toEqual(['Sucesso', 'Fatura enviada com sucesso!']);
  await closeAlert(page, 'Ok');
  // A late second request would still be counted, because the count is taken only once nothing is
  // under way.
  await waitForRequestsSettled(page);
  expect(mailsSent()).toHaveLength(1);
});

test('offline: "Sem Conexão", nothing sent, the sheet kept', async () => {
  const page = await onHomeTab(app);
  const item = await openMail(page);
  await item.mail.fill(TEXTS);
  // Cut only once the sheet is open: offline, the Finances tab itself is refused with this same
  // alert.
  await page.context().setOffline(true);
  await item.mail.send();
  expect(await dismissAlert(page)).toEqual(['Sem Conexão', 'Você não pode acessar esta funcionalidade offline']);
  expect(mailsSent()).toEqual([]);
  expect(await item.mail.texts()).toEqual([TEXTS.to, TEXTS.subject, TEXTS.message]);
  await page.context().setOffline(false);
});
