/*
 * Checks which screens come with the app and which load later, with a fake prefetch that records
 * requests and runs them when the test says so. The second test drives the app's store from the
 * start through a reset to Home to one area route.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { fakePrefetch } from '@platform/prefetch/fake';
import { AppNavigator, Store } from '@core/AppNavigator';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import type { LazyScreen } from '../lazyScreen';
import { offlineRoutes, screenOf } from '../offlineScreens';
import { stackRouteNames, tabRouteNames } from '../routeNames';
import { stackScreens } from '../routes';
import { goTo, goToWithReset } from '../RouterActions';

const routes = [...stackRouteNames, ...tabRouteNames];
const eager = new Set([
  'Loadign',
  'TabNavigation',
  'Login',
  'BioModal',
  'Settings',
  'SettingEdit',
  'SettingList',
  'SettingQR',
  'Home',
]);

test('the start-up screens and Home come with the app; every area route is a lazy screen', () => {
  // A `module` property marks a lazy screen, so the eager set must list each route whose screen
  // lacks one.
  const lazy = routes.filter((route) => 'module' in screenOf(route));
  expect(lazy).toEqual(routes.filter((route) => !eager.has(route)));
});

test('an area route draws its screen once the chunk is there, the header with its options; offline routes are fetched once a screen past the start is drawn', async () => {
  renderWithProviders(<AppNavigator />, Store);
  expect(fakePrefetch.requested).toEqual([]);

  await act(async () => {
    Store.dispatch(goToWithReset('Home'));
  });
  // Kept so that the check after Product can show that navigating on requested nothing more.
  const requested = fakePrefetch.requested.length;
  expect(requested).toBeGreaterThan(0);

  await act(async () => {
    Store.dispatch(goTo('Product'));
  });
  expect(await screen.findByTestId('product')).toBeTruthy();
  expect(screen.getByTestId('header.title')).toHaveTextContent('Adicionar Comodato');

  // asked for once, whatever the navigation after it
  expect(fakePrefetch.requested).toHaveLength(requested);
  await act(() => fakePrefetch.runAll());
  for (const route of offlineRoutes) {
    const module = (screenOf(route) as Partial<LazyScreen>).module;
    // Screens without a module are skipped; pairing the route with the type makes a failure name
    // the route.
    if (module) expect([route, typeof module.current()]).toEqual([route, 'function']);
  }
  // CtoNext is not opened here and is still unloaded after the prefetches ran, so not every lazy
  // screen is fetched ahead.
  expect((stackScreens.CtoNext as LazyScreen).module.current()).toBeUndefined();
});
