import type { Id } from '@core/http/replies';
import { requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import { requestGetInventaryMoviment } from '@stock/requests/stockRequests';
import type { MovementFilter } from '@stock/types/stockRecords';
import { inventoryMovementTypes, stockKinds, type MovementReply, type MovementsReply } from '@stock/types/stockTypes';

/** The history; without a filter the path has no query. */
export const getInventaryMoviment = (filter?: MovementFilter | null) =>
  requestAction(stockKinds.history, requestGetInventaryMoviment<MovementsReply>(filter), {
    filter: filter ?? null,
  });

/** One movement: its `result` is the movement record. */
export const getInventaryMovimentDetailsItem = (id: Id) =>
  requestAction(stockKinds.historyItem, requestGetInventaryMoviment<MovementReply>(null, id), { id });

/** Applies the filter; the stock middleware decides, after a connectivity check, whether it holds. */
export const filterInventary = (filter: MovementFilter): AppAction & { filterParams: MovementFilter } => ({
  type: inventoryMovementTypes.getInventaryMovimentFilter,
  filterParams: filter,
});

export const clearMovimentationSelected = (): AppAction => ({
  type: inventoryMovementTypes.clearMovimentationSelected,
});

const inventoryMovementActions = {
  getInventaryMoviment,
  getInventaryMovimentDetailsItem,
  filterInventary,
  clearMovimentationSelected,
};
export default inventoryMovementActions;
