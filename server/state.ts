import Database from 'better-sqlite3';
import type { ServerResponse } from 'node:http';

export interface LoggedRequest {
  method: string;
  path: string;
  /** The path and query exactly as sent, encoding and order kept. */
  url: string;
  query: Record<string, string>;
  form: [string, string][];
  json: unknown;
  headers: Record<string, string>;
}

/** How many requests the log keeps: the oldest go first, so a long demo run does not grow it for ever. */
export const REQUEST_LOG_LIMIT = 1000;

/** What the log keeps instead of a password. */
export const HIDDEN = '***';

// the login's `senha`, the profile's `senhaAtual` / `senhaNova`, the equipment's `senha`
const isSecret = (name: string) => /senha/i.test(name);

/** The raw URL with the value of every password parameter hidden. */
const hideUrlSecrets = (url: string) =>
  url.replace(/([?&][^=&]*senha[^=&]*=)[^&]*/gi, (_match, name: string) => name + encodeURIComponent(HIDDEN));

function hideSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hideSecrets);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, isSecret(key) ? HIDDEN : hideSecrets(inner)]),
  );
}

/** The server's data and switches; demo data lives in an in-memory SQLite, seeded per scenario. */
export class ServerState {
  db!: Database.Database;
  scenario = 'default';
  /** Switches a test turns on, by name (e.g. "timeout" makes every request answer 408). */
  switches = new Map<string, unknown>();
  /** The requests received, oldest first, without their passwords; see `logRequest`. */
  requests: LoggedRequest[] = [];
  /** Requests kept open unanswered by a "hold" switch. */
  private held = new Set<ServerResponse>();
  private seeders: ((state: ServerState) => void)[] = [];

  constructor() {
    this.reset('default');
  }

  /** Adds the demo data of one domain; run at every reset. */
  addSeeder(seeder: (state: ServerState) => void): void {
    this.seeders.push(seeder);
    seeder(this);
  }

  /** Keeps a request for the tests, every password field hidden, within `REQUEST_LOG_LIMIT` entries. */
  logRequest(request: LoggedRequest): void {
    this.requests.push({
      ...request,
      url: hideUrlSecrets(request.url),
      query: hideSecrets(request.query) as LoggedRequest['query'],
      form: request.form.map(([name, value]) => [name, isSecret(name) ? HIDDEN : value]),
      json: hideSecrets(request.json),
    });
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
  }

  /** Keeps a request open without an answer until `releaseHeld` or the next reset. */
  hold(res: ServerResponse): void {
    this.held.add(res);
    res.once('close', () => this.held.delete(res));
  }

  /** Closes every held request without an answer: the client sees a failure without a response. */
  releaseHeld(): void {
    for (const res of [...this.held]) res.destroy();
    this.held.clear();
  }

  reset(scenario: string): void {
    this.releaseHeld();
    this.db?.close();
    this.db = new Database(':memory:');
    this.scenario = scenario;
    this.switches.clear();
    this.requests = [];
    this.seeders.forEach((seed) => seed(this));
  }
}
