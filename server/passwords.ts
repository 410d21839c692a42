// The demo users' passwords as they stand in the scenario: a password change holds until the
// next reset, which brings back the demo password.
import { demoUsers, type DemoUser } from './data/users';
import type { ServerState } from './state';

export function seedPasswords(state: ServerState): void {
  state.db.exec('CREATE TABLE passwords (userId TEXT PRIMARY KEY, senha TEXT)');
  const insert = state.db.prepare('INSERT INTO passwords (userId, senha) VALUES (?, ?)');
  for (const user of demoUsers) insert.run(String(user.id), user.senha);
}

/** The user's password now. */
export function passwordOf(state: ServerState, user: DemoUser): string {
  const row = state.db.prepare('SELECT senha FROM passwords WHERE userId = ?').get(String(user.id)) as
    { senha: string } | undefined;
  return row?.senha ?? user.senha;
}

export function setPassword(state: ServerState, user: DemoUser, senha: string): void {
  state.db.prepare('UPDATE passwords SET senha = ? WHERE userId = ?').run(senha, String(user.id));
}
