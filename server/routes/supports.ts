// Technicians, the transfer of a support or a viability to another technician, and the
// company data of each city.
import { field, ok, type ServerRequest } from '../http';
import type { Router } from '../router';
import { withFormSession } from '../session';
import type { ServerState } from '../state';
import { companies } from '../data/company';
import { ON_LEAVE_REFUSAL, TECHNICIAN_ON_LEAVE, technicians } from '../data/technicians';
import { allRowsOf, createTable, idOf, insertRow } from '../data/store';
import { applyTransfer } from './supportTickets';
import { applyViabilityTransfer } from './viabilities';

/**
 * Starts with an empty table; its rows come from the transfer handler below, so a freshly seeded
 * server has received none.
 */
export function seedTransfers(state: ServerState): void {
  createTable(state, 'demo_transfers');
}

/** The transfers received, in order; each also changes the record's technician. */
export const transfersOf = (state: ServerState) =>
  allRowsOf<{ kind: string; id: number; idTecnico: number; descricao: string }>(state, 'demo_transfers');

export function registerSupportRoutes(router: Router, state: ServerState): void {
  state.addSeeder(seedTransfers);

  router.post(
    '/GetWorkers',
    withFormSession(state, () => ok({ status: true, result: technicians })),
  );

  // Builds the handler of both transfer routes: `kind` picks the refusal text and the record to
  // update, `idField` names the form field with the record's id and `done` is the success message.
  // Each refusal returns before anything is written, so a refused transfer leaves no row and
  // changes no record.
  const transfer = (kind: 'support' | 'viability', idField: string, done: string) => (req: ServerRequest) => {
    const id = idOf(field(req, idField));
    if (id === undefined)
      return ok({ status: false, msg: kind === 'support' ? 'Suporte não informado.' : 'Viabilidade não informada.' });
    // Ids are compared as text because form fields arrive as strings; a missing `idTecnico` equals
    // no id and is refused here too.
    const technician = technicians.find((t) => String(t.id) === field(req, 'idTecnico'));
    if (!technician) return ok({ status: false, msg: 'Técnico não encontrado.' });
    if (technician.id === TECHNICIAN_ON_LEAVE) return ok({ status: false, msg: ON_LEAVE_REFUSAL });
    const descricao = (field(req, 'descricao') ?? '').trim();
    if (descricao === '') return ok({ status: false, msg: 'Informe o motivo do encaminhamento.' });
    // Supports and viabilities share this table, so `kind` has to be stored with the id: the
    // number alone would not tell which record was handed over.
    insertRow(state, 'demo_transfers', null, id, { kind, id, idTecnico: technician.id, descricao });
    if (kind === 'support') applyTransfer(state, id, technician);
    else applyViabilityTransfer(state, id, technician);
    return ok({ status: true, msg: done });
  };
  router.post('/SendSupport', withFormSession(state, transfer('support', 'idSuporte', 'Suporte encaminhado.')));
  router.post(
    '/SendViability',
    withFormSession(state, transfer('viability', 'idViabilidade', 'Viabilidade encaminhada.')),
  );

  router.post(
    '/GetConfigurations',
    withFormSession(state, (req) => {
      // Without a city the whole list is returned. A city with no company data gives an empty list
      // with `status` true, not a refusal.
      const city = field(req, 'idCidade');
      return ok({
        status: true,
        result: city === undefined ? companies : companies.filter((c) => String(c.id_cidade) === city),
      });
    }),
  );
}
