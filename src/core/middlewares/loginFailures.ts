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

/** A 403 that names the device as not released ("liberado"). */
const deviceRefused = (failure: Failure) => !!failure.msg?.includes('liberado');

/** Both tables pass these two on, with their alert; the device's also ends the session. */
const permissionRefused = (failure: Failure): FailureOutcome => ({
  alert: refusal('Permissão', failure),
  passOn: true,
});
const deviceNotReleased = (failure: Failure): FailureOutcome => ({
  alert: refusal('Dispositivo não liberado', failure),
  end: 'logout',
  passOn: true,
});

/** A refused password login. */
export function loginFailureOutcome(failure: Failure): FailureOutcome {
  switch (failure.kind) {
    case 'noResponse':
      return { alert: loginMessages.noServer, end: 'logout', passOn: false };
    case 'unauthorized':
      return permissionRefused(failure);
    case 'forbidden':
      if (deviceRefused(failure)) return deviceNotReleased(failure);
      if (failure.msg) return { alert: loginMessages.invalidCredentials, end: 'logout', passOn: false };
      return { fingerprint: true, passOn: false };
    default:
      return { fingerprint: true, passOn: false };
  }
}

/** Any other refused request. */
export function requestFailureOutcome(failure: Failure): FailureOutcome {
  switch (failure.kind) {
    case 'noResponse':
      return { passOn: false };
    case 'timeWindow':
      return { alert: loginMessages.timeout, end: 'skipLogout', passOn: false };
    case 'unauthorized':
      return permissionRefused(failure);
    case 'forbidden':
      if (deviceRefused(failure)) return deviceNotReleased(failure);
      if (failure.msg) return { alert: ['Sessão invalida', failure.msg], end: 'logout', passOn: false };
      return { passOn: true };
    default:
      return { passOn: true };
  }
}

/**
 * The permission record opens the session: unanswered, it ends it as an unanswered session check
 * does, or the user would stay before the start screen's or the login form's spinner.
 */
export function permissionFailureOutcome(failure: Failure): FailureOutcome {
  if (failure.kind === 'noResponse') return { alert: loginMessages.noServer, end: 'logout', passOn: false };
  return requestFailureOutcome(failure);
}
