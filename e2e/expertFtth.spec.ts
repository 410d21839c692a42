/*
 * Checks the FTTH tab of a service: provisioning and deprovisioning an ONU, cancelling a slow
 * operation, working offline, and the CTO list with its map. onFtthTab brings the technician to
 * the tab, and chooseAndTakeOnu fills the fields that provisioning needs. Switches in the server's
 * state slow down or refuse a step, so that the locked buttons and the failure alerts can be seen.
 * The server's request log then shows what was sent and in which order.
 */
import type { Locator, Page } from 'playwright-core';
import { demoClients } from '../server/data/clients';
import { accessPoints, ports, profiles, stations, unauthorisedOnus } from '../server/data/ftth';
import { CTO_MAP_CENTRE, ctosByProject, gridovaProjects, SMALL_CTO_PROJECT_ID } from '../server/data/gridova';
import { FTTH_DELAY_SWITCH, servicesOfClient } from '../server/routes/services';
import {
  closeAlert,
  dismissAlert,
  holdsFor,
  logIn,
  openClientsTab,
  openTechnicalData,
  readAlert,
  requestsTo,
  shot,
  showTechnicalTab,
  topRoute,
  until,
  useApp,
  waitForHomeTab,
} from './pages';

const app = useApp({ resetTo: 'default' });

/** The first demo client's fibre access, around which the mapping projects lie. */
const client = demoClients[0];
/**
 * A function, so that the service is looked up in the server's state at the time of use and not
 * while the module loads.
 */
const service = () => servicesOfClient(app.api.state, client.id).find((s) => s.tipo === 'acesso')!;
const technicalPath = () => `/v2/clients/${client.id}/services/${service().id_servico}/technical`;
const provisionPath = () => `/v2/clients/${client.id}/services/${service().id_servico}/provision`;
/**
 * Unlike the two paths above, this one does not name the service; its id goes in the body as
 * service_id.
 */
const desprovisionPath = `/v2/clients/${client.id}/services/desprovision`;

/** The technician on the service's FTTH tab, the browser at the client's door. */
async function onFtthTab(): Promise<{ page: Page; tab: Locator }> {
  const { page } = await logIn(app, {
    beforeLoad: async (p) => {
      await p.context().grantPermissions(['geolocation', 'camera']);
      await p.context().setGeolocation(CTO_MAP_CENTRE);
    },
  });
  await waitForHomeTab(page);
  await openClientsTab(page);
  const screen = await openTechnicalData(page, client.id, service().id_servico);
  await showTechnicalTab(screen, '3');
  const tab = screen.getByTestId('expert_ftth');
  await tab.waitFor();
  return { page, tab };
}

/**
 * Picks an entry in one of the tab's select dialogs. It returns only when the dialog has left the
 * page, so that the next press cannot land on it.
 */
async function choose(page: Page, key: string, name: string): Promise<void> {
  await page.getByTestId(`expert_ftth.${key}.box`).click();
  const dialog = page.getByTestId(`expert_ftth.${key}.dialog`);
  await dialog.getByText(name, { exact: true }).first().click();
  await dialog.waitFor({ state: 'detached' });
}
const label = (page: Page, key: string) => page.getByTestId(`expert_ftth.${key}.label`).textContent();
/**
 * The buttons report their state through aria-disabled. A missing attribute or another value
 * counts as enabled.
 */
const disabled = (page: Page, id: string) =>
  page.getByTestId(`expert_ftth.${id}`).evaluate((button) => button.getAttribute('aria-disabled') === 'true');
const operations = ['provision', 'deprovision', 'restart'];
const allEnabled = async (page: Page) =>
  (await Promise.all(operations.map((id) => disabled(page, id)))).every((d) => !d);

/**
 * The constants from here on follow the links in the data: the OLT names its station, and profile,
 * ONU and port are looked up by the OLT's id. The port is matched by alias, so a port_slot of 4
 * would look for 1/1/4.
 */
const olt = accessPoints.find((ap) => ap.id === 11)!;
const station = stations.find((s) => s.id === olt.id_base)!;
const profile = profiles.find((p) => p.id_ap === olt.id)!;
const onu = unauthorisedOnus[olt.id][0];
const onuPort = ports.find((p) => p.id_ap === olt.id && p.alias === `1/1/${onu.port_slot}`)!;

/** Station, OLT and profile chosen; the ONU taken from the unauthorised list. */
async function chooseAndTakeOnu(page: Page): Promise<void> {
  // Goes from the station to its OLT and then to a profile of that OLT, the order in which the
  // records refer to one another.
  await choose(page, 'station', station.base);
  await choose(page, 'accessPoint', olt.identificacao);
  await choose(page, 'profile', profile.identificacao);
  await page.getByTestId('expert_ftth.list_onu').click();
  await page.getByTestId('onu_list.row_0').click();
  await page.getByTestId('onu_list').waitFor({ state: 'detached' });
  // Neither the port nor the serial was entered by hand: taking the ONU from the list fills in
  // both, and provisioning depends on them.
  expect(await label(page, 'port')).toBe(onuPort.descricao);
  expect(await page.getByTestId('expert_ftth.serial.input').inputValue()).toBe(onu.serial);
}

test('an ONU taken from the list is provisioned: the save with its port, profile and serial first, the lock while the OLT works, then "Sucesso!"', async () => {
  const { page } = await onFtthTab();
  await chooseAndTakeOnu(page);
  // Slows the server so that the operation is still running while the lock is checked button by
  // button.
  app.api.state.switches.set(FTTH_DELAY_SWITCH, 1500);
  await page.getByTestId('expert_ftth.provision').click();
  await page.getByText('Provisionando...').waitFor();
  for (const id of [...operations, 'list_onu', 'info']) expect(await disabled(page, id)).toBe(true);
  await shot(page, 'expert_ftth_provisioning');
  expect(await dismissAlert(page)).toEqual(['Sucesso!', 'O provisionamento foi realizado.']);
  // Provisioning saves the technical data first, so the OLT is asked to work with what the form
  // shows. The service observations are not part of this save.
  const [save] = requestsTo(app.api, technicalPath());
  expect(save.json).toMatchObject({ ftth: { idPorta: onuPort.id, idProfile: profile.id, serial: onu.serial } });
  expect(save.json).not.toHaveProperty('observacoes');
  // The log holds requests of many kinds; keeping these two paths in their original order shows
  // that the save came before the provision, which counting each path separately could not.
  const order = app.api.state.requests.map((r) => r.path).filter((p) => p === technicalPath() || p === provisionPath());
  expect(order).toEqual([technicalPath(), provisionPath()]);
});

test('a refused save stops with its alert and sends no provision; a refused provision says "Erro!"', async () => {
  const { page } = await onFtthTab();
  await chooseAndTakeOnu(page);
  app.api.state.switches.set(`refuse:${technicalPath()}`, 500);
  await page.getByTestId('expert_ftth.provision').click();
  expect((await dismissAlert(page))[0]).toBe('Ocorreu um erro');
  await holdsFor(() => requestsTo(app.api, provisionPath()).length === 0, 500, 'no provision');

  // The save has to succeed this time, otherwise the second attempt would stop at the same place
  // and never reach the provision.
  app.api.state.switches.delete(`refuse:${technicalPath()}`);
  app.api.state.switches.set(`refuse:${provisionPath()}`, 500);
  await page.getByTestId('expert_ftth.provision').click();
  expect(await dismissAlert(page)).toEqual(['Erro!', 'O provisionamento não foi realizado.']);
  // One in total over both attempts, so the first, stopped at its save, sent none.
  expect(requestsTo(app.api, provisionPath())).toHaveLength(1);
  await holdsFor(
    () =>
      page
        .getByText('Sucesso!')
        .count()
        .then((n) => n === 0),
    300,
    'no success',
  );
});

test('a slow deprovisioning offers "Cancelar ações"; after "Sim" every button is back while the late reply still alerts', async () => {
  const { page } = await onFtthTab();
  // Longer than the delay used for provisioning, because the cancel button has to be pressed and
  // its question answered before the reply comes.
  app.api.state.switches.set(FTTH_DELAY_SWITCH, 2500);
  await page.getByTestId('expert_ftth.deprovision').click();
  await page.getByText('Desprovisionando...').waitFor();
  await page.getByTestId('expert_ftth.cancel_actions').click();
  expect((await readAlert(page))[0]).toBe('Atenção!');
  await closeAlert(page, 'Sim');
  await until(() => allEnabled(page), 'the buttons enabled');
  expect(await page.getByTestId('expert_ftth.cancel_actions').count()).toBe(0);
  // Cancelling frees the buttons but does not withdraw the request: the server still finishes, and
  // its reply raises the usual alert.
  expect(await dismissAlert(page)).toEqual(['Sucesso!', 'O desprovisionamento foi realizado.']);
  expect(requestsTo(app.api, desprovisionPath).map((r) => r.json)).toEqual([
    { service_id: service().id_servico, serial: expect.any(String) },
  ]);
});

test('offline, "Desprovisionar" says it cannot be done and the buttons come back', async () => {
  const { page } = await onFtthTab();
  // Disconnected only once the tab has loaded, so the failure is that of the operation and not of
  // the screen.
  await page.context().setOffline(true);
  await page.getByTestId('expert_ftth.deprovision').click();
  expect(await dismissAlert(page)).toEqual(['Erro', 'O desprovisionamento não pode ser realizado.']);
  await until(() => allEnabled(page), 'the buttons enabled');
});

test('the "Cto" select lists the project’s CTOs nearest first with their distances; " CTOS PRÓXIMAS" asks each CTO and opens the map', async () => {
  const { page } = await onFtthTab();
  const project = gridovaProjects.find((p) => p.id === SMALL_CTO_PROJECT_ID)!;
  // The project is chosen by name in a dialog, so the projects must be in the store before it is
  // opened. The function runs inside the page and can use only what exists there.
  await until(
    () => page.evaluate(() => (window as any).__vandrix.store.getState().gridova.projetos.length > 0),
    'the projects loaded',
  );
  await choose(page, 'projeto', project.identificacao);
  await until(
    () => page.evaluate(() => (window as any).__vandrix.store.getState().gridova.ctos.length > 0),
    'the CTOs loaded',
  );
  await page.getByTestId('expert_ftth.cto.box').click();
  const rows = page.getByTestId('expert_ftth.cto.dialog').locator('[data-testid$=".label"]');
  // The rows are counted until complete because allTextContents, used next, takes whatever is
  // there without waiting.
  await until(async () => (await rows.count()) === ctosByProject[project.id].length, 'every CTO listed');
  const names = await rows.allTextContents();
  expect(names.every((name) => / \(\d+\.\d{2} (M|Km)\)$/.test(name))).toBe(true);
  // Entries in Km become Infinity and so have to follow those in metres: 12.50 M, 80.00 M, 1.20 Km
  // gives 12.5, 80, Infinity. The comparison sorts a copy, as sort() changes the array it is
  // called on.
  const metres = names.map((name) => Number(/\(([\d.]+) M\)/.exec(name)?.[1] ?? Infinity));
  expect([...metres].sort((a, b) => a - b)).toEqual(metres);
  await rows.first().click();
  await page.getByTestId('expert_ftth.cto.dialog').waitFor({ state: 'detached' });

  // the CTO chosen has had its ports asked on the same path: count from the press
  const ctoGets = (id: number) => requestsTo(app.api, `/gridova/cto/${project.id}/${id}`).length;
  const asked = () => ctosByProject[project.id].reduce((sum, cto) => sum + ctoGets(cto.id_ligacao), 0);
  // Choosing a CTO sends a request of its own on the path counted here. It must have arrived
  // before the snapshot below, or it would be taken for one of the map's.
  await until(() => asked() === 1, 'the chosen CTO’s ports asked');
  // The chosen CTO starts at 1 and must reach 2, the others start at 0 and must reach 1.
  const before = ctosByProject[project.id].map((cto) => ctoGets(cto.id_ligacao));
  await page.getByTestId('expert_ftth.nearby').click();
  await until(async () => (await topRoute(page)) === 'CtoNext', 'the CTO map opened');
  await until(
    () => ctosByProject[project.id].every((cto, i) => ctoGets(cto.id_ligacao) === before[i] + 1),
    'one GET per CTO',
  );
  // The wait above ends as soon as the counts fit, so they are watched a little longer to catch a
  // repeated request.
  await holdsFor(
    () => ctosByProject[project.id].every((cto, i) => ctoGets(cto.id_ligacao) === before[i] + 1),
    300,
    'no second GET',
  );
});
