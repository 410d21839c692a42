import type { AppAction } from '@core/store/types';
import { accountPlanTypes } from '@finance/types/typesFinance';
import { storableResponse } from '@core/http/failure';

type ServerRecord = Record<string, any>;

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

/** The failed reply's status and body: the request objects beside them hold the session and cannot be stored as JSON. */
const listOf = (value: unknown): ServerRecord[] => (Array.isArray(value) ? value : []);

export default function accountsReducer(state: AccountsState = initialState, action: AppAction): AccountsState {
  switch (action.type) {
    case accountPlanTypes.getAccountPlanPending:
      return { ...state, fetching: true, fetched: false };
    case accountPlanTypes.getAccountPlanSucess:
      return { ...state, fetching: false, fetched: true, items: listOf(action.payload?.result) };
    case accountPlanTypes.getAccountPlanFaill:
      return { ...state, fetching: false, fetched: false, error: storableResponse(action.payload) };
    case accountPlanTypes.selectAccountPlan: {
      const found = state.items.find((entry) => entry?.id === action.id);
      return { ...state, accountSelected: found ? { ...found } : {} };
    }
    default:
      return state;
  }
}
