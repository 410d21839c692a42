// Place 8 of the chain: every side effect of the support actions, the attendance middleware bound
// to the support kind (its tables, types, creators, routes and texts).
import { supportAnexoOffline } from '@core/database/tables/supportAnexo';
import { name as supportAttendanceName, supportAttendanceOffline } from '@core/database/tables/supportAttendance';
import { supportCategoryOffline } from '@core/database/tables/supportCategory';
import { supportGraphicOffline } from '@core/database/tables/supportGraphic';
import { supportHistoricOffline } from '@core/database/tables/supportHistoric';
import { supportCloseOffline, supportOpenOffline } from '@core/database/tables/supportList';
import { supportListAnexoOffline } from '@core/database/tables/supportListAnexo';
import type { ServerRecord } from '@core/http/replies';
import type { RootState } from '@core/store/rootReducer';
import { attendanceMiddleware } from '@shared/attendance/attendanceMiddleware';
import type { AttendanceMiddlewareKind } from '@shared/attendance/middlewareKind';
import { mergedQueueList as mergedList, type QueueReader } from '@shared/attendance/syncQueries';
import supportsActions from '@supports/actions/supportsActions';
import typeSupport from '@supports/types/typeSupport';
import typesExperts from '@supports/types/typesExperts';
import { supportTypes } from '@supports/types/supportKind';

/** The support tables the middleware works on; the history queue has its own repository beside them. */
export const supportOfflineRepositories = {
  supportCategoryOffline,
  supportGraphicOffline,
  supportAnexoOffline,
  supportListAnexoOffline,
  supportAttendanceOffline,
  supportOpenOffline,
  supportCloseOffline,
};

/** The selected support, or an empty record. */
export const selectedSupport = (state: RootState): ServerRecord => state.supports?.supportSelected ?? {};

/** A support's kept copy followed by its queued items, from one of the support queue tables. */
export const mergedQueueList = (repository: QueueReader, id: unknown) => mergedList(repository, id);

/**
 * Each entry is a title followed by a message. The kind below hands them over as its texts, and
 * `as const` fixes the keys and makes the pairs read-only.
 */
export const supportAlerts = {
  added: ['Sucesso', 'Suporte adicionado com sucesso.'],
  addFailed: ['Erro', 'Erro ao adicionar suporte.'],
  transferred: ['Sucesso', 'Suporte encaminhado para outro técnico.'],
  transferFailed: ['Erro', 'Não foi possível encaminhar o suporte para outro técnico.'],
} as const;

/**
 * Plain data with two selectors; all behaviour is in attendanceMiddleware. The two parent fields
 * must stay distinct, because the queued rows name their support differently: a history or
 * attachment row holds idSuporte, a status change holds idSupport, so support 805 is found under
 * one key or the other depending on the table. The attendance, historic and anexo tables are the
 * same repositories countKind counts, so replacing one here alone would leave the sync counts
 * reading a different queue.
 */
export const supportMiddlewareKind: AttendanceMiddlewareKind = {
  name: 'supportMiddleware',
  types: supportTypes,
  addNewType: typeSupport.addNewSupport,
  transferType: typesExperts.transferExpertSupport,
  graphicType: typeSupport.getGraphicSupport,
  creators: {
    updateById: supportsActions.supportUpdateById,
    updateOpen: supportsActions.supportsUpdateOpen,
    updateClose: supportsActions.supportsUpdateClose,
    openSuccess: supportsActions.supportsUpdateOpenSuccess,
    closeSuccess: supportsActions.supportsUpdateCloseSuccess,
    getHistoric: supportsActions.getHistoric,
    getListAnexo: supportsActions.getListAnexoSupport,
    clearSign: supportsActions.clearSing,
  },
  tables: {
    category: supportCategoryOffline,
    graphic: supportGraphicOffline,
    open: supportOpenOffline,
    close: supportCloseOffline,
    historic: supportHistoricOffline,
    listAnexo: supportListAnexoOffline,
    anexo: supportAnexoOffline,
    attendance: supportAttendanceOffline,
    attendanceName: supportAttendanceName,
  },
  selected: selectedSupport,
  // This may give undefined when the filter slice is absent, whereas `selected` falls back to an
  // empty record. A change to the shared middleware has to allow for both results.
  filter: (state) => state.supportFilter?.filters,
  fields: {
    offlineParent: 'idSuporte',
    attendanceParent: 'idSupport',
    closedField: 'estado_suporte',
    anexoCode: 'suporte_anexo_codigo',
  },
  historyRepublished: false,
  savedMarks: true,
  attachmentList: 'queuedRows',
  contentLookup: 'anyRecord',
  transferAlert: 'beforeReloads',
  historyPermission: 'aSupHist',
  routes: { item: 'SupportItem', signature: 'SignatureSupport', add: 'AddNewSupport', offline: 'Offline' },
  texts: supportAlerts,
};

/**
 * Built once, when the module loads, from the kind above, so the chain always gets this one
 * instance. A behaviour that should differ for supports is set through the kind's flags, such as
 * savedMarks or transferAlert, while a change inside attendanceMiddleware reaches every kind bound
 * to it.
 */
export const supportMiddleware = attendanceMiddleware(supportMiddlewareKind);
