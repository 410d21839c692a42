import { ok } from '../http';
import type { Router } from '../router';
import { withFormSession } from '../session';
import type { ServerState } from '../state';
import { changeLogOf } from '../data/changeLog';

/** The versions of the app, for its change log. */
export function registerChangeLog(router: Router, state: ServerState): void {
  router.post(
    '/GetChangelog',
    withFormSession(state, () => ok({ status: true, result: changeLogOf(state.scenario) })),
  );
}
