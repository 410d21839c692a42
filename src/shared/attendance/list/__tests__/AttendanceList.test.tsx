/*
 * Checks when the list asks for a page, which page number it asks, and what a card shows for a
 * given record. `renderList` mounts the list under a small owner that records each callback; a
 * test then fires the end, scroll or pull events and grows the items through `show`, as a store
 * would after an answer. The list stays mounted between those steps, so its page counter carries
 * over from one event to the next within a test.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadIconSets } from '@core/icons';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { AttendanceList } from '../AttendanceList';

beforeAll(() => loadIconSets());
afterEach(async () => {
  // the list's batched drawing (on a timer of its own) settles within the test
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
});

/**
 * An open, waiting record with no description and no schedule. `change` is spread last, so a case
 * overrides just the fields it is about.
 */
const record = (id: number, change: Record<string, unknown> = {}) => ({
  id,
  nome: `Cliente ${id}`,
  cidade: 'Mariana',
  uf: 'MG',
  categoria: 'Sem conexão',
  defeito: '',
  observacoes: '',
  data: '2024-03-05',
  hora: '08:15:00',
  data_agendada: '',
  hora_agendada: '',
  estado_atendimento: 0,
  estado_suporte: 0,
  ...change,
});
/**
 * Ids run upward from `from`: `records(15, 100)` gives 100 to 114, none of them shared with a
 * first page of 1 to 15.
 */
const records = (count: number, from = 1) => Array.from({ length: count }, (_, i) => record(from + i));

const FILTER = { bairro: 'Centro' };

/**
 * `asked` and `opened` live outside the component, so they keep collecting over re-renders.
 * `Owner` hands out its state setter while rendering, which is why `show` works only after the
 * first render.
 */
function renderList(count: number) {
  const asked: [number, unknown][] = [];
  const opened: unknown[] = [];
  const update = jest.fn();
  let setItems: (items: unknown) => void = () => undefined;
  function Owner() {
    const [items, set] = React.useState<unknown>(() => records(count));
    setItems = set;
    return (
      <AttendanceList
        data={{ items: items as any }}
        filter={FILTER}
        getAttendance={(id) => opened.push(id)}
        update={update}
        loadingMore={(page, filter) => asked.push([page, filter])}
      />
    );
  }
  renderWithProviders(<Owner />);
  return {
    asked,
    opened,
    update,
    /** The owner's list grown (or not) after a page. */
    show: (items: unknown) => act(() => setItems(items)),
  };
}

const list = () => screen.getByTestId('attendance_list');
const reachEnd = () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
// the user scrolls away from the end, so the next end is told again
const leaveEnd = () =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { y: 0 },
      contentSize: { height: 3000, width: 400 },
      layoutMeasurement: { height: 800, width: 400 },
    },
  });
/**
 * Queried rather than got, because a missing footer is an expected outcome and must give null
 * instead of throwing.
 */
const footer = () => screen.queryByTestId('attendance_list.more');

describe('the attendance list pages while every page came full', () => {
  test.each([
    [14, false],
    [15, true],
    [30, true],
    [31, false],
  ])('%i records: footer spinner %p, and the end asks a page only with it', (count, full) => {
    // 15 and 30 count as full pages, 14 and 31 do not. Footer and request follow the same
    // `mayHaveMore`, so a spinner without a request, or the reverse, fails here.
    const h = renderList(count);
    expect(footer() !== null).toBe(full);
    reachEnd();
    expect(h.asked).toEqual(full ? [[1, FILTER]] : []);
  });

  test('15, then 30 records: the ends ask pages 1 and 2; an empty page keeps the spinner and the next end asks page 3', () => {
    const h = renderList(15);
    reachEnd();
    h.show(records(30));
    reachEnd();
    expect(h.asked).toEqual([
      [1, FILTER],
      [2, FILTER],
    ]);
    // page 2 came back empty: still 30
    h.show(records(30));
    // The footer depends on the count alone: after an empty page 30 is still 30, so the spinner
    // remains.
    expect(footer()).not.toBeNull();
    // The count did not grow, so this end was already told. The scroll puts the view 3000 - 800 =
    // 2200 points from the end, which lets the next end count again.
    leaveEnd();
    reachEnd();
    expect(h.asked.map(([page]) => page)).toEqual([1, 2, 3]);
  });

  test('one end reported twice asks one page', () => {
    const h = renderList(15);
    reachEnd();
    reachEnd();
    expect(h.asked).toEqual([[1, FILTER]]);
  });

  test('a pull after two pages calls update, and the list then counts from page 1 again', () => {
    const h = renderList(15);
    reachEnd();
    h.show(records(30));
    reachEnd();
    // The pull is started through the control's own props, since the list hands `PullToRefresh` to
    // `FlatList` as an element.
    const control = screen.UNSAFE_getByType(FlatList).props.refreshControl;
    expect(control.props.refreshing).toBe(false);
    act(() => control.props.onRefresh());
    expect(h.update).toHaveBeenCalledTimes(1);
    expect(h.update).toHaveBeenCalledWith();
    // the reloaded first page
    h.show(records(15, 100));
    reachEnd();
    // The counter went 1, 2, back to 0 on the pull, then to 1. Without the reset the last request
    // would be page 3.
    expect(h.asked.map(([page]) => page)).toEqual([1, 2, 1]);
  });

  test('no records: "Nenhum Atendimento." and nothing asked; a missing list is no records', () => {
    const h = renderList(0);
    expect(screen.getByText('Nenhum Atendimento.')).toBeTruthy();
    reachEnd();
    // With `items` undefined the list falls back to an empty array instead of failing.
    h.show(undefined as any);
    expect(screen.getByText('Nenhum Atendimento.')).toBeTruthy();
    expect(h.asked).toEqual([]);
  });

  test('a tap on a card gives its id, keyed as text', () => {
    const h = renderList(3);
    fireEvent.press(screen.getByTestId('attendance_list.row_2'));
    // The row's test id holds the text "2", but the callback receives the record's raw id, the
    // number 2.
    expect(h.opened).toEqual([2]);
  });
});

describe('a card', () => {
  // `estado_suporte` decides the bar and the date titles, `estado_atendimento` the icon. In the
  // last case the state is the text '2', which does not match the number 2.
  test.each([
    ['open, waiting', { estado_suporte: 0, estado_atendimento: 0 }, '#fff', 'clock-outline', ['Aberto', 'Agendamento']],
    ['closed, done', { estado_suporte: 1, estado_atendimento: 2 }, '#0288D1', 'check-circle', ['Início', 'Finalizado']],
    ['an unknown state', { estado_atendimento: '2' }, '#fff', 'code-not-equal', ['Aberto', 'Agendamento']],
  ])('%s: its bar, its state icon and its date titles', (_case, change, bar, icon, titles) => {
    renderWithProviders(
      <AttendanceList
        data={{ items: [record(7, change)] }}
        filter={null}
        getAttendance={() => undefined}
        update={() => undefined}
        loadingMore={() => undefined}
      />,
    );
    expect(screen.getByTestId('attendance_list.card_7.bar')).toHaveStyle({ backgroundColor: bar });
    expect(screen.getByTestId(`attendance_list.card_7.icon_${icon}`)).toBeTruthy();
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    // From here on the expectations are the same for each case, as `change` touches only state
    // fields: the date 2024-03-05 is turned to 05/03/2024, and the empty description and schedule
    // give their fallback texts.
    expect(screen.getByText('#7')).toBeTruthy();
    expect(screen.getByText('Mariana - MG')).toBeTruthy();
    expect(screen.getByText('Sem descrição')).toBeTruthy();
    expect(screen.getByText('05/03/2024 as 08:15:00')).toBeTruthy();
    expect(screen.getByText('Não agendado')).toBeTruthy();
  });
});
