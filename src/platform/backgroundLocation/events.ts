import type { BackgroundLocationEvent, BackgroundLocationFacility, TakenPosition } from './types';

/** A fix as the browser and expo-location both give it. */
interface PlatformFix {
  coords: { latitude: number; longitude: number; speed?: number | null };
  timestamp: number;
}

/** A platform's fix as the service takes it. */
export const taken = ({ coords, timestamp }: PlatformFix): TakenPosition => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  speed: coords.speed ?? null,
  time: timestamp,
});

type Listener = (value?: any) => void;

/** The service's listeners by event; a listener that throws does not keep the others from hearing. */
export function createServiceEvents() {
  const listeners = new Map<BackgroundLocationEvent, Set<Listener>>();
  const on = ((event: BackgroundLocationEvent, listener: Listener) => {
    if (!listeners.has(event)) listeners.set(event, new Set());
    listeners.get(event)!.add(listener);
    return () => void listeners.get(event)?.delete(listener);
  }) as BackgroundLocationFacility['on'];
  return {
    on,
    emit(event: BackgroundLocationEvent, value?: unknown) {
      for (const listener of [...(listeners.get(event) ?? [])]) {
        try {
          listener(value);
        } catch {
          // a listener's failure is its own
        }
      }
    },
    removeAllListeners(event?: BackgroundLocationEvent) {
      if (event) listeners.delete(event);
      else listeners.clear();
    },
  };
}
