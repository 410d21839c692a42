/*
 * Renders the client list screen on a real store with fake storage and a fresh database, and
 * checks which pages it asks for and what it shows. The two request creators are replaced by spies
 * that log each call as text in `asked` and answer with pages cut from a list of `served` clients.
 * A test therefore shapes the server by setting `served` and `failMore` before it acts.
 * `renderTab` seeds the storage, waits for the restore and draws; `reachEnd` then plays the scroll
 * to the end. These shared variables are reset before each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { FakeStorage } from '@platform/storage/fake';
import { freshDatabase } from '@core/database/testing';
import { requestAction } from '@core/store/actionKinds';
import { loadIconSets } from '@core/icons';
import { createAppStore } from '@core/store/createAppStore';
import { recordReduced } from '@core/testing/recordReduced';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { routeNames } from '@core/testing/probes';
import * as clientActions from '@clients/actions/clientActions';
import Clienties from '../Clienties';
import { ticks } from '@core/testing/wait';

// the icons' code in before the first draw, so no icon draws again after it
beforeAll(() => loadIconSets());
const client = (id: number) => ({
  id,
  nome: `Cliente ${id}`,
  cidade: 'Mariana',
  uf: 'MG',
  status: 'liberado',
  id_status: 1,
});

/** The server's clients, as many as a test says; the requests the tab asked, with their arguments. */
let served: number;
let asked: string[];
/**
 * Read at the moment a further page is asked, so a test can flip it midway; the first page
 * succeeds whatever its value.
 */
let failMore: boolean;

/**
 * At most 15 clients from a zero-based offset, with ids counting from 1001. With 35 served,
 * `slice(30)` gives ids 1031 to 1035; an offset past the end gives an empty page, since the length
 * is held at 0 or above.
 */
const slice = (from: number) =>
  Array.from({ length: Math.max(0, Math.min(15, served - from)) }, (_, i) => client(1001 + from + i));
const reply = (from: number) => ({ status: 200, data: { status: true, result: slice(from) } });
/**
 * Carries a request but no response, the sign of a call that was never answered.
 */
const networkError = () => Object.assign(new Error('Network Error'), { request: {} });

beforeEach(async () => {
  await freshDatabase();
  served = 15;
  asked = [];
  failMore = false;
  jest.spyOn(clientActions, 'clientsUpdate').mockImplementation((id, filter) => {
    // JSON writes an undefined array entry as null, so undefined arguments are dropped first. A
    // call without arguments logs `first []` and stays distinct from one with an explicit null id.
    asked.push(`first ${JSON.stringify([id, filter].filter((a) => a !== undefined))}`);
    return requestAction('CLIENTS_UPDATE', Promise.resolve(reply(0)));
  });
  jest.spyOn(clientActions, 'loadingMore').mockImplementation((page, filter) => {
    asked.push(`page ${page} ${JSON.stringify(filter)}`);
    // The first load counts as page 0, so page 1 starts at offset 15 and page 2 at offset 30.
    const request = failMore ? Promise.reject(networkError()) : Promise.resolve(reply(15 * page));
    return requestAction('LOADING_MORE', request, { page });
  });
});
afterEach(async () => {
  // the list's batched drawing (on a timer of its own) settles within the test
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  jest.restoreAllMocks();
});

const FILTER = { codigoCliente: '', nome: '', localizar: 'Rua', state: [{ id: 2 }] };

/** The tab on the real store and chain; the stored slices as given. */
async function renderTab(stored: Record<string, unknown> = {}) {
  const storage = new FakeStorage();
  // Written before the store is created, so that the restore awaited below finds the slices.
  for (const [key, slice] of Object.entries(stored)) await storage.setItem(`persist:${key}`, JSON.stringify(slice));
  const store = createAppStore({ storage });
  const reduced = recordReduced(store);
  // Without this wait the screen could mount before the stored filter is in the state.
  await store.persistor.restored;
  // The navigation prop can stay empty: the test that follows a tap reads the routes from the
  // store.
  renderWithProviders(<Clienties navigation={{} as any} />, store);
  await settled();
  return { store, reduced };
}

const settled = () => act(() => ticks(20));
const list = () => screen.getByTestId('client_list');
const reachEnd = async () => {
  // Calls the list's handler directly; nothing is scrolled or measured.
  fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
  await settled();
};
const listed = (store: any) => store.getState().clients.items.length;

test('the first page after mount is unfiltered, while pull to refresh and further pages use the stored filter', async () => {
  const { store } = await renderTab({ clients: { filterParams: FILTER } });
  expect(asked).toEqual(['first []']);
  await reachEnd();
  expect(asked.at(-1)).toBe(`page 1 ${JSON.stringify(FILTER)}`);

  // the browser has no pull gesture: the list's refresh handler
  fireEvent(list(), 'onRefresh');
  await settled();
  expect(asked.at(-1)).toBe(`first [null,${JSON.stringify(FILTER)}]`);
  // With 15 served, page 1 came back empty, and the refreshed first page did not add to the 15
  // already listed.
  expect(listed(store)).toBe(15);
});

test.each([
  [14, []],
  [15, ['page 1']],
  [16, []],
])('with %i clients listed the end of the list asks %j', async (count, pages) => {
  // The 16-client case needs a second page to cut from: with the default 15, `slice(15)` would be
  // empty and the list would stop at 15.
  served = 100;
  const { store } = await renderTab();
  // The spies cannot deliver 16 clients in one page, so the list is set by a finished load
  // dispatched by hand. Of the three counts only 15 is a whole number of pages; 14 and 16 imply a
  // short last page.
  store.dispatch({
    type: 'CLIENTS_UPDATE_FULFILLED',
    payload: { status: 200, data: { result: slice(0).concat(slice(15)).slice(0, count) } },
  });
  await settled();
  // Forgets the request made at mount, leaving only what the end of the list asks.
  asked = [];
  await reachEnd();
  expect(asked.map((a) => a.split(' ').slice(0, 2).join(' '))).toEqual(pages);
});

test('pages follow the clients listed, also after the spinner blinked; a page of fewer than 15 ends the list', async () => {
  // Two full pages and one of 5: the third reach finds 35 listed, no multiple of 15, and asks
  // nothing.
  served = 35;
  const { store } = await renderTab();
  await reachEnd();
  // the search list's load raises the spinner and leaves the clients listed: the next page follows them
  act(() => {
    store.dispatch({ type: 'LOADING_CLIENT_TO_SEARCH_PENDING' });
    store.dispatch({ type: 'LOADING_CLIENT_TO_SEARCH_FULFILLED', payload: { status: true, result: [] } });
  });
  await settled();
  await reachEnd();
  expect(listed(store)).toBe(35);
  await reachEnd();
  expect(asked.map((a) => a.split(' ').slice(0, 2).join(' '))).toEqual(['first []', 'page 1', 'page 2']);
  const ids = store.getState().clients.items.map((c: any) => c.id);
  // As many distinct ids as clients, so no page was added twice.
  expect(new Set(ids).size).toBe(35);
});

test('a page that fails without a response lowers its spinner, and the end asks it again', async () => {
  served = 30;
  failMore = true;
  const { store, reduced } = await renderTab();
  await reachEnd();
  expect(reduced.map((a) => a.type)).toContain('LOADING_MORE_STOPPED');
  expect(store.getState().clients.isLoadingMore).toBe(false);
  expect(screen.queryByTestId('client_list.loading_more')).toBeNull();

  failMore = false;
  await reachEnd();
  // The second 15 arrive only if page 1 is asked again; the failed attempt must not count as a
  // page loaded.
  expect(listed(store)).toBe(30);
});

test('offline the end asks no page and says the list cannot grow', async () => {
  served = 30;
  await renderTab();
  // Cut after the first page has loaded, so the list has 15 clients and would otherwise ask for
  // page 1.
  fakeConnectivity.connected = false;
  await reachEnd();
  expect(asked).toEqual(['first []']);
  expect(screen.getByText('Sem conexão: a lista não carrega mais clientes offline.')).toBeTruthy();
  expect(screen.queryByTestId('client_list.loading_more')).toBeNull();
});

test('an empty list says "Nenhum cliente"; a tap selects the client and opens it', async () => {
  served = 0;
  await renderTab();
  expect(screen.getByText('Nenhum cliente')).toBeTruthy();

  served = 2;
  // `screen` follows the latest render, so the queries below look at this second tree.
  const { store } = await renderTab({ permissions: { items: { vDadosCadCliente: true } } });
  fireEvent.press(screen.getByTestId('client_list.row_1002'));
  await settled();
  expect(store.getState().clients.clientSelected).toEqual([client(1002)]);
  expect(routeNames(store)).toEqual(['Loadign', 'ClientItem']);
});

test("the spinner takes the list's place while the list loads", async () => {
  const { store } = await renderTab();
  // No fulfilled action follows, which keeps the load open while the spinner is checked.
  act(() => {
    store.dispatch({ type: 'CLIENTS_UPDATE_PENDING' });
  });
  expect(screen.getByTestId('clients.loading')).toBeTruthy();
  expect(screen.queryByTestId('client_list')).toBeNull();
});
