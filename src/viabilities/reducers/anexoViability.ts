import type { AppAction } from '@core/store/types';
import type { ServerRecord } from '@core/http/replies';

/** The selected viability's attachment list, the attachment being viewed and the signature being collected. */
export interface AnexoViabilityState {
  fetching: boolean;
  fetched: boolean;
  /** Attachment list entries. */
  items: ServerRecord[];
  /** Replaced whole by each download outcome, so its fields come and go. */
  anexoSelected: {
    fetching: boolean;
    fetched: boolean;
    base64?: string;
    error?: unknown;
  };
  signature: {
    fetching: boolean;
    fetched: boolean;
    base64Sign: string;
    description: string;
    error: unknown;
    /** The attendance state to change to once signed. */
    changeToStatus: unknown;
  };
  error: unknown;
}

export const initialState: AnexoViabilityState = {
  fetching: false,
  fetched: false,
  items: [],
  anexoSelected: {
    fetching: false,
    fetched: false,
    base64: '',
    error: null,
  },
  signature: {
    fetching: false,
    fetched: false,
    base64Sign: '',
    description: '',
    error: null,
    changeToStatus: null,
  },
  error: null,
};

export default function anexoViabilityReducer(
  state: AnexoViabilityState = initialState,
  action: AppAction,
): AnexoViabilityState {
  switch (action.type) {
    default:
      return state;
  }
}
