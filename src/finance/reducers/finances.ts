import type { AppAction } from '@core/store/types';
import type { Id, ServerRecord } from '@core/http/replies';
import { storableResponse } from '@core/http/failure';
import { fieldOf, isRecord } from '@core/isRecord';
import { replyList } from '@core/reducers/listOutcome';
import type { RequestKind } from '@core/store/actionKinds';
import { PAGE_SIZE } from '@finance/requests/financeRequests';
import type { InvoiceRecord, StoredInvoiceFilter } from '@finance/types/invoiceRecords';
import { financeFilterTypes, financeTypes, invoiceKinds } from '@finance/types/typesFinance';

/** An invoice list: open ("NÃO") or paid ("SIM"). */
export interface InvoiceList {
  items: InvoiceRecord[];
  fetching: boolean;
  fetched: boolean;
  error: unknown;
  /** Further pages got since the list was last reloaded (an empty one counts). */
  pages: number;
  /** A further page is under way: the next is asked only once it is over. */
  loadingMore: boolean;
  /** `meta.load` of the latest reload asked: outcomes of loads asked before it are dropped. */
  latestReload: number;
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
    filters: StoredInvoiceFilter;
  };
  /** The mails the server took: how many, and the invoice of the last one (its e-mail sheet empties). */
  mailSent: { id: Id | null; count: number };
}

const emptyList: InvoiceList = {
  items: [],
  fetching: false,
  fetched: false,
  error: null,
  pages: 0,
  loadingMore: false,
  latestReload: 0,
};

export const initialState: FinancesState = {
  financeSelected: {
    item: {},
    fetching: false,
    fetched: false,
    error: null,
  },
  financeOpen: emptyList,
  financeClose: emptyList,
  financeFilter: {
    filters: [],
  },
  mailSent: { id: null, count: 0 },
};

/** The page the list asks for when its end comes; null while it loads, or when its last page was short. */
export function nextPageOf(list: InvoiceList): number | null {
  const { length } = list.items;
  if (list.fetching || list.loadingMore || length === 0 || length % PAGE_SIZE !== 0) return null;
  return (list.pages || 0) + 1;
}

const loadOf = (action: AppAction): number | undefined =>
  typeof action.meta?.load === 'number' ? action.meta.load : undefined;

/** An outcome of a load asked before the list's latest reload: it belongs to a list no longer shown. */
const isStale = (list: InvoiceList, action: AppAction): boolean => (loadOf(action) ?? Infinity) < list.latestReload;

interface ListKinds {
  reload: RequestKind<unknown>;
  more: RequestKind<unknown>;
  /** `pago` of the list's invoices. */
  paid: string;
}

function invoiceList({ reload, more, paid }: ListKinds) {
  return (list: InvoiceList, action: AppAction): InvoiceList => {
    switch (action.type) {
      case reload.pending:
        // a page still under way belongs to the list this reload replaces
        return {
          ...list,
          fetching: true,
          fetched: false,
          loadingMore: false,
          latestReload: loadOf(action) ?? list.latestReload,
        };
      case more.pending:
        return { ...list, fetched: false, loadingMore: true };
      case invoiceKinds.byId.fulfilled: {
        const invoice: InvoiceRecord | undefined = replyList(action.payload)[0];
        if (!isRecord(invoice) || invoice.pago !== paid || !list.items.some((entry) => entry?.id === invoice.id))
          return list;
        return { ...list, items: list.items.map((entry) => (entry?.id === invoice.id ? { ...invoice } : entry)) };
      }
      default:
    }
    if (isStale(list, action)) return list;
    switch (action.type) {
      case reload.fulfilled:
        return { ...list, fetching: false, fetched: true, items: replyList(action.payload), pages: 0 };
      case reload.rejected:
        return { ...list, fetching: false, fetched: false, error: storableResponse(action.payload) };
      case reload.stopped:
        return { ...list, fetching: false, fetched: false };
      case more.fulfilled: {
        const page = action.meta?.page;
        // a refused page is not got: the next end asks it again
        if (fieldOf(action.payload, 'status') === false) return { ...list, fetched: false, loadingMore: false };
        return {
          ...list,
          fetching: false,
          fetched: true,
          loadingMore: false,
          items: [...list.items, ...replyList(action.payload)],
          pages: typeof page === 'number' ? Math.max(list.pages || 0, page) : (list.pages || 0) + 1,
        };
      }
      case more.rejected:
        return {
          ...list,
          fetching: false,
          fetched: false,
          loadingMore: false,
          error: storableResponse(action.payload),
        };
      case more.stopped:
        return { ...list, fetched: false, loadingMore: false };
      default:
        return list;
    }
  };
}

const openList = invoiceList({ reload: invoiceKinds.openReload, more: invoiceKinds.openMore, paid: 'NÃO' });
const paidList = invoiceList({ reload: invoiceKinds.closeReload, more: invoiceKinds.closeMore, paid: 'SIM' });

export default function financesReducer(state: FinancesState = initialState, action: AppAction): FinancesState {
  switch (action.type) {
    case financeTypes.getFinanceOffline:
      return {
        ...state,
        financeSelected: { item: (action.payload as ServerRecord) ?? {}, fetching: false, fetched: true, error: null },
      };
    case invoiceKinds.send.fulfilled:
      // a reply that says no is no mail sent
      if (fieldOf(action.payload, 'status') === false) return state;
      return {
        ...state,
        mailSent: { id: (action.meta?.id as Id | undefined) ?? null, count: (state.mailSent?.count ?? 0) + 1 },
      };
    case financeFilterTypes.setFilterParams:
      return { ...state, financeFilter: { filters: (action.filterParams as StoredInvoiceFilter) ?? [] } };
    default: {
      const financeOpen = openList(state.financeOpen, action);
      const financeClose = paidList(state.financeClose, action);
      return financeOpen === state.financeOpen && financeClose === state.financeClose
        ? state
        : { ...state, financeOpen, financeClose };
    }
  }
}
