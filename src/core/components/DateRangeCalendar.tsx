// The one module that loads the calendar library (in its own chunk, through ./calendars): the
// period calendar of the date fields and the month list with marked days.
import React, { useMemo, useState } from 'react';
import { Calendar, CalendarList, LocaleConfig, type CalendarProps, type DateData } from 'react-native-calendars';
import { DAY_DATE, dayjs, parseDate } from '@core/dates';

// Registered when the calendar is first loaded, for every calendar of the app.
LocaleConfig.locales.br = {
  monthNames: [
    'Janeiro',
    'Fevereiro',
    'Março',
    'Abril',
    'Maio',
    'Junho',
    'Julho',
    'Agosto',
    'Setembro',
    'Outubro',
    'Novembro',
    'Dezembro',
  ],
  monthNamesShort: ['Jan.', 'Fev.', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul.', 'Ago', 'Set.', 'Out.', 'Nov.', 'Dez.'],
  dayNames: ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'],
  dayNamesShort: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'],
  today: 'Hoje',
};
LocaleConfig.defaultLocale = 'br';

export interface DayMark {
  color: string;
  textColor: string;
  startingDay?: boolean;
  endingDay?: boolean;
}
export type DayMarks = Record<string, DayMark>;

export interface MarkTheme {
  markColor?: string;
  markTextColor?: string;
}

export interface DateRangeCalendarProps extends Omit<
  CalendarProps,
  'theme' | 'markingType' | 'markedDates' | 'onDayPress'
> {
  /** Start and end days, "YYYY-MM-DD". */
  initialRange?: readonly [string, string] | readonly string[];
  /** Called with the start and end days of each completed period. */
  onSuccess?: (start: string, end: string) => void;
  theme?: MarkTheme;
}

interface Colours {
  color: string;
  textColor: string;
}

/** The start marked alone, as the first day of a period. */
export function startMarks(start: string, colours: Colours): DayMarks {
  return { [start]: { startingDay: true, ...colours } };
}

/**
 * Marks from `start` to `end` (days "YYYY-MM-DD"). A one-day period is that day alone, with
 * neither edge flag; an end before the start leaves the start marked alone.
 */
export function periodMarks(start: string, end: string, colours: Colours): DayMarks {
  const first = parseDate(start, DAY_DATE);
  const last = parseDate(end, DAY_DATE);
  if (!first || !last) return first ? startMarks(start, colours) : {};
  const days = last.diff(first, 'day');
  if (days < 0) return startMarks(start, colours);
  if (days === 0) return { [start]: { ...colours } };
  const marks = startMarks(start, colours);
  for (let n = 1; n <= days; n += 1) {
    marks[first.add(n, 'day').format(DAY_DATE)] = n === days ? { ...colours, endingDay: true } : { ...colours };
  }
  return marks;
}

interface PickState {
  startPicked: boolean;
  endPicked: boolean;
  start: string | undefined;
  marks: DayMarks;
}

function initialState(range: DateRangeCalendarProps['initialRange'], colours: Colours): PickState {
  const [start, end] = range ?? [];
  if (!start || !parseDate(start, DAY_DATE))
    return { startPicked: false, endPicked: false, start: undefined, marks: {} };
  const marks = end ? periodMarks(start, end, colours) : startMarks(start, colours);
  // neither flag is set, so the next tap starts a new period
  return { startPicked: false, endPicked: false, start, marks };
}

/** A month calendar on which two taps choose a period. */
export function DateRangeCalendar({
  initialRange,
  onSuccess,
  theme,
  testID = 'date_range_calendar',
  ...calendarProps
}: DateRangeCalendarProps) {
  const colours: Colours = { color: theme?.markColor ?? '#00adf5', textColor: theme?.markTextColor ?? '#ffffff' };
  const [pick, setPick] = useState<PickState>(() => initialState(initialRange, colours));

  const onDayPress = ({ dateString: day }: DateData) => {
    const start = pick.startPicked && !pick.endPicked ? pick.start : undefined;
    const first = parseDate(start, DAY_DATE);
    const tapped = parseDate(day, DAY_DATE);
    // no period under way, or a day before its start: the tapped day starts a new one
    if (!start || !first || !tapped || tapped.diff(first, 'day') < 0) {
      setPick({ startPicked: true, endPicked: false, start: day, marks: startMarks(day, colours) });
      return;
    }
    setPick({ startPicked: true, endPicked: true, start, marks: periodMarks(start, day, colours) });
    onSuccess?.(start, day);
  };

  return (
    <Calendar
      {...calendarProps}
      testID={testID}
      current={pick.start}
      markingType="period"
      markedDates={pick.marks}
      onDayPress={onDayPress}
    />
  );
}

export interface MarkedDaysCalendarListProps {
  /** The days shown as selected, "YYYY-MM-DD". */
  markedDays: readonly string[];
  /** What a screen reader says of a marked day, after its date. */
  markedLabel: string;
  /** Called with every pressed day, marked or not. */
  onDayPress: (day: DateData) => void;
  /** Months listed before and after the current one. */
  monthsBefore: number;
  monthsAfter: number;
  testID?: string;
}

/**
 * A vertical list of month calendars around the current month, with a scroll indicator; only
 * the months near the visible one are drawn.
 */
export function MarkedDaysCalendarList({
  markedDays,
  markedLabel,
  onDayPress,
  monthsBefore,
  monthsAfter,
  testID = 'calendar_list',
}: MarkedDaysCalendarListProps) {
  // the list starts at this month, drawn at once (without it the months near the top wait for a
  // first scroll report, showing their bare dates until then)
  const [current] = useState(() => dayjs().format(DAY_DATE));
  // a new record at each draw would draw every month again
  const marks = useMemo(
    () => Object.fromEntries(markedDays.map((day) => [day, { selected: true, accessibilityLabel: markedLabel }])),
    [markedDays, markedLabel],
  );
  return (
    <CalendarList
      testID={testID}
      current={current}
      pastScrollRange={monthsBefore}
      futureScrollRange={monthsAfter}
      showScrollIndicator
      markedDates={marks}
      onDayPress={onDayPress}
    />
  );
}

export type { DateData };

export default DateRangeCalendar;
