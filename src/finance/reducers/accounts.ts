/*
 * Keeps the account plan list and the entry chosen from it. Loading is left to `listOutcome`; the
 * reducer itself handles only the choice, which it looks up in the items already held.
 */
import type { AppAction } from '@core/store/types';
import { accountPlanTypes } from '@finance/types/typesFinance';
import { listOutcome } from '@core/reducers/listOutcome';
import type { ServerRecord } from '@core/http/replies';

/** The account plan. */
export interface AccountsState {
  fetching: boolean;
  fetched: boolean;
  items: ServerRecord[];
  accountSelected: ServerRecord;
  error: unknown;
}

export const initialState: AccountsState = {
  fetching: false,
  fetched: false,
  items: [],
  accountSelected: {},
  error: null,
};

export default function accountsReducer(state: AccountsState = initialState, action: AppAction): AccountsState {
  const outcome = listOutcome(state, action, accountPlanTypes.getAccountPlan);
  // A truthy outcome is already the next state; otherwise the action goes on to the switch.
  if (outcome) return outcome;
  switch (action.type) {
    case accountPlanTypes.selectAccountPlan: {
      const found = state.items.find((entry) => entry?.id === action.id);
      // An unknown id, or a choice made before the list arrived, gives an empty record, not null.
      return { ...state, accountSelected: found ? { ...found } : {} };
    }
    default:
      return state;
  }
}
