import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { ScreenNavigation } from '@core/navigation/screenTypes';
import type { AppDispatch, FunctionAction } from '@core/store/types';
import { useMounted } from '@mapping/components/useMounted';

/**
 * Sends a form's values with `post` (a request that alerts its outcome and resolves with whether
 * the server stored it) and closes the form, by its own key, only once stored: a failure leaves
 * the form open with what was typed. While a send runs, further sends are ignored.
 */
export function useFormSubmission<V>(
  navigation: Pick<ScreenNavigation, 'goBack'>,
  post: (values: V) => FunctionAction<Promise<boolean>>,
): { send(values: V): Promise<void>; sending: boolean } {
  const dispatch = useDispatch<AppDispatch>();
  const [sending, setSending] = useState(false);
  // a ref, not the state: two presses in one frame both see the state of before
  const running = useRef(false);
  const mounted = useMounted();
  // the route's navigation object is new at each change of its parameters: `send` stays the same
  const back = useRef(navigation);
  back.current = navigation;

  const send = useCallback(
    async (values: V) => {
      if (running.current) return;
      running.current = true;
      setSending(true);
      let stored = false;
      try {
        stored = await dispatch(post(values));
      } finally {
        running.current = false;
        if (mounted.current) setSending(false);
      }
      // the keyed back does nothing once the form is no longer on top (closed by the user meanwhile)
      if (stored) back.current.goBack();
    },
    [dispatch, mounted, post],
  );

  return { send, sending };
}
