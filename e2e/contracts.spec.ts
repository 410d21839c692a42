/*
 * Drives a technician's browser through a client's contracts and checks both what the screens draw
 * and which requests reached the test server. The tests log in through onFirstClient, open the
 * contract list and go on to a card, its document or a failure. The server's state is shared with
 * the tests: a switch set there makes a path fail, and the contract records in it supply the ids
 * and titles that the expectations are built from.
 */
import { PDFDocument } from 'pdf-lib';
import type { Page } from 'playwright-core';
import { demoClients } from '../server/data/clients';
import { MODALITY_24, MODALITY_25, MODALITY_30 } from '../server/data/contracts';
import { reviewTitle, contractById } from '../server/routes/contracts';
import {
  contractCardsDrawn,
  dismissAlert,
  dispatchCreator,
  logIn,
  navigation,
  openClient,
  openClientsTab,
  requestsTo,
  shot,
  showClientContracts,
  shownContractPdf,
  useApp,
  waitForHomeTab,
  waitForRequestsSettled,
} from './pages';

const app = useApp({ resetTo: 'default' });

const GREEN = 'rgb(18, 118, 4)';
const RED = 'rgb(217, 83, 79)';
const client = demoClients[0];

/** The technician on the first client's screen. */
async function onFirstClient(): Promise<Page> {
  const { page } = await logIn(app);
  await waitForHomeTab(page);
  await openClientsTab(page);
  await openClient(page, client.id);
  return page;
}

test("a client's contracts: green for the signed, red for the others, titles cut at 25, due dates with the day clamped", async () => {
  const page = await onFirstClient();
  await showClientContracts(page);
  await page.getByTestId('client_contracts.list').waitFor();
  expect(requestsTo(app.api, `/v2/contratos/${client.id}`)).toHaveLength(1);
  // Due dates keep the day where the month has it and clamp it otherwise: 31/01/2020 gives
  // 29/02/2020 and 31/03/2021 gives 30/04/2021. The dots are expected after every title, also
  // where the modality constant is shown whole.
  expect(await contractCardsDrawn(page)).toEqual([
    { id: 7001, title: '#7001 - Contrato de Internet...', color: GREEN, generation: '15/01/2024', due: '15/01/2025' },
    { id: 7101, title: `#7101 - ${MODALITY_24}...`, color: GREEN, generation: '31/01/2020', due: '29/02/2020' },
    {
      id: 7102,
      title: `#7102 - ${MODALITY_30.slice(0, 25)}...`,
      color: RED,
      generation: '31/03/2021',
      due: '30/04/2021',
    },
    { id: 7103, title: `#7103 - ${MODALITY_25}...`, color: RED, generation: '10/06/2022', due: '10/06/2022' },
  ]);
  // count() reads the page at once without waiting, so this relies on the cards having been drawn
  // and compared above.
  expect(await page.getByTestId('client_contracts.show_all').count()).toBe(0);
  await shot(page, 'client_contracts');
});

test('"Visualizar" asks the server for that contract and shows its document; offline it is refused', async () => {
  const page = await onFirstClient();
  await showClientContracts(page);
  await page.getByTestId('client_contracts.card_7101').click();
  await page.getByTestId('collect_detail').waitFor();
  expect(await page.getByTestId('collect_detail.title').textContent()).toBe('Contrato #7101');
  expect(await page.getByTestId('collect_detail.service').textContent()).toMatch(/^\S+\/Fibra 100 Mega$/);

  await page.getByTestId('collect_detail.view').click();
  await page.getByTestId('view_contract.pdf.frame').waitFor();
  expect(
    requestsTo(app.api, `/v2/contratos/5/7101/review/${client.id}/${contractById(app.api.state, 7101)!.id_servico}`),
  ).toHaveLength(1);
  // The page hands over the document as base64, which has to be decoded to bytes before pdf-lib
  // can parse it; load throws when the bytes are not a PDF.
  const document = await PDFDocument.load(Buffer.from(await shownContractPdf(page), 'base64'));
  expect(document.getTitle()).toBe(reviewTitle(contractById(app.api.state, 7101)!));
  expect(document.getPageCount()).toBe(2);
  await shot(page, 'view_contract');

  await page.getByTestId('route.ViewContract').getByTestId('header.back').click();
  // The document's screen must be gone before the next press, which is aimed at the button on the
  // detail screen beneath it.
  await page.getByTestId('route.ViewContract').waitFor({ state: 'detached' });
  await page.context().setOffline(true);
  await page.getByTestId('collect_detail.view').click();
  expect(await dismissAlert(page)).toEqual([
    'Requer Conexão ao servidor',
    'Para visualizar o modelo do contrato, você precisa estar conectado a internet/servidor.',
  ]);
  expect((await navigation(page)).routes).toEqual(['TabNavigation', 'ClientItem', 'CollectDetail']);
});

test('a refused contract list says it could not be had', async () => {
  // Set before the list is opened, because the switch affects only requests answered after it; the
  // value is the status to reply with.
  app.api.state.switches.set(`refuse:/v2/contratos/${client.id}`, 500);
  const page = await onFirstClient();
  const tab = await showClientContracts(page);
  await tab.getByTestId('client_contracts.failed').waitFor();
  expect(await tab.getByTestId('client_contracts.failed').textContent()).toBe(
    'Infelizmente não foi possível obter os contratos.',
  );
});

test.each([
  ['refused', 500],
  ['dropped', 'drop'],
])('a modality model %s: the screen closes, then "Falha!"', async (_label, refusal) => {
  app.api.state.switches.set('refuse:/v2/contratos/modalidades/3/pdf', refusal);
  const page = await onFirstClient();
  await showClientContracts(page);
  await page.getByTestId('client_contracts.card_7001').click();
  await page.getByTestId('collect_detail').waitFor();
  // Starts the action by its name instead of through a button. The 3 among its arguments matches
  // the 3 in the path refused above.
  await dispatchCreator(page, 'contractSignatureActions', 'rContract', [3, 1]);
  expect(await dismissAlert(page)).toEqual(['Falha!', 'Não foi possível obter o contrato dessa modalidade.']);
  // The detail screen opened above is gone as well: an open card would leave CollectDetail as a
  // third route.
  expect((await navigation(page)).routes).toEqual(['TabNavigation', 'ClientItem']);
  await waitForRequestsSettled(page);
});
