/*
 * Tests the invoice data tab by mounting it with fixed documents and accounts and recording each
 * callback under its own name in one shared list. The tests first check what the fields show at
 * the start, then change them through the date sheets, typing, the switch and the searches, and
 * compare the list with the exact reports expected. A fake date picker stands in for the
 * platform's, and the time zone is pinned so that a date shifted by conversion would show up as a
 * wrong day.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeDatePicker } from '@platform/datePicker/fake';
import { dayjs } from '@core/dates';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import type { InvoiceRecord } from '@finance/types/invoiceRecords';
import { InvoiceDataTab } from '../InvoiceDataTab';

// the dates the server sends are days: no time zone may move them
process.env.TZ = 'America/Sao_Paulo';

/**
 * The third name begins with a space, which the search test relies on: typing "espa" must not
 * suggest it.
 */
const documents = [
  { id: 1, documento: 'Boleto Caixa', cod_portador: 2 },
  { id: 4, documento: 'PIX', cod_portador: 4 },
  { id: 6, documento: ' Espaço no início', cod_portador: 6 },
];
/**
 * The third account has type "D" and its name also contains "de", so only the filter on type can
 * keep it out of the suggestions for that text.
 */
const accounts = [
  { id: 1, descricao: 'Mensalidade de internet', tipo: 'R' },
  { id: 2, descricao: 'Taxa de instalação', tipo: 'R' },
  { id: 6, descricao: 'Manutenção de rede', tipo: 'D' },
];
/**
 * The dates come in several forms on purpose. Midnight UTC on 1 March is still 21:00 on 28
 * February in São Paulo, so converting `periodo_inicio` to local time would show 28/02/2025
 * instead of 01/03/2025. The empty `periodo_fim` covers a field without a date.
 */
const invoice: Partial<InvoiceRecord> = {
  datacadastro: '2025-03-01 08:00:00',
  vencimento: '2025-03-05',
  periodo_inicio: '2025-03-01T00:00:00Z',
  periodo_fim: '',
  numero_fatura: 200123,
  valor: '89.90',
  historico: 'Mensalidade',
  documento: 'PIX',
  cod_plano_contas: 2,
  desmembrar_scm_sva: 'sim',
  pago: 'NÃO',
};
const TODAY = () => dayjs().format('DD/MM/YYYY');

/**
 * By default the user holds the right to change the invoice's date; passing `{}` takes it away,
 * and `undefined` as the invoice gives the add screen's start.
 */
function renderTab(
  given: Partial<InvoiceRecord> | undefined,
  permissions: Record<string, unknown> = { aDataCadastroFatura: true },
) {
  const reports: [string, unknown][] = [];
  // Builds one callback per name, all pushing to the same list, so a single comparison proves
  // which callbacks ran, in what order and that no other did.
  const report = (name: string) => (value: unknown) => reports.push([name, value]);
  renderWithProviders(
    <InvoiceDataTab
      invoice={given}
      permissions={permissions}
      documents={documents}
      accounts={accounts}
      dateState={report('dateState')}
      dueDateState={report('dueDateState')}
      valueState={report('valueState')}
      numberState={report('numberState')}
      documentState={report('documentState')}
      planAccountState={report('planAccountState')}
      historicState={report('historicState')}
      acessDateState={report('acessDateState')}
      scmSvaState={report('scmSvaState')}
    />,
  );
  return reports;
}

/**
 * Reads the text's only child, the date string itself, so the comparison is exact.
 */
const dateShown = (field: string) => screen.getByTestId(`invoice_data.${field}.value`).props.children;
const search = (field: 'document' | 'account') => screen.getByTestId(`invoice_data.${field}.input`);
const input = (field: string) => screen.getByTestId(`invoice_data.${field}`);
const switchOn = () => input('scm_sva').props.on;

describe('its start', () => {
  test("an invoice's fields: server days shown as days, the amount in its display form", () => {
    const reports = renderTab(invoice);
    expect(['date', 'due', 'start', 'end'].map(dateShown)).toEqual([
      '01/03/2025',
      '05/03/2025',
      '01/03/2025',
      '00/00/0000',
    ]);
    expect([input('value').props.value, input('number').props.value, input('historic').props.value]).toEqual([
      'R$ 89,90',
      '200123',
      'Mensalidade',
    ]);
    expect(switchOn()).toBe(true);
    expect([search('document').props.value, search('account').props.value]).toEqual(['PIX', 'Taxa de instalação']);
    // Filling the fields from the invoice is not a change, so the host hears nothing until the
    // user acts.
    expect(reports).toEqual([]);
  });

  test('no invoice (the add screen): empty dates as "00/00/0000", "R$ " as the amount, the switch off', () => {
    renderTab(undefined);
    expect(['date', 'due', 'start', 'end'].map(dateShown)).toEqual(Array(4).fill('00/00/0000'));
    expect(input('value').props.value).toBe('R$ ');
    expect(switchOn()).toBe(false);
  });

  // The two lookups stand or fall together: with account 99 unknown, the document search is empty
  // too although "PIX" is in the list, and the reverse holds for "Cheque".
  test.each([
    ['the account missing', { cod_plano_contas: 99 }],
    ['the document missing', { documento: 'Cheque' }],
  ])('%s: both searches start empty', (_label, changed) => {
    renderTab({ ...invoice, ...changed });
    expect([search('document').props.value, search('account').props.value]).toEqual(['', '']);
  });

  // Today replaces the invoice's own 01/03/2025, and it is reported once at the start because the
  // user cannot open the sheet to do so.
  test('without the right to date it: today shown and reported, and "Data" opens nothing', () => {
    const reports = renderTab(invoice, {});
    expect(dateShown('date')).toBe(TODAY());
    expect(reports).toEqual([['dateState', TODAY()]]);
    fireEvent.press(input('date'));
    expect(screen.queryByTestId('invoice_data.sheet')).toBeNull();
  });
});

describe('the date sheets', () => {
  // Each case gives the field, the sheet's title, the day the picker starts at and the report
  // expected. The two ends of the period share one callback that carries both, so changing one
  // must pass the other along: picking the start sends `final` as an empty string, not as the
  // "00/00/0000" on screen, and picking the end keeps "01/03/2025".
  const cases: [string, string, string, (picked: string) => [string, unknown]][] = [
    ['date', 'Data da Fatura', '2025-03-01', (d) => ['dateState', d]],
    ['due', 'Data do Vencimento', '2025-03-05', (d) => ['dueDateState', d]],
    ['start', 'Data Inicial', '2025-03-01', (d) => ['acessDateState', { initial: d, final: '' }]],
    ['end', 'Data Final', 'today', (d) => ['acessDateState', { initial: '01/03/2025', final: d }]],
  ];

  test.each(cases)(
    '%s: "%s", from the date shown (or today); a confirmed date shown, the sheet closed, reported',
    (field, title, start, reported) => {
      const reports = renderTab(invoice);
      fireEvent.press(input(field));
      expect(screen.getByTestId('invoice_data.sheet.title')).toHaveTextContent(title);
      const [view] = fakeDatePicker.views();
      // Compared by day only, since a picker that starts at today also carries the current time.
      expect(dayjs(view.value).format('YYYY-MM-DD')).toBe(start === 'today' ? dayjs().format('YYYY-MM-DD') : start);
      expect(view.locale).toBe('pt-br');
      // Month 11 is December, hence the "24/12/2025" expected below; moving the picker alone
      // reports nothing until the confirm press.
      act(() => fakeDatePicker.pick(new Date(2025, 11, 24)));
      fireEvent.press(screen.getByTestId('invoice_data.sheet.confirm'));
      expect(screen.queryByTestId('invoice_data.sheet')).toBeNull();
      expect(dateShown(field)).toBe('24/12/2025');
      expect(reports).toEqual([reported('24/12/2025')]);
    },
  );

  // The start day goes through display text to a date and back, and must come out as the same day.
  test('"Definir" untouched confirms the date it started at', () => {
    const reports = renderTab(invoice);
    fireEvent.press(input('due'));
    fireEvent.press(screen.getByTestId('invoice_data.sheet.confirm'));
    expect(reports).toEqual([['dueDateState', '05/03/2025']]);
  });

  test('a tap outside closes it and confirms nothing', () => {
    const reports = renderTab(invoice);
    fireEvent.press(input('due'));
    // The picker is moved first, so the test proves that a date chosen but not confirmed is
    // dropped.
    act(() => fakeDatePicker.pick(new Date(2025, 11, 24)));
    fireEvent.press(screen.getByTestId('invoice_data.sheet.outside'));
    expect(screen.queryByTestId('invoice_data.sheet')).toBeNull();
    expect(dateShown('due')).toBe('05/03/2025');
    expect(reports).toEqual([]);
  });
});

test('typed fields report as typed; a search reports only a tapped suggestion, never an expense account', () => {
  const reports = renderTab(undefined);
  fireEvent.changeText(input('value'), 'R$ 150,00');
  fireEvent.changeText(input('number'), '12');
  fireEvent.changeText(input('historic'), 'Taxa');
  // The switch gives a boolean, but the report carries the invoice's text form, "sim" when on.
  fireEvent(input('scm_sva'), 'valueChange', true);
  fireEvent(search('account'), 'focus');
  // All three account names contain "de", yet only the two of type "R" are offered.
  fireEvent.changeText(search('account'), 'de');
  expect(screen.queryAllByRole('option').map((row) => row.props.accessibilityLabel)).toEqual([
    'Mensalidade de internet',
    'Taxa de instalação',
  ]);
  fireEvent.press(screen.getByText('Taxa de instalação'));
  fireEvent(search('document'), 'focus');
  fireEvent.changeText(search('document'), 'espa');
  expect(screen.queryAllByRole('option')).toEqual([]);
  fireEvent.changeText(search('document'), 'pix');
  // Typing a full match such as "pix" is not a choice: the document is reported only after the tap
  // below.
  expect(reports.map(([name]) => name)).not.toContain('documentState');
  fireEvent.press(screen.getByText('PIX'));
  // The account is reported with its id and description alone, without `tipo`, while the document
  // goes out whole, `cod_portador` included.
  expect(reports).toEqual([
    ['valueState', 'R$ 150,00'],
    ['numberState', '12'],
    ['historicState', 'Taxa'],
    ['scmSvaState', 'sim'],
    ['planAccountState', { id: 2, descricao: 'Taxa de instalação' }],
    ['documentState', { id: 4, documento: 'PIX', cod_portador: 4 }],
  ]);
});

test('a paid invoice: inputs, searches, switch and dates read-only, the date titles dimmed', () => {
  renderTab({ ...invoice, pago: 'SIM' });
  for (const field of ['value', 'number', 'historic']) expect(input(field).props.editable).toBe(false);
  expect([search('document').props.editable, search('account').props.editable]).toEqual([false, false]);
  expect(input('scm_sva')).toBeDisabled();
  // Each date is pressed as well as checked for its disabled state, so a sheet that opened anyway
  // would be caught.
  for (const field of ['date', 'due', 'start', 'end']) {
    fireEvent.press(input(field));
    expect(screen.queryByTestId('invoice_data.sheet')).toBeNull();
    expect(screen.getByTestId(`invoice_data.${field}`)).toBeDisabled();
  }
});
