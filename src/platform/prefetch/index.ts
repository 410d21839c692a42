// Browser: each screen's code is a chunk fetched from the server; with no service worker, a chunk
// not fetched before the connection drops cannot be opened offline, so they are fetched early.
import type { PrefetchFacility } from './types';

export type { PrefetchFacility } from './types';

const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });

const prefetch: PrefetchFacility = {
  async inBackground(loads) {
    for (const load of loads) {
      await whenIdle();
      await load().catch(() => undefined);
    }
  },
};

export default prefetch;
