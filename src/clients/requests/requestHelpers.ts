import type { AxiosResponse } from 'axios';

/** A value the caller gave: not absent, null or the empty text. */
export const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** An id as one URL path segment, so that "/", "?" or "#" in it cannot change the path. */
export const pathSegment = (id: unknown): string => encodeURIComponent(String(id));

/** The HTTP status and the parsed body: what the slices read of a whole reply, and JSON-safe for the caches. */
export interface HttpReplyRecord<T = any> {
  status: number;
  data: T;
}

export const replyRecord = <T>(response: AxiosResponse<T>): HttpReplyRecord<T> => ({ status: response.status, data: response.data });

/** The reply body a failure carries, when the server answered with one. */
export function failureBody(error: any): unknown {
  const data = error?.response?.data;
  return data === undefined || data === null || data === '' ? undefined : data;
}
