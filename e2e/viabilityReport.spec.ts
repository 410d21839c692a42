// The viability's service report in Chromium against the test server, opened as a finish opens
// it: the viability selected and its signature step recorded through the store. The report as
// written, the unsigned question ("Não" sends nothing, "Sim" sends the white-signed PDF and the
// state change), and an unknown plan. Then walked from the viability's screen: started, finished
// with a description, signed with the mouse and sent; the report from the ANEXO menu, which sends
// the document alone; and the same finish offline, sent once by the Offline screen's sync.
import type { Page } from 'playwright-core';
import { viabilityById } from '../server/routes/viabilities';
import { viabilityFilesOf, viabilityStatusChangesOf } from '../server/routes/viabilityTickets';
import {
  REPORT_VIABILITY_ID,
  REPORT_VIABILITY_NAME,
  REPORT_VIABILITY_RG,
  UNKNOWN_PLAN_VIABILITY_ID,
  UNKNOWN_PLAN_VIABILITY_NAME,
  VIABILITY_REPORT_SCENARIO,
  WAITING_REPORT_VIABILITY_ID,
  WAITING_REPORT_VIABILITY_NAME,
} from '../server/data/viabilityReport';
import {
  closeAlert,
  dispatchAction,
  holdsFor,
  logIn,
  openRouteByStore,
  readAlert,
  requestsTo,
  shot,
  signOnPad,
  stateSlice,
  topRoute,
  until,
  useApp,
  waitForHomeTab,
  waitForRequestsSettled,
  formOf,
} from './pages';

/**
 * The tests run in the same process as the test server and read `app.api.state` directly, so what
 * the server holds is checked without going through the page.
 */
const app = useApp({ resetTo: VIABILITY_REPORT_SCENARIO });
/**
 * The ampersand and the double quotes have a meaning in form encoding or HTML. The first test
 * compares the decoded `descricao` with this exact string, so text cut at the ampersand or escaped
 * twice fails there.
 */
const DESCRIPTION = 'Poste a 40 m & caixa "CTO-12" livre';

async function onHome(): Promise<Page> {
  // every right the app asks for at start, so no permission dialog covers the report or the pad
  const { page } = await logIn(app, {
    user: 'relatorio.viabilidade',
    beforeLoad: (p) => p.context().grantPermissions(['geolocation', 'camera']),
  });
  // The session settles on Home before a test acts, so start-up requests do not mix with the ones
  // it goes on to check.
  await waitForHomeTab(page);
  await waitForRequestsSettled(page);
  return page;
}

/**
 * Lookups start from the route's own element, so the same text on another screen in the page
 * cannot satisfy them.
 */
const report = (page: Page) => page.getByTestId('route.SignatureViability');
/**
 * Counts the page objects in the PDF's text. The `[^s]` leaves out the page tree's own `/Type
 * /Pages`: a document with one such node and two `/Type /Page` objects gives 2. No match gives 0
 * rather than null.
 */
const pagesOf = (pdf: string) => (pdf.match(/\/Type\s*\/Page[^s]/g) ?? []).length;

/** The viability selected and the finish's signature step, which opens the report. */
async function finishToReport(page: Page, id: number): Promise<void> {
  // The record comes straight from the server's state and is dispatched as a fulfilled load, so
  // the store selects the viability without a request. It comes before the signature step, which
  // carries only the id, status and description.
  await dispatchAction(page, {
    type: '@@SCHEDULE/GET_DATA_VIABILITY_FULFILLED',
    payload: viabilityById(app.api.state, id),
  });
  // Status 2 and this description are what "Sim" later sends as `estadoAtendimento` and
  // `descricao`.
  await dispatchAction(page, {
    type: 'CHANGE_STATUS_VIABILITY_TO_SIGNATURE',
    payload: { idViability: id, status: 2, description: DESCRIPTION },
  });
  // the step opens the report where the viability middleware does so; else the store opens it
  if ((await topRoute(page)) !== 'SignatureViability')
    await dispatchAction(page, { type: 'GO_TO', payload: 'SignatureViability' });
  await report(page).getByTestId('signature_viability').waitFor();
}

async function answer(page: Page, button: 'Não' | 'Sim') {
  expect(await readAlert(page)).toEqual(['Alerta', 'Deseja salvar documento sem assinatura']);
  await closeAlert(page, button);
}

test('the report as written; unsigned, "Não" sends nothing, "Sim" the two-page PDF and the finish', async () => {
  const page = await onHome();
  await finishToReport(page, REPORT_VIABILITY_ID);
  const client = report(page).getByTestId('signature.client');
  await client.getByText(REPORT_VIABILITY_NAME, { exact: true }).waitFor();
  await client.getByText(REPORT_VIABILITY_RG, { exact: true }).waitFor();
  await report(page).getByTestId('signature.service').getByText('Fibra 300 Mega', { exact: true }).waitFor();
  // A count does not wait, so it would also be 0 on a report not drawn yet. The waits above make
  // sure the client and service sections are there first.
  expect(await report(page).getByText('Defeito', { exact: true }).count()).toBe(0);
  // The term is drawn in an iframe, which page locators do not look into, so its name and plan are
  // looked up through the frame.
  const term = page.frameLocator('[data-testid="signature.term.view.frame"]');
  await term.getByText(REPORT_VIABILITY_NAME, { exact: true }).waitFor();
  await term.getByText('Fibra 300 Mega', { exact: true }).waitFor();
  await shot(page, 'viability_report');

  await report(page).getByTestId('signature_viability.save').click();
  await answer(page, 'Não');
  // Leaving the report comes first; then the two request counts must add up to 0 for the whole 500
  // ms, so a request sent slightly late is caught too.
  await until(async () => (await topRoute(page)) !== 'SignatureViability', 'back from the report');
  await holdsFor(
    () => requestsTo(app.api, '/AddFileViability').length + requestsTo(app.api, '/ChangeStatusViability').length === 0,
    500,
    'nothing sent',
  );

  // The same viability goes through the step again. Since "Não" sent nothing, the counts of 1
  // below belong to this second round alone.
  await finishToReport(page, REPORT_VIABILITY_ID);
  // Rounded down because the file name carries whole seconds. A press at 1000.9 s gives 1000 here,
  // and a name made in that same second still passes; unrounded, 1000 would be less than 1000.9.
  const before = Math.floor(Date.now() / 1000);
  await report(page).getByTestId('signature_viability.save').click();
  await answer(page, 'Sim');
  await until(async () => requestsTo(app.api, '/AddFileViability').length === 1, 'the upload', 20000);
  const upload = formOf(requestsTo(app.api, '/AddFileViability')[0]);
  expect(upload).toMatchObject({ idViabilidade: String(REPORT_VIABILITY_ID), fileType: 'archive/pdf' });
  expect(upload.fileName).toMatch(/^Assinatura_\d+\.pdf$/);
  // Cutting the prefix and the last four characters leaves the number: `Assinatura_1000.pdf` gives
  // 1000.
  expect(Number(upload.fileName.slice('Assinatura_'.length, -4))).toBeGreaterThanOrEqual(before);
  expect(upload.identificacao).toBe(upload.fileName.slice(0, -4));
  // Latin-1 maps each byte to one character, so the PDF's binary parts survive the decoding and
  // the header and page objects can be searched as text.
  const pdf = Buffer.from(upload.base64, 'base64').toString('latin1');
  expect(pdf.startsWith('%PDF-')).toBe(true);
  expect(pagesOf(pdf)).toBe(2);
  await until(async () => requestsTo(app.api, '/ChangeStatusViability').length === 1, 'the state change');
  expect(formOf(requestsTo(app.api, '/ChangeStatusViability')[0])).toMatchObject({
    idViabilidade: String(REPORT_VIABILITY_ID),
    estadoAtendimento: '2',
    descricao: DESCRIPTION,
  });
  await until(async () => (await topRoute(page)) !== 'SignatureViability', 'back after the save');
  // the server keeps the document whole
  expect(viabilityFilesOf(app.api.state, REPORT_VIABILITY_ID).map((file) => file.base64)).toEqual([upload.base64]);
});

test('a plan the catalogue does not have: "Serviço não encontrado"', async () => {
  const page = await onHome();
  await finishToReport(page, UNKNOWN_PLAN_VIABILITY_ID);
  await report(page).getByTestId('signature.client').getByText(UNKNOWN_PLAN_VIABILITY_NAME, { exact: true }).waitFor();
  await report(page).getByTestId('signature.service').getByText('Serviço não encontrado', { exact: true }).waitFor();
});

const item = (page: Page) => page.getByTestId('route.ViabilityItem');
/**
 * The test id may sit on the textarea or input itself or on an element around a textarea.
 * `first()` keeps the locator to one element when more than one form matches.
 */
const field = (page: Page, id: string) =>
  page.locator(`textarea[data-testid="${id}"], input[data-testid="${id}"], [data-testid="${id}"] textarea`).first();
/**
 * The angle brackets and ampersand must reach the server unchanged: both the sent form and the
 * server's record are compared with this text.
 */
const FINISH = 'Cliente atendido: caixa <CTO-3> & poste livres';

/** Scrolls "Aberto" until the waiting viability's card is drawn, and opens it. */
async function openWaitingViability(page: Page): Promise<void> {
  await page.getByTestId('tabbar.Viabilities').click();
  const tab = page.getByTestId('tab.Viabilities');
  const card = tab.getByTestId(`viabilities.viabilityOpen.card_${WAITING_REPORT_VIABILITY_ID}`);
  // Each round looks for the card before scrolling, so nothing moves once it is drawn. The wheel
  // acts on what is under the pointer, hence the hover over the list first.
  await until(async () => {
    if (await card.count()) return true;
    await tab.getByTestId('viabilities.viabilityOpen').hover();
    await page.mouse.wheel(0, 1500);
    return false;
  }, 'the waiting viability listed');
  await card.click();
  await item(page).getByTestId('viability_item').waitFor();
  await waitForRequestsSettled(page);
}

/** "Iniciar", "Sim", then "Alterar", "Sim" and "Mudar" with a description: the report opens at once. */
async function startAndFinish(page: Page): Promise<void> {
  await item(page).getByTestId('viability_item.progress.step').click();
  expect(await readAlert(page)).toEqual(['Status', 'Deseja iniciar este atendimento?']);
  await closeAlert(page, 'Sim');
  // The same button starts and finishes the attendance. Waiting for the new status before pressing
  // again makes the second press ask about finishing, not starting.
  await item(page).getByTestId('viability_item.progress').getByText(' Em Atendimento', { exact: true }).waitFor();
  await item(page).getByTestId('viability_item.progress.step').click();
  expect(await readAlert(page)).toEqual(['Status', 'O atendimento foi finalizado?']);
  await closeAlert(page, 'Sim');
  await field(page, 'status_change_dialog.description').fill(FINISH);
  await page.getByTestId('status_change_dialog.change').click();
  await report(page).getByTestId('signature_viability').waitFor();
}

/** Taps the box, signs with the mouse and checks the pad: back on the report with the drawing. */
async function signWithMouse(page: Page): Promise<void> {
  await report(page).getByTestId('signature.box').click();
  const pad = page.getByTestId('route.ViabilitySignatureDrawn');
  await pad.getByTestId('viability_signature_drawn.pad.surface').waitFor();
  await signOnPad(page, 'viability_signature_drawn.pad');
  await pad.getByTestId('viability_signature_drawn.save').click();
  // The image shows that the drawing reached the report, and the route check that the pad is no
  // longer on top.
  await report(page).getByTestId('signature.image').waitFor();
  expect(await topRoute(page)).toBe('SignatureViability');
}

/**
 * Read from the server's request log at each call, so a polling `until` sees requests that arrive
 * later.
 */
const uploadsOf = () => requestsTo(app.api, '/AddFileViability').map(formOf);
const changesOf = () => requestsTo(app.api, '/ChangeStatusViability').map(formOf);

test('walked from the screen: the finish signed with the mouse, the two-page PDF and the change sent, the PDF opened in the viewer', async () => {
  const page = await onHome();
  await openWaitingViability(page);
  await startAndFinish(page);
  const client = report(page).getByTestId('signature.client');
  await client.getByText(WAITING_REPORT_VIABILITY_NAME, { exact: true }).waitFor();
  await client.getByText(REPORT_VIABILITY_RG, { exact: true }).waitFor();
  await signWithMouse(page);
  await shot(page, 'viability_report_signed');
  const before = Math.floor(Date.now() / 1000);
  await report(page).getByTestId('signature_viability.save').click();

  // A signed report is saved without the question about a missing signature, so no alert is
  // answered here.
  await item(page)
    .getByTestId('viability_item.progress')
    .getByText(' Atendimento Realizado', { exact: true })
    .waitFor();
  await until(() => uploadsOf().length === 1, 'the upload', 20000);
  const [upload] = uploadsOf();
  expect(upload).toMatchObject({ idViabilidade: String(WAITING_REPORT_VIABILITY_ID), fileType: 'archive/pdf' });
  // A name that does not match gives `Number(undefined)`, which is NaN and fails the comparison,
  // so this one line checks both the format and the time.
  expect(Number(/^Assinatura_(\d+)\.pdf$/.exec(upload.fileName)?.[1])).toBeGreaterThanOrEqual(before);
  const pdf = Buffer.from(upload.base64, 'base64').toString('latin1');
  expect(pdf.startsWith('%PDF-')).toBe(true);
  expect(pagesOf(pdf)).toBe(2);
  // The start already sent a change to the same address, so the wait looks for state 2 and not for
  // a first request. The list below then fixes the order and rules out repeats.
  await until(() => changesOf().some((c) => c.estadoAtendimento === '2'), 'the finish');
  expect(changesOf().map((c) => [c.estadoAtendimento, c.descricao])).toEqual([
    ['1', 'Iniciando atendimento de uma Viabilidade'],
    ['2', FINISH],
  ]);

  await item(page).getByTestId('viability_item.tabs.tab.4').click();
  await item(page).getByTestId('viability_item.attachments').getByText(upload.identificacao, { exact: true }).click();
  await page.getByTestId('anexo_viewer.pdf.frame').waitFor();
  await shot(page, 'viability_report_pdf');
});

test('from the ANEXO menu\'s "Assinatura": the signed PDF alone, no state change', async () => {
  const page = await onHome();
  await openWaitingViability(page);
  await item(page).getByTestId('viability_item.tabs.tab.4').click();
  await item(page).getByTestId('viability_item.attachments.add').click();
  await page.getByTestId('viability_item.attachments.add.signature').click();
  await report(page).getByTestId('signature_viability').waitFor();
  await signWithMouse(page);
  await report(page).getByTestId('signature_viability.save').click();
  await until(() => uploadsOf().length === 1, 'the upload', 20000);
  await until(async () => (await topRoute(page)) === 'ViabilityItem', 'back on the viability');
  // Requests settle before the empty list is checked; otherwise a state change sent just after the
  // upload would go unnoticed.
  await waitForRequestsSettled(page);
  expect(uploadsOf()[0]).toMatchObject({ idViabilidade: String(WAITING_REPORT_VIABILITY_ID), fileType: 'archive/pdf' });
  expect(changesOf()).toEqual([]);
  expect(viabilityById(app.api.state, WAITING_REPORT_VIABILITY_ID)?.estado_atendimento).toBe(0);
});

test("offline, the finish queues the PDF, listed at once, and the change; the Offline screen's sync sends each once", async () => {
  const page = await onHome();
  await openWaitingViability(page);
  // The connection is cut only after the viability is open and its requests are done. Both the
  // start and the finish then happen offline, which is why two changes are expected after the
  // sync.
  await page.context().setOffline(true);
  await startAndFinish(page);
  await signWithMouse(page);
  await report(page).getByTestId('signature_viability.save').click();
  await item(page).getByTestId('viability_item').waitFor();
  await until(async () => {
    const { items } = await stateSlice(page, 'anexoViability');
    return items.some((entry: any) => /^Assinatura_\d+$/.test(entry.identificacao));
  }, 'the document listed at once');
  expect(uploadsOf()).toEqual([]);
  expect(changesOf()).toEqual([]);

  await page.context().setOffline(false);
  await openRouteByStore(page, 'Offline');
  await page.getByTestId('offline.header.sync').click();
  await until(
    () => uploadsOf().length === 1 && viabilityStatusChangesOf(app.api.state, WAITING_REPORT_VIABILITY_ID).length === 2,
    'the queued PDF and changes sent',
    20000,
  );
  // The wait above ends as soon as the counts are right. Settling and counting again catches a
  // second upload that comes after it.
  await waitForRequestsSettled(page);
  expect(uploadsOf()).toHaveLength(1);
  expect(Buffer.from(uploadsOf()[0].base64, 'base64').toString('latin1').startsWith('%PDF-')).toBe(true);
  // These come from the server's own records, where the state is a number, unlike the strings '1'
  // and '2' in the sent forms.
  expect(
    viabilityStatusChangesOf(app.api.state, WAITING_REPORT_VIABILITY_ID).map((c) => [c.estadoAtendimento, c.descricao]),
  ).toEqual([
    [1, 'Iniciando atendimento de uma Viabilidade'],
    [2, FINISH],
  ]);
});
