import type { AppAction } from '@core/store/types';
import companyTypes from '@supports/types/companyTypes';
import { requestGetCompany } from '@supports/requests/companyRequests';

/** The company data of the chosen city; served from the cache offline. */
export function getCompany(): AppAction {
  return { type: companyTypes.getCompany, payload: requestGetCompany() };
}

const companyActions = { getCompany };
export default companyActions;
