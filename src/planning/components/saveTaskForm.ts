import alerts from '@platform/alerts';
import type { RequestAction } from '@core/store/actionKinds';
import { formProblem, type TaskFormState } from './taskChoices';
import type { ChangeGuard } from './useChangeGuard';

/**
 * "Salvar" of a task form: ignored while a change of the screen runs; the checks in order, each
 * with its alert; then the change that `build` makes, kept under the guard until it ends.
 */
export async function saveTaskForm(
  guard: ChangeGuard,
  form: TaskFormState,
  build: () => RequestAction<unknown> | Promise<RequestAction<unknown>>,
): Promise<void> {
  if (!guard.begin('save')) return;
  const problem = formProblem(form);
  if (problem) {
    guard.end();
    alerts.alert('Atenção!', problem);
    return;
  }
  let change: RequestAction<unknown>;
  try {
    change = await build();
  } catch (error) {
    guard.end();
    throw error;
  }
  guard.send(change);
}
