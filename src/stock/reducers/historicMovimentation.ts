/*
 * Keeps the movement history, the one movement opened from it and the filter in use. Each load
 * moves its flags from pending to fulfilled, or to rejected or stopped, which are handled alike
 * and store what `failureOf` makes of the action. A failure leaves the records already held in
 * place, so a screen can go on showing them.
 */
import type { ServerRecord } from '@core/http/replies';
import { fieldOf } from '@core/isRecord';
import { REHYDRATE } from '@core/store/persistence';
import type { AppAction } from '@core/store/types';
import type { MovementFilter } from '@stock/types/stockRecords';
import { inventoryMovementTypes, stockKinds } from '@stock/types/stockTypes';
import { failureOf } from './stockFailures';

export type { MovementFilter } from '@stock/types/stockRecords';

/** Stock movement history, the movement being shown and the last accepted filter. */
export interface HistoricMovimentationState {
  fetching: boolean;
  fetched: boolean;
  /**
   * Has its own flags, so opening one movement does not put the list back into loading.
   */
  selected: {
    fetching: boolean;
    fetched: boolean;
    error: unknown;
    item: ServerRecord;
  };
  filterParams: MovementFilter;
  items: ServerRecord[];
  error: unknown;
}

export const initialState: HistoricMovimentationState = {
  fetching: false,
  fetched: false,
  selected: {
    fetching: false,
    fetched: false,
    error: null,
    item: {},
  },
  filterParams: {},
  items: [],
  error: null,
};

const { history, historyItem } = stockKinds;

export default function historicMovimentationReducer(
  state: HistoricMovimentationState = initialState,
  action: AppAction,
): HistoricMovimentationState {
  switch (action.type) {
    case history.pending:
      return { ...state, fetching: true, fetched: false };
    case history.fulfilled: {
      const items = fieldOf(action.payload, 'result');
      // A reply without an array in `result` counts as an empty history, so `items` can always be
      // iterated.
      return { ...state, fetching: false, fetched: true, items: Array.isArray(items) ? items : [] };
    }
    case history.rejected:
    case history.stopped:
      return { ...state, fetching: false, fetched: false, error: failureOf(action) };

    case historyItem.pending:
      return { ...state, selected: { ...state.selected, fetching: true, fetched: false } };
    // Settles the outer flags along with those of `selected`; the item's pending and failure cases
    // leave the outer ones alone.
    case historyItem.fulfilled: {
      const item = fieldOf(action.payload, 'result');
      return {
        ...state,
        fetching: false,
        fetched: true,
        selected: {
          ...state.selected,
          fetching: false,
          fetched: true,
          item: item && typeof item === 'object' && !Array.isArray(item) ? (item as ServerRecord) : {},
        },
      };
    }
    case historyItem.rejected:
    case historyItem.stopped:
      return { ...state, selected: { ...state.selected, fetching: false, fetched: false, error: failureOf(action) } };

    // The middleware passes this on only when connected, and before it asks for the filtered
    // history. A missing or null filter becomes `{}`.
    case inventoryMovementTypes.getInventaryMovimentFilter:
      return { ...state, filterParams: (action.filterParams as MovementFilter) ?? {} };
    case inventoryMovementTypes.clearMovimentationSelected:
      return { ...state, selected: initialState.selected };

    case REHYDRATE:
      // With nothing loading, the same object is returned, so nothing that compares by reference
      // sees a change.
      return state.fetching || state.selected.fetching
        ? { ...state, fetching: false, selected: { ...state.selected, fetching: false } }
        : state;
    default:
      return state;
  }
}
