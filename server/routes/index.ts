import type { Router } from '../router';
import type { ServerState } from '../state';
import { seedSessions } from '../session';
import { registerTestControl } from './testControl';

/** Every route of the server; each domain adds its module here. */
export function registerAll(router: Router, state: ServerState): void {
  state.addSeeder(seedSessions);
  registerTestControl(router, state);
}
