/** A position as the service takes it: degrees, metres per second (null when unknown), Unix milliseconds. */
export interface TakenPosition {
  latitude: number;
  longitude: number;
  speed: number | null;
  time: number;
}

/** A position the service kept, with its own number. */
export interface StoredPosition extends TakenPosition {
  id: number;
}

/** Where and how each position is posted. */
export interface UploadTarget {
  /** Each position is posted here as JSON, built from `bodyTemplate`. */
  url: string;
  /** Positions that could not be posted go here together, `syncThreshold` at a time. */
  syncUrl: string;
  syncThreshold: number;
  headers: Record<string, string>;
  /** Body key to placeholder ("@latitude", "@longitude", "@speed", "@time", "@id"). */
  bodyTemplate: Record<string, string>;
}

/** How the background service takes positions and where it posts them. */
export interface BackgroundLocationConfig extends UploadTarget {
  desiredAccuracy: 'high';
  /** Metres the device must move before a new position counts. */
  distanceFilter: number;
  stationaryRadius: number;
  /** Milliseconds between positions. */
  interval: number;
  fastestInterval: number;
  activitiesInterval: number;
  notificationsEnabled: boolean;
  notificationTitle: string;
  notificationText: string;
  notificationIconColor: string;
  saveBatteryOnBackground: boolean;
  debug: boolean;
  startOnBoot: boolean;
  stopOnTerminate: boolean;
  startForeground: boolean;
  locationProvider: 'distanceFilter';
}

export type BackgroundLocationEvent = 'location' | 'stop' | 'error';

/** The device's background location service: it keeps running when the app is closed. */
export interface BackgroundLocationFacility {
  /** False where there is no such service. */
  readonly available: boolean;
  isRunning(): Promise<boolean>;
  /**
   * Configures the service and starts it, replacing the run before. Answers false when it cannot
   * run here or location access is not granted; rejects on any other failure.
   */
  start(config: BackgroundLocationConfig): Promise<boolean>;
  /** Stops the service; nothing is posted after it settles. */
  stop(): Promise<void>;
  /** Each position the service takes while the app runs; answers the removal. */
  on(event: 'location', listener: (position: StoredPosition) => void): () => void;
  on(event: 'stop', listener: () => void): () => void;
  on(event: 'error', listener: (error: unknown) => void): () => void;
  /** Removes every listener of one event, or of every event. */
  removeAllListeners(event?: BackgroundLocationEvent): void;
  /** The positions the service kept, oldest first. Never rejects. */
  storedLocations(): Promise<StoredPosition[]>;
}
