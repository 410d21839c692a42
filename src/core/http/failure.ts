import type { AxiosResponse } from 'axios';
import { sentValue } from './formFields';

/** The HTTP status and the parsed body: what the slices read of a whole reply, and JSON-safe for the caches. */
export interface HttpReplyRecord<T = any> {
  status: number;
  data: T;
}

export const replyRecord = <T>(response: Pick<AxiosResponse<T>, 'status' | 'data'>): HttpReplyRecord<T> => ({
  status: response.status,
  data: response.data,
});

/** What a failed request tells: whether a reply came, its HTTP status and the server's `msg`. */
export interface Failure {
  hasResponse: boolean;
  status?: number;
  msg?: string;
}

export function classifyFailure(error: any): Failure {
  const response = error?.response;
  if (!response) return { hasResponse: false };
  const msg = response.data?.msg;
  return {
    hasResponse: true,
    status: typeof response.status === 'number' ? response.status : undefined,
    msg: typeof msg === 'string' && msg !== '' ? msg : undefined,
  };
}

/** The session a failed request carried (its `sessao` field or header); undefined when it carried none. */
export const sessionOfFailure = (error: any): string | undefined => sentValue(error?.config, 'sessao');

/**
 * A failed request's reply as a slice keeps it: status and body only. The request objects stay
 * out: they hold the session headers and point back at themselves, so they cannot be stored.
 */
export function storableResponse(error: any): HttpReplyRecord<unknown> | undefined {
  const response = error?.response;
  return response ? replyRecord(response) : undefined;
}

/** The reply body a failure carries, when the server answered with one. */
export function failureBody(error: any): unknown {
  const data = error?.response?.data;
  return data === undefined || data === null || data === '' ? undefined : data;
}

/** A failure as a slice keeps it: its message and its storable reply. */
export function storableFailure(error: any): { message?: string; response?: HttpReplyRecord<unknown> } {
  return { message: typeof error?.message === 'string' ? error.message : undefined, response: storableResponse(error) };
}
