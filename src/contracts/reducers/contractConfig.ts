import type { AppAction } from '@core/store/types';
import type { ServerRecord } from '@core/http/replies';

/** Contract modalities, a modality's contract model and the temporary contract document. */
export interface ContractConfigState {
  fetching: boolean;
  /** False while a modality's contract model loads and after it failed. */
  fetched: boolean;
  /** Set by failures; nothing sets it back. */
  error: boolean;
  modality: ServerRecord[];
  /** The modality's contract model, with its `base64`. */
  contract: ServerRecord;
  /** The temporary contract document: `base64`, `id_cliente`, `id_contrato_temporario`. */
  contractComplete: ServerRecord;
}

export const initialState: ContractConfigState = {
  fetching: false,
  fetched: true,
  error: false,
  modality: [],
  contract: {},
  contractComplete: {},
};

export default function contractConfigReducer(
  state: ContractConfigState = initialState,
  action: AppAction,
): ContractConfigState {
  switch (action.type) {
    default:
      return state;
  }
}
