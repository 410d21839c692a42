/*
 * Answers one GET with the figures of the chosen cities over a number of days, where an unknown
 * city or a refused period is told by status false in the body and not by an error code.
 */
import { ok } from '../http';
import type { Router } from '../router';
import { withHeaderSession } from '../session';
import type { ServerState } from '../state';
import { cities } from '../data/cities';
import { indicatorsOf, periodDays } from '../data/indicators';

/** Every figure of the indicators, for one city or all of them, over the period asked for. */
export function registerIndicators(router: Router, state: ServerState): void {
  router.get(
    '/v2/indicators',
    withHeaderSession(state, (req) => {
      const idCidade = req.query.get('idCidade');
      // Without idCidade all cities count; otherwise the id is compared as text, and no match
      // leaves an empty list.
      const chosen = idCidade === null ? cities : cities.filter((c) => String(c.id) === idCidade);
      if (chosen.length === 0) return ok({ status: false, msg: 'Cidade não encontrada.' });
      const days = periodDays(req.query.get('dataInicial'), req.query.get('dataFinal'));
      if (typeof days !== 'number') return ok({ status: false, msg: days.refused });
      return ok({ status: true, result: indicatorsOf(chosen, days, state.scenario) });
    }),
  );
}
