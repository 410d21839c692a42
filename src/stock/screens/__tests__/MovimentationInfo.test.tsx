/*
 * Checks a movement's card in two ways. The view alone is rendered with a fixed movement and a
 * fixed clock, which pins down its texts, colours and elapsed time. The full screen is opened on
 * the navigation stack with scripted replies, to check the spinner, the failure text and the way
 * to the product. The screen does not request its movement, so those tests dispatch that request
 * themselves, as the list that opens it would.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { getInventaryMovimentDetailsItem } from '@stock/actions/inventoryMovementActions';
import type { MovementRecord } from '@stock/types/stockRecords';
import MovimentationInfo, { MovimentationInfoView } from '../MovimentationInfo';
import { openOnStock, settle } from './stockScreenHarness';

/**
 * Overrides are spread last, so passing undefined or null for a field really blanks it.
 */
const movement = (tipo: number | string, fields: object = {}): MovementRecord => ({
  id: 39,
  id_produto: 102,
  produto: 'Roteador Wi-Fi AC',
  medida: 'UN',
  quantidade: '2.000',
  tipo,
  operador: 'Técnico Teste',
  data: '2026-12-20',
  hora: '08:05',
  origem: 'Atendimento',
  observacao: 'Saída para o atendimento 2001',
  estoqueanterior: '12.000',
  estoque: '10.000',
  ...fields,
});
// local time, as the movement's own day and hour are read
const NOW = new Date(2026, 11, 22, 9, 0);

/**
 * Collects the nine card texts in drawing order, so tests can address them by position: 0 is the
 * product id, 1 the quantity moved, 4 the date with the time elapsed.
 */
const entries = () =>
  Array.from({ length: 9 }, (_, i) => screen.getByTestId(`movement_info.entries.${i}.text`).props.children);
/**
 * Flattening merges a style array into one object, so the colour can be read however the styles
 * were combined.
 */
const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

// Of these values only the number 0 is an entry; the text "0" is drawn as an exit, so the
// comparison is by type as well as value. An exit puts "- " before the quantity and an entry a
// single blank, and "2.000" loses its zeros.
test.each([
  [0, 'Entrada', '#b1d02c', ' 2 UN'],
  [1, 'Saída', '#f84d4d', '- 2 UN'],
  [2, 'Saída', '#f84d4d', '- 2 UN'],
  ['0', 'Saída', '#f84d4d', '- 2 UN'],
])('tipo %p: "%s" in %s, and "Movimentado" %p', (tipo, kind, color, moved) => {
  renderWithProviders(
    <MovimentationInfoView id={39} fetching={false} movement={movement(tipo)} now={NOW} onViewProduct={jest.fn()} />,
  );
  expect(screen.getByTestId('movement_info.name')).toHaveTextContent('Roteador Wi-Fi AC');
  expect(screen.getByTestId('movement_info.id')).toHaveTextContent('#39');
  expect(screen.getByTestId('movement_info.kind')).toHaveTextContent(kind);
  expect(colour('movement_info.kind')).toBe(color);
  // From 20/12 at 08:05 to NOW, 22/12 at 09:00, is two days and 55 minutes, worded as "há 2 dias".
  expect(entries()).toEqual([
    '#102',
    moved,
    '12 UN',
    '10 UN',
    '20/12/2026 às 08:05\nhá 2 dias',
    'UN',
    'Técnico Teste',
    'Atendimento',
    'Saída para o atendimento 2001',
  ]);
});

// Months count from 0 in the Date constructor, so 11 is December and 0 January. 08:05 to 08:40 is
// 35 minutes; 20 December to 21 January is 32 days, worded as one month.
test.each([
  ['minutes ago', new Date(2026, 11, 20, 8, 40), 'há 35 minutos'],
  ['a month ago', new Date(2027, 0, 21, 8, 5), 'há um mês'],
])('the time elapsed in words: %s', (_label, now, words) => {
  renderWithProviders(
    <MovimentationInfoView id={39} fetching={false} movement={movement(1)} now={now} onViewProduct={jest.fn()} />,
  );
  expect(entries()[4]).toBe(`20/12/2026 às 08:05\n${words}`);
});

test('no id parameter: "Erro ao adquirir o ID"; no unit: the quantities with a blank alone', () => {
  renderWithProviders(
    <MovimentationInfoView
      fetching={false}
      movement={movement(0, { medida: undefined, hora: undefined })}
      now={NOW}
      onViewProduct={jest.fn()}
    />,
  );
  expect(screen.getByTestId('movement_info.id')).toHaveTextContent('#Erro ao adquirir o ID');
  // The blank before the unit stays even when there is no unit. A movement without an hour shows
  // no date at all, although its day is known.
  expect(entries().slice(1, 6)).toEqual([' 2 ', '12 ', '10 ', '', '']);
});

const ITEM = {
  // Echoes the requested id in the record, because the screen shows a movement only if its id
  // matches the one it was opened with.
  GET_INVENTARY_MOVIMENT_ITEM: (action: any) => ({ status: true, result: movement(1, { id: action.meta.id }) }),
};

test('the tapped movement: the spinner until it arrives, then its cards; "Visualizar Produto" opens its product', async () => {
  const { store, server, reduced } = await openOnStock(
    MovimentationInfo,
    'MovimentationInfo',
    { id: 39, name: 'Roteador Wi-Fi AC' },
    ITEM,
    { before: (s) => s.answer('GET_INVENTARY_MOVIMENT_ITEM', 'hold') },
  );
  // Sent after the screen has opened; its reply is held, which keeps the screen in its loading
  // state until released.
  store.dispatch(getInventaryMovimentDetailsItem(39));
  await settle();
  expect(screen.getByTestId('header.title')).toHaveTextContent('Roteador Wi-Fi AC');
  expect(screen.getByTestId('movement_info.loading')).toBeTruthy();
  expect(screen.queryByTestId('movement_info')).toBeNull();
  // Takes the held reply off the queue and lets it arrive.
  server.held.shift()!('answer');
  await settle();
  expect(screen.getByTestId('movement_info.kind')).toHaveTextContent('Saída');
  fireEvent.press(screen.getByTestId('movement_info.view_product'));
  // The product's id 102 is passed on, not the movement's 39; the name goes along for the next
  // screen's title.
  expect(reduced.filter((a) => a.type === 'GO_TO').map((a) => [a.payload, a.params])).toContainEqual([
    'StockInfo',
    { id: 102, name: 'Roteador Wi-Fi AC' },
  ]);
  // Nothing may be reduced after the navigation, such as a further request or a reset.
  expect(reduced[reduced.length - 1].type).toBe('GO_TO');
  // it asks for nothing of its own
  expect(server.asked.map((a) => a.type)).toEqual(['GET_INVENTARY_MOVIMENT_ITEM']);
});

// No reply and a reply for another movement end alike. In the second row the record has id 12
// while the screen was opened for 39, so showing it would present the wrong movement.
test.each([
  ['failed', 'drop', 39],
  ['holds another movement (one kept from before)', { body: { status: true, result: movement(1, { id: 12 }) } }, 39],
] as const)('a detail that %s says so, without cards or button', async (_label, answer, id) => {
  const { store } = await openOnStock(MovimentationInfo, 'MovimentationInfo', { id }, ITEM, {
    before: (s) => s.answer('GET_INVENTARY_MOVIMENT_ITEM', answer),
  });
  store.dispatch(getInventaryMovimentDetailsItem(id));
  await settle();
  // No name was passed as a parameter, so the title falls back to this text.
  expect(screen.getByTestId('header.title')).toHaveTextContent('Desconhecido');
  expect(screen.getByTestId('movement_info.failure')).toHaveTextContent('Não foi possível carregar a movimentação.');
  expect(screen.queryByTestId('movement_info.view_product')).toBeNull();
});

test('"Visualizar Produto" is disabled for a movement without a product id', () => {
  const onViewProduct = jest.fn();
  renderWithProviders(
    <MovimentationInfoView
      id={39}
      fetching={false}
      movement={movement(1, { id_produto: null })}
      now={NOW}
      onViewProduct={onViewProduct}
    />,
  );
  const button = screen.getByTestId('movement_info.view_product');
  expect(button).toBeDisabled();
  // Pressed despite being disabled, to show that the handler is not reached either.
  fireEvent.press(button);
  expect(onViewProduct).not.toHaveBeenCalled();
});
