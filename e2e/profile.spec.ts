/*
 * Exercises the profile screen from the Home menu: the user's data, the day's route on a map, the
 * password change and the logout. The tests start from `onProfile`, which hands over a logged-in
 * page with the profile already in the store. The password tests fill the dialog with
 * `typePasswords` and submit it separately with `save`, so each can look at the dialog in between.
 * Outcomes are read from alerts, the route stack, the stored session and the requests that
 * `app.api` recorded.
 */
import type { Page } from 'playwright-core';
import { profileOf } from '../server/data/profiles';
import { WRONG_LOGIN } from '../server/data/users';
import {
  dismissAlert,
  holdsFor,
  logIn,
  readAlert,
  requestsTo,
  shot,
  stored,
  submitLogin,
  topRoute,
  until,
  useApp,
  waitForHomeTab,
  waitForStored,
} from './pages';

const app = useApp({ resetTo: 'default' });

/** A demo user logged in on a fresh profile (no permission modal), on "Perfil" from the Home menu once the profile is in. */
async function onProfile(user = 'tecnico.teste'): Promise<Page> {
  const { page } = await logIn(app, {
    user,
    beforeLoad: (p) => p.context().grantPermissions(['geolocation', 'camera']),
  });
  await page.getByTestId('home').waitFor();
  // the Home tab's own load of the profile is in
  await page.waitForFunction(() => !!(window as any).__vandrix.store.getState().ProfileUserReducer.usuario.usuario);
  await page.getByTestId('home_menu.item.profile').click();
  await page.getByTestId('profile').waitFor();
  expect(await page.getByTestId('route.Profile').getByTestId('header.title').textContent()).toBe('Perfil');
  return page;
}

/**
 * Exact, because `getByLabel` otherwise matches substrings in any letter case, and the three
 * labels share the word "Senha".
 */
const passwordField = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * Opens the dialog and fills it without submitting. It presses the button on the profile, so the
 * dialog must be closed when this is called; `fill` replaces whatever a field still holds.
 */
async function typePasswords(page: Page, current: string, next: string, repeat: string): Promise<void> {
  await page.getByTestId('profile.edit_password').click();
  await page.getByText('Mudar Senha').waitFor();
  await passwordField(page, 'Senha atual').fill(current);
  await passwordField(page, 'Nova Senha').fill(next);
  await passwordField(page, 'Repita a Senha').fill(repeat);
}

const save = (page: Page) => page.getByLabel('Salvar edição de senha').click();

test('"Perfil" from the Home menu shows the user, the e-mail and the three groups', async () => {
  const page = await onProfile();
  // The name comes from the server's own data, while the rows below are compared with literal
  // text.
  const { usuario } = profileOf('12') as any;
  expect(await page.getByTestId('profile.user').innerText()).toContain(usuario.nome);
  for (const [id, text] of [
    ['profile.user.usuario', 'tecnico.teste'],
    ['profile.user.nome', 'Técnico Teste'],
    ['profile.user.email', 'tecnico.teste@vandrix.example'],
    ['profile.groups.grupo', '2 - Técnicos de campo'],
    ['profile.groups.estoque', '1 - Estoque Ouro Preto'],
    ['profile.groups.tecnico', '7 - Técnico Teste'],
  ]) {
    // The id is compared along with the text so that a failure names the row concerned.
    expect([id, await page.getByTestId(id).textContent()]).toEqual([id, text]);
  }
  const profile = page.getByTestId('profile');
  for (const title of ['Grupo Operador', 'Grupo Estoque', 'Técnico', 'Rota Diária', 'Editar Senha', 'Sair'])
    await profile.getByText(title, { exact: true }).waitFor();
  await shot(page, 'profile');
});

test('"Rota Diária" draws the five points centred on the last, "Inicial", "Final" and the line, with the tiles failing', async () => {
  const page = await onProfile();
  // tiles from an address that answers none: the map, its markers and its line still draw
  await page.evaluate((url) => ((window as any).__vandrixMapTiles = `${url}/tiles/{z}/{x}/{y}.png`), app.api.url);
  // The tile template has to be set before this press opens the map; the `/tiles/` requests
  // asserted further down show that it was used.
  await page.getByTestId('profile.route_day').click();
  const route = page.getByTestId('route.RouteDay');
  // Two-digit day and month with a full year, so 5 March 2024 gives "Rota - 05/03/2024".
  const today = new Date().toLocaleDateString('pt-BR', { day: '2-digit', month: '2-digit', year: 'numeric' });
  expect(await route.getByTestId('header.title').textContent()).toBe(`Rota - ${today}`);

  const start = route.getByTestId('route_day.start');
  const end = route.getByTestId('route_day.end');
  // a marker's element is the point itself; its label stands above it
  await start.getByText('Inicial').waitFor();
  await end.getByText('Final').waitFor();
  expect(await start.innerText()).toMatch(/Inicial\s+08:02:14/);
  expect(await end.innerText()).toMatch(/Final\s+11:47:33/);
  const line = route.getByTestId('route_day.line');
  await line.waitFor();
  expect(await line.getAttribute('stroke-width')).toBe('2');
  // the loading indicator gives way once the tiles are done, failed as they are
  await route.getByTestId('route_day.map.loading').waitFor({ state: 'detached' });
  // A lower bound, so further loads of the same path do not fail the test.
  expect(requestsTo(app.api, '/v2/usuario').length).toBeGreaterThanOrEqual(2);
  // Shows that tiles were really asked for, so the marker and line checks above did not pass
  // merely because the map never tried to load any.
  expect(app.api.state.requests.some((r) => r.path.startsWith('/tiles/'))).toBe(true);

  // Reads the live map object: its centre, and the visible height and width in degrees as north
  // minus south and east minus west.
  const view = await page.evaluate(() => {
    const map = (window as any).__vandrixMap;
    const bounds = map.getBounds();
    return {
      center: map.getCenter(),
      spans: [bounds.getNorth() - bounds.getSouth(), bounds.getEast() - bounds.getWest()],
    };
  });
  // Three digits allow a difference below 0.0005 degrees: a latitude of -20.3782 would pass
  // (0.0003 off), while -20.3785 would not (0.0006 off).
  expect(view.center.lat).toBeCloseTo(-20.3779, 3);
  expect(view.center.lng).toBeCloseTo(-43.4158, 3);
  // The spans are minimums because the visible area also depends on the viewport's shape and the
  // zoom level, so it may exceed the region but must not cut it.
  expect(view.spans[0]).toBeGreaterThanOrEqual(0.0922);
  expect(view.spans[1]).toBeGreaterThanOrEqual(0.0421);
  await shot(page, 'route_day');

  // the end marker, at the centre, shows its callout when pressed; the start lies outside the region
  await end.getByText('Final').click();
  const popup = route.locator('.leaflet-popup');
  await popup.getByText('Fim', { exact: true }).waitFor();
  await shot(page, 'route_day_callout');
  // Brings the start marker into view before it is pressed. The new longitude lies 0.0877 degrees
  // west of the earlier centre (43.5035 - 43.4158), and `setView` without a zoom argument keeps
  // the current one.
  await page.evaluate(() => (window as any).__vandrixMap.setView([-20.3856, -43.5035]));
  await start.getByText('Inicial').click();
  // Leaflet can leave the closing popup in the DOM while it fades out, so the new one is picked by
  // its title instead of by the shared class alone.
  const startPopup = popup.filter({ has: page.locator('strong', { hasText: 'Inicio' }) });
  await startPopup.waitFor();
  // The anchors require the title and the description, both "Inicio", to be the popup's entire
  // text.
  expect(await startPopup.locator('.leaflet-popup-content').innerText()).toMatch(/^Inicio\s+Inicio$/);
});

test('the user whose route is empty gets "Atenção!" and stays on "Perfil"', async () => {
  const page = await onProfile('rota.vazia');
  await page.getByTestId('profile.route_day').click();
  expect(await dismissAlert(page)).toEqual([
    'Atenção!',
    'Aparentemente não há rotas disponíveis para exibição, tente novamente mais tarde.',
  ]);
  // Checked after the alert is closed, so the profile is the top screen itself and no map was
  // pushed beneath the message.
  expect(await topRoute(page)).toBe('Profile');
});

test('"Editar Senha" with a differing repetition says "Repita a nova senha!" and keeps the dialog; Escape keeps the fields, "Cancelar" empties them', async () => {
  const page = await onProfile();
  await typePasswords(page, 'vandrix123', 'nova.senha1', 'outra.senha');
  await shot(page, 'profile_password_dialog');
  await save(page);
  expect(await dismissAlert(page)).toEqual(['Erro', 'Repita a nova senha!']);
  // the dialog is on top again once the alert is gone
  await page.getByRole('dialog').getByText('Mudar Senha').waitFor();
  // The mismatch is caught in the page: the server never receives a request to change the
  // password.
  expect(requestsTo(app.api, '/AlterUserPassword')).toEqual([]);

  await page.keyboard.press('Escape');
  await page.getByTestId('password_dialog').waitFor({ state: 'detached' });
  // Reopened with the button and not with `typePasswords`, which would refill the fields and hide
  // whether their contents survived.
  await page.getByTestId('profile.edit_password').click();
  expect(await passwordField(page, 'Nova Senha').inputValue()).toBe('nova.senha1');
  expect(await passwordField(page, 'Senha atual').getAttribute('type')).toBe('password');

  await page.getByLabel('cancelar edição de senha').click();
  await page.getByTestId('password_dialog').waitFor({ state: 'detached' });
  await page.getByTestId('profile.edit_password').click();
  for (const label of ['Senha atual', 'Nova Senha', 'Repita a Senha'])
    expect(await passwordField(page, label).inputValue()).toBe('');
});

test('the right passwords: "Sucesso", "Senha Alterada" and Login; the old password is then refused and the new one logs in', async () => {
  const page = await onProfile();
  await typePasswords(page, 'vandrix123', 'nova.senha1', 'nova.senha1');
  await save(page);
  // Two alerts follow one another: the first only says that the request was sent, the second
  // carries the server's result. Both have to be dismissed in this order before Login can be used.
  expect(await dismissAlert(page)).toEqual(['Sucesso', 'Sua solicitação foi enviada!']);
  expect(await dismissAlert(page)).toEqual(['Senha Alterada', 'Sua senha foi alterada com sucesso!']);
  await page.getByTestId('login.form').waitFor();
  // Waits for the key to be gone instead of reading it once, as the form's appearance alone does
  // not show that the storage has been cleared.
  await waitForStored(page, '@Login:session', null);
  // Compares field names and their order. The repeated password has no field of its own, so it
  // serves only the check in the dialog.
  const [sent] = requestsTo(app.api, '/AlterUserPassword');
  expect(sent.form.map(([name]) => name)).toEqual(['idUsuario', 'sessao', 'identificador', 'senhaAtual', 'senhaNova']);
  // Serialises the whole of localStorage, so the new password is caught under any key, not just
  // the session's.
  expect(await page.evaluate(() => JSON.stringify({ ...window.localStorage }))).not.toContain('nova.senha1');

  await submitLogin(page, 'tecnico.teste', 'vandrix123');
  expect(await dismissAlert(page)).toEqual(['Permissão', WRONG_LOGIN]);
  await submitLogin(page, 'tecnico.teste', 'nova.senha1');
  await waitForHomeTab(page);
  expect(await stored(page, '@Login:session')).not.toBeNull();
});

test('a wrong current password: "Senha Não Alterada", still on "Perfil" with the session', async () => {
  const page = await onProfile();
  // Taken before the attempt, to be compared with the stored value once the refusal has been
  // handled.
  const session = await stored(page, '@Login:session');
  await typePasswords(page, 'errada', 'nova.senha1', 'nova.senha1');
  await save(page);
  expect(await dismissAlert(page)).toEqual(['Sucesso', 'Sua solicitação foi enviada!']);
  // `readAlert` leaves the alert open, so the screenshot still shows it; it is dismissed
  // afterwards.
  expect(await readAlert(page)).toEqual(['Senha Não Alterada', 'Não foi possivel alterar a senha!']);
  await shot(page, 'profile_password_refused');
  await dismissAlert(page);
  expect(await topRoute(page)).toBe('Profile');
  // Nothing signals that a logout did not happen, so the stored session is watched for 500 ms to
  // catch one that comes late.
  await holdsFor(async () => (await stored(page, '@Login:session')) === session, 500, 'the session kept');
});

test('"Sair" ends on Login at once, without asking', async () => {
  const page = await onProfile();
  // Has to be read before the logout, which empties the storage; the value is needed below to
  // recognise the request.
  const session = await stored(page, '@Login:session');
  await page.getByTestId('profile.logout').click();
  await page.getByTestId('login.form').waitFor();
  expect(await page.getByTestId('alert').count()).toBe(0);
  await waitForStored(page, '@Login:session', null);
  // Polled because the request may be recorded after Login is already showing. Matching the
  // `sessao` value ties it to this very session and not to just any logout.
  await until(
    () => requestsTo(app.api, '/Logout').some((r) => r.form.some(([k, v]) => k === 'sessao' && v === session)),
    'the logout of the session',
  );
});
