// The position watch of the mapping forms: the coordinates follow the device while a form is
// open, and the form is busy while the position still moves.
import { useEffect, useRef, useState } from 'react';
import location, { type Fix, type WatchOptions } from '@platform/location';
import { decimalText } from '@lib/decimalText';

/** Every 100 ms at the most, once the device has moved 5 m, at the satellites' precision. */
export const FORM_WATCH: WatchOptions = { highAccuracy: true, intervalMs: 100, distanceFilter: 5 };

/** A step this large, in degrees, from one fix to the next means the position is still moving. */
export const SETTLING_DEGREES = 0.00005;
// two coordinates 0.00005 apart can differ by a hair less once subtracted
const moved = (step: number) => Math.abs(step) >= SETTLING_DEGREES - 1e-9;

/** The coordinates a fix offers the form, as decimal texts, and the fix itself. */
export interface LocationState {
  latitude: string;
  longitude: string;
  position: Fix;
}

/**
 * Takes a fix: hands `setState` its coordinates as texts and the fix, then tells whether the
 * position is still moving: a step of `SETTLING_DEGREES` or more in latitude or in longitude from
 * the previous fix. Never for the first fix.
 */
export function isLoadingLocation({
  setState,
  position,
  oldPosition,
}: {
  setState(state: LocationState): void;
  position: Fix;
  oldPosition: Fix | null | undefined;
}): boolean {
  setState({ latitude: decimalText(position.latitude), longitude: decimalText(position.longitude), position });
  if (!oldPosition) return false;
  return moved(position.latitude - oldPosition.latitude) || moved(position.longitude - oldPosition.longitude);
}

/**
 * Watches the position while the calling screen is open: each fix goes to `onFix` (its
 * coordinates as texts), and the flag given back is true while the position is still moving.
 * Failures of the watch are ignored: the coordinates stay as they were. The watch stops when
 * the screen closes.
 */
export function usePositionWatch(onFix: (state: LocationState) => void): boolean {
  const [isLoading, setIsLoading] = useState(false);
  const feed = useRef(onFix);
  feed.current = onFix;

  useEffect(() => {
    let previous: Fix | null = null;
    const watch = location.watchPosition(FORM_WATCH, (position) => {
      const busy = isLoadingLocation({
        setState: (state) => feed.current(state),
        position,
        oldPosition: previous,
      });
      previous = position;
      setIsLoading(busy);
    });
    return () => watch.stop();
  }, []);

  return isLoading;
}
