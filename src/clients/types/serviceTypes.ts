/** Service action types; FTTH operations, general data and the last extract carry "@@SERVICE/". */
export const getService = 'GET_SERVICE_TO_SELECT';
/**
 * `typesClient` also exports a `getService`, with the text GET_SERVICE. The two never match the
 * same action, so the module an import comes from matters.
 */
export const getServicePending = 'GET_SERVICE_TO_SELECT_PENDING';
export const getServiceSucess = 'GET_SERVICE_TO_SELECT_FULFILLED';
export const getServiceFaill = 'GET_SERVICE_TO_SELECT_REJECTED';

/**
 * The text is GET_SERVICE_BY_ID, while `getServiceById` in `typesClient` is
 * GET_SERVICES_CLIENT_BY_ID. Both modules export the same four names for this family, so an import
 * from the other one still resolves but compares against a different request.
 */
export const getServiceById = 'GET_SERVICE_BY_ID';
export const getServiceByIdPending = 'GET_SERVICE_BY_ID_PENDING';
export const getServiceByIdSucess = 'GET_SERVICE_BY_ID_FULFILLED';
export const getServiceByIdFaill = 'GET_SERVICE_BY_ID_REJECTED';

/**
 * This text is also the start of the next family's: SEND_SERVICE_EXPERT_DATA_PROVISION begins with
 * it. Compare whole types, because a prefix test meant for this request would catch that one and
 * its outcomes too.
 */
export const sendSetServiceExpertData = 'SEND_SERVICE_EXPERT_DATA';
export const sendSetServiceExpertDataPending = 'SEND_SERVICE_EXPERT_DATA_PENDING';
export const sendSetServiceExpertDataSucess = 'SEND_SERVICE_EXPERT_DATA_FULFILLED';
export const sendSetServiceExpertDataFaill = 'SEND_SERVICE_EXPERT_DATA_REJECTED';

/**
 * Has outcomes of its own, so a reducer can tell the end of this send,
 * SEND_SERVICE_EXPERT_DATA_PROVISION_FULFILLED, from that of the plain expert data,
 * SEND_SERVICE_EXPERT_DATA_FULFILLED.
 */
export const sendSetServiceExpertDataProvision = 'SEND_SERVICE_EXPERT_DATA_PROVISION';
export const sendSetServiceExpertDataProvisionPending = 'SEND_SERVICE_EXPERT_DATA_PROVISION_PENDING';
export const sendSetServiceExpertDataProvisionSucess = 'SEND_SERVICE_EXPERT_DATA_PROVISION_FULFILLED';
export const sendSetServiceExpertDataProvisionFaill = 'SEND_SERVICE_EXPERT_DATA_PROVISION_REJECTED';

/**
 * The constant says Locate but its text says LOCATION, so searching an action log for the
 * constant's name does not find the action.
 */
export const sendLocateFromService = 'SEND_LOCATION_SERVICE';
export const sendLocateFromServicePending = 'SEND_LOCATION_SERVICE_PENDING';
export const sendLocateFromServiceSucess = 'SEND_LOCATION_SERVICE_FULFILLED';
export const sendLocateFromServiceFaill = 'SEND_LOCATION_SERVICE_REJECTED';

/**
 * Declared without pending, fulfilled or rejected forms, unlike the request families around it.
 */
export const selectService = 'SELECT_SERVICE';

export const provision = '@@SERVICE/PROVISION';
export const provisionPending = '@@SERVICE/PROVISION_PENDING';
export const provisionSuccess = '@@SERVICE/PROVISION_FULFILLED';
export const provisionFailed = '@@SERVICE/PROVISION_REJECTED';

export const ftthinfo = '@@SERVICE/FTTH_INFO';
export const ftthinfoPending = '@@SERVICE/FTTH_INFO_PENDING';
export const ftthinfoSuccess = '@@SERVICE/FTTH_INFO_FULFILLED';
export const ftthinfoFailed = '@@SERVICE/FTTH_INFO_REJECTED';

/**
 * From here to the last type, each constant is named exactly as its text after the slash.
 */
export const GET_SERVICE_DATA_GERAL = '@@SERVICE/GET_SERVICE_DATA_GERAL';
export const GET_SERVICE_DATA_GERAL_PENDING = '@@SERVICE/GET_SERVICE_DATA_GERAL_PENDING';
export const GET_SERVICE_DATA_GERAL_FULFILLED = '@@SERVICE/GET_SERVICE_DATA_GERAL_FULFILLED';
export const GET_SERVICE_DATA_GERAL_REJECTED = '@@SERVICE/GET_SERVICE_DATA_GERAL_REJECTED';

/**
 * Differs from the read above only in its verb, and has separate outcomes, so a failed send need
 * not be taken for a failed read.
 */
export const SEND_SERVICE_DATA_GERAL = '@@SERVICE/SEND_SERVICE_DATA_GERAL';
export const SEND_SERVICE_DATA_GERAL_PENDING = '@@SERVICE/SEND_SERVICE_DATA_GERAL_PENDING';
export const SEND_SERVICE_DATA_GERAL_FULFILLED = '@@SERVICE/SEND_SERVICE_DATA_GERAL_FULFILLED';
export const SEND_SERVICE_DATA_GERAL_REJECTED = '@@SERVICE/SEND_SERVICE_DATA_GERAL_REJECTED';

export const GET_LAST_EXTRACT = '@@SERVICE/GET_LAST_EXTRACT';
export const GET_LAST_EXTRACT_PENDING = '@@SERVICE/GET_LAST_EXTRACT_PENDING';
export const GET_LAST_EXTRACT_FULFILLED = '@@SERVICE/GET_LAST_EXTRACT_FULFILLED';
export const GET_LAST_EXTRACT_REJECTED = '@@SERVICE/GET_LAST_EXTRACT_REJECTED';

export const DESPROVISION = '@@SERVICE/DESPROVISION';
export const DESPROVISION_PENDING = '@@SERVICE/DESPROVISION_PENDING';
export const DESPROVISION_FULFILLED = '@@SERVICE/DESPROVISION_FULFILLED';
export const DESPROVISION_REJECTED = '@@SERVICE/DESPROVISION_REJECTED';

export const LIST_ONUS = '@@SERVICE/LIST_ONUS';
export const LIST_ONUS_PENDING = '@@SERVICE/LIST_ONUS_PENDING';
export const LIST_ONUS_FULFILLED = '@@SERVICE/LIST_ONUS_FULFILLED';
export const LIST_ONUS_REJECTED = '@@SERVICE/LIST_ONUS_REJECTED';

export const RESTART_ONU = '@@SERVICE/RESTART_ONU';
export const RESTART_ONU_PENDING = '@@SERVICE/RESTART_ONU_PENDING';
export const RESTART_ONU_FULFILLED = '@@SERVICE/RESTART_ONU_FULFILLED';
export const RESTART_ONU_REJECTED = '@@SERVICE/RESTART_ONU_REJECTED';

/**
 * A single type with no outcomes.
 */
export const CANCEL_ACTIONS = '@@SERVICE/CANCEL_ACTIONS';

/**
 * The keys are the export names, so the mixed naming styles above carry over to readers of this
 * object. `as const` makes it read-only to the type checker and keeps the literal types.
 */
const serviceTypes = {
  getService,
  getServicePending,
  getServiceSucess,
  getServiceFaill,
  getServiceById,
  getServiceByIdPending,
  getServiceByIdSucess,
  getServiceByIdFaill,
  sendSetServiceExpertData,
  sendSetServiceExpertDataPending,
  sendSetServiceExpertDataSucess,
  sendSetServiceExpertDataFaill,
  sendSetServiceExpertDataProvision,
  sendSetServiceExpertDataProvisionPending,
  sendSetServiceExpertDataProvisionSucess,
  sendSetServiceExpertDataProvisionFaill,
  sendLocateFromService,
  sendLocateFromServicePending,
  sendLocateFromServiceSucess,
  sendLocateFromServiceFaill,
  selectService,
  provision,
  provisionPending,
  provisionSuccess,
  provisionFailed,
  ftthinfo,
  ftthinfoPending,
  ftthinfoSuccess,
  ftthinfoFailed,
  GET_SERVICE_DATA_GERAL,
  GET_SERVICE_DATA_GERAL_PENDING,
  GET_SERVICE_DATA_GERAL_FULFILLED,
  GET_SERVICE_DATA_GERAL_REJECTED,
  SEND_SERVICE_DATA_GERAL,
  SEND_SERVICE_DATA_GERAL_PENDING,
  SEND_SERVICE_DATA_GERAL_FULFILLED,
  SEND_SERVICE_DATA_GERAL_REJECTED,
  GET_LAST_EXTRACT,
  GET_LAST_EXTRACT_PENDING,
  GET_LAST_EXTRACT_FULFILLED,
  GET_LAST_EXTRACT_REJECTED,
  DESPROVISION,
  DESPROVISION_PENDING,
  DESPROVISION_FULFILLED,
  DESPROVISION_REJECTED,
  LIST_ONUS,
  LIST_ONUS_PENDING,
  LIST_ONUS_FULFILLED,
  LIST_ONUS_REJECTED,
  RESTART_ONU,
  RESTART_ONU_PENDING,
  RESTART_ONU_FULFILLED,
  RESTART_ONU_REJECTED,
  CANCEL_ACTIONS,
} as const;

export default serviceTypes;
