// At every start the last position the location service kept goes into the "@Location:" keys,
// so the requests with location have one before the service reports again. Not on iOS, where
// the service is not used.
import { Platform } from 'react-native';
import backgroundLocation from '@platform/backgroundLocation';
import permissions from '@platform/permissions';
import storage from '@platform/storage';
import { typeSettings } from '@core/settings/typeSettings';

export const NO_LOCATION = 'No has location';

/** Copies the last kept position; nothing is written without location access. */
export async function copyLastPosition(): Promise<void> {
  if (Platform.OS === 'ios') return;
  const { location } = await permissions.check(['location']);
  if (location !== 'granted') return;
  const kept = await backgroundLocation.storedLocations();
  const last = kept[kept.length - 1];
  if (!last) {
    await storage.setItem(typeSettings.locationError, NO_LOCATION);
    return;
  }
  await Promise.all([
    storage.setItem(typeSettings.locationLatitude, String(last.latitude)),
    storage.setItem(typeSettings.locationLongitude, String(last.longitude)),
  ]);
  await storage.setItem(typeSettings.locationError, '');
}
