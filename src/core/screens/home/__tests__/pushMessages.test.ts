/*
 * Checks push handling against fakes of the push facility and the alerts: registering the device
 * token, showing messages that arrive in the foreground, and ignoring those the app itself put in
 * the tray. The fake keeps its calls in one ordered list and exposes its listeners, so the tests
 * can check sequences, play the server's part and see that unsubscribing works. Platform and
 * permission are set before each run because the steps depend on both.
 */
import { Platform } from 'react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakePush } from '@platform/push/fake';
import { handleBackgroundMessage } from '@core/push/backgroundMessage';
import { settle } from '@core/testing/wait';
import { listenForegroundMessages, registerPushToken, showForegroundMessage } from '../pushMessages';

// Also puts back `Platform.OS`, which several tests replace.
afterEach(() => jest.restoreAllMocks());

/** Registers with a sender that records into the facility's call list, so the order shows. */
async function register() {
  const sent: string[] = [];
  const kept: (() => void)[] = [];
  await registerPushToken(
    async (token) => {
      // Written into the fake's own list so that sending can be placed among the permission and
      // token calls; `sent` holds just the tokens.
      fakePush.calls.push(`send:${token}`);
      sent.push(token);
    },
    (unsubscribe) => kept.push(unsubscribe),
  );
  return { sent, kept };
}

describe('registerPushToken', () => {
  // Permission is requested only when it is not yet held. On iOS that path ends with the remote
  // message registration, after the token was sent; with permission already held, that call is
  // absent here and belongs to `listenForegroundMessages`, as its own table shows.
  test.each([
    ['android', true, ['hasPermission', 'getToken', 'send:fake-token']],
    ['android', false, ['hasPermission', 'requestPermission', 'getToken', 'send:fake-token']],
    ['ios', true, ['hasPermission', 'getToken', 'send:fake-token']],
    ['ios', false, ['hasPermission', 'requestPermission', 'getToken', 'send:fake-token', 'registerForRemoteMessages']],
  ] as const)('%s, permitted %p: %p', async (os, permitted, calls) => {
    jest.replaceProperty(Platform, 'OS', os);
    fakePush.permission = permitted;
    await register();
    expect(fakePush.calls).toEqual(calls);
  });

  test('the refresh listener is installed before the token is read when the permission had to be asked, after it otherwise', async () => {
    const order: string[] = [];
    // Bound before the spy replaces the method, so the mock can still install the listener on the
    // fake itself.
    const original = fakePush.onTokenRefresh.bind(fakePush);
    jest.spyOn(fakePush, 'onTokenRefresh').mockImplementation((listener) => {
      // Notes the latest call at the moment of installing, which turns the position of the
      // listener into a text that can be compared.
      order.push(`listen after ${fakePush.calls.at(-1)}`);
      return original(listener);
    });
    fakePush.permission = false;
    await register();
    // After the reset the second run takes the path with permission held, where the token is
    // already sent when the listener is installed.
    fakePush.reset();
    await register();
    expect(order).toEqual(['listen after requestPermission', 'listen after send:fake-token']);
  });

  test('each refreshed token is sent; no token sends nothing; the listener can be removed', async () => {
    fakePush.token = null;
    const { sent, kept } = await register();
    expect(sent).toEqual([]);
    // The listener is installed even though no token was available, so a token that arrives later
    // still reaches the sender.
    fakePush.tokenListeners.forEach((listener) => listener('novo-token'));
    expect(sent).toEqual(['novo-token']);
    kept.forEach((unsubscribe) => unsubscribe());
    expect(fakePush.tokenListeners).toEqual([]);
  });

  test('a failed send is ignored', async () => {
    // A rejection that nobody handles would not fail the awaited call, so it is caught at process
    // level.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await registerPushToken(
        () => Promise.reject(new Error('Network Error')),
        () => undefined,
      );
      // Node reports unhandled rejections once the microtasks have drained; a timer turn gives it
      // the time to do so before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when the check fails, so that the handler does not stay on for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

/** The tray notification the app presents for a message. */
const trayEntry = (title: string, body: string) => ({
  title,
  body,
  icon: 'ic_launcher',
  sound: 'default',
  clickAction: 'ACTION',
  data: { presentedByApp: true, openedFromTray: true },
});

describe('foreground messages', () => {
  // Null and an empty text both lead to the fallback title, in the alert as well as in the tray.
  test.each([
    [
      'a title and a body',
      { title: 'Suporte 1234', body: 'Novo suporte aberto' },
      'Suporte 1234',
      'Novo suporte aberto',
    ],
    ['no title', { title: null, body: 'Chamado transferido' }, 'Vandrix', 'Chamado transferido'],
    ['an empty title', { title: '', body: 'Chamado transferido' }, 'Vandrix', 'Chamado transferido'],
  ])('%s: an alert with "OK" and a tray notification with the body after a blank', (_case, message, title, body) => {
    showForegroundMessage(message);
    expect(fakeAlerts.shown).toEqual([
      { title, message: body, buttons: [{ text: 'OK' }], options: { cancelable: true } },
    ]);
    // The tray body starts with a blank, the alert's does not: 'Chamado transferido' is shown in
    // the tray as ' Chamado transferido'.
    expect(fakePush.shown).toEqual([trayEntry(title, ` ${body}`)]);
  });

  test.each([
    ['android', { title: 'Suporte 1234', body: 'Novo suporte aberto' }, 'Suporte 1234'],
    ['ios', { title: null, body: 'Chamado transferido' }, 'Vandrix'],
  ] as const)(
    '%s: the notification the app presents comes back to the listener and is not shown again',
    async (os, message, title) => {
      jest.replaceProperty(Platform, 'OS', os);
      await listenForegroundMessages(() => undefined);
      fakePush.deliver(message);
      // the phone hands the presented notification back a moment later; let several rounds pass
      await settle(50);
      // Lists of exactly one entry: if the returning notification were treated as a new message,
      // both would grow.
      expect(fakeAlerts.texts()).toEqual([[title, message.body]]);
      expect(fakePush.shown).toEqual([trayEntry(title, ` ${message.body}`)]);
    },
  );

  test('a message arriving in the background is put in the tray with the same marks, and shows no alert when it comes back', async () => {
    await listenForegroundMessages(() => undefined);
    await handleBackgroundMessage({ title: null, body: 'Suporte 88 transferido' });
    await settle(50);
    // Unlike the foreground path, the background one adds no blank before the body.
    expect(fakePush.shown).toEqual([trayEntry('Vandrix', 'Suporte 88 transferido')]);
    expect(fakeAlerts.shown).toEqual([]);
  });

  // The body decides: a title alone shows nothing, and an undefined message must not throw.
  test.each([
    ['an empty body', { title: 'Aviso', body: '' }],
    ['no body', { title: 'Aviso' }],
    ['nothing at all', undefined],
  ])('%s shows nothing', (_case, message) => {
    showForegroundMessage(message as any);
    expect(fakeAlerts.shown).toEqual([]);
    expect(fakePush.shown).toEqual([]);
  });

  // Android listens whatever the permission and does not even query it. iOS queries it first and,
  // when it is missing, installs no listener and does not ask the user.
  test.each([
    ['android', true, 1, []],
    ['android', false, 1, []],
    ['ios', true, 1, ['hasPermission', 'registerForRemoteMessages']],
    ['ios', false, 0, ['hasPermission']],
  ] as const)('%s, permitted %p: %i listener(s)', async (os, permitted, listeners, calls) => {
    jest.replaceProperty(Platform, 'OS', os);
    fakePush.permission = permitted;
    const kept: (() => void)[] = [];
    await listenForegroundMessages((unsubscribe) => kept.push(unsubscribe));
    expect(fakePush.messageListeners).toHaveLength(listeners);
    expect(fakePush.calls).toEqual(calls);
    // With no listener installed `kept` is empty, so the final check holds for that row as well.
    kept.forEach((unsubscribe) => unsubscribe());
    expect(fakePush.messageListeners).toEqual([]);
  });
});
