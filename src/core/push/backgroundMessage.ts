import type { PushMessage } from '@platform/push';
import { presentLocalNotification } from './localNotification';

/** A message that arrives while the app is in the background or closed is shown as a notification. */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  if (!message.body) return;
  await presentLocalNotification(message.title || 'Vandrix', message.body);
}
