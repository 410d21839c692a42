import { storableResponse } from '@core/http/failure';
import type { ServerRecord } from '@core/http/replies';
import { fieldOf, isRecord } from '@core/isRecord';
import { replyList } from '@core/reducers/listOutcome';
import { requestKind } from '@core/store/actionKinds';
import { REHYDRATE } from '@core/store/persistence';
import type { AppAction } from '@core/store/types';
import typesClient from '@clients/types/typesClient';
import serviceTypes from '@clients/types/serviceTypes';

/** An entry of the service status list. */
export interface ServiceStatus {
  id: number | string;
  status: string;
  cor: string;
  tipo: string;
}

/** A client's services, the service whose technical data is open, statuses and the service catalogue. */
export interface ServicesState {
  /** The client's services or the catalogue are being read: the two share it. */
  fetching: boolean;
  fetched: boolean;
  items: ServerRecord[];
  status: ServiceStatus[];
  statusSelected: Partial<ServiceStatus>;
  serviceSelected: ServerRecord;
  servicesToSelect: ServerRecord[];
  error: unknown;
  /** The last load of a client's services got no answer (offline): `items` are not this client's. */
  unreachable: boolean;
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
  unreachable: false,
};

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

const servicesRequest = requestKind(typesClient.getServicesFromClient);
const catalogueRequest = requestKind(serviceTypes.getService);

/** The list of a whole HTTP reply (`data.result`). */
const replyRecordList = (reply: unknown) => replyList(fieldOf(reply, 'data'));

/** The service of a by-id reply: the first entry of its list; null when it holds none. */
export function serviceOfReply(reply: unknown): ServerRecord | null {
  const [service] = replyRecordList(reply);
  return isRecord(service) ? service : null;
}

/** A by-id reply takes its entry's place in the list, order kept; a service not listed only becomes the selected one. */
function serviceLoaded(state: ServicesState, reply: unknown): ServicesState {
  const service = serviceOfReply(reply);
  const loaded = { ...state, fetching: false, fetched: true };
  if (!service) return { ...loaded, serviceSelected: {} };
  const items = state.items.map((item) => (sameId(item?.id_servico, service.id_servico) ? service : item));
  return { ...loaded, items, serviceSelected: service };
}

function serviceChosen(state: ServicesState, id: unknown): ServicesState {
  const chosen = { ...state, fetching: false, fetched: true };
  if (String(id) === '-1') return { ...chosen, serviceSelected: {} };
  return { ...chosen, serviceSelected: state.items.find((item) => sameId(item?.id_servico, id)) ?? {} };
}

const failed = (state: ServicesState, action: AppAction): ServicesState => ({
  ...state,
  fetching: false,
  fetched: false,
  error: storableResponse(action.payload),
});

export default function servicesReducer(state: ServicesState = initialState, action: AppAction): ServicesState {
  switch (action.type) {
    case typesClient.selectServiceStatus:
      return { ...state, statusSelected: state.status.find((entry) => sameId(entry?.id, action.id)) ?? {} };
    case typesClient.getStatusClientsSucess:
      return { ...state, status: replyList(action.payload) as ServiceStatus[] };
    case typesClient.getService:
      return serviceChosen(state, action.payload);
    case servicesRequest.pending:
      return { ...state, fetching: true, fetched: false, unreachable: false };
    case servicesRequest.fulfilled:
      return { ...state, fetching: false, fetched: true, unreachable: false, items: replyRecordList(action.payload) };
    case servicesRequest.rejected:
      return failed(state, action);
    // unanswered (the login middleware keeps it from here): the list shown is another client's
    case servicesRequest.stopped:
      return { ...state, fetching: false, fetched: false, unreachable: true };
    case typesClient.getServiceByIdSucess:
      return serviceLoaded(state, action.payload);
    case catalogueRequest.pending:
      return { ...state, fetching: true, fetched: false };
    case catalogueRequest.fulfilled:
      return { ...state, fetching: false, fetched: true, servicesToSelect: replyList(action.payload) };
    case catalogueRequest.rejected:
      return failed(state, action);
    case catalogueRequest.stopped:
      return { ...state, fetching: false, fetched: false };
    case REHYDRATE:
      // a load under way when the app stopped is over: no spinner comes back with the stored slice
      return state.fetching ? { ...state, fetching: false } : state;
    default:
      return state;
  }
}
