// The FATURA tab's dates: shown "DD/MM/YYYY", picked in a sheet that starts at the shown day.
import { DISPLAY_DATE, dayjs, parseDate, serverDateToDisplay } from '@core/dates';

/** What a date field shows while it holds no date. */
export const NO_DATE = '00/00/0000';

/** Today, as the fields show and send it. */
export const today = (): string => dayjs().format(DISPLAY_DATE);

/** A date of the server's invoice as the tab shows it; empty when it holds none. */
export const shownDate = (value: unknown): string => serverDateToDisplay(value);

/** The day a sheet starts at: the shown date, or today when the field is empty. */
export const startOf = (shown: string): Date => parseDate(shown, DISPLAY_DATE)?.toDate() ?? new Date();

/** A picked day as the tab shows and reports it. */
export const shownOf = (date: Date): string => dayjs(date).format(DISPLAY_DATE);
