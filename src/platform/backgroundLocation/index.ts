// A browser cannot report positions once the page is closed: there is no service to start.
import type { BackgroundLocationFacility } from './types';

export type { BackgroundLocationConfig, BackgroundLocationFacility } from './types';

const backgroundLocation: BackgroundLocationFacility = {
  available: false,
  isRunning: async () => false,
  start: async () => false,
  stop: async () => undefined,
};

export default backgroundLocation;
