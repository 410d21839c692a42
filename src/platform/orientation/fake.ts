import type { OrientationFacility } from './types';

export * from './types';

/** Orientation lock for tests: `locks` records each lock asked for, in order. */
export const fakeOrientation = {
  locks: [] as ('landscape' | 'portrait')[],
  async lockLandscape() {
    this.locks.push('landscape');
  },
  async lockPortrait() {
    this.locks.push('portrait');
  },
  /** The orientation the screen was left in. */
  current(): 'landscape' | 'portrait' {
    return this.locks.at(-1) ?? 'portrait';
  },
  reset() {
    this.locks = [];
  },
};

export default fakeOrientation as OrientationFacility;
