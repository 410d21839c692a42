import React, { useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { FormContext, type FocusChain, type Focusable } from './FormContext';
import type { FormState } from './useFormState';

export interface AutoFocusFormProps {
  form: FormState<any>;
  children: ReactNode;
}

/**
 * Holds a form's inputs: each `FormTextInput` inside is bound to `form`, and the keyboard's next
 * key moves the focus to the input drawn after it.
 */
export function AutoFocusForm({ form, children }: AutoFocusFormProps) {
  const inputs = useRef<{ name: string; input: RefObject<Focusable | null> }[]>([]);
  const chain = useMemo<FocusChain>(
    () => ({
      register(name, input) {
        const entry = { name, input };
        inputs.current.push(entry);
        return () => {
          inputs.current = inputs.current.filter((other) => other !== entry);
        };
      },
      focusNext(name) {
        const index = inputs.current.findIndex((entry) => entry.name === name);
        const next = index === -1 ? undefined : inputs.current[index + 1];
        next?.input.current?.focus();
        return !!next;
      },
    }),
    [],
  );
  const value = useMemo(() => ({ form, chain }), [form, chain]);
  return <FormContext.Provider value={value}>{children}</FormContext.Provider>;
}

export default AutoFocusForm;
