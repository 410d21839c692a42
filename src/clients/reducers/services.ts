import type { AppAction } from '@core/store/types';
import type { ServerRecord } from '@core/http/replies';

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
    default:
      return state;
  }
}
