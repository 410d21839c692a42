// Place 30 of the chain: tells the outcome of each task change and, after a success, brings the
// user back to a fresh task list. What it emits goes to its successor, so the places before it
// (the navigation guards among them) never see it; the navigation state applies it all the same.
import alerts from '@platform/alerts';
import { classifyFailure } from '@core/http/failure';
import { fieldOf } from '@core/isRecord';
import { isPromise } from '@core/isPromise';
import { goTo, goToWithReset } from '@core/navigation/RouterActions';
import { isFulfilled, isRejected, type RequestKind } from '@core/store/actionKinds';
import type { AppAction, AppMiddleware, Next } from '@core/store/types';
import { finishTaskRequest, newTaskRequest, updateTaskRequest } from '@planning/types/taskTypes';

interface TaskChange {
  kind: RequestKind<unknown>;
  done: string;
  failed: string;
}

export const SUCCESS_TITLE = 'Sucesso!';
export const FAILURE_TITLE = 'Atenção!';

/** Each change and what its outcomes say. */
export const taskChanges: readonly TaskChange[] = [
  { kind: updateTaskRequest, done: 'A tarefa foi atualizada!', failed: 'Não foi possível atualizar a tarefa.' },
  { kind: newTaskRequest, done: 'A tarefa foi aberta!', failed: 'A tarefa não foi aberta.' },
  { kind: finishTaskRequest, done: 'A tarefa foi finalizada!', failed: 'A tarefa não foi finalizada.' },
];

const changeOf = (type: string) =>
  taskChanges.find(({ kind }) => type === kind.type || type === kind.fulfilled || type === kind.rejected);

/** The server's `msg` of a reply that says `status` false; undefined for any other reply. */
function refusal(reply: unknown): { msg?: string } | undefined {
  const status = fieldOf(reply, 'status');
  if (status !== false && status !== 'false') return undefined;
  const msg = fieldOf(reply, 'msg');
  return typeof msg === 'string' && msg.trim() !== '' ? { msg } : {};
}

const showFailure = (change: TaskChange, msg?: string) =>
  alerts.alert(FAILURE_TITLE, msg ? `${change.failed}\n${msg}` : change.failed);

/**
 * A change that gets no answer stops at the login middleware, which tells nobody: the user's
 * change was neither sent nor queued, so its failure is shown here from the request itself.
 */
function watchUnanswered(change: TaskChange, request: unknown): void {
  if (!isPromise(request)) return;
  request.then(undefined, (error: unknown) => {
    if (classifyFailure(error).kind === 'noResponse') showFailure(change);
  });
}

function backToTaskList(next: Next): void {
  next(goToWithReset('Home'));
  next(goTo('Tasks'));
}

export const taskMiddleware: AppMiddleware = () => (next) => (action: AppAction) => {
  const change = typeof action?.type === 'string' ? changeOf(action.type) : undefined;
  if (!change) return next(action);
  if (isFulfilled(action, change.kind)) {
    // a reply that says `status` false is that change's failure: the form stays open
    const refused = refusal(action.payload);
    if (refused) {
      showFailure(change, refused.msg);
      return next(action);
    }
    alerts.alert(SUCCESS_TITLE, change.done);
    backToTaskList(next);
    return undefined;
  }
  if (isRejected(action, change.kind)) {
    showFailure(change);
    return next(action);
  }
  watchUnanswered(change, action.payload);
  return next(action);
};

export default taskMiddleware;
