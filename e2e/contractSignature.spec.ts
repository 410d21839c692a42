/*
 * Signs a contract on the pad and follows the signature to the test server, or to the device when
 * offline. The pad is reached in two ways: through the client's contracts, where no support is
 * open and the path ends in 0, or from details opened over a support's screen, whose id then ends
 * the path. The tests read the server's request log and its stored signatures next to the alerts
 * and the route stack. The offline test then goes back to Home, opens the Offline screen and syncs
 * what was kept.
 */
import type { Page } from 'playwright-core';
import { demoClients } from '../server/data/clients';
import { contractsOf, contractSupport, signatureOf } from '../server/routes/contracts';
import {
  databaseRows,
  dismissAlert,
  dispatchAction,
  dispatchCreator,
  logIn,
  navigation,
  offlineCardCounts,
  openClient,
  openClientsTab,
  openOfflineScreen,
  openRouteByStore,
  requestsTo,
  shot,
  showClientContracts,
  signOnPad,
  until,
  useApp,
  waitForHomeTab,
  waitForOfflineChunks,
  waitForReduced,
  waitForRequestsSettled,
} from './pages';

const app = useApp({ resetTo: 'default' });
const client = demoClients[0];

/** The technician on Home, location and camera allowed so that no modal comes. */
async function onHome(): Promise<Page> {
  const { page } = await logIn(app, { beforeLoad: (p) => p.context().grantPermissions(['geolocation', 'camera']) });
  await waitForHomeTab(page);
  return page;
}

/**
 * Filters the server's whole log at each call, so an empty result means no signature has been sent
 * so far in the test.
 */
const signatureRequests = () => app.api.state.requests.filter((r) => /\/signature\//.test(r.path));

/** The pad of contract 7101, opened from the first client's "Contratos". */
async function padOfClientContract(): Promise<Page> {
  // Goes through the screens by presses, so the stack under the pad is TabNavigation, ClientItem,
  // CollectDetail, which is what the tests expect to come back to.
  const page = await onHome();
  await openClientsTab(page);
  await openClient(page, client.id);
  await showClientContracts(page);
  await page.getByTestId('client_contracts.card_7101').click();
  await page.getByTestId('collect_detail.sign').click();
  await page.getByTestId('get_signature.pad').waitFor();
  return page;
}

/**
 * The support screen opened for the demo support whose client has contracts, its contract list
 * loaded, and that contract's details (the support screen's own tabs come with its screen).
 */
async function detailsOfSupportContract(page: Page) {
  // The order matters: the support is put in the store before its screen opens, the contract list
  // is asked for with that support's client and service, and the details open once the requests
  // have settled. Support and record are returned because the expected paths are built from their
  // ids.
  const support = contractSupport(app.api.state);
  const [record] = contractsOf(app.api.state, support.id_cliente, support.id_servico);
  await dispatchAction(page, { type: 'SUPPORT_UPDATE_FULFILLED', payload: support });
  await openRouteByStore(page, 'SupportItem');
  await dispatchCreator(page, 'contractActions', 'rContractList', [support.id_cliente, support.id_servico]);
  await waitForRequestsSettled(page);
  await dispatchAction(page, { type: 'GO_TO', payload: 'CollectDetail', params: { data: record } });
  await page.getByTestId('collect_detail').waitFor();
  return { support, record };
}

test('an empty pad is refused; a drawn one is sent as a PNG with support 0, and the details come back', async () => {
  const page = await padOfClientContract();
  await page.getByTestId('get_signature.save').click();
  expect(await dismissAlert(page)).toEqual(['Atenção!', 'Para continuar é necessário assinar este documento.']);
  // The refusal must come before any request: an empty pad sends nothing.
  expect(signatureRequests()).toEqual([]);

  await signOnPad(page, 'get_signature.pad');
  await shot(page, 'signature_pad');
  await page.getByTestId('get_signature.save').click();
  expect(await dismissAlert(page)).toEqual(['Sucesso!', 'A assinatura foi anexada ao contrato.']);
  const [sent] = signatureRequests();
  const service = contractsOf(app.api.state, client.id).find((c) => c.id === 7101)!.id_servico;
  // The segments are the contract's modality (5), the contract, the client, the service and the
  // support, here 0 because no support is open.
  expect(sent.path).toBe(`/v2/contratos/5/7101/signature/${client.id}/${service}/0`);
  // A PNG starts with one non-ASCII byte followed by the letters PNG, hence bytes 1 to 3. Finding
  // them there also shows that the field is bare base64, without a 'data:' prefix in front.
  const png = Buffer.from((sent.json as { assinatura: string }).assinatura, 'base64');
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // Measured in base64 characters, four for every three bytes, so 690 stands for about 517 bytes
  // of image.
  expect((sent.json as { assinatura: string }).assinatura.length).toBeGreaterThanOrEqual(690);
  // With no signature stored the left side is undefined, which is not 0, so a missing signature
  // fails here too.
  expect(signatureOf(app.api.state, 7101)?.idSuporte).toBe(0);
  expect((await navigation(page)).routes).toEqual(['TabNavigation', 'ClientItem', 'CollectDetail']);
});

test('a send refused: "Erro", and back on the details', async () => {
  const service = contractsOf(app.api.state, client.id).find((c) => c.id === 7101)!.id_servico;
  // The key holds the same path an accepted send uses, with support 0 at its end. It is set before
  // the pad opens, so the send is sure to meet it.
  app.api.state.switches.set(`refuse:/v2/contratos/5/7101/signature/${client.id}/${service}/0`, 500);
  const page = await padOfClientContract();
  await signOnPad(page, 'get_signature.pad');
  await page.getByTestId('get_signature.save').click();
  expect(await dismissAlert(page)).toEqual(['Erro', 'Ocorreu algum problema e não foi possível salvar a assinatura.']);
  expect((await navigation(page)).routes).toEqual(['TabNavigation', 'ClientItem', 'CollectDetail']);
  // The refused signature must not be stored on the server either.
  expect(signatureOf(app.api.state, 7101)).toBeUndefined();
});

test("signed over a support's screen: the support goes with the signature", async () => {
  const page = await onHome();
  const { support, record } = await detailsOfSupportContract(page);
  await page.getByTestId('collect_detail.sign').click();
  await signOnPad(page, 'get_signature.pad');
  await page.getByTestId('get_signature.save').click();
  expect(await dismissAlert(page)).toEqual(['Sucesso!', 'A assinatura foi anexada ao contrato.']);
  // The whole list is compared, so a second send would fail the test as well as a wrong support id
  // at the end of the path.
  expect(signatureRequests().map((r) => r.path)).toEqual([
    `/v2/contratos/${record.id_modalidade}/${record.id}/signature/${support.id_cliente}/${support.id_servico}/${support.id}`,
  ]);
  expect((await navigation(page)).routes).toEqual(['TabNavigation', 'SupportItem', 'CollectDetail']);
});

test('offline: kept on the device and counted; the sync sends it with its support and closes no screen', async () => {
  const page = await onHome();
  const { support, record } = await detailsOfSupportContract(page);
  await waitForOfflineChunks(page);
  // what Home asked for at the start is in, so that none of it fails offline
  await waitForReduced(page, 'GET_ANEXO_TERM_FULFILLED');
  await waitForRequestsSettled(page);
  // Playwright's 'networkidle' waits until the page has had no network traffic for half a second,
  // which catches requests the waits above do not name.
  await page.waitForLoadState('networkidle');
  await page.context().setOffline(true);
  await page.getByTestId('collect_detail.sign').click();
  await signOnPad(page, 'get_signature.pad');
  await page.getByTestId('get_signature.save').click();
  expect(await dismissAlert(page)).toEqual([
    'Atenção',
    'O contrato assinado foi salvo em seu dispositivo. Assim que possuir acesso a internet, realize a sincronização no menu Offline.',
  ]);
  expect((await navigation(page)).routes).toEqual(['TabNavigation', 'SupportItem', 'CollectDetail']);
  // The kept row holds its data as JSON text in 'result'. The support's id must be in it, since
  // the sync later has to send it without that support's screen being open.
  const [row] = await databaseRows(page, 'contractSignature');
  expect(JSON.parse(row.result)).toMatchObject({ idContrato: record.id, idSuporte: support.id });
  expect(signatureRequests()).toEqual([]);

  // back to Home, which stays drawn: opened again offline its loads would fail
  for (const route of ['CollectDetail', 'SupportItem']) {
    // The top route is closed first. Waiting for each one to leave the page keeps the next press
    // from landing while the old screen is still drawn.
    await page.getByTestId(`route.${route}`).getByTestId('header.back').click();
    await page.getByTestId(`route.${route}`).waitFor({ state: 'detached' });
  }
  await waitForHomeTab(page);
  await openOfflineScreen(page);
  // The count is checked before the connection returns, so it shows the kept signature and not the
  // state after a send.
  await until(async () => (await offlineCardCounts(page, 'signature'))[0] === '1 alteração', 'the count');
  await page.context().setOffline(false);
  // This is the signature card's own sync button, not the one in the screen's header.
  await page.getByTestId('offline.card.signature.sync').click();
  expect(await dismissAlert(page)).toEqual(['Sucesso!', 'A assinatura foi anexada ao contrato.']);
  expect(signatureOf(app.api.state, record.id)?.idSuporte).toBe(support.id);
  await until(async () => (await offlineCardCounts(page, 'signature'))[0] === 'Nenhuma alteração', 'sent');
  // Offline stays on top: a send made by the sync must not close a screen as a send from the pad
  // does.
  expect((await navigation(page)).routes).toEqual(['TabNavigation', 'Offline']);
  // One request for that path in the whole log: the offline attempt reached no server, and the
  // sync sent the signature once.
  expect(requestsTo(app.api, signatureRequests()[0].path)).toHaveLength(1);
});
