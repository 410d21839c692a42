/*
 * Tests the profile screen and its password dialog against a real store whose outgoing actions are
 * recorded and stopped. renderProfile may load a profile first, empties the record and draws the
 * screen, so whatever `actions` holds afterwards came from the screen or from the test's own
 * presses. The dialog tests type through the fields, save or close, and then look at three things
 * together: the alerts, the recorded actions and whether the modal is visible.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { linkAppStore } from '@core/store/appStore';
import { recordingStore } from '@core/testing/recordingStore';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import type { AppAction } from '@core/store/types';
import Profile from '../Profile';
import { PasswordDialog } from '../profile/PasswordDialog';

const profile = {
  usuario: { usuario: 'maria', nome: 'Maria Souza', email: 'maria@exemplo.com.br' },
  grupo: { id: 2, nome: 'Técnicos' },
  estoque: { id: 1, nome: 'Central' },
  tecnico: { id: 0, nome: 'Sem técnico' },
  rota: [{ latitude: -20.38, longitude: -43.5, hora: '08:00:00' }],
};

let actions: AppAction[];

/** The screen on a store whose requests and navigation go no further than the record of them. */
function renderProfile(dados?: Record<string, unknown>) {
  // Password changes, navigation and logout are recorded and then stopped, so a test sees the
  // intent without its effects.
  const recording = recordingStore({ stop: (action) => ['CHANGE_PASSWORD', 'GO_TO', 'LOGOUT'].includes(action.type) });
  actions = recording.actions;
  linkAppStore(recording.store);
  // Dispatched before drawing, so the first render already has the profile; without `dados` the
  // screen meets the store's initial state.
  if (dados) recording.store.dispatch({ type: 'GET_PROFILE_USER_FULFILLED', payload: { status: true, dados } });
  // Emptied in place, because `actions` is the very array the recorder fills; assigning a new one
  // would cut the tests off from it.
  actions.length = 0;
  renderWithProviders(<Profile navigation={{} as any} />, recording.store);
  return recording.store;
}

// The link outlives a single test, so it is cleared to keep the next one from reaching this store.
afterEach(() => linkAppStore(null));

const types = () => actions.map((action) => action.type);
/**
 * Searching by type finds the modal whether open or closed, which lets the tests read `visible` in
 * both states.
 */
const dialog = () => screen.UNSAFE_getByType(Modal);
const field = (name: 'current' | 'next' | 'repeat') => screen.getByTestId(`password_dialog.${name}`);

/**
 * Opens the dialog itself, so a test must not have opened it beforehand.
 */
function typePasswords(current: string, next: string, repeat: string) {
  fireEvent.press(screen.getByTestId('profile.edit_password'));
  fireEvent.changeText(field('current'), current);
  fireEvent.changeText(field('next'), next);
  fireEvent.changeText(field('repeat'), repeat);
}

const save = () => fireEvent.press(screen.getByLabelText('Salvar edição de senha'));

describe('the cards', () => {
  test('before the profile: empty lines and " - " alone for each group', () => {
    renderProfile();
    for (const line of ['usuario', 'nome', 'email'])
      expect(screen.getByTestId(`profile.user.${line}`)).toHaveTextContent('');
    // Compares the raw string, since a text matcher that trims spaces could not tell ' - ' from
    // '-'.
    for (const group of ['grupo', 'estoque', 'tecnico'])
      expect(screen.getByTestId(`profile.groups.${group}`).props.children).toBe(' - ');
    expect(Profile.navigationOptions).toEqual({ title: 'Perfil' });
  });

  test('with the profile: user, name and e-mail, then each group as id - name', () => {
    renderProfile(profile);
    // The pattern skips empty texts, and the result keeps the order on screen, so this checks the
    // order of the three lines too.
    expect(
      within(screen.getByTestId('profile.user'))
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(['maria', 'Maria Souza', 'maria@exemplo.com.br']);
    expect(screen.getByTestId('profile.groups.grupo')).toHaveTextContent('2 - Técnicos');
    expect(screen.getByTestId('profile.groups.estoque')).toHaveTextContent('1 - Central');
    // An id of 0 is a real value and is printed; testing the id for truthiness would lose it.
    expect(screen.getByTestId('profile.groups.tecnico')).toHaveTextContent('0 - Sem técnico');
    for (const title of ['Grupo Operador', 'Grupo Estoque', 'Técnico']) expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('the buttons', () => {
  test('"Rota Diária" with a point opens RouteDay', () => {
    renderProfile(profile);
    fireEvent.press(screen.getByText('Rota Diária'));
    // toEqual ignores undefined properties, so this passes whether `params` is absent or
    // undefined.
    expect(actions).toEqual([{ type: 'GO_TO', payload: 'RouteDay', params: undefined }]);
    expect(fakeAlerts.shown).toEqual([]);
  });

  test('"Rota Diária" without a point says so and stays', () => {
    renderProfile({ ...profile, rota: [] });
    fireEvent.press(screen.getByText('Rota Diária'));
    expect(fakeAlerts.texts()).toEqual([
      ['Atenção!', 'Aparentemente não há rotas disponíveis para exibição, tente novamente mais tarde.'],
    ]);
    // No action of any type, so the screen neither navigates nor reloads.
    expect(types()).toEqual([]);
  });

  test('"Sair" logs out at once, without asking', () => {
    renderProfile(profile);
    fireEvent.press(screen.getByText('Sair'));
    // Asks only that the logout is among the actions, leaving room for others beside it.
    expect(types()).toContain('LOGOUT');
    expect(fakeAlerts.shown).toEqual([]);
  });
});

describe('the password dialog', () => {
  test('opens over the dimmed screen: three masked fields without autocorrection, "next" on the first two, "go" doing nothing on the third', () => {
    renderProfile(profile);
    expect(dialog().props.visible).toBe(false);
    fireEvent.press(screen.getByText('Editar Senha'));
    expect(dialog().props).toMatchObject({ visible: true, transparent: true });
    expect(screen.getByText('Mudar Senha')).toBeTruthy();
    const fields = (['current', 'next', 'repeat'] as const).map(field);
    expect(
      fields.map((f) => [f.props['aria-label'], f.props.secureTextEntry, f.props.autoCorrect, f.props.returnKeyType]),
    ).toEqual([
      ['Senha atual', true, false, 'next'],
      ['Nova Senha', true, false, 'next'],
      ['Repita a Senha', true, false, 'go'],
    ]);
    // With no submit handler the keyboard's "go" cannot save; only the button does.
    expect(fields[2].props.onSubmitEditing).toBeUndefined();
  });

  // current, new, repetition, the message
  test.each([
    ['both empty', '', '', '', 'Digite a senha atual!'],
    ['no new password', 'atual', '', 'x', 'Digite a nova senha!'],
    ['the new equal to the current, with another repetition', 'atual', 'atual', 'outra', 'Digite uma nova senha!'],
    ['a differing repetition', 'atual', 'nova', 'nova2', 'Repita a nova senha!'],
  ])('%s: "Erro", the dialog open, nothing sent', (_case, current, next, repeat, message) => {
    renderProfile(profile);
    typePasswords(current, next, repeat);
    save();
    // The rows also fix the order of the checks. With 'atual', 'atual' and 'outra' both the
    // equality and the repetition are wrong, yet the message is about the new password, so
    // equality is checked first. Exactly one alert appears each time.
    expect(fakeAlerts.texts()).toEqual([['Erro', message]]);
    expect(dialog().props.visible).toBe(true);
    expect(types()).toEqual([]);
  });

  test('passing the checks: closed, the change sent, "Sucesso", the fields emptied; a second press sends nothing', () => {
    renderProfile(profile);
    typePasswords('atual', 'nova', 'nova');
    // two presses before the dialog has gone
    const { onSave } = screen.UNSAFE_getByType(PasswordDialog).props;
    // Both calls use the same `onSave`, taken from one render, so the second sees the same props
    // and state as the first. Whatever blocks it cannot depend on a new render having happened in
    // between.
    act(() => {
      onSave();
      onSave();
    });
    expect(dialog().props.visible).toBe(false);
    expect(actions.map((a) => a.type)).toEqual(['CHANGE_PASSWORD']);
    expect(fakeAlerts.texts()).toEqual([['Sucesso', 'Sua solicitação foi enviada!']]);
    // The dialog is opened again to see what the next user of the form would find in it.
    fireEvent.press(screen.getByText('Editar Senha'));
    expect((['current', 'next', 'repeat'] as const).map((name) => field(name).props.value)).toEqual(['', '', '']);
  });

  test('"Cancelar" closes and empties; the back key closes and keeps what was typed', () => {
    renderProfile(profile);
    typePasswords('atual', 'nova', 'nova');
    // `onRequestClose` is what React Native calls for the Android back button.
    act(() => dialog().props.onRequestClose());
    expect(dialog().props.visible).toBe(false);
    fireEvent.press(screen.getByText('Editar Senha'));
    // Closing this way leaves the text in place, unlike "Cancelar" below.
    expect(field('next').props.value).toBe('nova');

    fireEvent.press(screen.getByLabelText('cancelar edição de senha'));
    expect(dialog().props.visible).toBe(false);
    fireEvent.press(screen.getByText('Editar Senha'));
    expect((['current', 'next', 'repeat'] as const).map((name) => field(name).props.value)).toEqual(['', '', '']);
    // Neither way of closing sends a change.
    expect(types()).toEqual([]);
  });

  test('the typed passwords stay in the screen: the store never holds them', () => {
    const store = renderProfile(profile);
    typePasswords('segredo.atual', 'segredo.novo', 'segredo.novo');
    // The whole state is searched as text, and both passwords share the word "segredo", so one
    // pattern covers them wherever they might land.
    expect(JSON.stringify(store.getState())).not.toMatch(/segredo/);
  });
});
