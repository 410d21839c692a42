// The browser's orientation lock: only a full-screen page on a phone may lock, so a refusal is
// the common answer and changes nothing.
import type { OrientationFacility } from './types';

export type { OrientationFacility } from './types';

type LockingOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

const screenOrientation = (): LockingOrientation | undefined =>
  typeof screen === 'undefined' ? undefined : (screen.orientation as LockingOrientation | undefined);

async function lock(orientation: string): Promise<void> {
  try {
    await screenOrientation()?.lock?.(orientation);
  } catch {
    // not full screen, or no lock on this device
  }
}

const orientation: OrientationFacility = {
  lockLandscape: () => lock('landscape'),
  lockPortrait: () => lock('portrait'),
  unlock: async () => {
    try {
      screenOrientation()?.unlock();
    } catch {
      // nothing was locked
    }
  },
};

export default orientation;
