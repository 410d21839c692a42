/*
 * Checks the fingerprint login modal against a fake sensor and a store that records actions.
 * Opening the modal starts the authentication, so the tests set the sensor's result first and then
 * wait for what follows: the login action on success, the error text on failure.
 */
import React from 'react';
import { Animated } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeBiometrics } from '@platform/biometrics/fake';
import { recordingStore } from '@core/testing/recordingStore';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import BioModal from '../BioModal';

/**
 * The navigation prop is an empty object, so a call to one of its methods would throw; leaving the
 * modal has to go through a dispatched action.
 */
function renderBioModal() {
  const { store, actions } = recordingStore();
  renderWithProviders(<BioModal navigation={{} as any} />, store);
  return actions;
}

afterEach(() => jest.restoreAllMocks());

test('authenticates once when it opens, without the device code; success sends the fingerprint login', async () => {
  const actions = renderBioModal();
  expect(screen.getByTestId('bio_modal.title')).toHaveTextContent('Fazer login');
  expect(screen.getByText('Toque no sensor para fazer login')).toBeTruthy();
  expect(screen.getByTestId('bio_modal.leave')).toHaveTextContent('Cancelar');
  await waitFor(() => expect(actions.map((a) => a.type)).toEqual(['LOGIN_BIO']));
  expect(fakeBiometrics.prompts).toEqual([
    { promptMessage: 'Utilize sua biometria para autenticar', disableDeviceFallback: true },
  ]);
});

test('a failed authentication shakes the card and shows the error; its button goes back to Login', async () => {
  // Must be set before the render, as the prompt appears without a press.
  fakeBiometrics.result = { success: false, error: 'user_cancel' };
  // A spy without a replacement still runs the real animation and only records the arguments.
  const spring = jest.spyOn(Animated, 'spring');
  const actions = renderBioModal();
  await waitFor(() => expect(screen.getByTestId('bio_modal.title')).toHaveTextContent('Falha na Identificação'));
  expect(screen.getByTestId('bio_modal.error')).toHaveTextContent('Não foi possivel reconhecer sua biometria');
  expect(spring).toHaveBeenCalledWith(
    expect.anything(),
    expect.objectContaining({ toValue: 1, friction: 5, tension: 10 }),
  );
  expect(screen.getByTestId('bio_modal.leave')).toHaveTextContent('Voltar ao login');
  fireEvent.press(screen.getByTestId('bio_modal.leave'));
  expect(actions.map((a) => [a.type, a.payload])).toEqual([['GO_TO_WITH_RESET', 'Login']]);
  // Neither the failure nor the press on the button asks for the fingerprint again.
  expect(fakeBiometrics.prompts).toHaveLength(1);
});
