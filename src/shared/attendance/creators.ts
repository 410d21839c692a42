// The action creators supports and viabilities share, made for one kind. A creator that a middleware
// replaces (the list loads) or may refuse or hold back (history entries, status changes,
// attachments) carries its request unstarted: it starts past every guard, at the last place of the
// chain, or never.
import type { Id, ServerReply } from '@core/http/replies';
import { FULFILLED, guardedRequest, requestAction } from '@core/store/actionKinds';
import type { AppAction } from '@core/store/types';
import type { AttendanceTypes } from './kind';
import type { AttachmentRecord, AttendanceRequests } from './requests';

export interface AttendanceActionKind {
  types: AttendanceTypes;
  requests: AttendanceRequests;
  /** The record's key in the queued history and attachment payloads: "idSuporte", "idViabilidade". */
  offlineParent: string;
  /** The record's key in a queued status change and a signature: "idSupport", "idViability". */
  attendanceParent: string;
  /** Further-page actions carry the `page` they ask for. */
  pagedMore: boolean;
  /** Status changes and signatures keep the position they are given. */
  statusLocation: boolean;
}

/** What the middleware queues offline for a status change. */
export interface QueuedAttendance {
  status: Id;
  description: string;
  date: string;
  time: string;
  location?: unknown;
  /** `idSupport` or `idViability`. */
  [parent: string]: unknown;
}

export function attendanceCreators(kind: AttendanceActionKind) {
  const { types, requests, offlineParent, attendanceParent } = kind;
  const withPage = (action: AppAction, page: number): AppAction => (kind.pagedMore ? { ...action, page } : action);
  const located = (location: unknown) => (kind.statusLocation ? { location } : {});

  return {
    /** Reloads one record; resolves with nothing when the server has none. */
    updateById: (id: Id) => requestAction(types.updateItem, requests.one(id)),

    /** Reloads both lists with the filter in force (the kind's middleware does it). */
    updateLists: (): AppAction => ({ type: types.updateLists }),

    updateOpen: (filter?: unknown) => guardedRequest(types.updateOpen, () => requests.list(0, filter)),
    updateClose: (filter?: unknown) => guardedRequest(types.updateClose, () => requests.list(1, filter)),
    moreOpen: (page: number, filter?: unknown) =>
      withPage(
        guardedRequest(types.moreOpen, () => requests.list(0, filter, page)),
        page,
      ),
    moreClose: (page: number, filter?: unknown) =>
      withPage(
        guardedRequest(types.moreClose, () => requests.list(1, filter, page)),
        page,
      ),

    /** A list reply from the cache, told as the request's outcome. */
    openSuccess: (reply: ServerReply): AppAction => ({ type: types.updateOpen + FULFILLED, payload: reply }),
    closeSuccess: (reply: ServerReply): AppAction => ({ type: types.updateClose + FULFILLED, payload: reply }),

    /** Selects a listed record; carries no request. */
    select: (id: Id): AppAction => ({ type: types.selectItem, id }),

    /** Carries its record in `meta.id`, so its reply is kept for that record whatever is selected then. */
    getHistoric: (id: Id): AppAction => ({
      ...requestAction(types.getHistoric, requests.historic(id), { id }),
      offline: { [offlineParent]: id },
    }),

    /**
     * Queued offline as the record and the text. With `idOrigem` it is a queued entry sent again:
     * the code rides in `meta.idOrigem` too, and such an entry is never queued a second time.
     */
    addHistoric: (id: Id, description: string, idOrigem?: string | null): AppAction => ({
      ...guardedRequest(
        types.addHistoric,
        () => requests.addHistoric(id, description, idOrigem),
        idOrigem === undefined || idOrigem === null || idOrigem === '' ? undefined : { idOrigem },
      ),
      offline: { [offlineParent]: id, descricao: description },
    }),

    changeStatus: (
      id: Id,
      status: Id,
      description: string,
      date: string,
      time: string,
      location?: unknown,
    ): AppAction => ({
      ...guardedRequest(types.changeStatus, () => requests.changeStatus(id, status, description, date, time)),
      offline: {
        attendance: { [attendanceParent]: id, status, description, date, time, ...located(location) },
      },
    }),

    /** Carries its record in `meta.id`, as the history does. */
    getListAnexo: (id: Id) => requestAction(types.getListAnexo, requests.listFiles(id), { id }),

    getBase64Anexo: (code: Id, category?: string): AppAction => ({
      ...requestAction(types.getBase64Anexo, requests.fileContent(code, category)),
      offline: { idAnexo: code },
    }),

    /** Guarded: offline the kind's middleware queues it and sends nothing. */
    sendAnexo: (id: Id, anexo: AttachmentRecord): AppAction => ({
      ...guardedRequest(types.sendAnexo, () => requests.sendFile(anexo)),
      offline: { [offlineParent]: id, anexo },
    }),

    /** The status change that waits for the client's signature. */
    signature: (id: Id, status: Id, description: string, location?: unknown): AppAction => ({
      type: types.changeStatusToSignature,
      payload: { [attendanceParent]: id, status, description, ...located(location) },
    }),

    /** The signature image, a base64 PNG from the pad. */
    sign: (image: string): AppAction => ({ type: types.sign, payload: image }),
    clearSign: (): AppAction => ({ type: types.clearSign }),
  };
}

export type AttendanceCreators = ReturnType<typeof attendanceCreators>;
