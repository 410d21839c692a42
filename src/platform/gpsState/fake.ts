/*
 * Keeps a GPS state, its listeners and a count of settings openings in one shared object that
 * tests change directly. Assigning `state` alone tells nobody.
 */
import type { GpsState, GpsStateFacility } from './types';

export { GPS_STATES, type GpsState, type GpsStateFacility } from './types';

/** Scriptable GPS state for tests: set `state`, `emit` a change; `settingsOpened` counts openings. */
export const fakeGpsState = {
  state: 'authorizedWhenInUse' as GpsState,
  listeners: [] as ((state: GpsState) => void)[],
  settingsOpened: 0,
  async getState() {
    return this.state;
  },
  subscribe(listener: (state: GpsState) => void) {
    this.listeners.push(listener);
    return () => {
      // Builds a new array, so a listener may unsubscribe during `emit` without another being
      // skipped.
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  },
  async openSettings() {
    this.settingsOpened += 1;
  },
  emit(state: GpsState) {
    // Stored first, so a listener that calls `getState` gets the new state.
    this.state = state;
    this.listeners.forEach((l) => l(state));
  },
  reset() {
    this.state = 'authorizedWhenInUse';
    this.listeners = [];
    this.settingsOpened = 0;
  },
};

export default fakeGpsState as GpsStateFacility;
