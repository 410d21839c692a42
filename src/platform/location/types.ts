/** One position of the device: degrees, metres (null when unknown) and Unix milliseconds. */
export interface Fix {
  latitude: number;
  longitude: number;
  /** Radius of the fix's uncertainty in metres. */
  accuracy: number | null;
  /** Metres per second. */
  speed: number | null;
  time: number;
}

export interface FixOptions {
  /** Ask for the satellites' precision rather than the network's. */
  highAccuracy?: boolean;
  /**
   * Take a fresh fix, and try for one even when the user declines the dialog for turning
   * location on (the device may still find one).
   */
  forceRequest?: boolean;
  /** Offer the system's dialog for turning location on when it is off. */
  showLocationDialog?: boolean;
  /** Metres the device must move before a new position counts; the phone's default when left out. */
  distanceFilter?: number;
  /** Gives up after this long; the facility's own limit when left out. */
  timeoutMs?: number;
  /** A position the device already has is taken when it is at most this old. */
  maximumAgeMs?: number;
}

/**
 * Why no fix came: `denied`, location access refused; `off`, location switched off and not turned
 * on; `unavailable`, no position could be found or this device cannot take one; `timeout`.
 */
export type FixFailureReason = 'denied' | 'off' | 'unavailable' | 'timeout';

/** What a failed fix rejects with. */
export interface FixFailure {
  reason: FixFailureReason;
  message: string;
}

/** How long a fix may take unless the caller says: a first satellite fix outdoors can take this long. */
export const DEFAULT_FIX_TIMEOUT_MS = 30000;

export const fixFailure = (reason: FixFailureReason, message: string): FixFailure => ({ reason, message });

export const isFixFailure = (value: unknown): value is FixFailure =>
  !!value && typeof value === 'object' && typeof (value as FixFailure).reason === 'string';

export interface WatchOptions {
  /** Ask for the satellites' precision rather than the network's. */
  highAccuracy?: boolean;
  /** The shortest time between two fixes, in milliseconds, where the device lets it be set. */
  intervalMs?: number;
  /** A fix comes only once the device has moved this many metres from the last one given. */
  distanceFilter?: number;
}

/** A running position watch. */
export interface PositionWatch {
  /** Ends the watch: no fix or failure is given after it. Stopping twice does nothing. */
  stop(): void;
}

/** The device's position: one fix at a time, or a watch. */
export interface LocationFacility {
  /**
   * One fix, asking for location access where it was not decided yet. Rejects with a
   * `FixFailure`, never hangs past the time limit.
   */
  getCurrentPosition(options?: FixOptions): Promise<Fix>;
  /**
   * Gives `onFix` the position as the device moves, the first fix as soon as one is found,
   * asking for location access where it was not decided yet. A failure (access refused, no
   * position) goes to `onFailure`; the watch goes on where the device still can.
   */
  watchPosition(
    options: WatchOptions,
    onFix: (fix: Fix) => void,
    onFailure?: (failure: FixFailure) => void,
  ): PositionWatch;
}
