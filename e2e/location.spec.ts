// Location reporting in the browser: the page's position watch stands in for the phone's
// background service and posts to the test server's "/v2/PutLocation".
import type { BrowserContext, Page } from 'playwright-core';
import { seedServer, startApp, type E2EApp } from './harness';
import { receivedPositions } from '../server/routes/location';

let app: E2EApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());
beforeEach(() => app.api.state.reset('default'));

const SHOTS = process.env.E2E_SHOTS_DIR;
const shot = (page: Page, name: string) => (SHOTS ? page.screenshot({ path: `${SHOTS}/${name}.png` }) : Promise.resolve());

// test builds let the page take a position this often instead of every 30 s
const INTERVAL_MS = 250;
const OURO_PRETO = { latitude: -20.3855, longitude: -43.5035 };
const ITABIRITO = { latitude: -20.2531, longitude: -43.8014 };
const MARIANA = { latitude: -20.3778, longitude: -43.4163 };

const posts = () => app.api.state.requests.filter((r) => r.path === '/v2/PutLocation');
const positions = () => receivedPositions(app.api.state);
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

async function until(condition: () => boolean | Promise<boolean>, what: string, ms = 10000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function dismissAlert(page: Page): Promise<[string, string]> {
  await page.getByTestId('alert').waitFor();
  const title = (await page.getByTestId('alert.title').textContent()) ?? '';
  const message = (await page.getByTestId('alert.message').textContent()) ?? '';
  await page.getByTestId('alert.button.OK').click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
  return [title, message];
}

/** A browser allowed to read its position, at Ouro Preto, logged in as the technician. */
async function loggedIn(): Promise<{ page: Page; context: BrowserContext; session: string }> {
  const { page, context } = await app.open({
    beforeLoad: async (p) => {
      await p.context().grantPermissions(['geolocation']);
      await p.context().setGeolocation(OURO_PRETO);
      await p.addInitScript((ms) => ((window as any).__vandrixLocationIntervalMs = ms), INTERVAL_MS);
    },
  });
  await seedServer(page, app.api);
  expect(await dismissAlert(page)).toEqual(['Sessão invalida', 'Você não tem uma sessão valida']);
  // nothing is reported before a login
  expect(posts()).toEqual([]);
  await page.getByTestId('login.user_input').fill('tecnico.teste');
  await page.getByTestId('login.password_input').fill('vandrix123');
  await page.getByTestId('login.submit').click();
  await page.waitForFunction(() => !!window.localStorage.getItem('@Login:session'));
  return { page, context, session: (await stored(page, '@Login:session'))! };
}

test('positions from the browser reach "/v2/PutLocation" with the session and go into the location keys', async () => {
  const { page, context, session } = await loggedIn();
  const phoneId = await stored(page, '@Config:phoneId');
  await until(() => positions().length > 0, 'the first position');
  expect(positions()[0]).toMatchObject({ ...OURO_PRETO, userId: '12', session, phoneId, id: 1 });
  expect(posts()[0].headers).toMatchObject({ idusuario: '12', sessao: session, identificador: phoneId });
  expect(Object.keys(posts()[0].json as object)).toEqual(['latitude', 'longitude', 'speed', 'time', 'id']);
  await until(async () => (await stored(page, '@Location:latitude')) === String(OURO_PRETO.latitude), 'the location keys');
  expect(await stored(page, '@Location:longitude')).toBe(String(OURO_PRETO.longitude));

  await context.setGeolocation(ITABIRITO);
  await until(() => positions().some((p) => p.latitude === ITABIRITO.latitude), 'the position after moving');
  expect(positions().at(-1)).toMatchObject({ ...ITABIRITO, session });
  await until(async () => (await stored(page, '@Location:latitude')) === String(ITABIRITO.latitude), 'the new location keys');
});

test('"Sair" then "Sim" returns to Login, and no position is posted after it', async () => {
  const { page, context } = await loggedIn();
  await until(() => positions().length > 0, 'the first position');
  await page.getByTestId('home_menu.item.logout').click();
  await shot(page, 'location_logout_confirm');
  await page.getByTestId('alert.button.Sim').click();
  await page.getByTestId('login.form').waitFor();
  await page.waitForFunction(() => (window as any).__vandrix.reduced.includes('LOGOUT_FULFILLED'));
  // a post already on its way when "Sim" was pressed may still land; none may follow
  await page.waitForTimeout(INTERVAL_MS);
  const before = posts().length;

  await context.setGeolocation(MARIANA);
  await page.waitForTimeout(INTERVAL_MS * 8);
  expect(posts().length).toBe(before);
  expect(positions().some((p) => p.latitude === MARIANA.latitude)).toBe(false);
  expect(await stored(page, '@Login:session')).toBeNull();
});
