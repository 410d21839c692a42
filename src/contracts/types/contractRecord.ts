import type { Id, ServerJson } from '@core/http/replies';

/** One contract of a client, as the contract list sends it; the fields the app reads. */
export interface ContractRecord {
  id: Id;
  id_modalidade: Id;
  id_cliente: Id;
  /** 0 or absent: the contract belongs to no service. */
  id_servico?: Id | null;
  id_contrato_temporario?: Id | null;
  modalidade?: string | null;
  /** The text "sim" when signed. */
  assinado?: ServerJson;
  /** The generation date, as the server sends it. */
  data?: string | null;
  /** The term in months. */
  prazo?: number | string | null;
  nome?: string | null;
  usuario?: string | null;
  servico?: string | null;
  observacoes?: string | null;
  [field: string]: ServerJson;
}
