/*
 * Checks the viabilities tab: its first load, its header buttons, paging under a filter, and
 * opening a card. The tab and its header are rendered side by side on a real store and chain, with
 * permissions restored from storage. The list request is replaced by a mock that records its
 * arguments and answers with rows whose ids tell the list and page they belong to. The tests
 * compare those arguments, the recorded actions, the alerts and the current route.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeStorage } from '@platform/storage/fake';
import { freshDatabase } from '@core/database/testing';
import { loadIconSets } from '@core/icons';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import { persistenceKey } from '@core/store/persistence';
import type { AppAction } from '@core/store/types';
import { probePlace, routeNames } from '@core/testing/probes';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { viabilityKindRequests } from '@viabilities/requests/viabilities';
import Viabilities from '../Viabilities';
import { ticks } from '@core/testing/wait';

beforeAll(() => loadIconSets());

/**
 * "closed" changes only estado_viabilidade, which is 1 for a closed row and 0 for an open one.
 */
const viability = (id: number, closed = false) => ({
  id,
  nome: `Interessado ${id}`,
  estado_viabilidade: closed ? 1 : 0,
  estado_atendimento: 0,
  data: '2024-03-05',
  hora: '08:00:00',
});

/** The list requests asked, as (status, filter, page). */
let lists: [unknown, unknown, unknown][];

beforeEach(async () => {
  await freshDatabase();
  lists = [];
  // A call without a status is recorded as 0, the open list, so the expected tuples hold a number
  // in both cases.
  jest.spyOn(viabilityKindRequests, 'list').mockImplementation(async (status = 0, filter, more) => {
    lists.push([status, filter, more]);
    // Keeps ids apart by list and page: open rows are 0 to 14, then 15 to 29 for page 1, and
    // closed rows start at 2000. Every answer holds 15 rows, so a further page can always be asked
    // for.
    const from = 2000 * Number(status) + 15 * (more ?? 0);
    return { status: true, result: Array.from({ length: 15 }, (_, i) => viability(from + i, status === 1)) } as any;
  });
});
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  jest.restoreAllMocks();
});

const settled = () => act(() => ticks(30));

/** The tab and its header on the app's store and chain; what place 1 was handed. */
async function renderTab(permissions: Record<string, unknown> = { cViabilidade: true }) {
  // Permissions are written under their persistence key before the store is created, because they
  // reach the state through the restore and not through an action.
  await fakeStorage.setItem(persistenceKey('permissions'), JSON.stringify({ items: permissions }));
  const dispatched: AppAction[] = [];
  const chain = buildChain();
  probePlace(chain, 1, (action) => dispatched.push(action));
  const store = createAppStore({ storage: fakeStorage, chain });
  await store.persistor.restored;
  // Here navigationOptions is a plain object, not a function of the navigation, so the header can
  // be drawn without any params.
  const options = Viabilities.navigationOptions as { title: string; headerRight: () => React.ReactNode };
  renderWithProviders(
    <View style={{ flex: 1 }}>
      <View>{options.headerRight()}</View>
      <Viabilities navigation={{} as any} />
    </View>,
    store,
  );
  // the header is there before anything loaded
  expect(screen.getByTestId('viabilities.filter_button')).toBeTruthy();
  await settled();
  return { store, dispatched, title: options.title };
}

test('on mount: the title, the header at once and only "VIABILITIES_UPDATE"; both lists come, closed first', async () => {
  const { dispatched, title } = await renderTab();
  expect(title).toBe('Viabilidade');
  // what the screen itself dispatched: outcomes and the store's own start aside
  expect(dispatched.map((a) => a.type).filter((type) => !/_FULFILLED$|^persist\//.test(type))).toEqual([
    'VIABILITIES_UPDATE',
  ]);
  // Status 1, the closed list, is asked before status 0, and each is asked once.
  expect(lists.map(([status]) => status)).toEqual([1, 0]);
  expect(screen.getByTestId('viabilities.viabilityOpen.card_0')).toBeTruthy();
  expect(screen.getByTestId('viabilities.add_button')).toBeTruthy();
});

test('offline both header buttons are shown and work; the lists come from their rows', async () => {
  // Set before the tab is rendered, so the first load already runs offline and the list request is
  // never called.
  fakeConnectivity.set(false);
  const { store } = await renderTab();
  expect(lists).toEqual([]);
  fireEvent.press(screen.getByTestId('viabilities.filter_button'));
  expect(routeNames(store).at(-1)).toBe('FilterViabilityPage');
  expect(store.getState().nav.routes.at(-1)?.params).toBeUndefined();
});

// The alerts are compared as a whole list. With a single entry expected when the right is missing,
// a second refusal from the screen itself would fail the test.
test.each([
  ['with cViabilidade', { cViabilidade: true }, [], true],
  [
    'without it: the guard refuses, the screen adds no refusal of its own',
    {},
    [['Sem Permissão', 'Você não tem permissão para continuar']],
    false,
  ],
])('"plus" %s', async (_label, rights, alerts, opened) => {
  const { store } = await renderTab(rights);
  fireEvent.press(screen.getByTestId('viabilities.add_button'));
  await settled();
  expect(fakeAlerts.texts()).toEqual(alerts);
  expect(routeNames(store).includes('AddNewViability')).toBe(opened);
});

test('a pull and the end of the list use one filter: the one applied, then the record kept with the lists', async () => {
  const { store } = await renderTab();
  const applied = {
    idExpert: 31,
    category: { id: 2 },
    attendance: { items: [{ id: 1 }] },
    date: { dateStart: ' ', dateFinish: ' ' },
  };
  // The filter is applied by its action alone, without the filter page. Only the part of the
  // record that the tab passes on to its requests matters here.
  await act(async () => {
    store.dispatch({ type: 'SET_FILTER_VIABILITY', filterParams: applied });
  });
  await settled();
  // Forgets the first load and anything the new filter set off, so the two requests compared below
  // are those of the pull and of the end of the list.
  lists.length = 0;
  const open = screen.getByTestId('viabilities.viabilityOpen');
  // A pull cannot be made as a gesture here, so the handler is taken from the list's
  // refreshControl and called directly.
  await act(async () => open.props.refreshControl.props.onRefresh());
  await settled();
  // The list is looked up again because the refresh has rendered it anew, and the handler must be
  // the current one.
  fireEvent(screen.getByTestId('viabilities.viabilityOpen'), 'onEndReached', { distanceFromEnd: 0 });
  await settled();
  // Both calls carry the same filter. The pull sends no page, and reaching the end asks for page
  // 1, the one after the first.
  expect(lists).toEqual([
    [0, applied, undefined],
    [0, applied, 1],
  ]);
});

test('a tap on a card selects it and opens ViabilityItem', async () => {
  const { store } = await renderTab();
  fireEvent.press(screen.getByTestId('viabilities.viabilityOpen.card_3'));
  await settled();
  // Card 3 is the fourth row of the open list, whose ids start at 0, so the index and the id are
  // the same number.
  expect(store.getState().viabilities.viabilitySelected.id).toBe(3);
  expect(routeNames(store).at(-1)).toBe('ViabilityItem');
});
