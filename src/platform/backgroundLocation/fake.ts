import type { BackgroundLocationConfig, BackgroundLocationFacility } from './types';

export type { BackgroundLocationConfig, BackgroundLocationFacility } from './types';

/** Scriptable service for tests: records starts and stops; `failNextStart` makes a start reject. */
export const fakeBackgroundLocation = {
  available: true,
  running: false,
  starts: [] as BackgroundLocationConfig[],
  stops: 0,
  failNextStart: null as Error | null,
  async isRunning() {
    return this.running;
  },
  async start(config: BackgroundLocationConfig) {
    if (this.failNextStart) {
      const error = this.failNextStart;
      this.failNextStart = null;
      throw error;
    }
    if (!this.available) return false;
    this.starts.push(config);
    this.running = true;
    return true;
  },
  async stop() {
    this.stops += 1;
    this.running = false;
  },
  reset() {
    this.available = true;
    this.running = false;
    this.starts = [];
    this.stops = 0;
    this.failNextStart = null;
  },
};

export default fakeBackgroundLocation as BackgroundLocationFacility;
