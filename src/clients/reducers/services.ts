import { storableResponse } from '@core/http/failure';
import type { ServerRecord } from '@core/http/replies';
import { fieldOf } from '@core/isRecord';
import { REHYDRATE } from '@core/store/persistence';
import type { AppAction } from '@core/store/types';
import { clientServicesRequest } from '@clients/types/typesClient';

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

/** A client's services replace the list whole; a reply without a list leaves the last one shown. */
function servicesLoaded(state: ServicesState, reply: unknown): ServicesState {
  const list = fieldOf(fieldOf(reply, 'data'), 'result');
  return { ...state, fetching: false, fetched: true, items: Array.isArray(list) ? list : state.items };
}

export default function servicesReducer(state: ServicesState = initialState, action: AppAction): ServicesState {
  switch (action.type) {
    // while a client's services load, and after a failure, the services shown before stay
    case clientServicesRequest.pending:
      return { ...state, fetching: true, fetched: false };
    case clientServicesRequest.fulfilled:
      return servicesLoaded(state, action.payload);
    case clientServicesRequest.rejected:
      return { ...state, fetching: false, fetched: false, error: storableResponse(action.payload) };
    case clientServicesRequest.stopped:
      return { ...state, fetching: false, fetched: false };
    case REHYDRATE:
      // a load under way when the app stopped is over
      return state.fetching ? { ...state, fetching: false } : state;
    default:
      return state;
  }
}
