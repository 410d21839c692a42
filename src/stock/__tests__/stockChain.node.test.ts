// The stock middleware at place 25 through the app's whole chain against the test server: what it
// emits, in order, beside the alerts; what it leaves unseen by the places before it; its mends.
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeStorage } from '@platform/storage/fake';
import { linkAppStore } from '@core/store/appStore';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import { goBack, goTo, goToWithReset } from '@core/navigation/RouterActions';
import { useLiveServer } from '@core/testing/liveServer';
import { probePlace, routeNames } from '@core/testing/probes';
import { followPersistence, followRequests, requestsSettled } from '@core/testing/requestTracker';
import { until } from '@core/testing/wait';
import { FIRST_CLIENT_ID } from '@server/data/clients';
import { ROUTER_X } from '@server/data/stock';
import { fullPermissions } from '@server/data/users';
import { servicesOfClient } from '@server/routes/services';
import { stockMessages as serverTexts } from '@server/routes/stock';
import { filterInventary, getInventaryMoviment } from '@stock/actions/inventoryMovementActions';
import { addProductLanding, getProductById, getProducts, makeMovimentationProduct } from '@stock/actions/stockActions';
import { stockMessages } from '@stock/middlewares/stockMiddleware';

/**
 * The tests reach into this server's state: its database gives the expected values and its
 * switches make a path refuse, drop or delay.
 */
const live = useLiveServer();

/** What happened, in order: the alerts shown and the plain actions reaching place 26 (or 16). */
let events: string[];
/**
 * Plain actions that passed place 16, ahead of the stock middleware. An action found in `events`
 * but absent here entered the chain after that place.
 */
let seenAt16: string[];

/**
 * Builds a store over the whole chain, and the order matters. The permissions go into storage
 * before the store exists so that the restore finds them, and the tracker and probes join the
 * chain before the store is created from it. Waiting for the restore keeps a test from dispatching
 * into a state that is still loading.
 */
async function appStore() {
  await fakeStorage.setItem('persist:permissions', JSON.stringify({ items: fullPermissions, fetched: true }));
  const chain = followRequests(buildChain());
  probePlace(chain, 26, (action) => events.push(action.type));
  probePlace(chain, 16, (action) => seenAt16.push(action.type));
  const store = createAppStore({ storage: fakeStorage, chain });
  followPersistence(store.persistor);
  await store.persistor.restored;
  // Linked for code that reaches the store outside a dispatch; `afterEach` unlinks it so that the
  // next test does not inherit it.
  linkAppStore(store);
  return store;
}
type Store = Awaited<ReturnType<typeof appStore>>;

beforeEach(() => {
  events = [];
  seenAt16 = [];
  // The real method is bound before the spy replaces it. Calling `fakeAlerts.alert` inside the
  // mock would call the mock again without end. Passing the call on keeps the fake's own record,
  // which `fakeAlerts.texts()` reads.
  const alert = fakeAlerts.alert.bind(fakeAlerts);
  jest.spyOn(fakeAlerts, 'alert').mockImplementation((title, message, ...rest) => {
    // Alerts go into the same array as the actions, which is what lets a test check their order
    // relative to each other.
    events.push(`alert ${title} / ${message}`);
    alert(title, message, ...rest);
  });
});
afterEach(() => {
  // Puts the real `alert` back, so the next `beforeEach` binds that one and not the previous
  // test's spy.
  jest.restoreAllMocks();
  linkAppStore(null);
});

/** Home, then the stock screen, then `screen` on top of it; the top route's key. */
function onStock(store: Store, ...screens: string[]): string {
  // The reset drops whatever stack was there, so this can be called again in mid-test. With
  // "Product" and "Movimentation" the routes become TabNavigation, Stock, Product, Movimentation.
  // Passing through "Stock" also empties the product and movement selections.
  store.dispatch(goToWithReset('Home'));
  store.dispatch(goTo('Stock'));
  for (const screen of screens) store.dispatch(goTo(screen));
  const { routes, index } = store.getState().nav;
  return routes[index].key;
}

/** The events from the first of `type` on. */
const from = (type: string) => events.slice(events.indexOf(type));
/**
 * Reads the product's row straight from the server's database, past the API. `data` is JSON text,
 * so the caller parses it.
 */
const stockOf = (id: number) =>
  live.server.state.db.prepare('SELECT data FROM demo_stock WHERE id = ?').get(id) as { data: string };

test('a movement: the alert, the moved product, back, the stock list, the history without a filter', async () => {
  const store = await appStore();
  // Stores a filter for another product first, so that the reload after the movement can be seen
  // to ignore it and yet leave it stored.
  store.dispatch(filterInventary({ codigoProduct: '999' }));
  await requestsSettled();
  onStock(store, 'Product');
  store.dispatch(getProductById(107));
  await requestsSettled();
  // Going through the stock screen again empties the selection, so the product checked at the end
  // comes from the reload that follows the movement.
  onStock(store, 'Product', 'Movimentation');
  // Both records restart here, leaving out what the setup dispatched.
  events = [];
  seenAt16 = [];

  store.dispatch(makeMovimentationProduct(107, '2', 'Uso no atendimento 2001'));
  await requestsSettled();

  // The slice starts at the fulfilled action, skipping what the request emitted before its reply.
  // The product is reloaded before the back, the two lists after it.
  expect(from('MAKE_MOVIMENTATION_PRODUCT_FULFILLED').slice(0, 6)).toEqual([
    'MAKE_MOVIMENTATION_PRODUCT_FULFILLED',
    `alert ${stockMessages.moved.join(' / ')}`,
    'GET_PRODUCT_BY_ID',
    'Navigation/BACK',
    'GET_PRODUCTS',
    'GET_INVENTARY_MOVIMENT',
  ]);
  // All four were seen at place 26, so their absence at place 16 shows that they were sent onward
  // from the middleware and not through the chain from its start.
  for (const emitted of ['GET_PRODUCT_BY_ID', 'Navigation/BACK', 'GET_PRODUCTS', 'GET_INVENTARY_MOVIMENT'])
    expect(seenAt16).not.toContain(emitted);
  const { stock, historicMovimentation } = store.getState();
  // its own back keeps the selections; the card shows the new stock
  expect(routeNames(store)).toEqual(['TabNavigation', 'Stock', 'Product']);
  // The expected stock is read from the server after the movement, so the test holds whatever
  // amount the product began with.
  expect(stock.productSelected.item).toMatchObject({ id_produto: 107, estoque: JSON.parse(stockOf(107).data).estoque });
  expect(stock.movimenting).toBe(false);
  // the history asked without the stored filter, newest first
  expect(historicMovimentation.filterParams).toEqual({ codigoProduct: '999' });
  // The movement just made heads the list although the stored filter names product 999. The
  // quantity sent as "2" comes back with three decimals.
  expect(historicMovimentation.items[0]).toMatchObject({ id_produto: 107, quantidade: '2.000', tipo: 1 });
});

test('a lending to a service reloads that service’s lendings, not the client’s', async () => {
  const store = await appStore();
  // Taken from the server's own data, so the service really belongs to the client used in the
  // lending.
  const service = servicesOfClient(live.server.state, FIRST_CLIENT_ID)[0].id_servico;
  onStock(store, 'Product');
  events = [];
  const lending = { product: { id_produto: 102 }, quantidade: '1', serial: 'SN-9', patrimonio: '' };
  // The third argument is what picks the reload: with a service id the service's lendings are
  // asked for, and `GET_LENDING` must not appear at all.
  store.dispatch(addProductLanding(lending, FIRST_CLIENT_ID, service));
  await requestsSettled();
  expect(from('ADD_PRODUCT_LANDING_FULFILLED').slice(0, 4)).toEqual([
    'ADD_PRODUCT_LANDING_FULFILLED',
    `alert ${stockMessages.lent.join(' / ')}`,
    'Navigation/BACK',
    'GET_LENDING_SERVICE',
  ]);
  expect(events).not.toContain('GET_LENDING');
  // The back closed the product page from which the lending was made.
  expect(routeNames(store)).toEqual(['TabNavigation', 'Stock']);
  expect(store.getState().stock.lendingService.map((row: any) => row.serial)).toContain('SN-9');
});

// The product's `npatrimonio` moves only when the number lent belongs to its series. EQP00042
// becomes the new value, while XYZ00042 and an empty number leave it as it was.
test.each([
  ['of the series: the last given out', ROUTER_X, 'EQP00042', 'EQP00042'],
  ['of another series: unchanged', ROUTER_X, 'XYZ00042', ROUTER_X.npatrimonio],
  ['none: unchanged', ROUTER_X, '', ROUTER_X.npatrimonio],
])('a lent asset number %s', async (_what, product, patrimonio, after) => {
  const store = await appStore();
  // The serial is built from the asset number so that it differs between cases (SN-EQP00042,
  // SN-XYZ00042, SN-), since the server refuses a serial that is already lent.
  const lending = { product, quantidade: '1', serial: `SN-${patrimonio}`, patrimonio };
  store.dispatch(addProductLanding(lending, FIRST_CLIENT_ID));
  await requestsSettled();
  // The list is asked for after the lending has settled, so the number compared is the one the
  // server now holds.
  store.dispatch(getProducts());
  await requestsSettled();
  const listed = (store.getState().stock.products.lista as any[]).find((p) => p.id_produto === product.id_produto);
  expect(listed.npatrimonio).toBe(after);
});

describe('refusals: the server’s reason, no back, no reload', () => {
  // A function, because the table is built while the tests are being declared; the service is
  // looked up when a case runs. The `make` entries are functions for the same reason.
  const service = () => servicesOfClient(live.server.state, FIRST_CLIENT_ID)[0].id_servico;
  test.each([
    [
      'a lending without a serial (400)',
      () =>
        addProductLanding({ product: { id_produto: 102 }, quantidade: '1', serial: '' }, FIRST_CLIENT_ID, service()),
      `alert ${stockMessages.lendingRefused} / ${serverTexts.noSerial}`,
      null,
    ],
    [
      'a lending of a serial already lent, whatever its case and blanks (400)',
      () =>
        addProductLanding(
          { product: { id_produto: 102 }, quantidade: '1', serial: ' zteg00001234 ' },
          FIRST_CLIENT_ID,
          service(),
        ),
      `alert ${stockMessages.lendingRefused} / ${serverTexts.serialLent}`,
      null,
    ],
    [
      'a lending answered with status false',
      () => addProductLanding({ product: { id_produto: 102 }, quantidade: '1', serial: 'x' }, FIRST_CLIENT_ID),
      `alert ${stockMessages.lendingRefused} / Recusado pelo servidor de teste.`,
      '/v2/inventory/client/1001',
    ],
    [
      'a movement above the stock (400)',
      () => makeMovimentationProduct(107, '9999', 'x'),
      `alert ${stockMessages.movementRefused} / ${serverTexts.aboveStock}`,
      null,
    ],
    [
      'a movement answered with status false',
      () => makeMovimentationProduct(107, '1', 'x'),
      `alert ${stockMessages.movementRefused} / Recusado pelo servidor de teste.`,
      '/v2/inventory/107',
    ],
  ])('%s', async (_what, make, alert, refusedPath) => {
    const store = await appStore();
    // Cases with a null path are refused by the server's own checks. The others need the switch,
    // as their data would pass. The ids in the paths must agree with the request: 107 is the
    // product moved, and 1001 must be the first client's id, or the switch would not apply.
    if (refusedPath) live.server.state.switches.set(`refuse:${refusedPath}`, 'status');
    onStock(store, 'Movimentation');
    events = [];
    store.dispatch(make());
    await requestsSettled();
    // Comparing the whole filtered list also proves that a refusal shows one alert and not two.
    expect(events.filter((event) => event.startsWith('alert'))).toEqual([alert]);
    for (const none of ['Navigation/BACK', 'GET_PRODUCTS', 'GET_LENDING', 'GET_LENDING_SERVICE'])
      expect(events).not.toContain(none);
    // The page stays open after a refusal, and the lowered flag below shows that the movement no
    // longer counts as under way.
    expect(routeNames(store)).toEqual(['TabNavigation', 'Stock', 'Movimentation']);
    expect(store.getState().stock.movimenting).toBe(false);
  });
});

describe('the history filter', () => {
  const filter = { dateStart: '01/12/2026', dateFinish: '20/12/2026', codigoProduct: '', codigoOperador: '9' };

  test('held until the check answers; online stored, its page closed, the history asked with it', async () => {
    const store = await appStore();
    const key = onStock(store, 'MovimentationFilter');
    events = [];
    store.dispatch(filterInventary(filter));
    // Read right after the dispatch, with nothing awaited: the connection check has not answered
    // yet, so the filter must not be in the state.
    expect(store.getState().historicMovimentation.filterParams).toEqual({});
    await requestsSettled();
    // The filter is stored before the history is asked for, so the request can use it; the page
    // closes between the two.
    expect(events.slice(0, 3)).toEqual(['GET_INVENTARY_MOVIMENT_FILTER', 'Navigation/BACK', 'GET_INVENTARY_MOVIMENT']);
    expect(routeNames(store)).toEqual(['TabNavigation', 'Stock']);
    const { historicMovimentation } = store.getState();
    expect(historicMovimentation.filterParams).toEqual(filter);
    // This must come with the next check, because `every` is true for an empty list.
    expect(historicMovimentation.items.length).toBeGreaterThan(0);
    expect(historicMovimentation.items.every((m: any) => m.operador === 'Marcos Pereira')).toBe(true);
    // The key was taken while the filter page was on top, which ties the route that has since gone
    // to that page.
    expect(key).toMatch(/MovimentationFilter$/);
  });

  test('offline: "Alerta", the page and the stored filter kept, nothing asked', async () => {
    const store = await appStore();
    // A first filter is stored while online, so the offline attempt has an earlier value that it
    // could wrongly replace.
    store.dispatch(filterInventary({ codigoProduct: '101' }));
    await requestsSettled();
    onStock(store, 'MovimentationFilter');
    fakeConnectivity.set(false);
    // Forgets the requests of the setup, so the count of zero below covers the offline attempt
    // alone.
    live.clearRequests();
    events = [];
    store.dispatch(filterInventary(filter));
    await requestsSettled();
    // The whole record is compared: the held filter action must not reach place 26 either, nor may
    // a back or a history request.
    expect(events).toEqual([`alert ${stockMessages.filterOffline.join(' / ')}`]);
    expect(store.getState().historicMovimentation.filterParams).toEqual({ codigoProduct: '101' });
    expect(routeNames(store)).toEqual(['TabNavigation', 'Stock', 'MovimentationFilter']);
    expect(live.requests()).toHaveLength(0);
  });
});

describe('arriving on the stock screen empties both selections', () => {
  // The screens are opened before the selections are made, because passing through the stock
  // screen would empty them again.
  async function withSelections() {
    const store = await appStore();
    onStock(store, 'Product');
    store.dispatch(getProductById(107));
    // The movement's selection is put in place by dispatching its fulfilled action directly, with
    // no request to the server.
    store.dispatch({ type: 'GET_INVENTARY_MOVIMENT_ITEM_FULFILLED', payload: { result: { id: 1 } } });
    await requestsSettled();
    return store;
  }
  // An emptied selection keeps an empty `item` object, so these reads give undefined instead of
  // throwing.
  const selected = (store: Store) => [
    store.getState().stock.productSelected.item.id_produto,
    store.getState().historicMovimentation.selected.item.id,
  ];

  test('"Estoque" from the Home menu', async () => {
    const store = await withSelections();
    store.dispatch(goToWithReset('Home'));
    store.dispatch(goTo('Stock'));
    // Nothing is awaited: the selections are already empty when the navigation dispatch returns.
    expect(selected(store)).toEqual([undefined, undefined]);
  });

  test('back from a product', async () => {
    const store = await withSelections();
    store.dispatch(goBack());
    expect(selected(store)).toEqual([undefined, undefined]);
  });

  test('not on opening a card from the stock screen', async () => {
    const store = await withSelections();
    // This back lands on the stock screen and empties both selections. The product is then picked
    // from there, as a tap on a card would do, and must outlive the move to its page.
    store.dispatch(goBack());
    store.dispatch(getProductById(107));
    await requestsSettled();
    store.dispatch(goTo('Product'));
    // Only the product is compared, since the back above has already emptied the movement's
    // selection.
    expect(selected(store)[0]).toBe(107);
  });
});

describe('mends', () => {
  // The mode is either "drop", for no reply at all, or an HTTP status to answer with. The flag is
  // lowered in both cases, but with no response the user stays on the page, while the 408 leads to
  // the login.
  test.each([
    [
      'no response',
      'drop',
      `alert ${stockMessages.movementUnconfirmed.join(' / ')}`,
      ['TabNavigation', 'Stock', 'Movimentation'],
    ],
    // outside the working hours the session ends
    ['a 408', 408, 'alert Tempo Esgotado', ['Login']],
  ])('a movement with %s lowers the flag', async (_what, mode, alert, routes) => {
    const store = await appStore();
    live.server.state.switches.set('refuse:/v2/inventory/107', mode);
    onStock(store, 'Movimentation');
    events = [];
    store.dispatch(makeMovimentationProduct(107, '1', 'x'));
    await requestsSettled();
    // Waits for the alert itself, so the test does not depend on its being shown by the time the
    // requests have settled.
    await until(() => events.some((event) => event.startsWith('alert')), 'an alert');
    // A substring match, so the 408 case can name the alert's title without its message.
    expect(events.find((event) => event.startsWith('alert'))).toContain(alert);
    expect(store.getState().stock.movimenting).toBe(false);
    expect(routeNames(store)).toEqual(routes);
  });

  test('a lending with no response asks to check before sending again', async () => {
    const store = await appStore();
    live.server.state.switches.set('refuse:/v2/inventory/client/1001', 'drop');
    store.dispatch(addProductLanding({ product: { id_produto: 102 }, quantidade: '1', serial: 'x' }, FIRST_CLIENT_ID));
    await requestsSettled();
    await until(() => fakeAlerts.texts().length > 0, 'an alert');
    // The lending may have been recorded although no reply came, so the text differs from that of
    // a refusal. The comparison also requires this to be the single alert.
    expect(fakeAlerts.texts()).toEqual([[...stockMessages.lendingUnconfirmed]]);
  });

  test('a list that got no response is marked with its ids; a 403 ends the session with the flag lowered', async () => {
    const store = await appStore();
    live.server.state.switches.set('refuse:/v2/inventory/history', 'drop');
    store.dispatch(getInventaryMoviment({ codigoProduct: '5' }));
    await requestsSettled();
    await until(() => !store.getState().historicMovimentation.fetching, 'the history flag lowered');
    // The error keeps the filter the request was made with, so a screen can tell which request it
    // was that stopped.
    expect(store.getState().historicMovimentation.error).toMatchObject({
      stopped: true,
      meta: { filter: { codigoProduct: '5' } },
    });
    live.server.state.switches.set('refuse:/v2/inventory/107', 403);
    store.dispatch(getProductById(107));
    await requestsSettled();
    // The wait is the check here: it fails if the flag stays up.
    await until(() => !store.getState().stock.productSelected.fetching, 'the product flag lowered');
  });

  test('a late movement reply after the user left: no back from the stock screen, the reloads still go', async () => {
    const store = await appStore();
    onStock(store, 'Product');
    store.dispatch(getProductById(107));
    await requestsSettled();
    onStock(store, 'Product', 'Movimentation');
    // The delay holds the movement's reply back long enough for the two backs below to run first,
    // from the movement page to the product and from there to the stock screen.
    live.server.state.switches.set('fault:/v2/inventory/107', 'slow:300');
    store.dispatch(makeMovimentationProduct(107, '1', 'x'));
    store.dispatch(goBack());
    store.dispatch(goBack());
    expect(routeNames(store)).toEqual(['TabNavigation', 'Stock']);
    expect(store.getState().stock.productSelected.item).toEqual({});
    // Cleared after the user has left, so what is recorded from here on follows from the late
    // reply.
    events = [];
    await requestsSettled();
    await until(() => events.includes('GET_INVENTARY_MOVIMENT_FULFILLED'), 'the history reload');
    // A back triggered by the late reply would have closed the stock screen, so the unchanged
    // routes show that none took effect.
    expect(routeNames(store)).toEqual(['TabNavigation', 'Stock']);
    expect(events).toEqual(expect.arrayContaining(['GET_PRODUCT_BY_ID', 'GET_PRODUCTS', 'GET_INVENTARY_MOVIMENT']));
    // the product sent is reloaded, though the selection had been emptied
    expect(store.getState().stock.productSelected.item).toMatchObject({ id_produto: 107 });
  });

  test('two quick picks: the product picked last stays, whatever reply comes last', async () => {
    const store = await appStore();
    // The first product's reply is held for 300 ms, so it arrives after that of product 102, which
    // was picked later.
    live.server.state.switches.set('fault:/v2/inventory/101', 'slow:300');
    store.dispatch(getProductById(101));
    store.dispatch(getProductById(102));
    await requestsSettled();
    await until(() => live.requests().length === 2 && !store.getState().stock.productSelected.fetching, 'both');
    // Waiting 400 ms outlasts the 300 ms delay, giving the late reply for 101 time to arrive and,
    // if it were accepted, to overwrite 102 before the check.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(store.getState().stock.productSelected.item).toMatchObject({ id_produto: 102 });
  });
});
