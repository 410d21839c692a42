// Viabilities: the categories and the report term the Home tab and the start-up load, and the
// viability records: one by `idViabilidade`, or the open (0) or closed (1) ones a page at a time.
import { field, ok, reply, type ServerRequest } from '../http';
import type { Router } from '../router';
import { withFormSession, withHeaderSession } from '../session';
import type { ServerState } from '../state';
import { viabilityCategories } from '../data/categories';
import { allRowsOf, createTable, idOf, insertRow, rowById } from '../data/store';
import { viabilityTerm } from '../data/terms';
import { demoViability, VIABILITY_COUNT, type DemoViability } from '../data/viabilities';

export type { DemoViability } from '../data/viabilities';

export function seedViabilities(state: ServerState): void {
  createTable(state, 'demo_viabilities');
  const today = new Date();
  state.db.transaction(() => {
    for (let k = 0; k < VIABILITY_COUNT; k++) {
      const viability = demoViability(k, today);
      insertRow(state, 'demo_viabilities', viability.id, viability.id_cidade, viability);
    }
  })();
}

export const viabilitiesOf = (state: ServerState) => allRowsOf<DemoViability>(state, 'demo_viabilities');
export const viabilityById = (state: ServerState, id: unknown): DemoViability | undefined => {
  const key = idOf(id);
  return key === undefined ? undefined : rowById<DemoViability>(state, 'demo_viabilities', key);
};

function listViabilities(state: ServerState, req: ServerRequest) {
  const idViabilidade = field(req, 'idViabilidade');
  if (idViabilidade !== undefined) {
    const found = viabilityById(state, idViabilidade);
    return ok({ status: true, result: found ? [found] : [] });
  }
  const status = field(req, 'status') ?? '0';
  if (status !== '0' && status !== '1') return reply(400, { status: false, msg: 'Status inválido.' });
  const from = idOf(field(req, 'limiteInicio') ?? '0');
  const size = idOf(field(req, 'limiteRegistros') ?? '0');
  if (from === undefined || from < 0 || size === undefined || size < 0)
    return reply(400, { status: false, msg: 'Parâmetros de paginação inválidos.' });
  const found = viabilitiesOf(state)
    .filter((viability) => String(viability.estado_viabilidade) === status)
    .sort((a, b) => b.data.localeCompare(a.data) || b.id - a.id);
  // a limit of 0 lists every viability from the offset on
  return ok({ status: true, total: found.length, result: found.slice(from, size === 0 ? undefined : from + size) });
}

export function registerViabilities(router: Router, state: ServerState): void {
  state.addSeeder(seedViabilities);

  router.post(
    '/GetViability',
    withFormSession(state, (req) => listViabilities(state, req)),
  );

  router.post(
    '/GetCategoryViability',
    withFormSession(state, () => ok({ status: true, result: viabilityCategories })),
  );

  router.get(
    '/v2/viability/term',
    withHeaderSession(state, () => ok(viabilityTerm)),
  );
}
