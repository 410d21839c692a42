// The attachment slice supports and viabilities share: the record's attachment list, the content
// of the attachment being viewed and the signature being collected.
import { fieldOf, isRecord } from '@core/isRecord';
import type { ServerRecord } from '@core/http/replies';
import { requestKind } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import { listRecordOutcome } from './listRecord';
import type { AttendanceTypes } from './kind';

/** Replaced whole by each download outcome, so its fields come and go. */
export interface AttachmentContent {
  fetching: boolean;
  fetched: boolean;
  base64?: string;
  error?: unknown;
}

export interface SignatureState {
  fetching: boolean;
  fetched: boolean;
  /** The signature image, a base64 PNG; never stored on the device. */
  base64Sign: string;
  description: string;
  error: unknown;
  /** Added by the signature request: the state to change to (`statusToChange` or `changeToStatus`) and the position. */
  [added: string]: unknown;
}

export interface AttachmentState {
  fetching: boolean;
  fetched: boolean;
  /** Attachment list entries. */
  items: ServerRecord[];
  anexoSelected: AttachmentContent;
  signature: SignatureState;
  error: unknown;
}

export interface AttachmentSliceKind {
  types: Pick<AttendanceTypes, 'getListAnexo' | 'getBase64Anexo' | 'sign' | 'changeStatusToSignature' | 'clearSign'>;
  /** Where the signature keeps the state to change to: "statusToChange", "changeToStatus". */
  signatureStatusKey: string;
  /** The signature keeps the position it was given. */
  signatureLocation: boolean;
}

export const initialAttachmentState = (): AttachmentState => ({
  fetching: false,
  fetched: false,
  items: [],
  anexoSelected: { fetching: false, fetched: false, base64: '', error: null },
  signature: { fetching: false, fetched: false, base64Sign: '', description: '', error: null },
  error: null,
});

const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The content of a server's content reply: the `base64` of the first of its own `result`. */
const replyContent = (reply: unknown): string | undefined => {
  const inner = fieldOf(reply, 'result');
  return Array.isArray(inner) ? textOf(fieldOf(inner[0], 'base64')) : undefined;
};

/**
 * The content of a download outcome. A row replayed offline comes as a one-element list: a queued
 * attachment (its image in `base64`, or in `anexo.base64`) or a kept server reply (in its own
 * `result`); the server's reply keeps it in its own `result` list. Anything else gives the empty
 * text.
 */
export function attachmentContent(payload: unknown): string {
  const result = fieldOf(payload, 'result');
  if (result === undefined || result === null) return '';
  if (Array.isArray(result)) {
    const first = result[0];
    if (!isRecord(first)) return '';
    return textOf(first.base64) ?? textOf(fieldOf(first.anexo, 'base64')) ?? replyContent(first) ?? '';
  }
  return replyContent(result) ?? '';
}

/**
 * The slice as stored on the device: without the client's signature, which outlives no session,
 * and without the opened file, which serves only the open viewer (megabytes of it would break the
 * browser's few megabytes of storage for every other slice).
 */
export function storedAttachmentState(slice: unknown): unknown {
  if (!isRecord(slice)) return slice;
  const stored: Record<string, unknown> = { ...slice };
  if (isRecord(slice.signature)) stored.signature = { ...slice.signature, base64Sign: '' };
  if (isRecord(slice.anexoSelected)) stored.anexoSelected = { ...slice.anexoSelected, base64: '' };
  return stored;
}

export function attachmentReducer(kind: AttachmentSliceKind) {
  const { types } = kind;
  const content = requestKind(types.getBase64Anexo);
  const failureResult = (action: AppAction) => fieldOf(action.payload, 'result');

  return function attachmentSlice(
    state: AttachmentState = initialAttachmentState(),
    action: AppAction,
  ): AttachmentState {
    const listed = listRecordOutcome(state, action, types.getListAnexo);
    if (listed) return listed;
    switch (action.type) {
      case content.pending:
        return { ...state, anexoSelected: { fetching: true, fetched: false } };
      case content.fulfilled:
        return {
          ...state,
          anexoSelected: { fetching: false, fetched: true, base64: attachmentContent(action.payload) },
        };
      case content.rejected:
        return { ...state, anexoSelected: { fetching: false, fetched: false, error: failureResult(action) } };
      case content.stopped:
        return { ...state, anexoSelected: { fetching: false, fetched: false } };

      case types.sign:
        return {
          ...state,
          signature: {
            ...state.signature,
            fetching: false,
            fetched: true,
            error: null,
            base64Sign: typeof action.payload === 'string' ? action.payload : '',
          },
        };
      case types.changeStatusToSignature: {
        const payload = isRecord(action.payload) ? action.payload : {};
        return {
          ...state,
          signature: {
            ...state.signature,
            description: typeof payload.description === 'string' ? payload.description : '',
            [kind.signatureStatusKey]: payload.status,
            ...(kind.signatureLocation ? { location: payload.location } : {}),
          },
        };
      }
      case types.clearSign:
        return {
          ...state,
          signature: { ...state.signature, fetching: false, fetched: true, error: null, base64Sign: '' },
        };
      default:
        return state;
    }
  };
}
