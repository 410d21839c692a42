// The browser's stand-in for the background service, over a scripted geolocation.
import { serviceConfig } from '@core/location/locationMonitoring';
import type { BackgroundLocationFacility, StoredPosition } from '../types';

// named with its extension: the phone preset would otherwise resolve the native variant
const service: BackgroundLocationFacility = jest.requireActual('../index.ts').default;

type Success = (position: GeolocationPosition) => void;

/** A device at a place the test moves; `watch` and `ask` deliver the way a browser does. */
function browser(permission: PermissionState) {
  // Shared by all the fake's functions: `move` changes the place, and `cleared` keeps the ids of
  // ended watches for the tests to count.
  const device = {
    latitude: -20.3155,
    longitude: -43.7951,
    watchers: new Map<number, Success>(),
    cleared: [] as number[],
  };
  // Reads the place at the moment of delivery, not when the watch began; the timestamp follows the
  // fake clock.
  const fix = (): GeolocationPosition =>
    ({
      coords: { latitude: device.latitude, longitude: device.longitude, speed: 2, accuracy: 5 },
      timestamp: Date.now(),
    }) as any;
  let ids = 0;
  const geolocation = {
    watchPosition: jest.fn((success: Success) => {
      ids += 1;
      device.watchers.set(ids, success);
      // The first fix comes in a microtask, after the id has been returned. The watcher is looked
      // up again by then, so a watch cleared in between receives nothing.
      void Promise.resolve().then(() => device.watchers.get(ids)?.(fix()));
      return ids;
    }),
    getCurrentPosition: jest.fn((success: Success) => void Promise.resolve().then(() => success(fix()))),
    clearWatch: jest.fn((id: number) => {
      device.cleared.push(id);
      device.watchers.delete(id);
    }),
  };
  // `configurable` lets the next test define its own navigator over this one and the cleanup put
  // the saved one back.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation, permissions: { query: jest.fn(async () => ({ state: permission })) } },
  });
  const move = (latitude: number, longitude: number) => {
    device.latitude = latitude;
    device.longitude = longitude;
    // Delivers synchronously to the watches still registered; a cleared one is no longer in the
    // map.
    device.watchers.forEach((success) => success(fix()));
  };
  return { device, geolocation, move };
}

const config = serviceConfig('http://127.0.0.1:8080', {
  identificador: 'aparelho',
  idUsuario: '12',
  sessao: 'sessao-1',
});
/**
 * Answers every post with 200 and sends nothing, so the address in `config` is only text to
 * compare.
 */
const fetchMock = jest.fn(async (_url: string, _init: any) => ({ status: 200 }));
const postedBodies = () => fetchMock.mock.calls.map(([, init]) => JSON.parse(init.body));

const savedNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockClear();
  (globalThis as any).fetch = fetchMock;
});
// The tests share one service instance, so a watch or listener left behind would reach the next
// test. The stop comes while the fake timers are still installed, since the watch was started
// under them.
afterEach(async () => {
  await service.stop();
  service.removeAllListeners();
  jest.useRealTimers();
  if (savedNavigator) Object.defineProperty(globalThis, 'navigator', savedNavigator);
});

test.each(['prompt', 'denied'] as const)(
  'with the location permission "%s" nothing is watched: the service never asks',
  async (permission) => {
    const { geolocation } = browser(permission);
    // "prompt" is refused like "denied": a start must not be what makes the browser show its
    // question.
    expect(await service.start(config)).toBe(false);
    expect(geolocation.watchPosition).not.toHaveBeenCalled();
    expect(await service.isRunning()).toBe(false);
  },
);

test('posts the first position at once, then at most one per interval, only after moving by the distance filter', async () => {
  const { move } = browser('granted');
  const heard: StoredPosition[] = [];
  service.on('location', (position) => heard.push(position));
  expect(await service.start(config)).toBe(true);
  // Advancing by zero runs the waiting promise callbacks, so the first fix is taken and posted
  // without any time passing.
  await jest.advanceTimersByTimeAsync(0);

  expect(fetchMock.mock.calls.map(([url, init]) => [url, init.method, init.headers])).toEqual([
    [
      'http://127.0.0.1:8080/v2/PutLocation',
      'POST',
      { identificador: 'aparelho', idUsuario: '12', sessao: 'sessao-1', 'Content-Type': 'application/json' },
    ],
  ]);
  expect(postedBodies()).toEqual([
    { latitude: -20.3155, longitude: -43.7951, speed: 2, time: expect.any(Number), id: 1 },
  ]);

  // less than a metre: not worth a post
  move(-20.315502, -43.7951);
  // The move is 0.000002 degrees of latitude, roughly 0.2 m, so even a full interval later there
  // is still one post.
  await jest.advanceTimersByTimeAsync(30000);
  expect(fetchMock).toHaveBeenCalledTimes(1);

  move(-20.3201, -43.8012);
  // The clock stands at 30 s when the device moves. At 59 s nothing has gone out and at 60 s the
  // post appears, so a position waits for the next 30-second turn even though the last post is
  // already 30 s old.
  await jest.advanceTimersByTimeAsync(29000);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1000);
  expect(postedBodies().map((b) => [b.latitude, b.longitude, b.id])).toEqual([
    [-20.3155, -43.7951, 1],
    [-20.3201, -43.8012, 2],
  ]);
  // Listeners hear the positions that were kept, with their numbers; the tiny move is not among
  // them and used up no number.
  expect(heard.map((p) => [p.latitude, p.id])).toEqual([
    [-20.3155, 1],
    [-20.3201, 2],
  ]);
});

test('after a stop nothing more is taken or posted, and the stop is reported', async () => {
  const { device, move } = browser('granted');
  const stops = jest.fn();
  service.on('stop', stops);
  await service.start(config);
  await jest.advanceTimersByTimeAsync(0);
  await service.stop();

  expect(device.cleared).toHaveLength(1);
  expect(stops).toHaveBeenCalledTimes(1);
  expect(await service.isRunning()).toBe(false);
  move(-19.9, -43.9);
  // Four intervals pass, enough to show a timer that had survived the stop.
  await jest.advanceTimersByTimeAsync(120000);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  // Stopping does not erase what was stored: the position taken before it can still be read.
  expect((await service.storedLocations()).map((p) => p.id)).toEqual([1]);
});

test('a start over a running watch replaces it with the new headers, without reporting a stop', async () => {
  const { device, move } = browser('granted');
  const stops = jest.fn();
  await service.start(config);
  await jest.advanceTimersByTimeAsync(0);
  // Subscribed only after the first start, so that whatever it hears comes from the replacement.
  service.on('stop', stops);
  await service.start({ ...config, headers: { ...config.headers, sessao: 'sessao-2' } });
  await jest.advanceTimersByTimeAsync(0);

  // The one cleared watch is the first; two live watches would deliver each move twice.
  expect(device.cleared).toHaveLength(1);
  expect(stops).not.toHaveBeenCalled();
  move(-19.9, -43.9);
  await jest.advanceTimersByTimeAsync(30000);
  // The replacement posts its own first fix at once although the device has not moved, then the
  // move after 30 s: one post with the old session and two with the new.
  expect(fetchMock.mock.calls.map(([, init]) => init.headers.sessao)).toEqual(['sessao-1', 'sessao-2', 'sessao-2']);
});
