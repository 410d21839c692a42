/** The session a failure fixture carries, to look for in what a slice keeps. */
export const FIXTURE_SESSION = 'sessao-secreta-123';

/** A failure as the HTTP client rejects: the reply points back at its request, whose headers carry the session. */
export function sessionCarryingFailure(status = 403, data: unknown = { msg: 'Sessão inválida' }) {
  const config = { headers: { idUsuario: '12', sessao: FIXTURE_SESSION, identificador: 'aparelho' } };
  const request: any = { config };
  request.self = request;
  return {
    message: `Request failed with status code ${status}`,
    config,
    request,
    response: { status, data, config, request },
  };
}
