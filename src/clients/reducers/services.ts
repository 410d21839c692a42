import type { AppAction } from '@core/store/types';
import type { ServerRecord } from '@core/http/replies';
import { fieldOf } from '@core/isRecord';
import { replyList } from '@core/reducers/listOutcome';
import typesClient from '@clients/types/typesClient';

/** An entry of the service status list. */
export interface ServiceStatus {
  id: number | string;
  status: string;
  cor: string;
  tipo: string;
}

/** A client's services, the service whose technical data is open, statuses and the service catalogue. */
export interface ServicesState {
  fetching: boolean;
  fetched: boolean;
  items: ServerRecord[];
  status: ServiceStatus[];
  statusSelected: Partial<ServiceStatus>;
  serviceSelected: ServerRecord;
  servicesToSelect: ServerRecord[];
  error: unknown;
}

export const initialState: ServicesState = {
  fetching: false,
  fetched: false,
  items: [],
  status: [],
  statusSelected: {},
  serviceSelected: {},
  servicesToSelect: [],
  error: null,
};

export default function servicesReducer(state: ServicesState = initialState, action: AppAction): ServicesState {
  switch (action.type) {
    // a client's services, which the invoice form offers
    case typesClient.getServicesFromClientSucess:
      return { ...state, items: replyList(fieldOf(action.payload, 'data')) };
    default:
      return state;
  }
}
