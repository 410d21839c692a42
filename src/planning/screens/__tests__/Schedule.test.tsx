/*
 * Runs the schedule calendar, the detail of a day and a single entry's row, with the requests
 * replaced by promises that the tests settle themselves. The first two are drawn inside the real
 * navigator on a fresh store, so a press on a day travels through the action chain to the route
 * and on to the next load. `asked` records the loads and `handed` the schedule actions that get as
 * far as the probe, and together they show order as well as content. The row is drawn alone on a
 * small recording store, because only the action it dispatches matters there.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CalendarList } from 'react-native-calendars';
import { FakeStorage } from '@platform/storage/fake';
import { AppNavigator } from '@core/AppNavigator';
import { MarkedDaysCalendarList } from '@core/components/calendars';
import type { LazyScreen } from '@core/navigation/lazyScreen';
import { goToWithReset } from '@core/navigation/RouterActions';
import { stackScreens } from '@core/navigation/routes';
import { buildChain, createAppStore, type AppStore } from '@core/store/createAppStore';
import { passThrough } from '@core/store/passThrough';
import type { AppAction } from '@core/store/types';
import { probePlace, routeNames } from '@core/testing/probes';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { design } from '@core/values';
import * as scheduleRequests from '@planning/requests/scheduleRequests';
import type { ScheduleEntry } from '@planning/types/scheduleRecords';
import { ScheduleItem } from '../schedule/ScheduleItem';

/**
 * One load held open: the test decides when it ends, and whether by an answer or an error, so the
 * loading state can be examined in between.
 */
interface Asked {
  what: string;
  resolve(reply: unknown): void;
  reject(error: unknown): void;
}

/** The loads asked for, each answered by the test. */
let asked: Asked[];
/** The schedule's actions place 31 is handed, with the day they carry. */
let handed: string[];
let store: AppStore;

const TODAY = new Date();
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts; toISOString would give the UTC day, which near midnight can be
 * a different one.
 */
const dayOf = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * The first seven characters are year and month, so '2026-03-14' gives '2026-03'. The 10th and the
 * 11th exist in every month, which keeps both days valid whenever the tests run.
 */
const MONTH = dayOf(TODAY).slice(0, 7);
const DAY = `${MONTH}-10`;
const UNMARKED = `${MONTH}-11`;

// Screens and calendar are loaded lazily in the app; loading them up front keeps that wait out of
// the tests.
beforeAll(async () => {
  await Promise.all(
    (['Schedule', 'ScheduleDetail'] as const).map((route) => (stackScreens[route] as LazyScreen).module.load()),
  );
  await MarkedDaysCalendarList.module.load();
});

beforeEach(() => {
  asked = [];
  handed = [];
  // Returns a function, so 'days' can be installed directly while the other mocks first build a
  // name from their argument, such as 'list 2026-03-10'. A promise runs its executor at once, so
  // the load is in `asked` as soon as the request is called.
  const ask = (what: string) => () => new Promise<any>((resolve, reject) => asked.push({ what, resolve, reject }));
  jest.spyOn(scheduleRequests, 'requestDays').mockImplementation(ask('days'));
  jest.spyOn(scheduleRequests, 'requestList').mockImplementation((date) => ask(`list ${date}`)());
  jest.spyOn(scheduleRequests, 'requestSupport').mockImplementation((id) => ask(`support ${id}`)());
  jest.spyOn(scheduleRequests, 'requestViability').mockImplementation((id) => ask(`viability ${id}`)());
  // the route guards are left out: they are tested with the permission record
  const chain = buildChain();
  // Replaced by position, before the store is built. If the chain gains or loses a place ahead of
  // it, this index and the probe's 31 have to move with it.
  chain[15] = passThrough('navigationMiddleware');
  probePlace(chain, 31, (action: AppAction) => {
    if (action.type.startsWith('@@SCHEDULE/')) handed.push(action.type.slice(11));
  });
  store = createAppStore({ storage: new FakeStorage(), chain });
});
afterEach(() => jest.restoreAllMocks());

const answer = (what: string, reply: unknown) =>
  act(async () => {
    // Takes the first load with this name and throws if it was never asked for. Settled loads stay
    // in the list, so a second load of the same name in one test could not be answered this way.
    asked.find((load) => load.what === what)!.resolve(reply);
  });

const fail = (what: string, error: unknown) =>
  act(async () => {
    asked.find((load) => load.what === what)!.reject(error);
  });

/** The schedule alone on the stack, as the Home menu's "Agenda" opens it. */
async function openSchedule() {
  // The route is set before drawing, so the navigator mounts with the schedule as its screen.
  store.dispatch(goToWithReset('Schedule'));
  renderWithProviders(<AppNavigator />, store);
  return screen.findByTestId('schedule');
}

const pressDay = (day: string) =>
  act(async () => {
    // The id carries the month as well as the day, so the press lands in that month's own grid.
    fireEvent.press(screen.getByTestId(`schedule.calendar.item_${day.slice(0, 7)}.day_${day}`));
  });

/**
 * An undefined time leaves the key out altogether, which differs from the empty string also used
 * in the demo day.
 */
const entry = (id: number, horaagenda: string | undefined, tipo = 'suporte'): ScheduleEntry => ({
  id,
  nome: `Cliente ${id}`,
  ...(horaagenda === undefined ? {} : { horaagenda }),
  categoria: 'Sem conexão',
  tipo,
});

/** The entries of the demo day: each kind of time, an entry of another kind. */
const demoDay = [
  entry(801, '08:10'),
  entry(501, '08:50', 'viabilidade'),
  entry(804, '14:00'),
  entry(502, '9:30', 'viabilidade'),
  entry(807, '10:00'),
  entry(810, ''),
  entry(503, undefined, 'viabilidade'),
  entry(301, '14:30', 'tarefa'),
];

/**
 * The prefix up to the last dot is 33 characters, so what remains is the section's title.
 */
const headers = () =>
  screen.getAllByTestId(/^schedule_detail\.accordion\.header\./).map((header) => header.props.testID.slice(33));
/**
 * The pattern ends at the number, which leaves out inner parts such as '.code'. It yields an empty
 * list, and no error, when nothing is drawn.
 */
const drawnEntries = () => screen.queryAllByTestId(/^schedule_item\.[a-z]+_\d+$/).map((row) => row.props.testID);

/** From the calendar with its days loaded, a press on `day`; the detail waits for its list. */
async function openDay(day = DAY) {
  // DAY is the one marked day whichever day is pressed, and the list is left unanswered for the
  // caller.
  await openSchedule();
  await answer('days', { status: true, dados: [{ dia: DAY }] });
  await pressDay(day);
  await screen.findByTestId('schedule_detail.loading');
}

describe('Schedule', () => {
  test('"Agenda": the days asked for at once; the spinner alone while they load; then each day marked', async () => {
    await openSchedule();
    expect(handed).toEqual(['GET_DAYS']);
    expect(screen.getByTestId('route.Schedule')).toHaveTextContent('Agenda', { exact: false });
    // the calendar stays drawn under the spinner, hidden from the eye and the screen reader
    expect(screen.getByTestId('schedule.loading.spinner')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('schedule.loading').props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: design.invertPrimaryColor,
    });
    // Queries skip hidden elements by default, so null here means hidden; the next line finds the
    // same body by including them.
    expect(screen.queryByTestId('schedule.body')).toBeNull();
    expect(screen.getByTestId('schedule.body', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
    expect(screen.UNSAFE_getByType(CalendarList).props.markedDates).toEqual({});

    await answer('days', { status: true, dados: [{ dia: DAY }, { dia: '2026-12-25' }] });
    expect(screen.queryByTestId('schedule.loading')).toBeNull();
    expect(screen.getByTestId('schedule.body').props['aria-hidden']).toBe(false);
    const calendar = screen.UNSAFE_getByType(CalendarList).props;
    expect(calendar).toMatchObject({ pastScrollRange: 50, futureScrollRange: 50, showScrollIndicator: true });
    // Each `dia` of the answer becomes a key, and the label lets a screen reader announce what the
    // mark shows by colour.
    expect(calendar.markedDates).toEqual({
      [DAY]: { selected: true, accessibilityLabel: 'com agendamentos' },
      '2026-12-25': { selected: true, accessibilityLabel: 'com agendamentos' },
    });
    expect(screen.getByTestId(`schedule.calendar.item_${MONTH}.day_${DAY}`).props.accessibilityLabel).toContain(
      'com agendamentos',
    );
  });

  test.each([
    ['a marked day', DAY],
    ['a day without a mark', UNMARKED],
  ])('%s opens its detail with the pressed day', async (_case, day) => {
    await openSchedule();
    await answer('days', { status: true, dados: [{ dia: DAY }] });
    await pressDay(day);
    expect(routeNames(store)).toEqual(['Schedule', 'ScheduleDetail']);
    const top = store.getState().nav.routes.at(-1)!;
    expect(top.params?.day).toMatchObject({ dateString: day });
    // The days load is still in the list as an earlier entry, so the newest one is read.
    expect(asked.at(-1)!.what).toBe(`list ${day}`);
  });
});

describe('ScheduleDetail', () => {
  test('clear, then the day; the spinner; then one closed section per hour, in title order', async () => {
    await openDay();
    // CLEAR_DATA has to come before GET_DATA: the entries of the day seen before are gone by the
    // time the new load starts.
    expect(handed).toEqual(['GET_DAYS', 'GET_DAYS_FULFILLED', 'CLEAR_DATA', 'GET_DATA']);
    expect(screen.getByTestId('route.ScheduleDetail')).toHaveTextContent('Detalhes da Agenda', { exact: false });

    await answer(`list ${DAY}`, { status: true, dados: demoDay });
    // Minutes are dropped to form a title: 08:10 and 08:50 share 08:00. Empty and absent times go
    // under '-'. The order is that of text and not of time, so '9:30' gives '9:00', which lands
    // after '14:00' because '9' sorts after '1', and '-' sorts before the digits.
    expect(headers()).toEqual(['-', '08:00', '10:00', '14:00', '9:00']);
    expect(drawnEntries()).toEqual([]);
    const header = screen.getByTestId('schedule_detail.accordion.header.08:00');
    expect(StyleSheet.flatten(header.props.style).minHeight).toBeGreaterThanOrEqual(80);
    expect(StyleSheet.flatten(within(header).getByText('08:00').props.style)).toMatchObject({
      fontSize: 26,
      color: design.darkPrimaryColor,
    });
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
  });

  test('one section open at a time: a press opens it, a press on another moves there, a second press closes it', async () => {
    await openDay();
    await answer(`list ${DAY}`, { status: true, dados: demoDay });
    const press = (title: string) => fireEvent.press(screen.getByTestId(`schedule_detail.accordion.header.${title}`));

    press('08:00');
    // Entries of different kinds share a section and keep the order of the answer.
    expect(drawnEntries()).toEqual(['schedule_item.suporte_801', 'schedule_item.viabilidade_501']);
    press('-');
    // The 08:00 entries are no longer drawn, so opening one section has closed the other.
    expect(drawnEntries()).toEqual(['schedule_item.suporte_810', 'schedule_item.viabilidade_503']);
    expect(screen.getByTestId('schedule_detail.accordion.header.-').props.accessibilityState).toMatchObject({
      expanded: true,
    });
    // Pressing the open section again leaves none open.
    press('-');
    expect(drawnEntries()).toEqual([]);
  });

  test('a day without entries says "Não há registros."', async () => {
    await openDay(UNMARKED);
    await answer(`list ${UNMARKED}`, { status: true, dados: [] });
    expect(screen.getByTestId('schedule_detail.empty')).toHaveTextContent('Não há registros.');
  });

  test.each([
    ['no response', new Error('Network Error')],
    ['a refusal', Object.assign(new Error('500'), { response: { status: 500, data: { status: false } } })],
  ])('a day whose load fails (%s) after another day loaded says so, without the other day', async (_case, error) => {
    await openDay();
    await answer(`list ${DAY}`, { status: true, dados: demoDay });
    // Going back returns to the calendar, with the first day's entries loaded just before; this is
    // the state that could leak into the next day.
    await act(async () => store.dispatch({ type: 'Navigation/BACK' }));
    await pressDay(UNMARKED);
    await screen.findByTestId('schedule_detail.loading');
    // One error carries no `response`, as when the network is down, and the other a 500 with a
    // body; both must end in the same message.
    await fail(`list ${UNMARKED}`, error);
    expect(screen.getByTestId('schedule_detail.failed')).toHaveTextContent(
      'Não foi possível carregar a agenda deste dia.',
    );
    // Neither the first day's sections nor the spinner may remain beside the message.
    expect(screen.queryByTestId(/^schedule_detail\.accordion/)).toBeNull();
    expect(screen.queryByTestId('schedule_detail.loading')).toBeNull();
  });
});

describe('ScheduleItem', () => {
  function drawItem(data: ScheduleEntry) {
    const dispatched: AppAction[] = [];
    // Just the three methods the provider needs. Nothing handles a dispatched action, so a load
    // can start only if the test starts it.
    const recorder = {
      getState: () => ({}),
      subscribe: () => () => undefined,
      dispatch: (action: AppAction) => void dispatched.push(action),
    };
    renderWithProviders(<ScheduleItem data={data} />, recorder as any);
    return dispatched;
  }

  test.each([
    ['suporte', ['@@SCHEDULE/GET_DATA_SUPPORT'], 'support 801'],
    ['viabilidade', ['@@SCHEDULE/GET_DATA_VIABILITY'], 'viability 801'],
    ['tarefa', [], undefined],
    ['', [], undefined],
  ])('a press on a "%s" entry', async (tipo, types, load) => {
    const dispatched = drawItem({ ...entry(801, '08:10'), tipo });
    // With an empty `tipo` the id becomes 'schedule_item._801', so even that row can be found and
    // pressed.
    fireEvent.press(screen.getByTestId(`schedule_item.${tipo}_801`));
    expect(dispatched.map((action) => action.type)).toEqual(types);
    // the load starts only past the chain's guards
    expect(asked).toEqual([]);
    // The load travels in the action as a function and is called by hand here. Entries of other
    // kinds dispatch nothing, so there is no first action, `start` is undefined and no load is
    // expected.
    const start = dispatched[0]?.meta?.request;
    if (start) void start();
    expect(asked.map((a) => a.what)).toEqual(load ? [load] : []);
  });

  test('"#" + id bold over the name at the left, the time bold over the category at the right, a thin rule below', () => {
    drawItem(entry(801, '08:10'));
    // Flattening merges style arrays, so the checks hold however the styles are layered.
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(`schedule_item.suporte_801.${id}`).props.style);
    expect(screen.getByTestId('schedule_item.suporte_801.code')).toHaveTextContent('#801');
    expect(screen.getByTestId('schedule_item.suporte_801.name')).toHaveTextContent('Cliente 801');
    expect(screen.getByTestId('schedule_item.suporte_801.time')).toHaveTextContent('08:10');
    expect(screen.getByTestId('schedule_item.suporte_801.category')).toHaveTextContent('Sem conexão');
    expect(style('code').fontWeight).toBe('bold');
    expect(style('time')).toMatchObject({ fontWeight: 'bold', textAlign: 'right' });
    expect(style('category').textAlign).toBe('right');
    // Undefined means that no weight is set on the name, leaving the default.
    expect(style('name').fontWeight).toBeUndefined();
    const row = StyleSheet.flatten(screen.getByTestId('schedule_item.suporte_801').props.style);
    expect(row).toMatchObject({ backgroundColor: design.opacPrimaryColor, flexDirection: 'row' });
    // A range and not a fixed number, since a hairline's width depends on the pixel density of the
    // screen.
    expect(row.borderBottomWidth).toBeGreaterThan(0);
    expect(row.borderBottomWidth).toBeLessThanOrEqual(1);
  });
});
