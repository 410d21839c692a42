import { ok } from '../http';
import type { Router } from '../router';
import { withFormSession, withHeaderSession } from '../session';
import type { ServerState } from '../state';
import { viabilityCategories } from '../data/categories';
import { viabilityTerm } from '../data/terms';

/** What the Home tab and the start-up load of viabilities: categories and the report term. */
export function registerViabilities(router: Router, state: ServerState): void {
  router.post(
    '/GetCategoryViability',
    withFormSession(state, () => ok({ status: true, result: viabilityCategories })),
  );

  router.get(
    '/v2/viability/term',
    withHeaderSession(state, () => ok(viabilityTerm)),
  );
}
