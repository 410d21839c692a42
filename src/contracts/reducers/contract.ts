import alerts from '@platform/alerts';
import type { ServerRecord } from '@core/http/replies';
import { fieldOf, isRecord } from '@core/isRecord';
import type { AppAction } from '@core/store/types';
import { contractMessages, type AlertText } from '@contracts/contractMessages';
import type { ContractRecord } from '@contracts/types/contractRecord';
import { contractKinds } from '@contracts/types/contractKinds';
import contractTypes from '@contracts/types/contractTypes';

/** A client's contracts, signature configuration, position templates, offline copies and the reviewed document. */
export interface ContractState {
  fetching: boolean;
  fetched: boolean;
  /** Contracts of the last list request; no value after a failed one. */
  list: ContractRecord[] | null | undefined;
  signatureConfig: unknown;
  /** Signature-position templates of one modality. */
  templates: ServerRecord[];
  /** Set by failures; nothing sets it back. */
  error: boolean;
  /** Contracts saved for offline collection, at most one per `id`. */
  offline: ServerRecord[];
  /** Base64 PDF of the last reviewed contract. */
  review: string;
}

export const initialState: ContractState = {
  fetching: false,
  fetched: false,
  list: [],
  signatureConfig: [],
  templates: [],
  error: false,
  offline: [],
  review: '',
};

const tell = ([title, message]: AlertText) => alerts.alert(title, message);

const { contractList, signatureConfig, templates, review, signature, imageDoc, contractWithSignature } = contractKinds;

/** Lowers `fetching` when a request of the slice failed, whether the failure reached the slice or stopped before. */
const failed = (state: ContractState): ContractState => ({ ...state, fetching: false, error: true });

/** A copy as the slice holds it: its PDF is kept in its own table, read back to stamp. */
function withoutDocument(copy: ServerRecord): ServerRecord {
  if (!('base64' in copy)) return copy;
  const kept = { ...copy };
  delete kept.base64;
  return kept;
}

function savedForOffline(state: ContractState, action: AppAction): ContractState {
  const copy = action.data;
  const id = fieldOf(copy, 'id');
  if (state.offline.some((kept) => kept.id === id)) {
    tell(contractMessages.alreadySavedForOffline);
    return { ...state, fetching: false, error: true };
  }
  tell(contractMessages.savedForOffline);
  return { ...state, offline: [...state.offline, withoutDocument(copy as ServerRecord)], fetching: false };
}

export default function contractReducer(state: ContractState = initialState, action: AppAction): ContractState {
  switch (action.type) {
    case contractList.pending:
    case signatureConfig.pending:
    case templates.pending:
    case review.pending:
    case signature.pending:
      return { ...state, fetching: true };

    case contractList.fulfilled:
      return { ...state, fetching: false, fetched: true, list: action.payload as ContractRecord[] | undefined };
    case contractList.rejected:
    case contractList.stopped:
      return { ...state, fetching: false, fetched: false, error: true };

    case signatureConfig.fulfilled:
      return { ...state, fetching: false, fetched: true, signatureConfig: action.payload };
    case templates.fulfilled:
      return { ...state, fetching: false, templates: action.payload as ServerRecord[] };
    case review.fulfilled: {
      const base64 = fieldOf(action.payload, 'base64');
      return { ...state, fetching: false, review: typeof base64 === 'string' ? base64 : '' };
    }
    case signatureConfig.rejected:
    case signatureConfig.stopped:
    case templates.rejected:
    case templates.stopped:
    case review.rejected:
    case review.stopped:
      return failed(state);

    case signature.fulfilled:
    case signature.rejected:
    case signature.stopped:
      return { ...state, fetching: false };

    case contractTypes.saveContractWithTemplate:
      return isRecord(action.data) ? savedForOffline(state, action) : state;

    case imageDoc.fulfilled:
      tell(contractMessages.imageDocSent);
      return state;
    case imageDoc.rejected:
      tell(contractMessages.imageDocRefused);
      return state;
    case contractWithSignature.fulfilled:
      tell(contractMessages.contractSent);
      return state;
    case contractWithSignature.rejected:
      tell(contractMessages.contractNotSent);
      return state;
    default:
      return state;
  }
}

/**
 * The slice as it is stored: no busy flag (whatever raised it ended with the app) and no PDF,
 * neither the reviewed document nor a copy's (a PDF in key-value storage would crowd out the
 * other slices).
 */
export function storedContract(slice: unknown): unknown {
  if (!isRecord(slice)) return slice;
  const copies = Array.isArray(slice.offline) ? slice.offline.filter(isRecord).map(withoutDocument) : slice.offline;
  return { ...slice, fetching: false, review: '', offline: copies };
}
