// The Home tab's push registration and the messages that arrive while the app is open.
import { Platform } from 'react-native';
import alerts from '@platform/alerts';
import push, { type PushMessage } from '@platform/push';
import { isPresentedByApp, presentLocalNotification } from '@core/push/localNotification';
import { texts } from '@core/values';

/** Sends one token to the server (`notification`); its outcome is nobody's business here. */
export type TokenSender = (token: string) => Promise<unknown>;

/** Receives each listener the registration installs, to remove it later. */
export type KeepSubscription = (unsubscribe: () => void) => void;

function sendToken(send: TokenSender, token: string | null | undefined): void {
  if (!token) return;
  try {
    void Promise.resolve(send(token)).catch(() => undefined);
  } catch {
    // a sender that throws at once is ignored as well
  }
}

/**
 * Asks for the permission when it is missing, then sends the current token and every refreshed
 * one. Rejects when the facility fails; nothing after it depends on the registration.
 */
export async function registerPushToken(send: TokenSender, keep: KeepSubscription): Promise<void> {
  const listenForRefresh = () => keep(push.onTokenRefresh((token) => sendToken(send, token)));
  if (!(await push.hasPermission())) {
    await push.requestPermission();
    listenForRefresh();
    sendToken(send, await push.getToken());
    if (Platform.OS === 'ios') await push.registerForRemoteMessages();
  } else {
    sendToken(send, await push.getToken());
    listenForRefresh();
  }
}

/**
 * A message received in the foreground: an alert and a notification in the tray. An empty body
 * shows nothing, and neither does the app's own notification coming back.
 */
export function showForegroundMessage(message: PushMessage | null | undefined): void {
  if (isPresentedByApp(message)) return;
  const body = message?.body;
  if (body === undefined || body === null || String(body) === '') return;
  const title = message?.title || texts.company;
  alerts.alert(title, String(body), [{ text: 'OK' }], { cancelable: true });
  void presentLocalNotification(title, ` ${body}`).catch(() => undefined);
}

/** Installs the foreground listener; iOS only while notifications are permitted. */
export async function listenForegroundMessages(keep: KeepSubscription): Promise<void> {
  if (Platform.OS === 'ios') {
    if (!(await push.hasPermission())) return;
    await push.registerForRemoteMessages();
  }
  keep(push.onMessage(showForegroundMessage));
}
