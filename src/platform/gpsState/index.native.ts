/*
 * Works out the location state from the services switch and the foreground and background
 * permissions, and watches it by reading it again. The timer and the app's return to the front
 * both run the same check, which compares each reading with the last one. Unsubscribing stops both
 * sources and mutes a reading still under way.
 */
import * as Location from 'expo-location';
import { AppState, Linking, Platform } from 'react-native';
import type { GpsState, GpsStateFacility } from './types';

export { GPS_STATES, type GpsState, type GpsStateFacility } from './types';

async function current(): Promise<GpsState> {
  try {
    if (!(await Location.hasServicesEnabledAsync())) return 'restricted';
    const foreground = await Location.getForegroundPermissionsAsync();
    if (foreground.status === 'undetermined') return 'notDetermined';
    if (foreground.status !== 'granted') return 'denied';
    // A failed background read counts as not granted, so the foreground permission still gives
    // `authorizedWhenInUse`.
    const background = await Location.getBackgroundPermissionsAsync().catch(() => null);
    return background?.status === 'granted' ? 'authorizedAlways' : 'authorizedWhenInUse';
  } catch {
    return 'notDetermined';
  }
}

// Expo reports no change events for the location permission: it is read again when the app
// comes back to the front and every few seconds while it is there.
const POLL_MS = 5000;

const gpsState: GpsStateFacility = {
  getState: current,
  subscribe(listener) {
    let last: GpsState | null = null;
    let stopped = false;
    const check = () =>
      void current().then((state) => {
        // A reading begun before unsubscribing can end after it; the timer's removal does not stop
        // that one.
        if (stopped) return;
        // The first reading only sets the baseline: denied, denied, authorizedWhenInUse calls the
        // listener once, at the third.
        if (last !== null && state !== last) listener(state);
        last = state;
      });
    check();
    const timer = setInterval(() => {
      if (AppState.currentState === 'active') check();
    }, POLL_MS);
    const subscription = AppState.addEventListener('change', (appState) => {
      if (appState === 'active') check();
    });
    return () => {
      stopped = true;
      clearInterval(timer);
      subscription.remove();
    };
  },
  async openSettings() {
    try {
      if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      else await Linking.openSettings();
    } catch {
      await Linking.openSettings().catch(() => undefined);
    }
  },
};

export default gpsState;
