import { storableResponse } from '@core/http/failure';
import type { ServerRecord } from '@core/http/replies';
import { fieldOf, isRecord } from '@core/isRecord';
import { replyList } from '@core/reducers/listOutcome';
import { isFulfilled, requestKind } from '@core/store/actionKinds';
import { REHYDRATE } from '@core/store/persistence';
import type { AppAction } from '@core/store/types';
import { PAGE_SIZE } from '@clients/requests/clientRequests';
import typesClient, {
  allClientsRequest,
  clientSearchRequest,
  clientsRequest,
  moreClientsRequest,
  statusListRequest,
} from '@clients/types/typesClient';

/** Client lists, the open client, statuses, filter, attachments and observations. */
export interface ClientsState {
  fetching: boolean;
  fetched: boolean;
  /** Loaded clients, page after page. */
  items: ServerRecord[];
  /** The open client: at most one entry; readers take the first. */
  clientSelected: ServerRecord[];
  status: ServerRecord[];
  statusSelected: ServerRecord;
  clientToSearch: ServerRecord[];
  filterParams: ServerRecord;
  /** Response of the last failed list load. */
  error: unknown;
  /** Short client entries of the chosen city; none when that load failed. */
  allClients: ServerRecord[] | null | undefined;
  allClientsFetching: boolean;
  isLoadingMore: boolean;
  itemsAttachments: ServerRecord[];
  attachmentsFetching: boolean;
  /** The last attachment list load got no answer (offline): the tab says so instead of its spinner. */
  attachmentsUnreachable: boolean;
  obsLoading: boolean;
  obs: ServerRecord;
  /** The last observations load got no answer (offline): the tab says so instead of its spinner. */
  obsUnreachable: boolean;
}

export const initialState: ClientsState = {
  fetching: false,
  fetched: false,
  items: [],
  clientSelected: [],
  status: [],
  statusSelected: {},
  clientToSearch: [],
  filterParams: {},
  error: null,
  allClients: [],
  // Raised until the first all-clients list arrives.
  allClientsFetching: true,
  isLoadingMore: false,
  itemsAttachments: [],
  attachmentsFetching: false,
  attachmentsUnreachable: false,
  obsLoading: false,
  obs: {},
  obsUnreachable: false,
};

const attachmentsLoadStopped = requestKind(typesClient.GET_ATTACHMENTS_CLIENT).stopped;
const obsLoadStopped = requestKind(typesClient.GET_OBS_CLIENT).stopped;
const obsSaveStopped = requestKind(typesClient.SEND_OBS_CLIENT).stopped;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The loaded clients whose `id` is `id`: the selection of the open client. */
const clientsWithId = (items: ServerRecord[], id: unknown) => items.filter((client) => sameId(client?.id, id));

/**
 * The first page of the list, or one client (GET "/v2/clients/" + id, whose body is the record
 * itself, without `result`): a list replaces the loaded clients, and a list of exactly one makes
 * it the open client; one client's record becomes the open client, and its row keeps its old data
 * until the list is loaded again.
 */
function clientsLoaded(state: ClientsState, reply: unknown): ClientsState {
  const loaded = { ...state, fetching: false, fetched: true };
  const body = fieldOf(reply, 'data');
  const list = fieldOf(body, 'result');
  if (Array.isArray(list))
    return list.length === 1 ? { ...loaded, items: list, clientSelected: [list[0]] } : { ...loaded, items: list };
  // a refusal without a list is no client
  if (isRecord(body) && body.status !== false) return { ...loaded, clientSelected: [body] };
  return loaded;
}

/**
 * A further page goes after the clients listed, and only while it still follows them: a page
 * asked before the list was loaded again (a new filter, a refresh) would put other clients there.
 */
function pageLoaded(state: ClientsState, action: AppAction): ClientsState {
  const done = { ...state, isLoadingMore: false };
  const page = action.meta?.page;
  if (typeof page === 'number' && state.items.length !== page * PAGE_SIZE) return done;
  const list = fieldOf(fieldOf(action.payload, 'data'), 'result');
  return Array.isArray(list) && list.length > 0 ? { ...done, items: [...state.items, ...list] } : done;
}

const CONTACT_FIELDS = ['celular', 'celular1', 'celular2', 'telefone', 'email'] as const;

/**
 * A saved contact edit puts the five texts it sent into the open client and its row: the reload
 * that follows selects the open client from the list as it stood, which would bring the old
 * contacts back until the client is opened again.
 */
function contactSaved(state: ClientsState, action: AppAction): ClientsState {
  const open = state.clientSelected[0];
  const meta = action.meta;
  if (!open || !isRecord(meta)) return state;
  const sent = Object.fromEntries(CONTACT_FIELDS.filter((key) => key in meta).map((key) => [key, meta[key]]));
  const edited = (client: ServerRecord) => (sameId(client?.id, open.id) ? { ...client, ...sent } : client);
  return { ...state, clientSelected: state.clientSelected.map(edited), items: state.items.map(edited) };
}

const failed = (state: ClientsState, action: AppAction): ClientsState => ({
  ...state,
  fetching: false,
  fetched: false,
  error: storableResponse(action.payload),
});

export default function clientsReducer(state: ClientsState = initialState, action: AppAction): ClientsState {
  if (isFulfilled(action, allClientsRequest))
    return { ...state, allClientsFetching: false, allClients: action.payload };
  switch (action.type) {
    case clientsRequest.pending:
    case clientSearchRequest.pending:
      return { ...state, fetching: true, fetched: false };
    case clientsRequest.fulfilled:
      return clientsLoaded(state, action.payload);
    case clientsRequest.rejected:
    case clientSearchRequest.rejected:
      return failed(state, action);
    // a load the login middleware stopped (no response, 408, a refused session) is over too
    case clientsRequest.stopped:
    case clientSearchRequest.stopped:
      return { ...state, fetching: false, fetched: false };
    case moreClientsRequest.pending:
      return { ...state, isLoadingMore: true };
    case moreClientsRequest.fulfilled:
      return pageLoaded(state, action);
    case moreClientsRequest.rejected:
      return { ...failed(state, action), isLoadingMore: false };
    case moreClientsRequest.stopped:
      return { ...state, isLoadingMore: false };
    case clientSearchRequest.fulfilled:
      return { ...state, fetching: false, fetched: true, clientToSearch: replyList(action.payload) };
    case statusListRequest.fulfilled:
      return { ...state, fetching: false, fetched: true, status: replyList(action.payload) };
    case typesClient.selectStatus:
      return { ...state, statusSelected: state.status.find((entry) => sameId(entry?.id, action.id)) ?? {} };
    case typesClient.getClient:
      return { ...state, fetching: false, fetched: true, clientSelected: clientsWithId(state.items, action.payload) };
    case typesClient.setClientSelected:
      return { ...state, clientSelected: clientsWithId(state.items, action.payload) };
    case typesClient.setFilterParams:
      return { ...state, filterParams: isRecord(action.filterParams) ? action.filterParams : {} };
    case typesClient.getAllClientsPending:
      return { ...state, allClientsFetching: true };
    // A failed status list must not leave the screens that wait for the list spinning, whether
    // its failure reached the domain middlewares or stopped at the login middleware.
    case typesClient.getAllClientsFaill:
    case typesClient.getAllClientsStopped:
      return { ...state, allClientsFetching: false, allClients: null };
    case typesClient.clearAllClients:
      return { ...state, allClients: [], allClientsFetching: true };
    case typesClient.GET_ATTACHMENTS_CLIENT_PENDING:
      return { ...state, attachmentsFetching: true, attachmentsUnreachable: false, itemsAttachments: [] };
    case attachmentsLoadStopped:
      return { ...state, attachmentsFetching: false, attachmentsUnreachable: true };
    case typesClient.GET_ATTACHMENTS_CLIENT_FULFILLED: {
      const list = fieldOf(action.payload, 'data');
      return { ...state, attachmentsFetching: false, itemsAttachments: Array.isArray(list) ? list : [] };
    }
    case typesClient.GET_ATTACHMENTS_CLIENT_REJECTED:
      return { ...state, attachmentsFetching: false };
    case typesClient.setClientContactSucess:
      return contactSaved(state, action);
    case typesClient.GET_OBS_CLIENT_PENDING:
      return { ...state, obsLoading: true, obsUnreachable: false };
    case typesClient.SEND_OBS_CLIENT_PENDING:
      return { ...state, obsLoading: true };
    case typesClient.GET_OBS_CLIENT_FULFILLED: {
      const obs = fieldOf(action.payload, 'dados');
      return { ...state, obs: isRecord(obs) ? obs : {}, obsLoading: false };
    }
    // a load the login middleware stopped got no answer: the tab says it needs a connection
    case obsLoadStopped:
      return { ...state, obsLoading: false, obsUnreachable: true };
    case typesClient.GET_OBS_CLIENT_REJECTED:
    case typesClient.SEND_OBS_CLIENT_FULFILLED:
    case typesClient.SEND_OBS_CLIENT_REJECTED:
    case obsSaveStopped:
      return { ...state, obsLoading: false };
    case typesClient.CLEAR_OBS_CLIENT:
      return { ...state, obs: {}, obsLoading: false, obsUnreachable: false };
    case REHYDRATE:
      // a load under way when the app stopped is over: no spinner comes back with the stored slice
      return state.fetching || state.isLoadingMore || state.obsLoading || state.attachmentsFetching
        ? { ...state, fetching: false, isLoadingMore: false, obsLoading: false, attachmentsFetching: false }
        : state;
    default:
      return state;
  }
}
