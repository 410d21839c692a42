import type { NavRoute, NavState } from './navState';
import type { FocusEvent } from './screenTypes';

type Listener = () => void;
const listeners = new Map<string, Map<FocusEvent, Set<Listener>>>();
let focusedKey: string | null = null;

/** The key of the route the user sees: the active stack route, or the active tab on the tab screen. */
export function focusedRouteKey(state: NavState): string | null {
  let route: NavRoute | undefined = state.routes[state.index];
  while (route?.routes) route = route.routes[route.index ?? 0];
  return route?.key ?? null;
}

export function isFocusedKey(key: string): boolean {
  return focusedKey === key;
}

export function addFocusListener(key: string, event: FocusEvent, listener: Listener): { remove(): void } {
  const byEvent = listeners.get(key) ?? new Map<FocusEvent, Set<Listener>>();
  listeners.set(key, byEvent);
  const set = byEvent.get(event) ?? new Set<Listener>();
  byEvent.set(event, set);
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}

/** Tells the screens that lost and gained the focus. */
export function updateFocus(state: NavState): void {
  const next = focusedRouteKey(state);
  if (next === focusedKey) return;
  const previous = focusedKey;
  focusedKey = next;
  if (previous)
    listeners
      .get(previous)
      ?.get('didBlur')
      ?.forEach((l) => l());
  if (next)
    listeners
      .get(next)
      ?.get('didFocus')
      ?.forEach((l) => l());
}
