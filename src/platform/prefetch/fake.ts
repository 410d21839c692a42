import type { PrefetchFacility } from './types';

export type { PrefetchFacility } from './types';

/** Records the loads asked for; `runAll()` runs them as the browser would. */
export const fakePrefetch = {
  requested: [] as (() => Promise<unknown>)[],
  async runAll() {
    for (const load of this.requested.splice(0)) await load().catch(() => undefined);
  },
  reset() {
    this.requested = [];
  },
};

const prefetch: PrefetchFacility = {
  inBackground: async (loads) => {
    fakePrefetch.requested.push(...loads);
  },
};

export default prefetch;
