/** Locks the screen's orientation; a lock the device refuses is let go quietly. */
export interface OrientationFacility {
  lockLandscape(): Promise<void>;
  lockPortrait(): Promise<void>;
  /** Every orientation allowed again. */
  unlock(): Promise<void>;
}
