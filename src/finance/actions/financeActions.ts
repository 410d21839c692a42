import type { AppAction } from '@core/store/types';
import { financeTypes } from '@finance/types/typesFinance';

/** Reloads the open and the paid invoices with the invoice filter in force (the finance middleware does it). */
export function financeUpdate(): AppAction {
  return { type: financeTypes.updateFinance };
}

const financeActions = { financeUpdate };
export default financeActions;
