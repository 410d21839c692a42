// The item screen's pieces shared with viabilities, bound to supports: texts, rights and creators.
import type { AttendanceScreenKind } from '@shared/attendance/item/itemKind';
import { selectExpert, transferSupport } from '@supports/actions/expertsActions';
import {
  addHistoric,
  changeStatus,
  getHistoric,
  getListAnexoSupport,
  sendLocationManually,
  signature,
} from '@supports/actions/supportsActions';

/**
 * Holds no state: the selectors read whatever store state they are given, and the creators are run
 * by whoever reads this object. Each pair of strings is a title followed by its message.
 */
export const supportItemKind: AttendanceScreenKind = {
  title: 'Suporte',
  testID: 'support_item',
  // Returns the whole slice rather than its list, so the reader gets `fetching` along with
  // `items`.
  history: (state) => state.historicSupport,
  anexos: (state) => state.anexoSupport,
  historyWaitsForAttachments: true,
  followsTechnician: true,
  historyField: { multiline: true, placeholder: 'Insira aqui o histórico.' },
  dialogsFullScreen: false,
  startDescription: 'Iniciando atendimento de um Suporte',
  finished: ['Opção Invalida', 'O suporte ja foi finalizado'],
  emptyDescription: ['Aviso', 'Você precisa preencher a descrição'],
  asksSignature: true,
  postsPosition: true,
  transferPermission: 'eSuporte',
  texts: {
    transferDenied: ['Permissão negada', 'Você não tem permissão para encaminhar esse suporte'],
    emptyHistory: ['Erro', 'Coloque a descrição corretamente!'],
    emptyTransfer: ['Erro', 'A descrição não pode ser vazia!'],
    noTechnician: ['Erro', 'Selecione outro técnico.'],
    sameTechnician: ['Erro', 'Selecione outro técnico.'],
  },
  // the position is left to the request, which takes the one stored on the device
  changeStatus: (id, status, description, date, time) => changeStatus(id, status, description, date, time),
  // The arrow fixes what goes through: three arguments here, five for `changeStatus` above, and
  // anything extra from a caller is dropped. Creators given by name, such as `transferSupport`,
  // receive all that the caller passes.
  signature: (id, status, description) => signature(id, status, description),
  sendLocation: sendLocationManually,
  addHistoric: (id, description) => addHistoric(id, description),
  transfer: transferSupport,
  selectExpert,
  getHistoric,
  getListAnexo: getListAnexoSupport,
};
