// The location upload of the background service, and the position post of the app in the
// foreground (a form). Each keeps every position it accepted, with the session that sent it, for
// the tests to read.
import { field, ok, reply, type ServerRequest } from '../http';
import type { Router } from '../router';
import { withFormSession, withHeaderSession } from '../session';
import type { ServerState } from '../state';

export interface ReceivedPosition {
  userId: string;
  session: string;
  phoneId: string;
  latitude: number;
  longitude: number;
  speed: number | null;
  time: number | null;
  id: number | null;
}

export function seedPositions(state: ServerState): void {
  state.db.exec(
    'CREATE TABLE positions (seq INTEGER PRIMARY KEY AUTOINCREMENT, userId TEXT, session TEXT, phoneId TEXT, latitude REAL, longitude REAL, speed REAL, time REAL, id REAL)',
  );
  state.db.exec(
    'CREATE TABLE posted_positions (seq INTEGER PRIMARY KEY AUTOINCREMENT, userId TEXT, data TEXT, hora TEXT, latitude REAL, longitude REAL, velocidade REAL, headerSession TEXT)',
  );
}

/** A position the app posted in the foreground ("/PutLocation"). */
export interface PostedPosition {
  userId: string;
  data: string;
  hora: string;
  latitude: number;
  longitude: number;
  velocidade: number;
  /** The session of the `sessao` header, which the post carries besides its form. */
  headerSession: string | null;
}

export function postedPositions(state: ServerState): PostedPosition[] {
  return state.db
    .prepare(
      'SELECT userId, data, hora, latitude, longitude, velocidade, headerSession FROM posted_positions ORDER BY seq',
    )
    .all() as PostedPosition[];
}

/** The form of a foreground position post, or null when a field is missing or malformed. */
function postedPositionOf(req: ServerRequest) {
  const data = field(req, 'data') ?? '';
  const hora = field(req, 'hora') ?? '';
  const latitude = numberOrNull(field(req, 'latitude'));
  const longitude = numberOrNull(field(req, 'longitude'));
  const velocidade = numberOrNull(field(req, 'velocidade'));
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(data) || !/^\d{2}:\d{2}:\d{2}$/.test(hora)) return null;
  if (latitude === null || longitude === null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  if (velocidade === null || velocidade < 0) return null;
  return { data, hora, latitude, longitude, velocidade };
}

/** The positions the server accepted, in the order they came. */
export function receivedPositions(state: ServerState): ReceivedPosition[] {
  return state.db
    .prepare('SELECT userId, session, phoneId, latitude, longitude, speed, time, id FROM positions ORDER BY seq')
    .all() as ReceivedPosition[];
}

const numberOrNull = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** A body record with a latitude and longitude on the globe; the other fields may be missing. */
function positionOf(body: unknown): Omit<ReceivedPosition, 'userId' | 'session' | 'phoneId'> | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  const latitude = numberOrNull(record.latitude);
  const longitude = numberOrNull(record.longitude);
  if (latitude === null || longitude === null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return {
    latitude,
    longitude,
    speed: numberOrNull(record.speed),
    time: numberOrNull(record.time),
    id: numberOrNull(record.id),
  };
}

export function registerLocation(router: Router, state: ServerState): void {
  state.addSeeder(seedPositions);

  // one position, or a list of them (the service's batch of positions it could not send before)
  router.post(
    '/v2/PutLocation',
    withHeaderSession(state, (req, session) => {
      const bodies: unknown[] = Array.isArray(req.json) ? req.json : [req.json];
      const positions = bodies.map(positionOf);
      if (positions.length === 0 || positions.some((p) => p === null))
        return reply(400, { status: false, msg: 'Posição inválida.' });
      const insert = state.db.prepare(
        'INSERT INTO positions (userId, session, phoneId, latitude, longitude, speed, time, id) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      );
      state.db.transaction(() => {
        for (const p of positions)
          insert.run(
            session.userId,
            session.session,
            session.phoneId,
            p!.latitude,
            p!.longitude,
            p!.speed,
            p!.time,
            p!.id,
          );
      })();
      return ok({ status: true });
    }),
  );

  router.post(
    '/PutLocation',
    withFormSession(state, (req, session) => {
      const position = postedPositionOf(req);
      if (!position) return reply(400, { status: false, msg: 'Posição inválida.' });
      const header = req.headers.sessao;
      state.db
        .prepare(
          'INSERT INTO posted_positions (userId, data, hora, latitude, longitude, velocidade, headerSession) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(
          session.userId,
          position.data,
          position.hora,
          position.latitude,
          position.longitude,
          position.velocidade,
          (Array.isArray(header) ? header[0] : header) ?? null,
        );
      return ok({ status: true });
    }),
  );

  router.get('/__test/positions', () => ok(receivedPositions(state)));

  // stands in for the place lookup that camera photos print: the city and region of the caller
  router.get('/json', () => ok({ status: 'success', city: 'Ouro Preto', regionName: 'Minas Gerais' }));
}
