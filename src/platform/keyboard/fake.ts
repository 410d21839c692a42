import type { KeyboardEventName, KeyboardFacility } from './types';

export type { KeyboardFacility, KeyboardEventName } from './types';

export const fakeKeyboard = {
  listeners: [] as { event: KeyboardEventName; listener: () => void }[],
  addListener(event: KeyboardEventName, listener: () => void) {
    const entry = { event, listener };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  },
  /** How many times the code under test closed the keyboard (a test emits the hide event itself). */
  dismissed: 0,
  dismiss() {
    this.dismissed += 1;
  },
  emit(event: KeyboardEventName) {
    this.listeners.filter((l) => l.event === event).forEach((l) => l.listener());
  },
  reset() {
    this.listeners = [];
    this.dismissed = 0;
  },
};

export default fakeKeyboard as KeyboardFacility;
