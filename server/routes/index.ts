import type { Router } from '../router';
import type { ServerState } from '../state';
import { registerTestControl } from './testControl';

/** Every route of the server; each domain adds its module here. */
export function registerAll(router: Router, state: ServerState): void {
  registerTestControl(router, state);
}
