/*
 * Checks the status lookups on their own, then the row they colour, found by testIDs built from
 * the id 70003. The row cases vary one field of a shared invoice and follow it to the text and
 * both coloured parts. The last test counts draws through a spy on the date formatter, which the
 * row calls once per draw.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as dates from '@core/dates';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { design } from '@core/values';
import { InvoiceListItem } from '../InvoiceListItem';
import invoiceStatus, { colorStatus, descriptionStatus, iconStatus } from '../invoiceStatus';

// 2 and -1 lie just outside the two known codes: they get the fallback text with the colour and
// icon of code 0.
test.each([
  [0, 'Vencimento', design.dangerColor, 'money-off'],
  [1, 'Pago', design.thirdColor, 'monetization-on'],
  [2, 'Status não encontrado', design.dangerColor, 'money-off'],
  [-1, 'Status não encontrado', design.dangerColor, 'money-off'],
])('invoiceStatus(%p): %s', (status, description, color, icon) => {
  expect([descriptionStatus(status), colorStatus(status), iconStatus(status)]).toEqual([description, color, icon]);
  expect(invoiceStatus(status)).toEqual({ icon, descriptionStatus: description, color });
});

/**
 * Amount and due date are in the server's form: '129.90' is expected as 'R$ 129,90', and the time
 * is dropped from the date.
 */
const invoice = {
  id: 70003,
  nome: 'Ana Souza Lima',
  pago: 'NÃO',
  vencimento: '2025-12-05 00:00:00',
  valor: '129.90',
};

/**
 * The row and the badge take an array of styles; flattening merges it, so a single property can be
 * read.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test.each([
  ['an open invoice', invoice, 'Vencimento: 05/12/2025', design.dangerColor],
  ['a paid invoice', { ...invoice, pago: 'SIM' }, 'Pago: 05/12/2025', design.thirdColor],
  ['"sim" in lower case is not paid', { ...invoice, pago: 'sim' }, 'Vencimento: 05/12/2025', design.dangerColor],
  ['a due date it cannot read', { ...invoice, vencimento: 'amanhã' }, 'Vencimento: ', design.dangerColor],
])('the row of %s', (_label, finance, due, color) => {
  const onOpen = jest.fn();
  renderWithProviders(<InvoiceListItem finance={finance} onOpen={onOpen} />);
  expect(screen.getByTestId('invoice_row.70003.name')).toHaveTextContent('Ana Souza Lima');
  expect(style('invoice_row.70003.name').fontWeight).toBe('bold');
  expect(screen.getByTestId('invoice_row.70003.number')).toHaveTextContent('#70003');
  // Reads the string child itself, so the blank that ends 'Vencimento: ' counts when the date is
  // unreadable.
  expect(screen.getByTestId('invoice_row.70003.due').props.children).toBe(due);
  expect(screen.getByTestId('invoice_row.70003.amount')).toHaveTextContent('R$ 129,90');
  expect(style('invoice_row.70003.amount').color).toBe(design.colorFont);
  expect(style('invoice_row.70003.badge').backgroundColor).toBe(color);
  expect(style('invoice_row.70003').borderLeftColor).toBe(color);
  fireEvent.press(screen.getByTestId('invoice_row.70003'));
  expect(onOpen).toHaveBeenCalledWith(70003);
});

test('a row is drawn again only when its invoice changes', () => {
  // The spy still calls the real formatter, so the row's text stays true while its draws are
  // counted.
  const shown = jest.spyOn(dates, 'serverDateToDisplay');
  const onOpen = jest.fn();
  const view = render(<InvoiceListItem finance={invoice} onOpen={onOpen} />);
  view.rerender(<InvoiceListItem finance={invoice} onOpen={onOpen} />);
  expect(shown).toHaveBeenCalledTimes(1);
  // A copy is a new reference, so the comparison fails and the count goes from 1 to 2.
  view.rerender(<InvoiceListItem finance={{ ...invoice, valor: '10.00' }} onOpen={onOpen} />);
  expect(shown).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('invoice_row.70003.amount')).toHaveTextContent('R$ 10,00');
});
