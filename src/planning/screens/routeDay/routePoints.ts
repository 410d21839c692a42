import type { LatLng, MapRegion } from '@shared/maps/MapView';

/** A point of the day route ready for the map. */
export interface RouteStop extends LatLng {
  hora: string;
}

/** Spans of the region the map opens on. */
export const ROUTE_SPANS = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 } as const;

/** A coordinate as a number: numbers as they are, decimal texts read; NaN for anything else. */
function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * The route's points in their order, each with its coordinates read as numbers. A point whose
 * coordinates do not read as numbers is left out: the map cannot centre on, mark or join it.
 */
export function routeStops(rota: unknown): RouteStop[] {
  if (!Array.isArray(rota)) return [];
  const stops: RouteStop[] = [];
  for (const point of rota) {
    if (!point || typeof point !== 'object') continue;
    const { latitude, longitude, hora } = point as Record<string, unknown>;
    const stop = { latitude: coordinate(latitude), longitude: coordinate(longitude) };
    if (!Number.isFinite(stop.latitude) || !Number.isFinite(stop.longitude)) continue;
    stops.push({ ...stop, hora: hora === undefined || hora === null ? '' : String(hora) });
  }
  return stops;
}

/** The region the map opens on: centred on the last stop. */
export function routeRegion(stops: readonly RouteStop[]): MapRegion {
  const last = stops[stops.length - 1];
  return { latitude: last.latitude, longitude: last.longitude, ...ROUTE_SPANS };
}
