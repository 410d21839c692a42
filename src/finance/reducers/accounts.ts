import type { AppAction } from '@core/store/types';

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

export default function accountsReducer(state: AccountsState = initialState, action: AppAction): AccountsState {
  switch (action.type) {
    default:
      return state;
  }
}
