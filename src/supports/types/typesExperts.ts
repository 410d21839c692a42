// Technician list and transfer action types.
import { SELECT_EXPERT, TRANSFER_EXPERT_VIABILITY } from '@shared/experts/technicianActions';

/**
 * Taken from the shared technician actions, so code that imports either constant compares against
 * the same string.
 */
export const selectExpert = SELECT_EXPERT;

export const getExperts = 'GET_EXPERTS';
/**
 * The outcome strings are written out in full, not built from the base type, so renaming
 * `GET_EXPERTS` means changing all four.
 */
export const getExpertsPending = 'GET_EXPERTS_PENDING';
export const getExpertsSucess = 'GET_EXPERTS_FULFILLED';
export const getExpertsFaill = 'GET_EXPERTS_REJECTED';

export const transferExpertSupport = 'TRANSFER_EXPERT_SUPPORT';
export const transferExpertSupportPending = 'TRANSFER_EXPERT_SUPPORT_PENDING';
export const transferExpertSupportSucess = 'TRANSFER_EXPERT_SUPPORT_FULFILLED';
export const transferExpertSupportFaill = 'TRANSFER_EXPERT_SUPPORT_REJECTED';

export const transferExpertViability = TRANSFER_EXPERT_VIABILITY;
/**
 * These three outcomes are literals while their base type is imported, so a change to the shared
 * string must be repeated here by hand.
 */
export const transferExpertViabiltiyPending = 'TRANSFER_EXPERT_VIABILITY_PENDING';
export const transferExpertViabiltiySucess = 'TRANSFER_EXPERT_VIABILITY_FULFILLED';
export const transferExpertViabiltiyFaill = 'TRANSFER_EXPERT_VIABILITY_REJECTED';

/**
 * `as const` keeps each property's literal string type; without it they would widen to `string`.
 */
const typesExperts = {
  selectExpert,
  getExperts,
  getExpertsPending,
  getExpertsSucess,
  getExpertsFaill,
  transferExpertSupport,
  transferExpertSupportPending,
  transferExpertSupportSucess,
  transferExpertSupportFaill,
  transferExpertViability,
  transferExpertViabiltiyPending,
  transferExpertViabiltiySucess,
  transferExpertViabiltiyFaill,
} as const;
export default typesExperts;
