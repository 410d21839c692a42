// Place 9 of the chain: every side effect of the viability actions, the attendance middleware
// bound to the viability kind (its tables, types, creators, routes and texts).
import { viabilityAnexoOffline } from '@core/database/tables/viabilityAnexo';
import { name as viabilityAttendanceName, viabilityAttendanceOffline } from '@core/database/tables/viabilityAttendance';
import { viabilityCategoryOffline } from '@core/database/tables/viabilityCategory';
import { viabilityCloseOffline } from '@core/database/tables/viabilityClose';
import { viabilityHistoricOffline } from '@core/database/tables/viabilityHistoric';
import { viabilityListAnexoOffline } from '@core/database/tables/viabilityListAnexo';
import { viabilityOpenOffline } from '@core/database/tables/viabilityOpen';
import type { ServerRecord } from '@core/http/replies';
import type { RootState } from '@core/store/rootReducer';
import { attendanceMiddleware } from '@shared/attendance/attendanceMiddleware';
import type { AttendanceMiddlewareKind } from '@shared/attendance/middlewareKind';
import { TRANSFER_EXPERT_VIABILITY } from '@shared/experts/technicianActions';
import viabilitiesActions from '@viabilities/actions/viabilitiesActions';
import { viabilityListFilter } from '@viabilities/reducers/viabilityFilter';
import typeViability from '@viabilities/types/typeViability';
import { viabilityTypes } from '@viabilities/types/viabilityKind';

/** The viability tables the middleware works on. */
export const viabilityOfflineRepositories = {
  viabilityCategoryOffline,
  viabilityOpenOffline,
  viabilityCloseOffline,
  viabilityHistoricOffline,
  viabilityAnexoOffline,
  viabilityListAnexoOffline,
  viabilityAttendanceOffline,
};

/** The selected viability, or an empty record. */
export const selectedViability = (state: RootState): ServerRecord => state.viabilities?.viabilitySelected ?? {};

/**
 * Each entry is a pair in a fixed order, the title first and then the message. `as const` keeps
 * them as read-only pairs of literal texts, so swapping or dropping an element changes the type
 * that the kind receives as `texts`.
 */
export const viabilityAlerts = {
  added: ['Sucesso', 'Viabilidade adicionada com sucesso!'],
  addFailed: ['Erro', 'Erro ao tentar adicionar nova Viabilidade.'],
  transferred: ['Sucesso', 'Viabilidade Tranferida para outro tecnico!'],
  transferFailed: ['Erro', 'Não foi possível transferir a viabilidade para outro técnico.'],
} as const;

/**
 * Binds the shared attendance logic to viabilities. Two actions come from outside
 * `viabilityTypes`: adding one has its own type, and the transfer uses the type of the shared
 * technician actions. The parent id has two spellings that must not be merged: queued history
 * entries and attachments carry `idViabilidade`, while queued state changes carry `idViability`.
 * `closedField` names the server field that tells closed from open, 1 being closed.
 * `attendanceName` goes along with the attendance repository because a sync mark names its table
 * by text. The creator behind `clearSign` is spelled `clearSing`.
 */
export const viabilityMiddlewareKind: AttendanceMiddlewareKind = {
  name: 'viabilityMiddleware',
  types: viabilityTypes,
  addNewType: typeViability.addNewViability,
  transferType: TRANSFER_EXPERT_VIABILITY,
  creators: {
    updateById: viabilitiesActions.viabilityUpdateById,
    updateOpen: viabilitiesActions.viabilityUpdateOpen,
    updateClose: viabilitiesActions.viabilityUpdateClose,
    openSuccess: viabilitiesActions.viabilityUpdateOpenSuccess,
    closeSuccess: viabilitiesActions.viabilityUpdateCloseSuccess,
    getHistoric: viabilitiesActions.getHistoric,
    getListAnexo: viabilitiesActions.getListAnexoViability,
    clearSign: viabilitiesActions.clearSing,
  },
  tables: {
    category: viabilityCategoryOffline,
    open: viabilityOpenOffline,
    close: viabilityCloseOffline,
    historic: viabilityHistoricOffline,
    listAnexo: viabilityListAnexoOffline,
    anexo: viabilityAnexoOffline,
    attendance: viabilityAttendanceOffline,
    attendanceName: viabilityAttendanceName,
  },
  selected: selectedViability,
  filter: viabilityListFilter,
  fields: {
    offlineParent: 'idViabilidade',
    attendanceParent: 'idViability',
    closedField: 'estado_viabilidade',
    anexoCode: 'viabilidade_anexo_codigo',
  },
  historyRepublished: true,
  savedMarks: false,
  attachmentList: 'keptList',
  contentLookup: 'selectedRecord',
  transferAlert: 'afterReloads',
  historyPermission: 'aViabHist',
  routes: {
    item: 'ViabilityItem',
    signature: 'SignatureViability',
    add: 'AddNewViability',
    offline: 'Offline',
  },
  texts: viabilityAlerts,
};

/**
 * Built once, when the module loads, from the kind above; being constants, the kind and the
 * repositories and texts it refers to must be defined before this line. Behaviour particular to
 * viabilities is set through the kind's values, since the logic itself is shared and a change
 * there reaches whatever else is bound to it.
 */
export const viabilityMiddleware = attendanceMiddleware(viabilityMiddlewareKind);
