/*
 * Mounts the stock screen on an app store whose server replies are scripted by action type, then
 * checks the requests sent, the rows drawn in both tabs and the routes opened. Each test starts
 * from `showStock`, which scripts the replies, builds the store, mounts the screen and waits for
 * it to settle, so the mount loads are already answered unless a test holds them back.
 * `dispatched` holds what passes a probe early in the middleware chain, `reduced` what is recorded
 * from the finished store. The movements list is not built at mount, so tests that read it press
 * its tab first.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FakeStorage } from '@platform/storage/fake';
import { createScreenNavigation } from '@core/navigation/screenNavigation';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import type { AppAction } from '@core/store/types';
import { probePlace } from '@core/testing/probes';
import { recordReduced } from '@core/testing/recordReduced';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { design } from '@core/values';
import { getInventaryMoviment } from '@stock/actions/inventoryMovementActions';
import { getProducts } from '@stock/actions/stockActions';
import Stock from '../Stock';
import { settle, stockServer, type StockServer } from './stockScreenHarness';

/**
 * The stock figures come in two shapes on purpose of coverage: a decimal text, '5.000', and the
 * plain number 0. The second one drives the danger colour checked on row 103.
 */
const STOCK = {
  status: true,
  result: {
    operador: { id: 7, nome: 'Técnico Teste' },
    estoque: { id: 3, nome: 'Estoque Técnico Centro' },
    lista: [
      { id_produto: 101, produto: 'ONU GPON Wi-Fi', estoque: '5.000', medida: 'UN' },
      { id_produto: 103, produto: 'Cabo drop 1FO', estoque: 0, medida: 'MT' },
    ],
  },
};
/**
 * `fields` is spread last, so it can override any default. Passing `{ medida: undefined }` wipes
 * the 'UN' unit instead of leaving it in place.
 */
const movement = (id: number, tipo: unknown, quantidade: unknown, fields: object = {}) => ({
  id,
  id_produto: 101,
  produto: 'ONU GPON Wi-Fi',
  medida: 'UN',
  quantidade,
  tipo,
  data: '2026-12-20',
  hora: '08:00',
  ...fields,
});
/**
 * One movement for each tipo, 0, 1 and 2, with ids running down from 40. The tests find rows by
 * these ids, so the pairing of id and tipo must stay as it is.
 */
const HISTORY = {
  status: true,
  result: [movement(40, 0, '3.500'), movement(39, 1, '1.000'), movement(38, 2, '2.000', { medida: undefined })],
};

/**
 * The detail reply is fixed to movement 40, whatever id is asked for.
 */
const PLAIN = {
  GET_PRODUCTS: STOCK,
  GET_INVENTARY_MOVIMENT: HISTORY,
  GET_INVENTARY_MOVIMENT_ITEM: { status: true, result: HISTORY.result[0] },
};

/**
 * `before` runs ahead of the store and the render, so replies changed there already apply to the
 * loads sent at mount.
 */
async function showStock(before?: (server: StockServer) => void) {
  const server = stockServer(PLAIN);
  before?.(server);
  const chain = buildChain();
  const dispatched: AppAction[] = [];
  probePlace(chain, 1, (action) => dispatched.push(action));
  // Inserts the scripted server just before the last middleware. The chain has to be complete at
  // this point, because the store is created from it on the next line.
  chain.splice(chain.length - 1, 0, server.stage);
  const store = createAppStore({ storage: new FakeStorage(), chain });
  await store.persistor.restored;
  // Recording starts after the restore and before the render, so `reduced` leaves out the restore
  // but includes everything the mount causes.
  const reduced = recordReduced(store);
  const navigation = createScreenNavigation({ key: 'id-7-Stock', routeName: 'Stock' }, store.dispatch);
  renderWithProviders(<Stock navigation={navigation} />, store);
  await settle();
  return { store, server, reduced, dispatched, navigation };
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reduces navigation to pairs of route and params, e.g. ['StockInfo', { id: 103, name: 'Cabo drop
 * 1FO' }].
 */
const goTos = (actions: AppAction[]) =>
  actions.filter((action) => action.type === 'GO_TO').map((action) => [action.payload, action.params]);
const showMovements = () => fireEvent.press(screen.getByTestId('stock.tabs.tab.movements'));

test('on mount: the header button, then the stock and the unfiltered history, in that order', async () => {
  const { dispatched, store } = await showStock();
  // The first branch takes GET_ types that do not end in D, which leaves out the _FULFILLED
  // replies. The second is not anchored at the start, so it also finds 'Navigation/SET_PARAMS'.
  const asked = dispatched.filter((action) => /^GET_[A-Z_]+[^D]$|SET_PARAMS$/.test(action.type));
  // null and undefined differ here: the history request carries an explicit `filter: null`, while
  // the other two actions have no filter at all.
  expect(asked.map((action) => [action.type, action.meta?.filter])).toEqual([
    ['Navigation/SET_PARAMS', undefined],
    ['GET_PRODUCTS', undefined],
    ['GET_INVENTARY_MOVIMENT', null],
  ]);
  expect(store.getState().historicMovimentation.items).toHaveLength(3);
});

test('"Atual": the band, the rows with their units, a tap opens the card; "Movimentação" is built when first shown', async () => {
  const { reduced } = await showStock();
  expect(screen.getByTestId('stock_list.header.operator')).toHaveTextContent('Operador: Técnico Teste');
  expect(screen.getByTestId('stock_list.header.group')).toHaveTextContent('Grupo: Estoque Técnico Centro');
  expect(style('stock_list.header.group').fontSize).toBeLessThan(style('stock_list.header.operator').fontSize);
  // '5.000' loses its trailing zeros and gains the unit, giving '5 UN'.
  expect(screen.getByTestId('stock_row.101.quantity').props.children).toBe('5 UN');
  expect(style('stock_row.103').borderLeftColor).toBe(design.dangerColor);
  expect(screen.queryByTestId('movement_list')).toBeNull();
  fireEvent.press(screen.getByTestId('stock_row.103'));
  expect(goTos(reduced)).toEqual([['StockInfo', { id: 103, name: 'Cabo drop 1FO' }]]);
});

test.each([
  ['no records', { status: true, result: { lista: [] } }],
  ['no result at all', { status: true }],
])('a stock with %s: two empty band lines over "Estoque Vazio."', async (_label, body) => {
  await showStock((server) => server.answer('GET_PRODUCTS', { body }));
  // Compares the raw children, so the line must exist and hold an empty text; a missing line or an
  // undefined child would fail.
  expect(screen.getByTestId('stock_list.header.operator').props.children).toBe('');
  expect(screen.getByTestId('stock_list.header.group').props.children).toBe('');
  expect(screen.getByTestId('stock_empty')).toHaveTextContent('Estoque Vazio.');
});

// Columns are tipo, row id, icon, colour and quantity. Row 38 has no unit, so '2.000' becomes '2 '
// with the separating space kept.
test.each([
  [0, 40, 'plus', design.thirdColor, '3.5 UN'],
  [1, 39, 'minus', design.dangerColor, '1 UN'],
  [2, 38, 'minus', design.dangerColor, '2 '],
])(
  'a movement of tipo %p (row %p): "%s" in its colour, the quantity and the day',
  async (_tipo, id, icon, color, quantity) => {
    await showStock();
    showMovements();
    const glyph = await screen.findByTestId(`movement_row.${id}.icon`);
    // An icon is drawn as one character of the icon font, so the name is turned into its code
    // point and then into that character. The cast only satisfies the type; 'minus' goes through
    // here as well.
    expect(glyph).toHaveTextContent(String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[icon as 'plus'])));
    expect(StyleSheet.flatten(glyph.props.style).color).toBe(color);
    expect(screen.getByTestId(`movement_row.${id}.quantity`).props.children).toBe(quantity);
    expect(screen.getByTestId(`movement_row.${id}.date`)).toHaveTextContent('20/12/2026');
    expect(screen.getByTestId(`movement_row.${id}.title`)).toHaveTextContent('ONU GPON Wi-Fi');
  },
);

test('"0" as a text is an exit: only the number 0 is an entry', async () => {
  await showStock((server) =>
    server.answer('GET_INVENTARY_MOVIMENT', { body: { status: true, result: [movement(5, '0', '1.000')] } }),
  );
  showMovements();
  const glyph = await screen.findByTestId('movement_row.5.icon');
  expect(StyleSheet.flatten(glyph.props.style).color).toBe(design.dangerColor);
});

test('an empty history says "Nenhuma Movimentação."', async () => {
  await showStock((server) => server.answer('GET_INVENTARY_MOVIMENT', { body: { status: true, result: [] } }));
  showMovements();
  expect(screen.getByTestId('movement_list.empty')).toHaveTextContent('Nenhuma Movimentação.');
});

test('a movement tap asks for its detail, then opens it', async () => {
  const { reduced, store } = await showStock();
  showMovements();
  // Marks where the mount actions end, so that the slice below holds only what the tap caused.
  const before = reduced.length;
  fireEvent.press(screen.getByTestId('movement_row.39'));
  // Replies are filtered out, which leaves the order that matters: the detail request starts first
  // and the navigation follows without waiting for its answer.
  expect(
    reduced
      .slice(before)
      .map((action) => action.type)
      .filter((type) => !type.endsWith('_FULFILLED')),
  ).toEqual(['GET_INVENTARY_MOVIMENT_ITEM_PENDING', 'GO_TO']);
  expect(goTos(reduced)).toEqual([['MovimentationInfo', { id: 39, name: 'ONU GPON Wi-Fi' }]]);
  await settle();
  // The tap was on 39, but the scripted detail is movement 40. Finding 40 here shows that the
  // reply was stored, not the tapped row.
  expect(store.getState().historicMovimentation.selected.item.id).toBe(40);
});

test('the floating "add" opens a new movement, the header\'s "filter" the filter', async () => {
  const { reduced, navigation } = await showStock();
  fireEvent.press(screen.getByTestId('stock.add'));
  // The header button gets its handlers through navigation params, so they are taken from the
  // SET_PARAMS action recorded at mount.
  const params = reduced.find((action) => action.type === 'Navigation/SET_PARAMS')!.params as Record<string, any>;
  const options = Stock.navigationOptions as (args: any) => any;
  expect(options({ navigation }).title).toBe('Estoque');
  // Replaces `getParam` with a reader of the recorded params, as no navigator is mounted here to
  // hand them over.
  const withParams = { ...navigation, getParam: (name: string) => params[name] };
  // From this render on, `screen` points at the header alone, so 'stock.add' has to be pressed
  // before it.
  render(options({ navigation: withParams }).headerRight);
  fireEvent.press(screen.getByTestId('stock.filter'));
  expect(goTos(reduced).map(([route]) => route)).toEqual(['Movimentation', 'MovimentationFilter']);
});

test.each([
  ['GET_PRODUCTS', 'current', 'Carregando Estoque...', 'stock_list'],
  ['GET_INVENTARY_MOVIMENT', 'movements', 'Carregando Movimentação...', 'movement_list'],
])(
  'while %s runs its tab shows the spinner; a load that gets no response ends it too',
  async (type, tab, text, list) => {
    // Two holds are queued: one for the load at mount, one for the reload dispatched further down.
    const { server, store } = await showStock((s) => s.answer(type, 'hold', 'hold'));
    if (tab === 'movements') showMovements();
    expect(screen.getByTestId(`stock.loading.${tab}`)).toHaveTextContent(text);
    expect(screen.queryByTestId(list)).toBeNull();
    server.held.shift()!('answer');
    await settle();
    expect(screen.getByTestId(list)).toBeTruthy();

    // The second load runs with rows already in the store, and the spinner must come back all the
    // same.
    await act(async () => {
      store.dispatch(type === 'GET_PRODUCTS' ? getProducts() : getInventaryMoviment());
    });
    expect(screen.getByTestId(`stock.loading.${tab}`)).toBeTruthy();
    // stopped at the login middleware, the load still lowers its flag; the rows shown before stay
    server.held.shift()!('drop');
    await settle();
    expect(screen.queryByTestId(`stock.loading.${tab}`)).toBeNull();
    expect(screen.getByTestId(list)).toBeTruthy();
    // The rows come from the first, answered load; the dropped one must not clear them.
    expect(screen.getByTestId(tab === 'current' ? 'stock_row.101' : 'movement_row.40')).toBeTruthy();
  },
);
