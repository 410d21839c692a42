/*
 * Walks the Settings screens as a user would: a server is registered, chosen, removed or refused,
 * and the form and login fields are matched to their test ids. The tests start from app.open(),
 * which shows Settings while no server is registered. In the first test the steps depend on their
 * order, since ids and active flags carry over from one to the next. After a change, activeCard
 * tells what the screen shows and tableRows what the database holds, so the two are checked
 * separately.
 */
import type { Page } from 'playwright-core';
import { reducedActions } from './harness';
import {
  closeAlert,
  databaseRows,
  dismissAlert,
  loginFields,
  openOnLogin,
  readAlert,
  serverFormFields,
  shot,
  topRoute,
  useApp,
  waitForReduced,
} from './pages';

const app = useApp();

/**
 * Keeps id, name and active flag, so toEqual also fixes the order and number of rows. The
 * expectations compare isActive with the texts 'true' and 'false', not with booleans.
 */
const tableRows = async (page: Page) =>
  (await databaseRows(page, 'setting')).map((row) => [row.id, row.name, row.isActive]);

/** "Cadastrar", "Digitar manualmente", the form typed in and saved. */
async function addServer(
  page: Page,
  server: { name: string; host: string; port: string; https: boolean },
  shots = false,
) {
  // Must be called on the Settings screen, and returns there once the form is gone.
  await page.getByTestId('settings.active_server.add').click();
  await page.getByTestId('setting_qr.manual').waitFor();
  if (shots) await shot(page, 'setting_qr');
  await page.getByTestId('setting_qr.manual').click();
  const form = page.getByTestId('route.SettingEdit');
  const fields = serverFormFields(form);
  await fields.name.fill(server.name);
  await fields.host.fill(server.host);
  await fields.port.fill(server.port);
  // The switch starts on, so it is clicked only to turn HTTPS off. A click for an https server
  // would do the opposite of what was asked.
  if (!server.https) {
    await fields.https.click();
    // The notice shows that the switch has taken effect before the form is saved.
    await form.getByText('Com o HTTPS desativado', { exact: false }).waitFor();
  }
  if (shots) await shot(page, 'setting_edit');
  await page.getByTestId('setting_edit.save').click();
  // Both waits matter to callers: activeCard and tableRows read straight after this and should not
  // meet the form still closing.
  await page.getByTestId('route.SettingEdit').waitFor({ state: 'detached' });
  await page.getByTestId('settings').waitFor();
}

const activeCard = (page: Page) =>
  Promise.all([
    page.getByTestId('settings.active_server.item.title').textContent(),
    page.getByTestId('settings.active_server.item.description').textContent(),
  ]);

test('servers are registered, chosen and removed on the Settings screens, and the app then starts past them', async () => {
  const { page, context, errors } = await app.open();
  // The clipboard is read back from the page near the end of this test, which the browser allows
  // only with this permission for the app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.web.url });
  const apiPort = String(app.api.port);

  // a new install has no server: the start resets to Settings
  await page.getByTestId('settings').waitFor();
  expect(await topRoute(page)).toBe('Settings');
  // one check, after the restore: the middleware keeps CHECK_SETTINGS, the reducers see its list
  const start = await reducedActions(page);
  expect(start.filter((type) => type === 'SET_LIST_SETTING')).toHaveLength(1);
  expect(start.indexOf('persist/REHYDRATE')).toBeLessThan(start.indexOf('SET_LIST_SETTING'));
  expect(start).not.toContain('CHECK_SETTINGS');
  expect(await page.getByTestId('header.title').textContent()).toBe('Configurações');
  await page.getByText('Cadastre um servidor').waitFor();
  expect(await page.getByTestId('permission_panel.photo.state').textContent()).toBe('Permitido');
  await shot(page, 'settings_empty');

  await addServer(page, { name: 'Servidor A', host: '127.0.0.1', port: apiPort, https: false }, true);
  // The card shows the name in capitals, while the table below keeps it as typed.
  expect(await activeCard(page)).toEqual(['SERVIDOR A', `http://127.0.0.1:${apiPort}`]);
  expect(await tableRows(page)).toEqual([[1, 'Servidor A', 'true']]);

  // only loopback addresses: whichever server is active may be asked for the session
  await addServer(page, { name: 'Servidor B', host: 'https://127.0.0.2', port: '8443', https: true });
  expect(await activeCard(page)).toEqual(['SERVIDOR B', 'https://127.0.0.2:8443']);
  // Registering a server makes it the active one and turns the former one off, so one row at a
  // time is 'true'.
  expect(await tableRows(page)).toEqual([
    [1, 'Servidor A', 'false'],
    [2, 'Servidor B', 'true'],
  ]);
  await shot(page, 'settings_active');

  // the list: the first server is chosen again, the inactive one removed
  await page.getByTestId('settings.active_server.choose').click();
  const list = page.getByTestId('route.SettingList');
  // count() does not wait, so the row must be there first; on a list not yet drawn, the zero below
  // would prove nothing. Row 2 is the active server and offers no delete.
  await list.getByTestId('setting_list.row_2').waitFor();
  expect(await list.getByTestId('setting_list.row_2.delete').count()).toBe(0);
  expect(await list.getByTestId('setting_list.row_1.description').textContent()).toBe(`http://127.0.0.1:${apiPort}`);
  await shot(page, 'setting_list');
  await list.getByTestId('setting_list.row_1.select').click();
  await page.getByTestId('route.SettingList').waitFor({ state: 'detached' });
  expect(await activeCard(page)).toEqual(['SERVIDOR A', `http://127.0.0.1:${apiPort}`]);

  await page.getByTestId('settings.active_server.choose').click();
  await page.getByTestId('setting_list.row_2.delete').click();
  await page.getByTestId('setting_list.row_2').waitFor({ state: 'detached' });
  expect(await tableRows(page)).toEqual([[1, 'Servidor A', 'true']]);
  // Removing a row leaves the list open, unlike choosing one, which closes it. The test therefore
  // goes back by itself.
  await page.getByTestId('header.back').click();
  await page.getByTestId('route.SettingList').waitFor({ state: 'detached' });

  await addServer(page, { name: 'Servidor C', host: 'HTTP://localhost', port: apiPort, https: false });
  expect(await activeCard(page)).toEqual(['SERVIDOR C', `http://localhost:${apiPort}`]);
  const rows = await tableRows(page);
  // The new server gets id 2 again, the id freed by removing Servidor B.
  expect(rows).toEqual([
    [1, 'Servidor A', 'false'],
    [2, 'Servidor C', 'true'],
  ]);

  // the device code: its first group shown, the whole of it copied
  const shown = await page.getByTestId('settings.device_code.text').textContent();
  await page.getByTestId('settings.device_code').click();
  const [title, copied] = await readAlert(page);
  expect(title).toBe('Codigo único Copiado');
  // A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
  expect(copied).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(copied.split('-')[0]).toBe(shown);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(copied);
  await shot(page, 'settings_copied');
  await closeAlert(page, 'OK');

  // with an active server the start goes on to the session check instead of Settings
  await page.reload();
  await waitForReduced(page, 'SET_LIST_SETTING');
  // This alert comes from the session check, so the start got past the choice of a server.
  expect(await readAlert(page)).toEqual(['Sessão invalida', 'Você não tem uma sessão valida']);
  expect(await topRoute(page)).not.toBe('Settings');
  expect(await page.getByTestId('settings').count()).toBe(0);
  // the test server refuses the session check of a device without a session; the browser logs that
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});

test('the form refuses a host that is not a host name or an IP address', async () => {
  const { page, errors } = await app.open();
  await page.getByTestId('settings').waitFor();
  await page.getByTestId('settings.active_server.add').click();
  await page.getByTestId('setting_qr.manual').click();
  const form = page.getByTestId('route.SettingEdit');
  await form.getByTestId('server_form.name').fill('Errado');
  await page.getByTestId('setting_edit.save').click();
  // Only the name has been typed. The message is the second element of the alert, the title the
  // first.
  expect((await dismissAlert(page))[1]).toBe('O campo porta é obrigatirio');
  await form.getByTestId('server_form.port').fill('80');
  // With a port now given, the host is what is left to refuse: it carries a path and a query.
  await form.getByTestId('server_form.host').fill('127.0.0.1/login?x=1');
  await page.getByTestId('setting_edit.save').click();
  expect((await dismissAlert(page))[0]).toBe('Servidor inválido');
  expect(await topRoute(page)).toBe('SettingEdit');
  // The refusal happens before anything is stored, and the form stays open for correction.
  expect(await tableRows(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a screen reader names the server form and login fields by their labels', async () => {
  const { page, errors } = await app.open();
  await page.getByTestId('settings.active_server.add').click();
  await page.getByTestId('setting_qr.manual').click();
  const form = page.getByTestId('route.SettingEdit');
  const fields = serverFormFields(form);
  for (const [field, id] of [
    [fields.name, 'server_form.name'],
    [fields.host, 'server_form.host'],
    [fields.port, 'server_form.port'],
  ] as const) {
    // The locator from serverFormFields must resolve to the very input that carries the test id.
    expect(await field.getAttribute('data-testid')).toBe(id);
  }
  // the switch's checkbox sits inside the element that carries its test id
  expect(await form.getByTestId('server_form.https').getByRole('switch', { name: 'HTTPS' }).count()).toBe(1);
  await fields.name.fill('Matriz');
  expect(await form.getByTestId('server_form.name').inputValue()).toBe('Matriz');
  // HTTPS is on in an untouched form, which addServer relies on.
  expect(await fields.https.isChecked()).toBe(true);
  await fields.https.click();
  await form.getByText('Com o HTTPS desativado', { exact: false }).waitFor();
  expect(await fields.https.isChecked()).toBe(false);

  // The login screen has a page and an error list of its own, so both lists are joined in the last
  // check.
  const login = await openOnLogin(app);
  const { user, password } = loginFields(login.page);
  expect(await user.getAttribute('data-testid')).toBe('login.user_input');
  expect(await password.getAttribute('data-testid')).toBe('login.password_input');
  expect([...errors, ...login.errors]).toEqual([]);
});
