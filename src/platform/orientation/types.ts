/** Locks the screen to one orientation; where the device cannot lock, nothing happens. */
export interface OrientationFacility {
  lockLandscape(): Promise<void>;
  lockPortrait(): Promise<void>;
}
