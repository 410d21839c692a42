import { useCallback } from 'react';
import type { AnyObjectSchema } from 'yup';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import type { FunctionAction } from '@core/store/types';
import { useHeaderSubmit } from './formHeader';
import { usePositionWatch } from './positionWatch';
import { useFormState, type FormState } from './useFormState';
import { useFormSubmission } from './useFormSubmission';

export interface MappingForm<V extends object> {
  form: FormState<V>;
  /** The position still moves: "Adicionar" waits. */
  isLoading: boolean;
  /** A send is under way: further presses are ignored. */
  sending: boolean;
  /** "Adicionar": checks the form and, when it passes, sends it. */
  add(): void;
}

/**
 * What the pole and marker forms do alike: the form state, the coordinates following the
 * position watch (a fix changes only them), the header's check sending the values unchecked, and
 * "Adicionar" checking them first; one send at a time, the form closing once stored.
 */
export function useMappingForm<V extends { latitude: string; longitude: string }>(
  navigation: ScreenNavigation,
  initial: () => V,
  schema: AnyObjectSchema,
  post: (values: V) => FunctionAction<Promise<boolean>>,
): MappingForm<V> {
  const form = useFormState<V>(initial, schema);
  const { setFields, current, validate } = form;
  const isLoading = usePositionWatch(({ latitude, longitude }) => setFields({ latitude, longitude } as Partial<V>));
  const { send, sending } = useFormSubmission(navigation, post);
  const submit = useCallback(() => void send(current()), [send, current]);
  useHeaderSubmit(navigation, submit);
  const add = () => {
    if (isLoading || sending) return;
    if (validate()) void send(current());
  };
  return { form, isLoading, sending, add };
}
