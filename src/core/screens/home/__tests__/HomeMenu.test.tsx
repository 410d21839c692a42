/*
 * Checks the home menu against a real state: which entries a permission record opens, where each
 * one leads, how logout is confirmed, and what the chart receives. `menuStore` seeds the
 * permissions by dispatching a reply action, and `renderMenu` draws the menu on that store and
 * hands back the recorded actions. The tests then press cells or alert buttons and compare the
 * recorded list.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { linkAppStore } from '@core/store/appStore';
import { recordingStore } from '@core/testing/recordingStore';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { HomeMenu } from '../HomeMenu';

/** A store whose chain only records, holding these rights; requests are started but nobody answers them. */
function menuStore(permissions: Record<string, unknown>) {
  const { store, actions } = recordingStore();
  // The reducer takes the record out of `payload.data`, so the rights go in wrapped like a server
  // reply.
  store.dispatch({ type: 'GET_ALL_PERMISSIONS_FULFILLED', payload: { data: permissions } });
  // Emptied in place, because the tests read this same array; the seeding action would otherwise
  // head each expected list.
  actions.length = 0;
  return { store, actions };
}

async function renderMenu(permissions: Record<string, unknown> = {}) {
  const recorded = menuStore(permissions);
  renderWithProviders(<HomeMenu />, recorded.store);
  // the icon font settles
  await act(async () => undefined);
  return recorded;
}

/**
 * Gives the labels in tree order, which is the order of `menuEntries`, not the right-to-left order
 * on screen. The pattern needs a dot before "label", so a `.sub_label` would not match, and
 * `within` keeps the chart's texts out.
 */
const labels = () =>
  within(screen.getByTestId('home_menu.entries'))
    .getAllByTestId(/\.label$/)
    .map((node) => node.props.children);

/**
 * The unconditional entries that lead the menu. "Agenda" is unconditional too, but it comes after
 * the conditional ones, so each row below spells it out.
 */
const always = ['Sair', 'Configuração', 'Perfil', 'ChangeLog', 'Offline', 'Indicadores'];

beforeEach(() => {
  jest.useFakeTimers();
});
// Pending timers run inside `act` while the clock is still fake, so their state updates land
// before the real timers return. The link is cleared because the logout test sets one.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  linkAppStore(null);
});

// The values mix booleans, a number and texts on purpose: the menu goes by truthiness. "Estoque"
// works the other way round, so a missing or false flag shows it and a true one removes it.
test.each([
  ['an empty record', {}, [...always, 'Estoque', 'Agenda']],
  ['mobRestEstoque set', { mobRestEstoque: true }, [...always, 'Agenda']],
  ['mobRestEstoque false', { mobRestEstoque: false }, [...always, 'Estoque', 'Agenda']],
  ['the Gridova flag', { Gridova: 1 }, [...always, 'Gridova', 'Estoque', 'Agenda']],
  ['only fTarefa', { fTarefa: true }, [...always, 'Estoque', 'Tarefas', 'Agenda']],
  ['only cTarefa', { cTarefa: 'S' }, [...always, 'Estoque', 'Tarefas', 'Agenda']],
  ['only etarefa', { etarefa: true }, [...always, 'Estoque', 'Tarefas', 'Agenda']],
  ['only eTarefa', { eTarefa: true }, [...always, 'Estoque', 'Tarefas', 'Agenda']],
  ['every task flag false', { cTarefa: false, eTarefa: 0, fTarefa: '' }, [...always, 'Estoque', 'Agenda']],
  [
    'everything open',
    { Gridova: true, cTarefa: true, eTarefa: true, fTarefa: true, mobRestEstoque: false },
    [...always, 'Gridova', 'Estoque', 'Tarefas', 'Agenda'],
  ],
])('with %s the menu draws its entries', async (_case, permissions, expected) => {
  await renderMenu(permissions);
  expect(labels()).toEqual(expected);
});

test('the entries flow from right to left, wrapping', async () => {
  await renderMenu();
  expect(screen.getByTestId('home_menu.entries')).toHaveStyle({ flexDirection: 'row-reverse', flexWrap: 'wrap' });
});

test.each([
  ['settings', 'Settings'],
  ['profile', 'Profile'],
  ['change_log', 'ChangeLog'],
  ['offline', 'Offline'],
  ['indicators', 'Indicadores'],
  ['gridova', 'Gridova'],
  ['stock', 'Stock'],
  ['tasks', 'Tasks'],
  ['schedule', 'Schedule'],
])('tapping %s dispatches GO_TO %s', async (id, route) => {
  // Both flags are needed for the 'gridova' and 'tasks' rows; without them those cells are not
  // drawn and the lookup throws.
  const { actions } = await renderMenu({ Gridova: true, fTarefa: true });
  fireEvent.press(screen.getByTestId(`home_menu.item.${id}`));
  // Comparing the whole list also proves that a tap dispatches nothing besides the navigation.
  expect(actions.map((a) => [a.type, a.payload])).toEqual([['GO_TO', route]]);
});

test('"Sair" asks first: "Não" leaves the session, "Sim" logs out', async () => {
  // Logout reaches the persistor through the linked app store, not through the rendered one, so a
  // stub is linked to count the calls.
  const linked = { dispatch: jest.fn(), persistor: { removeSessionSlices: jest.fn(async () => undefined) } };
  linkAppStore(linked);
  const { actions } = await renderMenu();
  fireEvent.press(screen.getByTestId('home_menu.item.logout'));
  expect(fakeAlerts.shown).toEqual([
    {
      title: 'Sair',
      message: 'Deseja realmente sair?',
      buttons: [
        { text: 'Não', style: 'cancel' },
        { text: 'Sim', onPress: expect.any(Function) },
      ],
      options: { cancelable: false },
    },
  ]);
  fakeAlerts.press('Não');
  expect(actions).toEqual([]);
  expect(linked.persistor.removeSessionSlices).not.toHaveBeenCalled();

  // The checks follow without waiting, so the action and the start of the slice removal must both
  // happen within the press itself.
  fakeAlerts.press('Sim');
  expect(actions.map((a) => a.type)).toEqual(['LOGOUT']);
  expect(linked.persistor.removeSessionSlices).toHaveBeenCalledTimes(1);
});

test('the chart shows the last days of the state, and a spinner while they load', async () => {
  const { store } = await renderMenu();
  act(() => {
    store.dispatch({
      type: 'GET_GRAPHIC_SUPPORT_FULFILLED',
      payload: {
        status: true,
        result: Array.from({ length: 7 }, (_, i) => ({ data: `2024-05-1${i}`, abertos: 1, fechados: i })),
      },
    });
  });
  // positions 2 to 6
  expect(screen.getByTestId('supports_chart.opened')).toHaveTextContent('5 Aberto(s)');
  // Closed counts equal the index, so the last five days give 2 + 3 + 4 + 5 + 6 = 20; with one
  // opened per day, the other total is 5.
  expect(screen.getByTestId('supports_chart.closed')).toHaveTextContent('20 Fechado(s)');
  // A new request puts the spinner back even though the earlier reply has already been shown.
  act(() => {
    store.dispatch({ type: 'GET_GRAPHIC_SUPPORT_PENDING' });
  });
  expect(screen.getByTestId('supports_chart.loading')).toBeTruthy();
});
