// What a failed request met, told once for every reader: the login middleware's tables, the
// outbox's retries, the slices that keep a failure.
import { isRecord } from '@core/isRecord';
import { sentValue } from './formFields';
import { replyRecord, type HttpReplyRecord } from './replies';

/**
 * What kind of failure a request met: no reply (no connection, no server, a time-out), the
 * working-time window (408, the device's own refusal included), the session or access refused
 * (401, 403), the server failing (5xx), or any other reply.
 */
export type FailureKind = 'noResponse' | 'timeWindow' | 'unauthorized' | 'forbidden' | 'serverError' | 'other';

/** The reply a failure carries, when one came. */
const responseOf = (error: unknown): Record<string, unknown> | undefined => {
  const response = isRecord(error) ? error.response : undefined;
  return isRecord(response) ? response : undefined;
};

/** What a failed request tells: whether a reply came, its HTTP status and the server's `msg`. */
export class Failure {
  readonly hasResponse: boolean;
  readonly status?: number;
  readonly msg?: string;

  constructor(hasResponse: boolean, status?: number, msg?: string) {
    this.hasResponse = hasResponse;
    if (status !== undefined) this.status = status;
    if (msg !== undefined) this.msg = msg;
  }

  get kind(): FailureKind {
    if (!this.hasResponse) return 'noResponse';
    const status = this.status ?? 0;
    if (status === 408) return 'timeWindow';
    if (status === 401) return 'unauthorized';
    if (status === 403) return 'forbidden';
    if (status >= 500 && status < 600) return 'serverError';
    return 'other';
  }

  /**
   * Worth sending again later: every failure but a refusal the server would repeat (a 4xx other
   * than 408). No reply, the working-time window and a server error are temporary.
   */
  get temporary(): boolean {
    const status = this.status;
    return !this.hasResponse || status === undefined || status < 400 || status >= 500 || status === 408;
  }
}

/** The failure of a rejected request, as the HTTP client (or the working-time check) rejects it. */
export function classifyFailure(error: unknown): Failure {
  const response = responseOf(error);
  if (!response) return new Failure(false);
  const msg = isRecord(response.data) ? response.data.msg : undefined;
  return new Failure(
    true,
    typeof response.status === 'number' ? response.status : undefined,
    typeof msg === 'string' && msg !== '' ? msg : undefined,
  );
}

/** The reply body a failure carries, when the server answered with one. */
export function failureBody(error: unknown): unknown {
  const data = responseOf(error)?.data;
  return data === undefined || data === null || data === '' ? undefined : data;
}

/** The session a failed request carried (its `sessao` field or header); undefined when it carried none. */
export const sessionOfFailure = (error: unknown): string | undefined => {
  const config = isRecord(error) ? error.config : undefined;
  return sentValue(isRecord(config) ? config : undefined, 'sessao');
};

/**
 * A failed request's reply as a slice keeps it: status and body only. The request objects stay
 * out: they hold the session headers and point back at themselves, so they cannot be stored.
 */
export function storableResponse(error: unknown): HttpReplyRecord<unknown> | undefined {
  const response = responseOf(error);
  // the status as the HTTP client gave it
  return response ? replyRecord({ status: response.status as number, data: response.data }) : undefined;
}

/** A failure as a slice keeps it: its message and its storable reply. */
export function storableFailure(error: unknown): { message?: string; response?: HttpReplyRecord<unknown> } {
  const message = isRecord(error) ? error.message : undefined;
  return { message: typeof message === 'string' ? message : undefined, response: storableResponse(error) };
}

export { replyRecord, type HttpReplyRecord } from './replies';
