import { Platform } from 'react-native';
import { fakeBackgroundLocation } from '@platform/backgroundLocation/fake';
import { fakePermissions } from '@platform/permissions/fake';
import { fakeStorage } from '@platform/storage/fake';
import '@core/AppNavigator';
import { onMount } from '@core/startupHooks';
import { copyLastPosition } from '../startupLocationCopy';

const kept = (latitude: number, longitude: number, id: number) => ({
  latitude,
  longitude,
  speed: null,
  time: 1700000000000 + id,
  id,
});
const locationKeys = () =>
  ['@Location:latitude', '@Location:longitude', '@Location:error'].map((key) => fakeStorage.data.get(key) ?? null);

beforeEach(async () => {
  await fakeStorage.setItem('@Location:latitude', '-1.5');
  await fakeStorage.setItem('@Location:longitude', '-2.5');
});
// Also puts back the Platform.OS that the iOS case replaces.
afterEach(() => jest.restoreAllMocks());

test('runs when the navigator root mounts', () => {
  expect(onMount).toContain(copyLastPosition);
});

test.each([
  [
    'several kept positions: the last one, and an empty error',
    [kept(-20.1, -43.1, 1), kept(-20.2, -43.2, 2), kept(-20.3155, -43.7951, 3)],
    ['-20.3155', '-43.7951', ''],
  ],
  ['no kept position: "No has location", the coordinates as they were', [], ['-1.5', '-2.5', 'No has location']],
])('with location access and %s', async (_case, stored, keys) => {
  fakePermissions.grant('location');
  fakeBackgroundLocation.stored = stored;
  await copyLastPosition();
  expect(fakePermissions.checks).toEqual([['location']]);
  expect(fakePermissions.requests).toEqual([]);
  expect(locationKeys()).toEqual(keys);
});

test.each([
  ['without location access', 'denied' as const, 'android'],
  ['on iOS', 'granted' as const, 'ios'],
])('%s nothing is written', async (_case, access, os) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  fakePermissions.states.location = access;
  fakeBackgroundLocation.stored = [kept(-20.3, -43.7, 1)];
  await copyLastPosition();
  // The error key stays null: the copy returns before it can write even "No has location".
  expect(locationKeys()).toEqual(['-1.5', '-2.5', null]);
});
