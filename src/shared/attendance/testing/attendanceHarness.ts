// For the attendance middlewares' tests: the app's store and chain over the device's fakes (the
// test server on loopback, a real SQLite), with a probe in front of one place, and helpers to read
// the queue tables and seed them.
import { fakeDatabase } from '@platform/database/fake';
import { fakeStorage } from '@platform/storage/fake';
import type { SqlRow } from '@platform/database';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import { persistenceKey } from '@core/store/persistence';
import type { AppAction } from '@core/store/types';
import { probePlace, routeNames } from '@core/testing/probes';
import { recordReduced } from '@core/testing/recordReduced';
import { followPersistence, followRequests } from '@core/testing/requestTracker';

/** Outcomes of requests: the tests list them apart from what the probed place's predecessor itself hands on. */
export const isOutcome = (action: AppAction) => /_(PENDING|FULFILLED|REJECTED|STOPPED)$/.test(action.type);

/**
 * The app's store with a probe at `place`, which hears what the place before it hands on (9: what
 * place 8, the supports, hands on; 10: what place 9, the viabilities, hands on).
 */
export async function attendanceStore(options: { permissions: Record<string, unknown>; place: number }) {
  const { permissions } = options;
  await fakeStorage.setItem(persistenceKey('permissions'), JSON.stringify({ items: permissions }));
  const handedOn: AppAction[] = [];
  const chain = followRequests(buildChain());
  probePlace(chain, options.place, (action) => handedOn.push(action));
  const store = createAppStore({ storage: fakeStorage, chain });
  followPersistence(store.persistor);
  await store.persistor.restored;
  handedOn.length = 0;
  const reduced = recordReduced(store);
  return {
    store,
    /** Everything the place before the probe handed on, in order, since the last `clear`. */
    handedOn,
    /** The types handed on, outcomes left out unless asked for. */
    types: (withOutcomes = false) => handedOn.filter((a) => withOutcomes || !isOutcome(a)).map((a) => a.type),
    /** Actions of one type handed on. */
    ofType: (type: string) => handedOn.filter((a) => a.type === type),
    reduced,
    clear: () => {
      handedOn.length = 0;
      reduced.length = 0;
    },
    route: () => routeNames(store).at(-1),
    state: () => store.getState(),
  };
}

export type AttendanceStore = Awaited<ReturnType<typeof attendanceStore>>;

/** The rows of one table as stored, in storage order. */
export const rowsOf = (table: string): SqlRow[] => fakeDatabase.query(`SELECT * FROM ${table}`);

/** The parsed `result` of each row of a table (of one flag when given). */
export const resultsOf = (table: string, isSync?: 'true' | 'false'): any[] =>
  rowsOf(table)
    .filter((row) => isSync === undefined || row.isSync === isSync)
    .map((row) => JSON.parse(String(row.result)));

/** A row written straight into a table, as an earlier run of the app left it. */
export function seedRow(table: string, row: Record<string, unknown>): void {
  const columns = Object.keys(row);
  fakeDatabase.query(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) RETURNING *`,
    columns.map((column) => {
      const value = row[column];
      return typeof value === 'object' && value !== null ? JSON.stringify(value) : (value as any);
    }),
  );
}

/** The SQL statements run on one table since the last fresh database. */
export const statementsOn = (table: string) =>
  fakeDatabase.statements.filter((statement) => new RegExp(`\\b${table}\\b`).test(statement.sql)).map((s) => s.sql);
