/*
 * Follows a day's route from the stored profile to what the map is given: markers, line and
 * starting region. renderRoute puts the points in the store, stops the screen's own reload and
 * draws the screen, after which the fake map hands back the props it received. The callouts are
 * read from the screen itself. The cases move from one point to several, then to unreadable
 * points, no points and a load under way.
 */
import React from 'react';
import { act, screen, within } from '@testing-library/react-native';
import { fakeMaps } from '@platform/maps/fake';
import { dayjs } from '@core/dates';
import { loadIconSets } from '@core/icons';
import { recordingStore } from '@core/testing/recordingStore';
import { renderWithProvidersAsync } from '@core/testing/renderWithProviders';
import type { AppAction } from '@core/store/types';
import { MapView } from '@shared/maps/MapView';
import RouteDay, { NO_ROUTE } from '../RouteDay';

/**
 * The three points mix numbers and strings on purpose: coordinates may come as either, and the map
 * must receive numbers.
 */
const first = { latitude: -20.3856, longitude: -43.5035, hora: '08:02:14' };
const middle = { latitude: '-20.3871', longitude: '-43.5089', hora: '08:31:40' };
const last = { latitude: '-20.3779', longitude: -43.4158, hora: '11:47:33' };

let actions: AppAction[];

// the map's and the icons' code is there before the screens draw, as once their chunks have come
beforeAll(() => Promise.all([MapView.module.load(), loadIconSets()]));

/** The screen on a store holding `rota`; its own reload goes no further than the record of it. */
async function renderRoute(rota: unknown[]) {
  // Stopping the reload keeps the dispatched route in the store; otherwise the screen's request on
  // mount would go on down the chain.
  const recording = recordingStore({ stop: (action) => action.type === 'GET_PROFILE_USER' });
  recording.store.dispatch({ type: 'GET_PROFILE_USER_FULFILLED', payload: { dados: { rota } } });
  actions = recording.actions;
  // Drops the dispatch that filled the store, so the record starts with what the screen does on
  // mount.
  actions.length = 0;
  await renderWithProvidersAsync(<RouteDay navigation={{} as any} />, recording.store);
  return recording.store;
}

/**
 * Limits the search to one marker, so a text found in the other one cannot satisfy the test.
 */
const marker = (id: string) => within(screen.getByTestId(id));

test('the title is "Rota - " and today, and the screen reloads the profile on mount', async () => {
  await renderRoute([first]);
  expect(actions.map((a) => a.type)).toEqual(['GET_PROFILE_USER']);
  // The options are a function, so the date is worked out when they are asked for and not once
  // when the module loads.
  const options = (RouteDay.navigationOptions as () => { title: string })();
  expect(options.title).toBe(`Rota - ${dayjs().format('DD/MM/YYYY')}`);
});

test('one point: the start marker alone, no line, centred on it', async () => {
  await renderRoute([first]);
  await screen.findByTestId('route_day.map');
  expect(marker('route_day.start').getByText('Inicial')).toBeTruthy();
  expect(marker('route_day.start').getByText('08:02:14')).toBeTruthy();
  // A single point gets no end marker, and a line needs two points.
  expect(screen.queryByTestId('route_day.end')).toBeNull();
  expect(screen.queryByTestId('route_day.line')).toBeNull();
  expect(fakeMaps.view().initialRegion).toEqual({
    latitude: -20.3856,
    longitude: -43.5035,
    latitudeDelta: 0.0922,
    longitudeDelta: 0.0421,
  });
});

test('more points: both markers with their callouts, the line of width 2 through all of them in order, centred on the last', async () => {
  await renderRoute([first, middle, last]);
  await screen.findByTestId('route_day.map');
  const view = fakeMaps.view();
  expect(view).toMatchObject({ rotateEnabled: false, cacheEnabled: false, loadingEnabled: true });
  expect(view.initialRegion).toEqual({
    latitude: -20.3779,
    longitude: -43.4158,
    latitudeDelta: 0.0922,
    longitudeDelta: 0.0421,
  });
  // Only these four properties are compared. The strings of the last point have become numbers,
  // '-20.3779' giving -20.3779, and `hora` travels along with the coordinate.
  expect(
    view.markers!.map(({ key, coordinate, title, description }) => ({ key, coordinate, title, description })),
  ).toEqual([
    {
      key: 'start',
      coordinate: { latitude: -20.3856, longitude: -43.5035, hora: '08:02:14' },
      title: 'Inicio',
      description: 'Inicio',
    },
    {
      key: 'end',
      coordinate: { latitude: -20.3779, longitude: -43.4158, hora: '11:47:33' },
      title: 'Fim',
      description: undefined,
    },
  ]);
  expect(marker('route_day.end').getByText('Final')).toBeTruthy();
  expect(marker('route_day.end').getByText('11:47:33')).toBeTruthy();
  const [line] = view.polylines!;
  expect(line.strokeWidth).toBe(2);
  // The line runs through the points in stored order, the middle one included although it has no
  // marker.
  expect(line.coordinates.map((p) => [p.latitude, p.longitude])).toEqual([
    [-20.3856, -43.5035],
    [-20.3871, -43.5089],
    [-20.3779, -43.4158],
  ]);
});

test('points whose coordinates do not read as numbers are left out', async () => {
  // Of six entries only `first` and `middle` survive. The empty strings matter: Number('') is 0,
  // so a bare conversion would put a point at latitude and longitude 0. The null entry and the one
  // without a longitude must not throw either.
  await renderRoute([
    first,
    { latitude: 'abc', longitude: -43.5, hora: '09:00:00' },
    middle,
    { latitude: '', longitude: '' },
    null,
    { latitude: -20.4, hora: '10:00:00' },
  ]);
  await screen.findByTestId('route_day.map');
  const view = fakeMaps.view();
  // The centre and the end marker go to the last readable point, here `middle`, and not to the
  // last entry of the list.
  expect(view.initialRegion).toMatchObject({ latitude: -20.3871, longitude: -43.5089 });
  expect(view.polylines![0].coordinates).toHaveLength(2);
  expect(marker('route_day.end').getByText('08:31:40')).toBeTruthy();
});

test.each([
  ['an empty route', []],
  ['a route of unreadable points only', [{ latitude: 'x', longitude: 'y', hora: '08:00:00' }]],
])('%s: the message in place of the map', async (_case, rota) => {
  await renderRoute(rota);
  expect(screen.getByTestId('route_day.empty')).toHaveTextContent(NO_ROUTE);
  // A list with nothing readable in it is treated just like an empty one.
  expect(screen.queryByTestId('route_day.map')).toBeNull();
});

test('while the profile loads the spinner stands alone; a load stopped without an answer shows the route it held', async () => {
  const store = await renderRoute([first, last]);
  // The route is still in the store at this point, yet the spinner replaces the map.
  await act(async () => store.dispatch({ type: 'GET_PROFILE_USER_PENDING' }));
  expect(screen.getByTestId('route_day.loading')).toBeTruthy();
  expect(screen.queryByTestId('route_day.map')).toBeNull();
  // Stopping brings no new data, so the map that returns must be drawn from the points held before
  // the load began.
  await act(async () => store.dispatch({ type: 'GET_PROFILE_USER_STOPPED' }));
  expect(screen.getByTestId('route_day.map')).toBeTruthy();
  expect(marker('route_day.end').getByText('Final')).toBeTruthy();
});
