// Login by password or fingerprint credential, logout, the session check and the permission record.
import { createHash } from 'node:crypto';
import { field, ok, reply, type ServerRequest } from '../http';
import type { Router } from '../router';
import { passwordOf } from '../passwords';
import { closeSession, openSession, withHeaderSession } from '../session';
import type { ServerState } from '../state';
import {
  DEVICE_NOT_LISTED,
  findUser,
  fullPermissions,
  permissionsOf,
  userById,
  WRONG_LOGIN,
  type DemoUser,
} from '../data/users';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** What a fingerprint login sends in place of the password. */
export const credentialOf = (user: DemoUser, password = user.senha) => md5(user.usuario + md5(password));

/** Checked against the password as it stands now: a change made in the scenario counts. */
function passwordMatches(state: ServerState, user: DemoUser, req: ServerRequest): boolean {
  const password = passwordOf(state, user);
  const hashlogin = field(req, 'hashlogin');
  if (hashlogin !== undefined) return hashlogin === credentialOf(user, password);
  return field(req, 'senha') === password;
}

/** Makes the server forget every session, as when they expire. */
export function forgetSessions(state: ServerState): void {
  state.db.exec('DELETE FROM sessions');
}

export function registerLogin(router: Router, state: ServerState): void {
  router.post('/Login', (req) => {
    const user = findUser(field(req, 'usuario'));
    if (!user || !passwordMatches(state, user, req)) return reply(401, { status: false, msg: WRONG_LOGIN });
    const phoneId = field(req, 'identificador') ?? '';
    if (user.devices && !user.devices.includes(phoneId)) return reply(403, { status: false, msg: DEVICE_NOT_LISTED });
    const session = openSession(state, String(user.id), phoneId);
    return ok({ status: true, session, user_id: user.id, user_name: user.nome, permissions: permissionsOf(user) });
  });

  // a session the server no longer knows is over already: the logout still succeeds
  router.post('/Logout', (req) => {
    const session = field(req, 'sessao');
    if (session) closeSession(state, session);
    return ok({ status: true, msg: 'Sessão encerrada.' });
  });

  router.get(
    '/v2/session',
    withHeaderSession(state, () => ok({ status: true, msg: 'Sessão válida.' })),
  );

  router.get(
    '/v2/users/permissions',
    withHeaderSession(state, (_req, session) => {
      const user = userById(session.userId);
      return ok(user ? permissionsOf(user) : fullPermissions);
    }),
  );

  router.post('/__test/forget-sessions', () => {
    forgetSessions(state);
    return ok({ status: true });
  });
}
