// The routes the attendance middleware opens and closes, and its alerts: the item screen, the
// signature, adding a record and transferring one to another technician.
import alerts from '@platform/alerts';
import { classifyFailure } from '@core/http/failure';
import { isPromise } from '@core/isPromise';
import { fieldOf } from '@core/isRecord';
import { goBack, goTo } from '@core/navigation/RouterActions';
import type { AppAction } from '@core/store/types';
import type { AlertText } from './filterMiddleware';
import { closeRouteOnTop, isRefusal, type Flow } from './flow';
import { reloadSelected } from './statusFlows';

/** The server's own words for a refusal, else ours. */
function refusalText(reply: unknown, fallback: AlertText): AlertText {
  const msg = fieldOf(reply, 'msg');
  return typeof msg === 'string' && msg.trim() !== '' ? ['Erro', msg] : fallback;
}

/** The record is selected by the slice first, then its screen opens. */
export function onSelect(flow: Flow, action: AppAction): unknown {
  const passed = flow.next(action);
  flow.next(goTo(flow.kind.routes.item));
  return passed;
}

/** The slice keeps the signature first, then the pad closes. */
export function onSign(flow: Flow, action: AppAction): unknown {
  const passed = flow.next(action);
  flow.next(goBack());
  return passed;
}

/** Every opening of the signature screen starts unsigned. */
export function onGoTo(flow: Flow, action: AppAction): unknown {
  if (action.payload === flow.kind.routes.signature) flow.next(flow.kind.creators.clearSign());
  return flow.next(action);
}

/** The change that waits for a signature opens the signature screen, unsigned; the slice keeps the change. */
export function onChangeStatusToSignature(flow: Flow, action: AppAction): unknown {
  flow.next(flow.kind.creators.clearSign());
  flow.next(goTo(flow.kind.routes.signature));
  return flow.next(action);
}

/**
 * A new record is never queued: when its request ends without any reply (which the session
 * stage keeps quiet), the failure alert says it was not added.
 */
export function onAddNew(flow: Flow, action: AppAction): unknown {
  if (isPromise(action.payload))
    action.payload.then(undefined, (error) => {
      if (!classifyFailure(error).hasResponse) alerts.alert(...flow.kind.texts.addFailed);
    });
  return flow.next(action);
}

/**
 * Added: the alert, the add screen closes and the open list is reloaded without a filter. A
 * refusal (`status` false) is a failure: its alert, and the screen stays with its form.
 */
export function onAddNewReply(flow: Flow, action: AppAction): unknown {
  const passed = flow.next(action);
  const { kind } = flow;
  if (isRefusal(action.payload)) {
    alerts.alert(...refusalText(action.payload, kind.texts.addFailed));
    return passed;
  }
  alerts.alert(...kind.texts.added);
  closeRouteOnTop(flow.next, flow.getState(), kind.routes.add);
  flow.next(kind.creators.updateOpen());
  return passed;
}

export function onAddNewRejected(flow: Flow, action: AppAction): unknown {
  const passed = flow.next(action);
  alerts.alert(...flow.kind.texts.addFailed);
  return passed;
}

/**
 * A transfer's alert (the server's refusal says so) and the selected record and its history asked
 * again, in the kind's order.
 */
export function onTransferReply(flow: Flow, action: AppAction): unknown {
  const passed = flow.next(action);
  const { texts, transferAlert } = flow.kind;
  const alert = () =>
    alerts.alert(
      ...(isRefusal(action.payload) ? refusalText(action.payload, texts.transferFailed) : texts.transferred),
    );
  if (transferAlert === 'beforeReloads') alert();
  reloadSelected(flow);
  if (transferAlert === 'afterReloads') alert();
  return passed;
}
