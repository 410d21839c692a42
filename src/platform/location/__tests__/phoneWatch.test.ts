// The phone variant's position watch, over a scripted expo-location.
import * as Location from 'expo-location';
import type { Fix, FixFailure, LocationFacility } from '../types';

// Jest moves this call above the imports, so both this test and the module it loads get the mock.
// The numbers under `Accuracy` only have to match what the first test expects.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

/**
 * The module itself is the real one; its own import of expo-location still resolves to the mock.
 */
const location: LocationFacility = jest.requireActual('../index.native.ts').default;
const expo = Location as jest.Mocked<typeof Location>;

/**
 * The first and third are set when `watchPositionAsync` is called, so a test has to flush past the
 * permission request before using them.
 */
let deliver: (position: Location.LocationObject) => void;
let remove: jest.Mock;
let startWatch: () => void;

beforeEach(() => {
  remove = jest.fn();
  expo.watchPositionAsync.mockReset();
  expo.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as any);
  // The promise stays open until `startWatch` is called, which gives a test room to act while the
  // watch is still starting.
  expo.watchPositionAsync.mockImplementation(
    (_options, callback) =>
      new Promise((resolve) => {
        deliver = callback;
        startWatch = () => resolve({ remove });
      }),
  );
});

/**
 * Each turn lets one more step of a promise chain run; five leave room for the permission answer
 * and the start that follows it.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const position = (latitude: number) =>
  ({ coords: { latitude, longitude: -43.5, accuracy: 3, speed: 0 }, timestamp: 99 }) as Location.LocationObject;

function watch() {
  const fixes: Fix[] = [];
  const failures: FixFailure[] = [];
  const running = location.watchPosition(
    { highAccuracy: true, intervalMs: 100, distanceFilter: 5 },
    (fix) => fixes.push(fix),
    (failure) => failures.push(failure),
  );
  return { running, fixes, failures };
}

test('after the permission the device watches with the interval and the distance filter; stop removes it', async () => {
  const { running, fixes } = watch();
  await flush();
  expect(expo.watchPositionAsync.mock.calls[0][0]).toEqual({ accuracy: 4, timeInterval: 100, distanceInterval: 5 });
  startWatch();
  await flush();
  deliver(position(-20.38));
  running.stop();
  // Sent after the stop, so the single fix expected below shows that it was dropped.
  deliver(position(-20.39));
  expect(fixes).toEqual([{ latitude: -20.38, longitude: -43.5, accuracy: 3, speed: 0, time: 99 }]);
  expect(remove).toHaveBeenCalledTimes(1);
});

test('a watch stopped while it was starting is removed as soon as it has started', async () => {
  const { running, fixes } = watch();
  await flush();
  // The start is still pending here, so there is no subscription to remove yet; the removal has to
  // follow once `startWatch` resolves.
  running.stop();
  startWatch();
  await flush();
  expect(remove).toHaveBeenCalledTimes(1);
  deliver(position(-20.38));
  expect(fixes).toEqual([]);
});

test('access refused is a failure, and nothing is watched', async () => {
  // Replaces the granted answer set before each test.
  expo.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as any);
  const { failures } = watch();
  await flush();
  expect(failures.map((f) => f.reason)).toEqual(['denied']);
  expect(expo.watchPositionAsync).not.toHaveBeenCalled();
});
