// Adding a marker as a technician does: its type and colour chosen in their pickers, the form
// following the browser's position, and the marker stored on the test server.
import type { Page } from 'playwright-core';
import { receivedMarkers } from '../server/routes/gridova';
import {
  chooseInDropdown,
  defaultProjectShown,
  dismissAlert,
  dropdownShown,
  logInOnMappingHome,
  openMappingForm,
  shot,
  topRoute,
  until,
  useApp,
  waitForOpenDialog,
} from './pages';

/**
 * Both tests read the whole list of received markers: the first takes its first entry, the second
 * expects it empty until its own marker is stored. Each one therefore counts on starting without
 * the markers of the other.
 */
const app = useApp({ resetTo: 'default' });

const OURO_PRETO = { latitude: -20.3855, longitude: -43.5035 };
/**
 * The same path keys the refusal switch of the second test, so it has to be the one the form posts
 * to; with another path the press there would be accepted and no refusal would show.
 */
const MARKERS = '/gridova/marcadores';

const onMappingHome = () => logInOnMappingHome(app, OURO_PRETO);

/**
 * The state is read inside the browser and comes back as a serialised copy, so it is a snapshot:
 * call it again after each change.
 */
const gridovaState = (page: Page) => page.evaluate(() => (window as any).__vandrix.store.getState().gridova);
const field = (page: Page, name: string) => page.getByTestId(`add_marker.${name}`);
/**
 * The drawing tells type and colour apart: the `viewBox` differs by type ("0 0 106.3 85.1" for
 * "casa", "0 0 325 468" for "torre") and the first path's `fill` is the colour.
 */
const preview = (page: Page) => field(page, 'preview').locator('svg');

test('a tower in green, typed details kept while the position moves, stored; the next marker starts from it', async () => {
  const { page, context } = await onMappingHome();
  // Chosen before the form opens, because the form's own project starts from this default.
  await chooseInDropdown(page, 'default_project.projects', 'Rede Mariana - Expansão');
  const form = await openMappingForm(page, 'gridova.add_marker', 'AdicionarMarcador');
  expect(await form.getByTestId('header.title').textContent()).toBe('Adicionar Marcador');
  expect(await dropdownShown(page, 'add_marker.projeto')).toBe('Rede Mariana - Expansão');
  expect(await preview(page).getAttribute('viewBox')).toBe('0 0 106.3 85.1');

  // Escape closes the type picker without applying what was tapped
  await page.getByText('TIPO', { exact: true }).click();
  // A locator is looked up again at each use, so this one serves both openings of the picker.
  const types = page.getByTestId('marker_type');
  await types.getByText('Defina o Marcador').waitFor();
  await types.getByRole('radio', { name: 'cto' }).click();
  // A key press goes to whatever has the focus, not to a locator, so the dialog has to be open
  // before Escape is sent.
  await waitForOpenDialog(page);
  await page.keyboard.press('Escape');
  await types.waitFor({ state: 'detached' });
  expect((await gridovaState(page)).tipo).toBe('casa');

  await page.getByText('TIPO', { exact: true }).click();
  await types.getByRole('radio', { name: 'torre' }).click();
  await shot(page, 'add_marker_types');
  await types.getByText('Aplicar Marcador').click();
  await types.waitFor({ state: 'detached' });
  await until(async () => (await preview(page).getAttribute('viewBox')) === '0 0 325 468', 'the tower in the preview');
  // choosing a type leaves the default project as it was
  expect((await gridovaState(page)).projetoPadrao).toBe(2);

  // Without `exact` the text would match as a part and in any case, "Defina a cor" or "Aplicar
  // Cor" included.
  await page.getByText('COR', { exact: true }).click();
  const colours = page.getByTestId('color_picker');
  await colours.getByText('Defina a cor').waitFor();
  // a drag in the square, past its edge: the two texts follow it
  const square = (await page.getByTestId('color_picker.square').boundingBox())!;
  // The drag starts 5 px inside the bottom left corner and ends 30 px beyond the top right one.
  // The colour has to stop at that corner, full saturation and full brightness, which for the red
  // hue is 255,0,0.
  await page.mouse.move(square.x + 5, square.y + square.height - 5);
  await page.mouse.down();
  await page.mouse.move(square.x + square.width + 30, square.y - 30, { steps: 8 });
  await page.mouse.up();
  await until(
    async () => (await page.getByTestId('color_picker.rgb').inputValue()) === '255,0,0',
    'the square dragged past its bright red corner',
  );
  expect(await page.getByTestId('color_picker.hexa').inputValue()).toBe('#ff0000');
  // The short form doubles each digit, #0f0 being 00 ff 00, so the other text has to read 0,255,0.
  // The typed form itself is kept: the preview and the stored marker both hold "#0f0", not
  // "#00ff00".
  await page.getByTestId('color_picker.hexa').fill('#0f0');
  await until(async () => (await page.getByTestId('color_picker.rgb').inputValue()) === '0,255,0', '"RGB" 0,255,0');
  await shot(page, 'add_marker_colour');
  await colours.getByText('Aplicar Cor').click();
  await colours.waitFor({ state: 'detached' });
  await until(
    async () => (await preview(page).locator('path').first().getAttribute('fill')) === '#0f0',
    'the tower in green',
  );

  // Differs from the default set on the home, so the project posted below (3, not 2) shows that
  // the form's own choice wins.
  await chooseInDropdown(page, 'add_marker.projeto', 'Backbone Itabirito');
  await field(page, 'identificacao').fill('Torre 7');
  await field(page, 'detalhes').fill('Torre da rádio comunitária');
  const north = OURO_PRETO.latitude + 0.00009;
  // 0.00009° of latitude is about 10 m, which the form takes as still moving: the coordinates
  // follow, and what was typed or chosen must stay.
  await context.setGeolocation({ latitude: north, longitude: OURO_PRETO.longitude });
  await form.getByText('Sincronizando posição, aguarde').waitFor();
  expect([
    await field(page, 'latitude').inputValue(),
    await field(page, 'identificacao').inputValue(),
    await field(page, 'detalhes').inputValue(),
    await dropdownShown(page, 'add_marker.projeto'),
  ]).toEqual([String(north), 'Torre 7', 'Torre da rádio comunitária', 'Backbone Itabirito']);
  await shot(page, 'add_marker_moving');
  // 0.00004° on both axes is about 6 m from the last position, little enough here for the form to
  // call it settled and offer "Adicionar" again.
  await context.setGeolocation({ latitude: north + 0.00004, longitude: OURO_PRETO.longitude + 0.00004 });
  await form.getByText('Adicionar', { exact: true }).waitFor();

  await field(page, 'add').click();
  expect(await dismissAlert(page)).toEqual(['Sucesso!', 'Marcador adicionado!']);
  await until(async () => (await topRoute(page)) === 'Gridova', 'back on the mapping home');
  const [marker] = receivedMarkers(app.api.state);
  // Comparing the entries as a list checks the order of the fields too, which comparing objects
  // would ignore. The coordinates are sent as text, and the expected ones repeat the same
  // additions, so that rounding gives the same digits on both sides.
  expect(Object.entries(marker.body)).toEqual([
    ['latitude', String(north + 0.00004)],
    ['longitude', String(OURO_PRETO.longitude + 0.00004)],
    ['projeto', 3],
    ['identificacao', 'Torre 7'],
    ['cor', '#0f0'],
    ['detalhes', 'Torre da rádio comunitária'],
    ['tipo', 'torre'],
  ]);
  // Storing the marker moved the default from "Rede Mariana - Expansão" to the project chosen in
  // the form.
  expect(await defaultProjectShown(page.getByTestId('route.Gridova'))).toBe('Backbone Itabirito');

  // The next form takes over the identification and the project of the stored marker, while the
  // details start empty.
  await openMappingForm(page, 'gridova.add_marker', 'AdicionarMarcador');
  expect([await field(page, 'identificacao').inputValue(), await dropdownShown(page, 'add_marker.projeto')]).toEqual([
    'Torre 7',
    'Backbone Itabirito',
  ]);
  expect(await field(page, 'detalhes').inputValue()).toBe('');
});

test('on a fresh profile with nothing applied: a refusal shows its `msg`, offline the one text, the form kept; then "casa" in "#279ee3"', async () => {
  const { page, context } = await onMappingHome();
  await openMappingForm(page, 'gridova.add_marker', 'AdicionarMarcador');
  // A fresh profile has no default project to start from, so it is chosen by hand; its id is the 1
  // expected at the end.
  await chooseInDropdown(page, 'add_marker.projeto', 'Rede Ouro Preto - Centro');
  await field(page, 'identificacao').fill('Casa 1');
  await field(page, 'detalhes').fill('Portão azul');
  // A function, so that the route and both texts are read afresh after each failed press.
  const kept = async () => [
    await topRoute(page),
    await field(page, 'identificacao').inputValue(),
    await field(page, 'detalhes').inputValue(),
  ];

  // The switch is set before the press and taken away after it, so that neither the offline alert
  // nor the final success can be mixed up with this refusal.
  app.api.state.switches.set(`refuse:${MARKERS}`, 'status');
  await field(page, 'add').click();
  expect(await dismissAlert(page)).toEqual(['ATENÇÃO!', 'Recusado pelo servidor de teste.']);
  expect(await kept()).toEqual(['AdicionarMarcador', 'Casa 1', 'Portão azul']);
  app.api.state.switches.delete(`refuse:${MARKERS}`);

  await context.setOffline(true);
  await field(page, 'add').click();
  expect(await dismissAlert(page)).toEqual(['ATENÇÃO!', 'Ocorreu algum problema! Tente novamente.']);
  await shot(page, 'add_marker_offline');
  expect(await kept()).toEqual(['AdicionarMarcador', 'Casa 1', 'Portão azul']);
  // Neither the refused press nor the offline one left a marker on the server.
  expect(receivedMarkers(app.api.state)).toEqual([]);

  await context.setOffline(false);
  await field(page, 'add').click();
  expect(await dismissAlert(page)).toEqual(['Sucesso!', 'Marcador adicionado!']);
  // The whole list is compared, so exactly one marker may be there: the offline press was not kept
  // and sent later. Type and colour are the ones the form has when no picker was applied.
  expect(receivedMarkers(app.api.state).map((m) => [m.body.tipo, m.body.cor, m.body.projeto])).toEqual([
    ['casa', '#279ee3', 1],
  ]);
});
