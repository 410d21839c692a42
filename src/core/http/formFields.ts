/** A form body as the platforms give it: the browser's and Node's have `get`, React Native's `getParts`. */
type FormLike = { get?: (name: string) => unknown; getParts?: () => { fieldName?: string; string?: string }[] };

export function isFormBody(body: unknown): body is FormLike {
  return (
    !!body &&
    typeof body === 'object' &&
    (typeof (body as FormLike).get === 'function' || typeof (body as FormLike).getParts === 'function')
  );
}

/** The text of a form field, or undefined when the body is no form or lacks it. */
export function formField(body: unknown, name: string): string | undefined {
  if (!isFormBody(body)) return undefined;
  if (typeof body.get === 'function') {
    const value = body.get(name);
    return typeof value === 'string' ? value : undefined;
  }
  return body.getParts?.().find((part) => part.fieldName === name)?.string;
}

/** A value the caller gave: not absent, null or the empty text (0 and false count as given). */
export const isProvided = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A value as a form field or header carries it: nothing (null or absent) as the empty text. */
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** What a request carries of its config: the body and the headers. */
interface SentRequest {
  data?: unknown;
  headers?: unknown;
}

/** A value a request carried: its form field `name`, else its header `name`; undefined when neither holds one. */
export function sentValue(config: SentRequest | null | undefined, name: string): string | undefined {
  const fromForm = formField(config?.data, name);
  if (fromForm) return fromForm;
  const headers = config?.headers as ({ get?: (name: string) => unknown } & Record<string, unknown>) | undefined;
  const header = typeof headers?.get === 'function' ? headers.get(name) : headers?.[name];
  return header === undefined || header === null || header === '' ? undefined : String(header);
}
