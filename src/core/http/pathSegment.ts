/** An id as one URL path segment, so that "/", "?" or "#" in it cannot change the path. */
export const pathSegment = (id: unknown): string => encodeURIComponent(String(id));
