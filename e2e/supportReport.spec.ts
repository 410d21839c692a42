// The support's signed service report as a technician walks it in Chromium against the test
// server: a finish with the signature question answered "Sim", the report with the client's
// name as written, the pad drawn with the mouse, the PDF and the position sent; offline the same
// finish queued and sent by the Offline screen's sync.
import type { Page } from 'playwright-core';
import { REPORT_SUPPORT_DEFECT, REPORT_SUPPORT_ID, REPORT_SUPPORT_NAME } from '../server/data/supports';
import {
  logIn,
  openRouteByStore,
  openSupportsTab,
  requestsTo,
  shot,
  signOnPad,
  until,
  useApp,
  waitForHomeTab,
  waitForRequestsSettled,
  answerAlert,
  formOf,
} from './pages';

const app = useApp({ resetTo: 'default' });
const POSITION = { latitude: -20.3856, longitude: -43.5036 };

/**
 * The default user is the one whose walk finishes the support; the ANEXO test logs in as another.
 * The touch flag is passed on to the login for the test that signs with a finger.
 */
async function onHome(touch = false, user = 'relatorio.suporte'): Promise<Page> {
  const { page } = await logIn(app, {
    user,
    touch,
    beforeLoad: async (p) => {
      await p.context().grantPermissions(['geolocation', 'camera']);
      await p.context().setGeolocation(POSITION);
    },
  });
  await waitForHomeTab(page);
  await waitForRequestsSettled(page);
  return page;
}

/** Scrolls "Aberto" until the report support's card is drawn, and opens it. */
async function openReportSupport(page: Page): Promise<void> {
  const tab = await openSupportsTab(page);
  const card = tab.getByTestId(`supports.supportOpen.card_${REPORT_SUPPORT_ID}`);
  // The card may lie far down the list and is not drawn at first. Each try without it scrolls 1500
  // pixels with the pointer over the list, and until then asks again.
  await until(async () => {
    if (await card.count()) return true;
    await tab.getByTestId('supports.supportOpen').hover();
    await page.mouse.wheel(0, 1500);
    return false;
  }, 'the report support listed');
  await card.click();
  await page.getByTestId('route.SupportItem').getByTestId('support_item').waitFor();
  await waitForRequestsSettled(page);
}

const item = (page: Page) => page.getByTestId('route.SupportItem');
const report = (page: Page) => page.getByTestId('route.SignatureSupport');
/**
 * The test id may sit on the textarea or input itself or on an element around a textarea, so the
 * selector accepts the three forms and takes the first match.
 */
const field = (page: Page, id: string) =>
  page.locator(`textarea[data-testid="${id}"], input[data-testid="${id}"], [data-testid="${id}"] textarea`).first();

/** "Iniciar", then the finish with a description, and "Sim" to the signature question. */
async function finishToReport(page: Page): Promise<void> {
  // The same step button is pressed twice. The wait for " Em Atendimento" between the presses
  // matters, because before the state changes the button would still ask about starting and not
  // about finishing.
  await openReportSupport(page);
  await item(page).getByTestId('support_item.progress.step').click();
  await answerAlert(page, ['Status', 'Deseja iniciar este atendimento?'], 'Sim');
  await item(page).getByTestId('support_item.progress').getByText(' Em Atendimento', { exact: true }).waitFor();
  await item(page).getByTestId('support_item.progress.step').click();
  await answerAlert(page, ['Status', 'O atendimento foi finalizado?'], 'Sim');
  // The ampersand and the quotes would be altered by a stray HTML or form escape; the first test
  // compares the description received by the server with this exact text.
  await field(page, 'status_change_dialog.description').fill('Conector trocado & sinal "normal".');
  await page.getByTestId('status_change_dialog.change').click();
  await answerAlert(page, ['Assinatura', 'Você deseja coletar a assinatura dessa ocorrência?'], 'Sim');
  await report(page).getByTestId('signature_support').waitFor();
}

/** Taps the box, signs with the mouse (or a finger) and saves the pad. */
async function signWithMouse(page: Page, by: 'mouse' | 'finger' = 'mouse'): Promise<void> {
  // Drawing starts once the pad's surface is visible, and the helper ends when the image is back
  // in the report. A save pressed before that could still find the signature empty.
  await report(page).getByTestId('signature.box').click();
  await page.getByTestId('route.SignatureDrawn').getByTestId('signature_drawn.pad.surface').waitFor();
  await signOnPad(page, 'signature_drawn.pad', by);
  await page.getByTestId('route.SignatureDrawn').getByTestId('signature_drawn.save').click();
  await report(page).getByTestId('signature.image').waitFor();
}

/**
 * Counts the page objects in the PDF's text. The character class after Page leaves out the tree
 * node: one "/Type /Pages" and two "/Type /Page" entries give 2. This works as long as the page
 * dictionaries are stored uncompressed.
 */
const pagesOf = (pdf: string) => (pdf.match(/\/Type\s*\/Page[^s]/g) ?? []).length;

test('the finish signed: the report as written, the pad, the two-page PDF, the state change and the position', async () => {
  const page = await onHome();
  await finishToReport(page);
  await report(page).getByTestId('signature.client').getByText(REPORT_SUPPORT_NAME, { exact: true }).waitFor();
  await report(page).getByTestId('signature.problem').getByText(REPORT_SUPPORT_DEFECT, { exact: true }).waitFor();
  // The term is drawn in a frame of its own, which ordinary page locators do not enter, so the
  // client's name inside it is looked up through a frame locator.
  const term = page.frameLocator('[data-testid="signature.term.view.frame"]');
  await term.getByText(REPORT_SUPPORT_NAME, { exact: true }).waitFor();
  await shot(page, 'support_report');

  // Saving without a signature must stop at the alert: the report stays open and no file is sent.
  await report(page).getByTestId('signature_support.save').click();
  await answerAlert(page, ['Alerta', 'Por gentileza Preencha a assinatura'], 'Ok');
  expect(requestsTo(app.api, '/AddFileSupport')).toEqual([]);

  await signWithMouse(page);
  await shot(page, 'support_report_signed');
  // The start has already posted a position, so the later check asks for a count above this one.
  const positions = requestsTo(app.api, '/PutLocation').length;
  // Rounded down to whole seconds like the number in the file name. With the fraction kept, a name
  // made within the same second would look older than this moment.
  const before = Math.floor(Date.now() / 1000);
  await report(page).getByTestId('signature_support.save').click();
  await item(page).getByTestId('support_item.progress').getByText(' Atendimento Realizado', { exact: true }).waitFor();
  await until(async () => requestsTo(app.api, '/AddFileSupport').length === 1, 'the upload');
  const upload = formOf(requestsTo(app.api, '/AddFileSupport')[0]);
  expect(upload).toMatchObject({ idSuporte: String(REPORT_SUPPORT_ID), fileType: 'archive/pdf' });
  expect(upload.fileName).toMatch(/^Assinatura_\d+\.pdf$/);
  // "Assinatura_" has 11 characters and ".pdf" has 4, so "Assinatura_1767000000.pdf" gives
  // 1767000000. The identificacao checked next is the same name without its extension.
  expect(Number(upload.fileName.slice(11, -4))).toBeGreaterThanOrEqual(before);
  expect(upload.identificacao).toBe(upload.fileName.slice(0, -4));
  // Latin-1 turns each byte into one character, so binary content passes through unchanged and the
  // header and page markers can be searched as plain text.
  const pdf = Buffer.from(upload.base64, 'base64').toString('latin1');
  expect(pdf.startsWith('%PDF-')).toBe(true);
  expect(pagesOf(pdf)).toBe(2);
  const changes = requestsTo(app.api, '/ChangeStatusSupport').map(formOf);
  // The first change sent was the start, so the finish is read from the end of the list.
  expect(changes.at(-1)).toMatchObject({
    idSuporte: String(REPORT_SUPPORT_ID),
    estadoAtendimento: '2',
    descricao: 'Conector trocado & sinal "normal".',
  });
  await until(async () => requestsTo(app.api, '/PutLocation').length > positions, 'the position post');

  // The document is found in the attachments tab by the identificacao that was uploaded, and
  // opening it has to show the PDF viewer.
  await item(page).getByTestId('support_item.tabs.tab.4').click();
  await item(page).getByTestId('support_item.attachments').getByText(upload.identificacao, { exact: true }).click();
  await page.getByTestId('anexo_viewer.pdf.frame').waitFor();
  await shot(page, 'support_report_pdf');
});

test('from the ANEXO menu\'s "Assinatura": the signed PDF and the position reach the server, the state unchanged', async () => {
  const page = await onHome(false, 'anexo.suporte');
  await openReportSupport(page);
  await item(page).getByTestId('support_item.tabs.tab.4').click();
  // Here the report is reached from the attachments menu without finishing the support, so the
  // save must upload the PDF and the position but make no status change.
  await item(page).getByTestId('support_item.attachments.add').click();
  await page.getByTestId('support_item.attachments.add.signature').click();
  await report(page).getByTestId('signature_support').waitFor();
  await signWithMouse(page);
  const positions = requestsTo(app.api, '/PutLocation').length;
  await report(page).getByTestId('signature_support.save').click();
  await until(async () => requestsTo(app.api, '/AddFileSupport').length === 1, 'the upload');
  const upload = formOf(requestsTo(app.api, '/AddFileSupport')[0]);
  expect(upload).toMatchObject({ idSuporte: String(REPORT_SUPPORT_ID), fileType: 'archive/pdf' });
  expect(Buffer.from(upload.base64, 'base64').toString('latin1').startsWith('%PDF-')).toBe(true);
  await until(async () => requestsTo(app.api, '/PutLocation').length > positions, 'the position post');
  await item(page).getByTestId('support_item').waitFor();
  // Outstanding requests are allowed to finish first; otherwise the empty list below could just
  // mean that a change had not arrived yet.
  await waitForRequestsSettled(page);
  expect(requestsTo(app.api, '/ChangeStatusSupport')).toEqual([]);
});

test('on a touch screen the client signs with a finger', async () => {
  // Touch has to be chosen at login because it is a property of the browser context and cannot be
  // switched on later.
  const page = await onHome(true);
  await finishToReport(page);
  await signWithMouse(page, 'finger');
  // the drawing reached the report: a PNG with more than the empty canvas in it
  const image = await report(page)
    .getByTestId('signature.image')
    .evaluate((node) => node.outerHTML);
  // At least 200 base64 characters stand for about 150 bytes of image, a lower bound meant to tell
  // a drawn signature from an empty canvas.
  expect(image).toMatch(/data:image\/png;base64,[A-Za-z0-9+/=]{200,}/);
});

test("offline, the same finish queues the change and the PDF; the Offline screen's sync sends both", async () => {
  const page = await onHome();
  await openReportSupport(page);
  // The support is opened online so that its data is loaded, and the connection is cut before the
  // start. The steps are written out here because finishToReport opens the support itself and
  // leaves no place to go offline.
  await page.context().setOffline(true);
  await item(page).getByTestId('support_item.progress.step').click();
  await answerAlert(page, ['Status', 'Deseja iniciar este atendimento?'], 'Sim');
  await item(page).getByTestId('support_item.progress').getByText(' Em Atendimento', { exact: true }).waitFor();
  await item(page).getByTestId('support_item.progress.step').click();
  await answerAlert(page, ['Status', 'O atendimento foi finalizado?'], 'Sim');
  await field(page, 'status_change_dialog.description').fill('Feito sem sinal de celular.');
  await page.getByTestId('status_change_dialog.change').click();
  await answerAlert(page, ['Assinatura', 'Você deseja coletar a assinatura dessa ocorrência?'], 'Sim');
  await report(page).getByTestId('signature_support').waitFor();
  await signWithMouse(page);
  await report(page).getByTestId('signature_support.save').click();
  await item(page).getByTestId('support_item').waitFor();
  // The store is polled because the PDF is built and queued after the save. The entry must be
  // listed while still offline, named without the .pdf extension.
  await until(async () => {
    const anexo = await page.evaluate(() => (window as any).__vandrix.store.getState().anexoSupport.items);
    return anexo.some((entry: any) => /^Assinatura_\d+$/.test(entry.identificacao));
  }, 'the document listed at once');
  // Both lists are empty although the start, the finish and the document were made, so all three
  // are still waiting on the device.
  expect(requestsTo(app.api, '/AddFileSupport')).toEqual([]);
  expect(requestsTo(app.api, '/ChangeStatusSupport')).toEqual([]);

  await page.context().setOffline(false);
  await openRouteByStore(page, 'Offline');
  // The sync is started by hand from the Offline screen, after the connection is back.
  await page.getByTestId('offline.header.sync').click();
  await until(async () => requestsTo(app.api, '/AddFileSupport').length === 1, 'the queued PDF sent');
  // The start was made offline too, so a change to state 1 can arrive as well. The check looks
  // through the requests for state 2 and does not rely on its place.
  await until(
    async () => requestsTo(app.api, '/ChangeStatusSupport').some((r) => formOf(r).estadoAtendimento === '2'),
    'the queued finish sent',
  );
  // The file that waited in the queue must still decode to a PDF, which shows that its base64
  // content survived being stored and sent later.
  const pdf = Buffer.from(formOf(requestsTo(app.api, '/AddFileSupport')[0]).base64, 'base64').toString('latin1');
  expect(pdf.startsWith('%PDF-')).toBe(true);
});
