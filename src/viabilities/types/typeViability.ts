/**
 * Viability action types. A request type's outcomes are its text + "_PENDING", "_FULFILLED" and
 * "_REJECTED", named by its constant + "Pending", "Sucess" and "Faill"; two names differ:
 * `getMoreViabilityOpenOpenFaill` and `getAnexoViabilityTermSuccess`.
 */
export const updateViability = 'VIABILITY_UPDATE';
/**
 * The outcome texts are written out in full, so changing a request's text means changing its three
 * outcomes by hand as well; nothing here derives one from the other.
 */
export const updateViabilityPending = 'VIABILITY_UPDATE_PENDING';
/**
 * The test harness dispatches this text as a literal with a record as payload to make that record
 * the selection, so a changed text here has to be changed there too.
 */
export const updateViabilitySucess = 'VIABILITY_UPDATE_FULFILLED';
export const updateViabilityFaill = 'VIABILITY_UPDATE_REJECTED';

/**
 * Open and closed lists have separate requests, so one can be pending or rejected without touching
 * the other's outcomes. The word order matters: VIABILITIES_OPEN_UPDATE is a different type from
 * the plain VIABILITIES_UPDATE below.
 */
export const updateViabilitiesOpen = 'VIABILITIES_OPEN_UPDATE';
export const updateViabilitiesOpenPending = 'VIABILITIES_OPEN_UPDATE_PENDING';
export const updateViabilitiesOpenSucess = 'VIABILITIES_OPEN_UPDATE_FULFILLED';
export const updateViabilitiesOpenFaill = 'VIABILITIES_OPEN_UPDATE_REJECTED';

export const updateViabilitiesClose = 'VIABILITIES_CLOSE_UPDATE';
export const updateViabilitiesClosePending = 'VIABILITIES_CLOSE_UPDATE_PENDING';
export const updateViabilitiesCloseSucess = 'VIABILITIES_CLOSE_UPDATE_FULFILLED';
export const updateViabilitiesCloseFaill = 'VIABILITIES_CLOSE_UPDATE_REJECTED';

/**
 * Kept apart from VIABILITIES_OPEN_UPDATE so that a reducer can tell the outcome of loading more
 * from the outcome of updating the list.
 */
export const getMoreViabilityOpen = 'GET_MORE_VIABILITY_OPEN';
export const getMoreViabilityOpenPending = 'GET_MORE_VIABILITY_OPEN_PENDING';
export const getMoreViabilityOpenSucess = 'GET_MORE_VIABILITY_OPEN_FULFILLED';
/**
 * The text is regular, so matching on the string works as for any other request; only a lookup by
 * the expected name misses, since there is no getMoreViabilityOpenFaill.
 */
export const getMoreViabilityOpenOpenFaill = 'GET_MORE_VIABILITY_OPEN_REJECTED';

export const getMoreViabilityClose = 'GET_MORE_VIABILITY_CLOSE';
export const getMoreViabilityClosePending = 'GET_MORE_VIABILITY_CLOSE_PENDING';
export const getMoreViabilityCloseSucess = 'GET_MORE_VIABILITY_CLOSE_FULFILLED';
export const getMoreViabilityCloseFaill = 'GET_MORE_VIABILITY_CLOSE_REJECTED';

/**
 * Shared code receives this request under the role getTerm in viabilityTypes.
 */
export const getAnexoViabilityTerm = 'GET_ANEXO_VIABILITY_TERM';
export const getAnexoViabilityTermPending = 'GET_ANEXO_VIABILITY_TERM_PENDING';
export const getAnexoViabilityTermSuccess = 'GET_ANEXO_VIABILITY_TERM_FULFILLED';
export const getAnexoViabilityTermFaill = 'GET_ANEXO_VIABILITY_TERM_REJECTED';

/**
 * This constant and addHistoric share their names with functions exported by viabilitiesActions. A
 * module that needs both has to alias one or go through the default export, as in
 * typeViability.getHistoric.
 */
export const getHistoric = 'GET_VIABILITY_HISTORIC';
export const getHistoricPending = 'GET_VIABILITY_HISTORIC_PENDING';
export const getHistoricSucess = 'GET_VIABILITY_HISTORIC_FULFILLED';
export const getHistoricFaill = 'GET_VIABILITY_HISTORIC_REJECTED';

export const addHistoric = 'ADD_VIABILITY_HISTORIC';
export const addHistoricPending = 'ADD_VIABILITY_HISTORIC_PENDING';
export const addHistoricSucess = 'ADD_VIABILITY_HISTORIC_FULFILLED';
export const addHistoricFaill = 'ADD_VIABILITY_HISTORIC_REJECTED';

/**
 * The text contains SUPPORT although the type belongs to viabilities, so a search for
 * CHANGE_VIABILITY will not find it. It fills the changeStatus role and is distinct from
 * CHANGE_STATUS_VIABILITY_TO_SIGNATURE, which has no outcomes.
 */
export const changeStatusAttendance = 'CHANGE_SUPPORT_VIABILITY';
export const changeStatusAttendancePending = 'CHANGE_SUPPORT_VIABILITY_PENDING';
export const changeStatusAttendanceSucess = 'CHANGE_SUPPORT_VIABILITY_FULFILLED';
export const changeStatusAttendanceFaill = 'CHANGE_SUPPORT_VIABILITY_REJECTED';

export const getCategories = 'GET_CATEGORIES_VIABILITY';
export const getCategoriesPending = 'GET_CATEGORIES_VIABILITY_PENDING';
export const getCategoriesSucess = 'GET_CATEGORIES_VIABILITY_FULFILLED';
export const getCategoriesFaill = 'GET_CATEGORIES_VIABILITY_REJECTED';

/**
 * Not among the roles in viabilityTypes, so code that knows viabilities only through that mapping
 * cannot name this request.
 */
export const addNewViability = 'ADD_NEW_VIABILITY';
export const addNewViabilityPending = 'ADD_NEW_VIABILITY_PENDING';
export const addNewViabilitySucess = 'ADD_NEW_VIABILITY_FULFILLED';
export const addNewViabilityFaill = 'ADD_NEW_VIABILITY_REJECTED';

/**
 * Listing attachments, fetching one as base64 and sending one are three separate requests, each
 * with its own pending and rejected types, so a failed upload need not look like a failed listing.
 */
export const getListAnexoViability = 'GET_LIST_ANEXO_VIABILITY';
export const getListAnexoViabilityPending = 'GET_LIST_ANEXO_VIABILITY_PENDING';
export const getListAnexoViabilitySucess = 'GET_LIST_ANEXO_VIABILITY_FULFILLED';
export const getListAnexoViabilityFaill = 'GET_LIST_ANEXO_VIABILITY_REJECTED';

export const getBase64AnexoViability = 'GET_BASE64_ANEXO_VIABILITY';
export const getBase64AnexoViabilityPending = 'GET_BASE64_ANEXO_VIABILITY_PENDING';
export const getBase64AnexoViabilitySucess = 'GET_BASE64_ANEXO_VIABILITY_FULFILLED';
export const getBase64AnexoViabilityFaill = 'GET_BASE64_ANEXO_VIABILITY_REJECTED';

export const sendAnexoViability = 'SEND_ANEXO_VIABILITY';
export const sendAnexoViabilityPending = 'SEND_ANEXO_VIABILITY_PENDING';
export const sendAnexoViabilitySucess = 'SEND_ANEXO_VIABILITY_FULFILLED';
export const sendAnexoViabilityFaill = 'SEND_ANEXO_VIABILITY_REJECTED';

/**
 * Like ADD_NEW_VIABILITY, this has no role in viabilityTypes and is reached only by its own name
 * or text.
 */
export const checkViability = 'CHECK_VIABILITY';
export const checkViabilityPending = 'CHECK_VIABILITY_PENDING';
export const checkViabilitySucess = 'CHECK_VIABILITY_FULFILLED';
export const checkViabilityFaill = 'CHECK_VIABILITY_REJECTED';

// Plain types: no request, no outcomes.
export const updateViabilities = 'VIABILITIES_UPDATE';
/**
 * Despite its GET prefix this is a plain type: viabilityTypes gives it the role selectItem, and no
 * _FULFILLED follows it.
 */
export const getViability = 'GET_VIABILITY';
/**
 * Also reachable as viabilityFilterTypes.setFilterParams and viabilityTypes.setFilter; both read
 * this constant, so the text is changed here alone.
 */
export const setFilterParams = 'SET_FILTER_VIABILITY';
export const viabilitySign = 'VIABILITY_SIGN';
export const changeStatusToSignature = 'CHANGE_STATUS_VIABILITY_TO_SIGNATURE';
/**
 * The constant is spelled clearSing while its role in viabilityTypes is clearSign; a rename here
 * must also reach the object below and that mapping.
 */
export const clearSing = 'CLEAR_SING_VIABILITY';

/**
 * Each constant is listed again by shorthand, so a new type must be added both above and here to
 * be visible through the default export. The const assertion keeps every value's literal type,
 * such as 'GET_VIABILITY', instead of widening it to string, and makes the properties readonly.
 */
const typeViability = {
  updateViability,
  updateViabilityPending,
  updateViabilitySucess,
  updateViabilityFaill,
  updateViabilitiesOpen,
  updateViabilitiesOpenPending,
  updateViabilitiesOpenSucess,
  updateViabilitiesOpenFaill,
  updateViabilitiesClose,
  updateViabilitiesClosePending,
  updateViabilitiesCloseSucess,
  updateViabilitiesCloseFaill,
  getMoreViabilityOpen,
  getMoreViabilityOpenPending,
  getMoreViabilityOpenSucess,
  getMoreViabilityOpenOpenFaill,
  getMoreViabilityClose,
  getMoreViabilityClosePending,
  getMoreViabilityCloseSucess,
  getMoreViabilityCloseFaill,
  getAnexoViabilityTerm,
  getAnexoViabilityTermPending,
  getAnexoViabilityTermSuccess,
  getAnexoViabilityTermFaill,
  getHistoric,
  getHistoricPending,
  getHistoricSucess,
  getHistoricFaill,
  addHistoric,
  addHistoricPending,
  addHistoricSucess,
  addHistoricFaill,
  changeStatusAttendance,
  changeStatusAttendancePending,
  changeStatusAttendanceSucess,
  changeStatusAttendanceFaill,
  getCategories,
  getCategoriesPending,
  getCategoriesSucess,
  getCategoriesFaill,
  addNewViability,
  addNewViabilityPending,
  addNewViabilitySucess,
  addNewViabilityFaill,
  getListAnexoViability,
  getListAnexoViabilityPending,
  getListAnexoViabilitySucess,
  getListAnexoViabilityFaill,
  getBase64AnexoViability,
  getBase64AnexoViabilityPending,
  getBase64AnexoViabilitySucess,
  getBase64AnexoViabilityFaill,
  sendAnexoViability,
  sendAnexoViabilityPending,
  sendAnexoViabilitySucess,
  sendAnexoViabilityFaill,
  checkViability,
  checkViabilityPending,
  checkViabilitySucess,
  checkViabilityFaill,
  updateViabilities,
  getViability,
  setFilterParams,
  viabilitySign,
  changeStatusToSignature,
  clearSing,
} as const;
export default typeViability;
