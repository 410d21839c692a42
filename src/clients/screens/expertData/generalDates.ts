// The service dates of the general tab. A date is a calendar day, kept as "YYYY-MM-DD": the day the
// user picked or the server's own day, the same in every time zone.
import { dayOfText, dayText } from '@platform/datePicker/pickedDay';
import { serverDateToDisplay } from '@core/dates';
import type { TabDate } from './technicalRecord';

/** The general tab's four dates, in order: tab key, label and the permission that opens it (none for the first). */
export const serviceDates = [
  { key: 'ativacao', label: 'Data Ativação', permission: null },
  { key: 'liberar', label: 'Liberar Até', permission: 'lAte' },
  { key: 'desativar', label: 'Desativar Até', permission: 'cDataDesatServ' },
  { key: 'isentar', label: 'Isentar Até', permission: 'iServico' },
] as const;

export type ServiceDateKey = (typeof serviceDates)[number]['key'];

/** The marker of a date the user cleared. */
export const CLEARED = '-';

const isSet = (value: TabDate): value is string => value !== undefined && value !== null;

/** The field's text, "DD/MM/YYYY": the tab's date, else the server's; empty once cleared or when neither has one. */
export function dateFieldText(tab: TabDate, server: unknown): string {
  if (tab === CLEARED) return '';
  return serverDateToDisplay(isSet(tab) ? tab : server);
}

/** The local day of a server date ("YYYY-MM-DD", alone or with a time); null when it names none. */
const serverDay = (value: unknown): Date | null =>
  typeof value === 'string' ? dayOfText(value.trim().slice(0, 10)) : null;

/** The day the picker opens on: the tab's date, else the server's, else today (also after a clear). */
export function pickerStart(tab: TabDate, server: unknown, today: Date): Date {
  return (isSet(tab) ? serverDay(tab) : null) ?? serverDay(server) ?? today;
}

/** A picked date as the tab keeps it: its calendar day, wherever the device is. */
export const pickedDay = (date: Date): string => dayText(date);

/** "OK": the tab's value when it holds one (a cleared date included), else the day the picker opened on. */
export const confirmedDay = (tab: TabDate, opened: Date): string => (isSet(tab) ? tab : dayText(opened));
