// What the technical-data screen reads of the demo services beyond their plan: the mapping ids a
// few of them keep, and the service observations, kept apart from the technician's observation.
import type { DemoService } from '../routes/services';

/** The clients (by their place in the list) whose access service keeps a CTO and port of the plant. */
export const STORED_MAPPING_CLIENTS = [4, 8];
/** Where those services are bound: the smaller project around the first client, its first CTO. */
export const STORED_MAPPING = { projeto: 2, cto: 201, porta: 20102 };

/** The service observations of a demo service, which the general data reads and the general change writes. */
export interface ServiceObservations {
  observacoes_servico: string;
}

export function withTechnicalDemo(service: DemoService, i: number): DemoService & ServiceObservations {
  const mapped = service.tipo === 'acesso' && STORED_MAPPING_CLIENTS.includes(i);
  return {
    ...service,
    ...(mapped
      ? {
          gridova_id_projeto: STORED_MAPPING.projeto,
          gridova_id_ligacao: STORED_MAPPING.cto,
          gridova_id_porta: STORED_MAPPING.porta,
        }
      : {}),
    observacoes_servico: i % 5 === 0 ? 'Cliente pede visita após as 14h.' : '',
  } as DemoService & ServiceObservations;
}
