/** The app's date library, in the pt-br locale for every screen. */
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/pt-br';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);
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

export { dayjs };
export type { Dayjs };
export default dayjs;
