/*
 * Checks how stock quantities and titles are turned into text, then how a product row and the
 * empty text show them. The helpers are tested directly with tables of values, and the row is
 * rendered at chosen window widths to see that it uses them. The window's size is shared by all
 * the tests, so it is put back after each one.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { design } from '@core/values';
import * as titles from '../limitProductTitle';
import { limitProductTitle } from '../limitProductTitle';
import { leadingNumber, quantityShown } from '../quantity';
import { StockEmpty, StockProductItem } from '../stockRows';

/**
 * Rows pass arrays of styles; flattening merges them, a later entry winning over an earlier one.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const START = Dimensions.get('window');
/**
 * Changes only the width. `act` is needed because a mounted row listens to the window and draws
 * again.
 */
function windowOf(width: number) {
  const window = { ...START, width };
  act(() => Dimensions.set({ window, screen: window }));
}
afterEach(() => windowOf(START.width));

// The last column is undefined where no number leads the value. 'abc' is then shown as it is,
// while undefined and null show as nothing.
test.each([
  ['5.000', '5', 5],
  ['3.500', '3.5', 3.5],
  ['2.50', '2.5', 2.5],
  ['10.000', '10', 10],
  ['-2.000', '-2', -2],
  [12.75, '12.75', 12.75],
  [0, '0', 0],
  ['1,5', '1.5', 1.5],
  ['7 unidades', '7', 7],
  ['abc', 'abc', undefined],
  ['', '', undefined],
  [undefined, '', undefined],
  [null, '', undefined],
])('the quantity %p shows as %p', (value, shown, number) => {
  expect(quantityShown(value)).toBe(shown);
  expect(leadingNumber(value)).toBe(number);
});

/**
 * The source has 46 characters, so a larger `count` would quietly give a shorter title than asked
 * for.
 */
const letters = (count: number) => 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789abcdefghij'.slice(0, count);

// Both limits from each side: 39 characters stay whole at either width, while 40 are cut to 32 at
// a width of 320 and to 38 at 321.
test.each([
  [39, 320, letters(39)],
  [39, 321, letters(39)],
  [40, 320, `${letters(32)}... `],
  [40, 321, `${letters(38)}... `],
  [0, 412, ''],
])('a title of %p characters on a window %p wide', (length, width, shown) => {
  expect(limitProductTitle(letters(length), width)).toBe(shown);
});

// The border depends on the leading number being above 0. 'n/d' has none and counts as 0, so it
// gets the danger colour though its text is still shown.
test.each([
  ['in stock', { estoque: '10.000', medida: 'UN' }, '10 UN', design.darkPrimaryColor],
  ['none left', { estoque: 0, medida: 'UN' }, '0 UN', design.dangerColor],
  ['below zero', { estoque: -1, medida: 'MT' }, '-1 MT', design.dangerColor],
  ['a fraction', { estoque: '0.250', medida: 'MT' }, '0.25 MT', design.darkPrimaryColor],
  ['no unit', { estoque: '3.000' }, '3 ', design.darkPrimaryColor],
  ['a text that is no number', { estoque: 'n/d', medida: 'UN' }, 'n/d UN', design.dangerColor],
])('a row %s: its quantity and border', (_label, fields, quantity, border) => {
  render(<StockProductItem id_produto={7} produto="Conector SC/APC" {...fields} />);
  expect(screen.getByTestId('stock_row.7.id')).toHaveTextContent('# 7');
  // Reads the child itself so that the space closing '3 ' is compared too.
  expect(screen.getByTestId('stock_row.7.quantity').props.children).toBe(quantity);
  expect(screen.getByTestId('stock_row.7.title')).toHaveTextContent('Conector SC/APC');
  expect(style('stock_row.7').borderLeftColor).toBe(border);
  expect(style('stock_row.7').borderLeftWidth).toBe(5);
});

test.each([
  [320, 14, `${letters(32)}... `],
  [321, 16, `${letters(38)}... `],
])('on a window %p wide the texts are %p high and long titles cut to fit', (width, size, title) => {
  windowOf(width);
  render(<StockProductItem id_produto={7} produto={letters(40)} estoque="1.000" medida="UN" />);
  for (const part of ['id', 'quantity', 'title']) expect(style(`stock_row.7.${part}`).fontSize).toBe(size);
  expect(screen.getByTestId('stock_row.7.title').props.children).toBe(title);
});

test('a row follows the window as it turns, and is drawn again only when an input changes', () => {
  // The spy still runs the real function; as each drawing of a row cuts its title once, its calls
  // count the drawings.
  const cut = jest.spyOn(titles, 'limitProductTitle');
  const onOpen = jest.fn();
  const view = render(<StockProductItem id_produto={7} produto={letters(40)} estoque="1.000" onOpen={onOpen} />);
  // `onOpen` must be the same function as before: `memo` compares props by identity, and a new one
  // would draw the row again.
  view.rerender(<StockProductItem id_produto={7} produto={letters(40)} estoque="1.000" onOpen={onOpen} />);
  expect(cut).toHaveBeenCalledTimes(1);
  view.rerender(<StockProductItem id_produto={7} produto={letters(40)} estoque="2.000" onOpen={onOpen} />);
  expect(cut).toHaveBeenCalledTimes(2);
  // No prop changes here; the row's own window hook makes it draw again despite `memo`.
  windowOf(300);
  expect(screen.getByTestId('stock_row.7.title').props.children).toBe(`${letters(32)}... `);
  fireEvent.press(screen.getByTestId('stock_row.7'));
  // The row hands over the full 40 characters, not the title it shows cut.
  expect(onOpen).toHaveBeenCalledWith(7, letters(40));
});

test.each([
  [undefined, 'Estoque Vazio.'],
  ['Nenhum Equipamento em Comodato', 'Nenhum Equipamento em Comodato'],
])('the empty text given %p', (text, shown) => {
  render(<StockEmpty text={text} />);
  expect(screen.getByTestId('stock_empty')).toHaveTextContent(shown);
  expect(style('stock_empty')).toMatchObject({ fontWeight: 'bold', fontSize: 18, textAlign: 'center' });
});
