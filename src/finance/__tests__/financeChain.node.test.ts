// The invoices through the app's whole chain against the test server: the middlewares at places 12
// and 13, the login middleware before them, the route guard after them, and the slices.
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeStorage } from '@platform/storage/fake';
import { linkAppStore } from '@core/store/appStore';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import { goTo } from '@core/navigation/RouterActions';
import { useLiveServer } from '@core/testing/liveServer';
import { routeNames } from '@core/testing/probes';
import { followPersistence, followRequests, requestsSettled } from '@core/testing/requestTracker';
import { fullPermissions } from '@server/data/users';
import { invoiceIn, invoicesIn } from '@server/routes/finance';
import {
  editInvoice,
  financeUpdate,
  getFinance,
  getFinanceOffline,
  getMoreFinanceOpen,
  sendInvoice,
} from '@finance/actions/financeActions';
import { setFilterParams } from '@finance/actions/financeFilterActions';
import { addFinance } from '@finance/actions/financeAddActions';
import { servicesOfClient } from '@server/routes/services';
import { eventually, settle } from '@core/testing/wait';

/**
 * All tests share this handle: `requests()` gives what the server received, and `server.state`
 * holds its data and the switches that delay or refuse a path.
 */
const live = useLiveServer();

/** The app's store over the device's storage, with a session's permission record already kept. */
async function appStore(stored: Record<string, unknown> = {}) {
  // `stored` is spread last, so a test can add a slice or replace the permission record. With `{
  // finances: … }` the keys written are `persist:permissions` and `persist:finances`.
  const slices = { permissions: { items: fullPermissions, fetched: true }, ...stored };
  // The slices must be in storage before the store is created, because the store restores its
  // state from there.
  for (const [key, slice] of Object.entries(slices)) await fakeStorage.setItem(`persist:${key}`, JSON.stringify(slice));
  const store = createAppStore({ storage: fakeStorage, chain: followRequests(buildChain()) });
  followPersistence(store.persistor);
  // An action dispatched before the restore ends could run without the stored filter or the
  // permission record.
  await store.persistor.restored;
  linkAppStore(store);
  return store;
}

// Unlinks the store, so that code reaching for the linked store in the next test does not find
// this one's.
afterEach(() => linkAppStore(null));

/**
 * A function rather than a value: the requests are read at the moment of each check.
 */
const invoiceLists = () => live.requests().filter((request) => request.path === '/GetInvoices');
/**
 * Drops the three session fields and keeps the order of the rest, so the comparisons below check
 * the order of the fields as well as their values.
 */
const fieldsOf = (request: { form: [string, string][] }) =>
  request.form.filter(([name]) => !['idUsuario', 'sessao', 'identificador'].includes(name));
/**
 * Read from the server's own data at each call, so an invoice added during a test is counted too.
 */
const open = () => invoicesIn(live.server.state).filter((invoice) => invoice.pago === 'NÃO');
const finances = (store: { getState(): any }) => store.getState().finances;

/** The tab screen with a screen pushed on it; the pushed route's key. */
function onTop(store: Awaited<ReturnType<typeof appStore>>, route: string): string {
  // The reset leaves the tab screen alone in the stack, so the pushed route lies directly on it.
  store.dispatch({ type: 'GO_TO_WITH_RESET', payload: 'Home' });
  store.dispatch(goTo(route));
  const { routes, index } = store.getState().nav;
  // Fails here if the push was turned away; otherwise the key returned would belong to another
  // screen and the later checks would mislead.
  expect(routes[index].routeName).toBe(route);
  return routes[index].key;
}

test('a general reload asks the open list, then the paid one, with the stored filter', async () => {
  // The finish date is a single space, not an empty text: it counts as filled in and is sent as '
  // ' in `vencimentoFinal`.
  const filter = { client: { id: 1001, nome: 'x' }, vencimento: { dateStart: '05/07/2025', dateFinish: ' ' } };
  const store = await appStore({ finances: { financeFilter: { filters: filter } } });
  store.dispatch(financeUpdate());
  await requestsSettled();
  // Status 0 is the open list and 1 the paid one; comparing the whole array also fixes that the
  // open list is asked first.
  expect(invoiceLists().map(fieldsOf)).toEqual(
    ['0', '1'].map((status) => [
      ['status', status],
      ['idCliente', '1001'],
      ['vencimentoInicial', '05/07/2025'],
      ['vencimentoFinal', ' '],
      ['limiteRegistros', '15'],
    ]),
  );
  // The expected rows are picked by client alone, without due date or page size, so the server's
  // data must keep all open invoices of client 1001 within the filter and within one page of 15.
  const clientOpen = open().filter((invoice) => invoice.codigo_cliente === 1001);
  expect(finances(store).financeOpen).toMatchObject({ fetching: false, fetched: true, items: clientOpen });
  expect(finances(store).financeClose).toMatchObject({ fetching: false, fetched: true, items: [] });
});

describe('a new filter', () => {
  // The empty date range adds no field to the request: beside the status, only the client and the
  // page size are sent.
  const filter = { client: { id: 1002, nome: 'x' }, date: { dateStart: '', dateFinish: '' } };

  test('online: stored, its page closed, both lists from their first page with it', async () => {
    const store = await appStore();
    const key = onTop(store, 'FilterFinancePage');
    store.dispatch(setFilterParams(filter, key));
    await requestsSettled();
    expect(finances(store).financeFilter.filters).toEqual(filter);
    expect(routeNames(store)).toEqual(['TabNavigation']);
    expect(invoiceLists().map(fieldsOf)).toEqual(
      ['0', '1'].map((status) => [
        ['status', status],
        ['idCliente', '1002'],
        ['limiteRegistros', '15'],
      ]),
    );
  });

  test('offline: refused; nothing stored, closed or asked', async () => {
    const store = await appStore();
    const key = onTop(store, 'FilterFinancePage');
    // The connection drops only once the store and the screen are up, so the filter change is the
    // first thing to meet it.
    fakeConnectivity.set(false);
    store.dispatch(setFilterParams(filter, key));
    await requestsSettled();
    expect(fakeAlerts.texts()).toEqual([['Alerta', 'Você está desconectado, não podemos alterar o filtro deste modo']]);
    // A fresh store's filter is an empty array, so this shows that the refused one was not stored.
    expect(finances(store).financeFilter.filters).toEqual([]);
    expect(routeNames(store)).toEqual(['TabNavigation', 'FilterFinancePage']);
    expect(invoiceLists()).toEqual([]);
  });

  test('the back closes only the page that asked: another screen opened since stays', async () => {
    const store = await appStore();
    const key = onTop(store, 'FilterFinancePage');
    store.dispatch(setFilterParams(filter, key));
    // Pushed before the filter's requests settle. The key still names the filter page, which is no
    // longer on top, so nothing closes.
    store.dispatch(goTo('FinanceItem'));
    await requestsSettled();
    expect(routeNames(store)).toEqual(['TabNavigation', 'FilterFinancePage', 'FinanceItem']);
  });
});

describe('an edit', () => {
  async function editing() {
    const store = await appStore();
    // The lists are loaded first because `getFinance` carries only an id, and the invoice is
    // looked up among the loaded ones.
    store.dispatch(financeUpdate());
    await requestsSettled();
    store.dispatch({ type: 'GO_TO_WITH_RESET', payload: 'Home' });
    store.dispatch(getFinance(70005));
    const { routes, index } = store.getState().nav;
    expect(routes[index].routeName).toBe('FinanceItem');
    // Forgets the list loads, so the tests see only the requests that follow from the edit.
    live.clearRequests();
    return { store, key: routes[index].key as string, selected: finances(store).financeSelected.item };
  }

  test('saved: "Sucesso", the invoice read again by its id replaces its row in place, and its screen closes', async () => {
    const { store, key, selected } = await editing();
    // Taken before the edit: the renewed row must be found at this same index, not moved to the
    // end or doubled.
    const position = finances(store).financeOpen.items.findIndex((invoice: any) => invoice.id === 70005);
    // another invoice selected meanwhile: the reload reads the edited one, named in the edit
    store.dispatch(getFinanceOffline(finances(store).financeOpen.items[0]));
    // The amount goes out with a decimal comma, '77,70', and comes back from the server as
    // '77.70', which the row check below relies on.
    store.dispatch(editInvoice({ ...selected, historico: 'Mensalidade revista', valor: '77,70' }, key));
    await requestsSettled();
    expect(fakeAlerts.shown).toEqual([
      {
        title: 'Sucesso',
        message: 'Fatura editada com sucesso!',
        buttons: [{ text: 'Ok', style: 'cancel' }],
        options: { cancelable: false },
      },
    ]);
    // The first field of each request after the session's is the invoice id. Both are 70005,
    // although another invoice was selected before the edit was sent.
    expect(live.requests().map((request) => [request.path, fieldsOf(request)[0]])).toEqual([
      ['/EditInvoice', ['idFatura', '70005']],
      ['/GetInvoices', ['idFatura', '70005']],
    ]);
    const row = finances(store).financeOpen.items[position];
    // Equality with the server's record shows that the row comes from the second read, not from
    // the values typed into the edit.
    expect(row).toEqual(invoiceIn(live.server.state, 70005));
    expect(row).toMatchObject({ historico: 'Mensalidade revista', valor: '77.70' });
    expect(routeNames(store)).toEqual(['TabNavigation']);
  });

  test('refused by the server ("status" false): "Erro", no reload and no back', async () => {
    const { store, key, selected } = await editing();
    live.server.state.switches.set('refuse:/EditInvoice', 'status');
    const before = finances(store).financeOpen.items;
    store.dispatch(editInvoice({ ...selected, historico: 'x' }, key));
    await requestsSettled();
    expect(fakeAlerts.texts()).toEqual([['Erro', 'A fatura não pode ser editada!']]);
    expect(live.requests().map((request) => request.path)).toEqual(['/EditInvoice']);
    // `toBe` asks for the same array, so even a rebuilt list with equal rows would fail.
    expect(finances(store).financeOpen.items).toBe(before);
    expect(routeNames(store)).toEqual(['TabNavigation', 'FinanceItem']);
  });

  test('one edit at a time: presses while it runs send nothing; after its outcome a press sends again', async () => {
    const { store, key, selected } = await editing();
    const edits = () => live.requests().filter((request) => request.path === '/EditInvoice');
    // The delay keeps the first edit under way while the next presses are dispatched, and the
    // refusal keeps the screen open for further ones.
    live.server.state.switches.set('delay:/EditInvoice', 300);
    live.server.state.switches.set('refuse:/EditInvoice', 'status');
    const press = () => store.dispatch(editInvoice({ ...selected, historico: 'x' }, key));
    press();
    // Waits until the first edit has reached the server, so the two presses that follow surely
    // fall while it runs.
    await eventually(() => expect(edits()).toHaveLength(1));
    press();
    press();
    await requestsSettled();
    expect(edits()).toHaveLength(1);
    expect(fakeAlerts.texts()).toEqual([['Erro', 'A fatura não pode ser editada!']]);
    // an edit that got no response ends too
    live.server.state.switches.set('refuse:/EditInvoice', 'drop');
    press();
    // Two edits by now: the refused one and the one whose response is dropped. The two presses in
    // between added none.
    await eventually(() => expect(edits()).toHaveLength(2));
    await requestsSettled();
    // The dropped edit must have ended before the next press, which would otherwise be swallowed
    // as a repeat; the pause leaves time for that.
    await settle();
    live.server.state.switches.delete('refuse:/EditInvoice');
    press();
    await requestsSettled();
    expect(edits()).toHaveLength(3);
    // Only the last alert is compared, so this test says nothing about what the dropped edit
    // showed.
    expect(fakeAlerts.texts().at(-1)).toEqual(['Sucesso', 'Fatura editada com sucesso!']);
  });

  test('offline: "Sem Conexão", nothing sent, the screen kept', async () => {
    const { store, key, selected } = await editing();
    fakeConnectivity.set(false);
    store.dispatch(editInvoice({ ...selected, historico: 'x' }, key));
    await requestsSettled();
    // With nothing sent there may be no request to wait for, so the pause gives a request that
    // should not exist time to show up.
    await settle();
    expect(fakeAlerts.texts()).toEqual([['Sem Conexão', 'Você não pode acessar esta funcionalidade offline']]);
    expect(live.requests()).toEqual([]);
    expect(routeNames(store)).toEqual(['TabNavigation', 'FinanceItem']);
  });

  test('refused with 400 (a bad amount): "Erro", no reload and no back', async () => {
    const { store, key, selected } = await editing();
    // The malformed amount is not stopped in the app: the edit reaches the server, and it is the
    // 400 that leads to the alert.
    store.dispatch(editInvoice({ ...selected, valor: '7,7,7' }, key));
    await requestsSettled();
    expect(fakeAlerts.texts()).toEqual([['Erro', 'A fatura não pode ser editada!']]);
    expect(live.requests().map((request) => request.path)).toEqual(['/EditInvoice']);
    expect(routeNames(store)).toEqual(['TabNavigation', 'FinanceItem']);
  });
});

describe('an add', () => {
  // Opens the add screen and prepares one valid invoice of client 1002. Its service is looked up
  // in the server's data, so that it is one this client has.
  async function adding() {
    const store = await appStore();
    const key = onTop(store, 'FinanceAdd');
    live.clearRequests();
    const invoice = {
      codigo_cliente: 1002,
      codigo_servico: servicesOfClient(live.server.state, 1002)[0].id_servico,
      vencimento: '20/12/2025',
      valor: ' 150,00',
      documento: { id: 4, documento: 'PIX', cod_portador: 4 },
      cod_plano_contas: 2,
      historico: 'Mensalidade',
    };
    // Each press creates a new action, as separate taps would, so repeats are held back by the add
    // under way and not by a reused action.
    const press = () => store.dispatch(addFinance(invoice, key));
    return { store, press };
  }
  const adds = () => live.requests().filter((request) => request.path === '/AddInvoice');
  /** Waits for the add's alert (the connectivity check comes before the request). */
  const answered = (count = 1) => eventually(() => expect(fakeAlerts.shown).toHaveLength(count));

  // Each row gives a label, the value for the server's refusal switch and the expected alert. Only
  // the 400 has its own text; the 500 and the false `status` share one.
  const refusals: [string, unknown, [string, string]][] = [
    [
      'incomplete (400)',
      400,
      ['Fatura incompleta', 'Dados da fatura estão incompleto para ser adicionado, verifique os campos obrigatórios'],
    ],
    ['a server failure (500)', 500, ['Falha tentar adicionar', 'Não foi possivel adicionar o financeiro!']],
    ['refused ("status" false)', 'status', ['Falha tentar adicionar', 'Não foi possivel adicionar o financeiro!']],
  ];

  test.each(refusals)('%s: its alert, the screen kept, no reload', async (_label, refusal, alert) => {
    const { store, press } = await adding();
    live.server.state.switches.set('refuse:/AddInvoice', refusal);
    press();
    // The alert is awaited first: right after the press the request may not have started, and
    // `requestsSettled` alone could return too early.
    await answered();
    await requestsSettled();
    expect(fakeAlerts.texts()).toEqual([alert]);
    expect(live.requests().map((request) => request.path)).toEqual(['/AddInvoice']);
    expect(routeNames(store)).toEqual(['TabNavigation', 'FinanceAdd']);
  });

  test('added: "Sucesso" with only "Ok", one step back, and the lists are not reloaded', async () => {
    const { store, press } = await adding();
    press();
    await answered();
    await requestsSettled();
    expect(fakeAlerts.shown).toEqual([
      {
        title: 'Sucesso',
        message: 'Fatura adicionada com sucesso!',
        buttons: [{ text: 'Ok', style: 'cancel' }],
        options: { cancelable: false },
      },
    ]);
    expect(live.requests().map((request) => request.path)).toEqual(['/AddInvoice']);
    expect(routeNames(store)).toEqual(['TabNavigation']);
    // Counts by the description text, so the server's data must hold no other open invoice
    // described exactly 'Mensalidade'.
    expect(open().filter((invoice) => invoice.historico === 'Mensalidade')).toHaveLength(1);
  });

  test('a press while the add runs sends nothing; once it is over, a press sends again', async () => {
    const { store, press } = await adding();
    live.server.state.switches.set('delay:/AddInvoice', 300);
    // A refused add keeps the screen open, which is what makes another press possible once it is
    // over.
    live.server.state.switches.set('refuse:/AddInvoice', 500);
    press();
    await eventually(() => expect(adds()).toHaveLength(1));
    press();
    press();
    await answered();
    await requestsSettled();
    expect(adds()).toHaveLength(1);
    press();
    // `answered` counts all alerts of the test, so 2 means the first refusal's plus this one's.
    await answered(2);
    expect(adds()).toHaveLength(2);
    // The refusal switch is still on, so the second add fails as well and the screen stays.
    expect(routeNames(store)).toEqual(['TabNavigation', 'FinanceAdd']);
  });

  test('an add that got no response ends too: a press sends again', async () => {
    const { press } = await adding();
    live.server.state.switches.set('refuse:/AddInvoice', 'drop');
    press();
    // Waits for the request instead of an alert, because an add without a response shows none, as
    // the final check confirms.
    await eventually(() => expect(adds()).toHaveLength(1));
    await requestsSettled();
    await settle();
    live.server.state.switches.delete('refuse:/AddInvoice');
    press();
    // One alert is enough here: the dropped add left the count at zero, so the first to appear
    // belongs to the second add.
    await answered();
    expect(adds()).toHaveLength(2);
    expect(fakeAlerts.texts()).toEqual([['Sucesso', 'Fatura adicionada com sucesso!']]);
  });

  test('offline: "Sem Conexão", nothing sent, the screen kept; online again a press sends', async () => {
    const { store, press } = await adding();
    fakeConnectivity.set(false);
    press();
    await answered();
    await settle();
    expect(fakeAlerts.texts()).toEqual([['Sem Conexão', 'Você não pode acessar esta funcionalidade offline']]);
    expect(adds()).toEqual([]);
    expect(routeNames(store)).toEqual(['TabNavigation', 'FinanceAdd']);
    fakeConnectivity.set(true);
    press();
    // The offline alert was the first, so the outcome of the add sent online is the second.
    await answered(2);
    expect(adds()).toHaveLength(1);
  });
});

describe('a mail', () => {
  // A complete mail that the server accepts; each case spreads its changes over it, for example an
  // empty subject to get the 400.
  const mail = {
    id: 70001,
    codigo_cliente: 1001,
    emailTo: 'a@exemplo.com.br',
    emailSubject: 'Fatura',
    emailMessage: 'Oi',
  };

  // Each row gives a label, an optional step that sets a server switch, changes to the mail and
  // the alert. The step is a function so that the switch is set inside its own test, not while the
  // table is built.
  test.each<[string, (() => void) | null, Record<string, unknown>, [string, string]]>([
    ['sent', null, {}, ['Sucesso', 'Fatura enviada com sucesso!']],
    ['without a subject (400)', null, { emailSubject: '' }, ['Erro', 'Não foi possível enviar a fatura por email.']],
    [
      'refused with "status" false',
      () => live.server.state.switches.set('refuse:/SendInvoice', 'status'),
      {},
      ['Erro', 'Não foi possível enviar a fatura por email.'],
    ],
    [
      'refused with 500',
      () => live.server.state.switches.set('refuse:/SendInvoice', 500),
      {},
      ['Erro', 'Não foi possível enviar a fatura por email.'],
    ],
  ])('%s', async (_label, arrange, changes, alert) => {
    const store = await appStore();
    arrange?.();
    store.dispatch(sendInvoice({ ...mail, ...changes }));
    await requestsSettled();
    expect(fakeAlerts.texts()).toEqual([alert]);
  });
});

describe('a reload that fails lowers its spinner on every road; the list stays', () => {
  // The third column lists the alerts expected: a 500 or a lost response shows none, and only the
  // 408 tells the user something.
  test.each<[string, () => void, [string, string][]]>([
    ['500', () => live.server.state.switches.set('refuse:/GetInvoices', 500), []],
    ['no response', () => live.server.state.switches.set('refuse:/GetInvoices', 'drop'), []],
    [
      '408',
      () => live.server.state.switches.set('timeout', true),
      [['Tempo Esgotado', 'O tempo para ussar o aplicativo acabou!']],
    ],
  ])('%s', async (_label, arrange, alerts) => {
    const store = await appStore();
    store.dispatch(financeUpdate());
    await requestsSettled();
    const shown = finances(store).financeOpen.items;
    // A full first page of 15 proves that there is a list to lose before the failure is arranged.
    expect(shown).toHaveLength(15);
    arrange();
    store.dispatch(financeUpdate());
    // Checked right after the dispatch, before any reply: without a raised spinner, the false
    // found later would prove nothing.
    expect(finances(store).financeOpen.fetching).toBe(true);
    await requestsSettled();
    expect(finances(store).financeOpen).toMatchObject({ fetching: false, items: shown });
    expect(finances(store).financeClose.fetching).toBe(false);
    // A reload asks for two lists, yet the 408 case expects a single alert for both.
    expect(fakeAlerts.texts()).toEqual(alerts);
  });
});

test("a page of an old filter answering after the new filter's reload does not join the new list", async () => {
  const store = await appStore();
  store.dispatch(financeUpdate());
  await requestsSettled();
  // The page is asked under the old, empty filter and not awaited, so it is still under way when
  // the filter changes. Its `load` number is lower than that of the reload that follows, which is
  // how its reply is told apart.
  store.dispatch(getMoreFinanceOpen(1, []));
  store.dispatch(setFilterParams({ client: { id: 1002 } }));
  await requestsSettled();
  const ofClient = open().filter((invoice) => invoice.codigo_cliente === 1002);
  // Had the late page been joined, rows from offset 15 of the unfiltered list would follow those
  // of client 1002.
  expect(finances(store).financeOpen.items).toEqual(ofClient);
});
