// The history timeline's entries: history entries and attachment list entries in one list,
// newest first to the second.
import dayjs, { parseDate, serverDateToDisplay } from '@core/dates';
import type { ServerRecord } from '@core/http/replies';
import { isEmptyValue, shownValue } from './recordValues';

export interface TimelineEntry {
  kind: 'history' | 'attachment';
  operador: string;
  /** A day ("YYYY-MM-DD", or as the server gave it). */
  data: string;
  hora: string;
  descricao: string;
  /** The attachment's code; empty for a history entry. */
  id: string;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** An attachment list entry as a timeline entry, its timestamp (`data`, else `data_cadastro`) split in day and time. */
function attachmentEntry(entry: ServerRecord): TimelineEntry {
  const stamp = textOf(isEmptyValue(entry.data) ? entry.data_cadastro : entry.data).trim();
  const at = stamp === '' ? null : dayjs(stamp);
  const valid = at !== null && at.isValid();
  return {
    kind: 'attachment',
    operador: textOf(entry.operador),
    data: valid ? at.format('YYYY-MM-DD') : '',
    hora: valid ? at.format('HH:mm:ss') : '',
    descricao: '',
    id: shownValue(entry.suporte_anexo_codigo) || shownValue(entry.viabilidade_anexo_codigo),
  };
}

const historyEntry = (entry: ServerRecord): TimelineEntry => ({
  kind: 'history',
  operador: textOf(entry.operador),
  data: textOf(entry.data),
  hora: textOf(entry.hora),
  descricao: textOf(entry.descricao).trim(),
  id: '',
});

/** The entry's instant in Unix seconds; null when its day or time cannot be read. */
export function instantOf(entry: Pick<TimelineEntry, 'data' | 'hora'>): number | null {
  const day = serverDateToDisplay(entry.data);
  const at = day === '' ? null : parseDate(`${day} ${entry.hora.trim() || '00:00:00'}`, 'DD/MM/YYYY HH:mm:ss');
  return at ? at.unix() : null;
}

/** The date line of an entry: "DD/MM/YYYY as HH:mm:ss". */
export const dateLine = (entry: TimelineEntry): string =>
  `${serverDateToDisplay(entry.data) || entry.data} as ${entry.hora}`;

/** The text of an entry: a history entry's own, an attachment's fixed line with its code. */
export const entryText = (entry: TimelineEntry): string =>
  entry.kind === 'history' ? entry.descricao : ` Imagem # ${entry.id} anexada com sucesso `;

const list = (value: unknown): ServerRecord[] =>
  Array.isArray(value) ? value.filter((item): item is ServerRecord => !!item && typeof item === 'object') : [];

/**
 * History entries followed by attachments, sorted newest first; entries of the same second keep
 * that order (the sort is stable), and entries without a readable instant go last.
 */
export function timelineEntries(historic: unknown, anexos: unknown): TimelineEntry[] {
  const entries = [...list(historic).map(historyEntry), ...list(anexos).map(attachmentEntry)];
  const keyed = entries.map((entry) => ({ entry, at: instantOf(entry) }));
  keyed.sort((a, b) => {
    if (a.at === b.at) return 0;
    if (a.at === null) return 1;
    if (b.at === null) return -1;
    return b.at - a.at;
  });
  return keyed.map(({ entry }) => entry);
}
