// Lending a product as a technician does it: from a client's "Comodato" (to the client) or with a
// service selected (to the service), by name or by barcode, typed or read by the camera, with the
// server's refusals and a lost connection, where nothing typed is lost.
import type { Page } from 'playwright-core';
import { FIRST_CLIENT_ID } from '../server/data/clients';
import { ROUTER_X, TWO_CODES } from '../server/data/stock';
import { servicesOfClient } from '../server/routes/services';
import { stockMessages } from '../server/routes/stock';
import {
  dismissAlert,
  holdsFor,
  logIn,
  openClient,
  openClientsTab,
  openRouteByStore,
  readAlert,
  requestsTo,
  shot,
  showClientTab,
  stateSlice,
  topRoute,
  until,
  useApp,
  waitForClientsListed,
  waitForHomeTab,
} from './pages';

// Chromium's own fake camera, with access granted without asking
const app = useApp({
  resetTo: 'default',
  browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});

/**
 * Linux Chromium reads no barcodes: a stand-in reports `window.__barcode` at every look, and
 * counts the looks. A text, so that the test's own transform leaves it as the page runs it.
 */
const barcodeReader = `
  window.__barcodeReads = 0;
  window.BarcodeDetector = class {
    static async getSupportedFormats() { return ['code_128', 'ean_13', 'qr_code']; }
    async detect() {
      if (!window.__barcode) return [];
      window.__barcodeReads += 1;
      return [{ rawValue: window.__barcode, format: 'code_128' }];
    }
  };
`;

/**
 * Locators look up their element at each use, so the form can be built before the screen is there
 * and stays usable while its values change.
 */
const form = (page: Page) => {
  const screen = page.getByTestId('route.Product');
  return {
    screen,
    search: screen.getByTestId('product.search.input'),
    barcode: screen.getByTestId('product.barcode.input'),
    patrimonio: screen.getByTestId('product.patrimonio.input'),
    serial: screen.getByTestId('product.serial.input'),
    stock: screen.getByTestId('product.stock'),
    quantity: screen.getByTestId('product.quantity'),
    add: screen.getByTestId('product.add'),
    service: screen.getByTestId('product.service'),
    // Reads the options shown at that moment without waiting for more; an empty list is a valid
    // answer.
    suggestions: () => screen.getByRole('option').allTextContents(),
    // A missing aria-disabled attribute gives null and counts as enabled; just the text 'true'
    // means disabled.
    addEnabled: async () => (await screen.getByTestId('product.add').getAttribute('aria-disabled')) !== 'true',
    // The scanner window is looked up from the page, whereas the fields are looked up inside the
    // route's screen.
    camera: (field: string) => page.getByTestId(`product.${field}.scanner_window`),
  };
};

/**
 * Filtering on POST leaves out reads of the same path, so the length of the result is the number
 * of lendings sent.
 */
const lendings = (path: string) => requestsTo(app.api, path).filter((r) => r.method === 'POST');

/** The technician on client 1001's "Comodato", its list drawn. */
async function onClientLending(camera = false): Promise<Page> {
  const { page } = await logIn(app, {
    beforeLoad: async (p) => {
      await p.context().grantPermissions(['geolocation', 'camera']);
      if (camera) await p.addInitScript({ content: barcodeReader });
    },
  });
  await waitForHomeTab(page);
  await openClientsTab(page);
  await waitForClientsListed(page, 30);
  await openClient(page, FIRST_CLIENT_ID);
  await showClientTab(page, 'lending');
  await page.getByTestId('route.ClientItem').getByTestId('client_lending.list').waitFor();
  return page;
}

async function openLending(page: Page) {
  await page.getByTestId('route.ClientItem').getByTestId('client_lending.add').click();
  const product = form(page);
  await product.screen.waitFor();
  return product;
}

async function chooseRouter(product: ReturnType<typeof form>) {
  await product.search.click();
  await product.search.fill('rot');
  // The option is found by code and name together, and the click waits for the suggestions to show
  // it.
  await product.screen.getByRole('option', { name: `#${ROUTER_X.id_produto} - Roteador X` }).click();
}

test('from a client\'s "Comodato": "rot" offers Roteador X, chosen with EQP00042 and its stock; two clicks lend once, the client read first; listed on the tab', async () => {
  const page = await onClientLending();
  const product = await openLending(page);
  expect(await product.screen.getByTestId('header.title').textContent()).toBe('Adicionar Comodato');
  // Opened from the client, the form has no service card, and the lending goes to the client's own
  // path below.
  expect(await product.service.count()).toBe(0);

  await product.search.click();
  await product.search.fill('rot');
  expect(await product.suggestions()).toContain(`#${ROUTER_X.id_produto} - Roteador X`);
  await shot(page, 'lending_suggestions');
  await chooseRouter(product);
  expect(await product.search.inputValue()).toBe('Roteador X');
  expect(await product.barcode.inputValue()).toBe(ROUTER_X.codbarras);
  expect(await product.patrimonio.inputValue()).toBe('EQP00042');
  // Input values are texts, so the stock is compared with '5' and not with a number.
  expect(await product.stock.inputValue()).toBe('5');
  await product.serial.fill('SN-E2E-0001');
  await product.quantity.fill('1.5');
  // Opening the client may already have read it, so the count is taken just before the click and
  // the difference is compared afterwards.
  const clientReads = requestsTo(app.api, `/v2/clients/${FIRST_CLIENT_ID}`).length;
  await shot(page, 'lending_filled');
  // Two quick clicks try to lend twice. The list compared below holds a single body, which shows
  // that the second click sent nothing.
  await product.add.dblclick();

  expect(await dismissAlert(page)).toEqual(['Comodato adicionado', 'Produto adicionado ao comodato com sucesso!']);
  // The quantity goes out as the text typed, '1.5', while the product id keeps the type it has in
  // the stock data.
  expect(lendings(`/v2/inventory/client/${FIRST_CLIENT_ID}`).map((r) => r.json)).toEqual([
    { id_produto: ROUTER_X.id_produto, quantidade: '1.5', serial: 'SN-E2E-0001', patrimonio: 'EQP00042' },
  ]);
  // One lending adds exactly one read of the client, even with two clicks.
  expect(requestsTo(app.api, `/v2/clients/${FIRST_CLIENT_ID}`).length).toBe(clientReads + 1);
  await product.screen.waitFor({ state: 'detached' });
  expect(await topRoute(page)).toBe('ClientItem');
  const tab = page.getByTestId('route.ClientItem');
  // The form closes before the tab is sure to show the new entry, so its quantity and unit are
  // polled for.
  await until(async () => (await tab.getByText('1.5 UN').count()) === 1, 'the lending on the tab');
  await shot(page, 'lending_listed');
});

test('with a service selected: its card; the second of two codes by "Pesquisar"; the lending goes to the service', async () => {
  const page = await onClientLending();
  await showClientTab(page, 'services');
  // The service is taken from the server's current state and not written out, so the row, the card
  // and the path below all follow the same id.
  const [access] = servicesOfClient(app.api.state, FIRST_CLIENT_ID);
  // This click selects the service as well as opening its screen; the selection is what gives the
  // form its service card and sends the lending to the service.
  await page.getByTestId(`client_services.row_${access.id_servico}`).click();
  await page.getByTestId('route.ExpertData').waitFor();
  // the technical-data screen's own tab opens it the same way
  await openRouteByStore(page, 'Product');
  const product = form(page);
  await product.screen.waitFor();
  expect(await product.service.getByTestId('product.service.header.right_text').textContent()).toBe(
    `# ${access.id_servico}`,
  );
  // The product has two codes. Searching for the second shows that the lookup is not limited to
  // the first one.
  await product.barcode.fill(TWO_CODES[1]);
  await product.screen.getByTestId('product.barcode.search_button').click();
  expect(await product.search.inputValue()).toBe('Switch 8 portas');
  await product.serial.fill('SN-E2E-0002');
  await product.quantity.fill('1');
  await product.add.click();
  expect(await dismissAlert(page)).toEqual(['Comodato adicionado', 'Produto adicionado ao comodato com sucesso!']);
  // Here the path names both client and service. patrimonio is sent as an empty text because
  // nothing filled it, and 138 is the id of the product found by its code.
  expect(lendings(`/v2/inventory/client/${FIRST_CLIENT_ID}/service/${access.id_servico}`).map((r) => r.json)).toEqual([
    { id_produto: 138, quantidade: '1', serial: 'SN-E2E-0002', patrimonio: '' },
  ]);
  await product.screen.waitFor({ state: 'detached' });
  // Looks in the store for the new serial in the service's list. The list is loaded again after
  // the alert, so it is polled.
  await until(
    async () => (await stateSlice(page, 'stock')).lendingService.some((l: any) => l.serial === 'SN-E2E-0002'),
    "the service's list reloaded",
  );
});

test('refusals: a serial already lent keeps the values; no quantity is "Dados incorreto"; an unknown code is "Produto não encontrado"', async () => {
  const page = await onClientLending();
  const product = await openLending(page);
  await chooseRouter(product);
  await product.serial.fill('ZTEG00001234');
  // The quantity is still empty at this click, so this refusal comes from the app itself: the list
  // of lendings stays empty.
  await product.add.click();
  expect(await readAlert(page)).toEqual(['Dados incorreto', 'Verifique se foi preenchido todos os dados']);
  await dismissAlert(page);
  expect(lendings(`/v2/inventory/client/${FIRST_CLIENT_ID}`)).toEqual([]);

  await product.quantity.fill('1');
  await product.add.click();
  // This time the request goes out and the server refuses the serial. The text is taken from the
  // server's own messages, so a change of wording there does not break the test.
  expect(await dismissAlert(page)).toEqual(['Comodato não adicionado', stockMessages.serialLent]);
  // After a refusal the technician should just have to correct the serial, so product, serial and
  // quantity must all still be there.
  expect([
    await product.search.inputValue(),
    await product.serial.inputValue(),
    await product.quantity.inputValue(),
  ]).toEqual(['Roteador X', 'ZTEG00001234', '1']);

  await product.barcode.fill('0000000');
  await product.screen.getByTestId('product.barcode.search_button').click();
  expect((await dismissAlert(page))[0]).toBe('Produto não encontrado');
  // A search that finds nothing leaves the chosen product in place; only the barcode field was
  // typed over.
  expect(await product.search.inputValue()).toBe('Roteador X');
});

test('offline: "Comodato não confirmado", the values kept and the button usable again', async () => {
  const page = await onClientLending();
  const product = await openLending(page);
  await chooseRouter(product);
  await product.serial.fill('SN-E2E-0003');
  await product.quantity.fill('1');
  // The connection is cut after the form is filled, so the lookups before it work and the lending
  // is what meets the failure.
  await page.context().setOffline(true);
  await product.add.click();
  // Without a reply the app cannot tell whether the server stored the lending. The text therefore
  // speaks of not confirmed and asks for a check before another try, unlike the refusal "Comodato
  // não adicionado".
  expect(await dismissAlert(page)).toEqual([
    'Comodato não confirmado',
    'Não foi possível confirmar o comodato. Confira os equipamentos do cliente antes de tentar de novo.',
  ]);
  // The button may still be disabled for a moment after the alert, so its state is polled.
  await until(() => product.addEnabled(), 'the button usable again');
  expect([await product.search.inputValue(), await product.serial.inputValue()]).toEqual(['Roteador X', 'SN-E2E-0003']);
  // The form stays open, whereas a successful lending closes it.
  expect(await topRoute(page)).toBe('Product');
});

test('the camera: a known code chosen and closed; an unknown one read again and again is one alert, the camera open; "Cancelar" closes it', async () => {
  const page = await onClientLending(true);
  const product = await openLending(page);
  const setCode = (code: string) => page.evaluate((c) => ((window as any).__barcode = c), code);
  const reads = () => page.evaluate(() => (window as any).__barcodeReads as number);

  // The code is set before the window opens, so the first look already finds it. Until a code is
  // set, the reader reports nothing and counts nothing.
  await setCode(TWO_CODES[0]);
  await product.screen.getByTestId('product.barcode.camera_button').click();
  // Nothing is clicked here: a known code closes the window by itself.
  await product.camera('barcode').waitFor({ state: 'detached' });
  expect(await product.search.inputValue()).toBe('Switch 8 portas');
  expect(await product.barcode.inputValue()).toBe(TWO_CODES[0]);

  await setCode('0000000');
  // The counter runs on from the first scan, so the new reads are measured from here. With 1 read
  // before, the wait below ends at 6.
  const before = await reads();
  await product.screen.getByTestId('product.barcode.camera_button').click();
  expect((await readAlert(page))[0]).toBe('Produto não encontrado');
  // At least five more reads must pass while the first alert is up, giving repeated alerts the
  // chance to pile up before it is dismissed.
  await until(async () => (await reads()) >= before + 5, 'the code read again and again');
  await dismissAlert(page);
  // the reads go on; alerts shown one after another would queue behind the first
  const still = await reads();
  await holdsFor(async () => (await page.getByTestId('alert').count()) === 0, 1500, 'no second alert');
  // Shows that the reader kept reporting the code during the 1.5 s. Had it stopped, the absence of
  // a second alert would prove nothing.
  expect(await reads()).toBeGreaterThan(still);
  // Unlike a known code, an unknown one leaves the window open so that another can be tried.
  expect(await product.camera('barcode').count()).toBe(1);
  await shot(page, 'lending_camera');
  await page.getByTestId('product.barcode.cancel').click();
  await product.camera('barcode').waitFor({ state: 'detached' });
  // Cancelling changes nothing in the form: the product from the first scan is still chosen.
  expect(await product.search.inputValue()).toBe('Switch 8 portas');
});
