import { ok } from '../http';
import type { Router } from '../router';
import { withHeaderSession } from '../session';
import type { ServerState } from '../state';
import { profileOf } from '../data/profiles';

/** The logged-in user's profile and day route. */
export function registerProfile(router: Router, state: ServerState): void {
  router.get(
    '/v2/usuario',
    withHeaderSession(state, (_req, session) => ok({ status: true, dados: profileOf(session.userId) })),
  );
}
