/**
 * Action types of the modalities, a modality's contract model, the signature-position templates
 * and the temporary contract document; outcomes named like `contractTypes`', all with "Sucess".
 */
export const getModality = 'GET_MODALITY';
/**
 * The outcome texts are written out by hand, so a change to a base text must be repeated in its
 * three outcomes.
 */
export const getModalityPending = 'GET_MODALITY_PENDING';
export const getModalitySucess = 'GET_MODALITY_FULFILLED';
export const getModalityFaill = 'GET_MODALITY_REJECTED';

/**
 * This text is also the beginning of `GET_CONTRACT_CLIENT` and `GET_CONTRACT_CLIENT_TEMP`, so
 * compare whole action types; a prefix test would mix the families.
 */
export const getContract = 'GET_CONTRACT';
export const getContractPending = 'GET_CONTRACT_PENDING';
export const getContractSucess = 'GET_CONTRACT_FULFILLED';
export const getContractFaill = 'GET_CONTRACT_REJECTED';

export const sendPointSignature = 'SEND_POINT_SIGNATURE';
export const sendPointSignaturePending = 'SEND_POINT_SIGNATURE_PENDING';
export const sendPointSignatureSucess = 'SEND_POINT_SIGNATURE_FULFILLED';
export const sendPointSignatureFaill = 'SEND_POINT_SIGNATURE_REJECTED';

export const removeTemplate = 'REMOVE_TEMPLATE';
export const removeTemplatePending = 'REMOVE_TEMPLATE_PENDING';
export const removeTemplateSucess = 'REMOVE_TEMPLATE_FULFILLED';
export const removeTemplateFaill = 'REMOVE_TEMPLATE_REJECTED';

/**
 * Stays distinct from the contract list family through `_TEMP`: `GET_CONTRACT_CLIENT_TEMP_PENDING`
 * here against `GET_CONTRACT_CLIENT_PENDING` there.
 */
export const getContractClientTemp = 'GET_CONTRACT_CLIENT_TEMP';
export const getContractClientTempPending = 'GET_CONTRACT_CLIENT_TEMP_PENDING';
export const getContractClientTempSucess = 'GET_CONTRACT_CLIENT_TEMP_FULFILLED';
export const getContractClientTempFaill = 'GET_CONTRACT_CLIENT_TEMP_REJECTED';

/**
 * `contractKinds` reads the base types through this object, so a new constant has to be listed
 * here as well as exported. `as const` keeps each property at its literal text; without it they
 * would widen to string.
 */
const contractTemplateTypes = {
  getModality,
  getModalityPending,
  getModalitySucess,
  getModalityFaill,
  getContract,
  getContractPending,
  getContractSucess,
  getContractFaill,
  sendPointSignature,
  sendPointSignaturePending,
  sendPointSignatureSucess,
  sendPointSignatureFaill,
  removeTemplate,
  removeTemplatePending,
  removeTemplateSucess,
  removeTemplateFaill,
  getContractClientTemp,
  getContractClientTempPending,
  getContractClientTempSucess,
  getContractClientTempFaill,
} as const;
export default contractTemplateTypes;
