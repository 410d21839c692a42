/*
 * Tests the permission check and the modal that shows its result, both against a scripted
 * permissions fake. The first group sets states in the fake, runs the check and reads back the
 * result and the recorded calls. The second renders the modal with a ready-made result, so its
 * dots depend on that data and not on the fake's states. Platform differences are tested by
 * replacing `Platform.OS`.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakePermissions } from '@platform/permissions/fake';
import { PermissionModal } from '@core/components/PermissionModal';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { anyMissing, ChecarPermissoes, type PermissionResult } from '../ChecarPermissoes';

// Also puts back a replaced `Platform.OS`, so an iOS case does not leak into the Android cases
// after it, and removes the spy on `request`.
afterEach(() => jest.restoreAllMocks());

const allTrue: PermissionResult = { localizacao: true, camera: true, ler_galeria: true, gravar_galeria: true };

describe('ChecarPermissoes', () => {
  test('Android: one batch of four kinds, never a request; only "granted" counts', async () => {
    fakePermissions.states.location = 'granted';
    fakePermissions.states.camera = 'denied';
    // Both refusals, 'denied' and 'blocked', must come out as plain false.
    fakePermissions.states.photoLibrary = 'blocked';
    fakePermissions.states.writeStorage = 'granted';
    expect(await ChecarPermissoes()).toEqual({
      localizacao: true,
      camera: false,
      ler_galeria: false,
      gravar_galeria: true,
    });
    // The outer array has one entry per check call, so a single inner array proves one batch. Its
    // order is that of `androidNeeds`: the three shared kinds, then write storage.
    expect(fakePermissions.checks).toEqual([['location', 'camera', 'photoLibrary', 'writeStorage']]);
    expect(fakePermissions.requests).toEqual([]);
  });

  test('Android: everything granted gives four true fields and nothing missing', async () => {
    fakePermissions.grant('location', 'camera', 'photoLibrary', 'writeStorage');
    const result = await ChecarPermissoes();
    expect(result).toEqual(allTrue);
    expect(anyMissing(result)).toBe(false);
  });

  test('iOS: three kinds; write storage is not looked at and stays false, and is not missing', async () => {
    // Replacing it after the imports is enough, because `permissionNeeds` reads `Platform.OS` at
    // each call.
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Write storage is granted here too, so the false field below shows that the kind was never
    // looked at, not that it was refused.
    fakePermissions.grant('location', 'camera', 'photoLibrary', 'writeStorage');
    const result = await ChecarPermissoes();
    expect(fakePermissions.checks).toEqual([['location', 'camera', 'photoLibrary']]);
    expect(result).toEqual({ ...allTrue, gravar_galeria: false });
    expect(anyMissing(result)).toBe(false);
  });

  test('only write storage missing counts as missing on Android', () => {
    expect(anyMissing({ ...allTrue, gravar_galeria: false })).toBe(true);
  });

  test('a check that fails gives every field false', async () => {
    // Leads into the catch of `checkGranted`, which answers false for each kind instead of passing
    // the error on.
    fakePermissions.failNextCheck = true;
    expect(await ChecarPermissoes()).toEqual({
      localizacao: false,
      camera: false,
      ler_galeria: false,
      gravar_galeria: false,
    });
  });
});

describe('PermissionModal', () => {
  const dotColor = (key: string) =>
    StyleSheet.flatten(screen.getByTestId(`permission_modal.dot.${key}`).props.style).backgroundColor;

  async function renderModal(data?: PermissionResult | null, isVisible = true) {
    const close = jest.fn();
    renderWithProviders(<PermissionModal isVisible={isVisible} close={close} data={data} />);
    // Lets promises already pending after the first render settle inside `act`, before the test
    // looks at the screen.
    await act(async () => undefined);
    return close;
  }

  test('Android lists four items with a green dot for each granted field and a red one otherwise', async () => {
    await renderModal({ localizacao: true, camera: false, ler_galeria: true, gravar_galeria: false });
    expect(screen.getByText('ATENÇÃO!')).toBeTruthy();
    expect(
      screen.getByText('  Permitir todos os recursos do dispositivo é essencial para o funcionamento da aplicação.'),
    ).toBeTruthy();
    expect(screen.getByText('Caso deseje permitir, pressione sobre o item.')).toBeTruthy();
    // Follows the data in order: true, false, true, false gives green, red, green, red.
    expect(['location', 'camera', 'read_gallery', 'write_gallery'].map(dotColor)).toEqual([
      '#127604',
      '#d9534f',
      '#127604',
      '#d9534f',
    ]);
    // The gallery item's key depends on the platform: `read_gallery` on Android, `photo_library`
    // on iOS.
    expect(screen.queryByTestId('permission_modal.item.photo_library')).toBeNull();
  });

  test('without a result every dot is red', async () => {
    await renderModal(null);
    expect(['location', 'camera', 'read_gallery', 'write_gallery'].map(dotColor)).toEqual(Array(4).fill('#d9534f'));
  });

  test('iOS lists three items and none for writing', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await renderModal(allTrue);
    expect(screen.getByTestId('permission_modal.item.photo_library')).toBeTruthy();
    expect(screen.queryByTestId('permission_modal.item.read_gallery')).toBeNull();
    expect(screen.queryByTestId('permission_modal.item.write_gallery')).toBeNull();
  });

  // Each row pairs an item's key with the kind it must request. On iOS the location item asks for
  // `backgroundLocation`, although the check looks at `location`.
  test.each([
    ['android', 'location', 'location'],
    ['android', 'camera', 'camera'],
    ['android', 'read_gallery', 'photoLibrary'],
    ['android', 'write_gallery', 'writeStorage'],
    ['ios', 'location', 'backgroundLocation'],
    ['ios', 'photo_library', 'photoLibrary'],
  ] as const)('%s: tapping %s asks for %s and closes before any answer', async (os, key, kind) => {
    jest.replaceProperty(Platform, 'OS', os);
    let answer: (state: 'granted') => void = () => undefined;
    jest.spyOn(fakePermissions, 'request').mockImplementation((asked) => {
      // The mock stands in for the fake's own `request`, so it has to record the kind itself for
      // the assertion below.
      fakePermissions.requests.push(asked);
      // Stays pending until `answer` is called, so a `close` seen before then cannot have waited
      // for the user's reply.
      return new Promise((resolve) => (answer = resolve));
    });
    const close = await renderModal(null);
    fireEvent.press(screen.getByTestId(`permission_modal.item.${key}`));
    expect(fakePermissions.requests).toEqual([kind]);
    expect(close).toHaveBeenCalledTimes(1);
    answer('granted');
  });

  test('"FECHAR" and a tap outside both close it without asking', async () => {
    const close = await renderModal(allTrue);
    fireEvent.press(screen.getByText('FECHAR'));
    fireEvent.press(screen.getByTestId('permission_modal.outside'));
    // `isVisible` is a fixed prop here, so the modal is still drawn after the first press and the
    // second one can land.
    expect(close).toHaveBeenCalledTimes(2);
    expect(fakePermissions.requests).toEqual([]);
  });

  test('a hidden modal draws nothing', async () => {
    await renderModal(allTrue, false);
    expect(screen.queryByText('ATENÇÃO!')).toBeNull();
  });
});
