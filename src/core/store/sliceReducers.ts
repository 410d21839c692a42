import login from '@core/reducers/login';
import permissions from '@core/reducers/permissions';
import setting from '@core/settings/settingReducer';
import cities from '@core/reducers/cities';
import clients from '@clients/reducers/clients';
import services from '@clients/reducers/services';
import accessPoint from '@clients/reducers/accessPoint';
import ports from '@clients/reducers/ports';
import profile from '@clients/reducers/profile';
import stations from '@clients/reducers/stations';
import signal from '@clients/reducers/signal';
import serviceInfos from '@clients/reducers/serviceInfos';
import anexoSupport from '@supports/reducers/anexoSupport';
import company from '@supports/reducers/company';
import experts from '@supports/reducers/experts';
import historicSupport from '@supports/reducers/historicSupport';
import offlineReducer from '@supports/reducers/offlineReducer';
import supportFilter from '@supports/reducers/supportFilter';
import supports from '@supports/reducers/supports';
import supportsAttendance from '@supports/reducers/supportsAttendance';
import anexoViability from '@viabilities/reducers/anexoViability';
import historicViability from '@viabilities/reducers/historicViability';
import viabilities from '@viabilities/reducers/viabilities';
import viabilityFilter from '@viabilities/reducers/viabilityFilter';
import contract from '@contracts/reducers/contract';
import contractConfig from '@contracts/reducers/contractConfig';
import accounts from '@finance/reducers/accounts';
import documents from '@finance/reducers/documents';
import finances from '@finance/reducers/finances';
import pdfInvoice from '@finance/reducers/pdfInvoice';
import stock from '@stock/reducers/stock';
import historicMovimentation from '@stock/reducers/historicMovimentation';
import gridova from '@mapping/reducers/gridova';
import changeLog from '@planning/reducers/changeLog';
import indicators from '@planning/reducers/indicators';
import ProfileUserReducer from '@planning/reducers/ProfileUserReducer';
import taskReducers from '@planning/reducers/taskReducers';
import scheduleReducers from '@planning/reducers/scheduleReducers';

/** The reducer of every root-state key except `nav`, in root-state order. */
export const sliceReducers = {
  accessPoint,
  accounts,
  anexoSupport,
  anexoViability,
  cities,
  changeLog,
  clients,
  company,
  documents,
  experts,
  finances,
  historicViability,
  historicSupport,
  login,
  pdfInvoice,
  permissions,
  ports,
  profile,
  services,
  stations,
  supports,
  supportFilter,
  supportsAttendance,
  viabilities,
  viabilityFilter,
  offlineReducer,
  setting,
  indicators,
  stock,
  historicMovimentation,
  signal,
  gridova,
  serviceInfos,
  contract,
  contractConfig,
  ProfileUserReducer,
  taskReducers,
  scheduleReducers,
};

/** The state of each slice in `sliceReducers`. */
export type SliceStates = { [K in keyof typeof sliceReducers]: ReturnType<(typeof sliceReducers)[K]> };
