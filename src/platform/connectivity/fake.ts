/*
 * Simulates the network state in memory: `set` changes what `isConnected` answers and calls the
 * listeners synchronously.
 */
import type { Connectivity } from './types';

export type { Connectivity } from './types';

export const fakeConnectivity = {
  connected: true,
  listeners: [] as ((connected: boolean) => void)[],
  async isConnected() {
    return this.connected;
  },
  addListener(listener: (connected: boolean) => void) {
    this.listeners.push(listener);
    // Filtering builds a new array, so a listener may unsubscribe while `set` is still notifying.
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  },
  set(connected: boolean) {
    this.connected = connected;
    this.listeners.forEach((l) => l(connected));
  },
  reset() {
    this.connected = true;
    this.listeners = [];
  },
};

export default fakeConnectivity as Connectivity;
