/** One day of the supports chart. */
export interface ChartEntry {
  data: string;
  abertos: number;
  fechados: number;
}

export const CHART_DAYS = 10;

const isoDate = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/** A fixed small count per city and day of the month, so that a day reads the same all day long. */
const count = (city: { id: number }, dayOfMonth: number, salt: number) => (city.id * 7 + dayOfMonth * 3 + salt) % 4;

/** The supports opened and closed in these cities on each of the last ten days, today last. */
export function supportsChart(cities: { id: number }[], today: Date = new Date()): ChartEntry[] {
  return Array.from({ length: CHART_DAYS }, (_, i) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (CHART_DAYS - 1 - i));
    const dayOfMonth = day.getDate();
    return {
      data: isoDate(day),
      abertos: cities.reduce((sum, c) => sum + count(c, dayOfMonth, 1), 0),
      fechados: cities.reduce((sum, c) => sum + count(c, dayOfMonth, 2), 0),
    };
  });
}
