import { changePass, logout } from '@core/actions/loginActions';
import { stopLocationMonitoring } from '@core/location/locationMonitoring';
import { connectedOr } from '@core/middlewares/connection';
import { goToWithReset } from '@core/navigation/RouterActions';
import { logoutSessionRead } from '@core/requests/login';
import type { AppAction } from '@core/store/types';
import { sessionStore } from './SessionStore';

/**
 * Ends the session: stops the location reporting, tells the server when online and a session is
 * stored (never when `skipLogout`), removes the session keys and the working-time window, clears
 * the typed password and resets to `Login`. The fingerprint credential, device code, servers and
 * database stay. An end asked for while another is under way joins it.
 */
export function resetToLogin(
  dispatch: (action: AppAction) => unknown,
  isConnected: () => Promise<boolean>,
  skipLogout = false,
): Promise<void> {
  // asked for at once, so that it takes its turn before the start of any later login
  void stopLocationMonitoring();
  // Two ends of one session (two failures, or this end's own logout taken for the menu's when
  // dispatched above the login middleware) would each find the keys until the first removes
  // them: both would tell the server and reset. The first does it for both.
  const underWay = sessionStore.endUnderWay();
  if (underWay) return underWay;
  const ended = (async () => {
    let loggedOut = false;
    if (!skipLogout && (await connectedOr(false, isConnected)) && (await sessionStore.storedSession())) {
      dispatch(logout());
      loggedOut = true;
    }
    // the logout request carries the session it ends: the keys go once it has read them
    const removed = (loggedOut ? logoutSessionRead() : Promise.resolve())
      .then(() => sessionStore.removeSession())
      .catch(() => undefined);
    dispatch(changePass(''));
    dispatch(goToWithReset('Login'));
    await removed;
  })();
  sessionStore.waitFor(ended);
  return ended.catch(() => undefined);
}

export default resetToLogin;
