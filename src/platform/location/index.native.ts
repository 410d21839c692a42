// The phone: expo-location, after the foreground permission. On Android the network-provider
// request is the system's dialog for turning location on.
import * as Location from 'expo-location';
import { Platform } from 'react-native';
import {
  DEFAULT_FIX_TIMEOUT_MS,
  fixFailure,
  isFixFailure,
  type Fix,
  type FixFailure,
  type LocationFacility,
  type PositionWatch,
  type WatchOptions,
} from './types';

export * from './types';

/**
 * Settles to a plain yes or no and never rejects. On Android with the dialog asked for, the user's
 * answer to it decides; everywhere else a check that fails counts as location being off.
 */
async function locationOn(showLocationDialog: boolean): Promise<boolean> {
  if (showLocationDialog && Platform.OS === 'android') {
    // rejects when the user declines the dialog
    return Location.enableNetworkProviderAsync().then(
      () => true,
      () => false,
    );
  }
  return Location.hasServicesEnabledAsync().catch(() => false);
}

/**
 * The clock starts with this call, so `ms` also covers the time `takeFix` spends on the permission
 * prompt and the location dialog. Running out does not cancel `work`: it carries on, and its late
 * result is ignored because a promise settles only once.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(fixFailure('timeout', 'Tempo esgotado.')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * `??` replaces only a missing value, so a speed of 0 stays 0 and is not mistaken for unknown.
 */
const fixOf = (position: Location.LocationObject): Fix => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
  accuracy: position.coords.accuracy ?? null,
  speed: position.coords.speed ?? null,
  time: position.timestamp,
});

const accuracyOf = (highAccuracy: boolean) => (highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced);

async function askAccess(): Promise<void> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) throw fixFailure('denied', 'Acesso à localização negado.');
}

/**
 * A failure that already carries a reason ('denied', 'off', 'timeout') passes through unchanged;
 * anything else that was thrown becomes 'unavailable' with its message.
 */
const failureOf = (error: unknown): FixFailure =>
  isFixFailure(error) ? error : fixFailure('unavailable', error instanceof Error ? error.message : String(error));

async function takeFix(
  highAccuracy: boolean,
  forceRequest: boolean,
  showLocationDialog: boolean,
  distanceFilter: number | undefined,
  maximumAgeMs: number | undefined,
): Promise<Fix> {
  await askAccess();
  // The dialog comes first even with `forceRequest`; that flag only lets the request go on after a
  // no. Declined without it, the fix ends here as 'off'.
  if (!(await locationOn(showLocationDialog)) && !forceRequest) throw fixFailure('off', 'Localização desligada.');
  if (maximumAgeMs !== undefined) {
    // Finding no position young enough, or failing to read one, is not an error here: both fall
    // through to a fresh request.
    const known = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs }).catch(() => null);
    if (known) return fixOf(known);
  }
  return fixOf(
    await Location.getCurrentPositionAsync({
      accuracy: accuracyOf(highAccuracy),
      ...(distanceFilter === undefined ? {} : { distanceInterval: distanceFilter }),
    }),
  );
}

function watchPosition(
  { highAccuracy = false, intervalMs, distanceFilter }: WatchOptions,
  onFix: (fix: Fix) => void,
  onFailure?: (failure: FixFailure) => void,
): PositionWatch {
  // Shared by the start-up below, both callbacks and `stop`: once true, nothing more reaches the
  // caller.
  let stopped = false;
  let subscription: Location.LocationSubscription | null = null;
  const fail = (error: unknown) => {
    if (!stopped) onFailure?.(failureOf(error));
  };
  // Starting takes several awaits, yet the caller gets its handle at once. A refused permission or
  // a failed start therefore cannot be thrown to the caller and goes to `onFailure` through
  // `fail`.
  void (async () => {
    await askAccess();
    const started = await Location.watchPositionAsync(
      { accuracy: accuracyOf(highAccuracy), timeInterval: intervalMs, distanceInterval: distanceFilter },
      (position) => {
        if (!stopped) onFix(fixOf(position));
      },
      fail,
    );
    // stopped while the watch was starting
    if (stopped) started.remove();
    else subscription = started;
  })().catch(fail);
  return {
    stop() {
      stopped = true;
      // Still null when the watch has not finished starting; the start-up code then sees `stopped`
      // and removes the subscription itself. Clearing it afterwards makes a second stop harmless.
      subscription?.remove();
      subscription = null;
    },
  };
}

const location: LocationFacility = {
  watchPosition,
  async getCurrentPosition({
    highAccuracy = false,
    forceRequest = false,
    showLocationDialog = false,
    distanceFilter,
    timeoutMs = DEFAULT_FIX_TIMEOUT_MS,
    maximumAgeMs,
  } = {}) {
    try {
      // The `await` matters: returning the bare promise would let its rejection skip the catch
      // below, and callers could receive a raw error in place of a `FixFailure`.
      return await withTimeout(
        takeFix(highAccuracy, forceRequest, showLocationDialog, distanceFilter, maximumAgeMs),
        timeoutMs,
      );
    } catch (error) {
      throw failureOf(error);
    }
  },
};

export default location;
