import type { BackHandlerFacility } from './types';

export type { BackHandlerFacility } from './types';

export const fakeBackHandler = {
  listeners: [] as (() => boolean)[],
  addListener(listener: () => boolean) {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  },
  /** Simulates a press; true when some listener handled it (the app stays open). */
  press(): boolean {
    return [...this.listeners].reverse().some((l) => l());
  },
  reset() {
    this.listeners = [];
  },
};

export default fakeBackHandler as BackHandlerFacility;
