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
  /** The post of the device's position, where the kind posts one at each press. */
  locate?(fix: Fix): Sent;
  /**
   * The form's checks, run at every press before anything is sent (also after the one add): the
   * alert of the first that fails, or null when the form may go.
   */
  check?(): readonly [title: string, message: string] | null;
}

type Stage = 'ready' | 'checking' | 'sent';

/**
 * The check mark's press. Where the kind posts a position, each press reads one precise position
 * and posts it when one comes (a failure is silent). Each press runs the kind's checks, whose alert
 * stops it; the first press of an opening that passes them sends the add with the form as it is
 * (without checks the server alone decides). Offline nothing is sent, "Sem Conexão" says so, and a
 * later press may send it: a new record has no queue. The add and the position wait for nothing
 * of each other.
 */
export function useAddPress(kind: AddPressKind): () => void {
  const dispatch = useDispatch<AppDispatch>();
  const stage = useRef<Stage>('ready');
  const latest = useRef(kind);
  latest.current = kind;

  return useCallback(() => {
    const send = (action: Sent) => (typeof action === 'function' ? dispatch(action) : dispatch(action));
    const { add, locate, check } = latest.current;
    if (locate)
      location.getCurrentPosition({ highAccuracy: true }).then(
        (fix) => send(locate(fix)),
        () => undefined,
      );
    const refused = check?.();
    if (refused) {
      alerts.alert(...refused);
      return;
    }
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
