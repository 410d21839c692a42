// The viability kind as the pieces shared with supports read it: its types by role and the keys
// of its items slice.
import type { AttendanceStateKeys, AttendanceTypes } from '@shared/attendance/kind';
import typeViability from './typeViability';

/**
 * Only request and plain types are listed; the _PENDING, _FULFILLED and _REJECTED texts have no
 * role of their own. The annotation lets the compiler check the roles, but not that a role points
 * at the right type: swapping updateOpen and updateClose would still compile.
 */
export const viabilityTypes: AttendanceTypes = {
  updateItem: typeViability.updateViability,
  updateLists: typeViability.updateViabilities,
  updateOpen: typeViability.updateViabilitiesOpen,
  updateClose: typeViability.updateViabilitiesClose,
  moreOpen: typeViability.getMoreViabilityOpen,
  moreClose: typeViability.getMoreViabilityClose,
  selectItem: typeViability.getViability,
  getHistoric: typeViability.getHistoric,
  addHistoric: typeViability.addHistoric,
  changeStatus: typeViability.changeStatusAttendance,
  getCategories: typeViability.getCategories,
  getListAnexo: typeViability.getListAnexoViability,
  getBase64Anexo: typeViability.getBase64AnexoViability,
  sendAnexo: typeViability.sendAnexoViability,
  getTerm: typeViability.getAnexoViabilityTerm,
  setFilter: typeViability.setFilterParams,
  sign: typeViability.viabilitySign,
  changeStatusToSignature: typeViability.changeStatusToSignature,
  clearSign: typeViability.clearSing,
};

/**
 * These values are property names in the slice, not data, so renaming a slice field means changing
 * its string here. Note the plural in viabilitiesCategories.
 */
export const viabilityStateKeys: AttendanceStateKeys = {
  open: 'viabilityOpen',
  close: 'viabilityClose',
  selected: 'viabilitySelected',
  categories: 'viabilitiesCategories',
};
