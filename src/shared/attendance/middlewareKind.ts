// What the middleware of supports and viabilities reads of its kind: the types it handles, the
// creators it emits with, its tables, where its state lives, its routes and its alert texts.
import type { CacheRepository, QueueRepository, QueueRepositoryWithOrigem } from '@core/database/offline';
import type { ServerRecord } from '@core/http/replies';
import type { RootState } from '@core/store/rootReducer';
import type { AttendanceCreators } from './creators';
import type { AlertText } from './filterMiddleware';
import type { AttendanceTypes } from './kind';

/** The kind's cache tables (one row each) and queue tables. */
export interface AttendanceTables {
  category: CacheRepository;
  /** The per-technician chart, for a kind that has one. */
  graphic?: CacheRepository;
  open: CacheRepository;
  close: CacheRepository;
  historic: QueueRepositoryWithOrigem;
  listAnexo: QueueRepositoryWithOrigem;
  anexo: QueueRepositoryWithOrigem;
  attendance: QueueRepository;
  /** The attendance table's name: a sync mark names the queued change it sent by it. */
  attendanceName: string;
}

export interface AttendanceMiddlewareKind {
  name: string;
  types: AttendanceTypes;
  /** A new record (a request): "ADD_NEW_SUPPORT". */
  addNewType: string;
  /** A transfer to another technician (a request): "TRANSFER_EXPERT_SUPPORT". */
  transferType: string;
  /** The chart (a request), for a kind that has one. */
  graphicType?: string;
  creators: Pick<
    AttendanceCreators,
    'updateById' | 'updateOpen' | 'updateClose' | 'openSuccess' | 'closeSuccess' | 'getHistoric' | 'getListAnexo'
  > & { clearSign: () => { type: string } };
  tables: AttendanceTables;
  /** The selected record. */
  selected: (state: RootState) => ServerRecord;
  /** The filter in force for the list loads. */
  filter: (state: RootState) => unknown;
  fields: {
    /** The record's key in the history and attachment payloads and queued items: "idSuporte". */
    offlineParent: string;
    /** The record's key in a status change: "idSupport". */
    attendanceParent: string;
    /** The record's own state, 0 open and 1 closed: "estado_suporte". */
    closedField: string;
    /** An attachment list entry's code: "suporte_anexo_codigo". */
    anexoCode: string;
  };
  /** Once kept, a history reply is shown again as the kept copy followed by the queued entries. */
  historyRepublished: boolean;
  /** A downloaded attachment is marked `saved` in the list shown. */
  savedMarks: boolean;
  /**
   * How an attachment made offline is listed: as a queued list row of its own beside the kept
   * list copy ("queuedRows"), or appended to the record's one kept list copy ("keptList"), which
   * a list reply then replaces whole, without a second look.
   */
  attachmentList: 'queuedRows' | 'keptList';
  /** Offline, an attachment's content is looked up among every record's rows, or the selected record's only. */
  contentLookup: 'anyRecord' | 'selectedRecord';
  /** A transfer's alert shows before the record and its history are asked again, or after. */
  transferAlert: 'beforeReloads' | 'afterReloads';
  /** The permission a history entry needs: "aSupHist". */
  historyPermission: string;
  routes: {
    item: string;
    signature: string;
    add: string;
    offline: string;
  };
  texts: {
    added: AlertText;
    addFailed: AlertText;
    transferred: AlertText;
    /** When the server refuses a transfer without saying why. */
    transferFailed: AlertText;
  };
}
