/** The device's location authorisation, as the session rules read it. */
export type GpsState = 'notDetermined' | 'restricted' | 'denied' | 'authorizedWhenInUse' | 'authorizedAlways';

export const GPS_STATES: readonly GpsState[] = [
  'notDetermined',
  'restricted',
  'denied',
  'authorizedWhenInUse',
  'authorizedAlways',
];

/** Whether the state lets the app read the position. */
export const isAuthorised = (state: GpsState): boolean =>
  state === 'authorizedWhenInUse' || state === 'authorizedAlways';

export interface GpsStateFacility {
  /** The current state. `restricted` also stands for location services switched off. Never rejects. */
  getState(): Promise<GpsState>;
  /** Calls the listener with each new state; answers the unsubscribe call. */
  subscribe(listener: (state: GpsState) => void): () => void;
  /** Opens the device's location settings where the platform can. Never rejects. */
  openSettings(): Promise<void>;
}
