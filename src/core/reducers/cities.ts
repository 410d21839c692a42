import type { AppAction } from '@core/store/types';
import cityTypes from '@core/types/typesCities';
import { storableResponse } from '@core/http/failure';
import { replyList } from '@core/reducers/listOutcome';

/** A city as the server sends it; `id` -1 stands for "Todas as Cidades". */
export interface CityRecord {
  id: number | string;
  cidade: string;
  /** The name the coverage check adds to an address. */
  cidadeibge?: string;
}

/** The city chosen, as the dropdown gives it or as storage keeps it (null when a key holds nothing). */
export interface CityChoice {
  id?: CityRecord['id'] | null;
  cidade?: string | null;
}

export interface CitiesState {
  fetching: boolean;
  fetched: boolean;
  items: CityRecord[];
  /** Response of the last failed city request. */
  error: unknown;
}

export const initialState: CitiesState = {
  fetching: false,
  fetched: false,
  items: [],
  error: null,
};

/** The choice of every city; always the last entry of the list. */
export const allCitiesEntry: CityRecord = { id: -1, cidade: 'Todas as Cidades' };

export default function citiesReducer(state: CitiesState = initialState, action: AppAction): CitiesState {
  switch (action.type) {
    case cityTypes.getCitiesPending:
      return { ...state, fetching: true, fetched: false };
    case cityTypes.getCitiesSucess: {
      // cached replies never hold the all-cities entry, so it is never doubled
      const result = replyList(action.payload) as CityRecord[];
      return { ...state, fetching: false, fetched: true, items: [...result, { ...allCitiesEntry }] };
    }
    case cityTypes.getCitiesFaill:
      return { ...state, fetching: false, fetched: false, error: storableResponse(action.payload) };
    default:
      return state;
  }
}
