import { ok } from '../http';
import type { Router } from '../router';
import { withFormSession } from '../session';
import type { ServerState } from '../state';
import { cities } from '../data/cities';

/** A city as "/GetCities" gives it; `cidadeibge` is the name an address search understands. */
export const cityRecord = ({ id, cidade, uf }: { id: number; cidade: string; uf: string }) => ({
  id,
  cidade,
  cidadeibge: `${cidade}/${uf}`,
});

/** Every city the provider serves; never scoped to a chosen city. */
export function registerCities(router: Router, state: ServerState): void {
  router.post(
    '/GetCities',
    withFormSession(state, () => ok({ status: true, result: cities.map(cityRecord) })),
  );
}
