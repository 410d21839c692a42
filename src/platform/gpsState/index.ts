// The browser's own geolocation permission; "prompt" is a state not yet decided.
import type { GpsState, GpsStateFacility } from './types';

export { GPS_STATES, type GpsState, type GpsStateFacility } from './types';

/**
 * The browser has no background grant, so this never gives `authorizedAlways`.
 */
const stateOf = (permission: PermissionState): GpsState =>
  permission === 'granted' ? 'authorizedWhenInUse' : permission === 'denied' ? 'denied' : 'notDetermined';

/**
 * Null both where the browser has no permissions API and where it refuses the query; callers then
 * treat the state as undecided or unwatchable.
 */
async function status(): Promise<PermissionStatus | null> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' })) ?? null;
  } catch {
    return null;
  }
}

const hasGeolocation = () => typeof navigator !== 'undefined' && !!navigator.geolocation;

const gpsState: GpsStateFacility = {
  async getState() {
    if (!hasGeolocation()) return 'restricted';
    const found = await status();
    return found ? stateOf(found.state) : 'notDetermined';
  },
  subscribe(listener) {
    let stopped = false;
    let detach: () => void = () => undefined;
    if (hasGeolocation()) {
      void status().then((found) => {
        // The query may answer after unsubscribing; no listener is attached then, since `detach`
        // was still the empty function when it ran.
        if (!found || stopped) return;
        // The state is read from the live permission object at each change, not kept from the
        // query.
        const onChange = () => listener(stateOf(found.state));
        found.addEventListener('change', onChange);
        detach = () => found.removeEventListener('change', onChange);
      });
    }
    return () => {
      stopped = true;
      detach();
    };
  },
  // a page cannot open the browser's site settings
  openSettings: async () => undefined,
};

export default gpsState;
