/*
 * Checks the map that shows a support's client beside the device, using fake location and map
 * modules. The client's coordinates come from the store and the device's from a location watch,
 * and the map is drawn only once both are usable. Until then, or when either fails, a text takes
 * its place. Tests send fixes or failures through the fake watch and read what the fake map was
 * given.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { fakeLocation } from '@platform/location/fake';
import { fakeMaps } from '@platform/maps/fake';
import { fakeStorage } from '@platform/storage/fake';
import { loadIconSets } from '@core/icons';
import { createAppStore } from '@core/store/createAppStore';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import RouteMap from '../RouteMap';
import { ticks } from '@core/testing/wait';

beforeAll(() => loadIconSets());

const settled = () => act(() => ticks(10));

/**
 * The support reaches the page through the store alone; the navigation object is empty.
 */
async function renderMap(support: Record<string, unknown>) {
  const store = createAppStore({ storage: fakeStorage });
  await store.persistor.restored;
  store.dispatch({ type: 'SUPPORT_UPDATE_FULFILLED', payload: { id: 801, ...support } });
  const view = renderWithProviders(<RouteMap navigation={{} as any} />, store);
  await settled();
  return { store, ...view };
}

const NO_COORDINATES = 'Usuário ou Cliente sem coordenadas.';
/**
 * A fix arrives outside React, so it is sent inside act and given time to settle before the map is
 * read.
 */
const move = async (latitude: number, longitude: number) => {
  await act(async () => fakeLocation.move(latitude, longitude));
  await settled();
};

test('both positions: the map on the client, unturnable, with "Você" and "Cliente"; the device followed, an equal fix changing nothing', async () => {
  // Coordinates are stored as strings, and the map must receive them as numbers.
  await renderMap({ latitude: '-20.3855', longitude: '-43.5035' });
  // The client's position is known already, but without a first device fix the text still shows.
  expect(screen.getByText(NO_COORDINATES)).toBeOnTheScreen();
  expect(fakeLocation.running()).toEqual([
    expect.objectContaining({ options: { highAccuracy: true, distanceFilter: 5 } }),
  ]);

  await move(-20.39, -43.51);
  const map = fakeMaps.view();
  expect(map).toMatchObject({
    initialRegion: { latitude: -20.3855, longitude: -43.5035, latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
    rotateEnabled: false,
    cacheEnabled: false,
    loadingEnabled: true,
  });
  // The device comes first, and the check on marker 0 further down depends on that order.
  expect(map.markers?.map((m) => [m.testID, m.coordinate])).toEqual([
    ['route_map.device', { latitude: -20.39, longitude: -43.51 }],
    ['route_map.client', { latitude: -20.3855, longitude: -43.5035 }],
  ]);
  expect(screen.getByTestId('route_map.device')).toHaveTextContent(/^Você/);
  expect(screen.getByTestId('route_map.client')).toHaveTextContent(/^Cliente/);

  const markers = fakeMaps.view().markers;
  await move(-20.39, -43.51);
  // Identity, not equality: a repeated fix must not even produce a new marker array.
  expect(fakeMaps.view().markers).toBe(markers);
  await move(-20.395, -43.51);
  expect(fakeMaps.view().markers?.[0].coordinate).toEqual({ latitude: -20.395, longitude: -43.51 });
  // The device has moved, yet the starting region stays on the client.
  expect(fakeMaps.view().initialRegion.latitude).toBe(-20.3855);
});

// The first two rows get a valid device fix, so only the client's coordinates can be at fault. The
// third has a good client and fails the watch instead.
test.each([
  ['a client without latitude', { latitude: '', longitude: '-43.5035' }, 'fix'],
  ['a client whose coordinates are no numbers', { latitude: 'abc', longitude: '-43.5035' }, 'fix'],
  ['location access denied', { latitude: '-20.3855', longitude: '-43.5035' }, 'denied'],
])('%s: the text, never the map', async (_label, support, device) => {
  await renderMap(support);
  if (device === 'fix') await move(-20.39, -43.51);
  else await act(async () => fakeLocation.failWatches('denied'));
  expect(screen.getByText(NO_COORDINATES)).toBeOnTheScreen();
  // No map was mounted at any point, which the text alone would not prove.
  expect(fakeMaps.views()).toEqual([]);
});

test('closed: the watch stops, and nothing is asked or applied after', async () => {
  const { unmount } = await renderMap({ latitude: '-20.3855', longitude: '-43.5035' });
  // Taken before unmounting, so the same watch can be checked once the page is gone.
  const [watch] = fakeLocation.watches;
  unmount();
  expect(watch.stopped).toBe(true);
  expect(fakeLocation.running()).toEqual([]);
  expect(fakeLocation.requests).toEqual([]);
});
