import { storableFailure } from '@core/http/failure';
import { STOPPED } from '@core/store/actionKinds';
import type { ActionMeta, AppAction } from '@core/store/types';

/** What a failed load leaves in its slice: the storable failure and the ids it asked for. */
export interface StockFailure {
  message?: string;
  response?: unknown;
  /** Set when the login middleware stopped the request: no response, 408 or a refused session. */
  stopped?: boolean;
  meta?: ActionMeta;
}

/** The request's ids without anything that cannot be stored. */
const storableMeta = (meta: ActionMeta | undefined): ActionMeta | undefined => {
  if (!meta) return undefined;
  const { request: _request, ...rest } = meta;
  return rest;
};

export function failureOf(action: AppAction): StockFailure {
  if (action.type.endsWith(STOPPED)) {
    return { message: 'Sem resposta do servidor.', stopped: true, meta: storableMeta(action.meta) };
  }
  return { ...storableFailure(action.payload), meta: storableMeta(action.meta) };
}
