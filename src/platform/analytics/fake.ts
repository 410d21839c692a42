/*
 * Records logged events in memory, in call order, until reset; call its methods on the object,
 * because they use `this`.
 */
import type { Analytics } from './types';

export type { Analytics } from './types';

export const fakeAnalytics = {
  events: [] as { name: string; params?: Record<string, unknown> }[],
  logEvent(name: string, params?: Record<string, unknown>) {
    this.events.push({ name, params });
  },
  reset() {
    this.events = [];
  },
};

export default fakeAnalytics as Analytics;
