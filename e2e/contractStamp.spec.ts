/*
 * Has a service's contract signed with a template, agreed to page by page and uploaded stamped,
 * then reads the resulting PDF back from the test server. The tests share one chain:
 * serviceListOverSupport puts a support in the store and opens the list, signContract7301 goes
 * from the list to a saved signature, and agreeToBothPages ends with the question about a photo
 * still open. Each caller answers that question itself, which decides whether a photo is uploaded
 * too. The last test stops at the list, where a small screen is refused.
 */
import type { Page } from 'playwright-core';
import { FULL_TEMPLATE } from '../server/data/contracts';
import { contractSupport, signedContractsOf, stampingService } from '../server/routes/contracts';
import { drawnPages } from '../src/contracts/stamping/__tests__/pdfReading';
import {
  closeAlert,
  dismissAlert,
  dispatchAction,
  logIn,
  navigation,
  openRouteByStore,
  readAlert,
  requestsTo,
  shot,
  signOnPad,
  until,
  useApp,
  waitForHomeTab,
} from './pages';

const app = useApp({ resetTo: 'default' });

/** The service's contract list opened through the store over the demo support with a service. */
async function serviceListOverSupport(viewport?: { width: number; height: number }): Promise<Page> {
  const { page } = await logIn(app, { beforeLoad: (p) => p.context().grantPermissions(['geolocation', 'camera']) });
  // Set before the list opens, so the size is already in force when a contract is pressed. Without
  // an argument the page keeps its usual size.
  if (viewport) await page.setViewportSize(viewport);
  await waitForHomeTab(page);
  // The support must be in the store before its screen opens; it is also the one a photo is
  // attached to later.
  await dispatchAction(page, { type: 'SUPPORT_UPDATE_FULFILLED', payload: contractSupport(app.api.state) });
  await openRouteByStore(page, 'SupportItem');
  await dispatchAction(page, { type: 'GO_TO', payload: 'Contract', params: { data: stampingService(app.api.state) } });
  await page.getByTestId('service_contract_list.row_7301').waitFor();
  return page;
}

/** From the list: contract 7301, the chooser refusing no choice, the full template, a mouse signature. */
async function signContract7301(page: Page) {
  await page.getByTestId('service_contract_list.row_7301').click();
  await page.getByTestId('contract_list.title').waitFor();
  await page.getByTestId('contract_list.collect').click();
  // Pressed first with no template chosen. The refusal leaves the chooser open, so the picker can
  // be used right after the alert is dismissed.
  await page.getByTestId('template_modal.save').click();
  expect(await dismissAlert(page)).toEqual(['Atenção', 'O template deve ser selecionado para a coleta da assinatura.']);
  await page.getByTestId('template_modal.dropdown.picker').click();
  await page.getByTestId(`template_modal.dropdown.item_${FULL_TEMPLATE.id}`).click();
  await shot(page, 'contract_template_chooser');
  await page.getByTestId('template_modal.save').click();
  await page.getByTestId('contract_signature.pad.surface').waitFor();
  await signOnPad(page, 'contract_signature.pad');
  await page.getByTestId('contract_signature.save').click();
}

const pageLine = (page: Page) => page.getByTestId('contract_signature_check.page');

/** Agrees to page 1, then presses "Aplicar " and agrees to the whole on page 2. */
async function agreeToBothPages(page: Page) {
  await until(async () => (await pageLine(page).textContent()) === 'Página 1 de 2', 'the stamped contract');
  // The page line and the drawn PDF page are waited for separately, so the agreement is given over
  // a page that is really shown.
  await page.getByTestId('contract_signature_check.pdf.page').waitFor();
  await page.getByTestId('contract_signature_check.next').click();
  expect(await readAlert(page)).toEqual(['Atenção', 'Você concorda com os termos da página 1 ?']);
  await closeAlert(page, 'Sim');
  await until(async () => (await pageLine(page).textContent()) === 'Página 2 de 2', 'page 2');
  // The space at the end belongs to the label and the comparison is exact.
  expect(await page.getByTestId('contract_signature_check.next').textContent()).toBe('Aplicar ');
  await shot(page, 'contract_signature_check');
  await page.getByTestId('contract_signature_check.next').click();
  expect(await readAlert(page)).toEqual([
    'Atenção',
    'Você concorda com os termos da página 2 e que sua assinatura seja anexada ao contrato?',
  ]);
  await closeAlert(page, 'Sim');
  // This alert is read but left open. The caller has to close it with "Sim" or "Não" before doing
  // anything else.
  expect(await readAlert(page)).toEqual(['Documentação', 'Deseja anexar a foto de algum documento?']);
}

test('a contract of the service signed page by page reaches the server stamped, then the Supports tab', async () => {
  const page = await serviceListOverSupport();
  await signContract7301(page);
  await agreeToBothPages(page);
  await closeAlert(page, 'Não');
  // Both alerts are collected first and then looked up in the pair, so the test does not depend on
  // which one comes first.
  const alerts = [await dismissAlert(page), await dismissAlert(page)];
  expect(alerts).toContainEqual(['Sucesso!', 'A assinatura foi anexada ao contrato']);
  expect(alerts).toContainEqual(['Sucesso', 'O contrato foi enviado ao servidor.']);
  const [kept] = signedContractsOf(app.api.state, 7301);
  const pages = await drawnPages(kept);
  // page 1: the upright and the turned signature and the date; page 2: three signatures
  expect(pages.map((p) => p.images.map((i) => i.rotation))).toEqual([
    [0, 90],
    [270, 270, 0],
  ]);
  // Day and month have two digits, while hour and minute may have one: 'Assinado em 05/03/2024 as
  // 9:7' matches. The date must stand on page 1 exactly once.
  expect(pages[0].texts.filter((t) => /^Assinado em \d{2}\/\d{2}\/\d{4} as \d{1,2}:\d{1,2}$/.test(t))).toHaveLength(1);
  expect(await navigation(page)).toMatchObject({ tab: 'Supports' });
  // After "Não" no photo may be uploaded, even though a support is open.
  expect(requestsTo(app.api, '/AddFileSupport')).toEqual([]);
});

/** A JPEG the camera gives: a grey image. */
const photoFile = async (page: Page) => {
  // The image is drawn inside the page, where a canvas is at hand, and comes back as text because
  // evaluate returns serialisable values.
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#808080';
    context.fillRect(0, 0, 640, 480);
    const uri = canvas.toDataURL('image/jpeg', 0.9);
    // toDataURL gives 'data:image/jpeg;base64,' and then the data; what follows the comma is the
    // bare base64 that Buffer decodes below.
    return uri.slice(uri.indexOf(',') + 1);
  });
  return { name: 'documento.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(data, 'base64') };
};

test('"Sim" under an open support: the photo goes to that support; the contract refused says "Falha" and stays on the last page', async () => {
  const support = contractSupport(app.api.state);
  const service = stampingService(app.api.state);
  const page = await serviceListOverSupport();
  await signContract7301(page);
  await agreeToBothPages(page);
  // the document was had; its upload is refused
  app.api.state.switches.set(`refuse:/v2/contratos/${service.id_cliente}/base64/9301`, 500);
  // Listening starts before the press and is awaited after it. Begun later, the wait could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await closeAlert(page, 'Sim');
  await (await chooser).setFiles(await photoFile(page));
  // the two uploads end in either order
  const alerts = [await dismissAlert(page), await dismissAlert(page)];
  expect(alerts).toContainEqual(['Falha', 'O contrato assinado não foi salvo!']);
  expect(alerts).toContainEqual(['Sucesso', 'Anexo do contrato enviado ao servidor']);
  await until(() => requestsTo(app.api, '/AddFileSupport').length === 1, 'the photo');
  // The form is a list of name and value pairs; as an object its fields can be checked without
  // regard to their order.
  const fields = Object.fromEntries(requestsTo(app.api, '/AddFileSupport')[0].form);
  expect(fields).toMatchObject({ idSuporte: String(support.id), identificacao: `ASS_DOC_SUP_${support.id}` });
  expect(fields.fileName).toMatch(/^Imagem_\d+\.jpg$/);
  // The photo got through but the contract did not: the two uploads succeed or fail independently,
  // and the server keeps no signed contract.
  expect(signedContractsOf(app.api.state, 7301)).toEqual([]);
  expect(await pageLine(page).textContent()).toBe('Página 2 de 2');
  // Staying on the check screen keeps the signed contract in front of the technician, unlike the
  // successful send, which goes to the Supports tab.
  expect((await navigation(page)).routes.at(-1)).toBe('ContractSignatureCheck');
});

test('a screen 360 × 841 refuses the contract', async () => {
  const page = await serviceListOverSupport({ width: 360, height: 841 });
  await page.getByTestId('service_contract_list.row_7301').click();
  // The title is compared in full, the message just by a part of it.
  const [title, message] = await readAlert(page);
  expect(title).toBe('Recurso indisponível');
  expect(message).toContain('Equipe Vandrix.');
  await shot(page, 'contract_screen_unfit');
  await closeAlert(page, 'OK');
  // The refusal comes on pressing the row, so the contract's own screen never lands on the stack
  // and the service's list stays on top.
  expect((await navigation(page)).routes.at(-1)).toBe('Contract');
});
