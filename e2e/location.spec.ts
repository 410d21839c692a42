// Location reporting in the browser: the page's position watch stands in for the phone's
// background service and posts to the test server's "/v2/PutLocation".
import type { Page } from 'playwright-core';
import { receivedPositions } from '../server/routes/location';
import {
  holdsFor,
  logIn,
  requestsTo,
  shot,
  stored,
  until,
  useApp,
  waitForReduced,
  waitForRequestsSettled,
} from './pages';

const app = useApp({ resetTo: 'default' });

// test builds let the page take a position this often instead of every 30 s
const INTERVAL_MS = 250;
const OURO_PRETO = { latitude: -20.3855, longitude: -43.5035 };
const ITABIRITO = { latitude: -20.2531, longitude: -43.8014 };
const MARIANA = { latitude: -20.3778, longitude: -43.4163 };

const posts = () => requestsTo(app.api, '/v2/PutLocation');
const positions = () => receivedPositions(app.api.state);

/** The page's position watches, counted as the page starts and clears them. */
const watches = (page: Page) => page.evaluate(() => (window as any).__watches as number);

/** A browser allowed to read its position, at Ouro Preto, logged in as the technician. */
const loggedIn = () =>
  logIn(app, {
    beforeLoad: async (p) => {
      await p.context().grantPermissions(['geolocation']);
      await p.context().setGeolocation(OURO_PRETO);
      await p.addInitScript((ms) => ((window as any).__vandrixLocationIntervalMs = ms), INTERVAL_MS);
      await p.addInitScript(() => {
        const geo = navigator.geolocation;
        const watch = geo.watchPosition.bind(geo);
        const clear = geo.clearWatch.bind(geo);
        (window as any).__watches = 0;
        geo.watchPosition = function (found, failed, options) {
          (window as any).__watches += 1;
          return watch(found, failed, options);
        };
        geo.clearWatch = function (id) {
          (window as any).__watches -= 1;
          clear(id);
        };
      });
    },
    // nothing is reported before a login
    beforeSubmit: () => expect(posts()).toEqual([]),
    session: true,
  });

test('positions from the browser reach "/v2/PutLocation" with the session and go into the location keys', async () => {
  const { page, context, session } = await loggedIn();
  const phoneId = await stored(page, '@Config:phoneId');
  await until(() => positions().length > 0, 'the first position');
  expect(positions()[0]).toMatchObject({ ...OURO_PRETO, userId: '12', session, phoneId, id: 1 });
  expect(posts()[0].headers).toMatchObject({ idusuario: '12', sessao: session, identificador: phoneId });
  expect(Object.keys(posts()[0].json as object)).toEqual(['latitude', 'longitude', 'speed', 'time', 'id']);
  await until(
    async () => (await stored(page, '@Location:latitude')) === String(OURO_PRETO.latitude),
    'the location keys',
  );
  expect(await stored(page, '@Location:longitude')).toBe(String(OURO_PRETO.longitude));

  await context.setGeolocation(ITABIRITO);
  await until(() => positions().some((p) => p.latitude === ITABIRITO.latitude), 'the position after moving');
  expect(positions().at(-1)).toMatchObject({ ...ITABIRITO, session });
  await until(
    async () => (await stored(page, '@Location:latitude')) === String(ITABIRITO.latitude),
    'the new location keys',
  );
});

test('"Sair" then "Sim" returns to Login, and no position is posted after it', async () => {
  const { page, context } = await loggedIn();
  await until(() => positions().length > 0, 'the first position');
  await page.getByTestId('home_menu.item.logout').click();
  await shot(page, 'location_logout_confirm');
  await page.getByTestId('alert.button.Sim').click();
  await page.getByTestId('login.form').waitFor();
  await waitForReduced(page, 'LOGOUT_FULFILLED');
  // the page stops watching its position; a post already on its way may still land, none may follow
  await page.waitForFunction(() => (window as any).__watches === 0);
  await waitForRequestsSettled(page);
  const before = posts().length;

  await context.setGeolocation(MARIANA);
  await holdsFor(() => posts().length === before, INTERVAL_MS * 8, 'no post after the logout');
  expect(await watches(page)).toBe(0);
  expect(positions().some((p) => p.latitude === MARIANA.latitude)).toBe(false);
  expect(await stored(page, '@Login:session')).toBeNull();
});
