import type { AppAction } from '@core/store/types';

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
  switch (action.type) {
    default:
      return state;
  }
}
