// The browser variant, over a scripted geolocation.
import type { LocationFacility } from '../types';

// named with its extension: the phone preset would otherwise resolve the native variant
const { default: location, FRESH_FIX_WAIT_MS } = jest.requireActual('../index.ts') as {
  default: LocationFacility;
  FRESH_FIX_WAIT_MS: number;
};

const CODES = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };

type Answer = ((found: PositionCallback, failed: PositionErrorCallback) => void) | null;

/**
 * Installs a navigator whose `getCurrentPosition` runs `answer` synchronously, or leaves the
 * request open when it is null. The mock is returned so that a test can count the requests and
 * read their options. The property is configurable because later tests and the cleanup define it
 * again.
 */
function geolocation(answer: Answer) {
  const getCurrentPosition = jest.fn(
    (found: PositionCallback, failed: PositionErrorCallback, _options?: PositionOptions) => answer?.(found, failed),
  );
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation: { getCurrentPosition } },
  });
  return getCurrentPosition;
}

const position = { coords: { latitude: -20.38, longitude: -43.5, accuracy: 8, speed: null }, timestamp: 1700 };
/**
 * The code constants are copied onto the error, as on a real GeolocationPositionError, so
 * comparing `code` with the error's own `PERMISSION_DENIED` works.
 */
const refusal = (code: number) => ({ code, message: 'no', ...CODES }) as GeolocationPositionError;

/**
 * The whole descriptor is kept, not just the value, so a navigator defined as a getter comes back
 * as one. Where there was none, the cleanup deletes the property.
 */
const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  jest.useRealTimers();
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  else delete (globalThis as any).navigator;
});

test('a forced precise fix asks the browser for a fresh one and gives its coordinates', async () => {
  const ask = geolocation((found) => found(position as GeolocationPosition));
  expect(await location.getCurrentPosition({ highAccuracy: true, forceRequest: true })).toEqual({
    latitude: -20.38,
    longitude: -43.5,
    accuracy: 8,
    speed: null,
    time: 1700,
  });
  // Comparing the whole list of calls also shows that one request was enough.
  expect(ask.mock.calls.map((call) => call[2])).toEqual([{ enableHighAccuracy: true, maximumAge: 0 }]);
});

test('a fresh fix the browser holds back (a watch runs and the device stands still) gives way to the last known one', async () => {
  jest.useFakeTimers();
  const ask = geolocation(null);
  // Only a request that accepts a position of any age is answered, so the fresh one, with
  // `maximumAge` 0, stays open.
  ask.mockImplementation((found, _failed, options) => {
    if (options?.maximumAge === Infinity) found(position as GeolocationPosition);
  });
  const fix = location.getCurrentPosition({ forceRequest: true });
  // One millisecond short of the wait there is still a single request; the next millisecond brings
  // the second.
  jest.advanceTimersByTime(FRESH_FIX_WAIT_MS - 1);
  expect(ask).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  await expect(fix).resolves.toMatchObject({ latitude: -20.38, longitude: -43.5 });
  expect(ask.mock.calls.map((call) => call[2]?.maximumAge)).toEqual([0, Infinity]);
});

test('a refusal of the fresh fix rejects at once, without waiting for the last known one', async () => {
  jest.useFakeTimers();
  const ask = geolocation((_found, failed) => failed(refusal(CODES.PERMISSION_DENIED)));
  await expect(location.getCurrentPosition({ forceRequest: true })).rejects.toMatchObject({ reason: 'denied' });
  // Running the clock through the full wait shows that no timer left behind asks a second time.
  jest.advanceTimersByTime(FRESH_FIX_WAIT_MS);
  expect(ask).toHaveBeenCalledTimes(1);
});

test.each([
  [CODES.PERMISSION_DENIED, 'denied'],
  [CODES.POSITION_UNAVAILABLE, 'unavailable'],
  [CODES.TIMEOUT, 'timeout'],
])('the browser failing with code %s rejects as %s', async (code, reason) => {
  geolocation((_found, failed) => failed(refusal(code)));
  await expect(location.getCurrentPosition()).rejects.toMatchObject({ reason });
});

test('a prompt never answered rejects at the time limit, and a late answer changes nothing', async () => {
  jest.useFakeTimers();
  let late: PositionCallback = () => undefined;
  // The success callback is stored instead of called, which leaves the request open like an
  // unanswered prompt.
  geolocation((found) => (late = found));
  const fix = location.getCurrentPosition({ timeoutMs: 5000 });
  jest.advanceTimersByTime(5000);
  await expect(fix).rejects.toMatchObject({ reason: 'timeout' });
  // The promise has already been rejected by now, so the late answer has to be ignored quietly.
  expect(() => late(position as GeolocationPosition)).not.toThrow();
});

test('a browser without geolocation says it is unavailable', async () => {
  // The navigator exists but lacks `geolocation`, a different case from having no navigator.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
  await expect(location.getCurrentPosition()).rejects.toMatchObject({ reason: 'unavailable' });
});
