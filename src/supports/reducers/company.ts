import type { AppAction } from '@core/store/types';
import companyTypes from '@supports/types/companyTypes';
import { listOutcome } from '@core/reducers/listOutcome';
import { STOPPED } from '@core/store/actionKinds';
import { companyChoice } from '@shared/attendance/report/reportValues';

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
  if (action.type === companyTypes.getCompany + STOPPED) return { ...state, fetching: false };
  return listOutcome(state, action, companyTypes.getCompany) ?? state;
}

/**
 * The company a report prints: the first record of the chosen city (`id_cidade` read as text
 * against the stored "@Config:idCity"), else the first record; none when there are no records.
 */
export function chooseCompany(items: readonly CompanyRecord[], idCity: string | null | undefined) {
  return companyChoice(items, idCity).company as CompanyRecord | undefined;
}
