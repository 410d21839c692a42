/*
 * Serves the profile of the session's user and changes that user's password. Both take the user
 * from the session, not from an id in the request, and passwords go through the passwords module,
 * which login reads too, so a changed password counts at the next login.
 */
import { field, ok } from '../http';
import type { Router } from '../router';
import { passwordOf, setPassword } from '../passwords';
import { withFormSession, withHeaderSession } from '../session';
import type { ServerState } from '../state';
import { userById } from '../data/users';
import { profileOf } from '../data/profiles';

export const WRONG_CURRENT_PASSWORD = 'A senha atual não confere.';
export const EMPTY_NEW_PASSWORD = 'Informe a nova senha.';

/** The logged-in user's profile and day route, and the password change. */
export function registerProfile(router: Router, state: ServerState): void {
  router.get(
    '/v2/usuario',
    withHeaderSession(state, (_req, session) => ok({ status: true, dados: profileOf(session.userId, state.scenario) })),
  );

  // the change holds within the scenario; the request log keeps neither password
  router.post(
    '/AlterUserPassword',
    withFormSession(state, (req, session) => {
      const user = userById(session.userId);
      // Checked before the new password, so a request wrong in both gets this message.
      if (!user || field(req, 'senhaAtual') !== passwordOf(state, user))
        return ok({ status: false, msg: WRONG_CURRENT_PASSWORD });
      const next = field(req, 'senhaNova') ?? '';
      // A missing field and an empty one are refused alike; nothing is trimmed here.
      if (next === '') return ok({ status: false, msg: EMPTY_NEW_PASSWORD });
      setPassword(state, user, next);
      return ok({ status: true, msg: 'Senha alterada com sucesso.' });
    }),
  );
}
