// Adding an invoice as a technician would: every tab filled from the "plus" of the Finances tab,
// the refusals the server and the network give, an add that starts from the invoice last opened,
// and a user who may not date an invoice.
import type { Page } from 'playwright-core';
import { demoClients } from '../server/data/clients';
import { accountPlan } from '../server/data/finance';
import { invoicesIn } from '../server/routes/finance';
import { servicesOfClient } from '../server/routes/services';
import {
  chooseCity,
  closeAlert,
  holdsFor,
  invoiceAdd,
  invoiceRowIds,
  onHomeTab,
  openFinances,
  readAlert,
  requestsTo,
  shot,
  topRoute,
  until,
  useApp,
  waitForRequestsSettled,
} from './pages';

/**
 * The tests below count the recorded requests from zero: the second one expects a single add
 * although the first one has already sent its own. The request log and the switches must therefore
 * be fresh when a test starts.
 */
const app = useApp({ resetTo: 'default' });

/**
 * Fields taken out of the recorded forms, so the expected lists hold the invoice's own fields and
 * nothing about the login.
 */
const SESSION = ['idUsuario', 'sessao', 'identificador'];
/**
 * Reads the log again at each call and gives one array of name and value pairs per add, in sending
 * order. Pairs are kept instead of an object so that toEqual also checks the order of the fields
 * and would notice a repeated one.
 */
const addsSent = () =>
  requestsTo(app.api, '/AddInvoice').map((request) => request.form.filter(([name]) => !SESSION.includes(name)));
/**
 * Uses the local date of the test process and compares it with what the page shows, so both must
 * be on the same calendar day. getMonth counts from 0, hence the + 1: 5 March 2025 gives
 * 05/03/2025.
 */
const today = () => {
  const now = new Date();
  return `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${now.getFullYear()}`;
};

/** Clients whose name no other has: a suggestion of one row. */
const unique = demoClients.filter((client) => demoClients.filter((c) => c.nome === client.nome).length === 1);
/** A client of Itabirito, a city without demo invoices: after its pick, the list holds only what was added. */
const CLIENT = unique.find((client) => client.cidade === 'Itabirito')!;
/**
 * The first two words in lower case, so the search has to match part of a name whatever its
 * capitals: "One Two Three" would be typed as "one two".
 */
const TYPED = CLIENT.nome.split(' ').slice(0, 2).join(' ').toLowerCase();

/**
 * Waits for the screen before handing over its helper. A test that leaves the screen and comes
 * back calls this again.
 */
async function openAdd(page: Page) {
  await page.getByTestId('finances.add').click();
  const add = invoiceAdd(page);
  await add.screen.waitFor();
  return add;
}

test('every tab filled: "Sucesso", back on the Finances tab, the fields in order, and the invoice listed after a city pick', async () => {
  const page = await onHomeTab(app);
  await openFinances(page);
  const add = await openAdd(page);
  expect(await page.getByTestId('route.FinanceAdd').getByTestId('header.title').textContent()).toBe('Adicionar Fatura');
  await add.search('invoice_client.client', TYPED, CLIENT.nome);
  // Read from the server's own state, so the text expected below is built from the same record the
  // app receives. The client needs at least one service, or the next line throws.
  const [service] = servicesOfClient(app.api.state, CLIENT.id);
  const serviceText = `${service.descricao} - ${service.usuario}`;
  // Four characters of the description are typed, but the row is picked by its whole text,
  // description and user together.
  await add.search('invoice_client.service', service.descricao.slice(0, 4), serviceText);
  expect(await add.input('invoice_client.service').inputValue()).toBe(serviceText);
  await shot(page, 'finance_add_client');

  await add.showTab('FATURA');
  // a mouse drag on the sheet closes it, confirming nothing
  await page.getByTestId('invoice_data.due').click();
  // once it has slid in
  await page.getByTestId('invoice_data.sheet.title').hover();
  // The hover before this waits until the title has stopped moving, so this box is its resting
  // place. Measured during the slide, the press would land beside the title.
  const title = (await page.getByTestId('invoice_data.sheet.title').boundingBox())!;
  await page.mouse.move(title.x + 20, title.y + 5);
  await page.mouse.down();
  // From 5 to 150 pixels below the title's top makes 145 pixels, sent as five moves of 29, so the
  // sheet receives a gradual drag and not a single jump.
  await page.mouse.move(title.x + 20, title.y + 150, { steps: 5 });
  await page.mouse.up();
  await add.sheet.waitFor({ state: 'detached' });
  // The zeros are what the field shows while no due date is chosen.
  expect(await add.dateShown('due')).toBe('00/00/0000');
  await add.pickDate('date', '2025-12-02');
  await add.pickDate('due', '2025-12-20');
  expect([await add.dateShown('date'), await add.dateShown('due')]).toEqual(['02/12/2025', '20/12/2025']);
  const value = page.getByTestId('invoice_data.value');
  expect(await value.inputValue()).toBe('R$ ');
  await value.click();
  // The click may leave the caret inside the "R$ " already in the field. End moves it behind that
  // prefix, so the typed digits make "R$ 150,00".
  await value.press('End');
  await value.pressSequentially('150,00');
  await page.getByTestId('invoice_data.number').fill('300123');
  // This pick also decides the idPortador sent below: no step of the test chooses one, yet the
  // form carries 4 for both it and idDocumento.
  await add.search('invoice_data.document', 'pi', 'PIX');
  // an expense account is never offered
  await page.getByTestId('invoice_data.account.input').click();
  await page.getByTestId('invoice_data.account.input').pressSequentially('de');
  const offered = await add.suggestions('invoice_data.account');
  // Built from the plan with the same "de" filter and compared as a list, so a missing account, an
  // extra one or a different order fails.
  expect(offered).toEqual(
    accountPlan.filter((a) => a.tipo !== 'D' && a.descricao.toLowerCase().includes('de')).map((a) => a.descricao),
  );
  await page.getByTestId('invoice_data.account').getByRole('option', { name: 'Taxa de instalação' }).click();
  await page.getByTestId('invoice_data.historic').fill('Instalação');
  await add.pickDate('start', '2025-12-01');
  await add.pickDate('end', '2025-12-31');
  // Turns the first field of the form into "sim"; the adds in the other tests leave it alone and
  // send it empty.
  await page.getByTestId('invoice_data.scm_sva').click();
  await shot(page, 'finance_add_invoice');

  await add.showTab('DETALHES');
  await page.getByTestId('invoice_details.observation').fill('Obs');
  await page.getByTestId('invoice_details.instruction').fill('Instr');
  await add.done();
  expect(await readAlert(page)).toEqual(['Sucesso', 'Fatura adicionada com sucesso!']);
  // its one button (the dialog's backdrop is a button without a text)
  expect((await page.getByTestId('alert').getByRole('button').allTextContents()).filter(Boolean)).toEqual(['Ok']);
  await closeAlert(page, 'Ok');
  await until(async () => (await topRoute(page)) === 'TabNavigation', 'back on the tab');
  expect(await page.getByTestId('route.TabNavigation').getByTestId('header.title').textContent()).toBe('Financeiro');
  // The value goes out without "R$" but with the space that followed it, so "R$ 150,00" becomes "
  // 150,00".
  expect(addsSent()).toEqual([
    [
      ['desmembrar_scm_sva', 'sim'],
      ['idCliente', String(CLIENT.id)],
      ['idServico', String(service.id_servico)],
      ['dataCadastro', '02/12/2025'],
      ['dataVencimento', '20/12/2025'],
      ['periodoInicio', '01/12/2025'],
      ['periodoFim', '31/12/2025'],
      ['historico', 'Instalação'],
      ['idPortador', '4'],
      ['idDocumento', '4'],
      ['idPlanoContas', '2'],
      ['numero', '300123'],
      ['valor', ' 150,00'],
      ['observacoes', 'Obs'],
      ['instrucoes', 'Instr'],
    ],
  ]);
  // Finding by client is enough because this client had no invoice before. The id found here is
  // the one the list must show at the end.
  const added = invoicesIn(app.api.state).find((invoice) => invoice.codigo_cliente === CLIENT.id)!;
  // The server has turned the comma value into "150.00" and the date 02/12/2025 into 2025-12-02.
  expect(added).toMatchObject({ valor: '150.00', pago: 'NÃO', datacadastro: '2025-12-02' });

  await page.getByTestId('tabbar.Home').click();
  await chooseCity(page, CLIENT.cidade, String(CLIENT.id_cidade));
  // Lets the loads started by the city pick finish before the list is looked at.
  await waitForRequestsSettled(page);
  await page.getByTestId('tabbar.Finances').click();
  // Joining the ids makes this an exact match: one more row, or an empty list, keeps it waiting.
  await until(async () => (await invoiceRowIds(page, '1')).join() === String(added.id), 'the added invoice listed');
  await shot(page, 'finance_add_listed');
});

test('refusals: untouched "Fatura incompleta" stays through a click beside it; 500; two presses while delayed; offline', async () => {
  const page = await onHomeTab(app);
  await openFinances(page);
  const add = await openAdd(page);
  await add.done();
  expect(await readAlert(page)).toEqual([
    'Fatura incompleta',
    'Dados da fatura estão incompleto para ser adicionado, verifique os campos obrigatórios',
  ]);
  // A point near the corner of the page, away from the dialog; the alert must close by its button
  // only.
  await page.mouse.click(10, 10);
  await holdsFor(async () => await page.getByTestId('alert').isVisible(), 500, 'the alert staying');
  await closeAlert(page, 'Ok');
  expect(await topRoute(page)).toBe('FinanceAdd');
  // The untouched form did reach the server, with nothing but the empty split field.
  expect(addsSent()).toEqual([[['desmembrar_scm_sva', '']]]);

  app.api.state.switches.set('refuse:/AddInvoice', 500);
  await add.done();
  expect(await readAlert(page)).toEqual(['Falha tentar adicionar', 'Não foi possivel adicionar o financeiro!']);
  // This alert's button reads "OK", while the incomplete invoice's reads "Ok".
  await closeAlert(page, 'OK');

  // The refusal set above is not removed, so the delayed add also ends in an alert.
  app.api.state.switches.set('delay:/AddInvoice', 1500);
  await add.done();
  // The untouched add, the refused one and this one make three. Waiting for it to arrive ensures
  // that the next press falls while it is still running.
  await until(() => addsSent().length === 3, 'the delayed add sent');
  await add.done();
  await readAlert(page);
  await closeAlert(page, 'OK');
  expect(addsSent()).toHaveLength(3);

  await page.context().setOffline(true);
  await add.done();
  expect(await readAlert(page)).toEqual(['Sem Conexão', 'Você não pode acessar esta funcionalidade offline']);
  await closeAlert(page, 'OK');
  // Still three, so the offline alert came without a request.
  expect(addsSent()).toHaveLength(3);
  expect(await topRoute(page)).toBe('FinanceAdd');
  await page.context().setOffline(false);
});

test('after an invoice was opened the add starts on its client, service and rows; another client keeps the old service, which the server refuses', async () => {
  const page = await onHomeTab(app);
  await openFinances(page);
  // Row ids are text, which is why the invoice's id is turned into a string for the lookup.
  const [first] = await invoiceRowIds(page, '1');
  const opened = invoicesIn(app.api.state).find((invoice) => String(invoice.id) === first)!;
  await page.getByTestId(`invoice_row.${first}`).click();
  await until(async () => (await topRoute(page)) === 'FinanceItem', 'the invoice opened');
  await page.getByTestId('route.FinanceItem').getByTestId('header.back').click();
  // the tab looks the service up among the services held when it opens: the first opening asks for them
  await openAdd(page);
  // the tab asks for them once it is drawn, which can come after the requests so far have settled
  await page.waitForFunction(() => (window as any).__vandrix.store.getState().services.items.length > 0);
  // The services have to be held before the screen is left, as the second opening depends on them.
  await waitForRequestsSettled(page);
  await page.getByTestId('route.FinanceAdd').getByTestId('header.back').click();
  // Without this wait, the next opening could take the screen that is still leaving for the new
  // one.
  await page.getByTestId('route.FinanceAdd').waitFor({ state: 'detached' });
  const add = await openAdd(page);
  const service = servicesOfClient(app.api.state, opened.codigo_cliente).find(
    (entry) => entry.id_servico === opened.codigo_servico,
  )!;
  await until(
    async () =>
      (await add.input('invoice_client.service').inputValue()) === `${service.descricao} - ${service.usuario}`,
    'its service shown',
  );
  expect(await add.input('invoice_client.client').inputValue()).toBe(opened.nome);
  expect(await page.getByTestId('invoice_client.row.Bairro').textContent()).toBe(`Bairro:${opened.bairro}`);
  await shot(page, 'finance_add_from_invoice');

  // Its name belongs to one client only, so the search cannot pick a namesake.
  const other = unique.find((client) => client.id !== opened.codigo_cliente)!;
  await add.search('invoice_client.client', other.nome.toLowerCase(), other.nome);
  // The field looks empty, yet the form sent below still carries the earlier service's id.
  expect(await add.input('invoice_client.service').inputValue()).toBe('');
  await add.showTab('FATURA');
  await add.pickDate('due', '2025-12-20');
  // fill replaces the whole content, prefix included, so the field holds just "99,90".
  await page.getByTestId('invoice_data.value').fill('99,90');
  await add.search('invoice_data.document', 'pix', 'PIX');
  await add.search('invoice_data.account', 'mens', 'Mensalidade de internet');
  await page.getByTestId('invoice_data.historic').fill('Mensalidade');
  await add.done();
  expect(await readAlert(page)).toEqual([
    'Fatura incompleta',
    'Dados da fatura estão incompleto para ser adicionado, verifique os campos obrigatórios',
  ]);
  await closeAlert(page, 'Ok');
  // Only the first three fields matter here: the new client's id beside the service of the client
  // before.
  const [sent] = addsSent();
  expect(sent.slice(0, 3)).toEqual([
    ['desmembrar_scm_sva', ''],
    ['idCliente', String(other.id)],
    ['idServico', String(service.id_servico)],
  ]);
});

test('without the right to date an invoice: "Data" shows today and opens nothing; today goes only once FATURA was opened', async () => {
  const page = await onHomeTab(app, 'faturas.sem.data');
  await openFinances(page);
  let add = await openAdd(page);
  await add.done();
  await readAlert(page);
  await closeAlert(page, 'Ok');
  // No date is sent, since FATURA has not been opened yet on this screen.
  expect(addsSent()).toEqual([[['desmembrar_scm_sva', '']]]);

  await page.getByTestId('route.FinanceAdd').getByTestId('header.back').click();
  add = await openAdd(page);
  await add.showTab('FATURA');
  expect(await add.dateShown('date')).toBe(today());
  // force skips Playwright's checks that the element can take a click, so the test does not wait
  // on a field that may not react.
  await page.getByTestId('invoice_data.date').click({ force: true });
  await holdsFor(async () => !(await add.sheet.isVisible()), 300, 'no sheet');
  await add.done();
  await readAlert(page);
  await closeAlert(page, 'Ok');
  // The second add of this test; merely showing FATURA has put today's date in the form.
  expect(addsSent()[1]).toEqual([
    ['desmembrar_scm_sva', ''],
    ['dataCadastro', today()],
  ]);
});
