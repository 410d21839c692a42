import type { AppAction } from '@core/store/types';
import typesExperts from '@supports/types/typesExperts';
import { storableResponse } from '@core/http/failure';
import { replyList } from '@core/reducers/listOutcome';

/** A technician as kept in the state (`name` is the server's `nome`). */
export interface Technician {
  id: number | string;
  name: string;
}

export interface ExpertsState {
  fetching: boolean;
  fetched: boolean;
  items: Technician[];
  expertSelected: Partial<Technician>;
  /** Status and body of the last failed list request. */
  error: unknown;
}

export const initialState: ExpertsState = {
  fetching: false,
  fetched: false,
  items: [],
  expertSelected: {},
  error: null,
};

export default function expertsReducer(state: ExpertsState = initialState, action: AppAction): ExpertsState {
  switch (action.type) {
    case typesExperts.getExpertsPending:
      return { ...state, fetching: true, fetched: false };
    case typesExperts.getExpertsSucess:
      // a refusal without a list gives no technicians
      return {
        ...state,
        fetching: false,
        fetched: true,
        items: replyList(action.payload).map((row) => ({ id: row?.id, name: row?.nome })),
      };
    case typesExperts.getExpertsFaill:
      return { ...state, fetching: false, fetched: false, error: storableResponse(action.payload) };
    case typesExperts.selectExpert:
      return { ...state, expertSelected: state.items.find((item) => item.id === action.id) ?? {} };
    default:
      return state;
  }
}
