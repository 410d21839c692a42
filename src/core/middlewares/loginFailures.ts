// What a refused request leads to, by the failure it met: one table for the password login, one
// for every other request (the permission record differs only when no answer came).
import type { Failure } from '@core/http/failure';
import { loginMessages } from './loginMessages';
import type { AlertText } from './permissionAlerts';

/** What a failure leads to: an alert, the end of the session, the fingerprint prompt, and whether it passes on. */
export interface FailureOutcome {
  alert?: AlertText;
  end?: 'logout' | 'skipLogout';
  fingerprint?: boolean;
  passOn: boolean;
}

const refusal = (title: string, failure: Failure): AlertText => [
  title,
  failure.msg ?? loginMessages.refusedWithoutText,
];
const deviceRefused = (failure: Failure) => failure.status === 403 && !!failure.msg?.includes('liberado');

/** A refused password login. */
export function loginFailureOutcome(failure: Failure): FailureOutcome {
  if (!failure.hasResponse) return { alert: loginMessages.noServer, end: 'logout', passOn: false };
  if (failure.status === 401) return { alert: refusal('Permissão', failure), passOn: true };
  if (deviceRefused(failure))
    return { alert: refusal('Dispositivo não liberado', failure), end: 'logout', passOn: true };
  if (failure.status === 403 && failure.msg)
    return { alert: loginMessages.invalidCredentials, end: 'logout', passOn: false };
  return { fingerprint: true, passOn: false };
}

/** Any other refused request. */
export function requestFailureOutcome(failure: Failure): FailureOutcome {
  if (!failure.hasResponse) return { passOn: false };
  if (failure.status === 408) return { alert: loginMessages.timeout, end: 'skipLogout', passOn: false };
  if (failure.status === 401) return { alert: refusal('Permissão', failure), passOn: true };
  if (deviceRefused(failure))
    return { alert: refusal('Dispositivo não liberado', failure), end: 'logout', passOn: true };
  if (failure.status === 403 && failure.msg)
    return { alert: ['Sessão invalida', failure.msg], end: 'logout', passOn: false };
  return { passOn: true };
}

/**
 * The permission record opens the session: unanswered, it ends it as an unanswered session check
 * does, or the user would stay before the start screen's or the login form's spinner.
 */
export function permissionFailureOutcome(failure: Failure): FailureOutcome {
  if (!failure.hasResponse) return { alert: loginMessages.noServer, end: 'logout', passOn: false };
  return requestFailureOutcome(failure);
}
