/*
 * Gathers the action creators of the domains into one object and, as a side effect of being
 * imported, hands that object to the registry. Code that would form an import cycle with this
 * module reads the same object through `registeredActions()`, which throws until the registration
 * below has run.
 */
import RouterActions from '@core/navigation/RouterActions';
import {
  accessPointActions as accessPointAction,
  baseActions,
  clientActions as clientActios,
  portsActions,
  profileActions,
  serviceActions as services,
} from '@clients';
import { companyActions, expertsActions, supportsActions, syncActions } from '@supports';
import { contractActions, contractSignatureActions } from '@contracts';
import { viabilitiesActions, viabilityFilterActions } from '@viabilities';
import { accountPlanActions as accountPlan, documentActions } from '@finance';
import { gridovaActions } from '@mapping';
import cities from '@core/actions/citiesActions';
import loginActions from '@core/actions/loginActions';
import permissionsActions from '@core/actions/permissionsActions';
import { registerActionsIndex } from './actionsRegistry';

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
  viabilityFilterActions,
  syncActions,
  contractActions,
  contractSignatureActions,
  accountPlan,
  documentActions,
  gridovaActions,
  cities,
  loginActions,
  permissionsActions,
};

export type ActionsIndex = typeof actionsIndex;
// Must stay at module level: an import of only the `ActionsIndex` type is erased and would not run
// it.
registerActionsIndex(actionsIndex);

export default actionsIndex;
