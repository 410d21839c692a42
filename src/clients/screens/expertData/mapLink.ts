// The link that opens a service's position in a map: the map app's route on iOS, a web map's
// search elsewhere.

/** The map hosts: the phone's map app on iOS, a web map service on Android and in the browser. */
export const MAP_HOSTS = { ios: 'maps.apple.com', other: 'maps.google.com' } as const;

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** A coordinate given as a decimal number (or its text); null for anything else ("NULL", "", a word). */
function coordinate(value: unknown, limit: number): string | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!DECIMAL.test(text)) return null;
  return Math.abs(Number(text)) <= limit ? text : null;
}

/** The map link of a position; null when either coordinate is not a number (so nothing unknown reaches the link). */
export function mapLink(latitude: unknown, longitude: unknown, ios: boolean): string | null {
  const lat = coordinate(latitude, 90);
  const lon = coordinate(longitude, 180);
  if (lat === null || lon === null) return null;
  return ios ? `https://${MAP_HOSTS.ios}/?daddr=${lat},${lon}` : `https://${MAP_HOSTS.other}/?q=${lat},${lon}`;
}
