/**
 * Support action types. A request type's outcomes are its text + "_PENDING", "_FULFILLED" and
 * "_REJECTED", named by its constant + "Pending", "Sucess" and "Faill" (the term's fulfilled one
 * is `getAnexoTermSuccess`).
 */
export const updateSupport = 'SUPPORT_UPDATE';
/**
 * The outcomes are written out rather than built from the base constant, so a change to a base
 * text must be repeated in its three endings.
 */
export const updateSupportPending = 'SUPPORT_UPDATE_PENDING';
/**
 * `selectSupport` in the test harness dispatches this text as a literal, with the support record
 * itself as payload, to make that record the selection. A change here has to be made there too.
 */
export const updateSupportSucess = 'SUPPORT_UPDATE_FULFILLED';
export const updateSupportFaill = 'SUPPORT_UPDATE_REJECTED';

/**
 * Not to be confused with the plain `updateSupports` further down, whose text is "SUPPORTS_UPDATE"
 * and which has no outcomes.
 */
export const updateSupportsOpen = 'SUPPORT_OPEN_UPDATE';
export const updateSupportsOpenPending = 'SUPPORT_OPEN_UPDATE_PENDING';
export const updateSupportsOpenSucess = 'SUPPORT_OPEN_UPDATE_FULFILLED';
export const updateSupportsOpenFaill = 'SUPPORT_OPEN_UPDATE_REJECTED';

/**
 * Open and closed supports have separate groups, so a pending or failed request for one can be
 * told from the other's.
 */
export const updateSupportsClose = 'SUPPORT_CLOSE_UPDATE';
export const updateSupportsClosePending = 'SUPPORT_CLOSE_UPDATE_PENDING';
export const updateSupportsCloseSucess = 'SUPPORT_CLOSE_UPDATE_FULFILLED';
export const updateSupportsCloseFaill = 'SUPPORT_CLOSE_UPDATE_REJECTED';

/**
 * Kept apart from "SUPPORT_OPEN_UPDATE", so a reducer can treat the two fulfilled types
 * differently; `supportTypes` lists them as `moreOpen` and `updateOpen`.
 */
export const getMoreSupportOpen = 'GET_MORE_SUPPORT_OPEN';
export const getMoreSupportOpenPending = 'GET_MORE_SUPPORT_OPEN_PENDING';
export const getMoreSupportOpenSucess = 'GET_MORE_SUPPORT_OPEN_FULFILLED';
export const getMoreSupportOpenFaill = 'GET_MORE_SUPPORT_OPEN_REJECTED';

export const getMoreSupportClose = 'GET_MORE_SUPPORT_CLOSE';
export const getMoreSupportClosePending = 'GET_MORE_SUPPORT_CLOSE_PENDING';
export const getMoreSupportCloseSucess = 'GET_MORE_SUPPORT_CLOSE_FULFILLED';
export const getMoreSupportCloseFaill = 'GET_MORE_SUPPORT_CLOSE_REJECTED';

/**
 * `supportsActions` exports creators named `getHistoric` and `addHistoric` as well, so a module
 * that needs both the type and the creator should use the default object or an alias.
 */
export const getHistoric = 'GET_SUPPORT_HISTORIC';
export const getHistoricPending = 'GET_SUPPORT_HISTORIC_PENDING';
export const getHistoricSucess = 'GET_SUPPORT_HISTORIC_FULFILLED';
export const getHistoricFaill = 'GET_SUPPORT_HISTORIC_REJECTED';

/**
 * Has its own outcomes, so a failed add can be told from a failed load of the history.
 */
export const addHistoric = 'ADD_SUPPORT_HISTORIC';
export const addHistoricPending = 'ADD_SUPPORT_HISTORIC_PENDING';
export const addHistoricSucess = 'ADD_SUPPORT_HISTORIC_FULFILLED';
export const addHistoricFaill = 'ADD_SUPPORT_HISTORIC_REJECTED';

/**
 * Listed as `changeStatus` in `supportTypes`. `changeStatusToSignature` below is a separate type
 * without outcomes.
 */
export const changeStatusAttendance = 'CHANGE_SUPPORT_STATUS';
export const changeStatusAttendancePending = 'CHANGE_SUPPORT_STATUS_PENDING';
export const changeStatusAttendanceSucess = 'CHANGE_SUPPORT_STATUS_FULFILLED';
export const changeStatusAttendanceFaill = 'CHANGE_SUPPORT_STATUS_REJECTED';

export const getCategories = 'GET_CATEGORIES_SUPPORT';
export const getCategoriesPending = 'GET_CATEGORIES_SUPPORT_PENDING';
export const getCategoriesSucess = 'GET_CATEGORIES_SUPPORT_FULFILLED';
export const getCategoriesFaill = 'GET_CATEGORIES_SUPPORT_REJECTED';

/**
 * Has no role in `supportTypes`, so it cannot be reached through that map; the same holds for
 * `getGraphicSupport` and `requestAllSupports`.
 */
export const addNewSupport = 'ADD_NEW_SUPPORT';
export const addNewSupportPending = 'ADD_NEW_SUPPORT_PENDING';
export const addNewSupportSucess = 'ADD_NEW_SUPPORT_FULFILLED';
export const addNewSupportFaill = 'ADD_NEW_SUPPORT_REJECTED';

/**
 * In `supportTypes` the roles of the list, base64 and send types drop the "Support" ending: this
 * one is `getListAnexo`.
 */
export const getListAnexoSupport = 'GET_LIST_ANEXO_SUPPORT';
export const getListAnexoSupportPending = 'GET_LIST_ANEXO_SUPPORT_PENDING';
export const getListAnexoSupportSucess = 'GET_LIST_ANEXO_SUPPORT_FULFILLED';
export const getListAnexoSupportFaill = 'GET_LIST_ANEXO_SUPPORT_REJECTED';

export const getBase64AnexoSupport = 'GET_BASE64_ANEXO_SUPPORT';
export const getBase64AnexoSupportPending = 'GET_BASE64_ANEXO_SUPPORT_PENDING';
export const getBase64AnexoSupportSucess = 'GET_BASE64_ANEXO_SUPPORT_FULFILLED';
export const getBase64AnexoSupportFaill = 'GET_BASE64_ANEXO_SUPPORT_REJECTED';

/**
 * The only request text here that does not contain "SUPPORT", so the same text used for another
 * kind of record would be the same action to every reducer.
 */
export const getAnexoTerm = 'GET_ANEXO_TERM';
export const getAnexoTermPending = 'GET_ANEXO_TERM_PENDING';
/**
 * Reading `getAnexoTermSucess` from the default object, by the usual spelling, gives undefined at
 * run time.
 */
export const getAnexoTermSuccess = 'GET_ANEXO_TERM_FULFILLED';
export const getAnexoTermFaill = 'GET_ANEXO_TERM_REJECTED';

export const sendAnexoSupport = 'SEND_ANEXO_SUPPORT';
export const sendAnexoSupportPending = 'SEND_ANEXO_SUPPORT_PENDING';
export const sendAnexoSupportSucess = 'SEND_ANEXO_SUPPORT_FULFILLED';
export const sendAnexoSupportFaill = 'SEND_ANEXO_SUPPORT_REJECTED';

export const getGraphicSupport = 'GET_GRAPHIC_SUPPORT';
export const getGraphicSupportPending = 'GET_GRAPHIC_SUPPORT_PENDING';
export const getGraphicSupportSucess = 'GET_GRAPHIC_SUPPORT_FULFILLED';
export const getGraphicSupportFaill = 'GET_GRAPHIC_SUPPORT_REJECTED';

export const requestAllSupports = 'REQUEST_ALL_SUPPORTS';
export const requestAllSupportsPending = 'REQUEST_ALL_SUPPORTS_PENDING';
export const requestAllSupportsSucess = 'REQUEST_ALL_SUPPORTS_FULFILLED';
export const requestAllSupportsFaill = 'REQUEST_ALL_SUPPORTS_REJECTED';

// Plain types: no request, no outcomes.
export const updateSupports = 'SUPPORTS_UPDATE';
/**
 * Has no outcomes in spite of its "GET_" text: `supportTypes` lists it as `selectItem`.
 */
export const getSupport = 'GET_SUPPORT';
/**
 * The same text as `setFilterParams` in `supportFilterTypes`. Both constants name one action, so
 * the two literals must stay equal, or a reducer matching one would miss actions sent with the
 * other.
 */
export const setFilterParams = 'SET_FILTER_SUPPORT';
export const supportSign = 'SUPPORT_SIGN';
/**
 * Neither this text nor "SEND_LOCATION_MANUALLY" names supports, so nothing in the text itself
 * tells which kind of record the action is for.
 */
export const changeStatusToSignature = 'CHANGE_STATUS_TO_SIGNATURE';
/**
 * Spelled "SING" in both the constant and the text, so a search for "SIGN" misses it; its role in
 * `supportTypes` is `clearSign`.
 */
export const clearSing = 'CLEAR_SING_SUPPORT';
export const sendLocationManually = 'SEND_LOCATION_MANUALLY';
export const clearAllClientsSupports = 'CLEAR_ALL_CLIENTS_SUPPORTS';

/**
 * `supportTypes` reads its texts from this object, so a constant left out here cannot be given a
 * role that way. `as const` keeps each value's literal type instead of widening it to string,
 * which lets a comparison with an action's type narrow it.
 */
const typeSupport = {
  updateSupport,
  updateSupportPending,
  updateSupportSucess,
  updateSupportFaill,
  updateSupportsOpen,
  updateSupportsOpenPending,
  updateSupportsOpenSucess,
  updateSupportsOpenFaill,
  updateSupportsClose,
  updateSupportsClosePending,
  updateSupportsCloseSucess,
  updateSupportsCloseFaill,
  getMoreSupportOpen,
  getMoreSupportOpenPending,
  getMoreSupportOpenSucess,
  getMoreSupportOpenFaill,
  getMoreSupportClose,
  getMoreSupportClosePending,
  getMoreSupportCloseSucess,
  getMoreSupportCloseFaill,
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
  addNewSupport,
  addNewSupportPending,
  addNewSupportSucess,
  addNewSupportFaill,
  getListAnexoSupport,
  getListAnexoSupportPending,
  getListAnexoSupportSucess,
  getListAnexoSupportFaill,
  getBase64AnexoSupport,
  getBase64AnexoSupportPending,
  getBase64AnexoSupportSucess,
  getBase64AnexoSupportFaill,
  getAnexoTerm,
  getAnexoTermPending,
  getAnexoTermSuccess,
  getAnexoTermFaill,
  sendAnexoSupport,
  sendAnexoSupportPending,
  sendAnexoSupportSucess,
  sendAnexoSupportFaill,
  getGraphicSupport,
  getGraphicSupportPending,
  getGraphicSupportSucess,
  getGraphicSupportFaill,
  requestAllSupports,
  requestAllSupportsPending,
  requestAllSupportsSucess,
  requestAllSupportsFaill,
  updateSupports,
  getSupport,
  setFilterParams,
  supportSign,
  changeStatusToSignature,
  clearSing,
  sendLocationManually,
  clearAllClientsSupports,
} as const;
export default typeSupport;
