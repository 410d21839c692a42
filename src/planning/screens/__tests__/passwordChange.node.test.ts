// The password change through the app's chain against the test server: what "Salvar" sends, the
// alerts, and whether the session ends.
import { fakeAlerts } from '@platform/alerts/fake';
import { useLiveServer } from '@core/testing/liveServer';
import { requestsSettled } from '@core/testing/requestTracker';
import { forgetSessionEnd, sessionKeys, sessionTestStore } from '@core/testing/sessionHarness';
import { until } from '@core/testing/wait';
import { passwordOf } from '@server/passwords';
import { userById } from '@server/data/users';
import { sendPasswordChange } from '../profile/passwordChange';

/**
 * Gives the tests the server's state, its request log and the current session.
 */
const live = useLiveServer();
beforeEach(forgetSessionEnd);
// Waits for requests still running, so that none of them reaches into the next test.
afterEach(() => requestsSettled());

/**
 * Looked up at each call, so a check made after a change or a reset doesn't hold an earlier
 * record.
 */
const technician = () => userById(12)!;
const changes = () => live.requests().filter((r) => r.path === '/AlterUserPassword');

test('the right current password: "Sucesso" at once, then "Senha Alterada", Login and the session keys gone', async () => {
  const { store, route } = await sessionTestStore();
  // Read before the change, because the logged form is compared with it after the session has
  // ended.
  const session = live.session;
  // The result comes back synchronously: true means the fields passed the checks and the request
  // was started, not that the server accepted it.
  expect(
    sendPasswordChange({ current: 'vandrix123', next: 'nova.senha1', repeat: 'nova.senha1' }, store.dispatch),
  ).toBe(true);
  expect(fakeAlerts.texts()).toEqual([['Sucesso', 'Sua solicitação foi enviada!']]);
  // Both conditions are awaited, the route and the removed key, since either alone could be met
  // before the other.
  await until(() => route()[0] === 'Login' && sessionKeys()[0] === null, 'the end of the session');
  await requestsSettled();

  expect(fakeAlerts.texts()).toEqual([
    ['Sucesso', 'Sua solicitação foi enviada!'],
    ['Senha Alterada', 'Sua senha foi alterada com sucesso!'],
  ]);
  expect(sessionKeys()).toEqual([null, null, null]);
  // Read from the server's own state, as the log masks both passwords.
  expect(passwordOf(live.server.state, technician())).toBe('nova.senha1');
  // the default parameters, then the two passwords; the server's log keeps neither
  expect(changes()[0].form).toEqual([
    ['idUsuario', '12'],
    ['sessao', session],
    ['identificador', expect.any(String)],
    ['senhaAtual', '***'],
    ['senhaNova', '***'],
  ]);
  expect(live.requests().filter((r) => r.path === '/Logout')).toHaveLength(1);
});

test('a wrong current password: the server says `status` false, "Senha Não Alterada" shows and the session stays', async () => {
  const { store, route, reduced } = await sessionTestStore();
  const session = live.session;
  sendPasswordChange({ current: 'errada', next: 'nova.senha1', repeat: 'nova.senha1' }, store.dispatch);
  // The first alert shows on sending, even with a wrong password, so only the second one marks the
  // reply.
  await until(() => fakeAlerts.shown.length === 2, 'the answer');
  await requestsSettled();

  expect(fakeAlerts.texts()).toEqual([
    ['Sucesso', 'Sua solicitação foi enviada!'],
    ['Senha Não Alterada', 'Não foi possivel alterar a senha!'],
  ]);
  expect(route()).toEqual(['Loadign']);
  expect(sessionKeys()[0]).toBe(session);
  expect(passwordOf(live.server.state, technician())).toBe('vandrix123');
  expect(live.requests().filter((r) => r.path === '/Logout')).toEqual([]);
  // the login form's password is left alone by the request action of the same type
  expect(store.getState().login.password).toBe('');
  // A reply with `status` false must not end in the fulfilled action.
  expect(reduced.map((a) => a.type)).not.toContain('CHANGE_PASSWORD_FULFILLED');
});

test('fields that fail a check send nothing', async () => {
  const { store } = await sessionTestStore();
  // The two new passwords are equal here, so it is the missing value that stops the change, not a
  // mismatch.
  expect(sendPasswordChange({ current: 'vandrix123', next: '', repeat: '' }, store.dispatch)).toBe(false);
  // Gives a request sent by mistake time to reach the log before the log is checked.
  await requestsSettled();
  expect(fakeAlerts.texts()).toEqual([['Erro', 'Digite a nova senha!']]);
  expect(changes()).toEqual([]);
});

test('a reset of the server brings the demo password back', async () => {
  const { store } = await sessionTestStore();
  sendPasswordChange({ current: 'vandrix123', next: 'nova.senha1', repeat: 'nova.senha1' }, store.dispatch);
  // The change has to be answered before the reset; otherwise the old password could still be in
  // place and the last check would prove nothing.
  await until(() => fakeAlerts.shown.length === 2, 'the answer');
  await requestsSettled();
  live.server.state.reset('default');
  expect(passwordOf(live.server.state, technician())).toBe('vandrix123');
});
