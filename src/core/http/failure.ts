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
