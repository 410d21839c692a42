import { useCallback, useMemo, useRef, useState } from 'react';
import { ValidationError, type AnyObjectSchema } from 'yup';

/** One message per field that failed its check. */
export type FormErrors<V> = Partial<Record<keyof V & string, string>>;

/** A form's values and messages, checked against a schema only when asked. */
export interface FormState<V extends object> {
  values: V;
  errors: FormErrors<V>;
  setField<K extends keyof V>(name: K, value: V[K]): void;
  /** Sets these fields; the others keep what they hold. */
  setFields(changes: Partial<V>): void;
  /** The values as they are now, also before the next render (a press right after a key). */
  current(): V;
  /**
   * Checks the values: each failing field gets the first message of its first failing rule; the
   * messages stay until the next check. True when nothing failed. The schema converts nothing:
   * the values are sent as they were typed.
   */
  validate(): boolean;
}

function errorsOf<V>(error: unknown): FormErrors<V> {
  if (!(error instanceof ValidationError)) throw error;
  const errors: Record<string, string> = {};
  for (const failure of error.inner.length ? error.inner : [error]) {
    if (failure.path && !(failure.path in errors)) errors[failure.path] = failure.message;
  }
  return errors as FormErrors<V>;
}

/** The form-state holder of the mapping forms: `initial` once, at the first render. */
export function useFormState<V extends object>(initial: () => V, schema: AnyObjectSchema): FormState<V> {
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<FormErrors<V>>({});
  const latest = useRef(values);

  const setFields = useCallback((changes: Partial<V>) => {
    const was = latest.current;
    if ((Object.keys(changes) as (keyof V)[]).every((name) => Object.is(was[name], changes[name]))) return;
    latest.current = { ...was, ...changes };
    setValues(latest.current);
  }, []);
  const setField = useCallback(
    <K extends keyof V>(name: K, value: V[K]) => setFields({ [name]: value } as unknown as Partial<V>),
    [setFields],
  );
  const current = useCallback(() => latest.current, []);
  const validate = useCallback(() => {
    try {
      schema.validateSync(latest.current, { abortEarly: false, strict: true });
      setErrors({});
      return true;
    } catch (error) {
      setErrors(errorsOf<V>(error));
      return false;
    }
  }, [schema]);

  return useMemo(
    () => ({ values, errors, setField, setFields, current, validate }),
    [values, errors, setField, setFields, current, validate],
  );
}
