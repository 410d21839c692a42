/*
 * Checks three tabs of a service's technical data for access, signal history and equipment, plus
 * the signal tab's sliders, from the screen down to what the server stores. The tests pick a
 * service by the property they need, such as a stored MAC or serial, and onService logs in and
 * opens it. Edits made on several tabs are sent by one save, so the last test visits the tabs in
 * turn and then compares the recorded request and the server's state with what was entered.
 */
import type { Page } from 'playwright-core';
import { demoClients } from '../server/data/clients';
import { findService, LONG_CONNECTION, LONG_CONNECTION_SECONDS, servicesOfClient } from '../server/routes/services';
import {
  dismissAlert,
  logIn,
  openClientsTab,
  openTechnicalData,
  requestsTo,
  saveTechnicalData,
  shot,
  showTechnicalTab,
  until,
  useApp,
  waitForHomeTab,
} from './pages';

const app = useApp({ resetTo: 'default' });

/** The access services of the clients on the list's first page. */
const accessServices = () =>
  demoClients
    .slice(0, 12)
    .map((client) => servicesOfClient(app.api.state, client.id).find((s) => s.tipo === 'acesso')!);

/** The technician on a service's technical data; the page may use the clipboard. */
async function onService(pick: (s: ReturnType<typeof accessServices>[number]) => boolean) {
  // Takes the first service that fits. At least one of the twelve must satisfy pick, as the ids
  // used after the login come from it.
  const service = accessServices().find(pick)!;
  const { page } = await logIn(app, {
    beforeLoad: (p) =>
      p.context().grantPermissions(['clipboard-read', 'clipboard-write', 'camera'], { origin: app.web.url }),
  });
  await waitForHomeTab(page);
  await openClientsTab(page);
  const screen = await openTechnicalData(page, service.id_cliente, service.id_servico);
  return { page, screen, service };
}

/**
 * The input's type shows whether the text is masked. Once revealed it only has to differ from
 * password, so the waits do not depend on which other type is used.
 */
const typeOf = (page: Page, testID: string) => page.getByTestId(testID).getAttribute('type');

test('"ACESSO": the password masked, revealed and hidden again, not editable here; the MAC list switch copies the MAC; the last access copies its seconds', async () => {
  // Needs both properties at once: a connection long enough for the time check and a MAC to copy.
  const { page, screen, service } = await onService((s) => LONG_CONNECTION(s.id_servico) && !!s.mac);
  await showTechnicalTab(screen, '2');
  const password = page.getByTestId('expert_access.password');
  expect(await typeOf(page, 'expert_access.password')).toBe('password');
  await page.getByTestId('expert_access.password.reveal').click();
  await until(async () => (await typeOf(page, 'expert_access.password')) !== 'password', 'the password shown');
  expect(await password.inputValue()).toBe(service.senha);
  expect(await password.isEditable()).toBe(false);
  expect(await page.getByTestId('expert_access.user').isEditable()).toBe(false);
  await page.getByTestId('expert_access.password.reveal').click();
  await until(async () => (await typeOf(page, 'expert_access.password')) === 'password', 'the password masked again');

  await page.getByTestId('expert_access.mac_list_add').click();
  await until(
    async () => (await page.getByTestId('expert_access.mac_list').inputValue()) === service.mac,
    'the MAC copied into the list',
  );

  await page.getByTestId('expert_access.last_access').click();
  await page.getByTestId('last_access').waitFor();
  // The hours run on past 24 instead of turning into days: two days and one hour read 49:00:00.
  expect(await page.getByTestId('last_access.time.value').textContent()).toBe('49:00:00');
  await page.getByTestId('last_access.time').click();
  await page.getByTestId('last_access.notice').waitFor();
  // Pressing the time copies the plain number of seconds, not the text on screen. Reading it back
  // needs the clipboard permission granted in onService.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(String(LONG_CONNECTION_SECONDS));
  await shot(page, 'expert_last_access');
});

test('"HISTORICO" draws the chart and the readings; a service without readings says so', async () => {
  const { page, screen } = await onService((s) => !!s.serial);
  await showTechnicalTab(screen, '7');
  await page.getByTestId('signal_chart').waitFor();
  await page.getByTestId('signal_history.row_0').waitFor();
  // textContent joins the cells without a gap, so the pattern splits them by shape: in
  // -21.532.1015/01/24 as 10:20:30 it finds -21.53, then 2.10, then the date 15/01/24 and the
  // time.
  expect(await page.getByTestId('signal_history.row_0').textContent()).toMatch(
    /^-\d+\.\d+\d\.\d+\d{2}\/\d{2}\/\d{2} as \d{2}:\d{2}:\d{2}$/,
  );
  await page.getByTestId('signal_chart').locator('svg').first().waitFor();

  // Screens beneath stay in the stack with headers of their own, so the back button is looked up
  // inside its route; Playwright refuses to click a locator that matches several elements.
  await page.getByTestId('route.ExpertData').getByTestId('header.back').click();
  await page.getByTestId('route.ClientItem').getByTestId('header.back').click();
  const bare = accessServices().find((s) => !s.serial)!;
  const other = await openTechnicalData(page, bare.id_cliente, bare.id_servico);
  await showTechnicalTab(other, '7');
  await page.getByTestId('route.ExpertData').getByTestId('signal_history.empty').waitFor();
  expect(await page.getByTestId('route.ExpertData').getByTestId('signal_history.empty').textContent()).toBe(
    'Nenhum Sinal Encontrado',
  );
});

test('the signal, the equipment and the MAC list edited and saved reach the server', async () => {
  const { page, screen, service } = await onService((s) => !!s.mac && !!s.serial);
  await showTechnicalTab(screen, '6');
  const percent = page.getByTestId('expert_signal.percent_slider');
  const box = (await percent.boundingBox())!;
  // The click position counts from the element's top left corner, so this presses three quarters
  // along the track. The value depends on the drawn width, which is why the checks below set
  // limits and not exact numbers.
  await percent.click({ position: { x: box.width * 0.75, y: box.height / 2 } });
  const dbm = page.getByTestId('expert_signal.dbm_slider');
  const dbmBox = (await dbm.boundingBox())!;
  await dbm.click({ position: { x: dbmBox.width * 0.25, y: dbmBox.height / 2 } });
  await page.getByTestId('expert_signal.throughput').fill('450 Mbps');
  // Leaves the signal tab without saving; the values set there must survive the change of tab to
  // be in the request at the end.
  await showTechnicalTab(screen, '4');
  await page.getByTestId('expert_equipment.ip').fill('192.168.50.1');
  await page.getByTestId('expert_equipment.password').fill('novaSenha');
  await showTechnicalTab(screen, '2');
  await page.getByTestId('expert_access.mac_list_add').click();
  await saveTechnicalData(page);
  expect(await dismissAlert(page)).toEqual(['Sucesso', 'Dados Técnico do serviço editado com sucesso!']);
  const [sent] = requestsTo(app.api, `/v2/clients/${service.id_cliente}/services/${service.id_servico}/technical`);
  const body = sent.json as any;
  expect(typeof body.sinal.porcentagem).toBe('number');
  expect(body.sinal.porcentagem).toBeGreaterThan(55);
  expect(typeof body.sinal.dbm).toBe('number');
  expect(body.sinal.dbm).toBeLessThan(-45);
  expect(body.sinal.throughput).toBe('450 Mbps');
  // The recorded request shows the password as stars, so the new value is checked in the server's
  // state further down. The user was not edited and is sent along as it was.
  expect(body.receptor).toEqual({ ip: '192.168.50.1', usuario: service.receptor_usuario, senha: '***' });
  // The switch travels as the text 'true', not as a boolean.
  expect(body.acesso).toMatchObject({ macList: service.mac, macListLiberar: 'true' });
  expect(findService(app.api.state, service.id_servico)?.receptor_senha).toBe('novaSenha');
});
