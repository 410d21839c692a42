import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import type { PushFacility, PushMessage } from './types';

export type { PushFacility, PushMessage } from './types';

const BACKGROUND_TASK = 'vandrix-background-push';

function fromPayload(data: unknown): PushMessage {
  const raw = (data ?? {}) as Record<string, any>;
  const notification = raw.notification ?? raw.aps?.alert ?? {};
  return { title: notification.title ?? null, body: notification.body ?? null, data: raw.data ?? raw };
}

const push: PushFacility = {
  available: true,
  registerBackgroundTask(handler) {
    TaskManager.defineTask(BACKGROUND_TASK, async ({ data }) => {
      await handler(fromPayload(data));
    });
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  },
  hasPermission: async () => (await Notifications.getPermissionsAsync()).granted,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,
  registerForRemoteMessages: async () => undefined,
  getToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const content = notification.request.content;
      listener({ title: content.title, body: content.body, data: content.data as Record<string, unknown> });
    });
    return () => subscription.remove();
  },
  showLocalNotification: async ({ title, body }) => {
    await Notifications.scheduleNotificationAsync({ content: { title, body }, trigger: null });
  },
};

export default push;
