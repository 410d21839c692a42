// Distances between two points given in decimal degrees (numbers or numeric texts).

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Kilometres between the two points, by the haversine formula. */
export function getDistanceFromLatLonInKm(lat1: unknown, lon1: unknown, lat2: unknown, lon2: unknown): number {
  const [a1, o1, a2, o2] = [lat1, lon1, lat2, lon2].map(Number);
  const half =
    Math.sin(radians(a2 - a1) / 2) ** 2 +
    Math.cos(radians(a1)) * Math.cos(radians(a2)) * Math.sin(radians(o2 - o1) / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(half), Math.sqrt(1 - half));
}

/** Metres between the two points. */
export const distanceNumber = (lat1: unknown, lon1: unknown, lat2: unknown, lon2: unknown): number =>
  getDistanceFromLatLonInKm(lat1, lon1, lat2, lon2) * 1000;

/** "1.00 Km" from a kilometre up, "999.50 M" below it. */
export function distanceText(lat1: unknown, lon1: unknown, lat2: unknown, lon2: unknown): string {
  const km = getDistanceFromLatLonInKm(lat1, lon1, lat2, lon2);
  return km >= 1 ? `${km.toFixed(2)} Km` : `${(km * 1000).toFixed(2)} M`;
}

const usable = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/**
 * A project's CTOs, nearest to the point first; none without the group, without a list, or when
 * either coordinate is missing or 0. Sorts a copy: the slice's list keeps its order.
 */
export function geoDistance(
  group: { lista?: unknown } | null | undefined,
  latitude: unknown,
  longitude: unknown,
): Record<string, any>[] {
  const list = group?.lista;
  if (!Array.isArray(list) || !usable(latitude) || !usable(longitude)) return [];
  const away = (cto: Record<string, any>) => distanceNumber(latitude, longitude, cto?.latitude, cto?.longitude);
  return list
    .map((cto: Record<string, any>) => ({ cto, metres: away(cto) }))
    .sort((a, b) => (Number.isNaN(a.metres) ? 1 : Number.isNaN(b.metres) ? -1 : a.metres - b.metres))
    .map(({ cto }) => cto);
}
