import type { NavState } from '@core/navigation/navState';
import { goBack } from '@core/navigation/typesRouter';
import type { AppAction } from '@core/store/types';

/**
 * The back that closes the screen of `routeName` on the user's behalf: it names the route, so it
 * acts only while that screen is on top and never closes the screen below once the user has left
 * it. Null when the screen is not on the stack.
 */
export function closeScreen(nav: NavState | undefined, routeName: string): AppAction | null {
  const route = [...(nav?.routes ?? [])].reverse().find((candidate) => candidate.routeName === routeName);
  return route ? { type: goBack, key: route.key } : null;
}
