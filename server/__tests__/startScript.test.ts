// `npm start` as a user runs it: a child process serving a small build and the test server.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const PAGE = '<!doctype html><title>Vandrix</title>';

let child: ChildProcess;
let folder: string;
/**
 * Filled in by `beforeAll`: the ports are free ones picked at start, so the addresses are known
 * only once the child prints them.
 */
const urls = { web: '', api: '' };

/** One GET with the path sent exactly as written; gives the status and the body. */
function get(base: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // Only the host and port come from the parsed address; the path goes to `request` untouched,
    // which the malformed escapes below need.
    const { hostname, port } = new URL(base);
    const sent = request({ hostname, port, path, method: 'GET', timeout: 3000 }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    // The `timeout` event does not end a request by itself. Destroying it with an error raises
    // `error`, which rejects the promise.
    sent.on('timeout', () => sent.destroy(new Error(`no answer to ${path}`)));
    sent.on('error', reject);
    sent.end();
  });
}

beforeAll(async () => {
  // The script serves `dist` relative to its working folder, so a temporary folder with a one-page
  // build stands in for a real export.
  folder = mkdtempSync(join(tmpdir(), 'vandrix-start-'));
  mkdirSync(join(folder, 'dist'));
  writeFileSync(join(folder, 'dist', 'index.html'), PAGE);
  child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'scripts', 'start.ts'), '--no-build'], {
    cwd: folder,
    env: { ...process.env, PORT: '0', SERVER_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let printed = '';
  await new Promise<void>((resolve, reject) => {
    // A child that ends early fails the setup at once, with its output. After the promise has
    // resolved, this rejection has no effect.
    child.once('exit', (code) => reject(new Error(`npm start ended (exit ${code}): ${printed}`)));
    child.stdout!.on('data', (chunk) => {
      // Output may arrive in pieces, so the patterns are tried on all the text so far.
      printed += chunk;
      const web = /Vandrix \(web\):\s+(\S+)/.exec(printed);
      const api = /Servidor de teste \(API\):\s+(\S+)/.exec(printed);
      if (web && api) {
        [urls.web, urls.api] = [web[1], api[1]];
        resolve();
      }
    });
  });
}, 30000);

afterAll(() => {
  // `child` is still undefined if the setup failed before the spawn.
  child?.kill('SIGTERM');
  rmSync(folder, { recursive: true, force: true });
});

// The last escape of each path, `%A`, lacks its second hex digit, so decoding the path throws.
test.each([
  ['the web app', 'web', '/%E0%A4%A'],
  ['the web app, deeper in the path', 'web', '/assets/%E0%A4%A.js'],
  ['the test server', 'api', '/%E0%A4%A'],
  ['the test server, in a route parameter', 'api', '/v2/clients/%E0%A4%A'],
] as const)('%s answers a malformed percent-escape with 400, and both keep serving', async (_case, side, path) => {
  expect((await get(urls[side], path)).status).toBe(400);
  expect(await get(urls.web, '/')).toEqual({ status: 200, body: PAGE });
  expect((await get(urls.api, '/__test/requests')).status).toBe(200);
  // An exit code of null means the child is still running.
  expect(child.exitCode).toBeNull();
});

test.each([
  ['a chunk of another build', '/_expo/static/js/web/AppRoot-0000.js', 404],
  ['an asset of another build', '/assets/src/assets/img/none.png', 404],
  ['a route of the app', '/Settings', 200],
] as const)('%s: the web app answers %s with %s', async (_case, path, status) => {
  // An app route has no file of its own in the build and still gives 200; a missing chunk or asset
  // must give 404.
  expect((await get(urls.web, path)).status).toBe(status);
});
