import React, { useState } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeStorage } from '@platform/storage/fake';
import { loadIconSets } from '@core/icons';
import { createAppStore } from '@core/store/createAppStore';
import { recordReduced } from '@core/testing/recordReduced';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import * as clientActions from '@clients/actions/clientActions';
import FilterClientPage from '../FilterClientPage';

// the icons' code in before the first draw, so no icon draws again after it
beforeAll(() => loadIconSets());
/**
 * The ids run from 1 in list order, and the apply test relies on it by looking up `statuses[id -
 * 1]`.
 */
const statuses = [
  { id: 1, status: 'Liberado', cor: '#3c8c40', tipo: 'liberado' },
  { id: 2, status: 'Bloqueado', cor: '#d9534f', tipo: 'bloqueado' },
  { id: 3, status: 'Bloqueio parcial', cor: '#f0ad4e', tipo: 'bloqueadop' },
  { id: 4, status: 'Desativado', cor: '#777777', tipo: 'desativado' },
];
/**
 * The code is a number here while its input shows the string "1005". `nome` is kept distinct from
 * the search text so that a mix-up of the two would show.
 */
const IN_FORCE = {
  codigoCliente: 1005,
  nome: 'Maria',
  localizar: 'Rua Direita',
  state: [{ ...statuses[2], isCheck: true }],
};

/** The page under its header, as the stack draws them: the header reads the buttons the page sets. */
function PageWithHeader() {
  // Holding the params in state makes each `setParams` draw the header again with the buttons the
  // page has just set.
  const [params, setParams] = useState<Record<string, any>>({});
  const navigation = {
    state: { key: 'id-1-FilterClientPage', routeName: 'FilterClientPage', params },
    // Merges into the latest params through the updater form, so two calls in the same pass keep
    // each other's keys.
    setParams: (more: Record<string, any>) => setParams((before) => ({ ...before, ...more })),
    // Tests for the key's presence, not its value, so a param set to a falsy value is returned as
    // it is and the fallback serves only absent ones.
    getParam: (name: string, fallback?: unknown) => (name in params ? params[name] : fallback),
  } as unknown as ScreenNavigation;
  const options = (FilterClientPage.navigationOptions as any)({ navigation });
  return (
    <>
      <View>{options.headerRight()}</View>
      <FilterClientPage navigation={navigation} />
    </>
  );
}

async function openPage(filter: unknown = IN_FORCE) {
  // Replaced by a plain action, so applying or clearing a filter starts none of the real update's
  // work.
  jest.spyOn(clientActions, 'clientsUpdate').mockImplementation(() => ({ type: 'CLIENTS_UPDATE' }) as any);
  const storage = new FakeStorage();
  // The filter must be in storage before the store is created, and the restore finished before the
  // page is drawn; otherwise the page could mount without the filter and the prefilled values
  // would be missing.
  await storage.setItem('persist:clients', JSON.stringify({ filterParams: filter, status: statuses }));
  const store = createAppStore({ storage });
  await store.persistor.restored;
  const reduced = recordReduced(store);
  renderWithProviders(<PageWithHeader />, store);
  // the icon fonts' load settles within the test
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // A function, so each call reads the actions recorded up to that moment.
  const filters = () => reduced.filter((a) => a.type === 'SET_FILTER_CLIENTS').map((a) => a.filterParams);
  return { store, filters };
}
afterEach(() => jest.restoreAllMocks());

const field = (label: string) => screen.getByLabelText(label);
/**
 * Goes through `statuses` in order, so the ids come back in list order whatever the order of the
 * taps. A missing checked state counts as unchecked.
 */
const checkedIds = () =>
  statuses
    .filter((s) => screen.getByTestId(`filter_clients.statuses.item_${s.id}`).props.accessibilityState?.checked)
    .map((s) => s.id);

test('opened with a filter in force it shows its code, its search text and its statuses checked', async () => {
  await openPage();
  expect(screen.getByText('Código do Cliente')).toBeTruthy();
  expect(field('Código do Cliente').props.value).toBe('1005');
  expect(field('Localizar').props.value).toBe('Rua Direita');
  expect(checkedIds()).toEqual([3]);
});

test('apply sends the fields, the name unchanged and the checked statuses in list order; a status tapped twice ends unchecked', async () => {
  const { filters } = await openPage();
  fireEvent.changeText(field('Código do Cliente'), '');
  fireEvent.changeText(field('Localizar'), 'Centro');
  // Starting from 3 checked, the taps add 4, then 1, then 2, and the second tap on 2 removes it,
  // leaving 1, 3 and 4. Tapping 4 before 1 makes the list order in the result meaningful.
  fireEvent.press(screen.getByTestId('filter_clients.statuses.item_4'));
  fireEvent.press(screen.getByTestId('filter_clients.statuses.item_1'));
  fireEvent.press(screen.getByTestId('filter_clients.statuses.item_2'));
  fireEvent.press(screen.getByTestId('filter_clients.statuses.item_2'));
  expect(checkedIds()).toEqual([1, 3, 4]);

  await act(async () => fireEvent.press(screen.getByTestId('filter_clients.apply')));
  expect(filters()).toEqual([
    {
      codigoCliente: '',
      nome: 'Maria',
      localizar: 'Centro',
      state: [1, 3, 4].map((id) => ({ ...statuses[id - 1], isCheck: true })),
    },
  ]);
});

// Clearing changes the filter in the store but not the page's own field state, so the old values
// remain visible after the filter in force is gone.
test('clear sends the empty filter and keeps what the page shows', async () => {
  const { filters, store } = await openPage();
  await act(async () => fireEvent.press(screen.getByTestId('filter_clients.clear')));
  expect(filters()).toEqual([{ nome: '', localizar: '', codigoCliente: '', state: [] }]);
  expect(store.getState().clients.filterParams).toEqual({ nome: '', localizar: '', codigoCliente: '', state: [] });
  expect(field('Código do Cliente').props.value).toBe('1005');
  expect(field('Localizar').props.value).toBe('Rua Direita');
  expect(checkedIds()).toEqual([3]);
});

test('without a filter in force every field is empty and no status is checked', async () => {
  // An empty object has no `state` list either, so the page must cope with every key of the filter
  // missing.
  await openPage({});
  expect(field('Código do Cliente').props.value).toBe('');
  expect(field('Localizar').props.value).toBe('');
  expect(checkedIds()).toEqual([]);
});
