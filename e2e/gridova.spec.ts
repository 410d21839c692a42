// The mapping home as a technician uses it: the default project, and the pole and marker forms
// opened at the browser's position.
import type { Page } from 'playwright-core';
import {
  defaultProjectShown,
  holdsFor,
  logIn,
  openGridova,
  requestsTo,
  shot,
  stored,
  topRoute,
  topRouteWithParams,
  until,
  useApp,
  waitForHomeTab,
  waitForOfflineChunks,
  waitForRequestsSettled,
} from './pages';

const app = useApp({ resetTo: 'default' });

const OURO_PRETO = { latitude: -20.3855, longitude: -43.5035 };
/**
 * The order matters in the offline test, where counts taken per path are matched again by index.
 */
const PATHS = ['/gridova/projetos', '/gridova/postes/tipos'];

/** Counts the page's one-shot position requests, whatever the browser answers. */
const countFixes = (page: Page) =>
  page.addInitScript(() => {
    const geo = navigator.geolocation;
    // Bound to its object, because the browser's own function throws when called without it.
    const ask = geo.getCurrentPosition.bind(geo);
    (window as any).__fixes = 0;
    geo.getCurrentPosition = function (found, failed, options) {
      // Counted before the browser is asked, so a refused request counts as well. The script runs
      // anew on each load, which sets the count back to 0.
      (window as any).__fixes += 1;
      return ask(found, failed, options);
    };
  });

const fixes = (page: Page) => page.evaluate(() => (window as any).__fixes as number);

/** The technician on the Home tab; with `location` the browser allows it and stands at Ouro Preto. */
async function onHome({ location = true } = {}) {
  const opened = await logIn(app, {
    // The counter, the permissions and the position must all be in place before the first load,
    // since the app may ask for a position as it starts.
    beforeLoad: async (p) => {
      await countFixes(p);
      await p.context().grantPermissions(location ? ['geolocation', 'camera'] : ['camera']);
      if (location) await p.context().setGeolocation(OURO_PRETO);
    },
    session: true,
  });
  await opened.page.getByTestId('home').waitFor();
  return opened;
}

/**
 * Returns a copy of the store's state at that moment; later changes need a new call.
 */
const state = (page: Page) => page.evaluate(() => (window as any).__vandrix.store.getState());

test('"Gridova" from the Home menu asks for both lists with the session headers and draws the card and the two buttons with their icons', async () => {
  const { page, session } = await onHome();
  const phoneId = await stored(page, '@Config:phoneId');
  const home = await openGridova(page);
  expect(await home.getByTestId('header.title').textContent()).toBe('Gridova');
  // Exactly one request per path: a list asked for twice does not pass.
  await until(() => PATHS.every((path) => requestsTo(app.api, path).length === 1), 'both lists asked');
  for (const path of PATHS) {
    const [request] = requestsTo(app.api, path);
    // Node gives header names in lower case, hence `idusuario`. The path is compared too, so that
    // a failure names the list it belongs to, and other headers are allowed.
    expect([path, request.method, request.headers]).toEqual([
      path,
      'GET',
      expect.objectContaining({ idusuario: '12', sessao: session, identificador: phoneId }),
    ]);
  }
  await page.waitForFunction(() => (window as any).__vandrix.store.getState().gridova.tiposPoste.length === 3);
  expect((await state(page)).gridova.projetos.map((p: any) => p.identificacao)).toEqual([
    'Rede Ouro Preto - Centro',
    'Rede Mariana - Expansão',
    'Backbone Itabirito',
  ]);

  await home.getByText('Projeto Padrão').waitFor();
  await home.getByText('Projetos*').first().waitFor();
  for (const [button, icon, text] of [
    ['gridova.add_pole', 'pole', 'Adicionar Poste'],
    ['gridova.add_marker', 'location', 'Adicionar Marcador'],
  ]) {
    const drawn = home.getByTestId(button);
    await drawn.getByText(text).waitFor();
    const svg = drawn.locator('svg');
    // The viewBox tells the two drawings apart: 376 units for the pole, 24 for the location mark.
    // Both must still come out 18 pixels square on screen.
    expect(await svg.getAttribute('viewBox')).toBe(icon === 'pole' ? '0 0 376 376' : '0 0 24 24');
    const box = await svg.boundingBox();
    // Rounded, since a laid-out box can have fractions of a pixel.
    expect([icon, Math.round(box!.width), Math.round(box!.height)]).toEqual([icon, 18, 18]);
    expect(await svg.locator('path').count()).toBe(icon === 'pole' ? 7 : 1);
  }
  await shot(page, 'gridova_home');
});

test('a project chosen in "Projetos*" is the default at once and after a reload', async () => {
  const { page } = await onHome();
  let home = await openGridova(page);
  await page.waitForFunction(() => (window as any).__vandrix.store.getState().gridova.projetos.length === 3);
  // Nothing is chosen at first, so the text that appears later can only come from the choice.
  expect(await defaultProjectShown(home)).toBe('');

  await home.getByTestId('default_project.projects.field').click();
  const menu = page.getByTestId('default_project.projects.menu');
  await menu.getByText('Backbone Itabirito').waitFor();
  await shot(page, 'gridova_projects_open');
  await menu.getByText('Rede Mariana - Expansão').click();
  await menu.waitFor({ state: 'detached' });
  expect(await defaultProjectShown(home)).toBe('Rede Mariana - Expansão');
  // The store keeps the project's number, 2, while the field shows its name.
  expect((await state(page)).gridova.projetoPadrao).toBe(2);
  // The reload must wait until the choice is on disk, or the new start could read the state from
  // before it. `'{}'` stands in while the key has not been written, which simply keeps the wait
  // going.
  await page.waitForFunction(
    () => JSON.parse(window.localStorage.getItem('persist:gridova') ?? '{}').projetoPadrao === 2,
  );

  await page.reload();
  await waitForHomeTab(page);
  await page.getByTestId('home').waitFor();
  // Read before the mapping home is opened, so the value was restored by the start itself and not
  // by that screen.
  expect((await state(page)).gridova.projetoPadrao).toBe(2);
  home = await openGridova(page);
  expect(await defaultProjectShown(home)).toBe('Rede Mariana - Expansão');
  await shot(page, 'gridova_default_project');
});

test('offline the stored lists show and the two GETs wait in the outbox; once online they arrive and the lists refresh', async () => {
  const { page, context } = await onHome();
  await openGridova(page);
  // All three must hold in the same look at the disk. A list not yet written gives undefined,
  // which is not 3, so the wait goes on.
  await page.waitForFunction(() => {
    const stored = JSON.parse(window.localStorage.getItem('persist:gridova') ?? '{}');
    // the sent loaders' removal from the stored queue too, or the new start sends them again
    const queue = JSON.parse(window.localStorage.getItem('persist:offline') ?? '{}');
    return stored.projetos?.length === 3 && stored.tiposPoste?.length === 3 && queue.outbox?.length === 0;
  });

  // a new start, with the lists only on disk, then the connection drops: the start sends neither again
  const sent = PATHS.map((path) => requestsTo(app.api, path).length);
  expect(sent.every((count) => count >= 1)).toBe(true);
  await page.reload();
  await page.getByTestId('home').waitFor();
  await waitForOfflineChunks(page);
  await waitForRequestsSettled(page);
  await context.setOffline(true);
  const before = PATHS.map((path) => requestsTo(app.api, path).length);
  // Equal counts show that the restart repeated neither request, so any later rise comes from
  // opening the mapping home.
  expect(before).toEqual(sent);

  const home = await openGridova(page);
  // Opening the home offline queues one request per list, two in all.
  await page.waitForFunction(() => (window as any).__vandrix.store.getState().offline.outbox.length === 2);
  await home.getByTestId('default_project.projects.field').click();
  const menu = page.getByTestId('default_project.projects.menu');
  // No list has been asked for since the reload, so these names can only come from the stored
  // copy.
  for (const name of ['Rede Ouro Preto - Centro', 'Rede Mariana - Expansão', 'Backbone Itabirito'])
    await menu.getByText(name).waitFor();
  await shot(page, 'gridova_offline_lists');
  // the veil, beside the list
  await menu.getByTestId('default_project.projects.veil').click({ position: { x: 10, y: 10 } });
  await menu.waitFor({ state: 'detached' });
  // A full second of watching, as one look at the counts would miss a request that leaves a little
  // later.
  await holdsFor(
    () => PATHS.every((path, i) => requestsTo(app.api, path).length === before[i]),
    1000,
    'nothing sent offline',
  );

  await context.setOffline(false);
  // Each count must rise by exactly one: a queued request sent twice would go past `before[i] +
  // 1`.
  await until(
    () => PATHS.every((path, i) => requestsTo(app.api, path).length === before[i] + 1),
    'the lists asked once online',
  );
  // Sent requests must also leave the queue, or the next start would send them again.
  await page.waitForFunction(() => (window as any).__vandrix.store.getState().offline.outbox.length === 0);
  // The last request of each path is the one that waited in the queue; it must still carry the
  // user's session header.
  for (const path of PATHS) expect(requestsTo(app.api, path).at(-1)!.headers.idusuario).toBe('12');
});

test('with location refused a press opens no form and says nothing', async () => {
  const { page } = await onHome({ location: false });
  // the Home tab's permission notice comes 3 s after it: closed first, as the technician would
  await page.getByTestId('permission_modal').waitFor({ timeout: 6000 });
  await page.getByText('FECHAR').click();
  await page.getByTestId('permission_modal').waitFor({ state: 'detached' });

  const home = await openGridova(page);
  for (const button of ['gridova.add_pole', 'gridova.add_marker']) {
    // Taken before each press, since the app's start or the previous button may already have asked
    // for positions.
    const asked = await fixes(page);
    await home.getByTestId(button).click();
    // Shows that the press was handled and the browser asked; only then does a form that stays
    // closed mean the refusal and not a missed press.
    await until(async () => (await fixes(page)) === asked + 1, 'the fix asked');
    // The refusal comes back some time after the press, so the route is watched for 1500 ms.
    await holdsFor(async () => (await topRoute(page)) === 'Gridova', 1500, 'no form opened');
  }
  expect(await page.getByTestId('alert').count()).toBe(0);
  await shot(page, 'gridova_location_refused');
});

test('with location allowed "Adicionar Poste" and "Adicionar Marcador" open their routes at the position, as texts', async () => {
  const { page } = await onHome();
  const home = await openGridova(page);
  for (const [button, route] of [
    ['gridova.add_pole', 'AdicionarPoste'],
    ['gridova.add_marker', 'AdicionarMarcador'],
  ]) {
    await home.getByTestId(button).click();
    const form = page.getByTestId(`route.${route}`);
    await form.waitFor();
    // The browser gives numbers but the route must carry texts: -20.3855 is expected as
    // '-20.3855'.
    expect(await topRouteWithParams(page)).toEqual({
      routeName: route,
      params: { latitude: String(OURO_PRETO.latitude), longitude: String(OURO_PRETO.longitude) },
    });
    await shot(page, `gridova_opened_${route}`);
    await form.getByTestId('header.back').click();
    // The form must be gone before the next button is pressed, because the home lies under it.
    await form.waitFor({ state: 'detached' });
  }
  // one press, one form: the stack holds the tabs and the home only
  expect((await state(page)).nav.routes.map((r: any) => r.routeName)).toEqual(['TabNavigation', 'Gridova']);
});
