import { isFulfilled } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import type { ServerRecord } from '@core/http/replies';
import { replyList } from '@core/reducers/listOutcome';
import typesClient, { allClientsRequest } from '@clients/types/typesClient';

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
  obsLoading: boolean;
  obs: ServerRecord;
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
  obsLoading: false,
  obs: {},
};

export default function clientsReducer(state: ClientsState = initialState, action: AppAction): ClientsState {
  if (isFulfilled(action, allClientsRequest))
    return { ...state, allClientsFetching: false, allClients: action.payload };
  switch (action.type) {
    case typesClient.getAllClientsPending:
      return { ...state, allClientsFetching: true };
    // A failed status list must not leave the screens that wait for the list spinning, whether
    // its failure reached the domain middlewares or stopped at the login middleware.
    case typesClient.getAllClientsFaill:
    case typesClient.getAllClientsStopped:
      return { ...state, allClientsFetching: false, allClients: null };
    case typesClient.clearAllClients:
      return { ...state, allClients: [], allClientsFetching: true };
    // the list the search fields offer, loaded with the session and on a change of city
    case typesClient.loadingClientToSearchSucess:
      return { ...state, clientToSearch: replyList(action.payload) };
    default:
      return state;
  }
}
