// The browser: location and camera follow the browser's own permission state; pictures are
// picked from files and saved as downloads, which need no permission.
import type { PermissionKind, PermissionsFacility, PermissionState, PermissionStates } from './types';

export * from './types';

type BrowserName = 'geolocation' | 'camera';

async function browserState(name: BrowserName): Promise<PermissionState> {
  if (name === 'geolocation' && typeof navigator !== 'undefined' && !navigator.geolocation) return 'unavailable';
  if (name === 'camera' && typeof navigator !== 'undefined' && !navigator.mediaDevices?.getUserMedia)
    return 'unavailable';
  const query = typeof navigator !== 'undefined' ? navigator.permissions?.query : undefined;
  if (!query) return 'undetermined';
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    if (status.state === 'granted') return 'granted';
    // a refusal in the browser is kept until the user changes the site's settings
    if (status.state === 'denied') return 'blocked';
    return 'undetermined';
  } catch {
    // some browsers cannot be asked about the camera
    return 'undetermined';
  }
}

function askLocation(): Promise<PermissionState> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        // a fix that failed for another reason says nothing about the permission
        const refused = error.code === error.PERMISSION_DENIED;
        void browserState('geolocation').then((state) => resolve(refused && state !== 'blocked' ? 'denied' : state));
      },
      { maximumAge: Infinity, timeout: 60000 },
    );
  });
}

async function askCamera(): Promise<PermissionState> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    if (name === 'NotAllowedError' || name === 'SecurityError') {
      const state = await browserState('camera');
      return state === 'blocked' ? 'blocked' : 'denied';
    }
    return 'unavailable';
  }
}

function current(kind: PermissionKind): Promise<PermissionState> {
  switch (kind) {
    case 'location':
      return browserState('geolocation');
    case 'camera':
      return browserState('camera');
    case 'photoLibrary':
    case 'writeStorage':
      return Promise.resolve('granted');
    default:
      // no background location in a browser
      return Promise.resolve('unavailable');
  }
}

const permissions: PermissionsFacility = {
  async check<K extends PermissionKind>(kinds: readonly K[]) {
    const states = await Promise.all(kinds.map((kind) => current(kind).catch((): PermissionState => 'unavailable')));
    return Object.fromEntries(kinds.map((kind, i) => [kind, states[i]])) as PermissionStates<K>;
  },
  async request(kind) {
    try {
      if (kind === 'location') return await askLocation();
      if (kind === 'camera') return await askCamera();
      return await current(kind);
    } catch {
      return 'unavailable';
    }
  },
};

export default permissions;
