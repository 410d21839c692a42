import type { AppAction } from '@core/store/types';
import type { ServerRecord } from '@core/http/replies';

/** A client's contracts, signature configuration, position templates, offline copies and the reviewed document. */
export interface ContractState {
  fetching: boolean;
  fetched: boolean;
  /** Contracts of the last list request; no value after a failed one. */
  list: ServerRecord[] | null | undefined;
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

export default function contractReducer(state: ContractState = initialState, action: AppAction): ContractState {
  switch (action.type) {
    default:
      return state;
  }
}
