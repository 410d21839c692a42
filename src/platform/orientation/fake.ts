import type { OrientationFacility } from './types';

export type { OrientationFacility } from './types';

/** For tests: every lock asked for, in order ("landscape", "portrait", "unlocked"). */
export const fakeOrientation = {
  locks: [] as string[],
  /** The orientation asked for last; "unlocked" before any. */
  current(): string {
    return this.locks.at(-1) ?? 'unlocked';
  },
  reset() {
    this.locks = [];
  },
};

const orientation: OrientationFacility = {
  lockLandscape: async () => {
    fakeOrientation.locks.push('landscape');
  },
  lockPortrait: async () => {
    fakeOrientation.locks.push('portrait');
  },
  unlock: async () => {
    fakeOrientation.locks.push('unlocked');
  },
};

export default orientation;
