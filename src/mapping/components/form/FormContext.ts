import { createContext, useContext, type RefObject } from 'react';
import type { FormState } from './useFormState';

/** An input that the next key can move the focus to. */
export interface Focusable {
  focus(): void;
}

/** The inputs of a form in the order they came, for the keyboard's next key. */
export interface FocusChain {
  /** Adds the input; gives the call that takes it out again. */
  register(name: string, input: RefObject<Focusable | null>): () => void;
  /** Moves the focus to the input after `name`; false when it is the last. */
  focusNext(name: string): boolean;
}

export interface FormContextValue {
  form: FormState<any>;
  chain: FocusChain;
}

export const FormContext = createContext<FormContextValue | null>(null);

export function useFormContext(): FormContextValue {
  const value = useContext(FormContext);
  if (!value) throw new Error('A form field is drawn inside an AutoFocusForm');
  return value;
}
