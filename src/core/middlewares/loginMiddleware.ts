// Place 4 of the chain: login, fingerprint login, the session check, logout and the GPS rule.
// It sees every rejected request before the domain middlewares and turns 401, 403, 408 and a
// missing answer into alerts and, where the session is no longer good, into its end. What it
// emits goes to its successor.
import alerts from '@platform/alerts';
import biometrics from '@platform/biometrics';
import gpsState from '@platform/gpsState';
import { loginBioRequest } from '@core/actions/loginActions';
import { allPermission } from '@core/actions/permissionsActions';
import { classifyFailure, sessionOfFailure } from '@core/http/failure';
import { isRecord } from '@core/isRecord';
import { locationMonitoring, stopLocationMonitoring } from '@core/location/locationMonitoring';
import { goToWithReset } from '@core/navigation/RouterActions';
import { keepCredential, matchesKeptCredential, readCredential } from '@core/session/credential';
import { resetToLogin } from '@core/session/resetToLogin';
import { sessionStore, type LoginReply } from '@core/session/SessionStore';
import { REJECTED, STOPPED } from '@core/store/actionKinds';
import type { RootState } from '@core/store/rootReducer';
import type { AppAction, AppMiddleware, Next } from '@core/store/types';
import typeChangePassword from '@core/types/typeChangePassword';
import typeLogin from '@core/types/typeLogin';
import typesPermission from '@core/types/typesPermission';
import { typedText } from '@core/reducers/login';
import { connectedOr, ignoreRequest } from './connection';
import {
  loginFailureOutcome,
  permissionFailureOutcome,
  requestFailureOutcome,
  type FailureOutcome,
} from './loginFailures';
import { loginMessages } from './loginMessages';
import type { AlertText } from './permissionAlerts';

/** Rejected types with a case of their own; the failure table does not apply to them. */
const ownRejections: readonly string[] = [
  typeLogin.loginReqFaill,
  typeLogin.checkeLoginFaill,
  typeLogin.loginBioRequestFaill,
  typeChangePassword.changePasswordFaill,
];

// without an answer the request goes on and settles on its own
const connected = () => connectedOr(true);

const show = ([title, message]: AlertText) => alerts.alert(title, message);
const endSession = (next: Next, skipLogout = false) => resetToLogin(next, connected, skipLogout);

async function applyOutcome(next: Next, action: AppAction, outcome: FailureOutcome): Promise<void> {
  if (outcome.alert) show(outcome.alert);
  if (outcome.end) void endSession(next, outcome.end === 'skipLogout');
  if (outcome.passOn) next(action);
  if (outcome.fingerprint) await fingerprintPrompt(next);
}

/** A rejection kept from the domain middlewares still tells the reducers that its request is over. */
function stoppedNotice(action: AppAction): AppAction | null {
  if (!action.type.endsWith(REJECTED)) return null;
  const notice: AppAction = { type: action.type.slice(0, -REJECTED.length) + STOPPED };
  return action.meta === undefined ? notice : { ...notice, meta: action.meta };
}

function settleRejection(next: Next, action: AppAction, outcome: FailureOutcome): void {
  void applyOutcome(next, action, outcome);
  const notice = outcome.passOn ? null : stoppedNotice(action);
  if (notice) next(notice);
}

/**
 * Any other rejected request. Its alert and the end of the session concern the session it was
 * made with: once that session has ended (a burst of failures of it often arrives together), or
 * another has been stored since (a late reply after a new login), the failure only passes on or stops.
 */
async function onRequestRejected(next: Next, action: AppAction): Promise<void> {
  const failure = classifyFailure(action.payload);
  const outcome =
    action.type === typesPermission.getAllPermissionFaill
      ? permissionFailureOutcome(failure)
      : requestFailureOutcome(failure);
  const quiet: FailureOutcome = { passOn: outcome.passOn };
  if (outcome.end && sessionStore.hasEnded()) {
    settleRejection(next, action, quiet);
    return;
  }
  const sent = sessionOfFailure(action.payload);
  if ((!outcome.alert && !outcome.end) || sent === undefined) {
    settleRejection(next, action, outcome);
    return;
  }
  const stored = await sessionStore.storedSession();
  settleRejection(next, action, stored === sent ? outcome : quiet);
}

/** With a sensor the fingerprint screen opens; without one the session ends on `Login`. */
async function fingerprintPrompt(next: Next): Promise<void> {
  if (await biometrics.isAvailable()) {
    next(goToWithReset('BioModal'));
    return;
  }
  show(loginMessages.noSession);
  await endSession(next);
}

/** Stores the session of a login reply, then loads the permission record and starts the location service with it. */
function openSession(next: Next, reply: LoginReply): void {
  void sessionStore
    .storeSession(reply)
    .catch(() => undefined)
    .then(() => {
      next(allPermission());
      void locationMonitoring();
    });
}

/** A login reply that is no record ends the session; any other opens it. True when it opened. */
function openReplySession(next: Next, reply: unknown): reply is LoginReply {
  if (!isRecord(reply)) {
    show(loginMessages.noServer);
    void endSession(next);
    return false;
  }
  openSession(next, reply);
  return true;
}

async function onLogin(next: Next, action: AppAction, state: RootState): Promise<void> {
  if (await connected()) {
    next(action);
    return;
  }
  // its request starts only past the guards: a login dropped here has sent nothing
  let hasSession: boolean;
  try {
    hasSession = await sessionStore.isHasSession();
  } catch {
    show(loginMessages.connectionError);
    await endSession(next);
    return;
  }
  if (!hasSession) {
    await fingerprintPrompt(next);
    return;
  }
  // offline nobody else can check the password: only the user and password kept from the
  // last login on this device open the stored session
  const user = typedText(state?.login?.username, 'user');
  const password = typedText(state?.login?.password, 'password');
  const matches = await matchesKeptCredential(user, password).catch(() => null);
  if (matches === null) show(loginMessages.offlineNeedsConnection);
  else if (!matches) show(loginMessages.offlineWrongLogin);
  else next(allPermission());
}

function onLoginFulfilled(next: Next, action: AppAction, state: RootState): void {
  if (!openReplySession(next, action.payload)) return;
  const user = typedText(state?.login?.username, 'user');
  const password = typedText(state?.login?.password, 'password');
  if (user && password) void keepCredential(user, password).catch(() => undefined);
  next(action);
}

async function onCheckLogin(next: Next, action: AppAction): Promise<void> {
  const hasSession = await sessionStore.isHasSession().catch(() => false);
  // reporting follows the stored session: nobody is tracked without one
  void (hasSession ? locationMonitoring() : stopLocationMonitoring());
  // as with the login, a check dropped here has sent nothing
  if (!hasSession) {
    await fingerprintPrompt(next);
    return;
  }
  if (!(await connected())) {
    next(allPermission());
    return;
  }
  next(action);
}

async function onCheckLoginRejected(next: Next, action: AppAction): Promise<void> {
  if (classifyFailure(action.payload).kind === 'noResponse') {
    show(loginMessages.noServer);
    await endSession(next);
    return;
  }
  if (!(await connected())) return;
  show(loginMessages.loginRequired);
  await endSession(next);
}

async function onLoginBio(next: Next): Promise<void> {
  const kept = await readCredential();
  if (kept) next(loginBioRequest(kept.user, kept.credential));
  // a fingerprint with nothing kept to send would otherwise just close the card
  else show(loginMessages.bioFailed);
  // shows `Login` while the request runs; what its reply stores is written after these removals
  await endSession(next);
}

function onLoginBioFulfilled(next: Next, action: AppAction): void {
  openReplySession(next, action.payload);
}

function onCheckCanOffGps(next: Next, action: AppAction): unknown {
  const restricted = !!action.restrictGPS;
  switch (action.payload) {
    case 'notDetermined':
    case 'denied':
      if (restricted) void endSession(next);
      return undefined;
    case 'restricted':
      void gpsState.openSettings();
      if (restricted) void endSession(next);
      return undefined;
    default:
      return next(action);
  }
}

export const loginMiddleware: AppMiddleware =
  ({ getState }) =>
  (next) =>
  (action: AppAction) => {
    switch (action?.type) {
      case typeLogin.login:
        void onLogin(next, action, getState());
        return undefined;
      case typeLogin.loginReqSucess:
        onLoginFulfilled(next, action, getState());
        return undefined;
      case typeLogin.loginReqFaill:
        void applyOutcome(next, action, loginFailureOutcome(classifyFailure(action.payload)));
        return undefined;
      case typeLogin.checkeLogin:
        void onCheckLogin(next, action);
        return undefined;
      case typeLogin.checkeLoginSucess: {
        const result = next(action);
        // a session ended while its check was under way has nothing left to load
        if (!sessionStore.hasEnded()) next(allPermission());
        return result;
      }
      case typeLogin.checkeLoginFaill:
        void onCheckLoginRejected(next, action);
        return undefined;
      case typeLogin.loginBio:
        void onLoginBio(next);
        return undefined;
      case typeLogin.loginBioRequestSucess:
        onLoginBioFulfilled(next, action);
        return undefined;
      case typeLogin.loginBioRequestFaill:
        show(loginMessages.bioFailed);
        return undefined;
      case typeLogin.logout:
        // the menu's own request is left to settle; the end of the session sends the one that counts
        ignoreRequest(action);
        void endSession(next);
        return undefined;
      case typeLogin.checkCanOffGps:
        return onCheckCanOffGps(next, action);
      case typeChangePassword.changePasswordSucess:
        show(loginMessages.passwordChanged);
        void endSession(next);
        return undefined;
      case typeChangePassword.changePasswordFaill:
        show(loginMessages.passwordNotChanged);
        return undefined;
      default:
        if (
          typeof action?.type === 'string' &&
          action.type.includes('REJECTED') &&
          action.payload !== undefined &&
          !ownRejections.includes(action.type)
        ) {
          void onRequestRejected(next, action);
          return undefined;
        }
        return next(action);
    }
  };

export default loginMiddleware;
