import { useCallback, useEffect, useState } from 'react';
import keyboard from '@platform/keyboard';

/** What a choice field shows: its text (the query while typing) and whether its list is open. */
export interface ChoiceFieldState {
  text: string;
  open: boolean;
}

/** The choice fields of a screen, and the fields whose text a focus on one empties too. */
export interface ChoiceFieldsKind<K extends string> {
  keys: readonly K[];
  alsoEmpties?: Partial<Record<K, readonly K[]>>;
}

export interface ChoiceFields<K extends string> {
  fields: Record<K, ChoiceFieldState>;
  /** A focus opens the field's list and empties its text; the chosen record is the screen's and stays. */
  focus(key: K): void;
  /** The typed text is the query; typing opens the list again where the keyboard's hiding closed it. */
  type(key: K, text: string): void;
  /** A suggestion tapped: its text shown, the list and the keyboard closed. */
  choose(key: K, text: string): void;
}

const closedFields = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, { text: '', open: false }])) as Record<K, ChoiceFieldState>;

const allClosed = <K extends string>(fields: Record<K, ChoiceFieldState>): Record<K, ChoiceFieldState> => {
  const keys = Object.keys(fields) as K[];
  if (keys.every((key) => !fields[key].open)) return fields;
  return Object.fromEntries(keys.map((key) => [key, { ...fields[key], open: false }])) as Record<K, ChoiceFieldState>;
};

/** The shown texts and open lists of a screen's choice fields; every list closes when the keyboard hides. */
export function useChoiceFields<K extends string>(kind: ChoiceFieldsKind<K>): ChoiceFields<K> {
  const [fields, setFields] = useState(() => closedFields(kind.keys));

  useEffect(() => keyboard.addListener('keyboardDidHide', () => setFields(allClosed)), []);

  const { alsoEmpties } = kind;
  const focus = useCallback(
    (key: K) =>
      setFields((was) => {
        const next = { ...was, [key]: { text: '', open: true } };
        for (const other of alsoEmpties?.[key] ?? []) next[other] = { ...next[other], text: '' };
        return next;
      }),
    [alsoEmpties],
  );
  const type = useCallback((key: K, text: string) => setFields((was) => ({ ...was, [key]: { text, open: true } })), []);
  const choose = useCallback((key: K, text: string) => {
    setFields((was) => ({ ...was, [key]: { text, open: false } }));
    keyboard.dismiss();
  }, []);

  return { fields, focus, type, choose };
}
