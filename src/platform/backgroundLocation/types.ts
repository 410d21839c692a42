/** How the background service takes positions and where it posts them. */
export interface BackgroundLocationConfig {
  /** Each position is posted here as JSON: latitude, longitude, speed, time and id. */
  url: string;
  headers: Record<string, string>;
  intervalMs: number;
  /** Metres the device must move before a new position is taken. */
  distanceFilter: number;
  notificationTitle: string;
  notificationText: string;
  notificationColor: string;
}

/** The device's background location service: it keeps running when the app is closed. */
export interface BackgroundLocationFacility {
  /** False where there is no such service (the browser). */
  readonly available: boolean;
  isRunning(): Promise<boolean>;
  /**
   * Starts the service with this configuration, replacing the one it ran with. Answers false
   * when it cannot run here or location access is not granted; rejects on any other failure.
   */
  start(config: BackgroundLocationConfig): Promise<boolean>;
  stop(): Promise<void>;
}
