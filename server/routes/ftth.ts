// The FTTH catalogue: access points (OLTs and SSIDs), PON ports and FTTH profiles, filtered by
// the query parameters `localizar` (a search text) and `idBase` (a station).
import { ok, reply, type ServerRequest } from '../http';
import type { Router } from '../router';
import { withHeaderSession } from '../session';
import type { ServerState } from '../state';
import { accessPoints, ports, profiles } from '../data/ftth';
import { folded } from '../text';

/**
 * The field is typed unknown and compared as text, so the number 1 and the text '1' both count,
 * while a boolean true becomes 'true' and does not.
 */
const offeredEverywhere = (entry: { listar_todos: unknown }) => String(entry.listar_todos) === '1';

/**
 * Gives either an error or the two filters, and the caller tells them apart with 'error' in. The
 * search is folded once here; the filters below fold each text they compare it with, so both sides
 * have the same form.
 */
function query(req: ServerRequest) {
  const search = req.query.get('localizar');
  const station = req.query.get('idBase');
  // A missing idBase stays null and means no station filter, but an empty one fails the pattern
  // and is refused.
  if (station !== null && !/^-?\d+$/.test(station)) return { error: 'Estação inválida.' };
  return { search: search ? folded(search) : '', station };
}

/** Ports or profiles: of the station's access points (and those offered everywhere), matching the search. */
function ofStation<T extends { id_ap: number; listar_todos: unknown }>(
  entries: T[],
  station: string | null,
  search: string,
  texts: (entry: T) => string[],
) {
  // Null and an empty set differ: null lets every entry through, while a station with no access
  // points gives an empty set, which leaves just the entries offered everywhere.
  const aps =
    station === null ? null : new Set(accessPoints.filter((ap) => String(ap.id_base) === station).map((ap) => ap.id));
  return entries.filter(
    (entry) =>
      (aps === null || aps.has(entry.id_ap) || offeredEverywhere(entry)) &&
      (!search || texts(entry).some((text) => folded(text).includes(search))),
  );
}

export function registerFtthRoutes(router: Router, state: ServerState): void {
  const list = (path: string, pick: (search: string, station: string | null) => unknown[]) =>
    router.get(
      path,
      withHeaderSession(state, (req) => {
        const parsed = query(req);
        if ('error' in parsed) return reply(400, { status: false, msg: parsed.error });
        return ok({ status: true, result: pick(parsed.search, parsed.station) });
      }),
    );

  // Access points carry the station id themselves, so they are matched directly, without the
  // offered-everywhere exception that ports and profiles have.
  list('/v2/stations/aps/list', (search, station) =>
    accessPoints.filter(
      (ap) =>
        (station === null || String(ap.id_base) === station) && (!search || folded(ap.identificacao).includes(search)),
    ),
  );
  list('/v2/stations/aps/ports/list', (search, station) =>
    ofStation(ports, station, search, (port) => [port.descricao, port.alias]),
  );
  list('/v2/stations/aps/profiles/list', (search, station) =>
    ofStation(profiles, station, search, (profile) => [profile.identificacao]),
  );
}
