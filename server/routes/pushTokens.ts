/*
 * Keeps one push token per user in a table of its own, written by a PUT and read back through a
 * lookup function.
 */
import { ok, reply } from '../http';
import type { Router } from '../router';
import { withHeaderSession } from '../session';
import type { ServerState } from '../state';

export function seedPushTokens(state: ServerState): void {
  // The primary key on userId is what the upsert below relies on to find a conflict.
  state.db.exec('CREATE TABLE push_tokens (userId TEXT PRIMARY KEY, fcmtoken TEXT NOT NULL)');
}

/** The push token the server keeps for a user, or null. */
export function pushTokenOf(state: ServerState, userId: string | number): string | null {
  // The column holds text, so a numeric id such as 7 is looked up as '7'.
  const row = state.db.prepare('SELECT fcmtoken FROM push_tokens WHERE userId = ?').get(String(userId)) as
    { fcmtoken: string } | undefined;
  return row?.fcmtoken ?? null;
}

/** The device's push token for the logged-in user; a session registers only its own user's token. */
export function registerPushTokens(router: Router, state: ServerState): void {
  state.addSeeder(seedPushTokens);
  router.put(
    '/v2/users/:id/notifications',
    withHeaderSession(state, (req, session) => {
      // Both ids are texts and must be equal character for character.
      if (req.params.id !== session.userId)
        return reply(403, { status: false, msg: 'Sem permissão para alterar outro usuário.' });
      const token = req.json?.fcmtoken;
      // Trimmed for this test alone; the token is stored as it came.
      if (typeof token !== 'string' || token.trim() === '')
        return reply(400, { status: false, msg: 'Token de notificação ausente.' });
      // A second registration replaces the user's earlier token instead of failing on the key.
      state.db
        .prepare(
          'INSERT INTO push_tokens (userId, fcmtoken) VALUES (?, ?) ON CONFLICT(userId) DO UPDATE SET fcmtoken = excluded.fcmtoken',
        )
        .run(session.userId, token);
      return ok({ status: true, msg: 'Token de notificação registrado.' });
    }),
  );
}
