// What the foundation and the other areas use of the supports area; the rest stays inside it.
import anexoSupport from './reducers/anexoSupport';
import company from './reducers/company';
import experts from './reducers/experts';
import historicSupport from './reducers/historicSupport';
import offlineReducer from './reducers/offlineReducer';
import supportFilter from './reducers/supportFilter';
import supports from './reducers/supports';
import supportsAttendance from './reducers/supportsAttendance';

/** The area's slices, by root-state key. */
export const supportSlices = {
  anexoSupport,
  company,
  experts,
  historicSupport,
  offlineReducer,
  supportFilter,
  supports,
  supportsAttendance,
};
export type { SupportsChartEntry } from './reducers/supportsAttendance';

export { default as companyActions, getCompany } from './actions/companyActions';
export { default as expertsActions } from './actions/expertsActions';
export {
  default as supportsActions,
  getAnexoTerm,
  getCategories,
  getGraphicSupport,
  supportsUpdate,
} from './actions/supportsActions';

export { default as companyTypes } from './types/companyTypes';
export { default as typeSupport } from './types/typeSupport';
export { default as typesExperts } from './types/typesExperts';
