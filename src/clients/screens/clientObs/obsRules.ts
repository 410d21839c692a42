// The rules of the observations tab: the dates shown and picked, what a save sends, the layout.
import { DAY_DATE, dayjs, serverDateToDisplay } from '@core/dates';

export type ObsDateKey = 'liberar' | 'desativar' | 'isentar';

/** The three dates in order: label and the permission that opens each. */
export const OBS_DATES: readonly { key: ObsDateKey; label: string; permission: string }[] = [
  { key: 'liberar', label: 'Liberar', permission: 'clAte' },
  { key: 'desativar', label: 'Desativar', permission: 'desClientes' },
  { key: 'isentar', label: 'Isentar', permission: 'iClientes' },
];

/** A date's value in this visit: '' untouched, "-" cleared, else the day chosen, "YYYY-MM-DD". */
export const CLEARED = '-';
/** The observations untouched in this visit. */
export const UNTOUCHED = -1;

export type HeldDates = Record<ObsDateKey, string>;
export type HeldObservations = string | typeof UNTOUCHED;

const WITH_ZONE = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

/**
 * A server date as "DD/MM/YYYY": a day (alone or with a time) by its own day, a date-time with a
 * zone by its day in UTC; anything else, "0000-00-00" included, shows nothing.
 */
export function obsDateText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (WITH_ZONE.test(text)) {
    const date = new Date(text.replace(' ', 'T').replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));
    if (Number.isNaN(date.getTime())) return '';
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
  }
  return serverDateToDisplay(text);
}

/** What a date box shows: nothing when cleared, else the day chosen, else the server's. */
export function shownObsDate(held: string, server: unknown): string {
  if (held === CLEARED) return '';
  if (held !== '') return obsDateText(held);
  return obsDateText(server);
}

/** The local day a shown "DD/MM/YYYY" names, or null. */
const dayOfShown = (shown: string): Date | null => {
  const date = dayjs(shown, 'DD/MM/YYYY', true);
  return shown !== '' && date.isValid() ? date.toDate() : null;
};

/**
 * The day the picker opens at: the date chosen in this visit, else the server's, else today (a
 * cleared date too). On iOS the server's date comes before the one chosen.
 */
export function pickerStart(held: string, server: unknown, today: Date, os: string): Date {
  const chosen = held !== '' && held !== CLEARED ? dayOfShown(obsDateText(held)) : null;
  const stored = dayOfShown(obsDateText(server));
  const first = os === 'ios' ? (stored ?? chosen) : (chosen ?? stored);
  return first ?? today;
}

/** "OK": the day picked, or the day the picker showed when it was not moved. */
export const confirmedDay = (picked: string, shown: Date): string => picked || dayjs(shown).format(DAY_DATE);

/** The observations as sent: every line break written CR LF. */
export const withCrLf = (text: string): string => text.replace(/\r\n|\r|\n/g, '\r\n');

/** The text the observations box shows: the one typed in this visit, else the server's. */
export const shownObservations = (held: HeldObservations, server: unknown): string =>
  held !== UNTOUCHED ? held : typeof server === 'string' ? server : '';

/** What "Salvar" sends; null when nothing was touched in this visit. */
export function obsToSave(
  dates: HeldDates,
  observations: HeldObservations,
  serverObservations: unknown,
): { liberar: string; desativar: string; isentar: string; obs: string } | null {
  const touched = OBS_DATES.some(({ key }) => dates[key] !== '') || observations !== UNTOUCHED;
  if (!touched) return null;
  return { ...dates, obs: withCrLf(shownObservations(observations, serverObservations)) };
}

/** At 360 points wide or narrower the boxes stand one under the other at full width. */
export const stackedAt = (width: number): boolean => width <= 360;

/** A box's width: the whole row when stacked, else a third of the screen less 15. */
export const dateBoxWidth = (width: number): number | '100%' => (stackedAt(width) ? '100%' : width / 3 - 15);
