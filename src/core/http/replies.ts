import type { AxiosResponse } from 'axios';

/** An id as the server sends it: a number, or its text. */
export type Id = number | string;

/** A value of the server's JSON as it came, unchecked: whoever reads it narrows what it uses. */
export type ServerJson = any;

/** A record as the server sends it; its fields are read, and narrowed, where they are used. */
export type ServerRecord = Record<string, ServerJson>;

/** The body most endpoints answer with: `status`, then `result` or the server's `msg`, and fields of their own. */
export interface ServerReply<R = ServerJson> {
  status?: ServerJson;
  result?: R;
  msg?: ServerJson;
  [field: string]: ServerJson;
}

/** The HTTP status and the parsed body: what the slices read of a whole reply, and JSON-safe for the caches. */
export interface HttpReplyRecord<T = ServerReply> {
  status: number;
  data: T;
}

export const replyRecord = <T>(response: Pick<AxiosResponse<T>, 'status' | 'data'>): HttpReplyRecord<T> => ({
  status: response.status,
  data: response.data,
});
