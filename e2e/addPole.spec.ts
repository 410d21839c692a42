// Adding a pole as a technician does: the form opened at the browser's position on the mapping
// home, following the position while it moves, checked, sent and stored on the test server.
import type { Page } from 'playwright-core';
import { receivedPoles } from '../server/routes/gridova';
import {
  chooseInDropdown,
  closeAlert,
  dismissAlert,
  dropdownShown,
  holdsFor,
  logInOnMappingHome,
  openMappingForm,
  readAlert,
  requestsTo,
  shot,
  topRoute,
  until,
  useApp,
} from './pages';

/**
 * The tests compare exact numbers of requests and poles (one in the first, two and one in the
 * last), so each counts on starting with none from the test before it.
 */
const app = useApp({ resetTo: 'default' });

const OURO_PRETO = { latitude: -20.3855, longitude: -43.5035 };
/**
 * Used twice over: to pick the form's posts out of the recorded requests and to key the switch
 * that makes the server refuse them.
 */
const POLES = '/gridova/postes';

const onMappingHome = () => logInOnMappingHome(app, OURO_PRETO);

const field = (page: Page, name: string) => page.getByTestId(`add_pole.${name}`);
const addButton = (page: Page) => page.getByTestId('add_pole.add');
/**
 * `textContent` waits for the message to be in the page, so it is meant for fields expected to
 * show one.
 */
const messageOf = (page: Page, name: string) => page.getByTestId(`add_pole.${name}.error`).textContent();

/** What the technician types and chooses beside the coordinates. */
async function fillPole(page: Page) {
  // The label chosen here is sent as its id, the `tipo` 2 of the first test's body.
  await chooseInDropdown(page, 'add_pole.tipo', 'Concreto Duplo T');
  await field(page, 'identificacao').fill('P-0042');
  await field(page, 'detalhes').fill('Poste em frente à escola');
  // The click toggles the switch rather than setting it, so call this once per form: a second call
  // would turn it off again.
  await page.getByRole('switch', { name: 'Backbone?' }).click();
}

test('the form follows the position, waits while it moves, and stores the pole with its fields in order', async () => {
  const { page, context } = await onMappingHome();
  // Set before the form opens, which then shows it as its own project; it is the `projeto` 2
  // stored at the end.
  await chooseInDropdown(page, 'default_project.projects', 'Rede Mariana - Expansão');
  const form = await openMappingForm(page, 'gridova.add_pole', 'AdicionarPoste');
  expect(await form.getByTestId('header.title').textContent()).toBe('Adicionar Poste');
  expect([await field(page, 'latitude').inputValue(), await field(page, 'longitude').inputValue()]).toEqual([
    String(OURO_PRETO.latitude),
    String(OURO_PRETO.longitude),
  ]);
  expect(await dropdownShown(page, 'add_pole.projeto')).toBe('Rede Mariana - Expansão');
  await fillPole(page);
  await shot(page, 'add_pole_filled');

  // 0.00009° north: about 10 m, the position still moving
  const north = OURO_PRETO.latitude + 0.00009;
  await context.setGeolocation({ latitude: north, longitude: OURO_PRETO.longitude });
  await form.getByText('Sincronizando posição, aguarde').waitFor();
  // The disabled button is what keeps a pole from being sent with a position that is still
  // changing.
  expect(await addButton(page).isDisabled()).toBe(true);
  expect(await field(page, 'latitude').inputValue()).toBe(String(north));
  // The coordinates are rewritten at each new position; these four values show that the rest of
  // the form is left alone.
  expect([
    await field(page, 'identificacao').inputValue(),
    await field(page, 'detalhes').inputValue(),
    await dropdownShown(page, 'add_pole.tipo'),
    await page.getByRole('switch', { name: 'Backbone?' }).isChecked(),
  ]).toEqual(['P-0042', 'Poste em frente à escola', 'Concreto Duplo T', true]);
  await shot(page, 'add_pole_moving');

  // 0.00004° on both: settled
  const settled = { latitude: north + 0.00004, longitude: OURO_PRETO.longitude + 0.00004 };
  // The step is counted from the last position, `north`, not from the starting point: about 6 m,
  // where the one before was about 10 m.
  await context.setGeolocation(settled);
  await form.getByText('Adicionar', { exact: true }).waitFor();
  expect(await addButton(page).isEnabled()).toBe(true);
  expect(await field(page, 'longitude').inputValue()).toBe(String(settled.longitude));

  await addButton(page).click();
  expect(await dismissAlert(page)).toEqual(['Sucesso', 'Poste Adicionado!']);
  await until(async () => (await topRoute(page)) === 'Gridova', 'back on the mapping home');
  // `requestsTo` counts what reached the server and `receivedPoles` what it stored; here one press
  // gives one of each.
  expect(requestsTo(app.api, POLES)).toHaveLength(1);
  const [pole] = receivedPoles(app.api.state);
  // The entries are compared as a list because the order of the fields matters here, which
  // comparing objects would not see. Coordinates travel as text, the two ids as numbers and the
  // switch as a boolean.
  expect(Object.entries(pole.body)).toEqual([
    ['latitude', String(settled.latitude)],
    ['longitude', String(settled.longitude)],
    ['identificacao', 'P-0042'],
    ['projeto', 2],
    ['tipo', 2],
    ['backbone', true],
    ['detalhes', 'Poste em frente à escola'],
  ]);

  // the next pole starts with the type of this one
  await openMappingForm(page, 'gridova.add_pole', 'AdicionarPoste');
  // Only the type carries over from the stored pole; the identification has to be typed again.
  expect(await dropdownShown(page, 'add_pole.tipo')).toBe('Concreto Duplo T');
  expect(await field(page, 'identificacao').inputValue()).toBe('');
});

test('on a fresh profile "Adicionar" shows the messages and sends nothing; the header check sends and the refusal alerts over the kept form', async () => {
  const { page } = await onMappingHome();
  await openMappingForm(page, 'gridova.add_pole', 'AdicionarPoste');
  expect([await dropdownShown(page, 'add_pole.projeto'), await dropdownShown(page, 'add_pole.tipo')]).toEqual(['', '']);
  await field(page, 'identificacao').fill('P-0043');

  // One row for each way a latitude fails: a number past the limit, a text that is no number
  // because of its comma, and nothing at all. The empty one comes last on purpose of the step
  // after the loop, where the header check sends the latitude as "".
  for (const [latitude, message] of [
    ['91', 'Latitude precisa ser abaixo de 90°'],
    ['12,5', 'Preencha este campo corretamente!'],
    ['', 'Preencha este campo!'],
  ]) {
    await field(page, 'latitude').fill(latitude);
    await addButton(page).click();
    // Polled, since the message of the round before may still be on screen just after the press.
    await until(async () => (await messageOf(page, 'latitude')) === message, `"${message}"`);
    // The project and the type are never chosen in this test, so every press has to report them
    // along with the latitude.
    expect([await messageOf(page, 'projeto'), await messageOf(page, 'tipo')]).toEqual([
      'Selecione um Projeto!',
      'Selecione o tipo do poste!',
    ]);
  }
  await shot(page, 'add_pole_messages');
  // Watched for half a second, because a single look right after the last press could pass before
  // a late request arrives.
  await holdsFor(() => requestsTo(app.api, POLES).length === 0, 500, 'nothing sent');

  // The header check sends the form as it stands, without the field checks that stop "Adicionar";
  // the refusal then comes from the server.
  await page.getByTestId('add_pole.check').click();
  // Read and closed in two steps, so that the screenshot between them still shows the alert.
  expect(await readAlert(page)).toEqual(['Atenção', 'Ocorreu algum problema! Tente novamente.']);
  await shot(page, 'add_pole_refused');
  await closeAlert(page, 'OK');
  const [sent] = requestsTo(app.api, POLES);
  // What an untouched form sends: a project not chosen is null, a type not chosen is an empty
  // text, and the switch is false. Key order is not checked here.
  expect(sent.json).toEqual({
    latitude: '',
    longitude: String(OURO_PRETO.longitude),
    identificacao: 'P-0043',
    projeto: null,
    tipo: '',
    backbone: false,
    detalhes: '',
  });
  expect(await topRoute(page)).toBe('AdicionarPoste');
  expect(await field(page, 'identificacao').inputValue()).toBe('P-0043');
  // The request did arrive, but the server stored nothing from it.
  expect(receivedPoles(app.api.state)).toEqual([]);
});

test('a 500 on the POST alerts over the kept form; once the server is back the same form stores one pole', async () => {
  const { page } = await onMappingHome();
  await openMappingForm(page, 'gridova.add_pole', 'AdicionarPoste');
  await chooseInDropdown(page, 'add_pole.projeto', 'Backbone Itabirito');
  await fillPole(page);
  // A numeric value makes the POST answer with that status. It is set only after the form is
  // filled, so it is in force just for the press below.
  app.api.state.switches.set(`refuse:${POLES}`, 500);

  await addButton(page).click();
  expect(await dismissAlert(page)).toEqual(['Atenção', 'Ocorreu algum problema! Tente novamente.']);
  expect(await topRoute(page)).toBe('AdicionarPoste');
  expect([await field(page, 'identificacao').inputValue(), await dropdownShown(page, 'add_pole.projeto')]).toEqual([
    'P-0042',
    'Backbone Itabirito',
  ]);

  // Nothing is typed again after this: the second press has to succeed with what the form kept.
  app.api.state.switches.delete(`refuse:${POLES}`);
  await addButton(page).click();
  expect(await dismissAlert(page)).toEqual(['Sucesso', 'Poste Adicionado!']);
  await until(async () => (await topRoute(page)) === 'Gridova', 'back on the mapping home');
  // Two requests but one pole: the failed press counts as a request and leaves nothing stored, so
  // the retry makes no duplicate.
  expect(requestsTo(app.api, POLES)).toHaveLength(2);
  expect(receivedPoles(app.api.state).map((pole) => pole.body.projeto)).toEqual([3]);
});
