/*
 * Opens the movement filter with various stored filters and checks what it shows, applies and
 * clears. Its two header buttons end either in a history load, with the filter stored and the
 * screen left, or in an alert when offline, with everything kept. The press helper waits for
 * whichever of the two comes, and the tests then compare the store, the navigation stack and the
 * filter the history was asked with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from '@lib/paper';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { until } from '@core/testing/wait';
import { initialState } from '@stock/reducers/historicMovimentation';
import type { MovementFilter } from '@stock/types/stockRecords';
import MovimentationFilter from '../MovimentationFilter';
import { openOnStock, settle, stackOf } from './stockScreenHarness';

/**
 * An empty history is enough, because the tests look at the filter sent and not at the movements
 * returned.
 */
const HISTORY = { GET_INVENTARY_MOVIMENT: { status: true, result: [] } };

/**
 * The filter is laid over the reducer's initial state so that its other fields stay present;
 * without a filter nothing is persisted.
 */
const openFilter = (filterParams?: MovementFilter) =>
  openOnStock(MovimentationFilter, 'MovimentationFilter', undefined, HISTORY, {
    persisted: filterParams ? { historicMovimentation: { ...initialState, filterParams } } : {},
  });

const field = (name: 'product' | 'operator') => screen.getByTestId(`movement_filter.${name}`);
/**
 * The raw text is read so that toBe compares the whole period exactly.
 */
const period = () => screen.getByTestId('movement_filter.date.period').props.children;

// Each date is judged by itself: a missing, empty or single-blank date is drawn as 00/00/00, so a
// start alone still shows as "05/03/2026 a 00/00/00".
test.each([
  ['nothing stored', undefined, ['', ''], '00/00/00 a 00/00/00'],
  [
    'a filter',
    { dateStart: '01/03/2026', dateFinish: '31/03/2026', codigoProduct: '12', codigoOperador: '9' },
    ['12', '9'],
    '01/03/2026 a 31/03/2026',
  ],
  [
    'a cleared one: empty dates count as none',
    { dateStart: '', dateFinish: '', codigoProduct: '', codigoOperador: '' },
    ['', ''],
    '00/00/00 a 00/00/00',
  ],
  ['a start alone', { dateStart: '05/03/2026', dateFinish: ' ' }, ['', ''], '05/03/2026 a 00/00/00'],
])('opened with %s', async (_label, stored, codes, shown) => {
  await openFilter(stored as MovementFilter | undefined);
  expect(screen.getByTestId('header.title')).toHaveTextContent('Filtrar Movimentação');
  expect([field('product').props.value, field('operator').props.value]).toEqual(codes);
  expect(period()).toBe(shown);
  expect(screen.queryByTestId('movement_filter.date.window')).toBeNull();
  for (const name of ['product', 'operator'] as const) {
    expect(field(name).props).toMatchObject({
      keyboardType: 'numeric',
      autoCorrect: false,
      placeholder: 'Digite o numero do codigo',
    });
  }
});

/** Presses a header button and waits for the middleware's answer: a history load or an alert. */
async function press(button: 'apply' | 'clear', asked: () => number) {
  // Both counts are taken before the press, since the wait below looks for growth and earlier
  // alerts or loads must not satisfy it.
  const [alerts, loads] = [fakeAlerts.texts().length, asked()];
  fireEvent.press(screen.getByTestId(`movement_filter.${button}`));
  // Either outcome ends the wait. Waiting for a load alone would hang offline, where only an alert
  // appears.
  await act(() => until(() => fakeAlerts.texts().length > alerts || asked() > loads, 'the filter answered'));
  await settle();
}

test('"check" applies the fields as they stand: stored, back on "Estoque", the history asked with them', async () => {
  const { store, server, dispatched } = await openFilter();
  fireEvent.changeText(field('product'), '12');
  fireEvent.changeText(field('operator'), '9');
  await press('apply', () => server.asked.length);
  // Dates that were never chosen go out as a single blank, while clearing sends empty texts. Both
  // are drawn as no date, but the two objects are not equal.
  const applied = { dateStart: ' ', dateFinish: ' ', codigoProduct: '12', codigoOperador: '9' };
  expect(dispatched.find((a) => a.type === 'GET_INVENTARY_MOVIMENT_FILTER')!.filterParams).toEqual(applied);
  expect(store.getState().historicMovimentation.filterParams).toEqual(applied);
  // The filter screen's route is gone from the stack, so applying also navigates back.
  expect(stackOf(store)).toEqual(['TabNavigation', 'Stock']);
  // Comparing the whole list also proves that the history was asked exactly once.
  expect(server.asked.map((a) => a.meta?.filter)).toEqual([applied]);
});

test('"filter-remove" clears the filter with four empty texts; the fields stay as typed', async () => {
  const stored = { dateStart: '01/03/2026', dateFinish: '31/03/2026', codigoProduct: '12', codigoOperador: '' };
  const { store, server } = await openFilter(stored);
  // Typed but not applied: the 7 must appear neither in the cleared filter nor be wiped from its
  // field.
  fireEvent.changeText(field('operator'), '7');
  await press('clear', () => server.asked.length);
  const cleared = { dateStart: '', dateFinish: '', codigoProduct: '', codigoOperador: '' };
  expect(store.getState().historicMovimentation.filterParams).toEqual(cleared);
  expect(server.asked.map((a) => a.meta?.filter)).toEqual([cleared]);
  // The component is still rendered here although its route has left the stack, which is why its
  // fields can be read.
  expect([field('product').props.value, field('operator').props.value, period()]).toEqual([
    '12',
    '7',
    '01/03/2026 a 31/03/2026',
  ]);
  expect(stackOf(store)).toEqual(['TabNavigation', 'Stock']);
});

test('the calendar: a press opens it, a picked range replaces the dates and closes it, "check" sends them', async () => {
  const { store, server } = await openFilter({ codigoProduct: '12' });
  fireEvent.press(screen.getByTestId('movement_filter.date'));
  await settle();
  // The window is judged by the `visible` prop, because its content may outlast the order to
  // close.
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  const calendar = await screen.findByTestId('movement_filter.date.calendar');
  expect(calendar).toBeTruthy();
  // Days are built from today's month, the one the calendar opens on. The 3rd and the 9th exist in
  // every month, so the test does not depend on the date it runs.
  const today = new Date();
  // The calendar's test ids use year-month-day with two digits, and getMonth() counts from 0: 9
  // March 2026 has month 2 and becomes "2026-03-09".
  const day = (d: number) =>
    `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  // Rearranges that text into the form shown and stored: "2026-03-09" gives "09", "03" and "2026",
  // joined as "09/03/2026".
  const shown = (d: number) => `${day(d).slice(8)}/${day(d).slice(5, 7)}/${day(d).slice(0, 4)}`;
  fireEvent.press(screen.getByTestId(`movement_filter.date.calendar.day_${day(3)}`));
  // The first press sets the start and this one the finish, which completes the range and closes
  // the window.
  fireEvent.press(screen.getByTestId(`movement_filter.date.calendar.day_${day(9)}`));
  // told to close (its closing animation is the kit's)
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  expect(period()).toBe(`${shown(3)} a ${shown(9)}`);
  await press('apply', () => server.asked.length);
  // The stored filter had no operator code; applying writes it as an empty text, so the stored
  // object now has all four fields.
  expect(store.getState().historicMovimentation.filterParams).toEqual({
    dateStart: shown(3),
    dateFinish: shown(9),
    codigoProduct: '12',
    codigoOperador: '',
  });
});

test('offline, "check" says "Alerta" and keeps the screen, its values and the stored filter', async () => {
  const stored = { codigoProduct: '5' };
  const { store, server } = await openFilter(stored);
  // The connection drops only after opening, so the press is what meets the offline state.
  fakeConnectivity.set(false);
  fireEvent.changeText(field('product'), '12');
  await press('apply', () => server.asked.length);
  expect(fakeAlerts.texts()).toEqual([['Alerta', 'Você está desconectado, não podemos alterar o filtro deste modo']]);
  expect(stackOf(store)).toEqual(['TabNavigation', 'Stock', 'MovimentationFilter']);
  expect(field('product').props.value).toBe('12');
  // Still the object stored at the start, without the typed 12 and without added empty fields.
  expect(store.getState().historicMovimentation.filterParams).toEqual(stored);
  expect(server.asked).toEqual([]);
});
