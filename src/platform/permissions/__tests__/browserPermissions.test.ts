// The browser variant, over a scripted navigator.
import type { PermissionsFacility } from '../types';

// named with its extension: the phone preset would otherwise resolve the native variant
const permissions: PermissionsFacility = jest.requireActual('../index.ts').default;

/**
 * An Error stands for a query that rejects.
 */
type QueryAnswer = PermissionState | Error;

/**
 * Installs a navigator for one test and returns its `query` mock. A permission without an answer
 * reads as 'prompt'. `extra` is spread last, so it can replace a whole API or, with undefined,
 * take it away. The facility is loaded only once, so it has to look at `navigator` on each call to
 * see the new one.
 */
function browser(answers: Partial<Record<'geolocation' | 'camera', QueryAnswer>>, extra: Record<string, unknown> = {}) {
  const query = jest.fn(async ({ name }: { name: 'geolocation' | 'camera' }) => {
    const answer = answers[name];
    if (answer instanceof Error) throw answer;
    return { state: answer ?? 'prompt' };
  });
  // Configurable, so that the next call and the restore below can define it again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      permissions: { query },
      geolocation: { getCurrentPosition: jest.fn() },
      mediaDevices: { getUserMedia: jest.fn() },
      ...extra,
    },
  });
  return query;
}

/**
 * Taken while the module loads, before a test replaces the navigator; undefined where the
 * environment has none, in which case the property is deleted afterwards.
 */
const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  else delete (globalThis as any).navigator;
});

// The browser's 'denied' comes out of a check as 'blocked', while a refused request further down
// gives 'denied'.
test('location and camera follow the browser; pictures need no permission; no background location', async () => {
  browser({ geolocation: 'granted', camera: 'denied' });
  expect(await permissions.check(['location', 'camera', 'photoLibrary', 'writeStorage', 'backgroundLocation'])).toEqual(
    {
      location: 'granted',
      camera: 'blocked',
      photoLibrary: 'granted',
      writeStorage: 'granted',
      backgroundLocation: 'unavailable',
    },
  );
});

// Each row holds a title, the query's answers, the navigator overrides and the expected state. In
// the last row the query would still say 'prompt', yet the missing API decides.
test.each([
  [
    'a browser that cannot be asked about the camera',
    { camera: new TypeError('camera is not a valid enum value') },
    {},
    'undetermined',
  ],
  ['not asked yet', { camera: 'prompt' as const }, {}, 'undetermined'],
  ['no camera API at all', {}, { mediaDevices: undefined }, 'unavailable'],
])('camera: %s', async (_case, answers, extra, expected) => {
  browser(answers, extra);
  expect(await permissions.check(['camera'])).toEqual({ camera: expected });
});

test('asking: a granted camera stops the stream it opened; a refusal is told apart from a missing camera', async () => {
  const stop = jest.fn();
  browser({ camera: 'prompt' });
  // The stream offers nothing but `getTracks`, the one thing needed to stop it.
  (navigator.mediaDevices.getUserMedia as jest.Mock).mockResolvedValueOnce({ getTracks: () => [{ stop }] });
  expect(await permissions.request('camera')).toBe('granted');
  // A track left running would keep the camera on after the question was answered.
  expect(stop).toHaveBeenCalled();

  // The two failures are told apart by the error's `name`.
  (navigator.mediaDevices.getUserMedia as jest.Mock).mockRejectedValueOnce(
    Object.assign(new Error('no'), { name: 'NotAllowedError' }),
  );
  expect(await permissions.request('camera')).toBe('denied');
  (navigator.mediaDevices.getUserMedia as jest.Mock).mockRejectedValueOnce(
    Object.assign(new Error('none'), { name: 'NotFoundError' }),
  );
  expect(await permissions.request('camera')).toBe('unavailable');
});

test('asking for location answers from the position request', async () => {
  browser({ geolocation: 'prompt' });
  const getCurrentPosition = navigator.geolocation.getCurrentPosition as jest.Mock;
  // Succeeds without passing a position, so the answer cannot depend on coordinates.
  getCurrentPosition.mockImplementationOnce((ok: () => void) => ok());
  expect(await permissions.request('location')).toBe('granted');
  // The error carries both its code and the constant to compare it with, as a browser's position
  // error does.
  getCurrentPosition.mockImplementationOnce((_ok: unknown, fail: (e: object) => void) =>
    fail({ code: 1, PERMISSION_DENIED: 1 }),
  );
  expect(await permissions.request('location')).toBe('denied');
});
