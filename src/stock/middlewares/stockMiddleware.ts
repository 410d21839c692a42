// Place 25 of the chain: what follows a lending or a stock movement, the history filter, and the
// selections emptied on arriving at the stock screen. What it emits goes to its successor, so the
// places before it never see it; the navigation state applies it all the same.
import alerts from '@platform/alerts';
import { classifyFailure, failureBody } from '@core/http/failure';
import type { Id } from '@core/http/replies';
import { fieldOf } from '@core/isRecord';
import { isPromise } from '@core/isPromise';
import { connectedOr } from '@core/middlewares/connection';
import { getActiveRouteKey, getActiveRouteName } from '@core/navigation/getActiveRouteName';
import { backFrom } from '@core/navigation/backFrom';
import typesRouter, { kitNavigate } from '@core/navigation/typesRouter';
import type { RootState } from '@core/store/rootReducer';
import type { AppAction, AppMiddleware, Next } from '@core/store/types';
import { clearMovimentationSelected, getInventaryMoviment } from '@stock/actions/inventoryMovementActions';
import {
  clearSelectedProduct,
  getProductById,
  getProducts,
  getProductsByClient,
  getProductsByService,
} from '@stock/actions/stockActions';
import { isSetId } from '@stock/requests/stockRequests';
import type { MovementFilter } from '@stock/types/stockRecords';
import { inventoryMovementTypes, stockKinds } from '@stock/types/stockTypes';

type AlertText = readonly [title: string, message: string];

export const stockMessages = {
  lent: ['Comodato adicionado', 'Produto adicionado ao comodato com sucesso!'],
  lendingRefused: 'Comodato não adicionado',
  lendingUnconfirmed: [
    'Comodato não confirmado',
    'Não foi possível confirmar o comodato. Confira os equipamentos do cliente antes de tentar de novo.',
  ],
  moved: ['Movimentação Realizada!', 'A movimentação foi realizada com sucesso!'],
  movementRefused: 'Movimentação negada',
  movementUnconfirmed: [
    'Movimentação não confirmada',
    'Não foi possível confirmar a movimentação. Confira o histórico antes de tentar de novo.',
  ],
  filterOffline: ['Alerta', 'Você está desconectado, não podemos alterar o filtro deste modo'],
} as const;

/** Said when a refusal carries no reason of its own. */
export const NO_REASON = 'O servidor não informou o motivo. Tente novamente.';

const tell = ([title, message]: AlertText) => alerts.alert(title, message);

const reasonOf = (body: unknown): string => {
  const msg = fieldOf(body, 'msg');
  return typeof msg === 'string' && msg.trim() !== '' ? msg : NO_REASON;
};

/** The action with the key of the screen shown now, where its outcomes find it. */
const withSenderKey = (action: AppAction, state: RootState): AppAction => {
  const key = getActiveRouteKey(state.nav);
  return key ? { ...action, meta: { ...action.meta, key } } : action;
};

/**
 * A lending or movement that gets no answer stops at the login middleware, which tells nobody:
 * whether the server stored it is unknown, so the user is asked to check before sending again.
 */
function watchUnanswered(request: unknown, text: AlertText): void {
  if (!isPromise(request)) return;
  request.then(undefined, (error: unknown) => {
    if (classifyFailure(error).kind === 'noResponse') tell(text);
  });
}

/** `status` false in the body: the server refused. */
const refusedBody = (body: unknown) => {
  const status = fieldOf(body, 'status');
  return status === false || status === 'false';
};

type Row = (next: Next, action: AppAction, state: RootState) => unknown;

const { addLending, movement } = stockKinds;

const rows: Readonly<Record<string, Row>> = {
  [addLending.type]: (next, action, state) => {
    watchUnanswered(action.payload, stockMessages.lendingUnconfirmed);
    return next(withSenderKey(action, state));
  },

  [addLending.fulfilled]: (next, action) => {
    const result = next(action);
    if (refusedBody(action.payload)) {
      tell([stockMessages.lendingRefused, reasonOf(action.payload)]);
      return result;
    }
    tell(stockMessages.lent);
    next(backFrom(action));
    // the lists of the client and service the lending went to, whatever is selected now
    const client = action.meta?.client as Id | undefined;
    const service = action.meta?.service as Id | undefined;
    if (client !== undefined && isSetId(client)) {
      next(
        service !== undefined && isSetId(service) ? getProductsByService(client, service) : getProductsByClient(client),
      );
    }
    return result;
  },

  [addLending.rejected]: (next, action) => {
    const result = next(action);
    tell([stockMessages.lendingRefused, reasonOf(failureBody(action.payload))]);
    return result;
  },

  [movement.type]: (next, action, state) => {
    watchUnanswered(action.payload, stockMessages.movementUnconfirmed);
    return next(withSenderKey(action, state));
  },

  [movement.fulfilled]: (next, action) => {
    const result = next(action);
    // the reply is `{status, data}`: the server's own verdict is in its body
    const body = fieldOf(action.payload, 'data');
    if (refusedBody(body)) {
      tell([stockMessages.movementRefused, reasonOf(body)]);
      return result;
    }
    tell(stockMessages.moved);
    // the product sent, not the selection: a user who went back to the list has emptied it
    const id = action.meta?.id as Id | undefined;
    if (id !== undefined && isSetId(id)) next(getProductById(id));
    next(backFrom(action));
    next(getProducts());
    next(getInventaryMoviment());
    return result;
  },

  [movement.rejected]: (next, action) => {
    const result = next(action);
    tell([stockMessages.movementRefused, reasonOf(failureBody(action.payload))]);
    return result;
  },

  [inventoryMovementTypes.getInventaryMovimentFilter]: (next, action, state) => {
    const sent = withSenderKey(action, state);
    // held until the check answers; one that cannot answer keeps the stored filter
    void connectedOr(false).then((connected) => {
      if (!connected) {
        tell(stockMessages.filterOffline);
        return;
      }
      next(sent);
      next(backFrom(sent));
      next(getInventaryMoviment(sent.filterParams as MovementFilter));
    });
    return undefined;
  },
};

const ARRIVALS = new Set<string>([kitNavigate, typesRouter.goBack, typesRouter.goTo]);

export const stockMiddleware: AppMiddleware =
  ({ getState }) =>
  (next) =>
  (action: AppAction) => {
    const type = action?.type;
    if (ARRIVALS.has(type)) {
      const result = next(action);
      if (getActiveRouteName(getState().nav) === 'Stock') {
        next(clearSelectedProduct());
        next(clearMovimentationSelected());
      }
      return result;
    }
    const row = Object.prototype.hasOwnProperty.call(rows, type) ? rows[type] : undefined;
    return row ? row(next, action, getState()) : next(action);
  };

export default stockMiddleware;
