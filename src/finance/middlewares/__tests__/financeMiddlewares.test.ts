/*
 * Drives the two finance middlewares by hand, without a store: `run` gives one an action with a
 * fixed state and records what reaches its successor. The invoice rows compare that record,
 * shortened by `summary`, and the alerts shown, straight after the call. The filter tests first
 * check that nothing has gone on, then wait for the connectivity answer and compare again. Order
 * matters throughout, since the emitted actions are compared as a sequence.
 */
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { isPromise } from '@core/isPromise';
import { initialState as rootFinances } from '@finance/reducers/finances';
import { sessionCarryingFailure } from '@core/testing/httpFailure';
import { ticks } from '@core/testing/wait';
import type { AppAction } from '@core/store/types';
import { financeMiddleware } from '../financeMiddleware';
import { financeFilterMiddleware } from '../financeFilterMiddleware';

const invoice = (id: number, pago: string, nome = `Cliente ${id}`) => ({ id, pago, nome });
const filter = { client: { id: 1001, nome: 'Ana' } };
/**
 * Invoice 1 is in both lists under different names, "aberta" and "paga", so the name in the
 * emitted payload tells which list was read. The selected invoice has id 2, the fallback when an
 * edit brings no id of its own.
 */
const state: any = {
  finances: {
    ...rootFinances,
    financeOpen: { ...rootFinances.financeOpen, items: [invoice(1, 'NÃO', 'aberta'), invoice(2, 'NÃO')] },
    financeClose: { ...rootFinances.financeClose, items: [invoice(3, 'SIM'), invoice(1, 'SIM', 'paga')] },
    financeSelected: { ...rootFinances.financeSelected, item: invoice(2, 'NÃO') },
    financeFilter: { filters: filter },
  },
};

/** Runs one middleware on `action`: what it hands its successor, in order. */
function run(middleware: typeof financeMiddleware, action: AppAction) {
  const emitted: AppAction[] = [];
  // A payload promise gets a rejection handler that swallows the error, as nothing else here would
  // handle a failed request.
  const next = (emittedAction: AppAction) => {
    // the requests it starts go nowhere here
    if (isPromise(emittedAction.payload)) emittedAction.payload.then(undefined, () => undefined);
    emitted.push(emittedAction);
    // A recognisable value, so a test can tell that the middleware returned its successor's result
    // and not undefined.
    return 'from successor';
  };
  // The middleware is built anew on each run, so a request gate left running in one test cannot
  // hold back another. `dispatch` is a bare mock: the recorded actions are those that went through
  // `next`.
  const returned = middleware({ getState: () => state, dispatch: jest.fn() as any })(next)(action);
  return { emitted, returned };
}

/**
 * Shortens an action to `[type]`, or `[type, extras]` when fields other than the payload remain,
 * so the rows need not spell out request promises and error objects.
 */
const summary = (action: AppAction) => {
  const { type, payload, meta, ...rest } = action;
  const extras: Record<string, unknown> = { ...rest };
  // The one payload kept, because it shows which invoice was picked from the lists.
  if (type === 'GET_FINANCE_OFFLINE') extras.payload = payload;
  // the list loads' rising numbers are the reducer's business
  const shownMeta = meta && Object.fromEntries(Object.entries(meta).filter(([k]) => k !== 'load'));
  // A meta that held just `load` counts as none, so such a list load comes out as its bare type.
  if (shownMeta && Object.keys(shownMeta).length > 0) extras.meta = shownMeta;
  // Keys are counted even when their value is undefined: GO_TO carries `params: undefined`, so it
  // gives two elements, and its rows must write that second one out.
  return Object.keys(extras).length ? [type, extras] : [type];
};

/**
 * `ok` and `kept` are the buttons and options that `confirm` passes. Rows with undefined in both
 * places expect `tell`, which gives just a title and a message.
 */
const ok = [{ text: 'Ok', style: 'cancel' }];
const kept = { cancelable: false };
const edited = { type: 'EDIT_INVOICE_FULFILLED', payload: { status: true }, meta: { id: 1, key: 'id-7-FinanceItem' } };
/**
 * The part of a rejected action that follows its type, spread into the rows. Its `error: true`
 * survives `summary`, hence the `{ error: true }` they expect; without `msg` the body has no such
 * key at all.
 */
const failed = (status: number, msg?: string) => ({
  payload: sessionCarryingFailure(status, msg === undefined ? { status: false } : { status: false, msg }),
  error: true,
});

describe('financeMiddleware, row by row', () => {
  // the action, the alert (title, text, buttons, options), what goes on through the successor
  const rows: [string, AppAction, unknown[] | null, unknown[]][] = [
    [
      'a general reload: both lists with the stored filter, then the action',
      { type: 'FINANCE_UPDATE' },
      null,
      [['FINANCE_OPEN_UPDATE'], ['FINANCE_CLOSE_UPDATE'], ['FINANCE_UPDATE']],
    ],
    [
      'an id in both lists opens the paid invoice; the action goes no further',
      { type: 'GET_FINANCE', id: 1 },
      null,
      [
        ['GET_FINANCE_OFFLINE', { payload: invoice(1, 'SIM', 'paga') }],
        ['GO_TO', { params: undefined }],
      ],
    ],
    [
      'an id of the open list',
      { type: 'GET_FINANCE', id: 2 },
      null,
      [
        ['GET_FINANCE_OFFLINE', { payload: invoice(2, 'NÃO') }],
        ['GO_TO', { params: undefined }],
      ],
    ],
    ['an id in neither list opens nothing', { type: 'GET_FINANCE', id: 99 }, null, []],
    ['an id compared strictly', { type: 'GET_FINANCE', id: '2' }, null, []],
    [
      'a mail sent',
      { type: 'SEND_INVOICE_FULFILLED', payload: { status: true } },
      ['Sucesso', 'Fatura enviada com sucesso!', ok, kept],
      [['SEND_INVOICE_FULFILLED']],
    ],
    [
      'a mail the server refused',
      { type: 'SEND_INVOICE_FULFILLED', payload: { status: false, msg: 'x' } },
      ['Erro', 'Não foi possível enviar a fatura por email.', undefined, undefined],
      [['SEND_INVOICE_FULFILLED']],
    ],
    [
      'a mail that failed',
      { type: 'SEND_INVOICE_REJECTED', ...failed(400, 'Informe o assunto') },
      ['Erro', 'Não foi possível enviar a fatura por email.', undefined, undefined],
      [['SEND_INVOICE_REJECTED', { error: true }]],
    ],
    [
      'a mail refused with 401: the session goes on',
      { type: 'SEND_INVOICE_REJECTED', ...failed(401, 'Sem acesso') },
      ['Erro', 'Não foi possível enviar a fatura por email.', undefined, undefined],
      [['SEND_INVOICE_REJECTED', { error: true }]],
    ],
    [
      'a mail refused for an unreleased device: the session ended, already told',
      { type: 'SEND_INVOICE_REJECTED', ...failed(403, 'Dispositivo não liberado') },
      null,
      [['SEND_INVOICE_REJECTED', { error: true }]],
    ],
    [
      'an invoice added: back from the screen that asked, in place of the action',
      { type: 'ADD_FINANCE_FULFILLED', payload: { status: true }, meta: { key: 'id-5-FinanceAdd' } },
      ['Sucesso', 'Fatura adicionada com sucesso!', ok, kept],
      [['Navigation/BACK', { key: 'id-5-FinanceAdd' }]],
    ],
    [
      'an add the server refused: no back',
      { type: 'ADD_FINANCE_FULFILLED', payload: { status: false }, meta: { key: 'id-5-FinanceAdd' } },
      ['Falha tentar adicionar', 'Não foi possivel adicionar o financeiro!', undefined, undefined],
      [['ADD_FINANCE_FULFILLED', { meta: { key: 'id-5-FinanceAdd' } }]],
    ],
    [
      'an incomplete add (400)',
      { type: 'ADD_FINANCE_REJECTED', ...failed(400, 'Campos') },
      [
        'Fatura incompleta',
        'Dados da fatura estão incompleto para ser adicionado, verifique os campos obrigatórios',
        ok,
        kept,
      ],
      [['ADD_FINANCE_REJECTED', { error: true }]],
    ],
    [
      'an add that failed otherwise',
      { type: 'ADD_FINANCE_REJECTED', ...failed(500) },
      ['Falha tentar adicionar', 'Não foi possivel adicionar o financeiro!', undefined, undefined],
      [['ADD_FINANCE_REJECTED', { error: true }]],
    ],
    [
      'an add failure without a response',
      { type: 'ADD_FINANCE_REJECTED', payload: new Error('Network Error'), error: true },
      null,
      [['ADD_FINANCE_REJECTED', { error: true }]],
    ],
    [
      'an invoice edited: read again by the id in meta, back from the screen that asked, then the action',
      edited,
      ['Sucesso', 'Fatura editada com sucesso!', ok, kept],
      [
        ['UPDATE_BY_ID_INVOICE'],
        ['Navigation/BACK', { key: 'id-7-FinanceItem' }],
        ['EDIT_INVOICE_FULFILLED', { meta: { id: 1, key: 'id-7-FinanceItem' } }],
      ],
    ],
    [
      'an edit the server refused: no reload, no back',
      { ...edited, payload: { status: false, msg: 'Não' } },
      ['Erro', 'A fatura não pode ser editada!', undefined, undefined],
      [['EDIT_INVOICE_FULFILLED', { meta: { id: 1, key: 'id-7-FinanceItem' } }]],
    ],
    [
      'an edit that failed',
      { type: 'EDIT_INVOICE_REJECTED', ...failed(400, 'Valor inválido.') },
      ['Erro', 'A fatura não pode ser editada!', undefined, undefined],
      [['EDIT_INVOICE_REJECTED', { error: true }]],
    ],
    ['any other action', { type: 'FINANCE_OPEN_UPDATE_FULFILLED' }, null, [['FINANCE_OPEN_UPDATE_FULFILLED']]],
  ];

  // These rows hold outcomes and plain actions, not the add, edit or send requests that wait for
  // connectivity, so everything is there to compare as soon as `run` returns.
  test.each(rows)('%s', (_label, action, alert, emitted) => {
    const result = run(financeMiddleware, action);
    expect(result.emitted.map(summary)).toEqual(emitted);
    // The whole list is compared: a null alert demands that none was shown, and a second alert
    // would fail the row. `toEqual` takes an undefined property as equal to an absent one.
    expect(fakeAlerts.shown).toEqual(
      alert ? [{ title: alert[0], message: alert[1], buttons: alert[2], options: alert[3] }] : [],
    );
  });

  test('the opened invoice goes to FinanceItem; an edit without meta reads the selected invoice again', () => {
    // Index 1, as GET_FINANCE_OFFLINE goes first. The action is compared whole because `summary`
    // would drop the payload that names the screen.
    expect(run(financeMiddleware, { type: 'GET_FINANCE', id: 3 }).emitted[1]).toEqual({
      type: 'GO_TO',
      payload: 'FinanceItem',
      params: undefined,
    });
    // With no meta the id comes from `financeSelected.item`, 2 here; if that were absent too,
    // UPDATE_BY_ID_INVOICE would not be emitted.
    const { emitted } = run(financeMiddleware, { type: 'EDIT_INVOICE_FULFILLED', payload: { status: true } });
    expect(emitted.map((a) => a.type)).toEqual(['UPDATE_BY_ID_INVOICE', 'Navigation/BACK', 'EDIT_INVOICE_FULFILLED']);
    // Without meta there is no screen key for the back action to carry.
    expect(emitted[1]).toEqual({ type: 'Navigation/BACK' });
  });

  test('what the successor hands back is handed back', () => {
    // This row calls `next` three times and returns the result of the last call, the one with the
    // action itself; "ANY" below has no row and goes directly to `next`.
    expect(run(financeMiddleware, { type: 'FINANCE_UPDATE' }).returned).toBe('from successor');
    expect(run(financeMiddleware, { type: 'ANY' }).returned).toBe('from successor');
  });
});

describe('financeFilterMiddleware', () => {
  const set = { type: 'SET_FILTER_FINANCE', filterParams: filter, meta: { key: 'id-9-FilterFinancePage' } };

  // Each connectivity setup is a function, so it takes effect inside its own test and not while
  // the table is being built.
  test.each<[string, () => void, unknown[] | null, unknown[]]>([
    [
      'connected: stored, back from the filter page, both first pages with the new filter',
      () => fakeConnectivity.set(true),
      null,
      [
        ['SET_FILTER_FINANCE', { filterParams: filter, meta: { key: 'id-9-FilterFinancePage' } }],
        ['Navigation/BACK', { key: 'id-9-FilterFinancePage' }],
        ['FINANCE_OPEN_UPDATE'],
        ['FINANCE_CLOSE_UPDATE'],
      ],
    ],
    [
      'offline: refused, nothing stored or closed',
      () => fakeConnectivity.set(false),
      ['Alerta', 'Você está desconectado, não podemos alterar o filtro deste modo'],
      [],
    ],
    [
      'a check that cannot answer counts as offline',
      () => {
        // Replaces the method itself to make the check reject; `connectedOr(false)` turns that
        // into "not connected", so the same alert is expected as offline.
        fakeConnectivity.isConnected = () => Promise.reject(new Error('no answer'));
      },
      ['Alerta', 'Você está desconectado, não podemos alterar o filtro deste modo'],
      [],
    ],
  ])('%s', async (_label, arrange, alert, emitted) => {
    // Kept before `arrange` runs, since one row overwrites this method.
    const isConnected = fakeConnectivity.isConnected;
    arrange();
    try {
      const result = run(financeFilterMiddleware, set);
      // held until the connectivity check answers
      expect(result.emitted).toEqual([]);
      expect(result.returned).toBeUndefined();
      // The middleware acts in a promise callback; without this wait the checks below would still
      // see nothing emitted.
      await ticks(2);
      expect(result.emitted.map(summary)).toEqual(emitted);
      expect(fakeAlerts.texts()).toEqual(alert ? [alert] : []);
    } finally {
      // Put back in `finally`, so a failed expectation does not leave the rejecting check to later
      // tests.
      fakeConnectivity.isConnected = isConnected;
    }
  });

  // Read without waiting for ticks: an action of another type must reach the successor within the
  // same call, unchanged.
  test('every other action passes at once', () => {
    expect(run(financeFilterMiddleware, { type: 'FINANCE_UPDATE' }).emitted).toEqual([{ type: 'FINANCE_UPDATE' }]);
  });
});
