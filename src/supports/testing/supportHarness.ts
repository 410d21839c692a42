// For the support middleware's tests: the app's store and chain over the device's fakes (the
// test server on loopback, a real SQLite), with a probe at place 9 that hears what place 8 hands
// on, and helpers to select a support, read the queue tables and seed them.
import { goTo } from '@core/navigation/RouterActions';
import { attendanceStore, type AttendanceStore } from '@shared/attendance/testing/attendanceHarness';
import { supportById } from '@server/routes/supportTickets';
import type { ServerState } from '@server/state';

export { isOutcome, resultsOf, rowsOf, seedRow, statementsOn } from '@shared/attendance/testing/attendanceHarness';

/** Every right the middleware and the guards ask for. */
export const supportRights = { aSupHist: true, eSuporte: true, cSuporte: true };

/** The app's store with a probe at place 9, which hears what place 8 hands on. */
export const supportStore = (options: { permissions?: Record<string, unknown> } = {}) =>
  attendanceStore({ permissions: options.permissions ?? supportRights, place: 9 });

export type SupportStore = AttendanceStore;

/** The demo support `id` as the server lists it now. */
export function demoSupportRecord(server: ServerState, id: number): Record<string, any> {
  const support = supportById(server, id);
  if (!support) throw new Error(`no demo support ${id}`);
  return { ...support };
}

/** Selects a support as a reload of it does (the slices take it as the selection). */
export function selectSupport(h: SupportStore, support: Record<string, unknown>): void {
  h.store.dispatch({ type: 'SUPPORT_UPDATE_FULFILLED', payload: support });
}

export const openRoute = (h: SupportStore, route: string) => h.store.dispatch(goTo(route));
