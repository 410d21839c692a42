import type { AppAction } from '@core/store/types';
import typesExperts from '@supports/types/typesExperts';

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
  /** HTTP response of the last failed list request. */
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
    case typesExperts.getExpertsSucess: {
      // a refusal without a list gives no technicians
      const result: any[] = Array.isArray(action.payload?.result) ? action.payload.result : [];
      return { ...state, fetching: false, fetched: true, items: result.map((row) => ({ id: row?.id, name: row?.nome })) };
    }
    case typesExperts.getExpertsFaill:
      return { ...state, fetching: false, fetched: false, error: action.payload?.response };
    case typesExperts.selectExpert:
      return { ...state, expertSelected: state.items.find((item) => item.id === action.id) ?? {} };
    default:
      return state;
  }
}
