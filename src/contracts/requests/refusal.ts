import { fieldOf } from '@core/isRecord';

/** A body whose `status` is false: the server refused what was asked. */
export const isRefusedBody = (body: unknown): boolean => {
  const status = fieldOf(body, 'status');
  return status === false || status === 'false';
};

/**
 * The reply's body, or a failure shaped like the HTTP client's (a response with the status and
 * the body, so its `msg` reads as any refusal's) when the body says the server refused: no
 * success is then told for it, and a queued signature stays queued.
 */
export async function refusalAsFailure<T>(reply: Promise<T>, status = 200): Promise<T> {
  const body = await reply;
  if (isRefusedBody(body)) {
    throw Object.assign(new Error('Recusado pelo servidor'), { response: { status, data: body } });
  }
  return body;
}

/** The first element of a list reply; a reply without one fails as a refusal would. */
export async function firstElement<T>(reply: Promise<T[] | unknown>): Promise<T> {
  const body = await refusalAsFailure(reply);
  if (Array.isArray(body) && body.length > 0) return body[0] as T;
  throw Object.assign(new Error('Resposta sem registro'), { response: { status: 200, data: body } });
}
