/*
 * Puts the server together by handing the same router and state to each domain's register
 * function. A domain adds its own routes there and, where it keeps tables, its own seeder, so the
 * sequence of calls is also the sequence in which seeders are added. That sequence matters where
 * one domain's seeder reads rows another one wrote, as the schedule does.
 */
import type { Router } from '../router';
import type { ServerState } from '../state';
import { seedPasswords } from '../passwords';
import { seedSessions } from '../session';
import { registerTestControl } from './testControl';
import { registerClientRoutes } from './clients';
import { registerServiceRoutes } from './services';
import { registerSignal } from './signal';
import { registerFtthRoutes } from './ftth';
import { registerSupportRoutes } from './supports';
import { registerSupportTickets } from './supportTickets';
import { registerSupportsHome } from './supportsHome';
import { registerViabilities } from './viabilities';
import { registerViabilityTickets } from './viabilityTickets';
import { registerContracts } from './contracts';
import { registerFinance } from './finance';
import { registerCities } from './cities';
import { registerProfile } from './profile';
import { registerIndicators } from './indicators';
import { registerChangeLog } from './changeLog';
import { registerLogin } from './login';
import { registerLocation } from './location';
import { registerPushTokens } from './pushTokens';
import { registerGridova } from './gridova';

import { registerTasks } from './tasks';
import { registerSchedule } from './schedule';
import { registerStock } from './stock';

/** Every route of the server; each domain adds its module here. */
export function registerAll(router: Router, state: ServerState): void {
  // Login and profile work with sessions and passwords but add no seeder for them, so both are
  // added here, ahead of the domains.
  state.addSeeder(seedSessions);
  state.addSeeder(seedPasswords);
  registerTestControl(router, state);
  registerClientRoutes(router, state);
  // Adds the seeder that creates and fills the services table, besides the service routes.
  registerServiceRoutes(router, state);
  registerSignal(router, state);
  registerFtthRoutes(router, state);
  registerSupportRoutes(router, state);
  registerSupportTickets(router, state);
  registerSupportsHome(router, state);
  // The schedule's seeder looks up viabilities by id, so this call has to stay above
  // registerSchedule, as do the support calls.
  registerViabilities(router, state);
  registerViabilityTickets(router, state);
  registerContracts(router, state);
  registerFinance(router, state);
  registerCities(router, state);
  registerProfile(router, state);
  registerIndicators(router, state);
  registerChangeLog(router, state);
  registerLogin(router, state);
  registerLocation(router, state);
  registerPushTokens(router, state);
  registerGridova(router, state);
  registerStock(router, state);

  registerTasks(router, state);
  // after the supports and the viabilities: its entries name their records
  registerSchedule(router, state);
}
