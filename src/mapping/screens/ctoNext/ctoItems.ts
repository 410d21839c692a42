// What the CTO map draws, computed from the slice alone: the centre, and the CTO items with the
// colour of each marker.
import type { ServerRecord } from '@core/http/replies';
import { isRecord } from '@core/isRecord';
import type { GridovaGroup } from '@mapping/reducers/gridova';
import { distanceNumber, distanceText } from '@mapping/geoDistance';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A CTO's ports: how many, how many in use, and the free ones in numeric order. */
export interface PortSummary {
  total: number;
  used: number;
  disp: ServerRecord[];
}

export interface CtoItem {
  id: number | string;
  name: string;
  /** The distance from the centre, as shown ("350.20 M", "1.25 Km"). */
  dist: string;
  /** The same in metres. */
  distNumber: number;
  latitude: number;
  longitude: number;
  ports: PortSummary;
  details: string;
}

export const CTO_GREEN = '#63AC43';
export const CTO_RED = '#BD4A29';
export const CTO_BLUE = '#306892';

/** How many CTOs the map draws. */
export const DRAWN_CTOS = 9;

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/**
 * A coordinate as a number; null when missing, empty, "NULL" or no decimal number (the browser's
 * map throws on such a position).
 */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !DECIMAL.test(value.trim())) return null;
  return Number(value.trim());
}

/** The point of a record with `latitude` and `longitude`; null when either is not usable. */
export function positionOf(record: unknown): LatLng | null {
  if (!isRecord(record)) return null;
  const latitude = coordinate(record.latitude);
  const longitude = coordinate(record.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

const statusIs = (port: ServerRecord, status: string) => String(port.status) === status;

/** Free ports first by their label read as a number; labels that are no number after them, in their order. */
function byLabel(a: ServerRecord, b: ServerRecord): number {
  const [x, y] = [Number(a.identificacao), Number(b.identificacao)];
  if (Number.isNaN(x) || Number.isNaN(y)) return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
  return x - y;
}

/** The summary of a `portas` list; a record without a list has no ports. */
export function portSummary(portas: unknown): PortSummary {
  const list = Array.isArray(portas) ? portas.filter(isRecord) : [];
  return {
    total: list.length,
    used: list.filter((port) => statusIs(port, '1')).length,
    disp: list.filter((port) => statusIs(port, '0')).sort(byLabel),
  };
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The CTO items of the opened project, in the order their records arrived: only records whose id
 * is in the project's CTO list (a late reply of an earlier opening is another project's), each
 * once, and only those with a usable position.
 */
export function ctoItems(
  ctoDetail: readonly ServerRecord[],
  ctos: readonly GridovaGroup[],
  projeto: unknown,
  centre: LatLng,
): CtoItem[] {
  const group = ctos.find((entry) => String(entry.id) === String(projeto));
  const inProject = new Set((group?.lista ?? []).filter(isRecord).map((cto) => String(cto.id_ligacao)));
  const seen = new Set<string>();
  const items: CtoItem[] = [];
  for (const record of ctoDetail) {
    if (!isRecord(record)) continue;
    const key = String(record.id_ligacao);
    const position = positionOf(record);
    if (!inProject.has(key) || seen.has(key) || !position) continue;
    seen.add(key);
    const { latitude, longitude } = position;
    items.push({
      id: record.id_ligacao as number | string,
      name: textOf(record.identificacao),
      dist: distanceText(centre.latitude, centre.longitude, latitude, longitude),
      distNumber: distanceNumber(centre.latitude, centre.longitude, latitude, longitude),
      latitude,
      longitude,
      ports: portSummary(record.portas),
      details: textOf(record.detalhes),
    });
  }
  return items;
}

export interface DrawnCto {
  item: CtoItem;
  fill: string;
}

/**
 * The CTOs drawn (the first nine items) with their fill: green for the nearest one with a port
 * not in use (the later of equally near ones), red where every port is in use or there is none,
 * blue otherwise.
 */
export function drawnCtos(items: readonly CtoItem[]): { drawn: DrawnCto[]; moreNext: CtoItem | null } {
  const shown = items.slice(0, DRAWN_CTOS);
  let moreNext: CtoItem | null = null;
  for (const item of shown) {
    if (item.ports.total > item.ports.used && Number.isFinite(item.distNumber)) {
      if (!moreNext || item.distNumber <= moreNext.distNumber) moreNext = item;
    }
  }
  const drawn = shown.map((item) => ({
    item,
    fill: item === moreNext ? CTO_GREEN : item.ports.used === item.ports.total ? CTO_RED : CTO_BLUE,
  }));
  return { drawn, moreNext };
}
