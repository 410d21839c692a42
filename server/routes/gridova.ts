import { ok } from '../http';
import type { Router } from '../router';
import { withHeaderSession } from '../session';
import type { ServerState } from '../state';
import { gridovaProjects, poleTypes } from '../data/gridova';

/** The network-mapping add-on: its projects and pole types, with the session headers. */
export function registerGridova(router: Router, state: ServerState): void {
  router.get(
    '/gridova/projetos',
    withHeaderSession(state, () => ok({ status: true, result: gridovaProjects })),
  );
  router.get(
    '/gridova/postes/tipos',
    withHeaderSession(state, () => ok({ status: true, result: poleTypes })),
  );
}
