import type { LocalNotification, PushFacility, PushMessage } from './types';

export type { LocalNotification, PushFacility, PushMessage } from './types';

/**
 * Scriptable push for tests. As on the phone, every local notification the app presents is
 * delivered back to the message listeners, a moment later, with its title, body and data.
 */
export const fakePush = {
  available: true,
  backgroundHandler: null as ((message: PushMessage) => Promise<void> | void) | null,
  permission: true,
  token: 'fake-token' as string | null,
  tokenListeners: [] as ((token: string) => void)[],
  messageListeners: [] as ((message: PushMessage) => void)[],
  /** Every local notification presented, in order. */
  shown: [] as LocalNotification[],
  calls: [] as string[],
  registerBackgroundTask(handler: (message: PushMessage) => Promise<void> | void) {
    this.backgroundHandler = handler;
  },
  async hasPermission() {
    this.calls.push('hasPermission');
    return this.permission;
  },
  async requestPermission() {
    this.calls.push('requestPermission');
    return this.permission;
  },
  async registerForRemoteMessages() {
    this.calls.push('registerForRemoteMessages');
  },
  async getToken() {
    this.calls.push('getToken');
    return this.token;
  },
  onTokenRefresh(listener: (token: string) => void) {
    this.tokenListeners.push(listener);
    return () => {
      this.tokenListeners = this.tokenListeners.filter((l) => l !== listener);
    };
  },
  onMessage(listener: (message: PushMessage) => void) {
    this.messageListeners.push(listener);
    return () => {
      this.messageListeners = this.messageListeners.filter((l) => l !== listener);
    };
  },
  async showLocalNotification(notification: LocalNotification) {
    this.shown.push(notification);
    const { title, body, data } = notification;
    // a timer, not a microtask: an app that answered each delivery with a new notification
    // would otherwise never let a test's own timers run
    setTimeout(() => this.deliver({ title, body, data }), 0);
  },
  /** A message reaching the phone while the app runs, as from the server. */
  deliver(message: PushMessage) {
    [...this.messageListeners].forEach((listener) => listener(message));
  },
  reset() {
    this.backgroundHandler = null;
    this.permission = true;
    this.token = 'fake-token';
    this.tokenListeners = [];
    this.messageListeners = [];
    this.shown = [];
    this.calls = [];
  },
};

export default fakePush as PushFacility;
