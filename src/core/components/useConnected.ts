import { useEffect, useState } from 'react';
import connectivity from '@platform/connectivity';

/**
 * Whether the device is online, followed while the caller is drawn; null until the first answer.
 * A check that fails counts as online, so nothing is closed on a guess.
 */
export function useConnected(): boolean | null {
  const [connected, setConnected] = useState<boolean | null>(null);
  useEffect(() => {
    let current = true;
    const remove = connectivity.addListener((now) => current && setConnected(now));
    connectivity.isConnected().then(
      (now) => current && setConnected((told) => (told === null ? now : told)),
      () => current && setConnected((told) => (told === null ? true : told)),
    );
    return () => {
      current = false;
      remove();
    };
  }, []);
  return connected;
}
