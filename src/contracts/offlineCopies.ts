// Contracts saved for collecting their signature offline: the copy's fields, the temporary
// document a copy is made from, and a copy told apart from the record collected online.
import type { Id, ServerRecord } from '@core/http/replies';
import { fieldOf, isRecord } from '@core/isRecord';
import type { ContractRecord } from '@contracts/types/contractRecord';

/** The contract record's fields a copy keeps, in the copy's order (between its PDF and its template). */
export const copiedFields = [
  'data',
  'id',
  'id_cliente',
  'id_contrato_temporario',
  'id_modalidade',
  'id_servico',
  'impresso',
  'modalidade',
  'nome',
  'observacoes',
  'prazo',
  'servico',
  'venc_instalacao',
  'vlr_eqcomodato',
  'vlr_instalacao',
] as const;

/** The copy of a contract: its PDF, its record's fields, the chosen template's marks text. */
export function offlineCopy(contract: ContractRecord, base64: string, template: unknown): ServerRecord {
  const copy: ServerRecord = { base64 };
  for (const key of copiedFields) copy[key] = contract[key];
  copy.template = template as ServerRecord['template'];
  return copy;
}

/** The contract a document is of. */
export interface DocumentOwner {
  client: Id;
  temporary: Id;
}

/** The temporary contract's document, when it is this contract's (ids compared as text). */
export function documentOf(record: unknown, owner: DocumentOwner): ServerRecord | null {
  if (!isRecord(record) || typeof record.base64 !== 'string' || record.base64 === '') return null;
  const same =
    String(record.id_cliente) === String(owner.client) &&
    String(record.id_contrato_temporario) === String(owner.temporary);
  return same ? (record as ServerRecord) : null;
}

/**
 * Whether the pad's record is a saved copy rather than a contract collected online: online the
 * record's `data` is the contract record, a copy's `data` is its generation date.
 */
export const isCopy = (record: unknown): boolean => isRecord(record) && !isRecord(fieldOf(record, 'data'));

/** The copy saved for this contract, when there is one. */
export const copyOf = (copies: readonly ServerRecord[], id: Id) =>
  copies.find((copy) => String(copy.id) === String(id)) ?? null;
