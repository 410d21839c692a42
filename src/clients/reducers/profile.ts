/*
 * Keeps the FTTH profile list and the chosen profile. Each action is offered to listOutcome first,
 * and a state it returns ends the step; only what it leaves alone reaches the switch, where
 * selecting searches the list already held.
 */
import { fieldOf } from '@core/isRecord';
import type { AppAction } from '@core/store/types';
import ftthProfileTypes from '@clients/types/ftthProfileTypes';
import { listOutcome } from '@core/reducers/listOutcome';

/** An FTTH profile (not the user's profile); `listar_todos` 1 offers it for every access point. */
export interface FtthProfileRecord {
  id: number | string;
  id_ap: number | string;
  listar_todos: number | string;
  identificacao: string;
  [field: string]: any;
}

/** The FTTH profiles. */
export interface ProfileState {
  fetching: boolean;
  fetched: boolean;
  items: FtthProfileRecord[];
  selected: Partial<FtthProfileRecord>;
  error: unknown;
}

export const initialState: ProfileState = {
  fetching: false,
  fetched: false,
  items: [],
  selected: {},
  error: null,
};

export default function profileReducer(state: ProfileState = initialState, action: AppAction): ProfileState {
  const outcome = listOutcome(state, action, ftthProfileTypes.getProfile);
  if (outcome) return outcome;
  switch (action.type) {
    case ftthProfileTypes.selectProfile: {
      // Number and text ids differ here: 3 does not find '3'. The hit is stored as a shallow copy,
      // and a miss replaces the earlier selection with an empty object.
      const profile = state.items.find((item) => item.id === fieldOf(action.search, 'id'));
      return { ...state, selected: profile ? { ...profile } : {} };
    }
    default:
      return state;
  }
}
