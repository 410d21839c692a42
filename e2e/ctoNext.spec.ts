// The CTO map as a technician uses it from a service's FTTH tab: the nearest CTO with a free
// port, its dialogs, binding the service to a port, and the map's edges (a late reply, a service
// without a position).
import type { Locator, Page } from 'playwright-core';
import {
  CTO_MAP_CENTRE,
  CTO_MAP_SERVICE_ID,
  CTO_PROJECT_ID,
  ctosByProject,
  SMALL_CTO_PROJECT_ID,
} from '../server/data/gridova';
import { HOLD_CTO_SWITCH } from '../server/routes/gridova';
import { findService, servicesOfClient } from '../server/routes/services';
import {
  closeAlert,
  dismissAlert,
  drawnCtoIds,
  holdsFor,
  logIn,
  openCtoMap,
  readAlert,
  requestsTo,
  shot,
  showOnMap,
  stateSlice,
  topRoute,
  until,
  useApp,
} from './pages';

const app = useApp({ resetTo: 'default' });

const OURO_PRETO = { latitude: -20.3855, longitude: -43.5035 };
const PROJECT = ctosByProject[CTO_PROJECT_ID];
const idsOf = (project: number) => ctosByProject[project].map((cto) => cto.id_ligacao);
/**
 * Compared as the raw fill attribute, so the notation and letter case must match what the app
 * draws. Green marks the nearest CTO, red one without a port and blue the others.
 */
const GREEN = '#63AC43';
const RED = '#BD4A29';
const BLUE = '#306892';

async function onHome(): Promise<Page> {
  const { page } = await logIn(app, {
    // Permissions and position are set before the app loads, so no prompt interrupts the test and
    // the first position read is already this one.
    beforeLoad: async (p) => {
      await p.context().grantPermissions(['geolocation', 'camera']);
      await p.context().setGeolocation(OURO_PRETO);
    },
  });
  await page.getByTestId('home').waitFor();
  return page;
}

/**
 * The store keeps the replies that have landed, including those the map does not draw, so this
 * tells when a late reply has arrived while the markers cannot.
 */
const ctoDetailIds = async (page: Page) => (await stateSlice(page, 'gridova')).ctoDetail.map((r: any) => r.id_ligacao);
const fillOf = (map: Locator, id: number) =>
  map.getByTestId(`cto_next.cto.${id}`).locator('path').first().getAttribute('fill');

/** Brings a CTO's marker under the finger and presses it. */
async function pressCto(page: Page, map: Locator, id: number) {
  // Looks only in the main project, so an id from the small project finds nothing and fails on the
  // next line.
  const cto = PROJECT.find((c) => c.id_ligacao === id)!;
  await showOnMap(page, Number(cto.latitude), Number(cto.longitude));
  await map.getByTestId(`cto_next.cto.${id}`).locator('svg').click();
}

test('" CTOS PRÓXIMAS": nine CTOs around the client, the status-2 one green, the port bound and sent back', async () => {
  const page = await onHome();
  const service = findService(app.api.state, CTO_MAP_SERVICE_ID)!;
  // one of the six further CTOs answers only when released, after the others
  app.api.state.switches.set(HOLD_CTO_SWITCH, 108);
  // The hold above has to be in place before the map opens, since opening it is what asks for the
  // CTOs.
  const map = await openCtoMap(page, service, CTO_PROJECT_ID, idsOf(CTO_PROJECT_ID));
  await map.getByTestId('cto_next.loading').waitFor();
  expect(await map.getByTestId('header.title').textContent()).toBe('CTOS');
  await shot(page, 'cto_next_spinner');
  await map.getByTestId('cto_next.client').locator('svg').waitFor({ timeout: 10000 });
  await until(async () => (await ctoDetailIds(page)).length === 10, 'all replies but the held one');
  // Ten replies are stored but nine markers drawn, which is why the wait above counts the store
  // and not the map. sort() without a comparator orders numbers as text, which works here because
  // the ids all have three digits.
  expect((await drawnCtoIds(map)).sort()).toEqual([101, 102, 103, 104, 105, 106, 107, 109, 110]);
  // Promise.all returns the fills in the order of the ids, whichever is read first: 103 is green,
  // 101 and 102 are red, 104 is blue.
  expect(await Promise.all([103, 101, 102, 104].map((id) => fillOf(map, id)))).toEqual([GREEN, RED, RED, BLUE]);
  expect(requestsTo(app.api, '/gridova/cto/1/108')).toHaveLength(1);

  app.api.state.switches.set(HOLD_CTO_SWITCH, false);
  // The reply has to be in the store before its marker is looked for; until then a missing marker
  // would prove nothing.
  await until(async () => (await ctoDetailIds(page)).includes(108), 'the held CTO');
  // it landed tenth: not drawn, and the green one stays
  await holdsFor(async () => !(await drawnCtoIds(map)).includes(108), 500, 'the late CTO left out');
  expect(await fillOf(map, 103)).toBe(GREEN);
  await shot(page, 'cto_next_map');

  // Brings the map back over the client, so that its marker is in view for the click.
  await showOnMap(page, CTO_MAP_CENTRE.latitude, CTO_MAP_CENTRE.longitude);
  await map.getByTestId('cto_next.client').locator('svg').click();
  expect(await dismissAlert(page)).toEqual(['Cliente', service.usuario]);

  await map.getByTestId('cto_next.legend').click();
  const legend = page.getByTestId('cto_next.legend_dialog');
  for (const text of [
    'Legenda de ícones',
    'Dispositivo do usuário.',
    'Cliente.',
    'CTO mais próxima.',
    "Outras CTO's.",
    "CTO's sem porta.",
  ])
    await legend.getByText(text, { exact: true }).waitFor();
  await shot(page, 'cto_next_legend');
  await legend.getByTestId('cto_next.legend_dialog.close').click();
  await legend.waitFor({ state: 'detached' });

  // the green one has no free port: its ports are all reserved
  await pressCto(page, map, 103);
  const dialog = page.getByTestId('cto_next.cto_dialog');
  expect(await dialog.getByTestId('cto_next.cto_dialog.name').textContent()).toBe('CTO-OP-03');
  // Reserved ports do not count as used: the dialog reads 0 of 4, and yet the port dialog opened
  // from it has none to offer.
  expect(await dialog.getByTestId('cto_next.cto_dialog.used').textContent()).toBe('0');
  expect(await dialog.getByTestId('cto_next.cto_dialog.total').textContent()).toBe('4');
  await shot(page, 'cto_next_cto_dialog');
  await dialog.getByTestId('cto_next.cto_dialog.select_port').click();
  const ports = page.getByTestId('cto_next.ports_dialog');
  await ports.getByText('NÃO HÁ PORTAS DISPONÍVEIS').waitFor();
  await ports.getByTestId('cto_next.ports_dialog.close').click();
  await ports.waitFor({ state: 'detached' });

  await pressCto(page, map, 104);
  // dialog and ports are locators, resolved anew on each use, so the ones made for CTO 103 serve
  // for 104 too.
  await dialog.getByTestId('cto_next.cto_dialog.select_port').click();
  await ports.getByText('Portas Disponíveis').waitFor();
  // The dot closing the prefix matters: without it the dialog's own ids, such as
  // cto_next.ports_dialog.close, would match as ports.
  const cards = ports.locator('[data-testid^="cto_next.port."]');
  await cards.first().waitFor();
  // The order is numeric: sorted as text, 10 would come before 2. allInnerTexts does not wait,
  // hence the wait for the first card above.
  expect(await cards.allInnerTexts()).toEqual(['1', '2', '10']);
  await shot(page, 'cto_next_ports');
  // The test id carries the port's id, 10402, while the question that follows names the port by
  // its label, 2.
  await ports.getByTestId('cto_next.port.10402').click();
  expect(await readAlert(page)).toEqual(['Atenção!', 'Deseja vincular o cliente a porta 2 ?']);
  await closeAlert(page, 'Sim');
  await map.waitFor({ state: 'detached' });
  expect(await topRoute(page)).toBe('TabNavigation');
  // Read after the map has closed: the chosen CTO and port outlive the screen, while the list of
  // replies is emptied with it.
  const gridova = await stateSlice(page, 'gridova');
  expect([gridova.setCtoNext, gridova.setPortNext, gridova.ctoDetail]).toEqual([
    { id: 104, identificacao: 'CTO-OP-04' },
    { id: 10402, identificacao: '2' },
    [],
  ]);
});

test('the map left while a reply is held, then opened for another project: the late CTO is not drawn', async () => {
  const page = await onHome();
  const service = findService(app.api.state, CTO_MAP_SERVICE_ID)!;
  // 105 belongs to the first project and stays unanswered while that map is closed and the second
  // one opened.
  app.api.state.switches.set(HOLD_CTO_SWITCH, 105);
  let map = await openCtoMap(page, service, CTO_PROJECT_ID, idsOf(CTO_PROJECT_ID));
  await map.getByTestId('cto_next.client').locator('svg').waitFor({ timeout: 10000 });
  await map.getByTestId('header.back').click();
  await map.waitFor({ state: 'detached' });

  map = await openCtoMap(page, service, SMALL_CTO_PROJECT_ID, idsOf(SMALL_CTO_PROJECT_ID));
  await map.getByTestId('cto_next.client').locator('svg').waitFor({ timeout: 10000 });
  await until(async () => (await drawnCtoIds(map)).length === 3, 'the second project drawn');
  app.api.state.switches.set(HOLD_CTO_SWITCH, false);
  // The late reply does enter the store although its project is no longer shown, so leaving it out
  // is up to the drawing. Waiting for it here gives the check below its meaning.
  await until(async () => (await ctoDetailIds(page)).includes(105), 'the late reply landed');
  await holdsFor(async () => !(await drawnCtoIds(map)).includes(105), 500, 'the late CTO left out');
  expect((await drawnCtoIds(map)).sort()).toEqual([201, 202, 203]);
  // its nearest CTO has a free port; the one with none is red
  expect([await fillOf(map, 201), await fillOf(map, 202)]).toEqual([GREEN, RED]);
  await shot(page, 'cto_next_other_project');
});

test('a service whose position reads "NULL": the device`s marker at the browser`s position, "Operador"', async () => {
  const page = await onHome();
  const [service] = servicesOfClient(app.api.state, 1017);
  // The precondition of this test: the position is the text NULL, not a null value. If the seeded
  // data changed, the test would stop here and not at a marker.
  expect([service.latitude, service.longitude]).toEqual(['NULL', 'NULL']);
  const map = await openCtoMap(page, service, CTO_PROJECT_ID, idsOf(CTO_PROJECT_ID));
  const device = map.getByTestId('cto_next.device');
  await device.locator('svg').waitFor({ timeout: 10000 });
  // Read without waiting, which is enough because the device's marker has already appeared by now.
  expect(await map.getByTestId('cto_next.client').count()).toBe(0);
  // Asks the map object the app exposes on window. Four decimals are compared, so small
  // floating-point differences in the centre do not matter.
  const centre = await page.evaluate(() => (window as any).__vandrixMap.getCenter());
  expect([centre.lat, centre.lng].map((n: number) => n.toFixed(4))).toEqual(['-20.3855', '-43.5035']);
  await device.locator('svg').click();
  expect(await dismissAlert(page)).toEqual(['Operador', 'Localização do seu dispositivo.']);
  await shot(page, 'cto_next_device');
});
