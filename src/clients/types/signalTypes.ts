/*
 * Names the signal history request, its three outcomes and a separate filter action. The request's
 * text is also tied to its reply type through `requestKind`, so both must describe the same
 * request.
 */
import { requestKind } from '@core/store/actionKinds';
import type { ServerReply } from '@core/http/replies';

/** Signal history action types. */
export const listSignalService = 'LIST_SIGNAL_SERVICE';
export const listSignalServicePending = 'LIST_SIGNAL_SERVICE_PENDING';
export const listSignalServiceSucess = 'LIST_SIGNAL_SERVICE_FULFILLED';
export const listSignalServiceFaill = 'LIST_SIGNAL_SERVICE_REJECTED';
export const filterSignalService = 'FILTER_SIGNAL_SERVICE';

/** A service's signal history: its reply's `result` holds the samples. */
export const signalListRequest = requestKind<ServerReply>(listSignalService);

/**
 * Holds the plain strings only; `signalListRequest` has to be imported by name.
 */
const signalTypes = {
  listSignalService,
  listSignalServicePending,
  listSignalServiceSucess,
  listSignalServiceFaill,
  filterSignalService,
} as const;

export default signalTypes;
