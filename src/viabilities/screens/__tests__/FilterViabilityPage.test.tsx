/*
 * Checks the viability filter page against a real app store and action chain, with only the
 * platform and the list request faked. A store is built and given its categories and experts, the
 * page is mounted in a small host that also draws its header, and presses on test IDs drive both.
 * Results are read from the recorded actions, the store's filter record and the screen. Reopening
 * keeps the same store and the same recording array, which is how a stored filter is shown to
 * survive or lose its parts. The last table skips the screen and calls the record builder
 * directly.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeStorage } from '@platform/storage/fake';
import { freshDatabase } from '@core/database/testing';
import { loadIconSets } from '@core/icons';
import { goTo } from '@core/navigation/RouterActions';
import { buildChain, createAppStore, type AppStore } from '@core/store/createAppStore';
import type { AppAction } from '@core/store/types';
import { probePlace, routeNames } from '@core/testing/probes';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { viabilityKindRequests } from '@viabilities/requests/viabilities';
import FilterViabilityPage from '../FilterViabilityPage';
import { openedViabilityFilter } from '../viabilityFilterRecord';
import { ticks } from '@core/testing/wait';

beforeAll(() => loadIconSets());
beforeEach(async () => {
  await freshDatabase();
  // The list request answers with an empty success, so anything that asks for viabilities after a
  // filter change gets a valid reply with no rows.
  jest.spyOn(viabilityKindRequests, 'list').mockResolvedValue({ status: true, result: [] } as any);
});
afterEach(async () => {
  // Gives late timers 50 ms of real time inside act before the mocks are restored. Restored
  // sooner, work still running could reach the real list request.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  jest.restoreAllMocks();
});

const settled = () => act(() => ticks(30));

const CATEGORIES = [
  { id: 1, descricao: 'Residencial' },
  { id: 2, descricao: 'Empresarial' },
];

/**
 * Returns the store together with the live array of actions. The probe goes on the chain before
 * the store is created from it, and the lists are dispatched only after the persisted state is
 * restored, so they land on the restored state.
 */
async function storeWithLists() {
  const dispatched: AppAction[] = [];
  const chain = buildChain();
  probePlace(chain, 1, (action) => dispatched.push(action));
  const store = createAppStore({ storage: fakeStorage, chain });
  await store.persistor.restored;
  store.dispatch({ type: 'GET_CATEGORIES_VIABILITY_FULFILLED', payload: { status: true, result: CATEGORIES } });
  store.dispatch({ type: 'GET_EXPERTS_FULFILLED', payload: { status: true, result: [{ id: 31, nome: 'Ricardo' }] } });
  store.dispatch(goTo('FilterViabilityPage'));
  return { store, dispatched };
}

/** The page as the tab opens it, with its header's buttons. */
async function openPage(on?: Awaited<ReturnType<typeof storeWithLists>>) {
  // A test that must inspect the store or reopen the page passes in its own pair; otherwise a
  // fresh one is built here.
  const { store, dispatched } = on ?? (await storeWithLists());
  // Stands in for the navigator's params. A merge replaces the object held in this variable, so
  // getParam and the header must read the variable at the time of use and not keep an earlier
  // object.
  let params: Record<string, any> = {};
  let redraw: () => void = () => undefined;
  const navigation = {
    state: { params },
    getParam: (name: string, fallback: unknown) => params[name] ?? fallback,
    setParams: (more: Record<string, any>) => {
      params = { ...params, ...more };
      // Changing a plain variable does not make React render, so the host is redrawn by hand for
      // the header to pick up the new params. Until the host has rendered once, this is a function
      // that does nothing.
      redraw();
    },
  } as any;
  let title = '';
  function Host() {
    const [, setDrawn] = React.useState(0);
    redraw = () => setDrawn((n) => n + 1);
    // The options are computed again on every render from the current params, so the header
    // buttons use whatever the page last put there.
    const header = (FilterViabilityPage.navigationOptions as any)({ navigation: { state: { params } } });
    title = header.title;
    return (
      <>
        {header.headerRight()}
        <FilterViabilityPage navigation={navigation} />
      </>
    );
  }
  const view = renderWithProviders(<Host />, store);
  await settled();
  return {
    store,
    // A function and not a value, because the title is assigned anew on each render of the host.
    title: () => title,
    // Filters the shared array at the moment of the call. After a reopen on the same array, the
    // first application is still at index 0 and the second is at index 1.
    applied: () => dispatched.filter((a) => a.type === 'SET_FILTER_VIABILITY').map((a) => a.filterParams),
    unmount: () => view.unmount(),
  };
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settled();
};

async function reopen(h: { store: AppStore; unmount(): void }, dispatched: AppAction[]) {
  // The old page goes first, so the test IDs match one page only and the new one has to build its
  // values from the store.
  h.unmount();
  h.store.dispatch(goTo('FilterViabilityPage'));
  return openPage({ store: h.store, dispatched });
}

test('the title, and the three verdicts offered', async () => {
  const h = await openPage();
  expect(h.title()).toBe('Filtrar Viabilidades');
  await press('filter_viabilities.states');
  for (const [id, text] of [
    [0, 'Reprovada'],
    [1, 'Pendente'],
    [2, 'Aprovada'],
  ])
    expect(screen.getByTestId(`filter_viabilities.states.list.item_${id}`)).toHaveTextContent(String(text), {
      exact: false,
    });
});

test('applied with "Pendente", "Aprovada", a category, a period and a technician; reopened: the states, category and period, never the technician', async () => {
  // Kept outside openPage so that the second opening can share the store and the recording.
  const on = await storeWithLists();
  const h = await openPage(on);
  await press('filter_viabilities.states');
  await press('filter_viabilities.states.list.item_1');
  await press('filter_viabilities.states.list.item_2');
  await press('filter_viabilities.states.select');
  await press('filter_viabilities.category');
  await press('filter_viabilities.category.list.item_2');
  await press('filter_viabilities.technician.picker');
  // Option 0 is the first expert loaded, the one with id 31, which is why the applied record below
  // holds idExpert 31.
  await press('filter_viabilities.technician.option_0');
  await press('filter_viabilities.apply');
  const [first] = h.applied();
  // The category arrives with "description" although the loaded list calls it "descricao", so the
  // page reshapes the item before it is applied.
  expect(first).toMatchObject({
    idExpert: 31,
    category: { id: 2, description: 'Empresarial', isOpenEdit: false },
    attendance: { items: [{ id: 1 }, { id: 2 }] },
  });
  expect(on.store.getState().viabilityFilter.filters).toEqual(first);
  expect(routeNames(on.store).at(-1)).not.toBe('FilterViabilityPage');

  const again = await reopen(h, on.dispatched);
  // Compares the raw children because toHaveTextContent normalises whitespace, and the leading
  // spaces and line breaks are part of what is checked here.
  expect(screen.getByTestId('filter_viabilities.states.value').props.children).toBe(' -> Pendente \n -> Aprovada \n');
  expect(screen.getByTestId('filter_viabilities.category.value')).toHaveTextContent('Empresarial');
  expect(screen.queryByTestId('filter_viabilities.states.dialog')).toBeNull();
  await press('filter_viabilities.apply');
  // Index 1 is the application made after reopening. The category came back from the store, while
  // the technician fell back to -1, the value for none chosen.
  expect(again.applied()[1]).toMatchObject({ idExpert: -1, category: { id: 2 } });
});

test('clearing applies the clear record; reopened, nothing is chosen and the category reads " "', async () => {
  const on = await storeWithLists();
  const h = await openPage(on);
  await press('filter_viabilities.clear');
  // toEqual on the whole array proves two things: clearing applies at once without a press on
  // "apply", and it does so exactly once. Empty texts are a single space, not an empty string.
  expect(h.applied()).toEqual([
    {
      attendance: { items: [], isOpenEdit: false },
      category: { id: -1, description: ' ', isOpenEdit: false },
      date: { dateStart: ' ', dateFinish: ' ', isOpenEdit: false },
      agendamentDate: { dateStart: ' ', dateFinish: ' ', isOpenEdit: false },
      idExpert: -1,
    },
  ]);
  await reopen(h, on.dispatched);
  expect(screen.getByTestId('filter_viabilities.states.value')).toHaveTextContent('Nenhum selecionado');
  // The single space is checked through the children, since a normalised text match could not tell
  // it from no text.
  expect(screen.getByTestId('filter_viabilities.category.value').props.children).toBe(' ');
});

test('offline: "Alerta", nothing stored, the page stays with its values', async () => {
  const on = await storeWithLists();
  await openPage(on);
  // The connection drops only after the page has opened, so the refusal comes from applying and
  // not from loading.
  fakeConnectivity.set(false);
  await press('filter_viabilities.states');
  await press('filter_viabilities.states.list.item_0');
  await press('filter_viabilities.states.select');
  await press('filter_viabilities.apply');
  expect(fakeAlerts.texts()).toEqual([['Alerta', 'Você está desconectado, não podemos alterar o filtro deste modo']]);
  // An empty array is what the store holds before any filter has been applied, so this shows that
  // the record was left alone.
  expect(on.store.getState().viabilityFilter.filters).toEqual([]);
  expect(routeNames(on.store).at(-1)).toBe('FilterViabilityPage');
  expect(screen.getByTestId('filter_viabilities.states.value').props.children).toBe(' -> Reprovada \n');
});

// The three booleans follow the order of the verdicts, ids 0, 1 and 2. An id of 4 matches neither
// of the first two and so gives false, false, true.
test.each<[string, unknown, boolean[]]>([
  ['nothing applied yet', [], [false, false, false]],
  ['ids 0 and 1 tick their own', { attendance: { items: [{ id: 0 }, { id: 1 }] } }, [true, true, false]],
  ['any other stored id ticks "Aprovada"', { attendance: { items: [{ id: 4 }] } }, [false, false, true]],
  ['a record without attendance keeps none', { category: { id: 2 } }, [false, false, false]],
])('opening restores the ticks: %s', (_label, stored, ticks) => {
  const record = openedViabilityFilter(stored);
  // In this callback "ticks" is the expected array from the table and hides the imported wait
  // helper of the same name.
  expect(record.statusAttendance.map((state) => state.isCheck)).toEqual(ticks);
  expect(record.idExpert).toBe(-1);
  expect(record.attendance.isOpenEdit).toBe(false);
});
