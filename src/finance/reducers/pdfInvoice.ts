import type { AppAction } from '@core/store/types';

/** The invoice PDF to view and the one to share, as base64 text. */
export interface PdfInvoiceState {
  fetching: boolean;
  fetched: boolean;
  base64: string;
  base64Share: string;
  /** True until a PDF to share has arrived. */
  base64ShareFetching: boolean;
  error: unknown;
}

export const initialState: PdfInvoiceState = {
  fetching: false,
  fetched: false,
  base64: '',
  base64Share: '',
  base64ShareFetching: true,
  error: null,
};

export default function pdfInvoiceReducer(state: PdfInvoiceState = initialState, action: AppAction): PdfInvoiceState {
  switch (action.type) {
    default:
      return state;
  }
}
