// Contract signatures: one per contract, a signature sent again replacing the one kept.
import { ok, reply } from '../http';
import type { Router } from '../router';
import { withHeaderSession } from '../session';
import type { ServerState } from '../state';
import { demoContracts } from '../data/contracts';
import { createTable, idOf, insertRow, rowById, saveRow } from '../data/store';

export interface KeptSignature {
  assinatura: string;
  idServico: number;
  idSuporte: number;
}

export function seedContracts(state: ServerState): void {
  createTable(state, 'demo_contract_signatures');
}

/** The signature kept for a contract, if any. */
export const signatureOf = (state: ServerState, contract: number) =>
  rowById<KeptSignature>(state, 'demo_contract_signatures', contract);

const isBase64 = (text: unknown) => typeof text === 'string' && text !== '' && /^[A-Za-z0-9+/=\r\n]+$/.test(text);

export function registerContracts(router: Router, state: ServerState): void {
  state.addSeeder(seedContracts);
  router.post(
    '/v2/contratos/:modality/:contract/signature/:client/:service/:support',
    withHeaderSession(state, (req) => {
      const [modality, contractId, client, service, support] = [
        req.params.modality,
        req.params.contract,
        req.params.client,
        req.params.service,
        req.params.support,
      ].map(idOf);
      const contract = demoContracts.find((c) => c.id === contractId);
      if (!contract || contract.id_modalidade !== modality || contract.id_cliente !== client)
        return reply(404, { status: false, msg: 'Contrato não encontrado.' });
      if (service === undefined || support === undefined)
        return reply(400, { status: false, msg: 'Serviço ou suporte inválido.' });
      const assinatura = req.json?.assinatura;
      if (!isBase64(assinatura)) return ok({ status: false, msg: 'Assinatura vazia ou inválida.' });
      const kept: KeptSignature = { assinatura, idServico: service, idSuporte: support };
      if (signatureOf(state, contract.id)) saveRow(state, 'demo_contract_signatures', contract.id, kept);
      else insertRow(state, 'demo_contract_signatures', contract.id, contract.id_cliente, kept);
      return ok({ status: true, msg: 'Assinatura salva com sucesso.' });
    }),
  );
}
