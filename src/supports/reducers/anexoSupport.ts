import { attachmentReducer, type AttachmentState } from '@shared/attendance/attachmentSlice';
import { supportTypes } from '@supports/types/supportKind';

/** The selected support's attachment list, the attachment being viewed and the signature being collected. */
export type AnexoSupportState = AttachmentState;

/** The signature keeps the state to change to as `statusToChange`, and the position. */
const anexoSupportReducer = attachmentReducer({
  types: supportTypes,
  signatureStatusKey: 'statusToChange',
  signatureLocation: true,
});
export default anexoSupportReducer;
