// The browser's geolocation: asking for a position brings up the browser's own permission prompt,
// the nearest it has to the phone's dialog for turning location on.
import { metresBetween } from '@lib/metresBetween';
import {
  DEFAULT_FIX_TIMEOUT_MS,
  fixFailure,
  type Fix,
  type FixFailure,
  type LocationFacility,
  type PositionWatch,
  type WatchOptions,
} from './types';

export * from './types';

/**
 * While a position watch runs in the page (the location reporting does), a browser answers a
 * request for a fresh fix only once the position changes: a device standing still would wait for
 * good. After this long the position the browser last had is taken instead; the watch keeps it current.
 */
export const FRESH_FIX_WAIT_MS = 3000;

function failureOf(error: GeolocationPositionError): FixFailure {
  if (error.code === error.PERMISSION_DENIED) return fixFailure('denied', error.message);
  if (error.code === error.TIMEOUT) return fixFailure('timeout', error.message);
  return fixFailure('unavailable', error.message);
}

const fixOf = ({ coords, timestamp }: GeolocationPosition): Fix => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy ?? null,
  speed: coords.speed ?? null,
  time: timestamp,
});

/**
 * The browser's watch, with the distance filter the browser lacks: a fix nearer than it to the
 * last one given is held back. The browser sets no interval of its own: it tells each change.
 */
function watchPosition(
  { highAccuracy = false, distanceFilter = 0 }: WatchOptions,
  onFix: (fix: Fix) => void,
  onFailure?: (failure: FixFailure) => void,
): PositionWatch {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  let stopped = false;
  if (!geo) {
    // told after the caller has its watch, as a browser tells its failures
    void Promise.resolve().then(() => {
      if (!stopped) onFailure?.(fixFailure('unavailable', 'Este navegador não informa a localização.'));
    });
    return { stop: () => void (stopped = true) };
  }
  let last: Fix | null = null;
  const give = (position: GeolocationPosition) => {
    const fix = fixOf(position);
    if (last && metresBetween(last, fix) < distanceFilter) return;
    last = fix;
    onFix(fix);
  };
  const id = geo.watchPosition(
    (position) => {
      if (!stopped) give(position);
    },
    (error) => {
      if (!stopped) onFailure?.(failureOf(error));
    },
    { enableHighAccuracy: highAccuracy, maximumAge: 0 },
  );
  // while another watch runs in the page, a browser tells a new one nothing until the position
  // changes: the position it last had starts this one, unless the watch has spoken first
  geo.getCurrentPosition(
    (position) => {
      if (!stopped && !last) give(position);
    },
    () => undefined,
    { enableHighAccuracy: highAccuracy, maximumAge: Infinity },
  );
  return {
    stop() {
      if (stopped) return;
      stopped = true;
      geo.clearWatch(id);
    },
  };
}

const location: LocationFacility = {
  watchPosition,
  getCurrentPosition({
    highAccuracy = false,
    forceRequest = false,
    timeoutMs = DEFAULT_FIX_TIMEOUT_MS,
    maximumAgeMs,
  } = {}) {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) return Promise.reject(fixFailure('unavailable', 'Este navegador não informa a localização.'));
    return new Promise<Fix>((resolve, reject) => {
      let settled = false;
      const timers: ReturnType<typeof setTimeout>[] = [];
      const finish = (done: () => void) => {
        if (settled) return;
        settled = true;
        timers.forEach(clearTimeout);
        done();
      };
      const ask = (maximumAge: number, onFailure: (error: GeolocationPositionError) => void) =>
        geo.getCurrentPosition((position) => finish(() => resolve(fixOf(position))), onFailure, {
          enableHighAccuracy: highAccuracy,
          maximumAge,
        });
      // the browser's own time-out leaves out the time its prompt stays open, so a prompt never
      // answered would keep the caller waiting for good: the limit here counts from the call
      timers.push(setTimeout(() => finish(() => reject(fixFailure('timeout', 'Tempo esgotado.'))), timeoutMs));
      ask(maximumAgeMs ?? (forceRequest ? 0 : Infinity), (error) => finish(() => reject(failureOf(error))));
      if (forceRequest) {
        // a failure here says no more than the fresh request will: that one is still awaited
        timers.push(
          setTimeout(() => {
            if (!settled) ask(Infinity, () => undefined);
          }, FRESH_FIX_WAIT_MS),
        );
      }
    });
  },
};

export default location;
