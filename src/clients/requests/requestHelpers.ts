/** A value the caller gave: not absent, null or the empty text. */
export const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** An id as one URL path segment, so that "/", "?" or "#" in it cannot change the path. */
export const pathSegment = (id: unknown): string => encodeURIComponent(String(id));

/** The reply body a failure carries, when the server answered with one. */
export function failureBody(error: any): unknown {
  const data = error?.response?.data;
  return data === undefined || data === null || data === '' ? undefined : data;
}
