import { ok, reply } from '../http';
import type { Router } from '../router';
import { withHeaderSession } from '../session';
import type { ServerState } from '../state';
import { BENCH_CTO_PROJECT_ID, benchCtos, ctosByProject, gridovaProjects, poleTypes } from '../data/gridova';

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
  router.get(
    '/gridova/projetos',
    withHeaderSession(state, () => ok({ status: true, result: gridovaProjects })),
  );
  router.get(
    '/gridova/postes/tipos',
    withHeaderSession(state, () => ok({ status: true, result: poleTypes })),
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
