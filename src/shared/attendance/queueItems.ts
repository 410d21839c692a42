// The JSON of the items queued offline, keys in the order the queue tables keep them, and the
// session values they carry.
import { getLoginApi } from '@core/http/apiClient';
import { fieldOf, isRecord } from '@core/isRecord';
import dayjs from '@core/dates';
import type { AttachmentRecord } from './requests';

/** The session values a queued item carries: the stored user id and user name. */
export interface QueueSession {
  userId: string | null;
  userName: string | null;
}

/** The stored session; its values are null when it cannot be read (the item is queued all the same). */
export async function queueSession(): Promise<QueueSession> {
  const login = await getLoginApi();
  return { userId: login?.userId ?? null, userName: login?.userName ?? null };
}

/** The time of queueing: local date and time to the second, then the offset from UTC ("-03:00"). */
export const queuedAt = (at: Date = new Date()): string => dayjs(at).format('YYYY-MM-DDTHH:mm:ssZ');

/** A queued item: `idUsuario`, `idOrigem`, the record (`idSuporte`), then what it queues. */
function queueItem(
  session: QueueSession,
  idOrigem: string,
  parentKey: string,
  offline: unknown,
  contentKey: 'descricao' | 'anexo',
): Record<string, unknown> {
  return {
    idUsuario: session.userId,
    idOrigem,
    [parentKey]: fieldOf(offline, parentKey),
    [contentKey]: fieldOf(offline, contentKey),
  };
}

/** A history entry: `idUsuario`, `idOrigem`, the record, `descricao`. */
export const historicQueueItem = (session: QueueSession, idOrigem: string, parentKey: string, offline: unknown) =>
  queueItem(session, idOrigem, parentKey, offline, 'descricao');

/** An attachment's content: `idUsuario`, `idOrigem`, the record, `anexo`. */
export const anexoQueueItem = (session: QueueSession, idOrigem: string, parentKey: string, offline: unknown) =>
  queueItem(session, idOrigem, parentKey, offline, 'anexo');

/**
 * An attachment's list entry, named as the server names its own: the code (`idOrigem`), `data`
 * (the time of queueing), `operador`, `identificacao`, `type` (the file name), `filetype` (the
 * MIME type, left out when the record has none).
 */
export function anexoListEntry(
  session: QueueSession,
  idOrigem: string,
  codeKey: string,
  anexo: Partial<AttachmentRecord> | undefined,
  at: Date = new Date(),
): Record<string, unknown> {
  return {
    [codeKey]: idOrigem,
    data: queuedAt(at),
    operador: session.userName,
    identificacao: anexo?.nameIdentification,
    type: anexo?.fileName,
    filetype: anexo?.type,
  };
}

/** What an entry without a file type is shown as. */
export const DEFAULT_FILETYPE = 'archive/pdf';

export const withFiletype = (entry: unknown): unknown =>
  isRecord(entry) && (entry.filetype === undefined || entry.filetype === null)
    ? { ...entry, filetype: DEFAULT_FILETYPE }
    : entry;
