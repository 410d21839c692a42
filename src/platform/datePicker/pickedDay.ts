/** `base` moved to the calendar day of `day`, keeping its time of day. */
export function onDayOf(base: Date, day: Date): Date {
  const moved = new Date(base.getTime());
  moved.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return moved;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date, "YYYY-MM-DD" (the browser's date input speaks it). */
export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The local calendar day of a date, "DD/MM/YYYY". */
export const shownDay = (date: Date): string =>
  `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;

/** The local day a "YYYY-MM-DD" text names; null for anything else (an emptied input, "2026-02-30"). */
export function dayOfText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}
