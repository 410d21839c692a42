// The item screen's pieces shared with supports, bound to viabilities: no position is posted, a
// finish opens the report at once, and an empty description closes the status dialog silently.
import type { AttendanceScreenKind } from '@shared/attendance/item/itemKind';
import { selectExpert, transferViability } from '@shared/experts/technicianActions';
import {
  addHistoric,
  changeStatus,
  getHistoric,
  getListAnexoViability,
  signature,
} from '@viabilities/actions/viabilitiesActions';

export const viabilityItemKind: AttendanceScreenKind = {
  title: 'Viabilidade',
  testID: 'viability_item',
  history: (state) => state.historicViability,
  anexos: (state) => state.anexoViability,
  historyWaitsForAttachments: false,
  followsTechnician: false,
  historyField: { multiline: false },
  dialogsFullScreen: true,
  startDescription: 'Iniciando atendimento de uma Viabilidade',
  finished: ['Opção Invalida'],
  emptyDescription: null,
  asksSignature: false,
  postsPosition: false,
  transferPermission: 'eViabilidade',
  texts: {
    transferDenied: ['Permissão negada', 'Você não tem permissão para encaminhar esta viabilidade'],
    emptyHistory: ['Erro', 'Coloque a descrição corretamente.'],
    emptyTransfer: ['Erro', 'A descrição não pode ser vazia.'],
    // with no technician chosen the transfer would name -1
    noTechnician: ['Erro', 'Selecione outro técnico.'],
    sameTechnician: null,
  },
  changeStatus,
  signature,
  addHistoric: (id, description) => addHistoric(id, description),
  transfer: transferViability,
  selectExpert,
  getHistoric,
  getListAnexo: getListAnexoViability,
};
