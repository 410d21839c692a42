import { field, reply, type Handler, type ServerReply, type ServerRequest } from './http';
import { refusedBySwitch } from './refusals';
import type { ServerState } from './state';

/** The request code the app is built with for this server (the app's VANDRIX_REQUEST_CODE). */
export const REQUEST_CODE = process.env.VANDRIX_REQUEST_CODE || 'VDX0TESTE0001';

export interface SessionRow {
  session: string;
  userId: string;
  phoneId: string;
}

/** Sessions the server knows; a test can make it forget them. */
export function seedSessions(state: ServerState): void {
  state.db.exec('CREATE TABLE sessions (session TEXT PRIMARY KEY, userId TEXT, phoneId TEXT)');
}

export function openSession(state: ServerState, userId: string, phoneId: string): string {
  const session = `s${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  state.db.prepare('INSERT INTO sessions (session, userId, phoneId) VALUES (?, ?, ?)').run(session, userId, phoneId);
  return session;
}

export function closeSession(state: ServerState, session: string): void {
  state.db.prepare('DELETE FROM sessions WHERE session = ?').run(session);
}

const FORBIDDEN_SESSION = 'Sua sessão expirou ou não é válida, faça login novamente.';

/** The session of the request, or its refusal: a session the server does not know, or the path's "refuse:" switch. */
function check(
  state: ServerState,
  path: string,
  userId?: string,
  session?: string,
  phoneId?: string,
): ServerReply | SessionRow {
  if (!userId || !session || !phoneId) return reply(403, { status: false, msg: 'Parâmetros de sessão ausentes.' });
  const row = state.db.prepare('SELECT session, userId, phoneId FROM sessions WHERE session = ?').get(session) as
    SessionRow | undefined;
  if (!row || row.userId !== userId || row.phoneId !== phoneId)
    return reply(403, { status: false, msg: FORBIDDEN_SESSION });
  return refusedBySwitch(state, path) ?? row;
}

const isRefusal = (value: ServerReply | SessionRow): value is ServerReply =>
  'status' in value && typeof value.status === 'number';

export type SessionHandler = (req: ServerRequest, session: SessionRow) => ServerReply | Promise<ServerReply>;

/** A form endpoint at the root: the default parameters `idUsuario`, `sessao` and `identificador`. */
export function withFormSession(state: ServerState, handler: SessionHandler): Handler {
  return (req) => {
    const result = check(state, req.path, field(req, 'idUsuario'), field(req, 'sessao'), field(req, 'identificador'));
    return isRefusal(result) ? result : handler(req, result);
  };
}

/** A JSON endpoint: the session headers `idUsuario`, `sessao` and `identificador`. */
export function withHeaderSession(state: ServerState, handler: SessionHandler): Handler {
  return (req) => {
    const header = (name: string) => {
      const value = req.headers[name.toLowerCase()];
      return Array.isArray(value) ? value[0] : value;
    };
    const result = check(state, req.path, header('idUsuario'), header('sessao'), header('identificador'));
    return isRefusal(result) ? result : handler(req, result);
  };
}

/** The request-origin fields: `requestOrigem` "velnix" and the app's request code. */
export function checkRequestOrigin(req: ServerRequest): ServerReply | null {
  if (field(req, 'requestOrigem') !== 'velnix' || field(req, 'requestCode') !== REQUEST_CODE) {
    return reply(403, { status: false, msg: 'Origem da requisição não reconhecida.' });
  }
  return null;
}
