/*
 * Runs the finance filter page inside a store built from the app's own middleware chain, with
 * storage, connectivity and alerts faked. openPage seeds the stored filter and clients, waits for
 * the restore, navigates to the page and mounts it under its header. The tests then act on the
 * fields, press a header button, and compare the stored filter, the route stack, the alerts and
 * the list loads asked. The press helper reads the module-level opened record that openPage fills,
 * so openPage has to run first in a test.
 */
import React from 'react';
import { Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { FakeStorage } from '@platform/storage/fake';
import { isPromise } from '@core/isPromise';
import { goTo } from '@core/navigation/RouterActions';
import type { NavRoute } from '@core/navigation/navState';
import { createScreenNavigation } from '@core/navigation/screenNavigation';
import type { RootState } from '@core/store/rootReducer';
import { buildChain, createAppStore, type AppStore } from '@core/store/createAppStore';
import type { AppAction, AppDispatch, AppMiddleware } from '@core/store/types';
import { routeNames } from '@core/testing/probes';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { ticks, until } from '@core/testing/wait';
import type { StoredInvoiceFilter } from '@finance/types/invoiceRecords';
import FilterFinancePage from '../FilterFinancePage';

/**
 * The three names share "Lima", so that text alone does not single out a client; a test has to
 * press the row by its full name. The last name starts with a space.
 */
const clients = [
  { id: 1001, nome: 'Maria Souza Lima' },
  { id: 1002, nome: 'Mercearia Lima Ltda' },
  { id: 1003, nome: ' Lima com espaço' },
];

/** The list loads the filter middleware asks, with their filters; answered with nothing before the promise stage. */
function listLoads() {
  const asked: string[] = [];
  const stage: AppMiddleware = () => (next) => (action: AppAction) => {
    if (action.type !== 'FINANCE_OPEN_UPDATE' && action.type !== 'FINANCE_CLOSE_UPDATE') return next(action);
    // the request the creator started goes nowhere here
    if (isPromise(action.payload)) action.payload.then(undefined, () => undefined);
    // Noted in the order they pass, so a test can check both which lists were asked and which came
    // first.
    asked.push(action.type);
    // The other fields of the action are kept and just the payload is swapped. Both lists
    // therefore load as successful and empty, without a server.
    return next({ ...action, payload: Promise.resolve({ status: true, result: [] }) });
  };
  return { stage, asked };
}

/**
 * Lets pending promise callbacks run inside act, so the state updates they cause are rendered
 * before the next assertion.
 */
const settle = () => act(() => ticks(4));

/** The page on top of the tab screen, opened with `filters` in force, and its header's buttons. */
async function openPage(filters: StoredInvoiceFilter = []) {
  const loads = listLoads();
  const chain = buildChain();
  // Inserts the stage just before the last one, which stays last: in a chain of five it lands at
  // index 4 and the old index 4 moves to 5. The last stage then receives the replaced payload
  // instead of the real request.
  chain.splice(chain.length - 1, 0, loads.stage);
  const storage = new FakeStorage();
  // Storage is filled before the store exists, because the store restores its slices from these
  // keys when it is created.
  await storage.setItem('persist:finances', JSON.stringify({ financeFilter: { filters } }));
  await storage.setItem('persist:clients', JSON.stringify({ clientToSearch: clients }));
  const store = createAppStore({ storage, chain });
  // Navigating or mounting before the restore ends could show the page with the initial filter
  // instead of the seeded one.
  await store.persistor.restored;
  // The reset leaves the tab screen alone at the bottom, so a closed page shows up as a stack of
  // just TabNavigation.
  store.dispatch({ type: 'GO_TO_WITH_RESET', payload: 'Home' });
  store.dispatch(goTo('FilterFinancePage'));
  const { routes, index } = store.getState().nav;
  const route = routes[index];
  renderWithProviders(<WithHeader opened={route} />, store);
  await settle();
  opened = { store, loads, key: route.key as string };
  return opened;
}

/** The page last opened. */
let opened: { store: AppStore; loads: ReturnType<typeof listLoads>; key: string };

const options = FilterFinancePage.navigationOptions as (args: any) => any;

/** The page under its header, the header drawn from the route's parameters as they stand. */
function WithHeader({ opened }: { opened: NavRoute }) {
  const dispatch = useDispatch();
  // once closed, the page's route is gone from the stack: the last one found is kept
  const route =
    useSelector((state: RootState) => state.nav.routes.find((r: NavRoute) => r.key === opened.key)) ?? opened;
  // Rebuilt on each render from the current route, so parameters the page sets after mounting
  // reach the header's title and buttons.
  const navigation = createScreenNavigation(route, dispatch as AppDispatch);
  const { title, headerRight } = options({ navigation });
  return (
    <>
      <Text testID="header.title">{title}</Text>
      {headerRight}
      <FilterFinancePage navigation={navigation} />
    </>
  );
}

const stored = (store: AppStore) => store.getState().finances.financeFilter.filters;
const clientInput = () => screen.getByTestId('filter_finance.client.input');
const period = (range: 'date' | 'vencimento') => screen.getByTestId(`filter_finance.${range}.period`);
/** Presses a header button and waits for the filter middleware's answer: the lists asked, or its alert. */
const press = async (button: 'apply' | 'clear') => {
  const { loads } = opened;
  // Counted before the press, so earlier answers do not end the wait. In the offline test the
  // second press starts with one alert and no loads, and ends when the first load is asked.
  const [alerts, asked] = [fakeAlerts.texts().length, loads.asked.length];
  fireEvent.press(screen.getByTestId(`filter_finance.${button}`));
  await act(() => until(() => fakeAlerts.texts().length > alerts || loads.asked.length > asked, 'the filter answered'));
  // The wait ends at the first sign of an answer; these extra ticks let the second list load and
  // the closing of the page follow.
  await settle();
};

/** Picks the client whose row shows `name`, after typing `typed`. */
function pickClient(typed: string, name: string) {
  // The focus comes first because it empties the text shown. The lookup by name throws unless
  // exactly one element carries that text, so a search that misses the client fails here.
  fireEvent(clientInput(), 'focus');
  fireEvent.changeText(clientInput(), typed);
  fireEvent.press(screen.getByText(name));
}

describe('opened, the page shows the filter in force', () => {
  const BLANK = '00/00/00 a 00/00/00';
  // Columns: label, stored filter, client text, "Abertura" range text, due range text. A bound
  // stored as one space is drawn as 00/00/00, while a range whose two bounds are empty strings is
  // drawn as a single space.
  const cases: [string, StoredInvoiceFilter, string, string, string][] = [
    ['none yet (the initial empty list): blank ranges, no client', [], '', BLANK, BLANK],
    [
      'a client and an "Abertura" range',
      {
        client: { id: 1002, nome: 'Mercearia Lima Ltda' },
        date: { dateStart: '01/11/2025', dateFinish: '30/11/2025' },
        vencimento: { dateStart: '', dateFinish: '' },
      },
      'Mercearia Lima Ltda',
      '01/11/2025 a 30/11/2025',
      // an applied range without bounds
      ' ',
    ],
    [
      'a cleared one: no client, two blank-bound ranges',
      { date: { dateStart: ' ', dateFinish: ' ' }, vencimento: { dateStart: ' ', dateFinish: ' ', isOpenEdit: false } },
      '',
      BLANK,
      BLANK,
    ],
    [
      'an empty client from an apply without a pick, a due range with its calendar stored open',
      { client: {}, vencimento: { dateStart: '05/12/2025', dateFinish: ' ', isOpenEdit: true } },
      '',
      BLANK,
      '05/12/2025 a 00/00/00',
    ],
  ];

  test.each(cases)('%s', async (_label, filters, clientText, opening, due) => {
    await openPage(filters);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Financeiro');
    expect(clientInput().props.value).toBe(clientText);
    // blanks count: the text exactly as drawn
    expect([period('date').props.children, period('vencimento').props.children]).toEqual([opening, due]);
    // every calendar closed
    expect(screen.queryByTestId('filter_finance.date.window')).toBeNull();
    // Matters most for the last case, whose due range was stored with isOpenEdit true: the page
    // must still open with that calendar closed.
    expect(screen.queryByTestId('filter_finance.vencimento.window')).toBeNull();
  });
});

/** Day `d` of this month: as the calendar names it, and as the page keeps it. */
function dayOfThisMonth(d: number) {
  // getMonth counts from zero, hence the added one. For d = 10 in March 2025 the result is
  // "2025-03-10" for the calendar and "10/03/2025" for the page.
  const today = new Date();
  const [year, month, day] = [
    String(today.getFullYear()),
    String(today.getMonth() + 1).padStart(2, '0'),
    String(d).padStart(2, '0'),
  ];
  return { calendar: `${year}-${month}-${day}`, kept: `${day}/${month}/${year}` };
}

test('"check" applies the picked client and each bound that is set, a blank one as empty; online the page closes and both lists reload', async () => {
  const { store, loads } = await openPage({
    client: { id: 1001, nome: 'Maria Souza Lima' },
    vencimento: { dateStart: ' ', dateFinish: '30/12/2025' },
  });
  pickClient('lima', 'Mercearia Lima Ltda');
  expect(clientInput().props.value).toBe('Mercearia Lima Ltda');
  // a press opens the calendar; the second day of a range replaces the range and closes it
  fireEvent.press(screen.getByTestId('filter_finance.date'));
  await settle();
  // Days 3 and 10 exist in every month, and their order makes the first press the start of the
  // range.
  const [first, last] = [dayOfThisMonth(3), dayOfThisMonth(10)];
  fireEvent.press(screen.getByTestId(`filter_finance.date.calendar.day_${first.calendar}`));
  fireEvent.press(screen.getByTestId(`filter_finance.date.calendar.day_${last.calendar}`));
  await waitFor(() => expect(screen.queryByTestId('filter_finance.date.window')).toBeNull());
  expect(period('date')).toHaveTextContent(`${first.kept} a ${last.kept}`);
  await press('apply');
  // The picked client replaces the stored one, and the due range's blank start is stored as an
  // empty string while its end survives untouched.
  expect(stored(store)).toEqual({
    client: { id: 1002, nome: 'Mercearia Lima Ltda' },
    date: { dateStart: first.kept, dateFinish: last.kept },
    vencimento: { dateStart: '', dateFinish: '30/12/2025' },
  });
  expect(routeNames(store)).toEqual(['TabNavigation']);
  expect(loads.asked).toEqual(['FINANCE_OPEN_UPDATE', 'FINANCE_CLOSE_UPDATE']);
});

test('"check" without a pick or a range stores an empty client and empty bounds', async () => {
  const { store } = await openPage([]);
  await press('apply');
  // The filter started as an empty list, so applying also turns it into an object holding the
  // three keys.
  expect(stored(store)).toEqual({
    client: {},
    date: { dateStart: '', dateFinish: '' },
    vencimento: { dateStart: '', dateFinish: '' },
  });
});

test('an erased client text keeps the pick; typing without a tap picks nothing', async () => {
  const { store } = await openPage({ client: { id: 1001, nome: 'Maria Souza Lima' } });
  fireEvent(clientInput(), 'focus');
  expect(clientInput().props.value).toBe('');
  // The row is not pressed, so the typed text is a search and nothing more; the client picked
  // earlier is what gets applied.
  fireEvent.changeText(clientInput(), 'Mercearia');
  await press('apply');
  expect(stored(store)).toMatchObject({ client: { id: 1001, nome: 'Maria Souza Lima' } });
});

test('"filter-remove" stores no client and blank ranges, and leaves the page\'s fields as they were', async () => {
  const { store, key } = await openPage({
    client: { id: 1001, nome: 'Maria Souza Lima' },
    date: { dateStart: '01/11/2025', dateFinish: '30/11/2025' },
  });
  // The offline press is refused and leaves the page open, so its fields can be compared; the
  // online press that follows is the one that stores the cleared filter.
  fakeConnectivity.set(false);
  await press('clear');
  expect(clientInput().props.value).toBe('Maria Souza Lima');
  expect(period('date')).toHaveTextContent('01/11/2025 a 30/11/2025');
  fakeConnectivity.set(true);
  await press('clear');
  // toEqual treats a missing key and an undefined one alike, so this accepts a client that is
  // absent or undefined, but not an empty object as "check" stores.
  expect(stored(store)).toEqual({
    date: { dateStart: ' ', dateFinish: ' ', isOpenEdit: false },
    vencimento: { dateStart: ' ', dateFinish: ' ', isOpenEdit: false },
  });
  expect(routeNames(store)).toEqual(['TabNavigation']);
  expect(key).toMatch(/FilterFinancePage/);
});

test('offline, "check" is refused: "Alerta", the filter in force kept, the page open, nothing reloaded', async () => {
  const before = { client: { id: 1001, nome: 'Maria Souza Lima' } };
  const { store, loads } = await openPage(before);
  pickClient('mercearia', 'Mercearia Lima Ltda');
  fakeConnectivity.set(false);
  await press('apply');
  expect(fakeAlerts.texts()).toEqual([['Alerta', 'Você está desconectado, não podemos alterar o filtro deste modo']]);
  // Equal to the seeded object with no ranges added: a refused apply does not even normalise the
  // filter.
  expect(stored(store)).toEqual(before);
  expect(routeNames(store)).toEqual(['TabNavigation', 'FilterFinancePage']);
  expect(loads.asked).toEqual([]);
  // back online, the same press goes through
  fakeConnectivity.set(true);
  // The pick made before the refusal is still held by the page, so Mercearia Lima Ltda is applied
  // without being chosen again.
  await press('apply');
  expect(stored(store)).toMatchObject({ client: { id: 1002, nome: 'Mercearia Lima Ltda' } });
  expect(routeNames(store)).toEqual(['TabNavigation']);
});
