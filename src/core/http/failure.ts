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

/**
 * A failed request's reply as a slice keeps it: status and body only. The request objects stay
 * out: they hold the session headers and point back at themselves, so they cannot be stored.
 */
export function storableResponse(error: any): { status?: number; data?: unknown } | undefined {
  const response = error?.response;
  return response ? { status: response.status, data: response.data } : undefined;
}

/** A failure as a slice keeps it: its message and its storable reply. */
export function storableFailure(error: any): { message?: string; response?: { status?: number; data?: unknown } } {
  return { message: typeof error?.message === 'string' ? error.message : undefined, response: storableResponse(error) };
}
