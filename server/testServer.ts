/*
 * Starts an HTTP server for tests whose answers can be bent by switches held in one shared
 * ServerState. A request gets its CORS headers, is checked, matched, parsed and logged, and then
 * passes the switches before its handler runs, so that order decides which failure wins when
 * several apply. Paths under "/__test/" skip the log, the timeout, the faults and the delays,
 * which lets a test steer the server while it is set to fail. Routes are registered before
 * listening starts, and the caller receives the live state object, so a switch set on it affects
 * the next request.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseBody, send, type ServerRequest } from './http';
import { faultBySwitch, pause, withEarlierOrigem } from './faults';
import { delayBySwitch, unansweredBySwitch } from './refusals';
import { Router } from './router';
import { registerAll } from './routes';
import { ServerState } from './state';

export interface TestServerOptions {
  port?: number;
  host?: string;
  /** Prints one line per request: method, path and status, nothing of the request's content. */
  log?: boolean;
  /** Routes a test adds for itself. */
  extraRoutes?: (router: Router, state: ServerState) => void;
}

export interface TestServer {
  url: string;
  port: number;
  state: ServerState;
  close(): Promise<void>;
}

/**
 * Anchored at both ends: after the host only a port may follow, so "localhost:8081" behind either
 * scheme passes while a longer name that merely begins with "localhost" does not.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = String(req.headers.origin ?? '');
  // A request without an Origin header gives an empty string, which fails the pattern; it is still
  // served, only without CORS headers.
  if (!LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': String(
      req.headers['access-control-request-headers'] ?? 'content-type, idUsuario, sessao, identificador',
    ),
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** False for a path with a malformed percent-escape, such as "/%E0%A4%A". */
function decodes(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

const isJson = (req: IncomingMessage) =>
  String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase() === 'application/json';

const headerRecord = (req: IncomingMessage): Record<string, string> =>
  Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : String(v)]));

/** The test management server: the provider's API over loopback, with demo data and test switches. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const state = new ServerState();
  const router = new Router();
  registerAll(router, state);
  options.extraRoutes?.(router, state);

  const server: Server = createServer(async (req, res) => {
    for (const [name, value] of Object.entries(corsHeaders(req))) res.setHeader(name, value);
    const method = (req.method ?? 'GET').toUpperCase();
    // Taken from the raw URL first, so the log line has a path even when the URL constructor below
    // throws.
    let path = String(req.url ?? '/').split('?')[0];
    // Follows the outcome for the log line in `finally`; 0 stands for a reply that was never sent.
    let status = 500;
    try {
      const url = new URL(req.url ?? '/', 'http://server');
      path = url.pathname;
      if (method === 'OPTIONS') {
        status = 204;
        res.statusCode = 204;
        res.end();
        return;
      }
      // Checked before routing, so a malformed escape ends as a 400 here and not as an exception
      // turned into a 500.
      if (!decodes(url.pathname)) {
        status = 400;
        send(res, { status, body: { status: false, msg: 'Endereço inválido' } });
        return;
      }
      const control = url.pathname.startsWith('/__test/');
      // a page of any origin may send a "simple" request without asking first; JSON makes the
      // browser ask, and only a loopback page is answered
      if (control && method !== 'GET' && method !== 'HEAD' && !isJson(req)) {
        status = 415;
        send(res, { status, body: { status: false, msg: 'Envie o corpo como application/json' } });
        return;
      }
      // Matched early but judged late: an unknown path is still logged and still subject to the
      // timeout and fault switches before it gets its 404.
      const matched = router.match(method, url.pathname);
      const { form, json } = await parseBody(req);
      if (!control) {
        state.logRequest({
          method,
          path: url.pathname,
          url: req.url ?? '/',
          query: Object.fromEntries(url.searchParams),
          form,
          json,
          headers: headerRecord(req),
        });
      }
      // The entry just pushed. It must be read before the next await, since another request could
      // add its own entry meanwhile; trimming drops entries from the front, so the last one stays
      // in place.
      const logged = control ? undefined : state.requests.at(-1);
      if (state.switches.get('timeout') && !control) {
        status = 408;
        send(res, { status, body: { status: false, msg: 'Tempo esgotado' } });
        return;
      }
      const unanswered = unansweredBySwitch(state, url.pathname);
      const fault = control ? null : faultBySwitch(state, url.pathname);
      // A "drop" fault with `stored` set is let through here, because its handler has to run
      // before the connection is cut.
      if (unanswered || (fault?.kind === 'drop' && !fault.stored)) {
        status = 0;
        if (unanswered === 'hold') state.hold(res);
        else res.destroy();
        return;
      }
      if (!matched) {
        status = 404;
        send(res, { status, body: { status: false, msg: 'Endereço não encontrado' } });
        return;
      }
      const delay = control ? 0 : delayBySwitch(state, url.pathname);
      // This wait comes before the handler, so the handler sees the data as it is afterwards; the
      // "slow" fault waits after the handler, when its changes are already made.
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      const request: ServerRequest = {
        method,
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        params: matched.params,
        form,
        json,
      };
      const result = await matched.handler(request);
      if (fault?.kind === 'drop') {
        // handled and stored, but the reply never leaves
        status = 0;
        res.destroy();
        return;
      }
      if (fault?.kind === 'slow') await pause(fault.ms);
      const answer = fault?.kind === 'echo' ? withEarlierOrigem(state, logged, result) : result;
      status = answer.status;
      send(res, answer);
    } catch {
      status = 500;
      send(res, { status, body: { status: false, msg: 'Erro interno do servidor de teste' } });
    } finally {
      // Runs after the early returns too, so refused and unanswered requests are printed as well.
      if (options.log) console.log(`${method} ${path} -> ${status || 'no answer'}`);
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 makes the system pick a free port, which is why the real one is read back from
    // `address()`.
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // Ends connections still open, held ones included; otherwise `close` would wait for them.
        // The optional call allows for Node versions without this method.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
