/*
 * Defines the action texts of the client domain and, for five of its requests, a kind that pairs
 * the base text with the type its reply resolves to. Most texts come in families of a base and its
 * outcomes, while choices, clears and filters have a single text. The default export gathers the
 * strings but not the kinds, which are imported by name. Because the outcomes are written out by
 * hand, a changed base text must be changed in its outcomes too.
 */
import { requestKind } from '@core/store/actionKinds';
import type { HttpReplyRecord, ServerReply } from '@core/http/replies';
import type { ShortClient } from '@clients/requests/clientRequests';

/** Client action types. A request type's outcomes are its text + "_PENDING", "_FULFILLED", "_REJECTED". */
export const updateClients = 'CLIENTS_UPDATE';
/**
 * The outcomes belong to the text, not to one use of it: loading the first page and loading one
 * client both end in CLIENTS_UPDATE_FULFILLED, so a handler can't tell them apart by type alone.
 */
export const updateClientsPending = 'CLIENTS_UPDATE_PENDING';
export const updateClientsSucess = 'CLIENTS_UPDATE_FULFILLED';
export const updateClientsFaill = 'CLIENTS_UPDATE_REJECTED';

/**
 * Kept apart from CLIENTS_UPDATE so that a further page can be handled differently from a first
 * one, for example added to the list rather than replacing it.
 */
export const loadingMore = 'LOADING_MORE';
export const loadingMorePending = 'LOADING_MORE_PENDING';
export const loadingMoreSucess = 'LOADING_MORE_FULFILLED';
export const loadingMoreFaill = 'LOADING_MORE_REJECTED';

/** The first page of the client list, or one client: both resolve with the whole HTTP reply. */
export const clientsRequest = requestKind<HttpReplyRecord>(updateClients);
/** A further page of the client list. */
export const moreClientsRequest = requestKind<HttpReplyRecord>(loadingMore);

/**
 * The search has its own family, so its progress and its result can be told from those of the
 * client list.
 */
export const loadingClientToSearch = 'LOADING_CLIENT_TO_SEARCH';
export const loadingClientToSearchPending = 'LOADING_CLIENT_TO_SEARCH_PENDING';
export const loadingClientToSearchSucess = 'LOADING_CLIENT_TO_SEARCH_FULFILLED';
export const loadingClientToSearchFaill = 'LOADING_CLIENT_TO_SEARCH_REJECTED';
/**
 * Typed with `ServerReply`, not the `HttpReplyRecord` of the two list kinds above, so a handler
 * written for one does not fit the other unchanged.
 */
export const clientSearchRequest = requestKind<ServerReply>(loadingClientToSearch);

/**
 * The constants say Clients but the texts say CLIENT. This family has a fourth ending, _STOPPED,
 * beside the usual three, so code that waits for the request to end has to handle that one as
 * well.
 */
export const getAllClients = 'GET_ALL_CLIENT';
export const getAllClientsPending = 'GET_ALL_CLIENT_PENDING';
export const getAllClientsSucess = 'GET_ALL_CLIENT_FULFILLED';
/** Handled so that a failed status list cannot leave the all-clients spinner up for good. */
export const getAllClientsFaill = 'GET_ALL_CLIENT_REJECTED';
/** The same failure when the login middleware keeps it from the domain middlewares (no response, 408, a refused session). */
export const getAllClientsStopped = 'GET_ALL_CLIENT_STOPPED';

/** The all-clients request: short entries of the chosen city, or none when the client list failed. */
export const allClientsRequest = requestKind<ShortClient[] | null>(getAllClients);

/**
 * Not an outcome of GET_ALL_CLIENT: it has its own base text and no suffix.
 */
export const clearAllClients = 'CLEAR_ALL_CLIENT';

/**
 * Easily confused with `selectStatus` and `changeStatusClient` below: this family fetches, as its
 * kind's `ServerReply` shows, while SELECT_STATUS_CLIENT is a single action and
 * CHANGE_STATUS_CLIENT a family of its own.
 */
export const getStatusClients = 'GET_STATUS_CLIENT';
export const getStatusClientsPending = 'GET_STATUS_CLIENT_PENDING';
export const getStatusClientsSucess = 'GET_STATUS_CLIENT_FULFILLED';
export const getStatusClientsFaill = 'GET_STATUS_CLIENT_REJECTED';
export const statusListRequest = requestKind<ServerReply>(getStatusClients);

/**
 * These four have no outcome types here, so a reducer has no pending or rejected form of them to
 * wait for.
 */
export const getClient = 'GET_CLIENT';
export const setClientSelected = 'SET_CLIENT_SELECTED';
export const setFilterParams = 'SET_FILTER_CLIENTS';
export const selectStatus = 'SELECT_STATUS_CLIENT';

export const changeStatusClient = 'CHANGE_STATUS_CLIENT';
export const changeStatusClientPending = 'CHANGE_STATUS_CLIENT_PENDING';
export const changeStatusClientSucess = 'CHANGE_STATUS_CLIENT_FULFILLED';
export const changeStatusClientFaill = 'CHANGE_STATUS_CLIENT_REJECTED';

/**
 * GET_SERVICES_CLIENT is also the start of GET_SERVICES_CLIENT_BY_ID below, so match the whole
 * text: a prefix test would take the single service's outcomes for the list's.
 */
export const getServicesFromClient = 'GET_SERVICES_CLIENT';
export const getServicesFromClientPending = 'GET_SERVICES_CLIENT_PENDING';
export const getServicesFromClientSucess = 'GET_SERVICES_CLIENT_FULFILLED';
export const getServicesFromClientFaill = 'GET_SERVICES_CLIENT_REJECTED';

/**
 * `serviceTypes` exports the same four names with GET_SERVICE_BY_ID texts. A handler of this
 * family must import them from here.
 */
export const getServiceById = 'GET_SERVICES_CLIENT_BY_ID';
export const getServiceByIdPending = 'GET_SERVICES_CLIENT_BY_ID_PENDING';
export const getServiceByIdSucess = 'GET_SERVICES_CLIENT_BY_ID_FULFILLED';
export const getServiceByIdFaill = 'GET_SERVICES_CLIENT_BY_ID_REJECTED';

/**
 * The text is GET_SERVICE, whereas `getService` in `serviceTypes` is GET_SERVICE_TO_SELECT.
 */
export const getService = 'GET_SERVICE';
export const selectServiceStatus = 'SELECT_STATUS_SERVICE';

/**
 * The text ends in SERVICE_CLIENT, which keeps it distinct from CHANGE_STATUS_CLIENT, the client's
 * own status change.
 */
export const changeStatusService = 'CHANGE_STATUS_SERVICE_CLIENT';
export const changeStatusServicePending = 'CHANGE_STATUS_SERVICE_CLIENT_PENDING';
export const changeStatusServiceSucess = 'CHANGE_STATUS_SERVICE_CLIENT_FULFILLED';
export const changeStatusServiceFaill = 'CHANGE_STATUS_SERVICE_CLIENT_REJECTED';

export const setClientContact = 'SET_CLIENT_CONTACT';
export const setClientContactPending = 'SET_CLIENT_CONTACT_PENDING';
export const setClientContactSucess = 'SET_CLIENT_CONTACT_FULFILLED';
export const setClientContactFaill = 'SET_CLIENT_CONTACT_REJECTED';

/**
 * From here on the constants are written in capitals like their texts; the attachment texts carry
 * no prefix.
 */
export const GET_ATTACHMENTS_CLIENT = 'GET_ATTACHMENTS_CLIENT';
export const GET_ATTACHMENTS_CLIENT_PENDING = 'GET_ATTACHMENTS_CLIENT_PENDING';
export const GET_ATTACHMENTS_CLIENT_FULFILLED = 'GET_ATTACHMENTS_CLIENT_FULFILLED';
export const GET_ATTACHMENTS_CLIENT_REJECTED = 'GET_ATTACHMENTS_CLIENT_REJECTED';

export const SEND_ATTACHMENTS_CLIENT = 'SEND_ATTACHMENTS_CLIENT';
export const SEND_ATTACHMENTS_CLIENT_PENDING = 'SEND_ATTACHMENTS_CLIENT_PENDING';
export const SEND_ATTACHMENTS_CLIENT_FULFILLED = 'SEND_ATTACHMENTS_CLIENT_FULFILLED';
export const SEND_ATTACHMENTS_CLIENT_REJECTED = 'SEND_ATTACHMENTS_CLIENT_REJECTED';

export const GET_OBS_CLIENT = '@CLIENT//GET_OBS_CLIENT';
export const GET_OBS_CLIENT_PENDING = '@CLIENT//GET_OBS_CLIENT_PENDING';
export const GET_OBS_CLIENT_FULFILLED = '@CLIENT//GET_OBS_CLIENT_FULFILLED';
export const GET_OBS_CLIENT_REJECTED = '@CLIENT//GET_OBS_CLIENT_REJECTED';

/**
 * Stands between the read and the send families but belongs to neither, and has no outcomes.
 */
export const CLEAR_OBS_CLIENT = '@CLIENT//CLEAR_OBS_CLIENT';

export const SEND_OBS_CLIENT = '@CLIENT//SEND_OBS_CLIENT';
export const SEND_OBS_CLIENT_PENDING = '@CLIENT//SEND_OBS_CLIENT_PENDING';
export const SEND_OBS_CLIENT_FULFILLED = '@CLIENT//SEND_OBS_CLIENT_FULFILLED';
export const SEND_OBS_CLIENT_REJECTED = '@CLIENT//SEND_OBS_CLIENT_REJECTED';

/**
 * A type exported above but left out here is missing for code that reads the default export, so
 * add new ones in both places.
 */
const typesClient = {
  updateClients,
  updateClientsPending,
  updateClientsSucess,
  updateClientsFaill,
  loadingMore,
  loadingMorePending,
  loadingMoreSucess,
  loadingMoreFaill,
  loadingClientToSearch,
  loadingClientToSearchPending,
  loadingClientToSearchSucess,
  loadingClientToSearchFaill,
  getAllClients,
  getAllClientsPending,
  getAllClientsSucess,
  getAllClientsFaill,
  getAllClientsStopped,
  clearAllClients,
  getStatusClients,
  getStatusClientsPending,
  getStatusClientsSucess,
  getStatusClientsFaill,
  getClient,
  setClientSelected,
  setFilterParams,
  selectStatus,
  changeStatusClient,
  changeStatusClientPending,
  changeStatusClientSucess,
  changeStatusClientFaill,
  getServicesFromClient,
  getServicesFromClientPending,
  getServicesFromClientSucess,
  getServicesFromClientFaill,
  getServiceById,
  getServiceByIdPending,
  getServiceByIdSucess,
  getServiceByIdFaill,
  getService,
  selectServiceStatus,
  changeStatusService,
  changeStatusServicePending,
  changeStatusServiceSucess,
  changeStatusServiceFaill,
  setClientContact,
  setClientContactPending,
  setClientContactSucess,
  setClientContactFaill,
  GET_ATTACHMENTS_CLIENT,
  GET_ATTACHMENTS_CLIENT_PENDING,
  GET_ATTACHMENTS_CLIENT_FULFILLED,
  GET_ATTACHMENTS_CLIENT_REJECTED,
  SEND_ATTACHMENTS_CLIENT,
  SEND_ATTACHMENTS_CLIENT_PENDING,
  SEND_ATTACHMENTS_CLIENT_FULFILLED,
  SEND_ATTACHMENTS_CLIENT_REJECTED,
  GET_OBS_CLIENT,
  GET_OBS_CLIENT_PENDING,
  GET_OBS_CLIENT_FULFILLED,
  GET_OBS_CLIENT_REJECTED,
  CLEAR_OBS_CLIENT,
  SEND_OBS_CLIENT,
  SEND_OBS_CLIENT_PENDING,
  SEND_OBS_CLIENT_FULFILLED,
  SEND_OBS_CLIENT_REJECTED,
} as const;

export default typesClient;
