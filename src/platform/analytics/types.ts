/** Analytics events, by name. */
export interface Analytics {
  logEvent(name: string, params?: Record<string, unknown>): void;
}
