import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import location, { type FixOptions } from '@platform/location';
import { decimalText } from '@lib/decimalText';
import { goTo } from '@core/navigation/RouterActions';
import { useMounted } from '@mapping/components/useMounted';

/** A fresh, precise fix, offering the system's dialog when location is off. */
export const FORM_FIX: FixOptions = { highAccuracy: true, forceRequest: true, showLocationDialog: true };

/**
 * Opens a form at the device's position: one fix, then the route with `latitude` and `longitude`
 * as decimal texts. While a fix is pending further presses are ignored, so one press opens one
 * form; a failed fix opens nothing, and neither does one that arrives after the screen has gone.
 */
export function useFixThenOpen(): { openAtPosition(route: string): Promise<void>; pending: boolean } {
  const dispatch = useDispatch();
  const [pending, setPending] = useState(false);
  // a ref, not the state: two presses in one frame both see the state of before
  const busy = useRef(false);
  const mounted = useMounted();

  const openAtPosition = useCallback(
    async (route: string) => {
      if (busy.current) return;
      busy.current = true;
      setPending(true);
      try {
        const fix = await location.getCurrentPosition(FORM_FIX);
        if (mounted.current)
          dispatch(goTo(route, { latitude: decimalText(fix.latitude), longitude: decimalText(fix.longitude) }));
      } catch {
        // no position, no form: the user may press again
      } finally {
        busy.current = false;
        if (mounted.current) setPending(false);
      }
    },
    [dispatch, mounted],
  );

  return { openAtPosition, pending };
}
