import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/** Paths that only ever name files of the build; never answered with the page. */
const BUILD_FILES = /^[\\/](_expo|assets)[\\/]/;

/** The file of the build a request asks for, or null when its path is malformed. */
function requestedFile(base: string, req: IncomingMessage): string | null {
  try {
    const url = new URL(req.url ?? '/', 'http://static');
    return normalize(join(base, decodeURIComponent(url.pathname)));
  } catch {
    return null;
  }
}

async function serveFile(base: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  let file = requestedFile(base, req);
  if (file === null) {
    res.statusCode = 400;
    res.end();
    return;
  }
  if (file !== base && !file.startsWith(base + sep)) {
    res.statusCode = 403;
    res.end();
    return;
  }
  const info = await stat(file).catch(() => null);
  if (!info && BUILD_FILES.test(file.slice(base.length))) {
    // a chunk or asset of another build: the page must see it missing, not get index.html as script
    res.statusCode = 404;
    res.end();
    return;
  }
  if (!info || info.isDirectory()) file = join(base, 'index.html');
  res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
  res.setHeader('Cache-Control', file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600');
  createReadStream(file)
    .on('error', () => {
      res.statusCode = 404;
      res.end();
    })
    .pipe(res);
}

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Serves a web build: unknown routes fall back to index.html, missing build files are 404; nothing outside the folder is served. */
export async function startStaticServer(
  root: string,
  options: { port?: number; host?: string } = {},
): Promise<StaticServer> {
  const base = resolve(root);
  const server: Server = createServer((req, res) => {
    // a request that fails here must answer, never end the process (and the test server with it)
    serveFile(base, req, res).catch(() => {
      if (!res.headersSent) res.statusCode = 500;
      res.end();
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => done());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections?.();
        server.close(() => done());
      }),
  };
}
