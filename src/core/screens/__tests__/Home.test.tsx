/*
 * Tests the Home screen through the order of its side effects. Dispatches, push calls, token sends
 * and permission checks write into one shared `log`, so a test can compare a whole sequence across
 * these sources. The usual path is: `beforeEach` installs the spies, `renderHome` mounts the
 * screen and lets its promises settle, then the log, the storage and the screen are compared.
 * Timers are fake, so the delayed permission modal appears only when a test moves the clock.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakePermissions, type PermissionKind } from '@platform/permissions/fake';
import { fakePush } from '@platform/push/fake';
import { fakeStorage } from '@platform/storage/fake';
import * as apiClient from '@core/http/apiClient';
import { freshDatabase } from '@core/database/testing';
import { cityMiddleware } from '@core/middlewares/cityMiddleware';
import { settingDB } from '@core/settings/settingDB';
import { Store } from '@core/store/Store';
import { recordingStore } from '@core/testing/recordingStore';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import * as clientActions from '@clients/actions/clientActions';
import Home from '../Home';

/** Dispatches, the app store's dispatches, push calls, token sends and permission checks, in one order. */
let log: string[];

/** The city middleware for real; every request is started but nobody answers it. */
function homeStore(permissions: Record<string, unknown> = {}) {
  // Only the action's type is logged; tests that care about a payload have to watch the dispatch
  // or the action creator themselves.
  const { store } = recordingStore({ after: [cityMiddleware], record: (action) => log.push(action.type) });
  // The permissions must be in the store before Home mounts. This dispatch is logged too, which is
  // why `renderHome` empties the log afterwards.
  store.dispatch({ type: 'GET_ALL_PERMISSIONS_FULFILLED', payload: { data: permissions } });
  return store;
}

/** Lets the mount's awaited steps run; timers stay fake. */
const flush = () =>
  act(async () => {
    // Each turn lets one more link of a promise chain run. Forty is simply more than the mount's
    // chain needs; a longer chain would call for a higher number. No time passes on the fake
    // clock.
    for (let i = 0; i < 40; i++) await Promise.resolve();
  });

async function renderHome(permissions: Record<string, unknown> = {}) {
  const store = homeStore(permissions);
  // Emptied in place rather than replaced, and before the render, so the log begins with the
  // mount's own first step.
  log.length = 0;
  const view = renderWithProviders(<Home navigation={{} as any} />, store);
  await flush();
  return { store, view };
}

/**
 * Wraps the named methods so that they write, for example, `push:getToken` to the log and then
 * still do the fake's own work.
 */
function trace<T extends object>(target: T, prefix: string, names: (keyof T & string)[]) {
  for (const name of names) {
    // Taken and bound before the spy replaces the method. Looking it up inside the replacement
    // would find the spy itself and recurse without end, and unbound it would lose its `this`.
    const original = (target[name] as any).bind(target);
    jest.spyOn(target, name as any).mockImplementation((...args: any[]) => {
      log.push(`${prefix}:${name}`);
      return original(...args);
    });
  }
}

const grant = (...kinds: PermissionKind[]) => fakePermissions.grant(...kinds);
/**
 * The modal is recognised by its heading, so this gives false both before it opens and after it
 * closes.
 */
const modalShown = () => screen.queryByText('ATENÇÃO!') !== null;

beforeEach(async () => {
  // Switched on before a test renders, so that the timers started by the mount are fake ones.
  jest.useFakeTimers();
  log = [];
  await freshDatabase();
  await settingDB.insert(1, 'Teste', 'false', '127.0.0.1', '1', 'true');
  // The app's own store is a different one from the recording store under test. Its actions are
  // only logged with a `Store:` prefix and change no state.
  jest.spyOn(Store, 'dispatch').mockImplementation(((action: any) => {
    log.push(`Store:${action.type}`);
    return action;
  }) as any);
  // The token send is replaced, so no request leaves the test and the token itself shows up in the
  // log.
  jest.spyOn(apiClient, 'notification').mockImplementation(async (token: string) => {
    log.push(`send:${token}`);
    return undefined as any;
  });
  trace(fakePush, 'push', [
    'hasPermission',
    'requestPermission',
    'getToken',
    'registerForRemoteMessages',
    'onTokenRefresh',
    'onMessage',
  ]);
  trace(fakePermissions, 'permissions', ['check', 'request']);
});

afterEach(() => {
  // Pending timers are run while they are still fake, inside `act` because they may set state;
  // after the next line they could no longer be reached.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // A plain assignment made by the browser case, which `restoreAllMocks` does not undo; left false
  // it would carry over into the next test.
  fakePush.available = true;
});

describe('mount', () => {
  test('first login on an Android device: every step in order, "-1" and "Todas as Cidades" stored', async () => {
    await renderHome();
    // Compares the complete log, so an extra, missing or swapped step fails the test. The first
    // entry comes from the app store, the plain action names from the recording store.
    expect(log).toEqual([
      'Store:CLEAR_ALL_CLIENT',
      'CHANGE_CITY',
      'GET_GRAPHIC_SUPPORT',
      'push:hasPermission',
      'push:getToken',
      'send:fake-token',
      'push:onTokenRefresh',
      'push:onMessage',
      'GET_ANEXO_TERM',
      'GET_ANEXO_VIABILITY_TERM',
      'GET_PROFILE_USER',
      'permissions:check',
    ]);
    // The id is stored as text, '-1', although the client request for all cities uses the number
    // -1.
    expect([fakeStorage.data.get('@Config:idCity'), fakeStorage.data.get('@Config:nameCity')]).toEqual([
      '-1',
      'Todas as Cidades',
    ]);
    expect(screen.getByTestId('city_dropdown.value')).toHaveTextContent('Todas as Cidades');
    expect(screen.getByText('Suportes')).toBeTruthy();
    expect(Home.navigationOptions).toEqual({ title: 'Vandrix' });
  });

  test('a stored city is chosen again and shown', async () => {
    await fakeStorage.setItem('@Config:idCity', '2');
    await fakeStorage.setItem('@Config:nameCity', 'Mariana');
    const dispatched: any[] = [];
    const store = homeStore();
    const original = store.dispatch;
    // Wrapped before the render, because the log keeps only types and this test needs the city
    // inside the action.
    store.dispatch = ((action: any) => {
      dispatched.push(action);
      return original(action);
    }) as any;
    renderWithProviders(<Home navigation={{} as any} />, store);
    await flush();
    // The id comes back as the text '2', just as it was stored, and is not turned into a number.
    expect(dispatched.find((a) => a.type === 'CHANGE_CITY')).toEqual({
      type: 'CHANGE_CITY',
      city: { id: '2', cidade: 'Mariana' },
    });
    expect(screen.getByTestId('city_dropdown.value')).toHaveTextContent('Mariana');
  });

  test('without push permission it is asked first, and the refresh listener comes before the token', async () => {
    fakePush.permission = false;
    await renderHome();
    // Only push and send entries are kept, so this order is checked independently of the
    // dispatches around it.
    expect(log.filter((entry) => /^(push|send):/.test(entry))).toEqual([
      'push:hasPermission',
      'push:requestPermission',
      'push:onTokenRefresh',
      'push:getToken',
      'send:fake-token',
      'push:onMessage',
    ]);
  });

  // The preparations are functions so that they run inside the test, after `beforeEach` has set up
  // its spies; run in the table they would act too early.
  test.each([
    [
      'a push facility that fails',
      () => jest.spyOn(fakePush, 'getToken').mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE')),
    ],
    ['no push at all (the browser)', () => (fakePush.available = false)],
  ])('with %s the terms, the profile and the permission check still follow', async (_case, prepare) => {
    prepare();
    await renderHome();
    // Push entries are dropped, since the two cases differ there; what remains must equal the
    // normal mount without its push steps.
    expect(log.filter((entry) => !/^(push|send):/.test(entry))).toEqual([
      'Store:CLEAR_ALL_CLIENT',
      'CHANGE_CITY',
      'GET_GRAPHIC_SUPPORT',
      'GET_ANEXO_TERM',
      'GET_ANEXO_VIABILITY_TERM',
      'GET_PROFILE_USER',
      'permissions:check',
    ]);
  });

  test('iOS: the foreground listener needs the permission, and each reconnection syncs the offline queues until unmount', async () => {
    // `restoreAllMocks` puts the platform back after the test.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { view } = await renderHome();
    // The permission is looked up twice here: once for the token and once more before the
    // foreground listener, which on iOS also needs the registration for remote messages.
    expect(log.filter((entry) => entry.startsWith('push:'))).toEqual([
      'push:hasPermission',
      'push:getToken',
      'push:onTokenRefresh',
      'push:hasPermission',
      'push:registerForRemoteMessages',
      'push:onMessage',
    ]);
    // Counted after the mount, so Home's own listener is included and listeners from elsewhere
    // don't disturb the comparison below.
    const listening = fakeConnectivity.listeners.length;
    log.length = 0;
    fakeConnectivity.set(false);
    fakeConnectivity.set(true);
    // Going offline adds nothing to the log; only the return of the connection starts the sync.
    expect(log).toEqual(['SYNC_ALL_OFFLINE']);
    view.unmount();
    // Exactly one listener fewer: Home removed its own and left the others alone.
    expect(fakeConnectivity.listeners).toHaveLength(listening - 1);
  });
});

describe('foreground messages', () => {
  test('while Home is mounted a message shows an alert; an empty body shows nothing; unmount removes the listeners', async () => {
    const { view } = await renderHome();
    expect(fakePush.messageListeners).toHaveLength(1);
    // The null title makes the alert fall back to 'Vandrix'. The second message has a title but no
    // body, and must leave no trace.
    fakePush.deliver({ title: null, body: 'Suporte 88 transferido para você' });
    fakePush.deliver({ title: 'Aviso', body: '' });
    // the tray notification the app presented comes back to the listener, and is not shown again
    await act(async () => jest.advanceTimersByTime(10));
    // One entry proves two things: the empty message was skipped, and the notification that came
    // back was not shown as a second alert.
    expect(fakeAlerts.texts()).toEqual([['Vandrix', 'Suporte 88 transferido para você']]);
    expect(fakePush.shown).toEqual([
      expect.objectContaining({ title: 'Vandrix', body: ' Suporte 88 transferido para você' }),
    ]);

    view.unmount();
    // A listener left behind would go on showing alerts for a screen that is gone.
    expect(fakePush.messageListeners).toEqual([]);
    expect(fakePush.tokenListeners).toEqual([]);
  });
});

describe('permission modal', () => {
  // Missing write storage opens the modal on Android but not on iOS, as the second and fourth rows
  // show with the same three permissions granted.
  test.each([
    ['android', 'nothing granted', [], true],
    ['android', 'only write storage missing', ['location', 'camera', 'photoLibrary'], true],
    ['android', 'everything granted', ['location', 'camera', 'photoLibrary', 'writeStorage'], false],
    ['ios', 'only write storage missing', ['location', 'camera', 'photoLibrary'], false],
    ['ios', 'the camera missing', ['location', 'photoLibrary', 'writeStorage'], true],
  ] as const)('%s with %s: the modal 3000 ms after mount or never', async (os, _case, granted, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Granted before the mount, because the check runs as part of it.
    grant(...granted);
    await renderHome();
    // Checks both sides of the limit: still closed at 2999 ms, decided at 3000 ms. The flush then
    // lets promises awaited after the timer settle.
    act(() => jest.advanceTimersByTime(2999));
    expect(modalShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(modalShown()).toBe(shown);
  });

  test('tapping an item asks for it without waiting and closes the modal; the dots show the check', async () => {
    // Replaces the traced version so that the log also names the permission. The promise never
    // settles, so the modal can close only if nothing waits for the answer.
    jest.spyOn(fakePermissions, 'request').mockImplementation((kind) => {
      log.push(`permissions:request:${kind}`);
      return new Promise(() => undefined);
    });
    grant('location');
    await renderHome();
    act(() => jest.advanceTimersByTime(3000));
    await flush();
    // Location was granted and gets the green dot; the camera was not and gets the red one.
    expect(screen.getByTestId('permission_modal.dot.location')).toHaveStyle({ backgroundColor: '#127604' });
    expect(screen.getByTestId('permission_modal.dot.camera')).toHaveStyle({ backgroundColor: '#d9534f' });
    fireEvent.press(screen.getByTestId('permission_modal.item.camera'));
    await flush();
    // The last entry, so nothing else was logged after the request.
    expect(log.at(-1)).toBe('permissions:request:camera');
    expect(modalShown()).toBe(false);
  });
});

describe('choosing a city', () => {
  const cities = {
    status: true,
    result: [
      { id: 1, cidade: 'Ouro Preto' },
      { id: 2, cidade: 'Mariana' },
    ],
  };
  // The reloads that come first whatever the finance and document permissions are; the cases below
  // add their own part after these eleven.
  const before = [
    'Store:CLEAR_ALL_CLIENT',
    'CHANGE_CITY',
    'GET_GRAPHIC_SUPPORT',
    'SUPPORTS_UPDATE',
    'GET_CATEGORIES_SUPPORT',
    'VIABILITIES_UPDATE',
    'GET_CATEGORIES_VIABILITY',
    'GET_COMPANY',
    'CLIENTS_UPDATE',
    'LOADING_CLIENT_TO_SEARCH',
    'GET_STATUS_CLIENT',
  ];

  // Only the boolean true counts. The text 'true' and the number 1 behave like an absent
  // permission, and `GET_ACCOUNT_PLAN` is sent in all four cases.
  test.each([
    [
      'visReceber and listarDocumentos true',
      { visReceber: true, listarDocumentos: true },
      ['FINANCE_UPDATE', 'GET_ACCOUNT_PLAN', 'GET_DOCUMENTS'],
    ],
    ['both given as the text "true"', { visReceber: 'true', listarDocumentos: 'true' }, ['GET_ACCOUNT_PLAN']],
    ['both 1', { visReceber: 1, listarDocumentos: 1 }, ['GET_ACCOUNT_PLAN']],
    ['an empty record', {}, ['GET_ACCOUNT_PLAN']],
  ])('with %s: the reloads in order', async (_case, permissions, finance) => {
    // Spied because the log shows just `GET_ALL_CLIENT`, not the city it was asked for.
    const allClients = jest.spyOn(clientActions, 'getAllClients');
    const { store } = await renderHome(permissions);
    store.dispatch({ type: 'GET_CITIES_FULFILLED', payload: cities });
    // the good reply is cached before it reaches the list
    await flush();
    fireEvent.press(screen.getByTestId('city_dropdown.picker'));
    // Two cities give three options, since 'Todas as Cidades' is added after them; `getByTestId`
    // throws if one is missing.
    expect([0, 1, 2].map((i) => screen.getByTestId(`city_dropdown.option_${i}`))).toEqual(
      [0, 1, 2].map(() => expect.anything()),
    );
    expect(screen.getByTestId('city_dropdown.menu')).toHaveTextContent('Ouro PretoMarianaTodas as Cidades');
    // Drops the mount's entries, so that what follows belongs to the choice alone.
    log.length = 0;
    fireEvent.press(screen.getByTestId('city_dropdown.option_1'));
    await flush();

    // With both permissions true this makes 11 + 3 + 1 = 15 entries, in the other cases 11 + 1 + 1
    // = 13. The clients are requested last.
    expect(log).toEqual([...before, ...finance, 'GET_ALL_CLIENT']);
    // Option 1 is the second city, Mariana. Its id reaches the request as the number 2 but is
    // stored as the text '2'.
    expect(allClients).toHaveBeenLastCalledWith(2);
    expect([fakeStorage.data.get('@Config:idCity'), fakeStorage.data.get('@Config:nameCity')]).toEqual([
      '2',
      'Mariana',
    ]);
    expect(screen.getByTestId('city_dropdown.value')).toHaveTextContent('Mariana');
  });

  test('"Todas as Cidades" stores "-1" and asks for the clients of every city', async () => {
    const allClients = jest.spyOn(clientActions, 'getAllClients');
    const { store } = await renderHome();
    store.dispatch({ type: 'GET_CITIES_FULFILLED', payload: cities });
    // the good reply is cached before it reaches the list
    await flush();
    fireEvent.press(screen.getByTestId('city_dropdown.picker'));
    // Index 2 is the entry added behind the two cities of the reply.
    fireEvent.press(screen.getByTestId('city_dropdown.option_2'));
    await flush();
    // The number -1 stands for all cities in the request, and the same value is stored as text
    // below.
    expect(allClients).toHaveBeenLastCalledWith(-1);
    expect([fakeStorage.data.get('@Config:idCity'), fakeStorage.data.get('@Config:nameCity')]).toEqual([
      '-1',
      'Todas as Cidades',
    ]);
  });
});
