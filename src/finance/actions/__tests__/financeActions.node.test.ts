/*
 * Calls the invoice action creators directly, without a store, and checks both the action and what
 * reaches the test server. For the request creators, a table gives the expected type, meta keys
 * and form fields, and one test runs each row and reads back the single request received. Two more
 * tests cover the load numbers and the creators that must send nothing.
 */
import { onlyRequest, sessionFields, useLiveServer } from '@core/testing/liveServer';
import {
  editInvoice,
  financeUpdateClose,
  financeUpdateOpen,
  getFinance,
  getFinanceOffline,
  getMoreFinanceClose,
  getMoreFinanceOpen,
  sendInvoice,
  updateInvoiceById,
} from '../financeActions';
import { setFilterParams } from '../financeFilterActions';

const live = useLiveServer();

/**
 * Only the id is sent, as `idCliente`; the name appears in none of the expected forms.
 */
const filter = { client: { id: 1002, nome: 'José' } };

describe('request creators: the type, what rides in meta, and the request started with their arguments', () => {
  // Each row holds a label, the creator call, the type, the meta keys in order and the form fields
  // after the session's. A page turns into an offset of 15 rows each: page 2 gives `limiteInicio`
  // 30.
  const cases: [string, () => any, string, string[], [string, string][]][] = [
    [
      'financeUpdateOpen',
      () => financeUpdateOpen(filter),
      'FINANCE_OPEN_UPDATE',
      ['load'],
      [
        ['status', '0'],
        ['idCliente', '1002'],
        ['limiteRegistros', '15'],
      ],
    ],
    [
      'financeUpdateClose',
      () => financeUpdateClose(filter),
      'FINANCE_CLOSE_UPDATE',
      ['load'],
      [
        ['status', '1'],
        ['idCliente', '1002'],
        ['limiteRegistros', '15'],
      ],
    ],
    [
      'getMoreFinanceOpen: the page, then the filter',
      () => getMoreFinanceOpen(2, filter),
      'GET_MORE_FINANCE_OPEN',
      ['load', 'page'],
      [
        ['status', '0'],
        ['idCliente', '1002'],
        ['limiteRegistros', '15'],
        ['limiteInicio', '30'],
      ],
    ],
    [
      'getMoreFinanceClose: the page, then the filter',
      () => getMoreFinanceClose(1, filter),
      'GET_MORE_FINANCE_CLOSE',
      ['load', 'page'],
      [
        ['status', '1'],
        ['idCliente', '1002'],
        ['limiteRegistros', '15'],
        ['limiteInicio', '15'],
      ],
    ],
    ['updateInvoiceById', () => updateInvoiceById(70003), 'UPDATE_BY_ID_INVOICE', [], [['idFatura', '70003']]],
    [
      'editInvoice: the edited id and the asking screen in meta, the request guarded',
      () => editInvoice({ id: 70003, historico: 'x' }, 'id-4-FinanceItem'),
      'EDIT_INVOICE',
      ['id', 'key'],
      [
        ['idFatura', '70003'],
        ['historico', 'x'],
      ],
    ],
    [
      'sendInvoice: the invoice in meta, the request guarded',
      () => sendInvoice({ id: 70003, codigo_cliente: 1002, emailSubject: 'a', emailMessage: 'b' }),
      'SEND_INVOICE',
      ['id'],
      [
        ['idFatura', '70003'],
        ['idCliente', '1002'],
        ['emailPara', ''],
        ['emailAssunto', 'a'],
        ['emailMensagem', 'b'],
      ],
    ],
  ];

  test.each(cases)('%s', async (_label, create, type, metaKeys, fields) => {
    const action = create();
    expect(action.type).toBe(type);
    // a guarded request carries its start in meta and starts nothing before it is let go
    const { request, ...meta } = action.meta ?? {};
    expect(Object.keys(meta)).toEqual(metaKeys);
    if (request) expect(live.requests()).toEqual([]);
    // An unguarded action already has its running promise as payload; a guarded one is started
    // here. A rejection is ignored because only the form sent matters.
    await (action.payload ?? request()).catch(() => undefined);
    expect(onlyRequest(live).form).toEqual([...sessionFields(live), ...fields]);
  });

  test('every list load carries a rising number; a page its page', async () => {
    // The array is evaluated left to right, so the load numbers are handed out in this order.
    const loads: any[] = [financeUpdateOpen(), getMoreFinanceOpen(1), financeUpdateClose(), getMoreFinanceClose(3)];
    await Promise.all(loads.map((action) => action.payload));
    const numbers: number[] = loads.map((action) => action.meta.load);
    expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);
    // The sorted comparison alone would accept equal numbers; four distinct ones make the rise
    // strict.
    expect(new Set(numbers).size).toBe(4);
    expect([loads[1].meta.page, loads[3].meta.page]).toEqual([1, 3]);
  });
});

test('the plain creators carry no request', () => {
  const invoice = { id: 70003, pago: 'NÃO' };
  expect(getFinance(70003)).toEqual({ type: 'GET_FINANCE', id: 70003 });
  expect(getFinanceOffline(invoice)).toEqual({ type: 'GET_FINANCE_OFFLINE', payload: invoice });
  expect(setFilterParams(filter)).toEqual({ type: 'SET_FILTER_FINANCE', filterParams: filter });
  expect(setFilterParams(filter, 'id-9-FilterFinancePage')).toEqual({
    type: 'SET_FILTER_FINANCE',
    filterParams: filter,
    meta: { key: 'id-9-FilterFinancePage' },
  });
  // Shows that neither opening or selecting an invoice nor creating a filter action contacts the
  // server.
  expect(live.requests()).toEqual([]);
});
