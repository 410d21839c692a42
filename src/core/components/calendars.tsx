import React from 'react';
import { lazyComponent } from '@core/lazy/lazyComponent';
import { lazyModule } from '@core/lazy/lazyModule';
import { LoadingSpinner } from './LoadingSpinner';

/** The calendar library, fetched in its own chunk the first time a calendar is drawn. */
const library = lazyModule(() => import('./DateRangeCalendar'));

/** The period calendar of the date fields; draws once the library's chunk has arrived. */
export const DateRangeCalendar = lazyComponent(() => library.load().then((module) => module.DateRangeCalendar), {
  what: 'o calendário',
  fallback: <LoadingSpinner testID="date_range_field.calendar_loading" />,
});

/** Month calendars in a scrolling list, some days marked; draws once the library's chunk has arrived. */
export const MarkedDaysCalendarList = lazyComponent(
  () => library.load().then((module) => module.MarkedDaysCalendarList),
  { what: 'o calendário', fallback: <LoadingSpinner testID="calendar_list.loading" /> },
);

export type { DateData, MarkedDaysCalendarListProps } from './DateRangeCalendar';
