/*
 * Checks the lending tab as hosted by the client, support and service screens: which client and
 * service it asks for, and when its list, spinner, empty line or failure line appears. `showTab`
 * persists the host's selections, mounts the tab through `SlotTab` and returns a `focus` switch
 * that plays the host being hidden and shown. Lists of all clients share the same store slice, so
 * much of the file makes sure that rows loaded for someone else are not shown as the tab's own.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadIconSets } from '@core/icons';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import type { AppStore } from '@core/store/createAppStore';
import type { AppAction } from '@core/store/types';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { SlotTab } from '@shared/tabSlots/SlotTab';
import type { TabSlotName } from '@shared/tabSlots/tabSlots';
import { getProductsByClient, getProductsByService } from '@stock/actions/stockActions';
import { settle, stockStore, type Answer, type StockServer } from './stockScreenHarness';

// Loads the icon sets once, ahead of the first render.
beforeAll(() => loadIconSets());

const STOCK = { status: true, result: { lista: [{ id_produto: 131, produto: 'Roteador X', estoque: '5.000' }] } };
const lent = [
  { id: 7, id_produto: 101, produto: 'ONU GPON Wi-Fi', quantidade: '1.000', medida: 'UN' },
  // its own stock wins over the quantity; no unit
  { id: 9, id_produto: 102, produto: 'Fonte 12V', quantidade: '2.000', estoque: '3.500' },
];
/**
 * Product 999 occurs only here, so finding '# 999' on screen means that another client's list
 * leaked through.
 */
const otherClients = [{ id: 55, id_produto: 999, produto: 'De outro cliente', quantidade: '4.000', medida: 'UN' }];

const reply = (result: unknown) => ({ status: true, result });
const PLAIN = { GET_PRODUCTS: STOCK, GET_LENDING: reply(lent), GET_LENDING_SERVICE: reply(lent) };

interface Host {
  slot: TabSlotName;
  clientSelected?: object[];
  serviceSelected?: object;
  supportSelected?: object;
}

/** A service and a support chosen earlier stay selected on every host, as they do in the app. */
const hosts: Record<string, Host> = {
  client: { slot: 'clientLending', clientSelected: [{ id: 1001 }], supportSelected: { id: 801, id_cliente: 2002 } },
  'support with a client': {
    slot: 'supportLending',
    clientSelected: [{ id: 1001 }],
    supportSelected: { id: 801, id_cliente: 2002 },
  },
  'clientless support': { slot: 'supportLending', clientSelected: [{ id: 1001 }], supportSelected: { id: 899 } },
  service: {
    slot: 'serviceLending',
    clientSelected: [{ id: 1001 }],
    serviceSelected: { id_servico: 5001, id_cliente: 1001 },
    supportSelected: { id: 801, id_cliente: 2002 },
  },
  "service, no client selected: the support's": {
    slot: 'serviceLending',
    clientSelected: [{ id: 0 }],
    serviceSelected: { id_servico: 5001, id_cliente: 2002 },
    supportSelected: { id: 801, id_cliente: 2002 },
  },
};

interface Shown {
  store: AppStore;
  server: StockServer;
  dispatched: AppAction[];
  focus(focused: boolean): void;
}

/**
 * `stock` seeds the stock slice as if lists had arrived earlier; without it the slice keeps its
 * own initial state.
 */
async function showTab(
  host: Host,
  { before, stock }: { before?: (server: StockServer) => void; stock?: object } = {},
): Promise<Shown> {
  const slices = {
    clients: { clientSelected: host.clientSelected ?? [] },
    services: { serviceSelected: host.serviceSelected ?? {} },
    supports: { supportSelected: host.supportSelected ?? {} },
    ...(stock ? { stock } : {}),
  };
  const { store, server, dispatched } = await stockStore(PLAIN, { persisted: slices, before });
  let focused = true;
  const listeners: (() => void)[] = [];
  const navigation = {
    dispatch: store.dispatch,
    // Reads the variable at call time, so a later `focus(false)` is seen by the mounted tab.
    isFocused: () => focused,
    // The event name is ignored: whatever the tab subscribes to is called when the host is shown.
    // `remove` does nothing, so a listener stays registered for the whole test.
    addListener: (_event: string, listener: () => void) => {
      listeners.push(listener);
      return { remove: () => undefined };
    },
  } as unknown as ScreenNavigation;
  renderWithProviders(<SlotTab slot={host.slot} navigation={navigation} />, store);
  await settle();
  // Hiding only changes the flag and notifies no one. The flag is set before the listeners run, so
  // a listener that checks `isFocused` already gets true.
  const focus = (now: boolean) => {
    focused = now;
    if (now) act(() => listeners.forEach((listener) => listener()));
  };
  return { store, server, dispatched, focus };
}

/**
 * Client and support hosts share the 'client_lending' test ids; only the service host has its own.
 */
const tabOf = (host: Host) => (host.slot === 'serviceLending' ? 'service_lending' : 'client_lending');
/**
 * A missing meta becomes null, so requests without one can be written plainly in the expected
 * lists.
 */
const askedOf = (server: StockServer) => server.asked.map((action) => [action.type, action.meta ?? null]);
const rowTexts = (tab: string) =>
  screen.queryAllByTestId(new RegExp(`^${tab}\\.row\\.\\d+\\.quantity$`)).map((row) => row.props.children);

// The hosts carry competing selections on purpose of the check: the client host asks for 1001
// despite a support of client 2002, and the support host asks for 2002 despite client 1001 being
// selected. A selected client with id 0 counts as none, so the last case asks for 2002.
test.each([
  [
    'client',
    [
      ['GET_LENDING', { client: 1001 }],
      ['GET_PRODUCTS', null],
    ],
  ],
  [
    'support with a client',
    [
      ['GET_LENDING', { client: 2002 }],
      ['GET_PRODUCTS', null],
    ],
  ],
  ['clientless support', []],
  [
    'service',
    [
      ['GET_LENDING_SERVICE', { client: 1001, service: 5001 }],
      ['GET_PRODUCTS', null],
    ],
  ],
  [
    "service, no client selected: the support's",
    [
      ['GET_LENDING_SERVICE', { client: 2002, service: 5001 }],
      ['GET_PRODUCTS', null],
    ],
  ],
])('%s: what the tab asks at mount, in order, and the rows it shows', async (name, asked) => {
  const host = hosts[name];
  const { server } = await showTab(host);
  expect(askedOf(server)).toEqual(asked);
  const tab = tabOf(host);
  // Without a client there is nothing to ask for: even the stock request is left out, and so is
  // the add button.
  if (asked.length === 0) {
    expect(screen.getByTestId('lending.empty')).toHaveTextContent('Nenhum Equipamento em Comodato');
    expect(screen.queryByTestId(`${tab}.add`)).toBeNull();
    return;
  }
  // The second row has quantity '2.000' and stock '3.500', and shows '3.5 ' with an empty unit
  // after the space.
  expect(rowTexts(tab)).toEqual(['1 UN', '3.5 ']);
  expect(screen.getByTestId(`${tab}.row.0.id`)).toHaveTextContent('# 101');
  expect(screen.getByTestId(`${tab}.add`)).toBeOnTheScreen();
});

test.each([
  ['client', ['7', '9']],
  ['service', ['0', '1']],
])('%s rows are keyed by the lending id on a client, by position on a service', async (name, keys) => {
  await showTab(hosts[name]);
  const list = screen.UNSAFE_getByType(FlatList);
  // Calls the list's key function directly on the same two lendings: ids 7 and 9 become the keys
  // on a client, indexes 0 and 1 on a service.
  expect(lent.map((lending, i) => list.props.keyExtractor(lending, i))).toEqual(keys);
});

test.each(['client', 'service'])('%s: an empty list says so, with the button', async (name) => {
  await showTab(hosts[name], {
    before: (server) =>
      server.answer(hosts[name].slot === 'serviceLending' ? 'GET_LENDING_SERVICE' : 'GET_LENDING', { body: reply([]) }),
  });
  expect(screen.getByTestId('lending.empty')).toHaveTextContent('Nenhum Equipamento em Comodato');
  expect(screen.getByTestId(`${tabOf(hosts[name])}.add`)).toBeOnTheScreen();
});

const lendingType = (name: string) => (hosts[name].slot === 'serviceLending' ? 'GET_LENDING_SERVICE' : 'GET_LENDING');
/** Another client's list, arrived before the tab mounted. */
const staleStock = {
  lending: otherClients,
  lendingService: otherClients,
  lendingLoads: {
    count: 4,
    lending: { owner: '3003', arrived: 3, failedOwner: null, failed: 0 },
    lendingService: { owner: '1001/5001', arrived: 4, failedOwner: null, failed: 0 },
  },
};

test.each(['client', 'service'])(
  '%s: the spinner, not the list in the slice, until its own list comes, though the stock came first',
  async (name) => {
    // In the service case the seeded list is filed under '1001/5001', the very pair this tab asks
    // for. A matching owner is therefore not enough; a list that arrived before the mount still
    // has to wait for the new reply.
    const { server } = await showTab(hosts[name], {
      stock: staleStock,
      before: (s) => s.answer(lendingType(name), 'hold'),
    });
    // the stock reply has lowered the shared flag
    expect(server.asked.map((action) => action.type)).toContain('GET_PRODUCTS');
    expect(screen.getByTestId(`${tabOf(hosts[name])}.loading`)).toHaveTextContent('Carregando Estoque...');
    expect(screen.queryByText('# 999')).toBeNull();
    // Only the lending request was held, so it is the first and only entry.
    await act(async () => server.held[0]('answer'));
    await settle();
    expect(rowTexts(tabOf(hosts[name]))).toEqual(['1 UN', '3.5 ']);
  },
);

/**
 * A refusal is an answered request with an error status, unlike 'drop', where no response comes.
 * Both must end in the same failure line.
 */
const refused: Answer = { fail: 500, body: { status: false, msg: 'Falha no servidor' } };
test.each([
  ['client', 'no response', 'drop' as Answer],
  ['client', 'a refusal', refused],
  ['service', 'no response', 'drop' as Answer],
  ['service', 'a refusal', refused],
])('%s: its load fails with %s: the failure line, never the list shown before', async (name, _road, answer) => {
  // The old list is still in the slice when the load fails, so the tab has to prefer the failure
  // line over rows that it could draw.
  await showTab(hosts[name], { stock: staleStock, before: (server) => server.answer(lendingType(name), answer) });
  const tab = tabOf(hosts[name]);
  expect(screen.getByTestId(`${tab}.failed`)).toHaveTextContent(
    'Não foi possível carregar os equipamentos em comodato.',
  );
  expect(screen.queryByText('# 999')).toBeNull();
  expect(screen.queryByTestId(`${tab}.loading`)).toBeNull();
});

// Unlike the first load above, here the tab's own list has already arrived since the mount, so a
// failed reload leaves those rows in place.
test.each([
  ['client', () => getProductsByClient(1001)],
  ['service', () => getProductsByService(1001, 5001)],
])('%s: a reload that fails keeps its own list', async (name, reload) => {
  const { store, server } = await showTab(hosts[name]);
  server.answer(lendingType(name), 'drop');
  await act(async () => void store.dispatch(reload()));
  await settle();
  expect(rowTexts(tabOf(hosts[name]))).toEqual(['1 UN', '3.5 ']);
});

test("another client's list taking the place of its own while the host is hidden: asked again once shown", async () => {
  const { store, server, focus } = await showTab(hosts.client);
  focus(false);
  // This answer serves one request, the one for client 3003; the tab's later request gets the
  // default list again.
  server.answer('GET_LENDING', { body: reply(otherClients) });
  await act(async () => void store.dispatch(getProductsByClient(3003)));
  await settle();
  expect(screen.getByTestId('client_lending.loading')).toBeOnTheScreen();
  // The two requests are the one at mount and the one for 3003. The hidden tab has noticed the
  // loss, as its spinner shows, but sends nothing yet.
  expect(askedOf(server).filter(([type]) => type === 'GET_LENDING')).toHaveLength(2);
  focus(true);
  await settle();
  expect(
    askedOf(server)
      .filter(([type]) => type === 'GET_LENDING')
      .at(-1),
  ).toEqual(['GET_LENDING', { client: 1001 }]);
  expect(rowTexts('client_lending')).toEqual(['1 UN', '3.5 ']);
});

test.each([
  [
    'client',
    [
      ['GET_SERVICE', -1],
      ['GO_TO', 'Product'],
    ],
    {},
  ],
  ['service', [['GO_TO', 'Product']], hosts.service.serviceSelected],
])('%s: the button opens the lending screen (%j), the service then selected: %j', async (name, sent, service) => {
  // Both hosts start with a service selected, so the client case can show that pressing the button
  // clears it.
  const { store, dispatched } = await showTab({ ...hosts[name], serviceSelected: hosts.service.serviceSelected });
  // Cuts off the mount actions, so only those sent after the press are compared.
  const from = dispatched.length;
  fireEvent.press(screen.getByTestId(`${tabOf(hosts[name])}.add`));
  await settle();
  expect(
    dispatched
      .slice(from)
      .filter((action) => ['GET_SERVICE', 'GO_TO'].includes(action.type))
      .map((action) => [action.type, action.payload]),
  ).toEqual(sent);
  // On a client, GET_SERVICE with -1 goes out before the navigation and leaves an empty selection,
  // so the lending screen does not open on an earlier service. On a service the selection must
  // survive.
  expect(store.getState().services.serviceSelected).toEqual(service);
  expect(store.getState().nav.routes.at(-1)?.routeName).toBe('Product');
});
