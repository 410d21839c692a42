// The phone: expo-location, after the foreground permission. On Android the network-provider
// request is the system's dialog for turning location on.
import * as Location from 'expo-location';
import { Platform } from 'react-native';
import { DEFAULT_FIX_TIMEOUT_MS, fixFailure, isFixFailure, type Fix, type LocationFacility } from './types';

export * from './types';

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

async function takeFix(
  highAccuracy: boolean,
  forceRequest: boolean,
  showLocationDialog: boolean,
  distanceFilter: number | undefined,
): Promise<Fix> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) throw fixFailure('denied', 'Acesso à localização negado.');
  if (!(await locationOn(showLocationDialog)) && !forceRequest) throw fixFailure('off', 'Localização desligada.');
  const position = await Location.getCurrentPositionAsync({
    accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    ...(distanceFilter === undefined ? {} : { distanceInterval: distanceFilter }),
  });
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy ?? null,
    speed: position.coords.speed ?? null,
    time: position.timestamp,
  };
}

const location: LocationFacility = {
  async getCurrentPosition({
    highAccuracy = false,
    forceRequest = false,
    showLocationDialog = false,
    distanceFilter,
    timeoutMs = DEFAULT_FIX_TIMEOUT_MS,
  } = {}) {
    try {
      return await withTimeout(takeFix(highAccuracy, forceRequest, showLocationDialog, distanceFilter), timeoutMs);
    } catch (error) {
      if (isFixFailure(error)) throw error;
      throw fixFailure('unavailable', error instanceof Error ? error.message : String(error));
    }
  },
};

export default location;
