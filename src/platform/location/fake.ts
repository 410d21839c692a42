import {
  fixFailure,
  type Fix,
  type FixFailure,
  type FixFailureReason,
  type FixOptions,
  type LocationFacility,
  type PositionWatch,
  type WatchOptions,
} from './types';

export * from './types';

/** Ouro Preto, where the demo provider works. */
export const FAKE_FIX: Fix = { latitude: -20.3855, longitude: -43.5035, accuracy: 5, speed: 0, time: 1700000000000 };

/** A watch the code under test started: its options, and whether it was stopped. */
export interface FakeWatch {
  options: WatchOptions;
  stopped: boolean;
  onFix(fix: Fix): void;
  onFailure?(failure: FixFailure): void;
}

interface Held {
  resolve(fix: Fix): void;
  reject(reason: FixFailureReason): void;
}

/**
 * Scriptable position for tests: set `fix`, or `failure` for a refused fix; `hold()` keeps the
 * next fixes unanswered until `release` or `fail`. `requests` records each call's options.
 * Watches are kept in `watches`; `move` gives a fix to every running one, `failWatches` a failure.
 */
export const fakeLocation = {
  fix: FAKE_FIX as Fix,
  failure: null as FixFailureReason | null,
  holding: false,
  held: [] as Held[],
  requests: [] as FixOptions[],
  watches: [] as FakeWatch[],
  watchPosition(options: WatchOptions, onFix: (fix: Fix) => void, onFailure?: (failure: FixFailure) => void) {
    const watch: FakeWatch = { options, stopped: false, onFix, onFailure };
    this.watches.push(watch);
    const running: PositionWatch = {
      stop: () => {
        watch.stopped = true;
      },
    };
    return running;
  },
  /** The watches still running. */
  running(): FakeWatch[] {
    return this.watches.filter((watch) => !watch.stopped);
  },
  /** Gives every running watch a fix: `fix` with these coordinates (and `fix` becomes it). */
  move(latitude: number, longitude: number) {
    this.fix = { ...this.fix, latitude, longitude };
    this.running().forEach((watch) => watch.onFix({ ...this.fix }));
  },
  failWatches(reason: FixFailureReason) {
    this.running().forEach((watch) => watch.onFailure?.(fixFailure(reason, reason)));
  },
  async getCurrentPosition(options: FixOptions = {}): Promise<Fix> {
    this.requests.push(options);
    if (this.holding) {
      return new Promise<Fix>((resolve, reject) =>
        this.held.push({ resolve, reject: (reason) => reject(fixFailure(reason, reason)) }),
      );
    }
    if (this.failure) throw fixFailure(this.failure, this.failure);
    return { ...this.fix };
  },
  hold() {
    this.holding = true;
  },
  /** Answers every held fix with `fix` (the scripted one by default). */
  release(fix?: Fix) {
    this.holding = false;
    const answer = fix ?? this.fix;
    this.held.splice(0).forEach((held) => held.resolve({ ...answer }));
  },
  fail(reason: FixFailureReason) {
    this.holding = false;
    this.held.splice(0).forEach((held) => held.reject(reason));
  },
  reset() {
    this.fix = FAKE_FIX;
    this.failure = null;
    this.holding = false;
    this.held = [];
    this.requests = [];
    this.watches = [];
  },
};

export default fakeLocation as LocationFacility;
