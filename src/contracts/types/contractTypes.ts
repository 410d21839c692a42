/**
 * Contract action types. A request family's outcomes are its text + "_PENDING", "_FULFILLED" and
 * "_REJECTED", named by its constant + "Pending", "Sucess" (or "Success") and "Faill".
 */
export const getContractClient = 'GET_CONTRACT_CLIENT';
/**
 * A pending type must differ from its base type, because the base names the request itself and the
 * suffix tells which stage it has reached.
 */
export const getContractClientPending = 'GET_CONTRACT_CLIENT_PENDING';
export const getContractClientSucess = 'GET_CONTRACT_CLIENT_FULFILLED';
export const getContractClientFaill = 'GET_CONTRACT_CLIENT_REJECTED';

/**
 * The reply of this family is typed unknown in `contractKinds`, unlike the others there, which
 * name a record or reply type.
 */
export const getSignatureConfig = 'GET_SIGNATURE_CONFIG';
export const getSignatureConfigPending = 'GET_SIGNATURE_CONFIG_PENDING';
export const getSignatureConfigSucess = 'GET_SIGNATURE_CONFIG_FULFILLED';
export const getSignatureConfigFaill = 'GET_SIGNATURE_CONFIG_REJECTED';

export const sendContractWithSignature = 'SEND_CONTRACT_WITH_SIGNATURE';
export const sendContractWithSignaturePending = 'SEND_CONTRACT_WITH_SIGNATURE_PENDING';
export const sendContractWithSignatureSucess = 'SEND_CONTRACT_WITH_SIGNATURE_FULFILLED';
export const sendContractWithSignatureFaill = 'SEND_CONTRACT_WITH_SIGNATURE_REJECTED';

/**
 * The texts of this family don't mirror the constant names: `getTemplate` is
 * 'GET_TEMPLATES_CONTRACT'. Search for both forms when tracing an action.
 */
export const getTemplate = 'GET_TEMPLATES_CONTRACT';
export const getTemplatePending = 'GET_TEMPLATES_CONTRACT_PENDING';
export const getTemplateSucess = 'GET_TEMPLATES_CONTRACT_FULFILLED';
export const getTemplateFaill = 'GET_TEMPLATES_CONTRACT_REJECTED';

/**
 * From this family on, the fulfilled constants are spelled with "Success", while the families
 * above use "Sucess". An import has to match the spelling of its own family.
 */
export const saveContractWithTemplate = 'SAVE_CONTRACT_WITH_TEMPLATE';
export const saveContractWithTemplatePending = 'SAVE_CONTRACT_WITH_TEMPLATE_PENDING';
export const saveContractWithTemplateSuccess = 'SAVE_CONTRACT_WITH_TEMPLATE_FULFILLED';
export const saveContractWithTemplateFaill = 'SAVE_CONTRACT_WITH_TEMPLATE_REJECTED';

/**
 * `contractKinds` exposes this family as `imageDoc`, with a plain server reply as its payload.
 */
export const sendImageDoc = 'SEND_IMAGE_DOC';
export const sendImageDocPending = 'SEND_IMAGE_DOC_PENDING';
export const sendImageDocSuccess = 'SEND_IMAGE_DOC_FULFILLED';
export const sendImageDocFaill = 'SEND_IMAGE_DOC_REJECTED';

/**
 * Known as `review` in `contractKinds`; the texts here are what links the two names.
 */
export const getDocReview = 'GET_DOC_REVIEW';
export const getDocReviewPending = 'GET_DOC_REVIEW_PENDING';
export const getDocReviewSuccess = 'GET_DOC_REVIEW_FULFILLED';
export const getDocReviewFaill = 'GET_DOC_REVIEW_REJECTED';

/**
 * Separate from `sendContractWithSignature`: this family appears as `signature` in
 * `contractKinds`, the other as `contractWithSignature`.
 */
export const setSignatureDoc = 'SET_SIGNATURE_DOC';
export const setSignatureDocPending = 'SET_SIGNATURE_DOC_PENDING';
export const setSignatureDocSuccess = 'SET_SIGNATURE_DOC_FULFILLED';
export const setSignatureDocFaill = 'SET_SIGNATURE_DOC_REJECTED';

/** A signature queued offline (a bare type: nothing acts on it). */
export const guardContractOffline = 'GUARD_CONTRACT_OFFLINE';

/**
 * Gathers the request families for default import, while `guardContractOffline` is reachable only
 * as a named import. `as const` preserves the literal texts, so comparing an action's type with a
 * property can still narrow it.
 */
const contractTypes = {
  getContractClient,
  getContractClientPending,
  getContractClientSucess,
  getContractClientFaill,
  getSignatureConfig,
  getSignatureConfigPending,
  getSignatureConfigSucess,
  getSignatureConfigFaill,
  sendContractWithSignature,
  sendContractWithSignaturePending,
  sendContractWithSignatureSucess,
  sendContractWithSignatureFaill,
  getTemplate,
  getTemplatePending,
  getTemplateSucess,
  getTemplateFaill,
  saveContractWithTemplate,
  saveContractWithTemplatePending,
  saveContractWithTemplateSuccess,
  saveContractWithTemplateFaill,
  sendImageDoc,
  sendImageDocPending,
  sendImageDocSuccess,
  sendImageDocFaill,
  getDocReview,
  getDocReviewPending,
  getDocReviewSuccess,
  getDocReviewFaill,
  setSignatureDoc,
  setSignatureDocPending,
  setSignatureDocSuccess,
  setSignatureDocFaill,
} as const;
export default contractTypes;
