import Database from 'better-sqlite3';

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
  private seeders: ((state: ServerState) => void)[] = [];

  constructor() {
    this.reset('default');
  }

  /** Adds the demo data of one domain; run at every reset. */
  addSeeder(seeder: (state: ServerState) => void): void {
    this.seeders.push(seeder);
    seeder(this);
  }

  reset(scenario: string): void {
    this.db?.close();
    this.db = new Database(':memory:');
    this.scenario = scenario;
    this.switches.clear();
    this.requests = [];
    this.seeders.forEach((seed) => seed(this));
  }
}
