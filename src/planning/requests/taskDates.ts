// Task dates are calendar days. What the app sends is the day on the device's own calendar (a
// forecast picked at 22:00 is still that day, whatever the offset to UTC), and a day the server
// writes is shown as that same day, never moved by a time zone.
import dayjs, { DAY_DATE, DISPLAY_DATE, dayToDisplay, parseDate, type Dayjs } from '@core/dates';

/** A date as the forms hold it: a picked date, or a day text ("YYYY-MM-DD"). */
export type TaskDate = Date | Dayjs | string;

const LEADING_DAY = /^(\d{4}-\d{2}-\d{2})(?:$|[T\s])/;

/**
 * The calendar day a server text names, "YYYY-MM-DD": its leading day ("2026-03-10",
 * "2026-03-10 08:00:00"), or a "DD/MM/YYYY" text; null for anything else ("0000-00-00", "").
 */
export function serverDay(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const leading = LEADING_DAY.exec(trimmed)?.[1];
  if (leading) return parseDate(leading, DAY_DATE) ? leading : null;
  return parseDate(trimmed, DISPLAY_DATE)?.format(DAY_DATE) ?? null;
}

/** The local calendar day of a date, "YYYY-MM-DD"; null when it is no date. */
export function taskDay(value: unknown): string | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : dayjs(value).format(DAY_DATE);
  if (dayjs.isDayjs(value)) return value.isValid() ? value.format(DAY_DATE) : null;
  return serverDay(value);
}

/** A server date text as "DD/MM/YYYY"; the empty text when it is no date. */
export function shownTaskDay(text: unknown): string {
  return dayToDisplay(serverDay(text)) ?? '';
}

/** The device's date and time now, as the finish sends them. */
export function finishClock(now: Dayjs = dayjs()): { data: string; hora: string } {
  return { data: now.format(DAY_DATE), hora: now.format('HH:mm') };
}
