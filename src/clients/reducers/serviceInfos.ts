import type { AppAction } from '@core/store/types';
import type { ServerRecord } from '@core/http/replies';

/** FTTH information of a service and one busy flag per FTTH operation. */
export interface ServiceInfosState {
  /** "Provisionar" is running. */
  provisioning: boolean;
  /** The ONU information is being read. */
  loading: boolean;
  ftthError: boolean;
  ftthInfo: ServerRecord;
  geral: ServerRecord;
  geralLoading: boolean;
  lastExtract: ServerRecord;
  listOnu: ServerRecord[];
  listOnuLoading: boolean;
  desprovisionLoading: boolean;
  restartLoading: boolean;
}

export const initialState: ServiceInfosState = {
  provisioning: false,
  loading: false,
  ftthError: false,
  ftthInfo: {},
  geral: {},
  geralLoading: false,
  lastExtract: {},
  listOnu: [],
  listOnuLoading: false,
  desprovisionLoading: false,
  restartLoading: false,
};

export default function serviceInfosReducer(
  state: ServiceInfosState = initialState,
  action: AppAction,
): ServiceInfosState {
  switch (action.type) {
    default:
      return state;
  }
}
