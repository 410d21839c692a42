import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import type { PushFacility, PushMessage } from './types';

export type { LocalNotification, PushFacility, PushMessage } from './types';

const BACKGROUND_TASK = 'vandrix-background-push';

function fromPayload(data: unknown): PushMessage {
  const raw = (data ?? {}) as Record<string, any>;
  const notification = raw.notification ?? raw.aps?.alert ?? {};
  return { title: notification.title ?? null, body: notification.body ?? null, data: raw.data ?? raw };
}

const fromServer = (notification: Notifications.Notification) =>
  (notification.request.trigger as { type?: string } | null)?.type === 'push';

// While the app is in front the phone shows a notification only when told to. The app's own
// notifications are shown; the server's messages only reach the listeners, which answer them
// with an alert and an own notification (showing both would put the message twice in the tray).
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !fromServer(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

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
  showLocalNotification: async ({ title, body, icon, sound, clickAction, data }) => {
    // The small icon comes from the app's build (the launcher icon unless configured), and a tap
    // opens the app: both are kept in the data, which the tap hands back with the notification.
    await Notifications.scheduleNotificationAsync({
      content: { title, body, sound, autoDismiss: true, data: { ...data, icon, clickAction } },
      trigger: null,
    });
  },
};

export default push;
