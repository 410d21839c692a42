import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationFacility } from './types';

export type { OrientationFacility } from './types';

const quietly = (work: () => Promise<void>) => work().catch(() => undefined);

const orientation: OrientationFacility = {
  lockLandscape: () => quietly(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE)),
  lockPortrait: () => quietly(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP)),
  unlock: () => quietly(() => ScreenOrientation.unlockAsync()),
};

export default orientation;
