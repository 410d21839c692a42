/*
 * Holds the action type texts of the finance area and the typed request kinds built on them. A
 * request action starts from its base text, and its progress is told by the same text with an
 * outcome suffix; plain actions have a single text. Each kind ties a base text to the type of
 * reply its request resolves with, so code using the kind need not restate that type. The reply
 * types are imported as types only and vanish when compiled, which leaves requestKind as the one
 * import needed at run time.
 */
import { requestKind } from '@core/store/actionKinds';
import type { HttpReplyRecord, ServerReply } from '@core/http/replies';
import type { InvoicesReply } from '@finance/requests/financeRequests';
import type { InvoicePdfReply } from '@finance/requests/invoicePdfRequests';

/**
 * Finance action types, by group. A request type's outcomes are its text + "_PENDING",
 * "_FULFILLED" and "_REJECTED", named by its constant + "Pending", "Sucess" and "Faill".
 * GET_FINANCE never carries a request, so its outcomes never occur.
 */
export const financeTypes = {
  updateFinance: 'FINANCE_UPDATE',
  updateFinanceOpen: 'FINANCE_OPEN_UPDATE',
  updateFinanceOpenPending: 'FINANCE_OPEN_UPDATE_PENDING',
  updateFinanceOpenSucess: 'FINANCE_OPEN_UPDATE_FULFILLED',
  updateFinanceOpenFaill: 'FINANCE_OPEN_UPDATE_REJECTED',
  updateFinanceClose: 'FINANCE_CLOSE_UPDATE',
  updateFinanceClosePending: 'FINANCE_CLOSE_UPDATE_PENDING',
  updateFinanceCloseSucess: 'FINANCE_CLOSE_UPDATE_FULFILLED',
  updateFinanceCloseFaill: 'FINANCE_CLOSE_UPDATE_REJECTED',
  getFinance: 'GET_FINANCE',
  getFinancePending: 'GET_FINANCE_PENDING',
  getFinanceSucess: 'GET_FINANCE_FULFILLED',
  getFinanceFaill: 'GET_FINANCE_REJECTED',
  getFinanceOffline: 'GET_FINANCE_OFFLINE',
  getMoreFinanceOpen: 'GET_MORE_FINANCE_OPEN',
  getMoreFinanceOpenPending: 'GET_MORE_FINANCE_OPEN_PENDING',
  getMoreFinanceOpenSucess: 'GET_MORE_FINANCE_OPEN_FULFILLED',
  getMoreFinanceOpenFaill: 'GET_MORE_FINANCE_OPEN_REJECTED',
  getMoreFinanceClose: 'GET_MORE_FINANCE_CLOSE',
  getMoreFinanceClosePending: 'GET_MORE_FINANCE_CLOSE_PENDING',
  getMoreFinanceCloseSucess: 'GET_MORE_FINANCE_CLOSE_FULFILLED',
  getMoreFinanceCloseFaill: 'GET_MORE_FINANCE_CLOSE_REJECTED',
  sendInvoice: 'SEND_INVOICE',
  sendInvoicePending: 'SEND_INVOICE_PENDING',
  sendInvoiceSucess: 'SEND_INVOICE_FULFILLED',
  sendInvoiceFaill: 'SEND_INVOICE_REJECTED',
  editInvoice: 'EDIT_INVOICE',
  editInvoicePending: 'EDIT_INVOICE_PENDING',
  editInvoiceSucess: 'EDIT_INVOICE_FULFILLED',
  editInvoiceFaill: 'EDIT_INVOICE_REJECTED',
  updateInvoiceById: 'UPDATE_BY_ID_INVOICE',
  updateInvoiceByIdPending: 'UPDATE_BY_ID_INVOICE_PENDING',
  updateInvoiceByIdSucess: 'UPDATE_BY_ID_INVOICE_FULFILLED',
  updateInvoiceByIdFaill: 'UPDATE_BY_ID_INVOICE_REJECTED',
} as const;

/**
 * A plain action without outcomes: setting the filter carries no request of its own. The `as
 * const` here and on the other groups keeps each text a literal type, which lets an action's type
 * be told apart by comparison.
 */
export const financeFilterTypes = {
  setFilterParams: 'SET_FILTER_FINANCE',
} as const;

/**
 * The outcomes are written out, not derived, so a change to ADD_FINANCE must be repeated in the
 * three texts below it. The `add` kind takes its text from this group, unlike the other invoice
 * kinds, which use financeTypes.
 */
export const financeAddTypes = {
  addFinance: 'ADD_FINANCE',
  addFinancePending: 'ADD_FINANCE_PENDING',
  addFinanceSucess: 'ADD_FINANCE_FULFILLED',
  addFinanceFaill: 'ADD_FINANCE_REJECTED',
} as const;

/**
 * Selecting and loading are separate: SELECT_ACCOUNT_PLAN has no outcomes, while GET_ACCOUNT_PLAN
 * has the usual three.
 */
export const accountPlanTypes = {
  selectAccountPlan: 'SELECT_ACCOUNT_PLAN',
  getAccountPlan: 'GET_ACCOUNT_PLAN',
  getAccountPlanPending: 'GET_ACCOUNT_PLAN_PENDING',
  getAccountPlanSucess: 'GET_ACCOUNT_PLAN_FULFILLED',
  getAccountPlanFaill: 'GET_ACCOUNT_PLAN_REJECTED',
} as const;

/**
 * The same split as for account plans: one plain selection, one request with its outcomes. Neither
 * group has a request kind in this module.
 */
export const documentTypes = {
  selectDocument: 'SELECT_DOCUMENT',
  getDocuments: 'GET_DOCUMENTS',
  getDocumentsPending: 'GET_DOCUMENTS_PENDING',
  getDocumentsSucess: 'GET_DOCUMENTS_FULFILLED',
  getDocumentsFaill: 'GET_DOCUMENTS_REJECTED',
} as const;

/**
 * Viewing and sharing use separate request types, so a reply meant for one is not taken for the
 * other. The view's text is the beginning of the share's, so compare whole texts: a prefix test
 * for GET_BASE_64_INVOICE would match both. BASE64_SHARE_CLEAR is plain and has no outcomes.
 */
export const pdfInvoiceTypes = {
  getBase64Invoice: 'GET_BASE_64_INVOICE',
  getBase64InvoicePending: 'GET_BASE_64_INVOICE_PENDING',
  getBase64InvoiceSucess: 'GET_BASE_64_INVOICE_FULFILLED',
  getBase64InvoiceFaill: 'GET_BASE_64_INVOICE_REJECTED',
  getBase64InvoiceShare: 'GET_BASE_64_INVOICE_SHARE',
  getBase64InvoiceSharePending: 'GET_BASE_64_INVOICE_SHARE_PENDING',
  getBase64InvoiceShareSucess: 'GET_BASE_64_INVOICE_SHARE_FULFILLED',
  getBase64InvoiceShareFaill: 'GET_BASE_64_INVOICE_SHARE_REJECTED',
  base64ShareClear: 'BASE64_SHARE_CLEAR',
} as const;

/** The invoice request kinds, with the replies their requests resolve with. */
export const invoiceKinds = {
  openReload: requestKind<InvoicesReply>(financeTypes.updateFinanceOpen),
  closeReload: requestKind<InvoicesReply>(financeTypes.updateFinanceClose),
  openMore: requestKind<InvoicesReply>(financeTypes.getMoreFinanceOpen),
  closeMore: requestKind<InvoicesReply>(financeTypes.getMoreFinanceClose),
  byId: requestKind<InvoicesReply>(financeTypes.updateInvoiceById),
  send: requestKind<ServerReply>(financeTypes.sendInvoice),
  edit: requestKind<ServerReply>(financeTypes.editInvoice),
  add: requestKind<HttpReplyRecord>(financeAddTypes.addFinance),
} as const;

/** The invoice PDF's request kinds: the copy to view and the copy to share. */
export const pdfInvoiceKinds = {
  view: requestKind<InvoicePdfReply>(pdfInvoiceTypes.getBase64Invoice),
  share: requestKind<InvoicePdfReply>(pdfInvoiceTypes.getBase64InvoiceShare),
} as const;

/**
 * Gathers the type groups for the default import; the request kinds are not among them and have to
 * be imported by name.
 */
const typesFinance = {
  financeTypes,
  financeFilterTypes,
  financeAddTypes,
  accountPlanTypes,
  documentTypes,
  pdfInvoiceTypes,
};
export default typesFinance;
