/*
 * Drives the movement screen through its test ids on a prepared store with scripted replies, and
 * checks the product search, the quantity limit, when "Salvar" is usable and what it sends.
 * openMovement seeds the stock list and, for a screen opened from a card, the selected product.
 * Steps that start a request are followed by settle(), so that the reply has reached the store
 * before it is read. The rule behind "Salvar" is also checked on its own as a plain function,
 * without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeKeyboard } from '@platform/keyboard/fake';
import * as requests from '@stock/requests/stockRequests';
import { initialState } from '@stock/reducers/stock';
import type { ProductRecord } from '@stock/types/stockRecords';
import Movimentation, { canSave, type SaveState } from '../Movimentation';
import { openOnStock, settle, type OpenOptions } from './stockScreenHarness';

/**
 * Stock is a text with three decimals by default, but a number is accepted too, so the list below
 * mixes both forms.
 */
const product = (id: number, produto: string, estoque: string | number = '10.000', medida = 'UN'): ProductRecord => ({
  id_produto: id,
  produto,
  estoque,
  medida,
});
/**
 * The order matters: the search expectations follow it, and tests take products by position,
 * LISTA[8] with a stock of 5 and LISTA[10] with 2.5. Seven names contain "cabo" in mixed case, two
 * more than the five suggestions offered at once.
 */
const LISTA = [
  product(101, 'ONU GPON Wi-Fi'),
  product(103, 'CABO DROP', 0, 'MT'),
  product(104, 'Conector SC/APC'),
  product(108, 'Cabo UTP', '14.000', 'MT'),
  product(113, 'CABO DROP 2', '9.000', 'MT'),
  product(118, 'Cabo UTP 2'),
  product(123, 'Cabo drop 3'),
  product(128, 'cabo utp 3'),
  product(131, 'Roteador X', '5.000'),
  product(134, 'Cabo coaxial RG6'),
  product(135, 'Fibra óptica bobina', '2.500', 'KM'),
];
const byId = Object.fromEntries(LISTA.map((p) => [String(p.id_produto), p]));
const PLAIN = {
  // Replies with the product asked for, so picking "Cabo UTP" (108) brings back record 108 and not
  // a fixed one.
  GET_PRODUCT_BY_ID: (action: any) => byId[String(action.meta.id)],
  MAKE_MOVIMENTATION_PRODUCT: { status: 200, data: { status: true } },
};

/** The movement screen with the stock list in the store; `selected` as the card that opened it left it. */
function openMovement({
  selected,
  lista = LISTA,
  ...options
}: { selected?: ProductRecord; lista?: unknown } & OpenOptions = {}) {
  // Without `selected` the screen gets no parameters, as when it is opened from "Estoque".
  return openOnStock(
    Movimentation,
    'Movimentation',
    selected ? { produtoMovimentar: selected.produto } : undefined,
    PLAIN,
    {
      persisted: { stock: { ...initialState, products: { lista } } },
      // as the card that opened it left the selection
      onStock: (store) => {
        // Puts the product in the store as an already fulfilled reply, so no request for it has to
        // be scripted or counted.
        if (selected) store.dispatch({ type: 'GET_PRODUCT_BY_ID_FULFILLED', payload: selected });
      },
      ...options,
    },
  );
}

// Some tests spy on the shared requests module and keyboard fake; left in place, those spies would
// carry over into later tests.
afterEach(() => jest.restoreAllMocks());

const search = () => screen.getByTestId('movimentation.product.input');
const quantity = () => screen.getByTestId('movimentation.quantity');
const save = () => screen.getByTestId('movimentation.save');
/**
 * queryAll gives an empty list when nothing is offered, so "no suggestions" can be compared like
 * any other result.
 */
const offered = () => screen.queryAllByRole('option').map((row) => row.props.accessibilityLabel as string);
/**
 * Focus comes first because focusing empties the query; in the other order the typed text would be
 * wiped.
 */
const typeSearch = (text: string) => {
  fireEvent(search(), 'focus');
  fireEvent.changeText(search(), text);
};
/**
 * A pick asks for the product, so the reply is awaited before the caller goes on.
 */
async function pick(name: string) {
  fireEvent.press(screen.getByRole('option', { name }));
  await settle();
}

// Matching ignores case, keeps list order and stops at five. For "cabo" the last two matches,
// "cabo utp 3" and "Cabo coaxial RG6", are therefore cut off.
describe('the product search', () => {
  test.each([
    [
      '"cabo": the first five of seven, in list order',
      LISTA,
      'cabo',
      ['CABO DROP', 'Cabo UTP', 'CABO DROP 2', 'Cabo UTP 2', 'Cabo drop 3'],
    ],
    ['case ignored both ways', LISTA, 'DrOp', ['CABO DROP', 'CABO DROP 2', 'Cabo drop 3']],
    [
      'an empty query: the first five of the list',
      LISTA,
      '',
      ['ONU GPON Wi-Fi', 'CABO DROP', 'Conector SC/APC', 'Cabo UTP', 'CABO DROP 2'],
    ],
    ['nothing matching', LISTA, 'antena', []],
    ['no list', null, '', []],
  ])('%s', async (_label, lista, typed, names) => {
    await openMovement({ lista });
    typeSearch(typed);
    expect(offered()).toEqual(names);
  });

  test('each suggestion: the name, "Em estoque: " and the stock without trailing zeros', async () => {
    await openMovement();
    typeSearch('bobina');
    expect(screen.getByRole('option', { name: 'Fibra óptica bobina' })).toHaveTextContent(
      'Fibra óptica bobinaEm estoque: 2.5',
    );
  });

  test('focus empties the query and offers; the keyboard closing hides them; no listener is left once closed', async () => {
    await openMovement({ selected: LISTA[8] });
    expect(search().props.value).toBe('Roteador X');
    fireEvent(search(), 'focus');
    expect(search().props.value).toBe('');
    expect(offered()).toHaveLength(5);
    // The event comes from outside a rendered element, so act() is needed to apply the state
    // change before the next read.
    act(() => fakeKeyboard.emit('keyboardDidHide'));
    expect(offered()).toEqual([]);
    // Shows that a listener existed, otherwise the empty list after unmounting would prove
    // nothing.
    expect(fakeKeyboard.listeners.length).toBeGreaterThan(0);
    screen.unmount();
    expect(fakeKeyboard.listeners).toEqual([]);
    expect(fakeKeyboard.outside).toEqual([]);
  });
});

// Order is the point here, so the keyboard's dismissal and the dispatched actions are written to
// one trace and compared as a sequence.
test('a pick: the quantity emptied with its error, the field left, the name shown, then the product asked for', async () => {
  const { dispatched, store } = await openMovement({ selected: LISTA[8] });
  fireEvent.changeText(quantity(), '7');
  expect(screen.getByTestId('movimentation.quantity_error')).toBeTruthy();
  const trace: string[] = [];
  // Bound before the spy replaces the method; calling fakeKeyboard.dismiss inside the mock would
  // call the mock again without end.
  const dismiss = fakeKeyboard.dismiss.bind(fakeKeyboard);
  jest.spyOn(fakeKeyboard, 'dismiss').mockImplementation(() => {
    trace.push(`dismiss, quantity "${quantity().props.value}"`);
    dismiss();
  });
  // Actions dispatched while opening are left out of the trace by slicing from this length.
  const before = dispatched.length;
  typeSearch('utp');
  fireEvent.press(screen.getByRole('option', { name: 'Cabo UTP' }));
  // Read before settle(), so this holds just what the press dispatched at once.
  trace.push(...dispatched.slice(before).map((a) => `${a.type} ${a.meta?.id}`));
  await settle();
  // The "7" is what is still drawn while the press is being handled; the emptied field shows once
  // the screen has drawn again.
  expect(trace).toEqual(['dismiss, quantity "7"', 'GET_PRODUCT_BY_ID 108']);
  expect(quantity().props.value).toBe('');
  expect(screen.queryByTestId('movimentation.quantity_error')).toBeNull();
  expect(search().props.value).toBe('Cabo UTP');
  expect(offered()).toEqual([]);
  expect(store.getState().stock.productSelected.item.id_produto).toBe(108);
  expect(quantity().props.placeholder).toBe('14');
});

// The error needs a quantity strictly above the stock: 5 of 5 passes, 7 does not. A comma counts
// as a decimal point, since "2,6" read as 2 would fit under 2.5, and a leading number counts
// despite trailing text, so "8 un" is 8. Text without a number gives no error.
test.each([
  ['7 over a stock of 5', LISTA[8], '7', 'Quantidade excede valor em estoque. Max.: 5'],
  ['5, the whole stock', LISTA[8], '5', null],
  ['3 over a stock of 2.500', LISTA[10], '3', 'Quantidade excede valor em estoque. Max.: 2.5'],
  ['2,6 over a stock of 2.500', LISTA[10], '2,6', 'Quantidade excede valor em estoque. Max.: 2.5'],
  ['0', LISTA[8], '0', null],
  ['-1', LISTA[8], '-1', null],
  ['abc', LISTA[8], 'abc', null],
  ['8 with trailing text', LISTA[8], '8 un', 'Quantidade excede valor em estoque. Max.: 5'],
])('the quantity %s', async (_label, selected, typed, error) => {
  await openMovement({ selected });
  // "Salvar" also needs a description; with one filled in, its state here depends on the quantity
  // alone.
  fireEvent.changeText(screen.getByTestId('movimentation.description'), 'Uso no atendimento');
  fireEvent.changeText(quantity(), typed);
  // A missing error element yields undefined, turned into null to match the table.
  expect(screen.queryByTestId('movimentation.quantity_error')?.props.children ?? null).toBe(error);
  expect(save()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: error !== null }));
});

test('from a card: the search starts with the product and the quantity is open, showing "0"; from "Estoque" it is closed', async () => {
  await openMovement({ selected: LISTA[8] });
  expect(quantity().props.value).toBe('0');
  expect(quantity().props.editable).not.toBe(false);
  expect(quantity().props.placeholder).toBe('5');
  expect(screen.getByTestId('movimentation.type')).toHaveTextContent('Saída');
  expect(screen.getByTestId('header.title')).toHaveTextContent('Movimentar');
  // Closed before the second opening, so that the two ways in are looked at one at a time.
  screen.unmount();

  const { server } = await openMovement();
  expect(search().props.value).toBe('');
  expect(quantity().props.editable).toBe(false);
  // it loads nothing on opening
  expect(server.asked).toEqual([]);
});

/**
 * A state in which saving is allowed. Each row below changes at most one field of it, so a false
 * result can come only from that field.
 */
const ready: SaveState = { error: null, descricao: 'Uso', quantidade: '2', movimenting: false, productId: 131 };
// The number 0 is the untouched starting value and blocks saving, whereas the text "0" was typed
// and does not. Turning the quantity into a number before this check would erase that difference.
test.each([
  ['all set', {}, true],
  ['an error', { error: 'Quantidade excede valor em estoque. Max.: 5' }, false],
  ['no description', { descricao: '' }, false],
  ['the starting 0', { quantidade: 0 as const }, false],
  ['an emptied quantity', { quantidade: '' }, false],
  ['a typed "0"', { quantidade: '0' }, true],
  ['a movement under way', { movimenting: true }, false],
  ['no product', { productId: undefined }, false],
])('"Salvar" with %s: %p', (_label, change, enabled) => {
  expect(canSave({ ...ready, ...change })).toBe(enabled);
});

/**
 * The presses follow one another without waiting, so with `times` at 2 the second arrives before
 * the first has had its reply.
 */
async function fillAndSave(times = 1) {
  fireEvent.changeText(quantity(), '2');
  fireEvent.changeText(screen.getByTestId('movimentation.description'), 'Uso no atendimento 2001');
  for (let i = 0; i < times; i++) fireEvent.press(save());
  await settle();
}

test('"Salvar" sends the product, the quantity as typed, the description and tipo 1; twice at once sends once', async () => {
  const sent = jest.spyOn(requests, 'requestMakeMovimentationProduct');
  await openMovement({ selected: LISTA[8] });
  await fillAndSave(2);
  // The quantity goes out as the text "2", not as a number, and one call is recorded for the two
  // presses.
  expect(sent.mock.calls).toEqual([[131, '2', 'Uso no atendimento 2001', 1]]);
});

test('two picks, the first reply last: the product picked last is moved', async () => {
  const sent = jest.spyOn(requests, 'requestMakeMovimentationProduct');
  const { server, store } = await openMovement({
    // The first request's reply is held back and the second is answered with product 131, which
    // makes the replies arrive in reverse order.
    before: (s) => s.answer('GET_PRODUCT_BY_ID', 'hold', { body: byId['131'] }),
  });
  typeSearch('cabo utp');
  await pick('Cabo UTP');
  typeSearch('roteador');
  await pick('Roteador X');
  // Lets the reply for 108 through after 131 is already selected. The late reply must not replace
  // it, or the movement would be booked on the wrong product.
  server.held.shift()!('answer');
  await settle();
  expect(store.getState().stock.productSelected.item.id_produto).toBe(131);
  await fillAndSave();
  expect(sent.mock.calls.map((call) => call[0])).toEqual([131]);
});
