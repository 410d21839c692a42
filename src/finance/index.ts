// What the foundation and the other areas use of the finance area; the rest stays inside it.
import accounts from './reducers/accounts';
import documents from './reducers/documents';
import finances from './reducers/finances';
import pdfInvoice from './reducers/pdfInvoice';

/** The area's slices, by root-state key. */
export const financeSlices = { accounts, documents, finances, pdfInvoice };

export { default as accountPlanActions, getAccountPlan } from './actions/accountPlanActions';
export { default as documentActions, getDocuments } from './actions/documentActions';
export { financeUpdate } from './actions/financeActions';
