/*
 * Keeps keyboard and outside-press listeners in two lists, which a test fires by hand through
 * `emit` and `pressOutside`. Adding a listener returns a function that takes out that one entry,
 * and `reset` empties both lists and zeroes the dismiss count.
 */
import type { KeyboardEventName, KeyboardFacility } from './types';

export type { KeyboardFacility, KeyboardEventName } from './types';

type Areas = () => readonly unknown[];

export const fakeKeyboard = {
  listeners: [] as { event: KeyboardEventName; listener: () => void }[],
  outside: [] as { areas: Areas; listener: () => void }[],
  /** How many times the app hid the keyboard. */
  dismissed: 0,
  addListener(event: KeyboardEventName, listener: () => void) {
    const entry = { event, listener };
    this.listeners.push(entry);
    return () => {
      // Matched by entry, not by function, so a listener added twice loses one registration at a
      // time.
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  },
  emit(event: KeyboardEventName) {
    this.listeners.filter((l) => l.event === event).forEach((l) => l.listener());
  },
  dismiss() {
    this.dismissed += 1;
  },
  addPressOutsideListener(areas: Areas, listener: () => void) {
    const entry = { areas, listener };
    this.outside.push(entry);
    return () => {
      this.outside = this.outside.filter((l) => l !== entry);
    };
  },
  /** A press outside every watched view, as a desktop browser reports it. */
  pressOutside() {
    // `areas` is not consulted: the press counts as outside for every listener.
    this.outside.forEach((l) => l.listener());
  },
  reset() {
    this.listeners = [];
    this.outside = [];
    this.dismissed = 0;
  },
};

export default fakeKeyboard as KeyboardFacility;
