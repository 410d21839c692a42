// What the permission record opens: the tabs, the guarded routes and the guarded actions. Each
// guard passes the action to `next` or shows the refusal and drops it; a dropped request action
// never starts its request (it carries it unstarted, see `guardedRequest`).
import type { PermissionRecord } from '@core/reducers/permissions';
import type { AppAction, Next } from '@core/store/types';
import { typesClient } from '@clients';
import { typeSupport, typesExperts } from '@supports';
import { typeViability } from '@viabilities';
import { showMessage as defaultRefusal, showNoConnect as defaultNoConnect } from './permissionAlerts';

/** A guard of a route or an action, judged by the record in force. */
export type Guard = (
  next: Next,
  action: AppAction,
  types: PermissionRecord | null | undefined,
  showMessage?: () => void,
) => unknown;

/** True when any of the keys is set in the record; a missing key counts as false. */
export function granted(types: PermissionRecord | null | undefined, ...keys: string[]): boolean {
  return !!types && keys.some((key) => !!types[key]);
}

/** A guard that lets the action through when any of the keys is set. */
function anyOf(...keys: string[]): Guard {
  return (next, action, types, showMessage = defaultRefusal) => {
    if (granted(types, ...keys)) return next(action);
    showMessage();
    return undefined;
  };
}

export const actionIndicadores = anyOf('vIndFinanceiro', 'vIndGeral');
export const actionFinanceItem = anyOf('eReceber');
export const actionFinanceAdd = anyOf('cReceber');
export const actionClientItem = anyOf('vDadosCadCliente', 'eClientes', 'aStatusCliente');
export const actionServiceClientItem = anyOf('eCliServico');
export const actionAddNewSupport = anyOf('cSuporte');
export const actionAddViability = anyOf('cViabilidade');
export const actionSendSupport = anyOf('eSuporte');
export const supportHistoricGuard = anyOf('aSupHist');
export const viabilityHistoricGuard = anyOf('aViabHist');
export const clientStatusGuard = anyOf('aStatusCliente');
export const serviceStatusGuard = anyOf('asCliServico');

/** The guarded stack routes, by name. */
export const routeGuards: Readonly<Record<string, Guard>> = {
  Indicadores: actionIndicadores,
  FinanceItem: actionFinanceItem,
  FinanceAdd: actionFinanceAdd,
  ClientItem: actionClientItem,
  ExpertData: actionServiceClientItem,
  AddNewSupport: actionAddNewSupport,
  AddNewViability: actionAddViability,
};

/** The guarded actions, by type. */
export const actionGuards: Readonly<Record<string, Guard>> = {
  [typesExperts.transferExpertSupport]: actionSendSupport,
  [typeSupport.addHistoric]: supportHistoricGuard,
  [typeViability.addHistoric]: viabilityHistoricGuard,
  [typesClient.changeStatusClient]: clientStatusGuard,
  [typesClient.selectStatus]: clientStatusGuard,
  [typesClient.selectServiceStatus]: serviceStatusGuard,
  [typesClient.changeStatusService]: serviceStatusGuard,
};

/** The guard a table holds under this name; only its own entries count. */
export function guardOf(table: Readonly<Record<string, Guard>>, name: unknown): Guard | undefined {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

export interface TabGuardRequest {
  routerName: unknown;
  next: Next;
  action: AppAction;
  types: PermissionRecord | null | undefined;
  showMessage?: () => void;
  isConnect: boolean;
  showNoConnect?: () => void;
}

/** The tabs that have a rule; the others always open. */
export const guardedTabs: readonly string[] = ['Clienties', 'Finances', 'Supports', 'Viabilities'];

/** The tab rules: `Clienties` needs `listarClientes`, `Finances` a connection and `listarFaturas`, the support and viability tabs close only on an exact true. */
export function tabRouteGuard({
  routerName,
  next,
  action,
  types,
  showMessage = defaultRefusal,
  isConnect,
  showNoConnect = defaultNoConnect,
}: TabGuardRequest): unknown {
  const refuse = (alert: () => void) => {
    alert();
    return undefined;
  };
  switch (routerName) {
    case 'Clienties':
      return granted(types, 'listarClientes') ? next(action) : refuse(showMessage);
    case 'Finances':
      if (!isConnect) return refuse(showNoConnect);
      return granted(types, 'listarFaturas') ? next(action) : refuse(showMessage);
    case 'Supports':
      return types?.mobRestSuporte === true ? refuse(showMessage) : next(action);
    case 'Viabilities':
      return types?.mobRestViabilidade === true ? refuse(showMessage) : next(action);
    default:
      return next(action);
  }
}
