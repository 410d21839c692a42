// The phone: expo-location's location updates with a foreground service and notification, handed
// to an expo-task-manager task that posts each position. The task can run with the app closed,
// where nothing of this module's memory is left: it reads the configuration from storage.
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import storage from '@platform/storage';
import { createServiceEvents, taken } from './events';
import { createPositionReporter } from './positionUpload';
import type { BackgroundLocationConfig, BackgroundLocationFacility } from './types';

export type {
  BackgroundLocationConfig,
  BackgroundLocationFacility,
  StoredPosition,
  TakenPosition,
  UploadTarget,
} from './types';

const TASK = 'vandrix-background-location';
const CONFIG_KEY = 'vandrix.backgroundLocation.config';

const events = createServiceEvents();
const reporter = createPositionReporter(storage, (url, init) => fetch(url, init));

async function storedConfig(): Promise<BackgroundLocationConfig | null> {
  try {
    const text = await storage.getItem(CONFIG_KEY);
    return text ? (JSON.parse(text) as BackgroundLocationConfig) : null;
  } catch {
    return null;
  }
}

TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(TASK, async ({ data, error }) => {
  if (error) {
    events.emit('error', error);
    return;
  }
  const locations = data?.locations ?? [];
  if (locations.length === 0) return;
  // without a configuration the service was stopped: nothing is posted
  const config = await storedConfig();
  if (!config) return;
  await reporter.report(config, locations.map(taken), (numbered) =>
    numbered.forEach((position) => events.emit('location', position)),
  );
});

const hasStarted = () => Location.hasStartedLocationUpdatesAsync(TASK).catch(() => false);

const backgroundLocation: BackgroundLocationFacility = {
  available: true,
  isRunning: hasStarted,
  async start(config) {
    const permission = await Location.getForegroundPermissionsAsync();
    if (permission.status !== 'granted') return false;
    await storage.setItem(CONFIG_KEY, JSON.stringify(config));
    await Location.startLocationUpdatesAsync(TASK, {
      accuracy: config.desiredAccuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Balanced,
      timeInterval: config.interval,
      distanceInterval: config.distanceFilter,
      pausesUpdatesAutomatically: config.saveBatteryOnBackground,
      mayShowUserSettingsDialog: false,
      foregroundService: config.startForeground
        ? {
            notificationTitle: config.notificationTitle,
            notificationBody: config.notificationText,
            notificationColor: config.notificationIconColor,
            killServiceOnDestroy: config.stopOnTerminate,
          }
        : undefined,
    });
    return true;
  },
  async stop() {
    // the configuration goes first, so a task run already under way posts nothing more
    await storage.removeItem(CONFIG_KEY).catch(() => undefined);
    await reporter.cancel();
    if (await hasStarted()) await Location.stopLocationUpdatesAsync(TASK);
    events.emit('stop');
  },
  on: events.on,
  removeAllListeners: events.removeAllListeners,
  storedLocations: () => reporter.stored(),
};

export default backgroundLocation;
