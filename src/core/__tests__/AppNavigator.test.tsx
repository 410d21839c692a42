/*
 * Renders the real navigator on the real store and checks what the screen shows against the
 * navigation state. Keyboard and back key events come from platform fakes. The tests share the one
 * module-level store, so the two that need the tabs reset navigation to Home first instead of
 * relying on what an earlier test left.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeBackHandler } from '@platform/backHandler/fake';
import { fakeKeyboard } from '@platform/keyboard/fake';
import { AppNavigator, Store } from '../AppNavigator';
import { goTo, goToWithReset } from '../navigation/RouterActions';
import { renderWithProviders } from '../testing/renderWithProviders';

const renderApp = () => renderWithProviders(<AppNavigator />, Store);

test('the app starts on the loading screen without a header', () => {
  renderApp();
  expect(screen.getByText('Carregando...')).toBeTruthy();
  expect(screen.queryByTestId('header')).toBeNull();
});

test('tabs: labels, presses through the store, lazy mounting, and the bar hidden while the keyboard is up', async () => {
  renderApp();
  act(() => {
    Store.dispatch(goToWithReset('Home'));
  });
  expect(
    ['Vandrix', 'Clientes', 'Financeiro', 'Suporte', 'Viabilidade'].every((l) => screen.getAllByText(l).length > 0),
  ).toBe(true);
  expect(screen.getByTestId('header.title')).toHaveTextContent('Vandrix');
  // Tabs mount lazily: this one has not been visited yet, so its content must not exist.
  expect(screen.queryByTestId('tab.Supports')).toBeNull();

  fireEvent.press(screen.getByTestId('tabbar.Supports'));
  // the tab guard answers once the connection has been checked
  await waitFor(() => expect(Store.getState().nav.routes[0].index).toBe(3));
  expect(screen.getByTestId('header.title')).toHaveTextContent('Suporte');
  expect(screen.getByTestId('tab.Supports')).toBeTruthy();
  // Home is now hidden but must stay mounted, and the query finds it only with hidden elements
  // included.
  expect(screen.getByTestId('tab.Home', { includeHiddenElements: true })).toBeTruthy();

  act(() => fakeKeyboard.emit('keyboardDidShow'));
  expect(screen.queryByTestId('tabbar')).toBeNull();
  act(() => fakeKeyboard.emit('keyboardDidHide'));
  expect(screen.getByTestId('tabbar')).toBeTruthy();
});

test('the back key always goes back and never lets the app close', () => {
  renderApp();
  act(() => {
    Store.dispatch(goToWithReset('Home'));
    Store.dispatch(goTo('Stock'));
  });
  expect(screen.getByTestId('header.back')).toBeTruthy();
  // Starts false so that the assertion can pass only if the press reports itself as handled.
  let handled = false;
  act(() => {
    handled = fakeBackHandler.press();
  });
  expect(handled).toBe(true);
  // The first press removes the Stock screen and leaves one route.
  expect(Store.getState().nav.routes).toHaveLength(1);
  // With nothing left to go back to, the press must still count as handled, or the platform would
  // close the app.
  act(() => {
    handled = fakeBackHandler.press();
  });
  expect(handled).toBe(true);
  expect(Store.getState().nav.routes[0].routeName).toBe('TabNavigation');
});
