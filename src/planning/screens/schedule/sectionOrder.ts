// The order in which the day's accordion shows its hour groups.
import type { HourGroup } from '@planning/types/scheduleRecords';

/**
 * The groups by title, compared as text after lower-casing: "-" before every hour, and "10:00"
 * before "9:00". A new list; the one given is left as it is.
 */
export function sortedByTitle(groups: readonly HourGroup[]): HourGroup[] {
  const keyed = groups.map((group) => ({ group, key: group.title.toLowerCase() }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map(({ group }) => group);
}
