// On Android only precise location counts as location access: the phone's permissions layer,
// over a scripted location module, seen from the permission panel, the check and the start-up copy.
import React from 'react';
import { screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { fakeBackgroundLocation } from '@platform/backgroundLocation/fake';
import { fakeStorage, FakeStorage } from '@platform/storage/fake';
import permissions from '@platform/permissions';
import { AppNavigator } from '@core/AppNavigator';
import { freshDatabase } from '@core/database/testing';
import { copyLastPosition } from '@core/location/startupLocationCopy';
import { goToWithReset } from '@core/navigation/RouterActions';
import { createAppStore } from '@core/store/createAppStore';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { ChecarPermissoes } from '../ChecarPermissoes';

const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

// Puts the phone's implementation behind the alias, so the real permission logic runs and only the
// Expo modules below it are scripted.
jest.mock('@platform/permissions', () => jest.requireActual('@platform/permissions/index.native.ts'));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
}));
// The answer is written out again inside the factory because Jest hoists `jest.mock` above the
// constants of the file, so `granted` cannot be used here.
jest.mock('expo-camera', () => {
  const answer = async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' });
  return { Camera: { getCameraPermissionsAsync: answer, requestCameraPermissionsAsync: answer } };
});
jest.mock('expo-image-picker', () => {
  const answer = async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' });
  return { getMediaLibraryPermissionsAsync: answer, requestMediaLibraryPermissionsAsync: answer };
});

const location = Location as jest.Mocked<typeof Location>;

beforeEach(async () => {
  await freshDatabase();
});

// Both rows report status 'granted' and differ only in `android.accuracy`: 'fine' counts as
// access, 'coarse' does not.
test.each([
  ['precise location', 'fine', 'Permitido', true, ['-20.3155', '-43.7951']],
  ['approximate location only', 'coarse', 'Sem Permissão', false, [undefined, undefined]],
])('Android, %s granted', async (_case, accuracy, panel, counts, copied) => {
  const answer = { ...granted, android: { accuracy } } as any;
  location.getForegroundPermissionsAsync.mockResolvedValue(answer);
  location.requestForegroundPermissionsAsync.mockResolvedValue(answer);
  location.getBackgroundPermissionsAsync.mockResolvedValue(answer);
  // Foreground and background, check and request, all give the same answer, which leaves accuracy
  // as the only cause of a different outcome.
  location.requestBackgroundPermissionsAsync.mockResolvedValue(answer);

  expect((await permissions.check(['location'])).location === 'granted').toBe(counts);
  expect((await permissions.request('location')) === 'granted').toBe(counts);
  expect((await ChecarPermissoes()).localizacao).toBe(counts);

  fakeBackgroundLocation.stored = [{ latitude: -20.3155, longitude: -43.7951, speed: null, time: 1, id: 1 }];
  await copyLastPosition();
  // With precise access the stored -20.3155 is copied as the string '-20.3155'; with approximate
  // access neither key is written, so both reads give undefined.
  expect([fakeStorage.data.get('@Location:latitude'), fakeStorage.data.get('@Location:longitude')]).toEqual(copied);

  const store = createAppStore({ storage: new FakeStorage() });
  // Dispatched before rendering, so the navigator's first drawing is already the settings screen
  // with the permission panel.
  store.dispatch(goToWithReset('Settings'));
  renderWithProviders(<AppNavigator />, store);
  // `findByTestId` waits for the panel to appear.
  expect(await screen.findByTestId('permission_panel.location.state')).toHaveTextContent(panel);
  // The camera stays permitted in both rows, so approximate location withholds location alone.
  expect(screen.getByTestId('permission_panel.camera.state')).toHaveTextContent('Permitido');
});
