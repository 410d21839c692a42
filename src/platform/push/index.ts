// A browser tab gets no push messages from the provider's server: the facility says so,
// and the app goes on without a token.
import type { PushFacility } from './types';

export type { LocalNotification, PushFacility, PushMessage } from './types';

const push: PushFacility = {
  available: false,
  registerBackgroundTask: () => undefined,
  hasPermission: async () => false,
  requestPermission: async () => false,
  registerForRemoteMessages: async () => undefined,
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
  showLocalNotification: async () => undefined,
};

export default push;
