// The report templates that supports and viabilities load alike, each from its own endpoint.
import alerts from '@platform/alerts';
import { defaultParamsRaw, getBody, text, type RawParams } from '@core/http/apiClient';
import { isRecord } from '@core/isRecord';

/** The report templates of the term requests. */
export interface AttendanceTermReply {
  termo: string;
  html: string;
  [field: string]: unknown;
}

/** The templates of a term reply as the slices keep them; none when the load failed and no reply came. */
export function termOf(reply: unknown): { term: string; html: string } | null {
  if (!isRecord(reply) || (typeof reply.termo !== 'string' && typeof reply.html !== 'string')) return null;
  return {
    term: typeof reply.termo === 'string' ? reply.termo : '',
    html: typeof reply.html === 'string' ? reply.html : '',
  };
}

/** The session headers in the order the term endpoints take them. */
export function termHeaders({ login, settings }: RawParams): Record<string, string> {
  return { identificador: text(settings.phoneId), idUsuario: text(login.userId), sessao: text(login.session) };
}

/**
 * A term text (GET with the session headers). A failure is not passed on: it shows the alert and
 * resolves with nothing, so the term action always ends fulfilled.
 */
export async function requestTerm(path: string, failureMessage: string): Promise<AttendanceTermReply | undefined> {
  try {
    return await getBody<AttendanceTermReply>(path, { headers: termHeaders(await defaultParamsRaw()) });
  } catch {
    alerts.alert('Atenção!', failureMessage);
    return undefined;
  }
}
