// The signal tab's numbers: the dBm level against the slider's 0 to 100, the level's colour, and
// the texts the history and the last access show.

/** The dBm range the signal slider covers. */
export const DBM_RANGE = { minimum: -100, maximum: 10 } as const;

const span = DBM_RANGE.maximum - DBM_RANGE.minimum;
const hundredths = (n: number) => Math.round(n * 100) / 100;

/** The slider position (0 to 100) of a dBm level; a straight line over the range, so both ways are inverse. */
export const dbmToPosition = (dbm: number): number => ((dbm - DBM_RANGE.minimum) / span) * 100;

/** The dBm level of a slider position, to the hundredth. */
export const positionToDbm = (position: number): number => hundredths(DBM_RANGE.minimum + (position / 100) * span);

/** A stored level that is a number (or a numeric text); null for anything else. */
export function storedNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The colour of a level from 0 to 100: red at 0, grey at 50, green at 100. */
export function levelColour(value: number): string {
  const hue = Math.floor((120 * value) / 100);
  const saturation = (100 * Math.abs(value - 50)) / 50;
  return `hsl(${hue}, ${saturation}%, 50%)`;
}

/** A value shown as text: nothing for an absent or null one. */
export const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const two = (n: number) => String(n).padStart(2, '0');

/** A duration in seconds as "HH:mm:ss", the hours counted in full ("25:00:00"); empty for 0 or none. */
export function durationText(seconds: unknown): string {
  const total = storedNumber(seconds);
  if (total === null || total <= 0) return '';
  const whole = Math.floor(total);
  return `${two(Math.floor(whole / 3600))}:${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
}

/** A reading's day, "DD/MM/YY"; empty when it is no "YYYY-MM-DD" day. */
export function shortDay(value: unknown): string {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim()) : null;
  return match ? `${match[3]}/${match[2]}/${match[1].slice(2)}` : '';
}

/** A power as the server writes it (number or text, a comma allowed) read as a decimal number; null when it is none. */
export function decimal(value: unknown): number | null {
  return storedNumber(typeof value === 'string' ? value.replace(',', '.') : value);
}
