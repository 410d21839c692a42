import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import type { BackgroundLocationConfig, BackgroundLocationFacility } from './types';

export type { BackgroundLocationConfig, BackgroundLocationFacility } from './types';

const TASK = 'vandrix-background-location';
// the task may run with the app closed, where nothing of this module's memory is left
const CONFIG_KEY = 'vandrix.backgroundLocation.config';
let positionId = 0;

async function post(config: BackgroundLocationConfig, location: Location.LocationObject): Promise<void> {
  positionId += 1;
  const body = {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    speed: location.coords.speed,
    time: location.timestamp,
    id: positionId,
  };
  await fetch(config.url, { method: 'POST', headers: { ...config.headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(TASK, async ({ data, error }) => {
  if (error || !data?.locations?.length) return;
  try {
    const text = await AsyncStorage.getItem(CONFIG_KEY);
    if (!text) return;
    const config = JSON.parse(text) as BackgroundLocationConfig;
    for (const location of data.locations) await post(config, location).catch(() => undefined);
  } catch {
    // a position that cannot be posted is dropped; the next one tries again
  }
});

const backgroundLocation: BackgroundLocationFacility = {
  available: true,
  isRunning: () => Location.hasStartedLocationUpdatesAsync(TASK).catch(() => false),
  async start(config) {
    const permission = await Location.getForegroundPermissionsAsync();
    if (permission.status !== 'granted') return false;
    await AsyncStorage.setItem(CONFIG_KEY, JSON.stringify(config));
    await Location.startLocationUpdatesAsync(TASK, {
      accuracy: Location.Accuracy.High,
      timeInterval: config.intervalMs,
      distanceInterval: config.distanceFilter,
      pausesUpdatesAutomatically: false,
      showsBackgroundLocationIndicator: true,
      foregroundService: {
        notificationTitle: config.notificationTitle,
        notificationBody: config.notificationText,
        notificationColor: config.notificationColor,
        killServiceOnDestroy: false,
      },
    });
    return true;
  },
  async stop() {
    if (await Location.hasStartedLocationUpdatesAsync(TASK).catch(() => false)) await Location.stopLocationUpdatesAsync(TASK);
  },
};

export default backgroundLocation;
