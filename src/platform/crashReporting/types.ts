/** Crash reporting: errors recorded as records (iOS) or logged as exception texts (elsewhere). */
export interface CrashReporting {
  recordError(record: Record<string, unknown>): void;
  logException(text: string): void;
}
