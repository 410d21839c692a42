import dayjs from '@core/dates';
import type { SupportsChartEntry } from '@supports';

export interface ShownEntry extends SupportsChartEntry {
  /** The day as "DD/MM". */
  dateFormated: string;
}

export interface ChartTotals {
  opened: number;
  closed: number;
}

/** How many of the last days the chart shows at most. */
export const SHOWN_DAYS = 5;

/** The server may send counts as texts; anything unreadable counts as none. */
export const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

const dayLabel = (data: unknown): string => {
  const day = dayjs(data as string);
  return day.isValid() ? day.format('DD/MM') : String(data ?? '');
};

/**
 * The chart's entries: from position max(n - 5, 1) to the last. The reply's first entry is
 * never shown, so six entries or fewer show all but the first.
 */
export function shownEntries(items: readonly SupportsChartEntry[] | null | undefined): ShownEntry[] {
  const list = Array.isArray(items) ? items : [];
  return list
    .slice(Math.max(list.length - SHOWN_DAYS, 1))
    .map((entry) => ({ ...entry, dateFormated: dayLabel(entry.data) }));
}

export function chartTotals(entries: readonly SupportsChartEntry[]): ChartTotals {
  return {
    opened: entries.reduce((sum, entry) => sum + count(entry.abertos), 0),
    closed: entries.reduce((sum, entry) => sum + count(entry.fechados), 0),
  };
}
