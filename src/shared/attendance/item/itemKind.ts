// What the item screens of supports and viabilities read of their kind: texts, rights, the rules
// where the two differ, and the creators their actions dispatch.
import type { Id } from '@core/http/replies';
import type { RootState } from '@core/store/rootReducer';
import type { AppAction, FunctionAction } from '@core/store/types';
import type { AttachmentState } from '../attachmentSlice';
import type { HistoryState } from '../historySlice';

/** An alert's title and, where it has one, its text. */
export type ItemAlert = readonly [title: string, message?: string];

/** A position fix as the position post takes it. */
export interface PostedFix {
  coords: { latitude: number; longitude: number; speed?: number | null };
  time?: number;
}

export interface StatusFlowKind {
  /** The description a start is sent with: "Iniciando atendimento de um Suporte". */
  startDescription: string;
  /** The step button at state 2. */
  finished: ItemAlert;
  /** "Mudar" with an empty description warns and keeps the dialog; null closes it and sends nothing. */
  emptyDescription: ItemAlert | null;
  /** A finish asks, a second later, whether the client signs; otherwise it opens the signature at once. */
  asksSignature: boolean;
  /** The steps, a history entry and a transfer post the device's position first. */
  postsPosition: boolean;
  changeStatus(id: Id, status: Id, description: string, date: string, time: string): AppAction;
  signature(id: Id, status: Id, description: string): AppAction;
  sendLocation?(fix: PostedFix): FunctionAction<unknown>;
}

export interface AttendanceItemKind extends StatusFlowKind {
  /** The progress card's title: "Suporte". */
  title: string;
  /** The right that opens the transfer dialog: "eSuporte". */
  transferPermission: string;
  texts: {
    transferDenied: ItemAlert;
    emptyHistory: ItemAlert;
    emptyTransfer: ItemAlert;
    /** A transfer with no technician chosen. */
    noTechnician: ItemAlert;
    /** A transfer to the record's own technician; null lets it through. */
    sameTechnician: ItemAlert | null;
  };
  addHistoric(id: Id, description: string): AppAction;
  transfer(id: Id, technicianId: Id, description: string): AppAction;
  selectExpert(id: Id): AppAction;
}

/** What the item screen itself reads of its kind: its slices, its mount, and how its dialogs are drawn. */
export interface AttendanceScreenKind extends AttendanceItemKind {
  /** The prefix of the screen's test ids: "support_item". */
  testID: string;
  history(state: RootState): HistoryState;
  anexos(state: RootState): AttachmentState;
  /** The history tab's spinner also waits for the attachment list. */
  historyWaitsForAttachments: boolean;
  /** The technician is selected again whenever the record's changes (after a transfer); otherwise on mount only. */
  followsTechnician: boolean;
  /** The history dialog's field: several lines with a placeholder, or one line without. */
  historyField: { multiline: boolean; placeholder?: string };
  /** The transfer and status-change dialogs cover the screen, so no tap outside closes them. */
  dialogsFullScreen: boolean;
  getHistoric(id: Id): AppAction;
  getListAnexo(id: Id): AppAction;
}
