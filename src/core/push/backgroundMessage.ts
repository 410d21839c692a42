import push, { type PushMessage } from '@platform/push';

/** A message that arrives while the app is in the background or closed is shown as a notification. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  if (!message.body) return;
  await push.showLocalNotification({ title: message.title || 'Vandrix', body: message.body });
}
