import { useState } from 'react';

/**
 * The texts an add form's choice fields show, one per field, and a setter each. A focus empties
 * a field's text (the setter gets ""), and with it the texts of the fields `emptiedWith` names for
 * it: a choice whose list follows another's. `keys` and `emptiedWith` are fixed for the screen.
 */
export function useShownTexts<K extends string>(
  keys: readonly K[],
  emptiedWith: Partial<Record<K, readonly K[]>> = {},
): [Record<K, string>, Record<K, (text: string) => void>] {
  const [shown, setShown] = useState(() => Object.fromEntries(keys.map((key) => [key, ''])) as Record<K, string>);
  // made once: the setters stay the same for the screen's life
  const [setters] = useState(() => {
    const setterOf = (key: K) => (text: string) =>
      setShown((was) => {
        const next: Record<string, string> = { ...was, [key]: text };
        if (text === '') for (const other of emptiedWith[key] ?? []) next[other] = '';
        return next as Record<K, string>;
      });
    return Object.fromEntries(keys.map((key) => [key, setterOf(key)])) as Record<K, (text: string) => void>;
  });
  return [shown, setters];
}
