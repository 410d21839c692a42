// A day's entries grouped by the hour of their time.
import type { HourGroup, ScheduleEntry } from '@planning/types/scheduleRecords';

/** The title of the entries without a time. */
export const NO_TIME = '-';

/** The hour part of a time: its text up to the first ":" (all of it without one); none when empty or missing. */
function hourKey(time: unknown): string | undefined {
  if (time === undefined || time === null) return undefined;
  const hour = String(time).split(':')[0];
  return hour === '' ? undefined : hour;
}

/** The group title of an entry: its hour + ":00", or "-" without one. Hours are texts: "08" and "8" differ. */
export function hourTitle(entry: ScheduleEntry): string {
  const hour = hourKey(entry?.horaagenda);
  return hour === undefined ? NO_TIME : `${hour}:00`;
}

/** The entries in groups by title: each group where its first entry came, entries in their own order. */
export function groupByHour(entries: readonly ScheduleEntry[]): HourGroup[] {
  const groups: HourGroup[] = [];
  const byTitle = new Map<string, HourGroup>();
  for (const entry of entries) {
    const title = hourTitle(entry);
    const group = byTitle.get(title);
    if (group) {
      group.content.push(entry);
    } else {
      const created = { title, content: [entry] };
      byTitle.set(title, created);
      groups.push(created);
    }
  }
  return groups;
}
