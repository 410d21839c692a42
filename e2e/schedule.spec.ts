/*
 * Follows a technician from the calendar to a day, and from the day's entries to the support or
 * viability record behind them. The tests start from `onSchedule`, whose `agenda` object drives
 * the calendar and the day screen, while `page` serves for routes, alerts and store slices.
 * Expected values come from the server's own plan and records, so the screen, the store and the
 * recorded requests are held against the same source. The remaining tests cover an empty day, a
 * lost record, a dropped response and the kept scroll position.
 */
import type { Page } from 'playwright-core';
import { MISSING_SUPPORT_ID, technicianPlan } from '../server/data/schedule';
import { FIRST_SUPPORT_ID } from '../server/data/supports';
import { FIRST_VIABILITY_ID } from '../server/data/viabilities';
import { supportById } from '../server/routes/supportTickets';
import { viabilityById } from '../server/routes/viabilities';
import {
  dayFromToday,
  holdsFor,
  navigation,
  onHomeTab,
  readAlert,
  closeAlert,
  requestsTo,
  schedule,
  shot,
  stateSlice,
  until,
  useApp,
} from './pages';

const app = useApp({ resetTo: 'default' });

const TODAY = dayFromToday(0);
/**
 * `planned.day` is an offset from today, and several entries may share one; the set keeps each
 * date once.
 */
const markedDays = [...new Set(technicianPlan.map((planned) => dayFromToday(planned.day)))];

/** The demo technician on the schedule, today's month drawn with its marks. */
async function onSchedule(): Promise<{ page: Page; agenda: ReturnType<typeof schedule> }> {
  const page = await onHomeTab(app);
  const agenda = schedule(page);
  await agenda.open();
  return { page, agenda };
}

/**
 * Covers the day path alone and not `/v2/agendadias`: the test for today finds exactly one request
 * here although the calendar has loaded its marks too. The list is in order of arrival, so index 1
 * is the second request.
 */
const dayRequests = () => requestsTo(app.api, '/v2/agenda');

test('"Agenda" marks the demo days of the logged user; the months are drawn near the visible one only', async () => {
  const { page, agenda } = await onSchedule();
  expect(await page.getByTestId('route.Schedule').getByTestId('header.title').textContent()).toBe('Agenda');
  const [days] = requestsTo(app.api, '/v2/agendadias');
  expect(days.form.map(([name]) => name)).toEqual(['idUsuario', 'sessao', 'identificador']);

  const drawn = await agenda.drawnMonths();
  expect(drawn).toContain(TODAY.slice(0, 7));
  expect(drawn.length).toBeLessThan(101);
  // Only months that are drawn can be inspected, so planned days outside them are left out. The
  // check for `TODAY` guarantees that the loop below has at least one day to test.
  const shown = markedDays.filter((day) => drawn.includes(day.slice(0, 7)));
  expect(shown).toContain(TODAY);
  for (const day of shown) expect([day, await agenda.isMarked(day)]).toEqual([day, true]);
  // another user's day is not the technician's
  expect(await agenda.isMarked(dayFromToday(1))).toBe(false);
  await shot(page, 'schedule');
});

test('today lists its hours in order, closed; an hour opens its entries; a support entry opens SupportItem with it, back returns to the day', async () => {
  const { page, agenda } = await onSchedule();
  await agenda.openDay(TODAY);
  expect(await agenda.detail.getByTestId('header.title').textContent()).toBe('Detalhes da Agenda');
  // The date is the last form field. Comparing the whole list also proves that opening the day
  // sent a single request.
  expect(dayRequests().map((request) => request.form.at(-1))).toEqual([['data', TODAY]]);
  // The order is that of strings, not of times: "-" sorts before the digits, and "9:00" comes
  // after "14:00" because "9" is greater than "1".
  expect(await agenda.sections()).toEqual(['-', '08:00', '10:00', '14:00', '9:00']);
  expect(await agenda.entries()).toEqual([]);

  await agenda.toggle('08:00');
  expect(await agenda.entries()).toEqual([`suporte_${FIRST_SUPPORT_ID}`, `viabilidade_${FIRST_VIABILITY_ID}`]);
  const support = supportById(app.api.state, FIRST_SUPPORT_ID)!;
  const row = agenda.entry('suporte', FIRST_SUPPORT_ID);
  expect(await row.getByTestId(`schedule_item.suporte_${FIRST_SUPPORT_ID}.code`).textContent()).toBe(
    `#${FIRST_SUPPORT_ID}`,
  );
  expect(await row.getByTestId(`schedule_item.suporte_${FIRST_SUPPORT_ID}.name`).textContent()).toBe(support.nome);
  expect(await row.getByTestId(`schedule_item.suporte_${FIRST_SUPPORT_ID}.time`).textContent()).toBe('08:10');
  await shot(page, 'schedule_day');

  await row.click();
  const item = page.getByTestId('route.SupportItem');
  await item.waitFor();
  expect((await navigation(page)).routes).toEqual(['TabNavigation', 'Schedule', 'ScheduleDetail', 'SupportItem']);
  // The store must hold the complete server record, not just the code, name and time shown in the
  // row.
  expect((await stateSlice(page, 'supports')).supportSelected).toEqual(support);
  expect(requestsTo(app.api, '/GetSupport').map((request) => request.form.at(-1))).toEqual([
    ['idSuporte', String(FIRST_SUPPORT_ID)],
  ]);

  await item.getByTestId('header.back').click();
  await item.waitFor({ state: 'detached' });
  expect((await navigation(page)).routes).toEqual(['TabNavigation', 'Schedule', 'ScheduleDetail']);
  // The hour is still open without another toggle, so the day screen kept its state beneath the
  // record.
  expect(await agenda.entries()).toEqual([`suporte_${FIRST_SUPPORT_ID}`, `viabilidade_${FIRST_VIABILITY_ID}`]);
});

test('a viability entry opens ViabilityItem with it; back returns to the day', async () => {
  const { page, agenda } = await onSchedule();
  await agenda.openDay(TODAY);
  await agenda.toggle('9:00');
  // The next viability after the one listed under 08:00, so a screen that opened the wrong record
  // would be noticed.
  const id = FIRST_VIABILITY_ID + 1;
  expect(await agenda.entries()).toEqual([`viabilidade_${id}`]);
  await agenda.entry('viabilidade', id).click();

  const item = page.getByTestId('route.ViabilityItem');
  await item.waitFor();
  expect((await stateSlice(page, 'viabilities')).viabilitySelected).toEqual(viabilityById(app.api.state, id));
  expect(requestsTo(app.api, '/GetViability').map((request) => request.form.at(-1))).toEqual([
    ['idViabilidade', String(id)],
  ]);
  await item.getByTestId('header.back').click();
  await item.waitFor({ state: 'detached' });
  expect((await navigation(page)).routes.at(-1)).toBe('ScheduleDetail');
});

test('a day without a mark says "Não há registros."; an entry of a task opens nothing', async () => {
  const { page, agenda } = await onSchedule();
  await agenda.openDay(dayFromToday(1));
  await agenda.detail.getByText('Não há registros.').waitFor();
  await shot(page, 'schedule_empty_day');

  await agenda.detail.getByTestId('header.back').click();
  await agenda.detail.waitFor({ state: 'detached' });
  await agenda.openDay(TODAY);
  await agenda.toggle('14:00');
  await agenda.entry('tarefa', 301).click();
  // There is no event to wait for when a press does nothing, so the top route is watched for 500
  // ms before the request lists are checked.
  await holdsFor(async () => (await navigation(page)).routes.at(-1) === 'ScheduleDetail', 500, 'no screen opened');
  expect(requestsTo(app.api, '/GetSupport')).toEqual([]);
  expect(requestsTo(app.api, '/GetViability')).toEqual([]);
});

test('the entry whose record the server no longer has: "Atenção!" / "Registro não encontrado.", and the day stays', async () => {
  const { page, agenda } = await onSchedule();
  // Kept for the comparison at the end: a failed lookup must leave the earlier selection as it
  // was.
  const before = (await stateSlice(page, 'supports')).supportSelected;
  await agenda.openDay(TODAY);
  await agenda.toggle('10:00');
  await agenda.entry('suporte', MISSING_SUPPORT_ID).click();
  expect(await readAlert(page)).toEqual(['Atenção!', 'Registro não encontrado.']);
  await shot(page, 'schedule_no_record');
  await closeAlert(page, 'OK');
  expect((await navigation(page)).routes.at(-1)).toBe('ScheduleDetail');
  expect((await stateSlice(page, 'supports')).supportSelected).toEqual(before);
});

test('a day whose request gets no response shows the failure line, not a spinner nor the day loaded before', async () => {
  const { page, agenda } = await onSchedule();
  await agenda.openDay(TODAY);
  // Makes sure that a full day was loaded first; otherwise the later check for leftover entries
  // could not fail.
  expect((await agenda.sections()).length).toBe(5);
  await agenda.detail.getByTestId('header.back').click();
  await agenda.detail.waitFor({ state: 'detached' });

  // Set only after today has loaded, so that the drop hits the second day's request and not the
  // first.
  app.api.state.switches.set('refuse:/v2/agenda', 'drop');
  await agenda.day(dayFromToday(2)).click();
  await agenda.detail.getByText('Não foi possível carregar a agenda deste dia.').waitFor();
  await until(() => dayRequests().length >= 2, 'the day asked for');
  expect(dayRequests()[1].form.at(-1)).toEqual(['data', dayFromToday(2)]);
  // Both conditions must hold together throughout the 500 ms, which also catches a spinner or old
  // entries that return after the failure line. The `^=` selector matches every test id starting
  // with that prefix.
  await holdsFor(
    async () =>
      (await agenda.detail.getByTestId('schedule_detail.loading').count()) === 0 &&
      (await agenda.detail.locator('[data-testid^="schedule_detail.accordion"]').count()) === 0,
    500,
    'no spinner and no entries',
  );
  // The failure is reported on the day screen alone, without an alert on top.
  expect(await page.getByTestId('alert').count()).toBe(0);
  await shot(page, 'schedule_day_failed');
});

test('back from a day finds the calendar where the user had scrolled it', async () => {
  const { page, agenda } = await onSchedule();
  const list = agenda.calendar.getByTestId('schedule.calendar.list');
  const scrolled = () => list.evaluate((node) => node.scrollTop);
  const start = await scrolled();
  // Wheel events go to the element under the pointer, so the mouse must be over the list first.
  await list.hover();
  await page.mouse.wheel(0, 720);
  // Leaves 20 pixels of slack: from a start of 3000 the wheel aims for 3720, and 3700 is enough.
  await until(async () => (await scrolled()) >= start + 700, 'the scroll');
  const at = await scrolled();

  // a day of the month now on top (two months on), so that the press scrolls nothing
  const today = new Date();
  // `Date` carries months past December into the next year: in November the index is 10 + 2 = 12,
  // which becomes January. Day 15 exists in every month, whereas the 31st could spill over into
  // the following one.
  const shownMonth = new Date(today.getFullYear(), today.getMonth() + 2, 15);
  // Built from local parts, since `toISOString` would convert to UTC and could yield the day
  // before. `getMonth` counts from zero, so January becomes 1 and is padded to "01".
  const day = `${shownMonth.getFullYear()}-${String(shownMonth.getMonth() + 1).padStart(2, '0')}-15`;
  await agenda.openDay(day);
  await agenda.detail.getByTestId('header.back').click();
  await agenda.detail.waitFor({ state: 'detached' });
  expect(await scrolled()).toBe(at);
});
