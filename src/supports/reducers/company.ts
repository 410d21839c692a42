import type { AppAction } from '@core/store/types';
import companyTypes from '@supports/types/companyTypes';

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
  /** HTTP response of the last failed request. */
  error: unknown;
}

export const initialState: CompanyState = {
  fetching: false,
  fetched: false,
  items: [],
  error: null,
};

export default function companyReducer(state: CompanyState = initialState, action: AppAction): CompanyState {
  switch (action.type) {
    case companyTypes.getCompanyPending:
      return { ...state, fetching: true, fetched: false };
    case companyTypes.getCompanySucess:
      // a refusal without a list gives no records, never a missing list
      return { ...state, fetching: false, fetched: true, items: Array.isArray(action.payload?.result) ? action.payload.result : [] };
    case companyTypes.getCompanyFaill:
      return { ...state, fetching: false, fetched: false, error: action.payload?.response };
    default:
      return state;
  }
}
