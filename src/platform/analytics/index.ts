// No analytics service is linked into this build: events are counted in memory only,
// which is what the screen-change tracking needs to stay cheap.
import type { Analytics } from './types';

export type { Analytics } from './types';

export const eventCounts = new Map<string, number>();

const analytics: Analytics = {
  logEvent: (name) => {
    eventCounts.set(name, (eventCounts.get(name) ?? 0) + 1);
  },
};

export default analytics;
