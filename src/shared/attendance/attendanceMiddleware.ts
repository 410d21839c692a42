// The middleware supports and viabilities share, made for one kind: every side effect of the
// kind's actions. Offline it answers from the SQLite caches and queues the technician's work;
// online it keeps the caches and the server copies for offline display, and deletes queued work
// once a reply confirms it. Each handled action is passed on once, unless a list load replaces
// it. What it emits goes to its successor, so neither it nor the places before it see that.
import { FULFILLED, REJECTED } from '@core/store/actionKinds';
import type { AppMiddleware } from '@core/store/types';
import typesRouter from '@core/navigation/typesRouter';
import {
  onBase64AnexoReply,
  onGetBase64Anexo,
  onGetListAnexo,
  onListAnexoReply,
  onSendAnexo,
  onSendAnexoReply,
} from './attachmentFlows';
import type { Flow, FlowHandler } from './flow';
import { onAddHistoric, onAddHistoricReply, onGetHistoric, onHistoricReply } from './historyFlows';
import { cacheReplay, cacheWrite, replacedByLoaders, sortedListCopy } from './listFlows';
import type { AttendanceMiddlewareKind } from './middlewareKind';
import {
  onAddNew,
  onAddNewRejected,
  onAddNewReply,
  onChangeStatusToSignature,
  onGoTo,
  onSelect,
  onSign,
  onTransferReply,
} from './routeFlows';
import { onChangeStatus, onChangeStatusReply } from './statusFlows';

/** The kind's handlers by action type. */
export function attendanceHandlers(kind: AttendanceMiddlewareKind): Record<string, FlowHandler> {
  const { types, tables } = kind;
  const fulfilled = (type: string) => type + FULFILLED;
  const handlers: Record<string, FlowHandler> = {
    [fulfilled(types.sendAnexo)]: onSendAnexoReply,
    [types.getCategories]: (flow, action) => cacheReplay(flow, action, tables.category),
    [fulfilled(types.getCategories)]: (flow, action) => cacheWrite(flow, action, tables.category),
    [types.updateLists]: (flow, action) => replacedByLoaders(flow, action, ['close', 'open']),
    [types.updateOpen]: (flow, action) => replacedByLoaders(flow, action, ['open']),
    [types.updateClose]: (flow, action) => replacedByLoaders(flow, action, ['close']),
    [fulfilled(types.updateOpen)]: (flow, action) => cacheWrite(flow, action, tables.open, sortedListCopy),
    [fulfilled(types.updateClose)]: (flow, action) => cacheWrite(flow, action, tables.close, sortedListCopy),
    [types.getHistoric]: onGetHistoric,
    [fulfilled(types.getHistoric)]: onHistoricReply,
    [types.selectItem]: onSelect,
    [types.sendAnexo]: onSendAnexo,
    [types.getListAnexo]: onGetListAnexo,
    [fulfilled(types.getListAnexo)]: onListAnexoReply,
    [types.addHistoric]: onAddHistoric,
    [fulfilled(types.addHistoric)]: onAddHistoricReply,
    [types.changeStatus]: onChangeStatus,
    [fulfilled(types.changeStatus)]: onChangeStatusReply,
    [fulfilled(kind.transferType)]: onTransferReply,
    [types.getBase64Anexo]: onGetBase64Anexo,
    [fulfilled(types.getBase64Anexo)]: onBase64AnexoReply,
    [kind.addNewType]: onAddNew,
    [fulfilled(kind.addNewType)]: onAddNewReply,
    [kind.addNewType + REJECTED]: onAddNewRejected,
    [types.sign]: onSign,
    [typesRouter.goTo]: onGoTo,
    [types.changeStatusToSignature]: onChangeStatusToSignature,
  };
  const { graphicType } = kind;
  if (graphicType && tables.graphic) {
    const chart = tables.graphic;
    handlers[graphicType] = (flow, action) => cacheReplay(flow, action, chart);
    handlers[fulfilled(graphicType)] = (flow, action) => cacheWrite(flow, action, chart);
  }
  return handlers;
}

/** The kind's middleware; `own` replaces or adds the handlings where the kind differs. */
export function attendanceMiddleware(
  kind: AttendanceMiddlewareKind,
  own: Readonly<Record<string, FlowHandler>> = {},
): AppMiddleware {
  const handlers = { ...attendanceHandlers(kind), ...own };
  const middleware: AppMiddleware =
    ({ getState }) =>
    (next) => {
      const flow: Flow = { kind, next, getState };
      return (action) => {
        const type = action?.type;
        const handler =
          typeof type === 'string' && Object.prototype.hasOwnProperty.call(handlers, type) ? handlers[type] : undefined;
        return handler ? handler(flow, action) : next(action);
      };
    };
  Object.defineProperty(middleware, 'name', { value: kind.name });
  return middleware;
}
