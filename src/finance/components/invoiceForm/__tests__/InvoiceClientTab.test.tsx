/*
 * Tests the client tab against a small Redux store that holds the clients, the services and the
 * selected invoice. The tab's callbacks write to two lists, one for the client and service reports
 * in the order they came and one for the client ids whose services were asked for, so both order
 * and count can be compared. The tests follow the tab from its opening lookup through picking
 * another client and service, then check the read-only rows, mostly by calling `clientRows`
 * directly.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'redux';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { InvoiceClientTab, clientRows } from '../InvoiceClientTab';

/**
 * A service is shown as its description and user joined by " - ", as in "Fibra 600 -
 * maria.empresa".
 */
const services = [
  { id_servico: 5001, descricao: 'Fibra 300', usuario: 'maria.fibra' },
  { id_servico: 5002, descricao: 'Fibra 600', usuario: 'maria.empresa' },
];
/**
 * Its service, 5002, is the second of the list, so a lookup that merely took the first one would
 * fail.
 */
const invoice = {
  id: 70001,
  codigo_cliente: 1001,
  nome: 'Maria Souza',
  codigo_servico: 5002,
  pago: 'NÃO',
  celular: '(31) 99999-0001',
  endereco: 'Rua Direita',
  numero: '12',
  bairro: 'Centro',
  cep: '35400-000',
  cidade: 'Ouro Preto',
  uf: 'MG',
};
const clients = [
  { id: 1001, nome: 'Maria Souza' },
  { id: 1002, nome: 'Mercearia Lima' },
];

/** The tab on a store holding `selected` as the selected invoice and `held` as the services. */
function renderTab(selected: Record<string, unknown>, held = services, pago?: string) {
  // Only the slices these tests need are present, so a selector that reads another slice has to
  // get it added here.
  const state = {
    clients: { clientToSearch: clients },
    services: { items: held },
    finances: { financeSelected: { item: selected } },
  };
  // "SET" swaps the whole state and any other action leaves it alone, so a test must pass the
  // slices it wants to keep, as the late-loading test does by spreading `state`.
  const store = createStore((was: any = state, action: any) => (action.type === 'SET' ? action.state : was));
  const reports: [string, unknown][] = [];
  const asked: unknown[] = [];
  renderWithProviders(
    <InvoiceClientTab
      client={(client) => reports.push(['client', client])}
      service={(service) => reports.push(['service', service])}
      getServices={(id) => asked.push(id)}
      pago={pago}
    />,
    store,
  );
  // The lists are returned by reference and keep filling after the render, so a test can read them
  // again after each step.
  return { store, state, reports, asked };
}

const input = (field: 'client' | 'service') => screen.getByTestId(`invoice_client.${field}.input`);

describe('opening', () => {
  test('on the selected invoice: its services asked, the service shown and reported first, then the client', () => {
    const { reports, asked } = renderTab(invoice);
    expect(asked).toEqual([1001]);
    expect(input('client').props.value).toBe('Maria Souza');
    expect(input('service').props.value).toBe('Fibra 600 - maria.empresa');
    expect(reports).toEqual([
      ['service', services[1]],
      ['client', { id: 1001, nome: 'Maria Souza' }],
    ]);
  });

  // The invoice points at 5002 but only 5001 is held: the lookup finds nothing and must neither
  // fall back to another service nor hold back the client's report.
  test('a service not among those held: the field empty, no service reported, the client still', () => {
    const { reports } = renderTab(invoice, [services[0]]);
    expect(input('service').props.value).toBe('');
    expect(reports).toEqual([['client', { id: 1001, nome: 'Maria Souza' }]]);
  });

  test('the services loaded afterwards do not redo the lookup', () => {
    const { store, state, reports } = renderTab(invoice, []);
    // The dispatch runs inside `act` so that the tab has re-rendered with the new services before
    // the assertions read it.
    act(() => {
      store.dispatch({ type: 'SET', state: { ...state, services: { items: services } } });
    });
    expect(input('service').props.value).toBe('');
    expect(reports.map(([name]) => name)).toEqual(['client']);
  });

  // An empty object stands for no selection, and with no client id there is nothing to ask
  // services for.
  test('no invoice selected: empty fields, nothing asked or reported, no rows', () => {
    const { reports, asked } = renderTab({});
    expect([input('client').props.value, input('service').props.value]).toEqual(['', '']);
    expect(asked).toEqual([]);
    expect(reports).toEqual([]);
    expect(screen.queryAllByTestId(/^invoice_client\.row\./)).toEqual([]);
  });
});

test('a second client: its services asked, the service field emptied, the client reported', () => {
  const { reports, asked } = renderTab(invoice);
  // Emptied in place because the callbacks push to this same array; the opening's two reports are
  // dropped while `asked` keeps its first id.
  reports.length = 0;
  fireEvent(input('client'), 'focus');
  // Suggestions match whatever the case: "merc" finds "Mercearia Lima" and not "Maria Souza".
  fireEvent.changeText(input('client'), 'merc');
  fireEvent.press(screen.getByText('Mercearia Lima'));
  expect(asked).toEqual([1001, 1002]);
  expect(input('client').props.value).toBe('Mercearia Lima');
  // The old service belongs to the previous client, so it may not stay in the field after the
  // change.
  expect(input('service').props.value).toBe('');
  expect(reports).toEqual([['client', { id: 1002, nome: 'Mercearia Lima' }]]);
  // a service is picked from its own list, by description
  fireEvent(input('service'), 'focus');
  fireEvent.changeText(input('service'), '300');
  fireEvent.press(screen.getByText('Fibra 300 - maria.fibra'));
  expect(reports.at(-1)).toEqual(['service', services[0]]);
  expect(input('service').props.value).toBe('Fibra 300 - maria.fibra');
});

test('a paid invoice: the client stays editable, the service does not', () => {
  renderTab(invoice, services, 'SIM');
  // Compared with `not.toBe(false)` because an input without an `editable` prop is editable too.
  expect(input('client').props.editable).not.toBe(false);
  expect(input('service').props.editable).toBe(false);
});

describe("the client's rows", () => {
  // Each case gives its name, the selected invoice and the label and value pairs expected in
  // order. Street and number share one row, as do city and state: "Rua Direita" with "12" gives
  // "Rua Direita, Nº12 " with a trailing space, and a missing number leaves "Rua A, Nº ".
  const cases: [string, Record<string, unknown>, [string, string][]][] = [
    [
      'every one',
      invoice,
      [
        ['Celular', '(31) 99999-0001'],
        ['Endereço', 'Rua Direita, Nº12 '],
        ['Bairro', 'Centro'],
        ['CEP', '35400-000'],
        ['Cidade', 'Ouro Preto - MG'],
      ],
    ],
    [
      'no address or city: their rows go, even with a number or a state',
      { ...invoice, endereco: '', cidade: '', bairro: null },
      [
        ['Celular', '(31) 99999-0001'],
        ['CEP', '35400-000'],
      ],
    ],
    ['an address without a number', { endereco: 'Rua A' }, [['Endereço', 'Rua A, Nº ']]],
    ['none', {}, []],
  ];

  test.each(cases)('%s', (_label, selected, rows) => {
    expect(clientRows(selected)).toEqual(rows);
  });

  test('are drawn from the selected invoice', () => {
    renderTab(invoice);
    // Label and value are separate texts in one row, so their joined content has no space after
    // the colon.
    expect(screen.getByTestId('invoice_client.row.Cidade')).toHaveTextContent('Cidade:Ouro Preto - MG');
  });
});
