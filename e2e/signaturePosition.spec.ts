/*
 * Places signature and date marks on the pages of a contract template, then checks what reaches
 * the server. The chooser picks a modality and a template and opens the editor, where an arrow is
 * dragged to a spot and a mark of some type is applied there. The tests compare the marks on
 * screen with the POST bodies recorded in app.api.state. The last test takes a template through to
 * a signed contract and reads the resulting PDF.
 */
import type { Page } from 'playwright-core';
import { rowsOwnedBy } from '../server/data/store';
import { signedContractsOf, stampingService, type PositionTemplate } from '../server/routes/contracts';
import { drawnPages } from '../src/contracts/stamping/__tests__/pdfReading';
import {
  closeAlert,
  dispatchAction,
  dismissAlert,
  dispatchCreator,
  logIn,
  offlineCardCounts,
  openOfflineScreen,
  openRouteByStore,
  readAlert,
  shot,
  signOnPad,
  until,
  useApp,
  waitForHomeTab,
  waitForRequestsSettled,
} from './pages';

const app = useApp({ resetTo: 'default' });
const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/** The modality of Mariana, which has no template at the start. */
const MODALITY = 4;

/**
 * Reads the server's state at the time of the call, so it is called again after a save instead of
 * keeping an earlier result.
 */
const templatesOf = (modality: number) =>
  rowsOwnedBy<PositionTemplate>(app.api.state, 'demo_contract_templates', modality);
/**
 * The path must match exactly. Creating posts to .../template and updating to .../template/<id>,
 * so neither shows up in a search for the other.
 */
const savesTo = (path: string) => app.api.state.requests.filter((r) => r.method === 'POST' && r.path === path);

/**
 * Logs in and opens the contract settings through the store, not through the menus. Permissions
 * are granted before the page loads, and the requests have settled by the time the page is
 * returned.
 */
async function onContractConfig(): Promise<Page> {
  const { page } = await logIn(app, { beforeLoad: (p) => p.context().grantPermissions(['geolocation', 'camera']) });
  await waitForHomeTab(page);
  await openRouteByStore(page, 'ContractConfig');
  await page.getByTestId('contract_config.position').waitFor();
  await waitForRequestsSettled(page);
  return page;
}

/**
 * Locators are built on each call, so one chooser serves for several openings of the modal.
 */
const chooser = (page: Page) => ({
  async open() {
    await page.getByTestId('contract_config.position').click();
    await page.getByTestId('signature_position_modal').waitFor();
  },
  // The item is found by id and the label inside it, so the two must belong together. The id
  // defaults to MODALITY; another modality needs its own id passed in.
  async modality(label: string, id = MODALITY) {
    await page.getByTestId('signature_position_modal.modality.picker').click();
    await page.getByTestId(`signature_position_modal.modality.item_${id}`).getByText(label).click();
    // The template picker comes next, and its items should be complete by then.
    await waitForRequestsSettled(page);
  },
  // Id 0 is the entry for a new template: defining it brings up the question whether to create
  // one. An existing id goes straight to the editor.
  async template(id: number) {
    await page.getByTestId('signature_position_modal.template.picker').click();
    await page.getByTestId(`signature_position_modal.template.item_${id}`).click();
  },
  define: () => page.getByTestId('signature_position_modal.define').click(),
});

const editor = (page: Page) => ({
  pageText: () => page.getByTestId('signature_position_set.page').textContent(),
  async waitForPage(text: string) {
    await page.getByTestId('signature_position_set.page').getByText(text).waitFor();
  },
  /** Drags the arrow with the mouse to (x, y) of the window. */
  async dragTo(x: number, y: number) {
    // the chooser fades out over the editor it opened: the drag starts once it is gone
    await page.getByTestId('signature_position_modal').waitFor({ state: 'detached' });
    const box = await page.getByTestId('signature_position_set.pointer').boundingBox();
    if (!box) throw new Error('no pointer');
    // The arrow is gripped at its centre, and the pointer is let go at (x, y).
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Goes about halfway first and then to the end, with four move events for each stretch, so the
    // page sees a drag and not a single jump.
    await page.mouse.move((box.x + x) / 2, (box.y + y) / 2, { steps: 4 });
    await page.mouse.move(x, y, { steps: 4 });
    await page.mouse.up();
  },
  /** The same drag by a finger (touch events, as a phone's browser sends them). */
  async touchTo(x: number, y: number) {
    // There is no wait for the chooser here, because the test that uses a finger reaches the
    // editor without opening it.
    const box = await page.getByTestId('signature_position_set.pointer').boundingBox();
    if (!box) throw new Error('no pointer');
    // Playwright's own touchscreen offers only a tap, so the drag is sent through the DevTools
    // protocol, which ties this helper to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (const step of [0.25, 0.5, 0.75, 1]) {
      // Points on the straight line from the start: going from x 100 to 260 gives 140, 180, 220
      // and 260.
      const at = { x: from.x + (x - from.x) * step, y: from.y + (y - from.y) * step };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    }
    // A touch end carries an empty list, since no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  },
  // Applies a mark where the arrow now stands, so a drag comes first. The orientation panel must
  // be gone before the next step, or it could still cover the buttons.
  async place(type: string) {
    await page.getByTestId('signature_position_set.apply').click();
    await page.getByTestId(`signature_position_set.orientation.${type}`).click();
    await page.getByTestId('signature_position_set.orientation.save').click();
    await page.getByTestId('signature_position_set.orientation').waitFor({ state: 'detached' });
  },
  next: () => page.getByTestId('signature_position_set.next').click(),
  // Finds a mark by its type on the page being shown. The tests count 0 for marks that belong to
  // another page.
  mark: (type: string) => page.getByTestId(`signature_position_set.marks.mark.${type}`),
});

test('the settings, a new template placed on two pages, listed again, saved, refused and removed', async () => {
  const page = await onContractConfig();
  // two signatures queued and counted by the Offline screen, two contracts kept for offline collection
  for (const contract of [7001, 7003])
    await dispatchCreator(page, 'contractActions', 'sContractOffline', [3, 1001, 0, png, contract]);
  await page.getByTestId('route.ContractConfig').getByTestId('header.back').click();
  await waitForHomeTab(page);
  await openOfflineScreen(page);
  // Counting takes a moment, so this polls. While there is no card yet, the optional chaining
  // yields undefined and the fallback false keeps it waiting.
  await until(async () => (await offlineCardCounts(page, 'signature'))[0]?.startsWith('2') ?? false, 'the count');
  for (const id of [7001, 7003]) {
    await dispatchCreator(page, 'contractActions', 'saveContract', [{ id, base64: 'JVBERi0=', template: '[]' }]);
    // Each save raises its own alert, which has to be closed before the next contract is saved.
    expect(await dismissAlert(page)).toEqual(['Sucesso', 'O contrato foi salvo para a coleta offline.']);
  }
  // The settings are opened anew so that the two figures are read after the queueing and saving
  // above.
  await openRouteByStore(page, 'ContractConfig');
  await waitForRequestsSettled(page);
  expect(await page.getByTestId('contract_config.saved.value').textContent()).toBe('2');
  expect(await page.getByTestId('contract_config.unsent.value').textContent()).toBe('2');
  await shot(page, 'contract_config');

  await page.context().setOffline(true);
  await page.getByTestId('contract_config.position').click();
  expect(await dismissAlert(page)).toEqual([
    'Conexão!',
    'Para utilizar esse recurso você precisa possuir conexão a internet/servidor.',
  ]);
  // The connection must be back before the chooser opens, since the modalities and templates need
  // the server.
  await page.context().setOffline(false);

  const choose = chooser(page);
  await choose.open();
  await choose.modality('Contrato de Comodato (Mariana)');
  await choose.template(0);
  await choose.define();
  expect(await readAlert(page)).toEqual(['Atenção!', 'Deseja criar um novo template?']);
  await closeAlert(page, 'Sim');

  const edit = editor(page);
  await edit.waitForPage('Página 1 de 3');
  await edit.dragTo(150, 400);
  await edit.place('horizontal');
  await edit.mark('horizontal').getByText('Vandrix').waitFor();
  const drawn = await edit.mark('horizontal').boundingBox();
  // The mark's left edge must lie within 2 pixels of the point where the mouse let go; the
  // allowance covers rounding.
  expect(Math.abs(drawn!.x - 150)).toBeLessThan(2);
  await edit.next();
  await edit.waitForPage('Página 2 de 3');
  // The horizontal mark belongs to page 1 and must not follow to page 2.
  expect(await edit.mark('horizontal').count()).toBe(0);
  await edit.dragTo(220, 500);
  await edit.place('date');
  await edit
    .mark('date')
    .getByText(/^Assinado em /)
    .waitFor();
  await shot(page, 'signature_position_set');

  await page.getByTestId('signature_position_set.done').click();
  await page.getByTestId('signature_position_set.description.input').fill('Rodapé e data');
  await page.getByTestId('signature_position_set.description.save').click();
  expect(await dismissAlert(page)).toEqual(['Sucesso', 'As configurações para assinatura foram salvas com sucesso!']);
  const [created] = savesTo(`/v2/contratos/modalidades/${MODALITY}/template`);
  // The template travels as JSON text, so the order of marks and keys counts as well. Coordinates
  // depend on the type: the horizontal mark dropped at 150, 400 is saved unchanged, while the date
  // dropped at 220, 500 is saved with x 210.
  expect(created.json).toEqual({
    identificacao: 'Rodapé e data',
    template: JSON.stringify([
      { id: 1, idMod: 1, type: 'horizontal', page: 1, coordX: 150, coordY: 400 },
      { id: 1, idMod: 1, type: 'date', page: 2, coordX: 210, coordY: 500 },
    ]),
  });
  // The server assigned the id. The template just created is taken to be the one with the highest
  // id, so this must run after the save and before another creation.
  const id = Math.max(...templatesOf(MODALITY).map((t) => t.id));

  // listed again, its marks on their pages; edited and saved under its description
  await choose.open();
  await choose.modality('Contrato de Comodato (Mariana)');
  // Done by hand instead of through choose.template, to check the description in the open list
  // before clicking.
  await page.getByTestId('signature_position_modal.template.picker').click();
  await page.getByTestId(`signature_position_modal.template.item_${id}`).getByText('Rodapé e data').waitFor();
  await page.getByTestId(`signature_position_modal.template.item_${id}`).click();
  await choose.define();
  await edit.waitForPage('Página 1 de 3');
  await edit.mark('horizontal').waitFor();
  // The waiting mark above shows that the saved marks are loaded, so the missing date is a matter
  // of the page and not of timing.
  expect(await edit.mark('date').count()).toBe(0);
  await edit.next();
  await edit.mark('date').waitFor();
  await edit.dragTo(100, 300);
  await edit.place('vertical1');
  await page.getByTestId('signature_position_set.done').click();
  // An existing template is saved without asking for a description, and the body checked below
  // still carries the old one.
  expect(await dismissAlert(page)).toEqual(['Sucesso', 'As configurações para assinatura foram salvas com sucesso!']);
  const [updated] = savesTo(`/v2/contratos/modalidades/${MODALITY}/template/${id}`);
  expect((updated.json as PositionTemplate).identificacao).toBe('Rodapé e data');
  // The two marks loaded from the server plus the vertical one added now.
  expect(JSON.parse((updated.json as PositionTemplate).template)).toHaveLength(3);

  // refused: "Falha"
  app.api.state.switches.set(`refuse:/v2/contratos/modalidades/${MODALITY}/template/${id}`, 'status');
  await choose.open();
  await choose.modality('Contrato de Comodato (Mariana)');
  await choose.template(id);
  await choose.define();
  await edit.waitForPage('Página 1 de 3');
  // Nothing was changed this time, yet finishing still sends the save, which the switch makes the
  // server refuse.
  await page.getByTestId('signature_position_set.done').click();
  expect(await dismissAlert(page)).toEqual(['Falha', 'As configurações para assinatura não foram salvas!']);
  // Lifted before the template is opened again for removal.
  app.api.state.switches.delete(`refuse:/v2/contratos/modalidades/${MODALITY}/template/${id}`);

  // the trash
  await choose.open();
  await choose.modality('Contrato de Comodato (Mariana)');
  await choose.template(id);
  await choose.define();
  await edit.waitForPage('Página 1 de 3');
  await page.getByTestId('signature_position_set.remove').click();
  expect(await readAlert(page)).toEqual(['Atenção!', 'Realmente deseja excluir o template?']);
  await closeAlert(page, 'Sim');
  expect(await dismissAlert(page)).toEqual(['Sucesso!', 'O template foi removido com sucesso.']);
  expect(templatesOf(MODALITY).map((t) => t.id)).not.toContain(id);
  await page.getByTestId('contract_config').waitFor();
});

test('a finger drags the arrow too: the mark lands where the finger left it', async () => {
  const page = await onContractConfig();
  // Opens the editor directly with an empty list of marks, so the single mark saved below can only
  // come from the finger.
  await dispatchAction(page, {
    type: 'GO_TO',
    payload: 'SignaturePositionSet',
    params: { idMod: 3, idTemp: 1, template: { id: 1, identificacao: 'Assinatura no rodapé', template: [] } },
  });
  const edit = editor(page);
  await edit.waitForPage('Página 1 de 3');
  await edit.touchTo(260, 350);
  await edit.place('vertical2');
  await page.getByTestId('signature_position_set.done').click();
  expect(await dismissAlert(page)).toEqual(['Sucesso', 'As configurações para assinatura foram salvas com sucesso!']);
  const [saved] = savesTo('/v2/contratos/modalidades/3/template/1');
  // For this type the saved point differs from the drop in both directions: 260, 350 becomes 250,
  // 380.
  expect(JSON.parse((saved.json as PositionTemplate).template)).toEqual([
    { id: 1, idMod: 1, type: 'vertical2', page: 1, coordX: 250, coordY: 380 },
  ]);
});

test('a template placed here collects a signature: the image lands on page 1, the date on page 2', async () => {
  const page = await onContractConfig();
  const choose = chooser(page);
  await choose.open();
  // the modality of the stamping service's contract 7301
  await choose.modality('Contrato de Internet (Ouro Preto)', 3);
  await choose.template(0);
  await choose.define();
  await closeAlert(page, 'Sim');
  const edit = editor(page);
  await edit.waitForPage('Página 1 de 3');
  await edit.dragTo(150, 400);
  await edit.place('horizontal');
  await edit.next();
  await edit.waitForPage('Página 2 de 3');
  await edit.dragTo(220, 500);
  await edit.place('date');
  await page.getByTestId('signature_position_set.done').click();
  await page.getByTestId('signature_position_set.description.input').fill('Coleta nas duas páginas');
  await page.getByTestId('signature_position_set.description.save').click();
  expect(await dismissAlert(page)).toEqual(['Sucesso', 'As configurações para assinatura foram salvas com sucesso!']);
  // Needed further down to pick this same template for the collection.
  const id = Math.max(...templatesOf(3).map((t) => t.id));

  // The service is handed over as a route parameter, so the contract screen opens without going
  // through a schedule.
  await dispatchAction(page, { type: 'GO_TO', payload: 'Contract', params: { data: stampingService(app.api.state) } });
  await page.getByTestId('service_contract_list.row_7301').click();
  await page.getByTestId('contract_list.collect').click();
  await page.getByTestId('template_modal.dropdown.picker').click();
  await page.getByTestId(`template_modal.dropdown.item_${id}`).click();
  await page.getByTestId('template_modal.save').click();
  await page.getByTestId('contract_signature.pad.surface').waitFor();
  await signOnPad(page, 'contract_signature.pad');
  await page.getByTestId('contract_signature.save').click();
  const pageLine = () => page.getByTestId('contract_signature_check.page').textContent();
  // The contract being signed has two pages, while the document in the editor had three. Both
  // marks were placed on pages that exist here.
  await until(async () => (await pageLine()) === 'Página 1 de 2', 'the stamped contract');
  await page.getByTestId('contract_signature_check.next').click();
  await closeAlert(page, 'Sim');
  await until(async () => (await pageLine()) === 'Página 2 de 2', 'page 2');
  // On the last page the same button leads to sending, again after a "Sim".
  await page.getByTestId('contract_signature_check.next').click();
  await closeAlert(page, 'Sim');
  // no support beneath: no question about a document, the contract goes at once
  await until(() => signedContractsOf(app.api.state, 7301).length === 1, 'the stamped contract on the server');
  const [first, second] = await drawnPages(signedContractsOf(app.api.state, 7301)[0]);
  const dated = (texts: string[]) => texts.filter((t) => t.startsWith('Assinado em '));
  // Counts images and date texts per page: one image and no date on the first, no image and one
  // date on the second. Marks swapped or stamped on both pages would fail here.
  expect([first.images.length, dated(first.texts).length]).toEqual([1, 0]);
  expect([second.images.length, dated(second.texts).length]).toEqual([0, 1]);
});
