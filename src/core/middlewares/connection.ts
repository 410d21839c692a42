// The connectivity check as the middlewares ask it, and the dropped request that must still settle.
import connectivity from '@platform/connectivity';
import { isPromise } from '@core/isPromise';
import type { AppAction } from '@core/store/types';

/**
 * Whether the device is online; `fallback` when the check cannot answer. `true` lets a request go
 * on and settle on its own, `false` keeps closed what needs a connection.
 */
export async function connectedOr(
  fallback: boolean,
  check: () => Promise<boolean> = () => connectivity.isConnected(),
): Promise<boolean> {
  try {
    return await check();
  } catch {
    return fallback;
  }
}

/** A started request dropped here still settles later; nobody is left to read it. */
export function ignoreRequest(action: AppAction): void {
  if (isPromise(action.payload)) action.payload.then(undefined, () => undefined);
}
