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

/** A value as a form field or header carries it: nothing (null or absent) as the empty text. */
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
