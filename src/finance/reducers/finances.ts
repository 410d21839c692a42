import type { AppAction } from '@core/store/types';
import type { ServerRecord } from '@core/http/replies';

/** An invoice list: open ("NÃO") or paid ("SIM"). */
export interface InvoiceList {
  items: ServerRecord[];
  fetching: boolean;
  fetched: boolean;
  error: unknown;
}

/** The invoice opened in the invoice item, the open and paid invoices and the invoice filter. */
export interface FinancesState {
  financeSelected: {
    item: ServerRecord;
    fetching: boolean;
    fetched: boolean;
    error: unknown;
  };
  financeOpen: InvoiceList;
  financeClose: InvoiceList;
  financeFilter: {
    /** The invoice filter record in force; the initial empty list counts as no filter. */
    filters: ServerRecord | [];
  };
}

export const initialState: FinancesState = {
  financeSelected: {
    item: {},
    fetching: false,
    fetched: false,
    error: null,
  },
  financeOpen: {
    items: [],
    fetching: false,
    fetched: false,
    error: null,
  },
  financeClose: {
    items: [],
    fetching: false,
    fetched: false,
    error: null,
  },
  financeFilter: {
    filters: [],
  },
};

export default function financesReducer(state: FinancesState = initialState, action: AppAction): FinancesState {
  switch (action.type) {
    default:
      return state;
  }
}
