// What the foundation and the other areas use of the finance area; the rest stays inside it.
import type { ScreenLoaders } from '@core/navigation/screenTypes';
import { fillTabSlots } from '@shared/tabSlots/tabSlots';
import accounts from './reducers/accounts';
import documents from './reducers/documents';
import finances from './reducers/finances';
import pdfInvoice, { storedPdfInvoiceState } from './reducers/pdfInvoice';

/** The area's slices, by root-state key. */
export const financeSlices = { accounts, documents, finances, pdfInvoice };

/** What the area's stored slices leave out, by root-state key. */
export const financeStoredForms = { pdfInvoice: storedPdfInvoiceState };

export { default as accountPlanActions, getAccountPlan } from './actions/accountPlanActions';
export { default as documentActions, getDocuments } from './actions/documentActions';
export { financeUpdate } from './actions/financeActions';
export { financeMiddleware } from './middlewares/financeMiddleware';
export { financeFilterMiddleware } from './middlewares/financeFilterMiddleware';

/**
 * The area's screens by route. Each loader imports its screen's module, which the web build
 * writes to a chunk of its own, fetched the first time the route opens.
 */
export const financeScreens = {
  Finances: () => import('./screens/Finances').then((screen) => screen.default),
  FinanceItem: () => import('./screens/FinanceItem').then((screen) => screen.default),
  FinanceAdd: () => import('./screens/FinanceAdd').then((screen) => screen.default),
  FilterFinancePage: () => import('./screens/FilterFinancePage').then((screen) => screen.default),
} satisfies ScreenLoaders;

// the client screen's "Faturas" tab
fillTabSlots({ clientInvoices: () => import('./screens/ClientInvoices').then((tab) => tab.default) });
