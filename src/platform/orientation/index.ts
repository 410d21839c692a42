// The browser: a page may lock its orientation only in full screen on some phones; everywhere
// else the lock is refused, and the page stays as the user holds it.
import type { OrientationFacility } from './types';

export * from './types';

type Lockable = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

async function lock(to: 'landscape' | 'portrait'): Promise<void> {
  const screenOrientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as Lockable | undefined;
  try {
    await screenOrientation?.lock?.(to);
  } catch {
    // refused outside full screen, or not offered at all
  }
}

const orientation: OrientationFacility = {
  lockLandscape: () => lock('landscape'),
  lockPortrait: () => lock('portrait'),
};
export default orientation;
