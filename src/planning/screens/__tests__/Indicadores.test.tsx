/*
 * Exercises the indicators screen and its period filter inside the app's navigator, from the faked
 * request through the store to the texts and rings drawn. `prepare` builds the stored state, the
 * store and the request, and `openIndicators` then navigates, renders and waits for the screen.
 * `store`, `reduced` and `request` are shared by the tests and refilled by `prepare`, so nothing
 * may read them before it has run. A test that needs another reply changes `request` between
 * `prepare` and the navigation, because opening the screen starts the load.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { PieChart } from 'react-native-gifted-charts';
import { FakeStorage } from '@platform/storage/fake';
import { PieChart as LazyPieChart } from '@core/components/charts';
import { AppNavigator } from '@core/AppNavigator';
import { freshDatabase } from '@core/database/testing';
import { goTo, goToWithReset } from '@core/navigation/RouterActions';
import { buildChain, createAppStore, type AppStore } from '@core/store/createAppStore';
import { passThrough } from '@core/store/passThrough';
import { persistenceKey } from '@core/store/persistence';
import { routeNames } from '@core/testing/probes';
import { recordReduced } from '@core/testing/recordReduced';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import type { AppAction } from '@core/store/types';
import { initialState } from '@planning/reducers/indicators';
import * as indicatorRequests from '@planning/requests/indicators';
import { EMPTY_RING_COLOR, OPENING_MS } from '../indicators/PieRing';

let store: AppStore;
let reduced: AppAction[];
let request: jest.SpyInstance;

/**
 * The reply's five lists, all empty; a test spreads this and fills just the lists it is about.
 */
const NONE = { ativacoes: [], desativacoes: [], suportes: [], inadimplencia: [], financeiro: [] };

/**
 * The app's store on a device whose stored indicators slice is `stored`; the route guards are
 * left out (they are tested with the permission record), and the load answers with `result`.
 */
async function prepare(result: unknown, stored: object = initialState) {
  await freshDatabase();
  const storage = new FakeStorage();
  // The slice has to be in storage before the store is created, as it is read back from there when
  // the store starts.
  await storage.setItem(persistenceKey('indicators'), JSON.stringify(stored));
  const chain = buildChain();
  // The step is replaced by its position, so adding or moving a step ahead of index 15 in
  // `buildChain` means changing this number too.
  chain[15] = passThrough('navigationMiddleware');
  store = createAppStore({ storage, chain });
  // Without this wait a test could open the screen on the initial state, before the stored period
  // has been put back.
  await store.persistor.restored;
  // Recording begins after the restore, so the list holds only what the test itself sets off, and
  // only types that contain "INDICATORS".
  reduced = recordReduced(store, (action) => action.type.includes('INDICATORS'));
  request = jest.spyOn(indicatorRequests, 'requestListIndicators').mockResolvedValue({ status: true, result });
}

async function openIndicators(result: unknown, stored?: object) {
  await prepare(result, stored);
  // Navigation comes before the render, so the navigator's first drawing is already the indicators
  // screen.
  store.dispatch(goToWithReset('Indicadores'));
  renderWithProviders(<AppNavigator />, store);
  await screen.findByTestId('indicators');
}

const showTab = (key: 'clients' | 'supports' | 'finance') =>
  fireEvent.press(screen.getByTestId(`indicators.tabs.tab.${key}`));

/**
 * The pattern takes each text that has at least one character. The raw children are returned
 * because they keep the line break in a text such as "Total \n 3", which the text queries would
 * collapse into a space.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children);

// the chart's code is there before the first draw, and the rings open only as the test lets the frames pass
beforeAll(() => LazyPieChart.module.load());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers are run while the fake clock is still in place and inside `act`, so no frame
  // left over from this test can update a tree later on.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the tabs', () => {
  // the tab, the reply's lists, what it shows (by test id: its texts), the empty lines it shows
  const expensesOnly = {
    ...NONE,
    financeiro: [
      { recebido: 0, receber: '0.00', pagar: 120.5, pago: '0.00' },
      { recebido: '0', receber: 0, pagar: '30.25', pago: 10 },
    ],
  };
  // The counts come as a number and as text. They must be added as numbers, 2 + 1 = 3, since
  // joining them would give "21".
  const zeroTickets = {
    ...NONE,
    ativacoes: [
      { total: 2, totalvalor: 0 },
      { total: '1', totalvalor: '0.00' },
    ],
  };
  // In the expenses case the open amounts are 120.5 + 30.25 = 150.75 and the paid ones 0 + 10 =
  // 10, together 160.75, shown with a decimal comma. In the supports case the second entry lacks
  // two fields, which count as 0: 2 + 1 started, 5 finished and 1 pending make 9. Ticket values of
  // zero still get their card, with every line at "R$ 0,00".
  test.each([
    ['every list empty', 'clients', NONE, {}, ['Nenhum dado de Cliente']],
    ['every list empty', 'supports', NONE, {}, ['Nenhum dado de Suporte']],
    ['every list empty', 'finance', NONE, {}, ['Nenhum dado de Financeiro']],
    ['a reply without lists', 'finance', {}, {}, ['Nenhum dado de Financeiro']],
    [
      'expenses only',
      'finance',
      expensesOnly,
      {
        'finance_indicators.expenses': ['Despesas', 'Total \n R$ 160,75', 'A Pagar (R$ 150,75)', 'Pago (R$ 10,00)'],
      },
      ['Nenhum dados de Receita', 'Nenhuma Inadimplencia'],
    ],
    [
      'activations whose values are all zero',
      'clients',
      zeroTickets,
      {
        'client_indicators.counts': ['Ativações / Desativações', 'Total \n 3', 'Ativações (3)', 'Desativações (0)'],
        'client_indicators.ticket': [
          'Mensalidade (Ticket Total)',
          'Total \n R$ 0,00',
          'Ativações (R$ 0,00)',
          'Desativações (R$ 0,00)',
        ],
      },
      [],
    ],
    [
      'supports',
      'supports',
      { ...NONE, suportes: [{ aberto: 2, finalizado: '5', pendente: 1 }, { aberto: 1 }] },
      { 'support_indicators.all': ['Todos', 'Total \n 9', 'Iniciado (3)', 'Finalizado (5)', 'Pedente (1)'] },
      [],
    ],
  ] as const)('%s: the %s tab', async (_case, tab, result, cards, empty) => {
    await openIndicators(result);
    // The clients tab is selected at start, so only the other two need a press.
    if (tab !== 'clients') showTab(tab);
    // The test id stands on both sides of the comparison so that a failure names the card it
    // belongs to.
    for (const [testID, shown] of Object.entries(cards)) expect([testID, texts(testID)]).toEqual([testID, shown]);
    for (const line of empty) expect(screen.getByText(line)).toBeTruthy();
    // Counting the lines that begin with "Nenhum" catches an empty line shown beside a filled
    // card, which the loop above would miss.
    expect(screen.queryAllByText(/^Nenhum/)).toHaveLength(empty.length);
  });

  test('the rings open from closed to one slice per key within their opening; a ring of nothing is one neutral slice', async () => {
    await openIndicators({
      ...NONE,
      ativacoes: [{ total: 2, totalvalor: 0 }],
      desativacoes: [{ total: 1, totalvalor: '0.00' }],
    });
    // Reads the data anew on each call, as every frame of the opening hands the chart new slices.
    const rings = () => screen.UNSAFE_getAllByType(PieChart).map((ring) => ring.props.data);
    expect(screen.UNSAFE_getAllByType(PieChart)[0].props).toMatchObject({
      donut: true,
      radius: 115,
      innerRadius: 58.75,
    });
    // closed: the whole ring is the see-through part still to open
    expect(rings()[0].map((slice: any) => slice.color)).toEqual(['#68b952', '#f95f62', 'transparent']);
    // The two counts, 2 and 1, add up to 3, so a see-through slice of 3 means that nothing has
    // opened yet.
    expect(rings()[0][2].value).toBeCloseTo(3);

    await act(() => jest.advanceTimersByTimeAsync(OPENING_MS / 2));
    const [, , closing] = rings()[0];
    // Halfway through, the see-through part lies strictly between its start and its end, which
    // shows a gradual opening and not a jump.
    expect(closing.value).toBeGreaterThan(0);
    expect(closing.value).toBeLessThan(3);

    // A whole opening on top of the half already passed is certain to reach the end, where the
    // see-through slice is gone and not merely zero. The ticket ring adds up to zero, so its
    // single slice of 1 only gives it something to fill and is no figure from the reply.
    await act(() => jest.advanceTimersByTimeAsync(OPENING_MS));
    expect(rings()).toEqual([
      [
        { value: 2, color: '#68b952' },
        { value: 1, color: '#f95f62' },
      ],
      [{ value: 1, color: EMPTY_RING_COLOR }],
    ]);
  });

  test('the first tab is selected at start; each tab shows its own body', async () => {
    await openIndicators(NONE);
    expect(screen.getByTestId('indicators.tabs.tab.clients')).toBeSelected();
    expect(screen.getByTestId('indicators.tabs.tab.supports')).not.toBeSelected();
    expect(screen.getByText('Nenhum dado de Cliente')).toBeTruthy();
    expect(screen.queryByText('Nenhum dado de Suporte')).toBeNull();
    showTab('supports');
    expect(screen.getByText('Nenhum dado de Suporte')).toBeTruthy();
    // The body of the former tab is gone from the tree, so a text found on screen belongs to the
    // selected tab.
    expect(screen.queryByText('Nenhum dado de Cliente')).toBeNull();
  });
});

describe('loading', () => {
  test('a white spinner while the load runs; the failure line in its place once it failed, until the next load', async () => {
    await prepare(NONE);
    // Assigned inside the promise below, when the screen makes its request. The compiler can't see
    // that, hence the "!"; calling it before the spinner is found could come too early.
    let fail!: (reason: unknown) => void;
    request.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    store.dispatch(goToWithReset('Indicadores'));
    renderWithProviders(<AppNavigator />, store);
    await screen.findByTestId('indicators.clients.loading');

    // a failure without a response is kept from the reducers by the login middleware
    await act(async () => fail(new Error('Network Error')));
    await screen.findByTestId('indicators.clients.failed');
    // The load still has to end for the reducers, or the spinner would stay: the stopped action
    // does that in place of a rejected one.
    expect(reduced.map((a) => a.type)).toEqual(['LIST_INDICATORS_PENDING', 'LIST_INDICATORS_STOPPED']);
    expect(screen.getByText('Não foi possível carregar os indicadores.')).toBeTruthy();
    expect(screen.queryByTestId('indicators.clients.loading')).toBeNull();
    // One load feeds all the tabs, so its failure shows on a tab that was not open when it
    // happened.
    showTab('finance');
    expect(screen.getByTestId('indicators.finance.failed')).toBeTruthy();

    // This promise never settles, which keeps the new load running for as long as the checks need
    // it.
    request.mockImplementation(() => new Promise(() => undefined));
    await act(async () => {
      store.dispatch({ type: 'LIST_INDICATORS', payload: indicatorRequests.requestListIndicators() });
    });
    expect(screen.getByTestId('indicators.finance.loading')).toBeTruthy();
    // The failure line goes as soon as a new load starts, without waiting for it to succeed.
    expect(screen.queryByText('Não foi possível carregar os indicadores.')).toBeNull();
  });

  test("a refusal in the reply's body is a failure too, with the server's words", async () => {
    await prepare(undefined);
    // The request itself succeeds and only `status: false` marks the refusal, so a resolved
    // promise is not enough to call the load a success. It replaces the reply set by `prepare`,
    // whose result plays no part here.
    request.mockResolvedValue({ status: false, msg: 'Cidade não encontrada.' });
    store.dispatch(goToWithReset('Indicadores'));
    renderWithProviders(<AppNavigator />, store);
    await screen.findByTestId('indicators.clients.failed');
    expect(texts('indicators.clients.failed')).toEqual([
      'Não foi possível carregar os indicadores.',
      'Cidade não encontrada.',
    ]);
  });
});

describe('the period', () => {
  // `fetched` is true to show that indicators loaded earlier do not keep the screen from loading
  // again.
  const STORED = {
    ...initialState,
    fetched: true,
    filterParams: { dateStart: '01/03/2024', dateFinish: '15/03/2024' },
  };

  test('the indicators load without a period on every opening, while the filter shows the stored one', async () => {
    await openIndicators(NONE, STORED);
    // A single call with `undefined` proves that the stored period was restored but not handed to
    // the request.
    expect(request.mock.calls).toEqual([[undefined]]);
    fireEvent.press(screen.getByTestId('indicators.filter_button'));
    const filter = await screen.findByTestId('filter_indicators');
    expect(screen.getByTestId('header.title')).toHaveTextContent('Filtrar Indicadores');
    expect(within(filter).getByTestId('filter_indicators.period.period')).toHaveTextContent('01/03/2024 a 15/03/2024');
    expect(within(filter).getByTestId('filter_indicators.period.title')).toHaveTextContent('Período');
  });

  /** Indicadores, then the filter screen over it. */
  async function openFilter(stored?: object) {
    await openIndicators(NONE, stored);
    // Forgets the call made by the opening but keeps the faked reply, so the later counts concern
    // the filter alone.
    request.mockClear();
    // Emptied in place, because the recorder goes on filling this same array; assigning a new one
    // would leave the test reading a list that never grows.
    reduced.length = 0;
    await act(async () => {
      store.dispatch(goTo('FilterIdicators'));
    });
    return screen.findByTestId('filter_indicators');
  }

  // The asynchronous `act` also lets promises started by the press settle before the next step.
  const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
  const filters = () => reduced.filter((a) => a.type === 'FILTER_INDICATORS').map((a) => a.filterParams);

  // Applying with no date chosen sends one space for each date, while clearing sends empty
  // strings; the expected values keep the two apart.
  test.each([
    ['apply, no date ever chosen', undefined, 'filter_indicators.apply', { dateStart: ' ', dateFinish: ' ' }],
    ['apply, the stored period', STORED, 'filter_indicators.apply', STORED.filterParams],
    ['clear', STORED, 'filter_indicators.clear', { dateStart: '', dateFinish: '' }],
  ])(
    '%s: sent once however often pressed, back on Indicadores, loaded under it',
    async (_case, stored, button, sent) => {
      await openFilter(stored);
      // a double tap: both presses land before the screen goes
      const pressed = screen.getByTestId(button);
      // Both presses are made on the element found beforehand and within one `act`, so the second
      // comes before any redraw and must be held back by the screen itself.
      await act(async () => {
        fireEvent.press(pressed);
        fireEvent.press(pressed);
      });
      expect(filters()).toEqual([sent]);
      // The same period reaches the request, the action and the slice, so the list loaded under
      // the filter matches what the filter will show next time.
      expect(request.mock.calls).toEqual([[sent]]);
      expect(routeNames(store)).toEqual(['Indicadores']);
      expect(store.getState().indicators.filterParams).toEqual(sent);
    },
  );

  // the calendar is the heaviest drawing of the app's tests: it gets more time on a loaded machine
  test('a press opens and closes the calendar; a range replaces the period and closes it, and apply sends it', async () => {
    await openFilter();
    expect(screen.getByTestId('filter_indicators.period.period')).toHaveTextContent('00/00/00 a 00/00/00');
    await press('filter_indicators.period');
    await screen.findByTestId('filter_indicators.period.window');
    await press('filter_indicators.period.window-backdrop');
    // The closing is waited for, as the calendar may stay in the tree for a while after the press
    // that dismisses it.
    await waitFor(() => expect(screen.queryByTestId('filter_indicators.period.select')).toBeNull());

    await press('filter_indicators.period');
    const today = new Date();
    // Days of the current month are used because the calendar opens there; the 2nd and the 9th
    // exist in every month.
    const day = (d: number) =>
      `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
    // Turns the calendar's order into the one shown and sent: "2024-03-02" becomes "02/03/2024".
    const shown = (d: number) => `${day(d).slice(8)}/${day(d).slice(5, 7)}/${day(d).slice(0, 4)}`;
    await press(`filter_indicators.period.calendar.day_${day(2)}`);
    // The first day pressed only starts the range; this second one completes it, which replaces
    // the period and closes the calendar without a further button.
    await press(`filter_indicators.period.calendar.day_${day(9)}`);
    expect(screen.getByTestId('filter_indicators.period.period')).toHaveTextContent(`${shown(2)} a ${shown(9)}`);
    await waitFor(() => expect(screen.queryByTestId('filter_indicators.period.select')).toBeNull());

    await press('filter_indicators.apply');
    expect(filters()).toEqual([{ dateStart: shown(2), dateFinish: shown(9) }]);
  }, 60000);
});
