/*
 * Drives the support filter page through its rendered controls, over an app store with fake
 * storage and a stubbed list request. One helper builds the store and records the actions passing
 * through it, another mounts the page together with its header, and the tests then tap, type and
 * wait for things to settle. Results are read in two places: on the screen, and in the recorded
 * filter actions or the store's state. A test that reopens the page hands the same store to both
 * openings, so whatever the second page shows beyond its defaults can only come from there.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeKeyboard } from '@platform/keyboard/fake';
import { fakeStorage } from '@platform/storage/fake';
import { freshDatabase } from '@core/database/testing';
import { loadIconSets } from '@core/icons';
import { buildChain, createAppStore, type AppStore } from '@core/store/createAppStore';
import type { AppAction } from '@core/store/types';
import { probePlace } from '@core/testing/probes';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { supportKindRequests } from '@supports/requests/supports';
import FilterSupportPage from '../FilterSupportPage';
import { ticks } from '@core/testing/wait';

beforeAll(() => loadIconSets());
beforeEach(async () => {
  await freshDatabase();
  // the reloads a filter brings
  jest.spyOn(supportKindRequests, 'list').mockResolvedValue({ status: true, result: [] } as any);
});
afterEach(async () => {
  // Work the page started late gets 50 ms of real time to finish while the stubbed list is still
  // in place. Restoring the mocks first would let a late reload reach the real request.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  jest.restoreAllMocks();
});

const settled = () => act(() => ticks(30));

/**
 * Eighteen Marias, ids 1001 to 1018, overrun the limit of 15 suggestions. The other three each
 * test one rule: a name starting with a blank, a surname in capitals, and a name without
 * "Oliveira".
 */
const CLIENTS = [
  ...Array.from({ length: 18 }, (_, i) => ({ id: 1001 + i, id_cidade: 1, nome: `Maria Oliveira ${i + 1}` })),
  { id: 1100, id_cidade: 1, nome: ' Osvaldo Oliveira' },
  { id: 1101, id_cidade: 1, nome: 'João OLIVEIRA Dias' },
  { id: 1102, id_cidade: 1, nome: 'Ana Souza' },
];
const CATEGORIES = [
  { id: 4, descricao: 'Sem conexão' },
  { id: 5, descricao: 'Lentidão' },
];

interface Harness {
  store: AppStore;
  /** The filters the page applied or cleared, as place 1 was handed them. */
  applied: () => any[];
  unmount(): void;
}

/**
 * The store and its action record are returned together so that a test can open the page twice on
 * them.
 */
async function storeWithLists() {
  const dispatched: AppAction[] = [];
  // The chain is built here, not left to the store, because the probe has to be in it before the
  // store is created.
  const chain = buildChain();
  probePlace(chain, 1, (action) => dispatched.push(action));
  const store = createAppStore({ storage: fakeStorage, chain });
  // The lists go in only after the restore from storage is over, so the two cannot interleave.
  await store.persistor.restored;
  // Dispatching the finished outcome directly fills the lists without any request being made.
  store.dispatch({ type: 'GET_CATEGORIES_SUPPORT_FULFILLED', payload: { status: true, result: CATEGORIES } });
  store.dispatch({ type: 'GET_EXPERTS_FULFILLED', payload: { status: true, result: [{ id: 31, nome: 'Ricardo' }] } });
  return { store, dispatched };
}

/** The page as the Supports tab opens it, with its header's buttons. */
async function openPage(on?: Awaited<ReturnType<typeof storeWithLists>>): Promise<Harness> {
  const { store, dispatched } = on ?? (await storeWithLists());
  let params: Record<string, any> = { clientsSupportsOpen: CLIENTS };
  // Does nothing until the host's first render replaces it, so setting params earlier is harmless.
  let redraw: () => void = () => undefined;
  const navigation = {
    state: { params },
    // Reads the variable at call time and so sees params merged later. A null value yields the
    // fallback too, not just a missing one.
    getParam: (name: string, fallback: unknown) => params[name] ?? fallback,
    setParams: (more: Record<string, any>) => {
      // The merge comes before the redraw, because the header is rebuilt from whatever this
      // variable then holds.
      params = { ...params, ...more };
      redraw();
    },
  } as any;
  // the page and its header in one tree, the header drawn again when the page sets its buttons
  function Host() {
    // The number is never shown; raising it is just a way to make the host render again.
    const [, setDrawn] = React.useState(0);
    redraw = () => setDrawn((n) => n + 1);
    // Worked out on every host render, which is how buttons the page sets through its params reach
    // the header.
    const header = (FilterSupportPage.navigationOptions as any)({ navigation: { state: { params } } });
    return (
      <>
        {header.headerRight()}
        <FilterSupportPage navigation={navigation} />
      </>
    );
  }
  const view = renderWithProviders(<Host />, store);
  // The page sets its header buttons after mounting, so a test that pressed apply or clear
  // straight away might not find them.
  await settled();
  return {
    store,
    // Filtered afresh on each call, so the last entry is the latest filter applied or cleared up
    // to that moment.
    applied: () => dispatched.filter((a) => a.type === 'SET_FILTER_SUPPORT').map((a) => a.filterParams),
    unmount: () => view.unmount(),
  };
}

/**
 * The lookup throws when the control is absent, so each press also asserts that it is on screen.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settled();
};
/**
 * Gives the ids as strings: "filter_supports.client.suggestion_1101" split at underscores ends in
 * "1101". The prefix has an underscore of its own, hence the last piece. With no suggestions the
 * result is an empty list, not an error.
 */
const suggested = () =>
  screen.queryAllByTestId(/^filter_supports\.client\.suggestion_/).map((row) => row.props.testID.split('_').pop());

describe('the client field', () => {
  test('focus offers the first 15 in list order, never a name after a blank; typing narrows in any case', async () => {
    await openPage();
    const field = screen.getByTestId('filter_supports.client');
    fireEvent(field, 'focus');
    expect(suggested()).toEqual(CLIENTS.slice(0, 15).map((c) => String(c.id)));

    fireEvent.changeText(field, 'oLiVeIrA');
    // Twenty names contain the text when case is ignored, but the limit still cuts the list to
    // 1001 through 1015.
    expect(suggested()).toEqual([...CLIENTS.slice(0, 15)].map((c) => String(c.id)));
    fireEvent.changeText(field, 'oliveira d');
    expect(suggested()).toEqual(['1101']);
    // Only client 1100 matches, and its name begins with a blank, so nothing is offered.
    fireEvent.changeText(field, 'osvaldo');
    expect(suggested()).toEqual([]);
  });

  test('a tap chooses the client; emptying the text afterwards keeps it in the applied filter', async () => {
    const h = await openPage();
    const field = screen.getByTestId('filter_supports.client');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'dias');
    await press('filter_supports.client.suggestion_1101');
    expect(field.props.value).toBe('João OLIVEIRA Dias');
    expect(suggested()).toEqual([]);
    expect(fakeKeyboard.dismissed).toBe(1);

    fireEvent(field, 'focus');
    fireEvent.changeText(field, '');
    await press('filter_supports.apply');
    // The applied client carries just id and name; a leftover id_cidade would fail this
    // comparison.
    expect(h.applied().at(-1).client).toEqual({ id: 1101, nome: 'João OLIVEIRA Dias' });
  });

  test('the suggestions close when the keyboard hides', async () => {
    await openPage();
    fireEvent(screen.getByTestId('filter_supports.client'), 'focus');
    expect(suggested()).toHaveLength(15);
    // The listener changes the page's state, so the event is sent inside act to have the closing
    // drawn before the check.
    act(() => fakeKeyboard.emit('keyboardDidHide'));
    expect(suggested()).toEqual([]);
  });
});

describe('the fields', () => {
  test('"Cancelado", then "Aguardando Atendimento": the states in list order, one line each', async () => {
    const h = await openPage();
    expect(screen.getByTestId('filter_supports.states.value')).toHaveTextContent('Nenhum selecionado');
    await press('filter_supports.states');
    // Ticked in the order 3, 0 on purpose: both the text and the applied ids must come out as 0,
    // 3.
    await press('filter_supports.states.list.item_3');
    await press('filter_supports.states.list.item_0');
    // the dialog stays open while ticking
    expect(screen.getByTestId('filter_supports.states.dialog')).toBeTruthy();
    expect(screen.getByLabelText('Editar status cliente')).toBeTruthy();
    await press('filter_supports.states.select');
    // Compared as the raw string, since a text content match would collapse the blanks and line
    // breaks that put each state on its own line.
    expect(screen.getByTestId('filter_supports.states.value').props.children).toBe(
      ' -> Aguardando Atendimento \n -> Cancelado \n',
    );
    await press('filter_supports.apply');
    expect(
      h
        .applied()
        .at(-1)
        .attendance.items.map((s: any) => s.id),
    ).toEqual([0, 3]);
  });

  test('"Selecione a Prioridade" after "Alta" keeps "Alta"; the first technician entry keeps the technician', async () => {
    const h = await openPage();
    await press('filter_supports.priority.picker');
    await press('filter_supports.priority.option_2');
    await press('filter_supports.priority.picker');
    // The placeholder entry acts as no choice at all, so the earlier pick with id 2 survives it.
    // The technician picker below behaves the same way.
    await press('filter_supports.priority.option_none');
    await press('filter_supports.technician.picker');
    // Entry 0 is the single technician put in the store, so the filter must carry id 31 and
    // "Ricardo".
    await press('filter_supports.technician.option_0');
    await press('filter_supports.technician.picker');
    await press('filter_supports.technician.option_none');
    await press('filter_supports.apply');
    expect(h.applied().at(-1)).toEqual(
      expect.objectContaining({ prioridade: { id: 2, name: 'Alta' }, idExpert: 31, nameExpert: 'Ricardo' }),
    );
  });

  test('the category marks follow the page, and the store keeps its list as it came', async () => {
    const lists = await storeWithLists();
    const h = await openPage(lists);
    // Taken before anything is ticked, as the reference for the two checks below.
    const stored = h.store.getState().supports.supportCategories.items;
    await press('filter_supports.category');
    await press('filter_supports.category.list.item_5');
    expect(screen.getByTestId('filter_supports.category.value')).toHaveTextContent('Lentidão');
    await press('filter_supports.category');
    expect(screen.getByTestId('filter_supports.category.list.item_5')).toBeChecked();
    expect(screen.getByTestId('filter_supports.category.list.item_4')).not.toBeChecked();
    // Same identity shows the list was not replaced, equal contents that it was not marked in
    // place. Either check alone would miss the other case.
    expect(h.store.getState().supports.supportCategories.items).toBe(stored);
    expect(stored).toEqual(CATEGORIES);

    // cleared, the page opened again marks no category
    await press('filter_supports.clear');
    // The first page's local state goes with it, so the next opening starts from the store alone.
    h.unmount();
    await openPage(lists);
    await press('filter_supports.category');
    expect(screen.getByTestId('filter_supports.category.list.item_5')).not.toBeChecked();
  });
});

test('opened again after a clear: no states, the category " " and both periods unset, whatever was applied before', async () => {
  const lists = await storeWithLists();
  const first = await openPage(lists);
  await press('filter_supports.states');
  await press('filter_supports.states.list.item_1');
  await press('filter_supports.states.select');
  fireEvent.changeText(screen.getByTestId('filter_supports.district'), 'Centro');
  await press('filter_supports.apply');
  // The district typed on the page is stored under the key bairro.
  expect(lists.store.getState().supportFilter.filters).toEqual(expect.objectContaining({ bairro: 'Centro' }));

  // the page's own fields stay as they are after a clear
  await press('filter_supports.clear');
  expect(screen.getByTestId('filter_supports.district').props.value).toBe('Centro');
  // Clearing leaves no client key at all, not one holding an empty value.
  expect(lists.store.getState().supportFilter.filters).not.toHaveProperty('client');
  first.unmount();

  await openPage(lists);
  expect(screen.getByTestId('filter_supports.states.value')).toHaveTextContent('Nenhum selecionado');
  // An unset category is a single blank, compared exactly because a text content match would trim
  // it away.
  expect(screen.getByTestId('filter_supports.category.value').props.children).toBe(' ');
  expect(screen.getByTestId('filter_supports.opened.period')).toHaveTextContent('00/00/00 a 00/00/00');
  expect(screen.getByTestId('filter_supports.scheduled.period')).toHaveTextContent('00/00/00 a 00/00/00');
  expect(screen.getByTestId('filter_supports.district').props.value).toBe('');
  expect(screen.getByTestId('filter_supports.client').props.value).toBe('');
});
