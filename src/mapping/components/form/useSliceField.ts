import { useEffect, useRef } from 'react';

/**
 * Follows a value of the slice into one form field: `apply` runs when the value changes after the
 * form opened, and then only that field changes; what was typed in the others stays.
 */
export function useSliceField<T>(value: T, apply: (value: T) => void): void {
  const last = useRef(value);
  useEffect(() => {
    if (Object.is(last.current, value)) return;
    last.current = value;
    apply(value);
  }, [value, apply]);
}
