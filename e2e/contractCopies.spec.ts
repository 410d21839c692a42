// A contract saved for offline collection, in Chromium against the test server: saved twice, the
// page reloaded, signed offline page by page from its copy, kept on the device, counted on the
// Offline screen and sent by the sync once online; and the refusals offline.
import type { Page } from 'playwright-core';
import { FULL_TEMPLATE } from '../server/data/contracts';
import { contractsOf, signedContractsOf, stampingService } from '../server/routes/contracts';
import { drawnPages } from '../src/contracts/stamping/__tests__/pdfReading';
import {
  closeAlert,
  databaseRows,
  dismissAlert,
  dispatchAction,
  logIn,
  navigation,
  offlineCardCounts,
  openRouteByStore,
  readAlert,
  requestsTo,
  shot,
  signOnPad,
  until,
  useApp,
  waitForDatabase,
  waitForHomeTab,
  waitForOfflineChunks,
  waitForRequestsSettled,
} from './pages';

const app = useApp({ resetTo: 'default' });

/**
 * Home being drawn does not mean its loads have ended, so the requests are left to settle before a
 * test reloads the page or goes offline.
 */
async function onHome(): Promise<Page> {
  const { page } = await logIn(app);
  await waitForHomeTab(page);
  await waitForRequestsSettled(page);
  return page;
}

/** The stamping service's contract list, opened through the store. */
async function openServiceList(page: Page) {
  // The whole service record travels as the route's parameter. Row 7301 is waited for because the
  // tests press it next.
  await dispatchAction(page, { type: 'GO_TO', payload: 'Contract', params: { data: stampingService(app.api.state) } });
  await page.getByTestId('service_contract_list.row_7301').waitFor();
}

/** "Salvar para coleta offline" on contract 7301 with the full template; the alert it ends with. */
async function saveCopyOf7301(page: Page) {
  // Ends where it starts, on the service's list with row 7301 drawn, so it can be called twice in
  // a row. The alert's lines are returned rather than checked here, since the first and the second
  // save expect different ones.
  await page.getByTestId('service_contract_list.row_7301').click();
  await page.getByTestId('contract_list.title').waitFor();
  await page.getByTestId('contract_list.keep_offline').click();
  await page.getByTestId('template_modal.dropdown.picker').click();
  await page.getByTestId(`template_modal.dropdown.item_${FULL_TEMPLATE.id}`).click();
  await page.getByTestId('template_modal.save').click();
  const alert = await dismissAlert(page);
  await page.getByTestId('service_contract_list.row_7301').waitFor();
  return alert;
}

/**
 * The line "Página n de m", which tells both that the stamped document is there and which page is
 * open.
 */
const pageLine = (page: Page) => page.getByTestId('contract_signature_check.page');

test('saved twice, reloaded, signed offline from its copy, kept and counted; online the sync sends it stamped', async () => {
  const page = await onHome();
  await openServiceList(page);
  expect(await saveCopyOf7301(page)).toEqual(['Sucesso', 'O contrato foi salvo para a coleta offline.']);
  expect(await saveCopyOf7301(page)).toEqual(['Atenção', 'Esse contrato já foi salvo para coleta offline.']);
  // The second save must add no row: the table still holds the one id.
  expect((await databaseRows(page, 'contractCopy')).map((row) => row.id)).toEqual([7301]);
  const { id_cliente: client } = stampingService(app.api.state);
  const documentRequests = () => requestsTo(app.api, `/v2/contratos/${client}/base64/9301`).length;
  // Counted after both saves, so whatever they asked for is already in the number. The same count
  // after the offline signing shows that signing asked for nothing more.
  const asked = documentRequests();

  // The reload drops what the app held in memory, so the contract signed below has to come from
  // the device's database.
  await page.reload();
  await waitForDatabase(page);
  await waitForHomeTab(page);
  await waitForRequestsSettled(page);
  // The chunks must be in before the connection goes; a screen whose chunk is still to be fetched
  // could not open offline.
  await waitForOfflineChunks(page);
  await page.context().setOffline(true);
  await openServiceList(page);
  await shot(page, 'contract_copies_offline');
  await page.getByTestId('service_contract_list.row_7301').click();
  await page.getByTestId('contract_list.collect').click();
  await page.getByTestId('contract_signature.pad.surface').waitFor();
  await signOnPad(page, 'contract_signature.pad');
  await page.getByTestId('contract_signature.save').click();

  // The stamped copy is not ready the moment the signature is saved, so the text is polled instead
  // of read once.
  await until(async () => (await pageLine(page).textContent()) === 'Página 1 de 2', 'the stamped copy');
  await page.getByTestId('contract_signature_check.next').click();
  expect(await readAlert(page)).toEqual(['Atenção', 'Você concorda com os termos da página 1 ?']);
  await closeAlert(page, 'Sim');
  await until(async () => (await pageLine(page).textContent()) === 'Página 2 de 2', 'page 2');
  expect(await page.getByTestId('contract_signature_check.next').textContent()).toBe('Aplicar ');
  // On page 2 the same button asks for agreement to the whole. Its question is answered without
  // being read; the alert checked next is the one about the contract kept on the device.
  await page.getByTestId('contract_signature_check.next').click();
  await closeAlert(page, 'Sim');
  expect(await dismissAlert(page)).toEqual([
    'Atenção',
    'O contrato assinado foi salvo em seu dispositivo. Assim que possuir acesso a internet, realize a sincronização no menu Offline.',
  ]);
  expect(await navigation(page)).toMatchObject({ tab: 'Supports' });
  // the copy's own PDF was stamped: nothing was asked of the server
  expect(documentRequests()).toBe(asked);

  await openRouteByStore(page, 'Offline');
  // The first count of the signature card is polled until it shows the one kept contract; without
  // this, the "Nenhuma alteração" expected after the sync would prove little.
  await until(async () => (await offlineCardCounts(page, 'signature'))[0] === '1 alteração', 'the kept contract');
  await shot(page, 'contract_copies_counted');

  await page.context().setOffline(false);
  await page.getByTestId('offline.header.sync').click();
  // Two separate ends are waited for: the server holding the document, then the device's count
  // falling back. The second may come a moment after the first.
  await until(() => signedContractsOf(app.api.state, 7301).length === 1, 'the stamped contract on the server');
  await until(async () => (await offlineCardCounts(page, 'signature'))[0] === 'Nenhuma alteração', 'sent');
  const [first, second] = await drawnPages(signedContractsOf(app.api.state, 7301)[0]);
  // Two images on page 1 and three on page 2: the signature was stamped on both pages of the
  // document sent, not just on the first.
  expect([first.images.length, second.images.length]).toEqual([2, 3]);
  // The row must go once the contract is sent, or the device would still hold it as work to send.
  expect(await databaseRows(page, 'contractStamped')).toEqual([]);
  // the sync's send closes no screen
  expect((await navigation(page)).routes.at(-1)).toBe('Offline');
});

test('offline, a contract without a copy cannot be collected, and none can be saved', async () => {
  const page = await onHome();
  const service = stampingService(app.api.state);
  // The record is read from the server's state and handed over as the route's parameter, so
  // ContractList opens without passing through the service's list.
  const [record] = contractsOf(app.api.state, service.id_cliente, service.id_servico);
  // the contract screens open offline once the background fetch of the offline chunks is done
  await waitForOfflineChunks(page);
  await page.context().setOffline(true);
  await dispatchAction(page, { type: 'GO_TO', payload: 'ContractList', params: { data: record } });
  await page.getByTestId('contract_list.title').waitFor();
  // This test has saved nothing, so there is no copy to sign from and the press ends in the
  // refusal.
  await page.getByTestId('contract_list.collect').click();
  expect(await dismissAlert(page)).toEqual(['Atenção', 'Este contrato não foi salvo para a coleta offline.']);
  // Saving a copy is refused for another reason, the missing connection, and with another alert.
  await page.getByTestId('contract_list.keep_offline').click();
  expect(await dismissAlert(page)).toEqual([
    'Sem conexão.',
    'Para usar este recurso, você deve possuir conexão ao servidor.',
  ]);
  // Neither refusal moves the technician off the contract.
  expect((await navigation(page)).routes.at(-1)).toBe('ContractList');
});
