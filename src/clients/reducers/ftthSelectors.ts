// The lists the technical-data screen shows, derived from the catalogue slices. Ids compare
// exactly: a number id does not match the same id as text.
import type { Id } from '@core/http/replies';
import type { AccessPointRecord } from './accessPoint';
import type { FtthProfileRecord } from './profile';
import type { PortRecord } from './ports';
import type { StationRecord } from './stations';

const offeredEverywhere = (entry: { listar_todos?: unknown }) => entry.listar_todos === 1 || entry.listar_todos === '1';

function ofAccessPoint<T extends { id_ap: Id; listar_todos?: unknown }>(
  accessPointId: Id,
  entries: readonly T[] = [],
): T[] {
  return entries.filter((entry) => entry.id_ap === accessPointId || offeredEverywhere(entry));
}

/** The station with this id (an empty list when none) and its OLTs. */
export function selectStation(
  stationId: Id,
  stations: readonly StationRecord[] = [],
  accessPoints: readonly AccessPointRecord[] = [],
): { stationSelected: StationRecord | []; listAP: AccessPointRecord[] } {
  const station = stations.find((item) => item.id === stationId);
  if (!station) return { stationSelected: [], listAP: [] };
  return { stationSelected: station, listAP: accessPoints.filter((ap) => ap.id_base === station.id) };
}

/** The ports of an access point, with those offered for every access point, in list order. */
export const getPort = (accessPointId: Id, ports: readonly PortRecord[] = []): PortRecord[] =>
  ofAccessPoint(accessPointId, ports);

/** The profiles of an access point, with those offered for every access point, in list order. */
export const getProfile = (accessPointId: Id, profiles: readonly FtthProfileRecord[] = []): FtthProfileRecord[] =>
  ofAccessPoint(accessPointId, profiles);

const ftthSelectors = { selectStation, getPort, getProfile };
export default ftthSelectors;
