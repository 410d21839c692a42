// Phone: the one bytecode bundle holds every screen, so there is nothing to fetch; loading the
// modules early would only spend the start's time.
import type { PrefetchFacility } from './types';

export type { PrefetchFacility } from './types';

const prefetch: PrefetchFacility = {
  inBackground: async () => undefined,
};

export default prefetch;
