import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { RequestAction } from '@core/store/actionKinds';
import type { AppDispatch } from '@core/store/types';

export interface ChangeGuard {
  /** The change under way, as `begin` named it (its button shows it); null while none is. */
  busy: string | null;
  /** Raises the guard for the change `what`; false when it was already up (the press is to be ignored). */
  begin(what: string): boolean;
  /** Lowers it, for a press that ends before anything is sent (a check that fails). */
  end(): void;
  /** Dispatches the change and keeps the guard up until its request ends, however it ends. */
  send(action: RequestAction<unknown>): void;
}

/**
 * One change at a time from a form: a second press on "Salvar" while the first is under way
 * would open a second task. The guard is a ref, so two presses in one frame see it.
 */
export function useChangeGuard(): ChangeGuard {
  const dispatch = useDispatch<AppDispatch>();
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState<string | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const end = useCallback(() => {
    running.current = false;
    if (mounted.current) setBusy(null);
  }, []);
  const begin = useCallback((what: string) => {
    if (running.current) return false;
    running.current = true;
    setBusy(what);
    return true;
  }, []);
  const send = useCallback(
    (action: RequestAction<unknown>) => {
      try {
        dispatch(action);
      } finally {
        action.payload.then(end, end);
      }
    },
    [dispatch, end],
  );
  return { busy, begin, end, send };
}
