/*
 * Builds the actions that load the account plan and choose an entry: the request is already called
 * when the load action is created, while choosing only carries an id.
 */
import { requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import { accountPlanTypes } from '@finance/types/typesFinance';
import { requestGetAccountPlan } from '@finance/requests/finance';

export function getAccountPlan() {
  return requestAction(accountPlanTypes.getAccountPlan, requestGetAccountPlan());
}

export function selectAccountPlan(id: number | string): AppAction {
  return { type: accountPlanTypes.selectAccountPlan, id };
}

const accountPlan = { getAccountPlan, selectAccountPlan };
export default accountPlan;
