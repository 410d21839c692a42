// The phone variant, over a scripted notifications module.
import * as Notifications from 'expo-notifications';
import type { PushFacility } from '../types';

// babel-jest lifts these mocks above the imports, so the phone variant loads against them and its
// load-time calls are recorded.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;
// named with its extension, so the test sees the phone's variant and not the fake
const push: PushFacility = jest.requireActual('../index.native.ts').default;

/**
 * The phone variant sets its handler once, while loading, so the first recorded call holds it
 * before any test runs. Clearing the mock's calls earlier would leave nothing to read here.
 */
const handler = () => mocked.setNotificationHandler.mock.calls[0][0]!;
/**
 * Only the trigger varies between cases, because the handler decides by it alone.
 */
const arriving = (trigger: unknown) =>
  ({ date: 0, request: { identifier: 'n', content: { title: 'T', body: 'B', data: {} }, trigger } }) as any;

// A null trigger has no type, so it counts as the app's own and is shown; type 'push' turns
// banner, list and sound off together. The badge stays off in both cases.
test.each([
  ['a notification the app presented', true, null],
  ['a message from the server', false, { type: 'push' }],
])('while the app is in front, %s is shown: %p', async (_case, shown, trigger) => {
  expect(push.available).toBe(true);
  expect(await handler().handleNotification(arriving(trigger))).toEqual({
    shouldShowBanner: shown,
    shouldShowList: shown,
    shouldPlaySound: shown,
    shouldSetBadge: false,
  });
});

// The null trigger is what makes the presentation immediate. Icon and click action have no field
// of their own in the content, so they are expected inside the data, next to the caller's keys.
test('a local notification is presented at once with its sound and its data, dismissed when tapped', async () => {
  await push.showLocalNotification({
    title: 'Vandrix',
    body: ' Chamado transferido',
    icon: 'ic_launcher',
    sound: 'default',
    clickAction: 'ACTION',
    data: { presentedByApp: true },
  });
  expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: {
      title: 'Vandrix',
      body: ' Chamado transferido',
      sound: 'default',
      autoDismiss: true,
      data: { presentedByApp: true, icon: 'ic_launcher', clickAction: 'ACTION' },
    },
    trigger: null,
  });
});

// Plays the phone's part by calling the callback that onMessage registered. The message is built
// from the request's content alone, so date, identifier and trigger must not appear in it.
test('what the phone delivers reaches the listener with its data, so the app can recognise its own', () => {
  const listener = jest.fn();
  push.onMessage(listener);
  const deliver = mocked.addNotificationReceivedListener.mock.calls[0][0];
  deliver({
    date: 0,
    request: { identifier: 'n', content: { title: 'T', body: 'B', data: { presentedByApp: true } }, trigger: null },
  } as any);
  expect(listener).toHaveBeenCalledWith({ title: 'T', body: 'B', data: { presentedByApp: true } });
});
