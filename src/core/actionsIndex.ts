import RouterActions from '@core/navigation/RouterActions';
import clientActios from '@clients/actions/clientActions';
import services from '@clients/actions/serviceActions';
import baseActions from '@clients/actions/baseActions';
import accessPointAction from '@clients/actions/accessPointActions';
import portsActions from '@clients/actions/portsActions';
import profileActions from '@clients/actions/profileActions';
import expertsActions from '@supports/actions/expertsActions';
import companyActions from '@supports/actions/companyActions';
import supportsActions from '@supports/actions/supportsActions';
import viabilitiesActions from '@viabilities/actions/viabilitiesActions';
import accountPlan from '@finance/actions/accountPlanActions';
import documentActions from '@finance/actions/documentActions';
import cities from '@core/actions/citiesActions';
import loginActions from '@core/actions/loginActions';
import permissionsActions from '@core/actions/permissionsActions';

/** Action creators of every domain, by group. Groups join as their domains are built. */
export const actionsIndex = {
  RouterActions,
  clientActios,
  services,
  baseActions,
  accessPointAction,
  portsActions,
  profileActions,
  expertsActions,
  companyActions,
  supportsActions,
  viabilitiesActions,
  accountPlan,
  documentActions,
  cities,
  loginActions,
  permissionsActions,
};

export default actionsIndex;
