/*
 * Drives the client screen in a real browser against the test server: the status button, the
 * contact editor and the observations tab. The tests go through onClientsTab, open a client by id,
 * act on the page and then compare what it shows with the requests the server recorded. Alerts
 * come between the two: dismissAlert waits for the answer to a press, so the checks after it see
 * the finished state. Request lists are compared with exact counts, which holds only if the record
 * starts empty for each test.
 */
import type { Page } from 'playwright-core';
import { demoClients } from '../server/data/clients';
import {
  clientFilter,
  dismissAlert,
  logIn,
  navigation,
  openClient,
  openClientFilter,
  openClientsTab,
  reducedCount,
  requestsTo,
  shot,
  showClientTab,
  topRoute,
  until,
  useApp,
  waitForClientsListed,
  waitForHomeTab,
  waitForOfflineChunks,
  waitForReducedMore,
} from './pages';

/**
 * The tests write to the server's data, Maria's status in one and her contacts in another, while
 * the expectations come from demoClients and fixed texts. They stay independent of each other only
 * as long as the data goes back to "default" in between.
 */
const app = useApp({ resetTo: 'default' });

/** The first client of the first page. */
const maria = demoClients[0];
/** A client at its release limit, not released. */
const atLimit = demoClients.find((c) => c.limite_liberacao_atingido && c.status !== 'liberado')!;

/** A demo user on the Clients tab, with location and camera allowed so that no modal comes. */
async function onClientsTab(user = 'tecnico.teste'): Promise<Page> {
  const { page } = await logIn(app, {
    user,
    beforeLoad: (p) => p.context().grantPermissions(['geolocation', 'camera']),
  });
  // The Home tab has to be up before the tab bar is used to go to Clients.
  await waitForHomeTab(page);
  await openClientsTab(page);
  return page;
}

/**
 * A locator is looked up again at each use, so the same call finds the button before and after the
 * client is reloaded and redrawn.
 */
const statusButton = (page: Page) => page.getByTestId('client_details.status_button');

/** Opens the status modal from the header's button, chooses the status at `index` and presses "Salvar". */
async function changeStatus(page: Page, index: number) {
  // The option is chosen by position, not by text: index 1 ends as "Bloqueado" in the first test.
  // Nothing is awaited after "Salvar", because the outcome differs by caller: a reload, the limit
  // alert or a refusal.
  await statusButton(page).click();
  await page.getByTestId('client_status_modal.select.picker').click();
  await page.getByTestId(`client_status_modal.select.option_${index}`).click();
  await page.getByTestId('client_status_modal.save').click();
}

/**
 * Saving contacts posts to this same path, so without the method filter a save would count as a
 * reload.
 */
const clientReloads = (id: number) => requestsTo(app.api, `/v2/clients/${id}`).filter((r) => r.method === 'GET');

test("the header's status button changes the client's status, and the reloaded status is shown", async () => {
  const page = await onClientsTab();
  await openClient(page, maria.id);
  expect(await page.getByTestId('client_details.header.title').textContent()).toBe(maria.nome);
  expect(await page.getByTestId('client_details.header.right_text').textContent()).toBe(`# ${maria.id}`);
  expect(await statusButton(page).textContent()).toContain('Aguardando instalação');

  await changeStatus(page, 1);
  // The server has the request before the page has drawn the answer, so the new text needs its own
  // wait on the next line.
  await until(() => clientReloads(maria.id).length === 1, 'the client reloaded');
  await statusButton(page).filter({ hasText: 'Bloqueado' }).waitFor();
  await shot(page, 'client_details');
});

test('a client at its release limit says so and keeps its status', async () => {
  const page = await onClientsTab();
  const filter = await openClientFilter(page);
  // The client may lie outside the rows listed first, so it is looked up by its code instead of by
  // scrolling.
  await clientFilter(filter).code.fill(String(atLimit.id));
  await clientFilter(filter).apply.click();
  // The filter must be gone before the row is used, or it could still cover the list and take the
  // click.
  await filter.waitFor({ state: 'detached' });
  await page.getByTestId(`client_list.row_${atLimit.id}`).waitFor();
  await openClient(page, atLimit.id);

  await changeStatus(page, 0);
  // Waiting for the alert first gives the two checks below their meaning: by then the press has
  // been handled, so an unchanged button and an empty reload list are results and not just early
  // readings.
  expect(await dismissAlert(page)).toEqual([
    'Limite atingido!',
    'Atenção, o limite de liberação para esse cliente já foi atingido.',
  ]);
  expect(await statusButton(page).textContent()).toContain('Desativado');
  expect(clientReloads(atLimit.id)).toEqual([]);
});

test('a status change refused with 403 ends the session on Login, and the client is not reloaded', async () => {
  const page = await onClientsTab();
  await openClient(page, maria.id);
  // The switch is set after the client is open, so sign-in and loading run normally and the
  // refusal meets the status change.
  app.api.state.switches.set('refuse:/ChangeStatusClient', 403);
  await changeStatus(page, 1);
  expect(await dismissAlert(page)).toEqual(['Sessão invalida', 'Recusado pelo servidor de teste.']);
  // The route is polled because the move to Login follows the closing of the alert and need not be
  // complete when dismissAlert returns.
  await until(async () => (await topRoute(page)) === 'Login', 'the login screen');
  expect(clientReloads(maria.id)).toEqual([]);
});

test("a first-page client's contacts are edited: the new ones show on the client screen, and again from the reloaded list", async () => {
  const page = await onClientsTab();
  await openClient(page, maria.id);
  await page.getByTestId('client_details.contact.edit').click();
  // The client screen stays in the stack beneath the editor, and ids such as "header.title" occur
  // on more than one screen. Searching inside the route keeps the lookups on the editor.
  const editor = page.getByTestId('route.EditContactClient');
  await editor.getByTestId('edit_contact').waitFor();
  expect(await editor.getByTestId('header.title').textContent()).toBe('Editar Contatos');
  expect(await editor.getByTestId('edit_contact.celular').inputValue()).toBe(maria.celular);

  // The field formats while it is filled: the 11 digits 31912345678 become "(31) 91234-5678", and
  // that formatted text is also what gets saved.
  await editor.getByTestId('edit_contact.celular1').fill('31912345678');
  expect(await editor.getByTestId('edit_contact.celular1').inputValue()).toBe('(31) 91234-5678');
  await editor.getByTestId('edit_contact.email').fill('maria.nova@exemplo.com.br');
  // The count is read before saving. Read afterwards, it could already include the reload's
  // update, and the wait for one more would not end.
  const loads = await reducedCount(page, 'CLIENTS_UPDATE_FULFILLED');
  await editor.getByTestId('edit_contact.save').click();
  expect(await dismissAlert(page)).toEqual(['Edição Realizada!', 'A edição foi realizada com sucesso!']);
  // The body carries the five contact fields together, the untouched ones with their old values
  // and the blank one as an empty text. toEqual also fails on an extra field.
  expect(requestsTo(app.api, `/v2/clients/${maria.id}`).find((r) => r.method === 'POST')?.json).toEqual({
    cliente: {
      celular: maria.celular,
      celular1: '(31) 91234-5678',
      celular2: '',
      telefone: maria.telefone,
      email: 'maria.nova@exemplo.com.br',
    },
  });

  await waitForReducedMore(page, 'CLIENTS_UPDATE_FULFILLED', loads);
  // After the save the editor has left the stack and the client screen is on top again.
  expect((await navigation(page)).routes).toEqual(['TabNavigation', 'ClientItem']);
  const celular1 = page.getByTestId('client_details.contact.celular1.text');
  await celular1.filter({ hasText: '(31) 91234-5678' }).waitFor();
  expect(await page.getByTestId('client_details.contact.email.text').textContent()).toBe('maria.nova@exemplo.com.br');

  // Leaving and opening the client again draws it from the list, which shows that the new number
  // reached the list too and not just the screen that was open.
  await page.getByTestId('route.ClientItem').getByTestId('header.back').click();
  await page.getByTestId('route.ClientItem').waitFor({ state: 'detached' });
  await openClient(page, maria.id);
  await celular1.filter({ hasText: '(31) 91234-5678' }).waitFor();
});

test('an edit with "Celular" emptied is refused with the server\'s text, and the editor stays open with its texts', async () => {
  const page = await onClientsTab();
  await openClient(page, maria.id);
  await page.getByTestId('client_details.contact.edit').click();
  const editor = page.getByTestId('route.EditContactClient');
  await editor.getByTestId('edit_contact.celular').fill('');
  // A second field is changed as well, so the last checks cover both an emptied and a newly typed
  // text surviving the refusal. Ten digits take the shorter pattern: 3133334444 becomes "(31)
  // 3333-4444".
  await editor.getByTestId('edit_contact.celular2').fill('3133334444');
  await editor.getByTestId('edit_contact.save').click();
  expect(await dismissAlert(page)).toEqual(['Edição negada', 'Informe ao menos um celular.']);
  expect(await topRoute(page)).toBe('EditContactClient');
  expect(await editor.getByTestId('edit_contact.celular').inputValue()).toBe('');
  expect(await editor.getByTestId('edit_contact.celular2').inputValue()).toBe('(31) 3333-4444');
});

test('a release date set and saved reaches the server as "YYYY-MM-DD", and cleared as the empty text', async () => {
  const page = await onClientsTab();
  await openClient(page, maria.id);
  await showClientTab(page, 'obs');
  await page.getByTestId('client_obs').waitFor();

  await page.getByTestId('client_obs.liberar.field').click();
  // One date in three forms: the picker takes "2026-03-09", the screen shows "09/03/2026", and the
  // request carries "2026-03-09" again.
  await page.getByTestId('client_obs.date_modal.picker.input').fill('2026-03-09');
  await page.getByTestId('client_obs.date_modal.ok').click();
  expect(await page.getByTestId('client_obs.liberar.value').textContent()).toBe('09/03/2026');
  await shot(page, 'client_obs');
  await page.getByTestId('client_obs.save').click();
  expect(await dismissAlert(page)).toEqual(['Sucesso!', 'As informações foram salvas.']);
  expect(requestsTo(app.api, '/v2/client/obs').map((r) => r.json)).toEqual([
    { client_id: maria.id, ldata: '2026-03-09', obs: expect.any(String) },
  ]);

  await page.getByTestId('client_obs.liberar.field').click();
  // Clearing takes effect at once, without "ok", but reaches the server only with the save that
  // follows.
  await page.getByTestId('client_obs.date_modal.clear').click();
  expect(await page.getByTestId('client_obs.liberar.value').textContent()).toBe('');
  await page.getByTestId('client_obs.save').click();
  expect(await dismissAlert(page)).toEqual(['Sucesso!', 'As informações foram salvas.']);
  // Index 1 is the second save; the first one, with the date, is still in the record.
  expect((requestsTo(app.api, '/v2/client/obs')[1].json as any).ldata).toBe('');
});

test('a user without the release right is told so on "Liberar"', async () => {
  const page = await onClientsTab('obs.sem.liberar');
  await openClient(page, maria.id);
  await showClientTab(page, 'obs');
  await page.getByTestId('client_obs.liberar.field').click();
  expect(await dismissAlert(page)).toEqual(['Atenção.', 'Você não possui permissão para modificar esse item.']);
  // count() does not wait, so it is read after the alert has been answered, when a date modal
  // would have had its chance to open.
  expect(await page.getByTestId('client_obs.date_modal').count()).toBe(0);
});

test('offline the observations tab says it needs a connection', async () => {
  const page = await onClientsTab();
  // Both waits must come before the connection is cut: the rows to open the client from, and the
  // code chunks that could no longer be fetched offline.
  await waitForClientsListed(page, 30);
  await waitForOfflineChunks(page);
  await page.context().setOffline(true);
  await openClient(page, maria.id);
  await showClientTab(page, 'obs');
  await page.getByTestId('client_obs.offline').waitFor();
  expect(await page.getByTestId('client_obs.offline').textContent()).toBe(
    'Sem conexão: as observações do cliente só podem ser carregadas online.',
  );
  // The notice must replace the spinner, not stand beside one that would turn for ever.
  expect(await page.getByTestId('client_obs.loading').count()).toBe(0);
});
