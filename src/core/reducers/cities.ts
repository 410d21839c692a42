import type { AppAction } from '@core/store/types';

/** A city as the server sends it; `id` -1 stands for "Todas as Cidades". */
export interface CityRecord {
  id: number | string;
  cidade: string;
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

export default function citiesReducer(state: CitiesState = initialState, action: AppAction): CitiesState {
  switch (action.type) {
    default:
      return state;
  }
}
