// The notifications the app puts in the tray itself. The phone hands each of them back to the
// message listeners as if it had just arrived, so they carry a mark that the listeners skip:
// without it one message would come back as an endless run of alerts.
import push, { type PushMessage } from '@platform/push';

const PRESENTED_BY_APP = 'presentedByApp';

/** Whether a received message is a notification the app presented itself. */
export const isPresentedByApp = (message: PushMessage | null | undefined): boolean =>
  message?.data?.[PRESENTED_BY_APP] === true;

/** Puts a notification in the tray, shown even while the app is in front. Rejects when the phone refuses it. */
export function presentLocalNotification(title: string, body: string): Promise<void> {
  return push.showLocalNotification({
    title,
    body,
    icon: 'ic_launcher',
    sound: 'default',
    clickAction: 'ACTION',
    // a tap in the tray hands it back marked as opened from there
    data: { [PRESENTED_BY_APP]: true, openedFromTray: true },
  });
}
