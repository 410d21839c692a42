// For the viability middlewares' tests: the app's store over the device's fakes (the test server
// on loopback, a real SQLite) with a probe at place 10, which hears what place 9 hands on.
import { viabilityById } from '@server/routes/viabilities';
import type { ServerState } from '@server/state';
import { attendanceStore, type AttendanceStore } from '@shared/attendance/testing/attendanceHarness';

/** Every right the viability middleware and the guards ask for. */
export const viabilityRights = { aViabHist: true, cViabilidade: true };

/** The app's store with a probe at place 10 (unless given), which hears what place 9 hands on. */
export const viabilityStore = (options: { permissions?: Record<string, unknown>; place?: number } = {}) =>
  attendanceStore({ permissions: options.permissions ?? viabilityRights, place: options.place ?? 10 });

export type ViabilityStore = AttendanceStore;

export { isOutcome, resultsOf, rowsOf, seedRow, statementsOn } from '@shared/attendance/testing/attendanceHarness';

/** The demo viability `id` as the server lists it now. */
export function demoViabilityRecord(server: ServerState, id: number): Record<string, any> {
  const viability = viabilityById(server, id);
  if (!viability) throw new Error(`no demo viability ${id}`);
  return { ...viability };
}

/** Selects a viability as a reload of it does (the slices take it as the selection). */
export function selectViability(h: ViabilityStore, viability: Record<string, unknown>): void {
  h.store.dispatch({ type: 'VIABILITY_UPDATE_FULFILLED', payload: viability });
}
