/*
 * Lets a test steer the running server and look at what it received. The endpoints ask for no
 * session and work on the same state as the other routes, so a reset or a switch affects the
 * requests that follow.
 */
import { ok, reply } from '../http';
import type { Router } from '../router';
import type { ServerState } from '../state';

/** Test-only endpoints: reset to a named scenario, read the requests received, flip switches. */
export function registerTestControl(router: Router, state: ServerState): void {
  router.post('/__test/reset', (req) => {
    // A body without a scenario resets to "default".
    state.reset(String(req.json?.scenario ?? 'default'));
    return ok({ status: true, scenario: state.scenario });
  });
  router.get('/__test/requests', () => ok(state.requests));
  router.post('/__test/switch', (req) => {
    const name = req.json?.name;
    if (typeof name !== 'string' || !name) return reply(400, { status: false, msg: 'Informe o nome da chave' });
    // A switch sent without a value, or with null, is set to true; an explicit false is kept.
    state.switches.set(name, req.json?.value ?? true);
    return ok({ status: true });
  });
}
