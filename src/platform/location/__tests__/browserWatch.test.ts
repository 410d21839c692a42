// The browser variant's position watch, over a scripted geolocation.
import type { Fix, FixFailure, LocationFacility } from '../types';

// named with its extension: the phone preset would otherwise resolve the native variant
const location: LocationFacility = jest.requireActual('../index.ts').default;

type Found = (position: GeolocationPosition) => void;
type Failed = (error: GeolocationPositionError) => void;

const position = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 4, speed: null }, timestamp: 1700 }) as GeolocationPosition;

/**
 * A browser whose watches the test feeds with `at` and `refuse`; the last known position is
 * answered by `known`, when the test calls it.
 */
function browser() {
  // These hold the callbacks of the latest request. They start as functions that do nothing, so
  // feeding the device before a watch exists is harmless.
  let found: Found = () => undefined;
  let failed: Failed = () => undefined;
  let lastKnown: Found = () => undefined;
  const geolocation = {
    getCurrentPosition: jest.fn((onFound: Found, _failed: Failed, _options?: PositionOptions) => {
      // Nothing is answered here: the request for the last known position stays open until the
      // test calls `known`, which lets each test choose whether it comes before or after the
      // watch's own fixes.
      lastKnown = onFound;
    }),
    watchPosition: jest.fn((onFound: Found, onFailed: Failed, _options?: PositionOptions) => {
      found = onFound;
      failed = onFailed;
      // The watch id that the stop test expects `clearWatch` to receive.
      return 7;
    }),
    clearWatch: jest.fn(),
  };
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { geolocation } });
  return {
    geolocation,
    // The variable is read at the time of the call, so this reaches a callback registered after
    // `browser` returned.
    at: (latitude: number, longitude: number) => found(position(latitude, longitude)),
    known: (latitude: number, longitude: number) => lastKnown(position(latitude, longitude)),
    refuse: () => failed({ code: 1, message: 'no', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as any),
  };
}

const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  else delete (globalThis as any).navigator;
});

/**
 * Starts a watch and collects what it reports. The scripted navigator has to be installed first.
 * `coordinates` is a function so that it reads the list when the test checks it, not when the
 * watch starts.
 */
function watch(options = {}) {
  const fixes: Fix[] = [];
  const failures: FixFailure[] = [];
  const running = location.watchPosition(
    options,
    (fix) => fixes.push(fix),
    (failure) => failures.push(failure),
  );
  return { running, fixes, failures, coordinates: () => fixes.map((f) => [f.latitude, f.longitude]) };
}

test('the first fix comes at once; then only fixes at the distance filter or more from the last one given', () => {
  const device = browser();
  const { fixes, coordinates } = watch({ highAccuracy: true, distanceFilter: 5, intervalMs: 100 });
  // The interval and the distance filter are not among the browser's options; the mock passes on
  // every position, so the filtering checked below happens in the module.
  expect(device.geolocation.watchPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });

  device.at(-20.3855, -43.5035);
  // about 3.3 m, then 6.7 m from the first: the second counts from the last fix given
  device.at(-20.38547, -43.5035);
  device.at(-20.38544, -43.5035);
  // 0.00009 degrees north, 10 m
  device.at(-20.38535, -43.5035);
  // The second position is missing because 3.3 m is under the filter of 5 m. Had it become the new
  // reference, the third, only 3.3 m further on, would have been dropped too.
  expect(coordinates()).toEqual([
    [-20.3855, -43.5035],
    [-20.38544, -43.5035],
    [-20.38535, -43.5035],
  ]);
  // The nested `coords` are flattened and `timestamp` becomes `time`.
  expect(fixes[0]).toEqual({ latitude: -20.3855, longitude: -43.5035, accuracy: 4, speed: null, time: 1700 });
});

test('a browser silent at first (another watch runs in the page) starts the watch from the position it last had', () => {
  const device = browser();
  const { coordinates } = watch({ highAccuracy: true, distanceFilter: 5 });
  expect(device.geolocation.getCurrentPosition.mock.calls[0][2]).toEqual({
    enableHighAccuracy: true,
    maximumAge: Infinity,
  });
  // The last known position counts as the first fix given, so the next one is measured from it:
  // 0.00009 degrees is about 10 m and passes the filter of 5 m.
  device.known(-20.3855, -43.5035);
  device.at(-20.38541, -43.5035);
  expect(coordinates()).toEqual([
    [-20.3855, -43.5035],
    [-20.38541, -43.5035],
  ]);
});

test('the last known position comes too late once the watch has given a fix', () => {
  const device = browser();
  const { coordinates } = watch();
  // The order matters: the watch's own fix arrives first, so the older position must not follow
  // it.
  device.at(1, 1);
  device.known(2, 2);
  expect(coordinates()).toEqual([[1, 1]]);
});

test('without a distance filter every fix comes; a refusal goes to the failure callback and the watch stays', () => {
  const device = browser();
  const { coordinates, failures } = watch();
  device.at(1, 1);
  // The same place again, 0 m away, still comes through when no filter is set.
  device.at(1, 1);
  device.refuse();
  expect(coordinates()).toEqual([
    [1, 1],
    [1, 1],
  ]);
  expect(failures).toEqual([{ reason: 'denied', message: 'no' }]);
  expect(device.geolocation.clearWatch).not.toHaveBeenCalled();
});

test('a stopped watch is cleared once and gives nothing more', () => {
  const device = browser();
  const { running, coordinates, failures } = watch();
  running.stop();
  running.stop();
  // All three callbacks are fired after the stop, because the browser may still answer a request
  // that was under way.
  device.known(1, 1);
  device.at(1, 1);
  device.refuse();
  // A single call with the id, although `stop` ran twice.
  expect(device.geolocation.clearWatch.mock.calls).toEqual([[7]]);
  expect([coordinates(), failures]).toEqual([[], []]);
});

test('a browser without geolocation tells the failure after the watch is returned, unless it was stopped', async () => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
  const told = watch();
  // Two watches share the same wait below, so one run shows both the failure told and the failure
  // held back by `stop`.
  const stopped = watch();
  stopped.running.stop();
  // Still empty at this point: the failure must not arrive before the caller has the watch in hand
  // and could stop it.
  expect(told.failures).toEqual([]);
  await Promise.resolve();
  expect(told.failures.map((f) => f.reason)).toEqual(['unavailable']);
  expect(stopped.failures).toEqual([]);
});
