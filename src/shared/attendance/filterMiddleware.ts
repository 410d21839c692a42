// The filter middleware supports and viabilities share. A filter is applied only online: the
// middleware lets the slice take it, closes the filter page and reloads both lists with it. A kind
// whose further pages it serves re-emits them with the filter in force. What it emits goes to its
// successor, so the places before it never see it.
import alerts from '@platform/alerts';
import connectivity from '@platform/connectivity';
import type { RootState } from '@core/store/rootReducer';
import type { AppAction, AppMiddleware } from '@core/store/types';
import { filterRecordOf } from './filterRecord';
import { closeRouteOnTop } from './flow';

export type AlertText = readonly [title: string, message: string];

export const filterAlerts = {
  offline: ['Alerta', 'Você está desconectado, não podemos alterar o filtro deste modo'],
  checkFailed: ['Alerta', 'Encontramos algum problema com a conexão, não podemos alterar o filtro deste modo'],
} as const satisfies Record<string, AlertText>;

export interface FilterMiddlewareKind {
  name: string;
  setFilterType: string;
  /** The route of the filter page, which an applied filter closes. */
  filterRoute: string;
  /** The filter in force. */
  filterOf: (state: RootState) => unknown;
  /** The first pages of both lists under a new filter, in the order they are emitted. */
  reloads: (filter: unknown) => AppAction[];
  /** Further pages this middleware asks again with the filter in force, by action type. */
  morePages?: Readonly<Record<string, (page: number, filter?: unknown) => AppAction>>;
}

export function filterMiddleware(kind: FilterMiddlewareKind): AppMiddleware {
  const morePages = kind.morePages ?? {};
  const middleware: AppMiddleware =
    ({ getState }) =>
    (next) =>
    (action) => {
      if (action?.type === kind.setFilterType) {
        void (async () => {
          let connected: boolean;
          try {
            connected = await connectivity.isConnected();
          } catch {
            alerts.alert(...filterAlerts.checkFailed);
            return;
          }
          if (!connected) {
            alerts.alert(...filterAlerts.offline);
            return;
          }
          next(action);
          closeRouteOnTop(next, getState(), kind.filterRoute);
          for (const reload of kind.reloads(action.filterParams)) next(reload);
        })();
        return undefined;
      }
      const more = Object.prototype.hasOwnProperty.call(morePages, action?.type) ? morePages[action.type] : undefined;
      if (more) {
        const page = typeof action.page === 'number' ? action.page : Number(action.page);
        return next(more(page, filterRecordOf(kind.filterOf(getState()))));
      }
      return next(action);
    };
  Object.defineProperty(middleware, 'name', { value: kind.name });
  return middleware;
}
