// The password dialog's checks and what "Salvar" does once they pass. The passwords are handed in
// from the screen's state and go nowhere else than into the request.
import alerts from '@platform/alerts';
import type { AppAction } from '@core/store/types';
import { changePassword } from '@planning/actions/profileUserActions';

/** What the three fields hold. */
export interface PasswordFields {
  current: string;
  next: string;
  repeat: string;
}

export const emptyPasswords: PasswordFields = { current: '', next: '', repeat: '' };

/** The first check the fields fail, as its message; null when they pass. */
export function passwordProblem({ current, next, repeat }: PasswordFields): string | null {
  if (current === '') return 'Digite a senha atual!';
  if (next === '') return 'Digite a nova senha!';
  if (next === current) return 'Digite uma nova senha!';
  if (repeat !== next) return 'Repita a nova senha!';
  return null;
}

/**
 * Checks the fields: a failure is told as "Erro" and nothing is sent; otherwise `beforeSend` runs
 * (the dialog closes), the change is sent and "Sucesso" tells that it left (the server's answer
 * follows as its own alert). True when sent.
 */
export function sendPasswordChange(
  fields: PasswordFields,
  dispatch: (action: AppAction) => unknown,
  beforeSend: () => void = () => undefined,
): boolean {
  const problem = passwordProblem(fields);
  if (problem) {
    alerts.alert('Erro', problem);
    return false;
  }
  beforeSend();
  dispatch(changePassword(fields.current, fields.next));
  alerts.alert('Sucesso', 'Sua solicitação foi enviada!');
  return true;
}
