// The phone: the system's orientation lock.
import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationFacility } from './types';

export * from './types';

/**
 * Both calls pass a failed lock on to the caller as a rejected promise.
 */
const orientation: OrientationFacility = {
  async lockLandscape() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
  },
  async lockPortrait() {
    // PORTRAIT_UP keeps the phone upright, while LANDSCAPE above allows either landscape side.
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
};
export default orientation;
