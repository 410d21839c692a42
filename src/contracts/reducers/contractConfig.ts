import alerts from '@platform/alerts';
import type { ServerRecord } from '@core/http/replies';
import { isRecord } from '@core/isRecord';
import type { AppAction } from '@core/store/types';
import { contractMessages, type AlertText } from '@contracts/contractMessages';
import { contractKinds } from '@contracts/types/contractKinds';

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

const tell = ([title, message]: AlertText) => alerts.alert(title, message);

const { modalities, contractModel, pointSignature, temporaryContract, removeTemplate } = contractKinds;

const record = (payload: unknown): ServerRecord => (isRecord(payload) ? payload : {});

export default function contractConfigReducer(
  state: ContractConfigState = initialState,
  action: AppAction,
): ContractConfigState {
  switch (action.type) {
    case modalities.pending:
    case pointSignature.pending:
    case temporaryContract.pending:
      return { ...state, fetching: true };
    case contractModel.pending:
      return { ...state, fetching: true, fetched: false };

    case modalities.fulfilled:
      return { ...state, fetching: false, modality: action.payload as ServerRecord[] };
    case contractModel.fulfilled:
      return { ...state, fetching: false, fetched: true, contract: record(action.payload) };
    case temporaryContract.fulfilled:
      return { ...state, fetching: false, contractComplete: record(action.payload) };
    case pointSignature.fulfilled:
      tell(contractMessages.templateSaved);
      return { ...state, fetching: false };

    case modalities.rejected:
    case modalities.stopped:
    case temporaryContract.rejected:
    case temporaryContract.stopped:
      return { ...state, fetching: false, error: true };
    case contractModel.rejected:
    case contractModel.stopped:
      return { ...state, fetching: false, fetched: false, error: true };
    case pointSignature.rejected:
      tell(contractMessages.templateNotSaved);
      return { ...state, fetching: false, error: true };
    case pointSignature.stopped:
      return { ...state, fetching: false, error: true };

    case removeTemplate.fulfilled:
      tell(contractMessages.templateRemoved);
      return state;
    default:
      return state;
  }
}

/** The slice as it is stored: no busy flag and no PDF (the contract model, the temporary document). */
export function storedContractConfig(slice: unknown): unknown {
  if (!isRecord(slice)) return slice;
  return { ...slice, fetching: false, contract: {}, contractComplete: {} };
}
