import { requestAction } from '@core/store/actionKinds';
import companyTypes from '@supports/types/companyTypes';
import { requestGetCompany } from '@supports/requests/companyRequests';

/** The company data of the chosen city; served from the cache offline. */
export function getCompany() {
  return requestAction(companyTypes.getCompany, requestGetCompany());
}

const companyActions = { getCompany };
export default companyActions;
