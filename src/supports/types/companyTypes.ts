/** Company data action types. */
export const getCompany = 'GET_COMPANY';
/**
 * The endings are written out, not derived, so a new `getCompany` text must be repeated in all
 * three.
 */
export const getCompanyPending = 'GET_COMPANY_PENDING';
export const getCompanySucess = 'GET_COMPANY_FULFILLED';
export const getCompanyFaill = 'GET_COMPANY_REJECTED';

const companyTypes = { getCompany, getCompanyPending, getCompanySucess, getCompanyFaill } as const;
export default companyTypes;
