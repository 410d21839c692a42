import type { AppAction } from '@core/store/types';
import { attachmentReducer, initialAttachmentState, type AttachmentState } from '@shared/attendance/attachmentSlice';
import { viabilityTypes } from '@viabilities/types/viabilityKind';

/** The selected viability's attachment list, the attachment being viewed and the signature being collected. */
export type AnexoViabilityState = AttachmentState;

export const initialState: AnexoViabilityState = {
  ...initialAttachmentState(),
  signature: { ...initialAttachmentState().signature, changeToStatus: null },
};

/** The signature keeps the state to change to as `changeToStatus`, and no position. */
const sharedReducer = attachmentReducer({
  types: viabilityTypes,
  signatureStatusKey: 'changeToStatus',
  signatureLocation: false,
});

export default function anexoViabilityReducer(
  state: AnexoViabilityState = initialState,
  action: AppAction,
): AnexoViabilityState {
  return sharedReducer(state, action);
}
