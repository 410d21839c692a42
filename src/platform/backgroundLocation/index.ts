// The browser has no background service: this stand-in watches the position while the page is
// open and posts like the phone's task, taking a position at least once per interval and posting
// it when the device has moved by the distance filter (the first one of a run at once).
import storage from '@platform/storage';
import { metresBetween } from '@lib/metresBetween';
import { createServiceEvents, taken } from './events';
import { createPositionReporter } from './positionUpload';
import type { BackgroundLocationConfig, BackgroundLocationFacility, TakenPosition } from './types';

export type {
  BackgroundLocationConfig,
  BackgroundLocationFacility,
  StoredPosition,
  TakenPosition,
  UploadTarget,
} from './types';

const events = createServiceEvents();
const reporter = createPositionReporter(storage, (url, init) => fetch(url, init));

/** Browser-test builds may shorten the interval so a test does not wait 30 s. */
function intervalOf(config: BackgroundLocationConfig): number {
  if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
    const override = Number((window as any).__vandrixLocationIntervalMs);
    if (override > 0) return override;
  }
  return config.interval;
}

const geolocation = (): Geolocation | null => (typeof navigator !== 'undefined' && navigator.geolocation) || null;

/** Only a page already allowed to read the position watches it: the service never asks the user. */
async function allowed(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    // without the Permissions API the browser itself decides
    return !status || status.state === 'granted';
  } catch {
    return true;
  }
}

interface Run {
  stop(): void;
}

let run: Run | null = null;

/** Ends the run in force and any post under way; answers whether there was one. */
async function end(): Promise<boolean> {
  const ending = run;
  run = null;
  ending?.stop();
  await reporter.cancel();
  return ending !== null;
}

function begin(geo: Geolocation, config: BackgroundLocationConfig): Run {
  let stopped = false;
  let latest: TakenPosition | null = null;
  let sent: TakenPosition | null = null;
  const options: PositionOptions = { enableHighAccuracy: true, maximumAge: 0 };

  const post = () => {
    if (stopped || !latest) return;
    if (sent && metresBetween(sent, latest) < config.distanceFilter) return;
    sent = latest;
    void reporter.report(config, [latest], (numbered) => {
      if (!stopped) numbered.forEach((position) => events.emit('location', position));
    });
  };
  const onError = (error: GeolocationPositionError) => {
    if (!stopped) events.emit('error', error);
  };

  const watchId = geo.watchPosition(
    (position) => {
      latest = taken(position);
      if (!sent) post();
    },
    onError,
    options,
  );
  const interval = intervalOf(config);
  // a fix no older than one interval will do: the watch keeps it fresh where the device moves
  const tickOptions: PositionOptions = { enableHighAccuracy: true, maximumAge: interval, timeout: interval };
  const timer = setInterval(() => {
    geo.getCurrentPosition(
      (position) => {
        latest = taken(position);
        post();
      },
      (error) => {
        onError(error);
        post();
      },
      tickOptions,
    );
  }, interval);

  return {
    stop() {
      stopped = true;
      clearInterval(timer);
      geo.clearWatch(watchId);
    },
  };
}

const backgroundLocation: BackgroundLocationFacility = {
  available: true,
  isRunning: async () => run !== null,
  async start(config) {
    const geo = geolocation();
    if (!geo || !(await allowed())) return false;
    // a run replaced here is not reported as stopped: the caller's listeners serve the new one
    if (run) await end();
    run = begin(geo, config);
    return true;
  },
  async stop() {
    if (await end()) events.emit('stop');
  },
  on: events.on,
  removeAllListeners: events.removeAllListeners,
  storedLocations: () => reporter.stored(),
};

export default backgroundLocation;
