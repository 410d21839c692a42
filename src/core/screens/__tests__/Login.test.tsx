/*
 * Drives the login screen through its test IDs and checks it in three places: the actions the
 * store recorded, the login slice, and the alerts raised. renderLogin builds a new recording store
 * and a mock navigation per call, so typed text does not carry over between renders. LOGIN is
 * stopped in the chain, which lets the tests count login attempts without a login running. The
 * closing table calls the validators directly, with no screen rendered.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { recordingStore } from '@core/testing/recordingStore';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import Login from '../Login';
import { loginIsValid, passwordIsValid, userIsValid } from '../loginValidation';

function renderLogin() {
  // the chain only records: nothing is sent and no middleware answers
  const { store, actions } = recordingStore({ stop: (action) => action.type === 'LOGIN' });
  const navigation = { navigate: jest.fn() } as any;
  renderWithProviders(<Login navigation={navigation} />, store);
  return { store, actions, navigation };
}

test('each keystroke goes to the login slice as {user} and {password}; the fields show what the slice holds', () => {
  const { store, actions } = renderLogin();
  fireEvent.changeText(screen.getByTestId('login.user_input'), 'tecnico');
  fireEvent.changeText(screen.getByTestId('login.password_input'), 'segredo');
  // The whole list is compared, so an extra action, for instance one dispatched on mount, would
  // fail here.
  expect(actions.map((a) => [a.type, a.payload])).toEqual([
    ['CHANGE_USER', { user: 'tecnico' }],
    ['CHANGE_PASSWORD', { password: 'segredo' }],
  ]);
  // The slice keeps each payload object as it came, so the text sits one level down, at
  // username.user and password.password.
  expect(store.getState().login).toMatchObject({ username: { user: 'tecnico' }, password: { password: 'segredo' } });
  expect(screen.getByTestId('login.user_input').props.value).toBe('tecnico');
  expect(screen.getByTestId('login.password_input').props.value).toBe('segredo');
  expect(screen.getByTestId('login.password_input').props.secureTextEntry).toBe(true);
});

test.each([
  ['both fields empty', '', '', ['ERRO', 'Insira um usuário válido.']],
  ['no password', 'tecnico', '', ['ERRO', 'Insira uma senha válida.']],
  ['no user', '', 'segredo', ['ERRO', 'Insira um usuário válido.']],
  ['a user of spaces and a password', '   ', 'segredo', null],
])('"ENTRAR" with %s', (_case, user, password, alert) => {
  const { actions } = renderLogin();
  // An empty value is not typed at all; the field then stays as the slice starts it.
  if (user) fireEvent.changeText(screen.getByTestId('login.user_input'), user);
  if (password) fireEvent.changeText(screen.getByTestId('login.password_input'), password);
  fireEvent.press(screen.getByTestId('login.submit'));
  // With both fields empty only the user alert may appear: the user is checked first and the first
  // failure ends the attempt.
  expect(fakeAlerts.texts()).toEqual(alert ? [alert] : []);
  expect(actions.filter((a) => a.type === 'LOGIN')).toHaveLength(alert ? 0 : 1);
});

test('the password field\'s "go" key logs in as the button does', () => {
  const { actions } = renderLogin();
  fireEvent.changeText(screen.getByTestId('login.user_input'), 'tecnico');
  fireEvent.changeText(screen.getByTestId('login.password_input'), 'segredo');
  fireEvent(screen.getByTestId('login.password_input'), 'submitEditing');
  expect(actions.filter((a) => a.type === 'LOGIN')).toHaveLength(1);
  expect(screen.getByTestId('login.password_input').props.returnKeyType).toBe('go');
});

test('while a login is under way a spinner replaces the button; editing the password brings it back', () => {
  const { store } = renderLogin();
  // A direct dispatch needs act so the re-render is done before the queries; fireEvent wraps
  // itself.
  act(() => {
    store.dispatch({ type: 'LOGIN_PENDING' });
  });
  expect(screen.getByTestId('login.spinner')).toBeTruthy();
  expect(screen.queryByTestId('login.submit')).toBeNull();
  fireEvent.changeText(screen.getByTestId('login.password_input'), 'outra');
  expect(screen.getByTestId('login.submit')).toBeTruthy();
});

test('scrolling is on only while the window is wider than high; the cog opens Settings; the version shows', () => {
  const { navigation } = renderLogin();
  const layout = (width: number, height: number) =>
    fireEvent(screen.getByTestId('login'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  layout(860, 412);
  expect(screen.getByTestId('login.scroll').props.scrollEnabled).toBe(true);
  layout(412, 860);
  expect(screen.getByTestId('login.scroll').props.scrollEnabled).toBe(false);
  fireEvent.press(screen.getByTestId('login.settings'));
  expect(navigation.navigate).toHaveBeenCalledWith('Settings');
  expect(screen.getByTestId('login.version')).toHaveTextContent('1.0.0');
});

// Validity means a string with at least one character. Nothing is trimmed, so ' ' passes, while
// undefined and 12 fail for not being strings.
test.each([
  ['', false],
  [' ', true],
  ['a', true],
  [undefined, false],
  [12, false],
])('validators: %p is valid: %p', (value, valid) => {
  expect(userIsValid(value)).toBe(valid);
  expect(passwordIsValid(value)).toBe(valid);
  // The other argument is held at the valid 'x', so the result depends on the value under test,
  // once in each position.
  expect(loginIsValid(value, 'x')).toBe(valid);
  expect(loginIsValid('x', value)).toBe(valid);
});
