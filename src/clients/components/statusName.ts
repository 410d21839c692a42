import { design } from '@core/values';

const labels: Readonly<Record<string, string>> = {
  liberado: 'Liberado',
  bloqueado: 'Bloqueado',
  bloqueadop: 'Bloq. Parc.',
  'BLOQUEADO PARCIALMENTE': 'Bloq. Parc.',
  desativado: 'Desativado',
};

/**
 * The label of a client's or a service's status text: the known ones by name (exact, case
 * included), any other with its first character in upper case, none as "Liberado".
 */
export function statusName(status: unknown): string {
  if (status === undefined || status === null || status === '') return 'Liberado';
  const text = String(status);
  if (Object.prototype.hasOwnProperty.call(labels, text)) return labels[text];
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** An entry of the client status list, as far as the colour reads it. */
interface StatusColourEntry {
  id?: unknown;
  cor?: unknown;
}

/** The colour of the status entry whose `id` is `statusId`; the primary colour when none matches or it has none. */
export function statusColor(statuses: readonly StatusColourEntry[] | null | undefined, statusId: unknown): string {
  const entry = (statuses ?? []).find(
    (candidate) => statusId !== undefined && statusId !== null && String(candidate?.id) === String(statusId),
  );
  return typeof entry?.cor === 'string' && entry.cor !== '' ? entry.cor : design.primaryColor;
}
