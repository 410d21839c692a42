/*
 * Renders the tab and its header over a real store and action chain, while the list request and
 * the two client actions are replaced by stubs. The stubs write what they were asked into `lists`
 * and `cities`, and probes on the chain copy the actions that pass, so a test can compare both
 * with what is on screen. `renderTab` must come first in each test, since it seeds storage before
 * the store is built. The full client list stays pending until `clientsArrive` is called, which
 * lets a test hold the header in its loading state.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeStorage } from '@platform/storage/fake';
import { freshDatabase } from '@core/database/testing';
import { loadIconSets } from '@core/icons';
import { requestAction } from '@core/store/actionKinds';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import { persistenceKey } from '@core/store/persistence';
import type { AppAction } from '@core/store/types';
import { probePlace, routeNames } from '@core/testing/probes';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import * as clientActions from '@clients/actions/clientActions';
import * as supportsActions from '@supports/actions/supportsActions';
import { setFilterParams } from '@supports/actions/supportFilterActions';
import { supportKindRequests } from '@supports/requests/supports';
import Supports from '../Supports';
import { ticks } from '@core/testing/wait';

beforeAll(() => loadIconSets());

/**
 * `closed` moves both state fields together: an open record has 0 and 0, a closed one 1 and 2.
 * Date and hour are the same for every record, so only `id` and `nome` tell them apart.
 */
const support = (id: number, closed = false) => ({
  id,
  nome: `Cliente ${id}`,
  estado_suporte: closed ? 1 : 0,
  estado_atendimento: closed ? 2 : 0,
  data: '2024-03-05',
  hora: '08:00:00',
});
/**
 * Ids run upwards from `from`: `page(15, 2000, true)` gives closed supports 2000 to 2014.
 */
const page = (count: number, from: number, closed = false) =>
  Array.from({ length: count }, (_, i) => support(from + i, closed));

/** The list requests asked, as (status, filter, page). */
let lists: [unknown, unknown, unknown][];
/**
 * The city handed to each request for the client list, in order; its length is the number of
 * requests.
 */
let cities: unknown[];
/**
 * The same array is the stub's answer and the expected value, so the tests show that it reaches
 * the store and the filter page unchanged.
 */
const OPEN_CLIENTS = [{ id: 1001, id_cidade: 1, nome: 'Maria Santos Silva' }];

beforeEach(async () => {
  await freshDatabase();
  lists = [];
  cities = [];
  // The stub closes over the variable `lists`, not over one array, so the fresh array set above is
  // the one it fills.
  jest.spyOn(supportKindRequests, 'list').mockImplementation(async (status = 0, filter, more) => {
    lists.push([status, filter, more]);
    // Ids of the two lists never meet in these tests: status 0 starts at 0 and status 1 at 2000,
    // with 15 more per page. Status 0, page 1 gives 2000 * 0 + 15 * 1 = 15.
    const from = 2000 * Number(status) + 15 * (more ?? 0);
    // The first page (`more` undefined or 0) has 15 records; a later one is a successful but empty
    // answer.
    return { status: true, result: page(more ? 0 : 15, from, status === 1) } as any;
  });
  // The promise never settles, so the request is started and counted but its fulfilled action
  // comes only from `clientsArrive`.
  jest.spyOn(clientActions, 'getAllClients').mockImplementation((city) => {
    cities.push(city);
    // the answer is given by each test
    return requestAction('GET_ALL_CLIENT', new Promise(() => undefined));
  });
  jest
    .spyOn(supportsActions, 'getAllSupports')
    .mockImplementation(() => requestAction('REQUEST_ALL_SUPPORTS', Promise.resolve(OPEN_CLIENTS)));
});
afterEach(async () => {
  // Work still under way gets 50 ms of real time inside `act` before the stubs are taken off;
  // otherwise a late call could reach the real requests.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  jest.restoreAllMocks();
});

/**
 * Lets queued promise work finish inside `act`, so that the state updates it causes are rendered
 * before the next check.
 */
const settled = () => act(() => ticks(30));

const RIGHTS = { visClientes: true, cSuporte: true };

/** The tab and its header on the app's store and chain; what place 1 and place 12 were handed. */
async function renderTab(permissions: Record<string, unknown> = RIGHTS) {
  // Both values must be in storage before the store is created, because the permissions are
  // restored from there and the city is read from there.
  await fakeStorage.setItem(persistenceKey('permissions'), JSON.stringify({ items: permissions }));
  // Stored as text, which is why the tests expect the city `'3'` and not the number 3.
  await fakeStorage.setItem('@Config:idCity', '3');
  const dispatched: AppAction[] = [];
  const pastFilter: AppAction[] = [];
  const chain = buildChain();
  // The probes are put on the chain before the store takes it. The two places let a test tell what
  // was dispatched from what came out further along.
  probePlace(chain, 1, (action) => dispatched.push(action));
  probePlace(chain, 12, (action) => pastFilter.push(action));
  const store = createAppStore({ storage: fakeStorage, chain });
  // Rendering before the restore has ended could show the screen without its permissions.
  await store.persistor.restored;
  // No navigator runs here, so the header is taken from the static options and drawn by hand
  // beside the screen, under the same store.
  const headerRight = (Supports.navigationOptions as { headerRight: () => React.ReactNode }).headerRight;
  const view = renderWithProviders(
    <View style={{ flex: 1 }}>
      <View>{headerRight()}</View>
      <Supports navigation={{} as any} />
    </View>,
    store,
  );
  await settled();
  return { store, dispatched, pastFilter, view };
}

/**
 * Stands in for the answer the stub withholds. An empty payload is enough: the header waits for
 * the list to have come, not for it to hold clients.
 */
const clientsArrive = async (store: any) => {
  await act(async () => {
    store.dispatch({ type: 'GET_ALL_CLIENT_FULFILLED', payload: [] });
  });
};

describe('the Supports tab', () => {
  test('on mount: both lists, the clients with open supports, then the client list of the stored city; cleared on unmount', async () => {
    const { dispatched, store, view } = await renderTab();
    const mounted = ['SUPPORTS_UPDATE', 'REQUEST_ALL_SUPPORTS', 'GET_ALL_CLIENT'];
    // Other actions are filtered out, so this checks the order of the three and also that none of
    // them was sent twice.
    expect(dispatched.map((a) => a.type).filter((t) => mounted.includes(t))).toEqual(mounted);
    expect(cities).toEqual(['3']);
    expect(store.getState().supports.allSupports).toEqual(OPEN_CLIENTS);
    expect(screen.getByTestId('supports.supportOpen.card_1')).toBeTruthy();

    // The store outlives the view, so the emptied list shows that unmounting cleared it.
    view.unmount();
    expect(store.getState().supports.allSupports).toEqual([]);
  });

  test('the header: a small spinner until the client list has come, then filter and plus', async () => {
    const { store } = await renderTab();
    expect(screen.getByTestId('supports.clients_loading')).toBeTruthy();
    expect(screen.queryByTestId('supports.filter_button')).toBeNull();
    await clientsArrive(store);
    expect(screen.queryByTestId('supports.clients_loading')).toBeNull();
    expect(screen.getByTestId('supports.filter_button')).toBeTruthy();
    expect(screen.getByTestId('supports.add_button')).toBeTruthy();
  });

  // Each row gives the rights, the exact alerts and whether the page opens. `visClientes` has to
  // be the boolean `true`, as the text `'true'` is refused. The two refusals differ in capitals
  // and wording, which tells which right was missing.
  test.each([
    ['no visClientes', { cSuporte: true }, [['Sem permissão', 'Você não possui permissão para continuar.']], false],
    [
      'visClientes as text',
      { visClientes: 'true', cSuporte: true },
      [['Sem permissão', 'Você não possui permissão para continuar.']],
      false,
    ],
    [
      'visClientes, no cSuporte',
      { visClientes: true },
      [['Sem Permissão', 'Você não tem permissão para continuar']],
      false,
    ],
    ['both', RIGHTS, [], true],
  ])('"plus" with %s', async (_case, rights, alerts, opened) => {
    const { store } = await renderTab(rights);
    await clientsArrive(store);
    fireEvent.press(screen.getByTestId('supports.add_button'));
    await settled();
    expect(fakeAlerts.texts()).toEqual(alerts);
    expect(routeNames(store).includes('AddNewSupport')).toBe(opened);
  });

  test('"filter" hands the filter page the clients with open supports as they were at the tap', async () => {
    const { store } = await renderTab();
    await clientsArrive(store);
    fireEvent.press(screen.getByTestId('supports.filter_button'));
    await settled();
    const routes = store.getState().nav.routes;
    const top = routes[routes.length - 1];
    expect(top.routeName).toBe('FilterSupportPage');
    expect(top.params?.clientsSupportsOpen).toEqual(OPEN_CLIENTS);
    // a list that comes later does not reach the page already open
    await act(async () => {
      // This empties the list in the store only; the route keeps the params it was given at the
      // tap.
      store.dispatch({ type: 'REQUEST_ALL_SUPPORTS_FULFILLED', payload: [] });
    });
    expect(store.getState().nav.routes.at(-1)?.params?.clientsSupportsOpen).toEqual(OPEN_CLIENTS);
  });

  test('the end of "Aberto" asks page 1 under the stored filter, as the filter middleware asks it again', async () => {
    const filter = { bairro: 'Centro', idExpert: 31 };
    const { store, pastFilter } = await renderTab();
    await act(async () => {
      store.dispatch(setFilterParams(filter));
    });
    await settled();
    expect(store.getState().supportFilter.filters).toEqual(filter);
    // Setting the filter has already caused requests, so both records are emptied to leave only
    // what the scroll asks. `pastFilter` is emptied in place because the probe keeps pushing to
    // that same array.
    lists.length = 0;
    pastFilter.length = 0;

    fireEvent(screen.getByTestId('supports.supportOpen'), 'onEndReached', { distanceFromEnd: 0 });
    await settled();
    // Pages count from 0 and the first load passes none, so page 1 is the second page.
    expect(pastFilter.filter((a) => a.type === 'GET_MORE_SUPPORT_OPEN').map((a) => a.page)).toEqual([1]);
    // One entry in all: the request went out once, and with the filter, although the scroll itself
    // names no filter.
    expect(lists).toEqual([[0, filter, 1]]);
  });

  test('a pull on "Fechado" reloads only the closed list, with the filter in force', async () => {
    const { store } = await renderTab();
    await act(async () => {
      store.dispatch(setFilterParams({ bairro: 'Pilar' }));
    });
    await settled();
    lists.length = 0;
    // The closed tab is selected first, then its list is looked up.
    fireEvent.press(screen.getByTestId('supports.tabs.tab.2'));
    const closed = screen.getByTestId('supports.supportClose');
    // The pull gesture is replaced by calling the refresh control's own handler.
    await act(async () => closed.props.refreshControl.props.onRefresh());
    await settled();
    // Status 1 alone, with no page number, means a reload from the start that leaves the open list
    // untouched.
    expect(lists).toEqual([[1, { bairro: 'Pilar' }, undefined]]);
  });

  test('offline, the header shows its mark and offers nothing; back online the client list is asked again', async () => {
    // Set before rendering, so that the screen mounts offline.
    fakeConnectivity.set(false);
    const { store } = await renderTab();
    expect(screen.getByTestId('supports.offline_mark')).toBeTruthy();
    expect(screen.queryByTestId('supports.clients_loading')).toBeNull();
    expect(screen.queryByTestId('supports.filter_button')).toBeNull();
    // The client list is asked once on mount even while offline.
    expect(cities).toEqual(['3']);

    await act(async () => fakeConnectivity.set(true));
    await settled();
    // The second entry is the new request on reconnecting, made because the first was never
    // answered.
    expect(cities).toEqual(['3', '3']);
    expect(screen.getByTestId('supports.clients_loading')).toBeTruthy();
    await clientsArrive(store);
    expect(screen.getByTestId('supports.filter_button')).toBeTruthy();
  });

  test('back online after the client list came, nothing is asked again', async () => {
    const { store } = await renderTab();
    await clientsArrive(store);
    await act(async () => fakeConnectivity.set(false));
    await act(async () => fakeConnectivity.set(true));
    await settled();
    // Still the single request from the mount: a list that has arrived is not asked for again
    // after a break in the connection.
    expect(cities).toEqual(['3']);
  });
});
