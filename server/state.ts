import Database from 'better-sqlite3';
import type { ServerResponse } from 'node:http';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  form: [string, string][];
  json: unknown;
  headers: Record<string, string>;
}

/** The server's data and switches; demo data lives in an in-memory SQLite, seeded per scenario. */
export class ServerState {
  db!: Database.Database;
  scenario = 'default';
  /** Switches a test turns on, by name (e.g. "timeout" makes every request answer 408). */
  switches = new Map<string, unknown>();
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
