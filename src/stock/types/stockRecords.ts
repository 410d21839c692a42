import type { Id, ServerJson } from '@core/http/replies';

/** A product in stock. Quantities come as numbers or decimal texts ("5.000"). */
export interface ProductRecord {
  id_produto: Id;
  produto?: string;
  estoque?: string | number;
  medida?: string;
  /** Barcodes, several separated by blanks; may be empty. */
  codbarras?: string;
  sigla_patrimonio?: string;
  npatrimonio?: string | number;
  /** Only the reply for one product carries it. */
  tipo_produto_string?: string;
  [field: string]: ServerJson;
}

/** The stock list's `result`: the stock group, its operator and the products. */
export interface OperatorStock {
  estoque?: { nome?: string; [field: string]: ServerJson } | null;
  operador?: { nome?: string; [field: string]: ServerJson } | null;
  lista?: ProductRecord[];
}

/** A product lent to a client or to one of its services. */
export interface LendingRecord {
  id: Id;
  id_produto: Id;
  produto?: string;
  medida?: string;
  quantidade?: string | number;
  [field: string]: ServerJson;
}

/** One stock movement; `tipo` 0 is an entry, anything else an exit. */
export interface MovementRecord {
  id: Id;
  id_produto: Id;
  produto?: string;
  medida?: string;
  quantidade?: string | number;
  tipo?: number | string;
  operador?: string;
  /** "YYYY-MM-DD" */
  data?: string;
  /** "HH:mm" */
  hora?: string;
  origem?: string;
  observacao?: string;
  estoqueanterior?: string | number;
  estoque?: string | number;
  [field: string]: ServerJson;
}

/** The movement history filter; all texts. A date is "DD/MM/YYYY"; a blank or empty text means none. */
export interface MovementFilter {
  dateStart?: string;
  dateFinish?: string;
  codigoProduct?: string;
  codigoOperador?: string;
}

/** What the lending screen hands over; other screen fields ride along unread. */
export interface LendingInput {
  product: Partial<ProductRecord> & { id_produto?: Id };
  quantidade?: string;
  serial?: string;
  patrimonio?: string;
  [field: string]: unknown;
}
