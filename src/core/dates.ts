/** The app's date library, in the pt-br locale for every screen. */
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/pt-br';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);
dayjs.locale('pt-br');

/** How dates are shown and sent in form fields. */
export const DISPLAY_DATE = 'DD/MM/YYYY';
/** Calendar days and the "/v2/" date fields. */
export const DAY_DATE = 'YYYY-MM-DD';

/** Reads a date written exactly in `format`; null for anything else (blank, malformed, 31/02). */
export function parseDate(text: string | null | undefined, format: string): Dayjs | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = dayjs(text.trim(), format, true);
  return date.isValid() ? date : null;
}

/** "25/12/2020" -> "2020-12-25"; null when the text is not such a date. */
export function displayToDay(text: string | null | undefined): string | null {
  return parseDate(text, DISPLAY_DATE)?.format(DAY_DATE) ?? null;
}

/** "2020-12-25" -> "25/12/2020"; null when the text is not such a day. */
export function dayToDisplay(day: string | null | undefined): string | null {
  return parseDate(day, DAY_DATE)?.format(DISPLAY_DATE) ?? null;
}

// a day of the server, alone or with a time (and a zone, which does not move the day)
const SERVER_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
// a day as the app writes it, alone or with a time
const SHOWN_DAY = /^(\d{2})\/(\d{2})\/(\d{4})(?: \d{2}:\d{2}(?::\d{2})?)?$/;

/**
 * A date as the server or a form gives it, shown "DD/MM/YYYY": "YYYY-MM-DD" (alone or with a
 * time) is that very day in every time zone, "DD/MM/YYYY" reads day first; anything else, an
 * impossible day included, is the empty text. A plain parse would read "2024-03-05" as UTC
 * midnight (the 4th west of Greenwich) and "05/03/2024" as May 3.
 */
export function serverDateToDisplay(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  const server = SERVER_DAY.exec(text);
  const shown = SHOWN_DAY.exec(text);
  const day = server ? `${server[3]}/${server[2]}/${server[1]}` : shown ? `${shown[1]}/${shown[2]}/${shown[3]}` : null;
  return day !== null && parseDate(day, DISPLAY_DATE) ? day : '';
}

export { dayjs };
export type { Dayjs };
export default dayjs;
