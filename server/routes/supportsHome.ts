import { field, ok } from '../http';
import type { Router } from '../router';
import { withFormSession, withHeaderSession } from '../session';
import type { ServerState } from '../state';
import { supportCategories } from '../data/categories';
import { cities } from '../data/cities';
import { supportsChart } from '../data/supportsChart';
import { supportTerm } from '../data/terms';

/** What the Home tab and the start-up load of supports: categories, the chart and the report term. */
export function registerSupportsHome(router: Router, state: ServerState): void {
  // "Suport" with one p, as the provider's server spells it
  router.post(
    '/GetCategorySuport',
    withFormSession(state, () => ok({ status: true, result: supportCategories })),
  );

  router.post(
    '/GetGrafSupTec',
    withFormSession(state, (req) => {
      const idCidade = field(req, 'idCidade');
      if (idCidade === undefined) return ok({ status: true, result: supportsChart(cities) });
      const city = cities.find((c) => String(c.id) === idCidade);
      if (!city) return ok({ status: false, msg: 'Cidade não encontrada.' });
      return ok({ status: true, result: supportsChart([city]) });
    }),
  );

  router.get(
    '/v2/support/term',
    withHeaderSession(state, () => ok(supportTerm)),
  );
}
