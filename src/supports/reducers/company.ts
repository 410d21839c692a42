import type { AppAction } from '@core/store/types';
import companyTypes from '@supports/types/companyTypes';
import { listOutcome } from '@core/reducers/listOutcome';

/** A company record (one per city), as the server sends it. */
export interface CompanyRecord {
  id: number | string;
  id_cidade: number | string;
  fantasia: string;
  telefone: string;
  endereco: string;
  numero: string;
  [field: string]: any;
}

export interface CompanyState {
  fetching: boolean;
  fetched: boolean;
  items: CompanyRecord[];
  /** Status and body of the last failed request. */
  error: unknown;
}

export const initialState: CompanyState = {
  fetching: false,
  fetched: false,
  items: [],
  error: null,
};

export default function companyReducer(state: CompanyState = initialState, action: AppAction): CompanyState {
  return listOutcome(state, action, companyTypes.getCompany) ?? state;
}
