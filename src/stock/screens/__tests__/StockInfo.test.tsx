/*
 * Opens the product card on top of the stock screen and checks which product ids it requests and
 * what it shows while loading, after a reply and after a failure. Replies are looked up by the id
 * in the request, so the card gets the product it asked for unless a test scripts another answer.
 * The selected product lives in one store slice that other screens can overwrite, and several
 * tests turn on that: the card may show the slice's item only when it is its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeBarcode } from '@platform/barcode/fake';
import { goBack, goTo } from '@core/navigation/RouterActions';
import { encodeCode128B } from '@lib/code128';
import { getProductById } from '@stock/actions/stockActions';
import { initialState } from '@stock/reducers/stock';
import StockInfo from '../StockInfo';
import { openOnStock, settle, stackOf, type OpenOptions } from './stockScreenHarness';

/**
 * Each entry covers one variation: 131 has everything, 133 has an empty barcode and 102 serves as
 * the product picked by another screen.
 */
const products: Record<string, object> = {
  131: {
    id_produto: 131,
    produto: 'Roteador X',
    estoque: '5.000',
    medida: 'UN',
    codbarras: '7891000131005',
    tipo_produto_string: 'Equipamento',
  },
  133: {
    id_produto: 133,
    produto: 'Abraçadeira',
    estoque: '60.000',
    medida: 'UN',
    codbarras: '',
    tipo_produto_string: 'Material',
  },
  102: { id_produto: 102, produto: 'Roteador Wi-Fi AC', estoque: '12.000', medida: 'UN', codbarras: '789100102' },
};
const PRODUCTS = { GET_PRODUCT_BY_ID: (action: any) => products[String(action.meta.id)] };

const openCard = (params: Record<string, unknown> | undefined, options?: OpenOptions) =>
  openOnStock(StockInfo, 'StockInfo', params, PRODUCTS, options);
/**
 * Lists the ids requested, in order; a request without meta shows up as undefined.
 */
const asked = (server: { asked: { meta?: any }[] }) => server.asked.map((a) => a.meta?.id);
const entries = () => [0, 1, 2].map((i) => screen.getByTestId(`stock_info.entries.${i}.text`).props.children as string);

test('opened, it asks for its product even when selected before: the spinner, then both cards and the barcode', async () => {
  // The slice starts out with product 131 already selected, so a card that trusted the stored item
  // would send nothing and show no spinner.
  const before = { ...initialState, productSelected: { ...initialState.productSelected, item: products[131] } };
  const { server, reduced } = await openCard(
    { id: 131, name: 'Roteador X' },
    { persisted: { stock: before }, before: (s) => s.answer('GET_PRODUCT_BY_ID', 'hold') },
  );
  expect(asked(server)).toEqual([131]);
  expect(screen.getByTestId('stock_info.loading')).toBeTruthy();
  server.held.shift()!('answer');
  await settle();
  expect(screen.getByTestId('header.title')).toHaveTextContent('Roteador X');
  expect(screen.getByTestId('stock_info.name')).toHaveTextContent('Roteador X');
  expect(screen.getByTestId('stock_info.id')).toHaveTextContent('#131');
  // The three entries are the quantity with its unit ('5.000' gives '5 UN'), the unit alone and
  // the product type.
  expect(entries()).toEqual(['5 UN', 'UN', 'Equipamento']);
  expect(fakeBarcode.drawn()).toEqual(['7891000131005']);
  // The bars carry their encoded symbols in the label, which lets the test compare the drawing
  // with the encoder's own output.
  expect(screen.getByTestId('stock_info.barcode.bars').props['aria-label']).toBe(
    encodeCode128B('7891000131005')!.symbols.join(' '),
  );
  expect(screen.getByTestId('stock_info.barcode.text')).toHaveTextContent('7891000131005');
  fireEvent.press(screen.getByTestId('stock_info.move'));
  expect(reduced[reduced.length - 1]).toMatchObject({
    type: 'GO_TO',
    payload: 'Movimentation',
    params: { produtoMovimentar: 'Roteador X' },
  });
});

test('a product with an empty barcode: no bars, the rest of the card the same', async () => {
  await openCard({ id: 133, name: 'Abraçadeira' });
  expect(screen.getByTestId('stock_info.name')).toHaveTextContent('Abraçadeira');
  expect(screen.queryByTestId('stock_info.barcode')).toBeNull();
  expect(fakeBarcode.drawn()).toEqual([]);
  expect(entries()).toEqual(['60 UN', 'UN', 'Material']);
});

test('back on top with another product selected, it asks for its own again, the spinner until it comes', async () => {
  // Replies are used in order: 131 for the mount, 102 for the other product, then a hold that
  // keeps the card's second request open.
  const { store, server, key } = await openCard(
    { id: 131, name: 'Roteador X' },
    { before: (s) => s.answer('GET_PRODUCT_BY_ID', { body: products[131] }, { body: products[102] }, 'hold') },
  );
  // the movement screen it opens picks another product
  store.dispatch(goTo('Movimentation'));
  store.dispatch(getProductById(102));
  await settle();
  expect(store.getState().stock.productSelected.item.id_produto).toBe(102);
  expect(asked(server)).toEqual([131, 102]);
  // The back action names the key of the top route, which is the movement screen, so that this one
  // is removed and not the card.
  store.dispatch({ ...goBack(), key: store.getState().nav.routes.at(-1)!.key });
  await settle();
  expect(stackOf(store).at(-1)).toBe('StockInfo');
  // The same key means that the original card came back to the top, so the new request is not due
  // to a fresh mount.
  expect(store.getState().nav.routes.at(-1)!.key).toBe(key);
  expect(asked(server)).toEqual([131, 102, 131]);
  expect(screen.getByTestId('stock_info.loading')).toBeTruthy();
  // While its own product is on the way, the card must not show 102, although that is what the
  // slice still holds.
  expect(screen.queryByText('Roteador Wi-Fi AC')).toBeNull();
  server.held.shift()!('answer');
  await settle();
  expect(screen.getByTestId('stock_info.name')).toHaveTextContent('Roteador X');
  // Still three requests after the reply: the arrival of its own product must not set off another
  // load.
  expect(asked(server)).toHaveLength(3);
});

test('its own product kept after a failed reload stays shown', async () => {
  const { store, server } = await openCard({ id: 131, name: 'Roteador X' });
  server.answer('GET_PRODUCT_BY_ID', 'drop');
  store.dispatch(getProductById(131));
  await settle();
  // `fetched` is false after the failure while the item stays, so the flag alone cannot decide
  // whether the card has something to show.
  expect(store.getState().stock.productSelected.fetched).toBe(false);
  expect(entries()).toEqual(['5 UN', 'UN', 'Equipamento']);
  expect(asked(server)).toEqual([131, 131]);
});

// Without params there is no id to ask for, so the scripted drop goes unused, the title falls back
// to 'Desconhecido' and the same failure line appears.
test.each([
  ['a first load that failed', { id: 131, name: 'Roteador X' }, 'Roteador X', [131]],
  ['no id: nothing is sent', undefined, 'Desconhecido', []],
])('%s: "Não foi possível carregar o produto." without "Movimentar"', async (_label, params, title, sent) => {
  const { server } = await openCard(params, { before: (s) => s.answer('GET_PRODUCT_BY_ID', 'drop') });
  expect(screen.getByTestId('header.title')).toHaveTextContent(title);
  expect(screen.getByTestId('stock_info.failure')).toHaveTextContent('Não foi possível carregar o produto.');
  expect(screen.queryByTestId('stock_info.move')).toBeNull();
  expect(asked(server)).toEqual(sent);
});
