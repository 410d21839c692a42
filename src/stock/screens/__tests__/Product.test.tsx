/*
 * Drives the screen that lends a product to a client, from finding the product to sending the
 * lending. A product can be chosen from the suggestions, by typing its barcode or by camera, and
 * the tests compare what each way fills in. openProduct seeds the stock list and the selected
 * service, client and support, from which the screen works out who receives the product. Adding
 * dispatches a client update before the lending, so several tests check the order and number of
 * those two actions as well as the alerts and the final route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeKeyboard } from '@platform/keyboard/fake';
import { fakeScanner } from '@platform/scanner/fake';
import { initialState } from '@stock/reducers/stock';
import * as requests from '@stock/requests/stockRequests';
import type { ProductRecord } from '@stock/types/stockRecords';
import Product from '../Product';
import { openOnStock, settle, stackOf, type OpenOptions } from './stockScreenHarness';

/**
 * Its numeric stock of 12.75 is shown as "12", and its last asset number EQP00041 leads to the
 * proposal EQP00042.
 */
const ROUTER: ProductRecord = {
  id_produto: 131,
  produto: 'Roteador X',
  estoque: 12.75,
  medida: 'UN',
  codbarras: '7891000131005',
  sigla_patrimonio: 'EQP',
  npatrimonio: 'EQP00041',
};
/**
 * Two barcodes share one field, separated by a blank, and either must find the product. The empty
 * prefix means no asset number can be proposed.
 */
const SWITCH: ProductRecord = {
  id_produto: 138,
  produto: 'Switch 8 portas',
  estoque: '6.000',
  codbarras: '7891000138001 SW8P-0138',
  sigla_patrimonio: '',
  npatrimonio: '',
};
/**
 * Id 1310 begins with 131 so that a search by id has to tell the two apart. That product also has
 * a prefix but no last asset number, and a stock of 0.
 */
const LISTA = [
  ROUTER,
  { id_produto: 1310, produto: 'Roteador Wi-Fi AC', estoque: 0, codbarras: '', sigla_patrimonio: 'RWA' },
  SWITCH,
];
/**
 * Belongs to the same client 1001 that is selected by default; tests that must tell the two apart
 * override id_cliente.
 */
const SERVICE = {
  id_servico: 5001,
  id_cliente: 1001,
  descricao: 'Fibra 100 Mega',
  usuario: 'maria1001',
  tipo: 'acesso',
};

/**
 * Default replies, with which a lending succeeds; a test replaces one through `before`.
 */
const PLAIN = {
  CLIENTS_UPDATE: { status: true, id: 1001 },
  ADD_PRODUCT_LANDING: { status: true, msg: 'Produto adicionado ao comodato.' },
  GET_LENDING: { status: true, result: [] },
  GET_LENDING_SERVICE: { status: true, result: [] },
};

// the scripted server answers in its place; the request the creator starts goes nowhere
let lent: jest.SpyInstance;
// The promise never settles, so the outcome comes only from the scripted reply while the spy still
// records the arguments. It is set anew for each test because the mocks are restored afterwards.
beforeEach(() => {
  lent = jest.spyOn(requests, 'requestAddProductLanding').mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The three places a client can come from. An empty object or list stands for nothing selected.
 */
interface Selected {
  service?: object;
  clients?: object[];
  support?: object;
}

/**
 * By default one client is selected, without service or support. `options` is spread last, so a
 * `persisted` given there replaces the whole seeded state.
 */
function openProduct(
  { service = {}, clients = [{ id: 1001 }], support = {} }: Selected = {},
  options: OpenOptions = {},
) {
  return openOnStock(Product, 'Product', undefined, PLAIN, {
    persisted: {
      stock: { ...initialState, products: { lista: LISTA } },
      services: { serviceSelected: service },
      clients: { clientSelected: clients },
      supports: { supportSelected: support },
    },
    ...options,
  });
}

const input = (id: string) => screen.getByTestId(`product.${id}.input`);
const valueOf = (id: string) => input(id).props.value;
const stock = () => screen.getByTestId('product.stock').props.value;
const suggestions = () => screen.queryAllByRole('option').map((row) => row.props.accessibilityLabel as string);

/**
 * Focus must precede typing, because it empties the query. The row is matched by its full "#id -
 * name" label.
 */
async function choose(typed: string, row: string) {
  fireEvent(input('search'), 'focus');
  fireEvent.changeText(input('search'), typed);
  fireEvent.press(screen.getByRole('option', { name: row }));
  await settle();
}

/**
 * Leaves the product and the asset number alone, so it can be called before or after choosing.
 */
function fill(serial: string, qtd: string) {
  fireEvent.changeText(input('serial'), serial);
  fireEvent.changeText(screen.getByTestId('product.quantity'), qtd);
}

test.each([
  ['a service selected: its card', SERVICE, ['Fibra 100 Mega', '# 5001']],
  ['no service', {}, null],
])('%s', async (_what, service, card) => {
  await openProduct({ service });
  expect(screen.getByTestId('header.title')).toHaveTextContent('Adicionar Comodato');
  // Without a service the absence of the card is the whole check.
  if (!card) {
    expect(screen.queryByTestId('product.service')).toBeNull();
    return;
  }
  const header = screen.getByTestId('product.service');
  // Anchored at the start only, since the card's text goes on with the service's details.
  expect(header).toHaveTextContent(/^Serviço/);
  expect(screen.getByTestId('product.service.header.title')).toHaveTextContent(card[0]);
  expect(screen.getByTestId('product.service.header.right_text')).toHaveTextContent(card[1]);
  // The search is limited to the card, so the same text elsewhere on the screen cannot satisfy it.
  expect(within(header).getByText('maria1001')).toBeOnTheScreen();
  expect(within(header).getByText('acesso')).toBeOnTheScreen();
});

test('nothing asked at mount; the keyboard listener only while mounted', async () => {
  const { server, store } = await openProduct();
  expect(server.asked).toEqual([]);
  // Proves that a listener was there, so that the empty list after unmounting means it was
  // removed.
  expect(fakeKeyboard.listeners.length).toBeGreaterThan(0);
  screen.unmount();
  expect(fakeKeyboard.listeners).toEqual([]);
  // Unmounting is not navigation: the route stays on top of the stack.
  expect(stackOf(store).at(-1)).toBe('Product');
});

test('focus offers the whole stock in "#id - name" form; typing narrows it; the keyboard closing hides it', async () => {
  await openProduct();
  // Typed before the focus, to show that focusing wipes it and offers the whole stock again.
  fireEvent.changeText(input('search'), 'algo');
  fireEvent(input('search'), 'focus');
  expect(valueOf('search')).toBe('');
  expect(suggestions()).toEqual(['#131 - Roteador X', '#1310 - Roteador Wi-Fi AC', '#138 - Switch 8 portas']);
  // The match runs over the whole label. With " -" after the number, "#131 -" fits "#131 -
  // Roteador X" but not "#1310 - Roteador Wi-Fi AC".
  fireEvent.changeText(input('search'), '#131 -');
  expect(suggestions()).toEqual(['#131 - Roteador X']);
  fireEvent.changeText(input('search'), 'ROT');
  expect(suggestions()).toHaveLength(2);
  act(() => fakeKeyboard.emit('keyboardDidHide'));
  expect(suggestions()).toEqual([]);
});

test('a suggestion chosen: its name, its barcodes, the next asset number and its whole stock', async () => {
  await openProduct();
  await choose('rot', '#131 - Roteador X');
  expect(suggestions()).toEqual([]);
  // The proposal raises the last number by one and keeps its width, 00041 to 00042. The stock
  // drops its decimals, 12.75 to "12".
  expect([valueOf('search'), valueOf('barcode'), valueOf('patrimonio'), stock()]).toEqual([
    'Roteador X',
    '7891000131005',
    'EQP00042',
    '12',
  ]);
  // a product without a prefix keeps the asset number typed; a stock of 0 shows nothing
  fireEvent.changeText(input('patrimonio'), '777');
  await choose('switch', '#138 - Switch 8 portas');
  expect([valueOf('barcode'), valueOf('patrimonio'), stock()]).toEqual(['7891000138001 SW8P-0138', '777', '6']);
  // With a prefix but no earlier number, counting starts at 1, padded to five digits. The proposal
  // also replaces the 777 typed before.
  await choose('wi-fi', '#1310 - Roteador Wi-Fi AC');
  expect([valueOf('patrimonio'), stock()]).toEqual(['RWA00001', '']);
});

// The code must equal one of the blank-separated barcodes, with case ignored.
test.each([
  ['the second of two codes, any case', 'sw8p-0138', 'Switch 8 portas'],
  ['the first', '7891000138001', 'Switch 8 portas'],
])('"Pesquisar" with %s: chosen, no asset number proposed', async (_what, code, name) => {
  await openProduct();
  fireEvent.changeText(input('patrimonio'), '777');
  fireEvent.changeText(input('barcode'), code);
  fireEvent.press(screen.getByTestId('product.barcode.search_button'));
  await settle();
  // The barcode field keeps the code as typed, whereas choosing a suggestion fills in the
  // product's whole barcode text.
  expect([valueOf('search'), valueOf('barcode'), valueOf('patrimonio'), stock()]).toEqual([name, code, '777', '6']);
  expect(fakeAlerts.texts()).toEqual([]);
});

test('"Pesquisar" with an unknown code or part of one: "Produto não encontrado", the fields kept', async () => {
  await openProduct();
  await choose('rot', '#131 - Roteador X');
  // This is the beginning of barcodes of both the router and the switch, yet it finds nothing,
  // because parts of a code do not count.
  fireEvent.changeText(input('barcode'), '7891000');
  fireEvent.press(screen.getByTestId('product.barcode.search_button'));
  await settle();
  expect(fakeAlerts.texts()).toEqual([
    [
      'Produto não encontrado',
      'Este produto não se encontra no seu estoque, verifique com o responsável pelo gerenciamento de estoque da sua provedora!',
    ],
  ]);
  // A failed search leaves the router chosen before in place, and the typed code stays for
  // correction.
  expect([valueOf('search'), valueOf('barcode'), valueOf('patrimonio')]).toEqual(['Roteador X', '7891000', 'EQP00042']);
});

/**
 * A camera counts as open while its window is in the tree.
 */
const cameraOpen = (id: string) => screen.queryByTestId(`product.${id}.scanner_window`) !== null;
const openCamera = async (id: string) => {
  fireEvent.press(screen.getByTestId(`product.${id}.camera_button`));
  await settle();
};
/**
 * The scan arrives from the device and not from a rendered element, so act() applies its effects
 * before settling.
 */
const read = async (code: string) => {
  act(() => fakeScanner.scan(code, 'code128'));
  await settle();
};

test('cameras: opening one closes the others; "Cancelar" closes its own; a read fills its field and closes it', async () => {
  await openProduct();
  await openCamera('barcode');
  // Opened with the barcode camera still open, which must close, leaving one camera at a time.
  await openCamera('serial');
  expect(['barcode', 'patrimonio', 'serial'].map(cameraOpen)).toEqual([false, false, true]);
  expect(screen.getByTestId('product.serial.cancel')).toHaveTextContent(/Cancelar$/);
  fireEvent.press(screen.getByTestId('product.serial.cancel'));
  await settle();
  expect(cameraOpen('serial')).toBe(false);

  await openCamera('patrimonio');
  await read('EQP00077');
  expect([cameraOpen('patrimonio'), valueOf('patrimonio')]).toEqual([false, 'EQP00077']);
  await openCamera('serial');
  // a second read before the camera has gone does not overwrite the first
  act(() => {
    // Both reads happen inside one act(), before the screen has drawn the camera as closed. The
    // first must win, or the serial would silently change to the second code.
    fakeScanner.scan('ZTEG0001', 'code128');
    fakeScanner.scan('ZTEG0002', 'code128');
  });
  await settle();
  expect([cameraOpen('serial'), valueOf('serial')]).toEqual([false, 'ZTEG0001']);
});

test('the camera asks for access with its own texts', async () => {
  // Set before the camera opens, so its request for access meets the refusal.
  fakeScanner.permission = 'denied';
  await openProduct();
  await openCamera('barcode');
  expect(screen.getByTestId('product.barcode.camera.message')).toHaveTextContent(
    'Permissão para Camera Nos precisamos de sua permissão para usar a camera',
  );
});

test('the barcode camera: an unknown code read again and again is one alert, the camera open; a known one chosen and closed', async () => {
  await openProduct();
  await openCamera('barcode');
  // A camera reports the same code repeatedly while it stays in view. The alert is shown for the
  // first read only, and the camera stays open for another try.
  for (let i = 0; i < 4; i++) await read('000');
  expect(fakeAlerts.texts().map(([title]) => title)).toEqual(['Produto não encontrado']);
  expect(cameraOpen('barcode')).toBe(true);
  // A known code still works after the failed reads and closes the camera.
  await read('SW8P-0138');
  expect([cameraOpen('barcode'), valueOf('search'), valueOf('barcode')]).toEqual([
    false,
    'Switch 8 portas',
    'SW8P-0138',
  ]);
  // opened again, the unknown code is told again
  await openCamera('barcode');
  // Reopening forgets the code already reported, so it is told once more, and again only once for
  // two reads.
  await read('000');
  await read('000');
  expect(fakeAlerts.texts().map(([title]) => title)).toEqual(['Produto não encontrado', 'Produto não encontrado']);
});

/**
 * Reduces the action log to the two that matter, in order. The client update's meta is replaced by
 * undefined, so only the lending's target is compared.
 */
const sentOf = (dispatched: { type: string; meta?: any }[]) =>
  dispatched
    .filter((action) => action.type === 'CLIENTS_UPDATE' || action.type === 'ADD_PRODUCT_LANDING')
    .map((action) => [action.type, action.type === 'ADD_PRODUCT_LANDING' ? action.meta : undefined]);

// The client is taken from the service if its id is above 0, then from the selected client, then
// from the support. The service id is chosen separately: a service with client 0 still receives
// the lending, here as client 1001 with service 5001.
test.each([
  [
    'a service whose client is above 0: its client, to the service',
    { service: { ...SERVICE, id_cliente: 2002 }, clients: [{ id: 1001 }] },
    { client: 2002, service: 5001 },
  ],
  [
    'a service whose client is 0: the selected client, still to the service',
    { service: { ...SERVICE, id_cliente: 0 }, clients: [{ id: 1001 }] },
    { client: 1001, service: 5001 },
  ],
  ['no service: the selected client alone', { clients: [{ id: 1001 }] }, { client: 1001, service: null }],
  [
    'no client selected: the support’s',
    { clients: [], support: { id: 801, id_cliente: 3003 } },
    { client: 3003, service: null },
  ],
])('%s: the client read first, then the lending, as typed', async (_what, selected, to) => {
  const { dispatched, server, store } = await openProduct(selected);
  await choose('rot', '#131 - Roteador X');
  // The blanks around the 2 pass the check and must reach the request unchanged.
  fill('SN-1', ' 2 ');
  fireEvent.press(screen.getByTestId('product.add'));
  await settle();
  // The client update has to come first, so the pairs are compared as a sequence.
  expect(sentOf(dispatched)).toEqual([
    ['CLIENTS_UPDATE', undefined],
    ['ADD_PRODUCT_LANDING', { ...to, product: 131 }],
  ]);
  expect(server.asked.find((action) => action.type === 'ADD_PRODUCT_LANDING')!.meta).toMatchObject(to);
  // A lending without a service has null in the action's meta but undefined in the request call,
  // hence the conversion of `to.service`.
  expect(lent.mock.calls).toEqual([
    [
      expect.objectContaining({
        product: expect.objectContaining({ id_produto: 131 }),
        quantidade: ' 2 ',
        serial: 'SN-1',
        patrimonio: 'EQP00042',
      }),
      to.client,
      to.service ?? undefined,
    ],
  ]);
  expect(fakeAlerts.texts()).toEqual([['Comodato adicionado', 'Produto adicionado ao comodato com sucesso!']]);
  expect(stackOf(store).at(-1)).toBe('Stock');
});

// A quantity must be a number above 0 with a point as decimal mark: "1,5" is refused here while
// "1.5" is sent in a later test. The serial is required too.
test.each([
  ['no quantity', 'SN-1', ''],
  ['a quantity of 0', 'SN-1', '0'],
  ['a decimal comma', 'SN-1', '1,5'],
  ['no serial', '', '1'],
])('%s: "Dados incorreto", nothing sent', async (_what, serial, qtd) => {
  const { dispatched } = await openProduct();
  await choose('rot', '#131 - Roteador X');
  fill(serial, qtd);
  fireEvent.press(screen.getByTestId('product.add'));
  await settle();
  expect(fakeAlerts.texts()).toEqual([['Dados incorreto', 'Verifique se foi preenchido todos os dados']]);
  expect(sentOf(dispatched)).toEqual([]);
});

test('no product chosen: "Dados incorreto"', async () => {
  const { dispatched } = await openProduct();
  fill('SN-1', '1');
  fireEvent.press(screen.getByTestId('product.add'));
  // Read without settling, because the check and its alert happen within the press itself.
  expect(fakeAlerts.texts().map(([title]) => title)).toEqual(['Dados incorreto']);
  expect(sentOf(dispatched)).toEqual([]);
});

test('pressed twice before its outcome: one lending; the button shows progress until the lending got no answer, then is usable with the values kept', async () => {
  // Holding the lending's reply keeps the screen waiting for as long as the test needs.
  const { dispatched, server } = await openProduct({}, { before: (s) => s.answer('ADD_PRODUCT_LANDING', 'hold') });
  await choose('rot', '#131 - Roteador X');
  fill('SN-1', '1.5');
  const add = () => screen.getByTestId('product.add');
  // Two presses in a row come before the client update is answered; the third, after settling,
  // comes while the lending itself is pending. Both stages must refuse a repeat, or the product
  // would be lent twice.
  fireEvent.press(add());
  fireEvent.press(add());
  await settle();
  fireEvent.press(add());
  expect(sentOf(dispatched).filter(([type]) => type === 'ADD_PRODUCT_LANDING')).toHaveLength(1);
  expect(add()).toBeDisabled();
  // Ends the held request without a reply, which must free the button as a normal answer would.
  await act(async () => server.held[0]('drop'));
  await settle();
  expect(add()).toBeEnabled();
  // Everything typed is still there, so the lending can be tried again without filling the form
  // anew.
  expect([valueOf('search'), valueOf('serial'), screen.getByTestId('product.quantity').props.value]).toEqual([
    'Roteador X',
    'SN-1',
    '1.5',
  ]);
});

test('while a stock or lending list loads the button shows progress and takes no press', async () => {
  const { store, dispatched } = await openProduct();
  await choose('rot', '#131 - Roteador X');
  fill('SN-1', '1');
  // Only the pending action is dispatched, so the list stays in its loading state for the rest of
  // the test. `void` keeps the dispatch's result from act(), which would treat a returned promise
  // as asynchronous work to await.
  act(() => void store.dispatch({ type: 'GET_PRODUCTS_PENDING' }));
  fireEvent.press(screen.getByTestId('product.add'));
  expect(screen.getByTestId('product.add')).toBeDisabled();
  expect(sentOf(dispatched)).toEqual([]);
});
