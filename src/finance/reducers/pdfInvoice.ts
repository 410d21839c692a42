import type { Id } from '@core/http/replies';
import { fieldOf } from '@core/isRecord';
import type { AppAction } from '@core/store/types';
import { pdfInvoiceKinds, pdfInvoiceTypes } from '@finance/types/typesFinance';

/**
 * The invoice PDF to view and the one to share, as base64 text, each with the invoice it was
 * asked for: a screen shows or shares a copy only when its id is the screen's invoice.
 */
export interface PdfInvoiceState {
  fetching: boolean;
  fetched: boolean;
  base64: string;
  /** The invoice `base64` belongs to; null while none is held. */
  base64Id: Id | null;
  /** The invoice whose last copy to view failed (no reply, a refusal, a reply without a PDF). */
  base64FailedId: Id | null;
  base64Share: string;
  base64ShareId: Id | null;
  base64ShareFailedId: Id | null;
  /** True until a PDF to share has arrived. */
  base64ShareFetching: boolean;
  error: unknown;
}

export const initialState: PdfInvoiceState = {
  fetching: false,
  fetched: false,
  base64: '',
  base64Id: null,
  base64FailedId: null,
  base64Share: '',
  base64ShareId: null,
  base64ShareFailedId: null,
  base64ShareFetching: true,
  error: null,
};

/** The PDF a reply carries; empty when it carries none. */
const pdfOf = (reply: unknown): string => {
  const base64 = fieldOf(reply, 'base64');
  return typeof base64 === 'string' ? base64 : '';
};

const idOf = (action: AppAction): Id | null => (action.meta?.id as Id | undefined) ?? null;

/** Why a copy failed: the request's failure, the reply without a PDF, or the stop. */
const failureOf = (action: AppAction): unknown => action.payload ?? action.type;

const { view, share } = pdfInvoiceKinds;

export default function pdfInvoiceReducer(state: PdfInvoiceState = initialState, action: AppAction): PdfInvoiceState {
  switch (action.type) {
    case view.pending:
      return { ...state, fetching: true, fetched: false, base64FailedId: null };
    case view.fulfilled: {
      const base64 = pdfOf(action.payload);
      if (base64 === '')
        return { ...state, fetching: false, fetched: false, error: failureOf(action), base64FailedId: idOf(action) };
      return { ...state, fetching: false, fetched: true, error: null, base64, base64Id: idOf(action) };
    }
    case view.rejected:
    case view.stopped:
      return { ...state, fetching: false, fetched: false, error: failureOf(action), base64FailedId: idOf(action) };

    case share.pending:
      return { ...state, base64ShareFetching: true, fetched: false, base64ShareFailedId: null };
    case share.fulfilled: {
      const base64Share = pdfOf(action.payload);
      if (base64Share === '')
        return {
          ...state,
          base64ShareFetching: false,
          fetched: false,
          error: failureOf(action),
          base64ShareFailedId: idOf(action),
        };
      return {
        ...state,
        base64ShareFetching: false,
        fetched: true,
        error: null,
        base64Share,
        base64ShareId: idOf(action),
      };
    }
    case share.rejected:
    case share.stopped:
      return {
        ...state,
        base64ShareFetching: false,
        fetched: false,
        error: failureOf(action),
        base64ShareFailedId: idOf(action),
      };
    case pdfInvoiceTypes.base64ShareClear:
      return { ...state, base64Share: '', base64ShareId: null, base64ShareFailedId: null, base64ShareFetching: true };
    default:
      return state;
  }
}

/**
 * The slice as it is stored: without the PDFs, which would fill the device's key-value quota and
 * keep the other slices from being stored. A restart asks for them again.
 */
export function storedPdfInvoiceState(slice: unknown): unknown {
  if (!slice || typeof slice !== 'object') return slice;
  const { base64: _view, base64Share: _share, ...rest } = slice as PdfInvoiceState;
  return { ...rest, base64Id: null, base64ShareId: null, base64ShareFetching: true };
}
