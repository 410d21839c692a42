import type { PushFacility, PushMessage } from './types';

export type { PushFacility, PushMessage } from './types';

export const fakePush = {
  available: true,
  backgroundHandler: null as ((message: PushMessage) => Promise<void> | void) | null,
  permission: true,
  token: 'fake-token' as string | null,
  tokenListeners: [] as ((token: string) => void)[],
  messageListeners: [] as ((message: PushMessage) => void)[],
  shown: [] as { title: string; body: string }[],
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
  async showLocalNotification(message: { title: string; body: string }) {
    this.shown.push(message);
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
