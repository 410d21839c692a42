// Demo contracts whose signatures the app collects: a modality, a client and a service each.
import { FIRST_CLIENT_ID } from './clients';

export interface DemoContract {
  id: number;
  id_modalidade: number;
  id_cliente: number;
  id_servico: number;
  modalidade: string;
}

export const demoContracts: readonly DemoContract[] = Array.from({ length: 8 }, (_, k) => ({
  id: 7001 + k,
  id_modalidade: k % 2 === 0 ? 3 : 4,
  id_cliente: FIRST_CLIENT_ID + k,
  id_servico: k % 3 === 0 ? 0 : 300 + k,
  modalidade: k % 2 === 0 ? 'Contrato de Internet' : 'Contrato de Comodato',
}));
