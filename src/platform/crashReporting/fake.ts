/*
 * Collects crash records and exception texts in two in-memory arrays, in call order; `reset` gives
 * both a new empty array.
 */
import type { CrashReporting } from './types';

export type { CrashReporting } from './types';

export const fakeCrashReporting = {
  recorded: [] as Record<string, unknown>[],
  logged: [] as string[],
  recordError(record: Record<string, unknown>) {
    this.recorded.push(record);
  },
  logException(text: string) {
    this.logged.push(text);
  },
  reset() {
    this.recorded = [];
    this.logged = [];
  },
};

export default fakeCrashReporting as CrashReporting;
