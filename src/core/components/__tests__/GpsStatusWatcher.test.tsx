/*
 * Checks that GpsStatusWatcher listens to GPS changes once the permissions record is in the store,
 * and stops at unmount. The first test runs the full app store over fake storage, from restored
 * record to ended session. The second uses a bare store with a recording middleware to look at the
 * dispatched actions themselves.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { fakeGpsState } from '@platform/gpsState/fake';
import { fakeStorage } from '@platform/storage/fake';
import permissions from '@core/reducers/permissions';
import { linkAppStore } from '@core/store/appStore';
import { createAppStore } from '@core/store/createAppStore';
import { persistenceKey } from '@core/store/persistence';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import type { AppAction } from '@core/store/types';
import { GpsStatusWatcher } from '../GpsStatusWatcher';

// Drops the link to the first test's store, so it does not outlive that test.
afterEach(() => linkAppStore(null));

test('mounted before the record is restored (a cold start), it subscribes once the record is back, and a denied GPS ends the session', async () => {
  await fakeStorage.setItem('@Login:session', 'sessao-1');
  await fakeStorage.setItem('@Login:userId', '12');
  // Must be stored before the store is created, since that is what gets restored; mobAcessoGPS
  // true makes a denied GPS end the session.
  await fakeStorage.setItem(
    persistenceKey('permissions'),
    JSON.stringify({ items: { mobAcessoGPS: true }, fetching: false, fetched: true, error: null }),
  );
  const store = createAppStore({ storage: fakeStorage });
  linkAppStore(store);
  renderWithProviders(<GpsStatusWatcher />, store);
  expect(store.getState().permissions.fetched).toBe(false);
  expect(fakeGpsState.listeners).toHaveLength(0);

  await act(() => store.persistor.restored);
  expect(fakeGpsState.listeners).toHaveLength(1);

  await act(async () => {
    fakeGpsState.emit('denied');
    // Ending the session involves asynchronous work, so a short real wait lets it finish before
    // route and storage are read.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(store.getState().nav.routes.map((r: any) => r.routeName)).toEqual(['Login']);
  expect(fakeStorage.data.has('@Login:session')).toBe(false);
});

test('each change goes out with the flag of the record in force then; one subscription only, removed at unmount', () => {
  const sent: AppAction[] = [];
  // Notes the matching actions and passes everything on, so the reducer still sees each one.
  const recorder = () => (next: any) => (action: any) => {
    if (action?.type === 'CHECK_CAN_OFF_GPS') sent.push(action);
    return next(action);
  };
  const store = createStore(combineReducers({ permissions }), applyMiddleware(recorder));
  const { unmount } = renderWithProviders(<GpsStatusWatcher />, store);
  // Nobody is subscribed yet, so this change is lost; the exact list below would show a third
  // entry otherwise.
  act(() => fakeGpsState.emit('denied'));
  expect(fakeGpsState.listeners).toHaveLength(0);

  act(() => void store.dispatch({ type: 'LOGIN_FULFILLED', payload: { permissions: { mobAcessoGPS: false } } }));
  expect(fakeGpsState.listeners).toHaveLength(1);
  act(() => fakeGpsState.emit('authorizedWhenInUse'));
  act(() => void store.dispatch({ type: 'GET_ALL_PERMISSIONS_FULFILLED', payload: { data: { mobAcessoGPS: true } } }));
  act(() => fakeGpsState.emit('restricted'));

  expect(fakeGpsState.listeners).toHaveLength(1);
  // The flag is taken when the change arrives, not when the subscription was made: false after the
  // login, true after the later fetch, through the same listener.
  expect(sent).toEqual([
    { type: 'CHECK_CAN_OFF_GPS', payload: 'authorizedWhenInUse', restrictGPS: false },
    { type: 'CHECK_CAN_OFF_GPS', payload: 'restricted', restrictGPS: true },
  ]);
  unmount();
  expect(fakeGpsState.listeners).toHaveLength(0);
});
