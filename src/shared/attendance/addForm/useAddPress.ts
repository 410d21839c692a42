import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';
import alerts from '@platform/alerts';
import location, { type Fix } from '@platform/location';
import { connectedOr } from '@core/middlewares/connection';
import { permissionMessages } from '@core/middlewares/permissionAlerts';
import type { AppAction, AppDispatch, FunctionAction } from '@core/store/types';

type Sent = AppAction | FunctionAction<unknown>;

/** What an add screen's check mark sends, made by the kind. */
export interface AddPressKind {
  /** The add, made from the form as it is at the press. */
  add(): Sent;
  /** The post of the device's position. */
  locate(fix: Fix): Sent;
}

type Stage = 'ready' | 'checking' | 'sent';

/**
 * The check mark's press. Each press reads one precise position and posts it when one comes (a
 * failure is silent). The first press of an opening sends the add with the form as it is, unchecked:
 * the server decides. Offline nothing is sent, "Sem Conexão" says so, and a later press may send
 * it: a new record has no queue. The add and the position wait for nothing of each other.
 */
export function useAddPress(kind: AddPressKind): () => void {
  const dispatch = useDispatch<AppDispatch>();
  const stage = useRef<Stage>('ready');
  const latest = useRef(kind);
  latest.current = kind;

  return useCallback(() => {
    const send = (action: Sent) => (typeof action === 'function' ? dispatch(action) : dispatch(action));
    const { add, locate } = latest.current;
    location.getCurrentPosition({ highAccuracy: true }).then(
      (fix) => send(locate(fix)),
      () => undefined,
    );
    // a ref, not state: two presses in one frame both see the state of before
    if (stage.current !== 'ready') return;
    stage.current = 'checking';
    void connectedOr(true).then((online) => {
      if (!online) {
        stage.current = 'ready';
        alerts.alert(...permissionMessages.noConnection);
        return;
      }
      stage.current = 'sent';
      send(add());
    });
  }, [dispatch]);
}
