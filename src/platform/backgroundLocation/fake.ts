import { createServiceEvents } from './events';
import type {
  BackgroundLocationConfig,
  BackgroundLocationEvent,
  BackgroundLocationFacility,
  StoredPosition,
} from './types';

export type {
  BackgroundLocationConfig,
  BackgroundLocationFacility,
  StoredPosition,
  TakenPosition,
  UploadTarget,
} from './types';

let events = createServiceEvents();

/**
 * Scriptable service for tests: records starts and stops (and the order they land in `calls`);
 * `failNextStart` makes a start reject; `emit` plays an event of the service; `stored` is what
 * it hands over as its kept positions.
 */
export const fakeBackgroundLocation = {
  available: true,
  running: false,
  /** What a start answers when it does not fail: false as where location access is not granted. */
  startAnswer: true,
  starts: [] as BackgroundLocationConfig[],
  stops: 0,
  calls: [] as ('start' | 'stop')[],
  failNextStart: null as Error | null,
  stored: [] as StoredPosition[],
  /** A slow stop, as the phone's: `calls` records when it lands. */
  stopDelayMs: 0,
  async isRunning() {
    return this.running;
  },
  async start(config: BackgroundLocationConfig) {
    if (this.failNextStart) {
      const error = this.failNextStart;
      this.failNextStart = null;
      throw error;
    }
    if (!this.available || !this.startAnswer) return false;
    this.calls.push('start');
    this.starts.push(config);
    this.running = true;
    return true;
  },
  async stop() {
    if (this.stopDelayMs) await new Promise((resolve) => setTimeout(resolve, this.stopDelayMs));
    this.calls.push('stop');
    this.stops += 1;
    this.running = false;
    events.emit('stop');
  },
  on: ((event: BackgroundLocationEvent, listener: (value?: any) => void) =>
    events.on(event as any, listener)) as BackgroundLocationFacility['on'],
  removeAllListeners(event?: BackgroundLocationEvent) {
    events.removeAllListeners(event);
  },
  async storedLocations() {
    return [...this.stored];
  },
  emit(event: BackgroundLocationEvent, value?: unknown) {
    events.emit(event, value);
  },
  /** The configuration of the run in force, or null when stopped. */
  current(): BackgroundLocationConfig | null {
    return this.running ? (this.starts[this.starts.length - 1] ?? null) : null;
  },
  reset() {
    this.available = true;
    this.running = false;
    this.startAnswer = true;
    this.starts = [];
    this.stops = 0;
    this.calls = [];
    this.failNextStart = null;
    this.stored = [];
    this.stopDelayMs = 0;
    events = createServiceEvents();
  },
};

export default fakeBackgroundLocation as BackgroundLocationFacility;
