// The network-mapping add-on: its projects and pole types, and the poles and markers the app
// adds, kept in the order they came for the tests to read.
import { ok, reply, type ServerReply } from '../http';
import type { Router } from '../router';
import { withHeaderSession, type SessionRow } from '../session';
import type { ServerState } from '../state';
import {
  BENCH_CTO_PROJECT_ID,
  benchCtos,
  ctosByProject,
  gridovaProjects,
  markerTypeValues,
  poleTypes,
} from '../data/gridova';

/** A pole or marker the server accepted: the body as it came, and who sent it. */
export interface ReceivedPlantItem {
  userId: string;
  body: Record<string, unknown>;
}

export function seedPlant(state: ServerState): void {
  state.db.exec('CREATE TABLE plant (seq INTEGER PRIMARY KEY AUTOINCREMENT, kind TEXT, userId TEXT, body TEXT)');
}

function received(state: ServerState, kind: 'pole' | 'marker'): ReceivedPlantItem[] {
  const rows = state.db.prepare('SELECT userId, body FROM plant WHERE kind = ? ORDER BY seq').all(kind) as {
    userId: string;
    body: string;
  }[];
  return rows.map((row) => ({ userId: row.userId, body: JSON.parse(row.body) }));
}

/** The poles the server stored, in the order they came. */
export const receivedPoles = (state: ServerState) => received(state, 'pole');
/** The markers the server stored, in the order they came. */
export const receivedMarkers = (state: ServerState) => received(state, 'marker');

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;
const COLOUR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

const isCoordinate = (value: unknown, limit: number) =>
  typeof value === 'string' && DECIMAL.test(value) && Math.abs(Number(value)) <= limit;

// the app sends the ids as the lists gave them; a text of the id will do too
const known = (list: { id: number }[], id: unknown) =>
  (typeof id === 'number' || (typeof id === 'string' && id !== '')) && list.some((entry) => entry.id === Number(id));

const refused = (msg: string) => reply(400, { status: false, msg });

/** Why a pole cannot be stored, or null. */
function poleRefusal(body: Record<string, unknown>): string | null {
  if (!isCoordinate(body.latitude, 90) || !isCoordinate(body.longitude, 180))
    return 'Latitude e longitude devem ser números decimais válidos.';
  if (!known(gridovaProjects, body.projeto)) return 'Projeto não encontrado.';
  if (!known(poleTypes, body.tipo)) return 'Tipo de poste não encontrado.';
  return null;
}

/** Why a marker cannot be stored, or null. */
function markerRefusal(body: Record<string, unknown>): string | null {
  if (!isCoordinate(body.latitude, 90) || !isCoordinate(body.longitude, 180))
    return 'Latitude e longitude devem ser números decimais válidos.';
  if (!known(gridovaProjects, body.projeto)) return 'Projeto não encontrado.';
  if (typeof body.identificacao !== 'string' || body.identificacao.trim() === '')
    return 'O marcador precisa de uma identificação.';
  if (typeof body.cor !== 'string' || !COLOUR.test(body.cor)) return 'Cor inválida.';
  if (typeof body.tipo !== 'string' || !markerTypeValues.includes(body.tipo)) return 'Tipo de marcador inválido.';
  return null;
}

function storing(
  state: ServerState,
  kind: 'pole' | 'marker',
  refusal: (body: Record<string, unknown>) => string | null,
) {
  return (json: unknown, session: SessionRow): ServerReply => {
    if (!json || typeof json !== 'object' || Array.isArray(json)) return refused('Corpo da requisição inválido.');
    const body = json as Record<string, unknown>;
    const why = refusal(body);
    if (why) return refused(why);
    const { lastInsertRowid } = state.db
      .prepare('INSERT INTO plant (kind, userId, body) VALUES (?, ?, ?)')
      .run(kind, session.userId, JSON.stringify(body));
    return ok({ status: true, result: { id: Number(lastInsertRowid) } });
  };
}

/** The network-mapping add-on, with the session headers. */
/**
 * The switch that holds one CTO's reply back: set to a CTO id, its GET waits until the switch is
 * turned off (or the server is reset), then answers.
 */
export const HOLD_CTO_SWITCH = 'gridova:holdCto';

const HOLD_POLL_MS = 20;
const HOLD_LIMIT_MS = 120000;

async function heldBack(state: ServerState, ctoId: string): Promise<void> {
  const end = Date.now() + HOLD_LIMIT_MS;
  while (String(state.switches.get(HOLD_CTO_SWITCH)) === ctoId && Date.now() < end)
    await new Promise((resolve) => setTimeout(resolve, HOLD_POLL_MS));
}

const NO_PROJECT = 'Projeto não encontrado.';

/** A project's CTOs; the "bench" scenario gives one project hundreds. */
const ctosOf = (state: ServerState, project: number) =>
  state.scenario === 'bench' && project === BENCH_CTO_PROJECT_ID ? benchCtos : ctosByProject[project];

/** The network-mapping add-on: its projects, pole types and each project's CTOs, with the session headers. */
export function registerGridova(router: Router, state: ServerState): void {
  state.addSeeder(seedPlant);
  router.get(
    '/gridova/projetos',
    withHeaderSession(state, () => ok({ status: true, result: gridovaProjects })),
  );
  router.get(
    '/gridova/postes/tipos',
    withHeaderSession(state, () => ok({ status: true, result: poleTypes })),
  );
  const pole = storing(state, 'pole', poleRefusal);
  const marker = storing(state, 'marker', markerRefusal);
  router.post(
    '/gridova/postes',
    withHeaderSession(state, (req, session) => pole(req.json, session)),
  );
  router.post(
    '/gridova/marcadores',
    withHeaderSession(state, (req, session) => marker(req.json, session)),
  );
  // a project with no plant yet has an empty list
  router.get(
    '/gridova/cto/:projeto',
    withHeaderSession(state, (req) => {
      const project = gridovaProjects.find((p) => String(p.id) === req.params.projeto);
      if (!project) return reply(404, { status: false, msg: NO_PROJECT });
      return ok(ctosOf(state, project.id) ?? []);
    }),
  );
  router.get(
    '/gridova/cto/:projeto/:cto',
    withHeaderSession(state, async (req) => {
      const list = ctosOf(state, Number(req.params.projeto));
      const found = list?.find((c) => String(c.id_ligacao) === req.params.cto);
      if (!found) return reply(404, { status: false, msg: 'CTO não encontrada.' });
      await heldBack(state, req.params.cto);
      return ok(found);
    }),
  );
}
