// The support kind as the pieces shared with viabilities read it: its types by role and the keys
// of its items slice.
import type { AttendanceStateKeys, AttendanceTypes } from '@shared/attendance/kind';
import typeSupport from './typeSupport';

/**
 * Maps each shared role to a support action text, so shared code needs no support constant names.
 * Only base types are listed, none of the "_PENDING", "_FULFILLED" or "_REJECTED" texts. Some
 * roles differ from the constant behind them: `clearSign` is `clearSing`, and `selectItem` is
 * `getSupport`.
 */
export const supportTypes: AttendanceTypes = {
  updateItem: typeSupport.updateSupport,
  updateLists: typeSupport.updateSupports,
  updateOpen: typeSupport.updateSupportsOpen,
  updateClose: typeSupport.updateSupportsClose,
  moreOpen: typeSupport.getMoreSupportOpen,
  moreClose: typeSupport.getMoreSupportClose,
  selectItem: typeSupport.getSupport,
  getHistoric: typeSupport.getHistoric,
  addHistoric: typeSupport.addHistoric,
  changeStatus: typeSupport.changeStatusAttendance,
  getCategories: typeSupport.getCategories,
  getListAnexo: typeSupport.getListAnexoSupport,
  getBase64Anexo: typeSupport.getBase64AnexoSupport,
  sendAnexo: typeSupport.sendAnexoSupport,
  getTerm: typeSupport.getAnexoTerm,
  setFilter: typeSupport.setFilterParams,
  sign: typeSupport.supportSign,
  changeStatusToSignature: typeSupport.changeStatusToSignature,
  clearSign: typeSupport.clearSing,
};

/**
 * The values are property names, so renaming a key in the items slice means changing it here too.
 */
export const supportStateKeys: AttendanceStateKeys = {
  open: 'supportOpen',
  close: 'supportClose',
  selected: 'supportSelected',
  categories: 'supportCategories',
};
