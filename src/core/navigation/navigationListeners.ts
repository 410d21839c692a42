/** Listeners told of every change of the navigation state, by the key they registered under. */
type NavigationListener = (state: unknown, action: unknown) => void;

const listeners = new Map<string, Set<NavigationListener>>();

export function addNavigationListener(key: string, listener: NavigationListener): { remove(): void } {
  const set = listeners.get(key) ?? new Set<NavigationListener>();
  set.add(listener);
  listeners.set(key, set);
  return { remove: () => void set.delete(listener) };
}

export function notifyNavigationListeners(key: string, state: unknown, action: unknown): void {
  listeners.get(key)?.forEach((listener) => listener(state, action));
}
