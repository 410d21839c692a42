// The actions index for the shared pieces that a screen draws: importing the index itself would
// join every area's screens in one import cycle (each area's index loads its screens). The index
// registers itself here when it loads, which the store's chain does before any screen is drawn.
import type { ActionsIndex } from './actionsIndex';

let registered: ActionsIndex | undefined;

export function registerActionsIndex(index: ActionsIndex): void {
  registered = index;
}

/** The action creators of every domain, by group. */
export function registeredActions(): ActionsIndex {
  if (!registered) throw new Error('the actions index is not loaded yet');
  return registered;
}
