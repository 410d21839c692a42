// The attendance steps of an item screen: the confirmation per state, the status-change dialog's
// "Mudar", and the change itself with the signature question of a finish. The question's timer
// and its answers hold the values fixed at "Mudar", whatever is selected or shown by then.
import alerts from '@platform/alerts';
import location, { type Fix } from '@platform/location';
import dayjs from '@core/dates';
import type { Id } from '@core/http/replies';
import type { AppDispatch } from '@core/store/types';
import type { ItemAlert, StatusFlowKind } from './itemKind';

/** The status-change dialog: the record, the origin and target states, the typed description. */
export interface StatusDialog {
  id: Id | undefined;
  idStatus: unknown;
  idStatusToChange: number;
  description: string;
  isModalOpen: boolean;
}

export const closedStatusDialog: StatusDialog = {
  id: undefined,
  idStatus: -1,
  idStatusToChange: -1,
  description: '',
  isModalOpen: false,
};

export const SIGNATURE_QUESTION_DELAY_MS = 1000;

export interface StatusFlowDeps {
  dispatch: AppDispatch;
  /** Opens the status-change dialog for the record, from one state to another. */
  openDialog(id: Id, from: unknown, to: number): void;
  /** Told of every fix the flow takes (the screen keeps the last one to stamp photos). */
  onFix?(fix: Fix): void;
  now?(): Date;
}

export const showAlert = ([title, message]: ItemAlert) => alerts.alert(title, message);

/** A question with "Não" (cancel style) before "Sim", not closed by a tap outside. */
export function confirm(title: string, message: string, onYes: () => void, onNo?: () => void): void {
  alerts.alert(
    title,
    message,
    [
      { text: 'Não', style: 'cancel', onPress: onNo },
      { text: 'Sim', onPress: onYes },
    ],
    { cancelable: false },
  );
}

/** One high-accuracy fix, posted to the server when it comes; nothing waits for it, a failure is silent. */
export function postPosition(
  kind: Pick<StatusFlowKind, 'postsPosition' | 'sendLocation'>,
  deps: Pick<StatusFlowDeps, 'dispatch' | 'onFix'>,
): void {
  const { sendLocation } = kind;
  if (!kind.postsPosition || !sendLocation) return;
  location
    .getCurrentPosition({ highAccuracy: true })
    .then((fix) => {
      deps.onFix?.(fix);
      deps.dispatch(
        sendLocation({
          coords: { latitude: fix.latitude, longitude: fix.longitude, speed: fix.speed },
          time: fix.time,
        }),
      );
    })
    .catch(() => undefined);
}

const isBlank = (text: string) => text.trim() === '';

/**
 * The change, dated now: a finish (target 2) waits for the signature question (or opens the
 * signature at once for a kind that does not ask); any other target is sent at once. An empty
 * description does nothing.
 */
export function performChange(
  kind: StatusFlowKind,
  deps: StatusFlowDeps,
  id: Id,
  to: number,
  description: string,
): void {
  if (isBlank(description)) return;
  const at = dayjs(deps.now?.() ?? new Date());
  const date = at.format('DD/MM/YYYY');
  const time = at.format('HH:mm:ss');
  const { dispatch } = deps;
  if (to !== 2) {
    dispatch(kind.changeStatus(id, to, description, date, time));
    return;
  }
  if (!kind.asksSignature) {
    dispatch(kind.signature(id, to, description));
    return;
  }
  // not withdrawn when the screen closes: the change is answered wherever the user is
  setTimeout(
    () =>
      confirm(
        'Assinatura',
        'Você deseja coletar a assinatura dessa ocorrência?',
        () => dispatch(kind.signature(id, to, description)),
        () => dispatch(kind.changeStatus(id, to, description, date, time)),
      ),
    SIGNATURE_QUESTION_DELAY_MS,
  );
}

const questionOf = (state: unknown) =>
  state === 0
    ? 'Deseja iniciar este atendimento?'
    : state === 1
      ? 'O atendimento foi finalizado?'
      : 'Deseja finalizar este atendimento?';

/**
 * The step button: at state 2 the refusal; otherwise the question. "Sim" posts the position and
 * starts (from 0) or opens the dialog towards 2; "Não" opens it towards 0 (from 0 it does nothing).
 */
export function stepStatus(kind: StatusFlowKind, deps: StatusFlowDeps, id: Id, state: unknown): void {
  if (state === 2) {
    showAlert(kind.finished);
    return;
  }
  confirm(
    'Status',
    questionOf(state),
    () => {
      postPosition(kind, deps);
      if (state === 0) performChange(kind, deps, id, 1, kind.startDescription);
      else deps.openDialog(id, state, 2);
    },
    state === 0 ? undefined : () => deps.openDialog(id, state, 0),
  );
}

/**
 * The dialog's "Mudar": an empty description warns and keeps the dialog (or, for a kind that
 * does not warn, closes it); otherwise the position post, the change, and the dialog closes.
 */
export function confirmStatusDialog(
  kind: StatusFlowKind,
  deps: StatusFlowDeps,
  dialog: StatusDialog,
  close: () => void,
): void {
  if (isBlank(dialog.description)) {
    if (kind.emptyDescription) showAlert(kind.emptyDescription);
    else close();
    return;
  }
  if (dialog.id === undefined) {
    close();
    return;
  }
  postPosition(kind, deps);
  performChange(kind, deps, dialog.id, dialog.idStatusToChange, dialog.description);
  close();
}
