/*
 * Covers the period field, the calendar inside its window and the two date converters they depend
 * on. Dates travel in two forms: the owner's record holds DD/MM/YYYY text, while the calendar
 * works with YYYY-MM-DD days, so a tap is converted on its way out and a stored period on its way
 * in. The field does not open or close itself; it calls changeDateStatus and follows isOpenEdit in
 * the record it gets back. Most cases use fixed props with mocks, and one uses a stateful owner to
 * run the full loop.
 */
import React, { useState } from 'react';
import { Calendar, LocaleConfig } from 'react-native-calendars';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { fakeAlerts } from '@platform/alerts/fake';
import { dayToDisplay, displayToDay } from '@core/dates';
import { DateRangeField, type DateRange, type DateRangeFieldProps } from '@core/components/DateRangeField';
import { DateRangeCalendar, periodMarks } from '@core/components/DateRangeCalendar';

const MARK = { color: '#0288D1', textColor: '#fff' };

afterEach(() => {
  // One test below switches to fake timers; restoring the real ones after each test keeps a
  // failure there from stalling the tests that follow.
  jest.useRealTimers();
});

/**
 * The mocks do not feed back into date, so the window stays as isOpenEdit says and a call to
 * changeDateStatus is seen as a request only. The promise resolves to the mocks once rendering is
 * done.
 */
function renderField(date: DateRange, props: Partial<DateRangeFieldProps> = {}) {
  const changeDate = jest.fn();
  const changeDateStatus = jest.fn();
  const view = renderAsync(
    <PaperProvider>
      <DateRangeField date={date} changeDate={changeDate} changeDateStatus={changeDateStatus} {...props} />
    </PaperProvider>,
  );
  return view.then(() => ({ changeDate, changeDateStatus }));
}

/** An owner as the filter screens write it. */
function Owner({ onChange }: { onChange: (range: DateRange) => void }) {
  // A blank date in this record is a single space, not an empty string; the period text below
  // treats the two differently.
  const [date, setDate] = useState<DateRange>({ dateStart: ' ', dateFinish: ' ', isOpenEdit: false });
  return (
    <DateRangeField
      date={date}
      changeDate={(range) => {
        // The new range replaces the whole record instead of being merged, so a flag missing from
        // it is gone from the state too.
        onChange(range);
        setDate(range);
      }}
      changeDateStatus={() => setDate((was) => ({ ...was, isOpenEdit: !was.isOpenEdit }))}
    />
  );
}

describe('the period text', () => {
  test.each([
    [{}, ' '],
    [{ dateStart: '', dateFinish: '15/02/2020' }, ' '],
    [{ dateStart: ' ', dateFinish: ' ' }, '00/00/00 a 00/00/00'],
    [{ dateStart: '01/02/2020', dateFinish: '15/02/2020' }, '01/02/2020 a 15/02/2020'],
    [{ dateStart: '01/02/2020', dateFinish: '' }, '01/02/2020 '],
    [{ dateStart: '01/02/2020', dateFinish: ' ' }, '01/02/2020 a 00/00/00'],
  ])('%j reads %j', async (date, text) => {
    // The start decides first: missing or empty gives a lone space whatever the end is. With a
    // start present, an empty end drops the " a " part, while a space is shown as 00/00/00. So
    // "01/02/2020" with "" reads "01/02/2020 ", but with " " it reads "01/02/2020 a 00/00/00".
    await renderField(date);
    expect(screen.getByTestId('date_range_field.period').props.children).toBe(text);
  });

  test('default headings, and the given title for both', async () => {
    await renderField({ dateStart: ' ', dateFinish: ' ', isOpenEdit: true });
    expect(screen.getByTestId('date_range_field.title')).toHaveTextContent('Data de Abertura');
    expect(screen.getByTestId('date_range_field.window_title')).toHaveTextContent('Data de Agendamento');
    // Removes the first tree before the second render, so one field is mounted at a time and its
    // ids stay unique.
    await screen.unmountAsync();

    await renderField({ dateStart: ' ', dateFinish: ' ', isOpenEdit: true }, { title: 'Vencimento' });
    expect(screen.getByTestId('date_range_field.title')).toHaveTextContent('Vencimento');
    expect(screen.getByTestId('date_range_field.window_title')).toHaveTextContent('Vencimento');
  });

  test('the field asks the owner to open the window; the window is shown only while isOpenEdit', async () => {
    const { changeDateStatus } = await renderField({ dateStart: ' ', dateFinish: ' ', isOpenEdit: false });
    expect(screen.queryByTestId('date_range_field.window')).toBeNull();
    fireEvent.press(screen.getByTestId('date_range_field'));
    expect(changeDateStatus).toHaveBeenCalledTimes(1);
  });

  test('a tap on the dimmed background closes without any check', async () => {
    // The end lies before the start, a period that "Selecionar" refuses below, so the absence of
    // an alert shows that this way out skips the check.
    const { changeDateStatus } = await renderField({
      dateStart: '05/01/2021',
      dateFinish: '25/12/2020',
      isOpenEdit: true,
    });
    fireEvent.press(screen.getByTestId('date_range_field.window-backdrop'));
    expect(changeDateStatus).toHaveBeenCalledTimes(1);
    expect(fakeAlerts.shown).toHaveLength(0);
  });
});

describe('"Selecionar"', () => {
  test.each([
    ['a period over the turn of the year', '25/12/2020', '05/01/2021'],
    ['a one-day period', '10/02/2020', '10/02/2020'],
    ['the next day of the next month', '31/01/2021', '01/02/2021'],
    ['both dates blank', ' ', ' '],
    ['no end', '10/02/2020', ''],
    ['no start', '', '10/02/2020'],
  ])('%s closes the window', async (_, dateStart, dateFinish) => {
    // The order must be judged on real dates, not on the text: "25/12/2020" sorts after
    // "05/01/2021" as a string, yet is the earlier day. Equal dates pass, and a period with a
    // blank or empty side is accepted without comparison.
    const { changeDateStatus } = await renderField({ dateStart, dateFinish, isOpenEdit: true });
    fireEvent.press(screen.getByTestId('date_range_field.select'));
    expect(changeDateStatus).toHaveBeenCalledTimes(1);
    expect(fakeAlerts.shown).toHaveLength(0);
  });

  test.each([
    ['05/01/2021', '25/12/2020'],
    ['11/02/2020', '10/02/2020'],
  ])('%s to %s is refused and the window stays open', async (dateStart, dateFinish) => {
    const { changeDateStatus } = await renderField({ dateStart, dateFinish, isOpenEdit: true });
    fireEvent.press(screen.getByTestId('date_range_field.select'));
    expect(changeDateStatus).not.toHaveBeenCalled();
    // The match is exact, including the space that ends the message.
    expect(fakeAlerts.texts()).toEqual([['Atenção', 'A data final não pode ser menor que a inicial. ']]);
  });
});

test('two taps on the calendar report the period as DD/MM/YYYY and the window closes', async () => {
  // Switched on before the render, so timers the window starts are fake ones that the test can run
  // to their end.
  jest.useFakeTimers();
  const onChange = jest.fn();
  await renderAsync(
    <PaperProvider>
      <Owner onChange={onChange} />
    </PaperProvider>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('date_range_field')));
  // a blank record opens on the current month, nothing marked
  expect(screen.UNSAFE_getByType(Calendar).props.markedDates).toEqual({});
  const month = new Date();
  // Builds the calendar's day key in local time. getMonth counts from 0, hence the + 1, and both
  // parts are padded: day 3 of a January ends in "-01-03". Days 3 and 12 exist in every month, so
  // the test does not depend on the date it runs.
  const day = (d: number) =>
    `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  // The first tap sets the start and the second completes the period; the later day must come
  // second, as an earlier one would start again.
  fireEvent.press(screen.getByTestId(`date_range_field.calendar.day_${day(3)}`));
  fireEvent.press(screen.getByTestId(`date_range_field.calendar.day_${day(12)}`));
  const expected = { dateStart: dayToDisplay(day(3)), dateFinish: dayToDisplay(day(12)) };
  expect(onChange).toHaveBeenCalledWith(expected);
  expect(screen.getByTestId('date_range_field.period').props.children).toBe(
    `${expected.dateStart} a ${expected.dateFinish}`,
  );
  // the record given to changeDate has no isOpenEdit, so the window fades out
  await act(async () => jest.runAllTimers());
  expect(screen.queryByTestId('date_range_field.select')).toBeNull();
});

test('the window opens on the chosen period, marked', async () => {
  await renderField({ dateStart: '01/02/2020', dateFinish: '03/02/2020', isOpenEdit: true });
  const calendar = screen.UNSAFE_getByType(Calendar);
  // The record is day first: 01/02/2020 is 1 February, so a month-first reading would open January
  // instead.
  expect(calendar.props.current).toBe('2020-02-01');
  expect(Object.keys(calendar.props.markedDates)).toEqual(['2020-02-01', '2020-02-02', '2020-02-03']);
});

describe('DateRangeCalendar', () => {
  async function renderCalendar(initialRange?: [string, string]) {
    const onSuccess = jest.fn();
    await renderAsync(
      <DateRangeCalendar
        initialRange={initialRange}
        onSuccess={onSuccess}
        theme={{ markColor: MARK.color, markTextColor: MARK.textColor }}
      />,
    );
    const tap = (date: string) => fireEvent.press(screen.getByTestId(`date_range_calendar.day_${date}`));
    // Looks the calendar up again at each call, so marks() gives the state after the latest tap; a
    // result kept from before a tap would be stale.
    const marks = () => screen.UNSAFE_getByType(Calendar).props.markedDates;
    return { onSuccess, tap, marks };
  }

  test('registers the "br" locale as every calendar\'s default', () => {
    // LocaleConfig is shared by the whole calendar library, and this test renders no calendar
    // itself before reading it.
    expect(LocaleConfig.defaultLocale).toBe('br');
    expect(LocaleConfig.locales.br.monthNamesShort).toEqual([
      'Jan.',
      'Fev.',
      'Mar',
      'Abr',
      'Mai',
      'Jun',
      'Jul.',
      'Ago',
      'Set.',
      'Out.',
      'Nov.',
      'Dez.',
    ]);
    expect(LocaleConfig.locales.br.dayNamesShort).toEqual(['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb']);
    expect(LocaleConfig.locales.br.today).toBe('Hoje');
  });

  test('an initial range is marked and the next tap starts a new period', async () => {
    const { onSuccess, tap, marks } = await renderCalendar(['2020-02-10', '2020-02-12']);
    // The edges carry startingDay and endingDay, while the day between has the colours alone.
    expect(marks()).toEqual({
      '2020-02-10': { ...MARK, startingDay: true },
      '2020-02-11': MARK,
      '2020-02-12': { ...MARK, endingDay: true },
    });
    // The range is already complete, so this tap discards it and becomes a start; nothing is
    // reported until a second day is chosen.
    tap('2020-02-20');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(marks()).toEqual({ '2020-02-20': { ...MARK, startingDay: true } });
  });

  test('a tap before the start starts the period again from there', async () => {
    const { onSuccess, tap, marks } = await renderCalendar(['2020-02-15', '']);
    // A given range counts as finished even with an empty end, so this tap begins a new period on
    // the 15th instead of completing a one-day one. The tap on the 5th is then earlier than the
    // start and replaces it, and the 7th completes 5 to 7.
    tap('2020-02-15');
    tap('2020-02-05');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(marks()).toEqual({ '2020-02-05': { ...MARK, startingDay: true } });
    tap('2020-02-07');
    expect(onSuccess).toHaveBeenCalledWith('2020-02-05', '2020-02-07');
  });

  test('two taps on one day give a one-day period, without edge flags; a third tap starts anew', async () => {
    const { onSuccess, tap, marks } = await renderCalendar(['2020-02-01', '2020-02-01']);
    tap('2020-02-14');
    tap('2020-02-14');
    expect(onSuccess).toHaveBeenCalledWith('2020-02-14', '2020-02-14');
    // When start and end coincide neither flag is set, unlike a period still waiting for its end,
    // which has startingDay.
    expect(marks()).toEqual({ '2020-02-14': MARK });
    tap('2020-02-20');
    expect(marks()).toEqual({ '2020-02-20': { ...MARK, startingDay: true } });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test('periods across a month and a year end, and an end before the start', () => {
    expect(Object.keys(periodMarks('2020-12-30', '2021-01-02', MARK))).toEqual([
      '2020-12-30',
      '2020-12-31',
      '2021-01-01',
      '2021-01-02',
    ]);
    // 2020 is a leap year, so 29 February must appear between the two edges as a plain middle day.
    expect(periodMarks('2020-02-28', '2020-03-01', MARK)['2020-02-29']).toEqual(MARK);
    // An end before the start is ignored: the result is the same as for a start alone.
    expect(periodMarks('2020-02-10', '2020-02-01', MARK)).toEqual({ '2020-02-10': { ...MARK, startingDay: true } });
  });
});

describe('DD/MM/YYYY <-> YYYY-MM-DD', () => {
  test.each([
    ['25/12/2020', '2020-12-25'],
    ['01/02/2020', '2020-02-01'],
    ['29/02/2020', '2020-02-29'],
  ])('%s is the day %s and back', (display, day) => {
    // Both directions are checked on the same pair, so day and month cannot be swapped in one
    // converter unnoticed.
    expect(displayToDay(display)).toBe(day);
    expect(dayToDisplay(day)).toBe(display);
  });

  test.each([' ', '', '31/02/2021', '2020-12-25', '1/2/2020', undefined])('%j is not a date', (text) => {
    // Null covers blank text, a day the month lacks (31 February), text already in the calendar's
    // form, unpadded parts and undefined; a caller has to handle it before using the result.
    expect(displayToDay(text)).toBeNull();
  });
});
