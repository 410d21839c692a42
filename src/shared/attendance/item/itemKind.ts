// What the item screens of supports and viabilities read of their kind: texts, rights, the rules
// where the two differ, and the creators their actions dispatch.
import type { Id } from '@core/http/replies';
import type { AppAction, FunctionAction } from '@core/store/types';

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
