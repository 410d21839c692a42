// The support screen's client and location tabs in Chromium against the test server, the
// browser's position set by the test: the client's data, the map of the client and the device
// followed while it is shown (and no longer after back), a client without coordinates, and the
// route link.
import type { BrowserContext, Page } from 'playwright-core';
import { supportsOf } from '../server/routes/supportTickets';
import {
  dispatchAction,
  logIn,
  openSupportsTab,
  shot,
  stateSlice,
  supportCardsDrawn,
  until,
  useApp,
  waitForHomeTab,
  waitForRequestsSettled,
} from './pages';

const app = useApp({ resetTo: 'default' });
/**
 * Compared as numbers with the device marker's place on the map, so the marker must sit exactly
 * here and not merely near it.
 */
const HERE = { latitude: -20.3856, longitude: -43.5036 };

/** Counts the page's running position watches, by the ids the browser gave them. */
const countWatches = (context: BrowserContext) =>
  context.addInitScript(() => {
    // Runs inside the page before the page's own scripts. The two native functions are bound to
    // the geolocation object because they throw when called without it as their receiver.
    const geo = navigator.geolocation;
    // A set of ids stays right where a plain counter would not: if watch 3 is started and then
    // cleared twice, the size is 0, while a counter would reach -1.
    const running = new Set<number>();
    (window as any).__watches = running;
    const watch = geo.watchPosition.bind(geo);
    const clear = geo.clearWatch.bind(geo);
    geo.watchPosition = (...args: Parameters<Geolocation['watchPosition']>) => {
      const id = watch(...args);
      running.add(id);
      return id;
    };
    // The id is dropped from the set and then passed on, so the browser really stops the watch and
    // the page behaves as it would without the counting.
    geo.clearWatch = (id: number) => {
      running.delete(id);
      clear(id);
    };
  });
const watchesRunning = (page: Page) => page.evaluate(() => (window as any).__watches.size as number);

async function onHome(): Promise<Page> {
  const { page } = await logIn(app, {
    beforeLoad: async (p) => {
      await p.context().grantPermissions(['geolocation', 'camera']);
      await p.context().setGeolocation(HERE);
      // An init script affects documents loaded after it is added, so the counting is installed
      // before the app loads and watches started at startup are included.
      await countWatches(p.context());
    },
  });
  await waitForHomeTab(page);
  await waitForRequestsSettled(page);
  return page;
}

async function openFromList(page: Page, fits: (support: any) => boolean): Promise<any> {
  const tab = await openSupportsTab(page);
  await until(async () => (await supportCardsDrawn(page, 'supportOpen')).length >= 5, 'cards drawn');
  // The choice is made from the whole list in the store, so the support found may not have a card
  // yet; the loop below scrolls until it does.
  const listed: any[] = (await stateSlice(page, 'supports')).supportOpen.items;
  let support = listed.find((s) => fits(s));
  if (!support) throw new Error('no support listed fits');
  const card = tab.getByTestId(`supports.supportOpen.card_${support.id}`);
  // Each failed try moves the list down by 600 pixels and lets until ask again. The pointer is put
  // over the list first because the wheel scrolls whatever lies under it.
  await until(async () => {
    if (await card.count()) return true;
    await tab.getByTestId('supports.supportOpen').hover();
    await page.mouse.wheel(0, 600);
    return false;
  }, 'its card drawn');
  await card.click();
  await page.getByTestId('route.SupportItem').getByTestId('support_item').waitFor();
  // Replaces the list's record with the support selected in the store, so the tests compare the
  // screen with the record that is open.
  support = (await stateSlice(page, 'supports')).supportSelected;
  return support;
}

const item = (page: Page) => page.getByTestId('route.SupportItem');
/**
 * An absent coordinate is an empty string in these records. The text "0" would still count as a
 * coordinate, which a test for truthiness on a number would get wrong.
 */
const withCoordinates = (s: any) => s.latitude !== '' && s.longitude !== '';

/** Where the map draws a marker, by its test id. */
const markerAt = (page: Page, testID: string) =>
  page.evaluate((id) => {
    // The map's layers are walked inside the page. Layers without a position, such as tiles, are
    // passed over, and null comes back when no marker has the id, which callers that poll must
    // allow for.
    let found: { lat: number; lng: number } | null = null;
    (window as any).__vandrixMap.eachLayer((layer: any) => {
      if (layer.getLatLng && layer.getElement?.()?.getAttribute('data-testid') === id) found = layer.getLatLng();
    });
    // The cast is needed because TypeScript does not follow the assignment made in the callback
    // and would still take the variable to be null.
    return found as { lat: number; lng: number } | null;
  }, testID);

test('the client tab: the data, the city with its state, a number as stored', async () => {
  const page = await onHome();
  const support = await openFromList(page, (s) => !!s.celular);
  await item(page).getByTestId('support_item.tabs.tab.2').click();
  const card = item(page).getByTestId('support_item.client');
  await card.getByText('Dados do Cliente').waitFor();
  // The row's text is matched with toContain because it may hold more than the value, such as a
  // label. The phone number has an element of its own and is compared whole further down.
  expect(await card.getByTestId('support_item.client.nome').innerText()).toContain(support.nome);
  expect(await card.getByTestId('support_item.client.cidade').innerText()).toContain(
    `${support.cidade} - ${support.uf}`,
  );
  expect(await card.getByTestId('support_item.client.celular.value').innerText()).toBe(support.celular);
  // the registered number equal to the main one is left out
  expect(await card.getByTestId('support_item.client.celular_cadastro').count()).toBe(0);
  await shot(page, 'support_item_client');
});

test('"Ver localização" draws both markers; moving the browser moves "Você"; after back the watch is gone', async () => {
  const page = await onHome();
  // Other parts of the app may already be watching the position, so the checks compare with this
  // number: one more while the map is shown, the same number again after back.
  const before = await watchesRunning(page);
  const support = await openFromList(page, withCoordinates);
  await item(page).getByTestId('support_item.tabs.tab.5').click();
  await item(page).getByTestId('support_item.location.map').click();
  const map = page.getByTestId('route.RouteMap');
  expect(await map.getByTestId('header.title').textContent()).toBe('Localização do Cliente');
  await map.getByTestId('route_map.device').getByText('Você').waitFor();
  await map.getByTestId('route_map.client').getByText('Cliente').waitFor();
  // The record's coordinates are converted with Number because the marker holds numbers and
  // toEqual does not treat "1.5" and 1.5 as equal.
  expect(await markerAt(page, 'route_map.client')).toEqual({
    lat: Number(support.latitude),
    lng: Number(support.longitude),
  });
  expect(await markerAt(page, 'route_map.device')).toEqual({ lat: HERE.latitude, lng: HERE.longitude });
  expect(await watchesRunning(page)).toBe(before + 1);
  await shot(page, 'route_map');

  // Nothing on the screen is touched here, so the device marker can move only through the running
  // watch. The client's marker is checked again to show that it stayed where it was.
  await page.context().setGeolocation({ latitude: -20.39, longitude: -43.51 });
  await until(async () => (await markerAt(page, 'route_map.device'))?.lat === -20.39, '"Você" moved');
  expect(await markerAt(page, 'route_map.client')).toEqual({
    lat: Number(support.latitude),
    lng: Number(support.longitude),
  });

  await map.getByTestId('header.back').click();
  // The count is read once the map screen has left the page, because leaving is what has to end
  // its watch. A screen merely hidden would not pass this wait.
  await map.waitFor({ state: 'detached' });
  expect(await watchesRunning(page)).toBe(before);
});

test('a support without coordinates: the map says so; its route goes by the encoded address over HTTPS', async () => {
  const page = await onHome();
  const opened: string[] = [];
  // The route is set on the context and not on the page, so it also answers a tab the app may
  // open. The request is recorded and given a small text, and nothing goes out to the real
  // service.
  await page.context().route('https://maps.google.com/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/plain', body: 'mapa' });
  });
  // the one support without coordinates has no dates either, so it lists last: it is opened as the
  // schedule opens a support
  const support = supportsOf(app.api.state).find((s) => s.estado_suporte === 0 && !withCoordinates(s))!;
  await dispatchAction(page, { type: '@@SCHEDULE/GET_DATA_SUPPORT_FULFILLED', payload: support });
  await item(page).getByTestId('support_item').waitFor();
  await item(page).getByTestId('support_item.tabs.tab.5').click();
  await item(page).getByTestId('support_item.location.route').click();
  const address = `${support.endereco} ${support.numero}, ${support.bairro}, ${support.cidade}, ${support.uf}`;
  await until(() => opened.length === 1, 'the route opened');
  // The whole address is encoded as one parameter, so "Rua A 10, Centro" becomes
  // "Rua%20A%2010%2C%20Centro". An address left raw would not equal this string.
  expect(opened[0]).toBe(`https://maps.google.com/maps?daddr=${encodeURIComponent(address)}`);

  await item(page).getByTestId('support_item.location.map').click();
  const map = page.getByTestId('route.RouteMap');
  await map.getByText('Usuário ou Cliente sem coordenadas.').waitFor();
  // The message takes the place of the map: the map element must not exist at all, not even empty
  // behind the text.
  expect(await map.getByTestId('route_map.map').count()).toBe(0);
});
