// Adding a viability as a salesperson does, in Chromium against the test server: the plan found by
// part of its name, a category, "Alta", the prospect and "mar" for the city; the address checked
// against the coverage area (covered with its equipment, another district not, no number refused);
// then sent once and listed first. A form without a name, a CPF the provider already knows, and
// both buttons offline.
import type { Locator, Page } from 'playwright-core';
import { viabilityCategories } from '../server/data/categories';
import { demoClients } from '../server/data/clients';
import { viabilityById } from '../server/routes/viabilities';
import {
  attendanceCardsDrawn,
  chooseSuggestion,
  dismissAlert,
  holdsFor,
  logIn,
  openAddNewViability,
  requestsTo,
  shot,
  stateSlice,
  topRoute,
  until,
  useApp,
  waitForReduced,
  waitForRequestsSettled,
} from './pages';

/**
 * The second test expects no add at first and exactly one after the refusal, so it counts on none
 * being left from the first.
 */
const app = useApp({ resetTo: 'default' });

const category = viabilityCategories[3];
/**
 * Both helpers read the request log at each call. An add is then read as form fields in order, a
 * coverage check as JSON.
 */
const adds = () => requestsTo(app.api, '/AddViability');
const checks = () => requestsTo(app.api, '/checkViability');

async function onAddViability(): Promise<{ page: Page; form: Locator }> {
  // The permissions are granted before the app loads, so that no browser prompt stands in the way
  // when it asks for position or camera.
  const { page } = await logIn(app, { beforeLoad: (p) => p.context().grantPermissions(['geolocation', 'camera']) });
  await page.getByTestId('home').waitFor();
  await waitForRequestsSettled(page);
  const form = await openAddNewViability(page);
  return { page, form };
}

const field = (form: Locator, name: string) => form.getByTestId(`add_viability.${name}`);
/**
 * The last argument is the test id prefix: the helper is shared with the support form, whose tests
 * leave it out.
 */
const choose = (form: Locator, name: string, row: string, query?: string) =>
  chooseSuggestion(form, name, row, query, 'add_viability');
const check = (page: Page) => page.getByTestId('add_viability.check');
const coverage = (page: Page) => page.getByTestId('add_viability.coverage');

/** The request's part of the viability, its fields in order. */
async function fillViability(page: Page, form: Locator, name = 'Ana Beatriz Souza') {
  await field(form, 'observation').fill('Quer fibra na casa nova');
  // "600" stands inside the plan's name, not at its start, so the search has to match any part of
  // it.
  await choose(form, 'service', 'Fibra 600 Mega', '600');
  await choose(form, 'category', category.descricao, category.descricao.slice(0, 5).toLowerCase());
  await form.getByTestId('add_viability.priority.picker').click();
  await page.getByTestId('add_viability.priority.option_2').click();
  // An empty name leaves the field untouched, which the test of the required fields uses.
  if (name !== '') await field(form, 'name').fill(name);
  await choose(form, 'city', 'Mariana', 'mar');
}

test('a viability with the coverage checked first: "Sucesso", listed first, the server holding every field', async () => {
  const { page, form } = await onAddViability();
  expect(await form.getByTestId('header.title').textContent()).toBe('Adicionar Viabilidade');
  await fillViability(page, form);
  expect(await form.getByTestId('add_viability.priority.value').textContent()).toBe('Alta');
  await shot(page, 'add_viability_filled');
  await field(form, 'address').fill('Rua Direita');
  await field(form, 'district').fill('Centro');

  // without a number the address is refused, and nothing is asked
  await coverage(page).click();
  expect(await dismissAlert(page)).toEqual([
    'Campos de Endereço',
    'Atenção. Preencha todos os campos de endereço corretamente.',
  ]);
  // The alert came from the form itself: the address is checked before any request is made.
  expect(checks()).toEqual([]);

  await field(form, 'number').fill('120');
  // Typed as bare digits; the form puts in the separators, and the request below carries
  // "35420-000".
  await field(form, 'cep').fill('35420000');
  await field(form, 'cell_phone').fill('31987654321');
  // Typed key by key, where the others are filled at once, so the mask also has to work on a
  // number that grows. Ten digits become "(31) 3557-1234", the eleven of the mobile "(31)
  // 98765-4321".
  await field(form, 'phone').pressSequentially('3135571234');
  await field(form, 'birthday').fill('01/02/1990');
  // The answer is held back for 1.5 s so that the spinner stays long enough to be seen; the switch
  // is removed afterwards so the second check is not slowed too.
  app.api.state.switches.set('delay:/checkViability', 1500);
  await coverage(page).click();
  await page.getByTestId('coverage.spinner').waitFor();
  await page.getByTestId('coverage.verdict').waitFor();
  app.api.state.switches.delete('delay:/checkViability');
  // The address is put together as street, number, district - city/state; the CEP, though filled
  // in, is not part of it. One entry also shows that the earlier refused press asked nothing.
  expect(checks().map((r) => r.json)).toEqual([{ endereco: 'Rua Direita, 120, Centro - Mariana/MG' }]);
  expect(await page.getByTestId('coverage.verdict').textContent()).toBe('Está dentro da área de cobertura!');
  expect(await page.getByTestId('coverage.address').textContent()).toBe('Rua Direita, 120, Centro - Mariana/MG');
  await page.getByTestId('coverage.more').click();
  const lines = page.locator('[data-testid^="coverage.details.line_"]');
  // `allTextContents` does not wait for elements, so the first line has to be there before the
  // list is read.
  await lines.first().waitFor();
  expect(await lines.allTextContents()).toEqual(['Equipamento - 0', 'Poste - 1202', 'Poste - 1203']);
  await shot(page, 'add_viability_covered');
  await page.getByTestId('coverage.close').click();
  // The first verdict has to be gone before the next check, or it could be read as the new answer.
  await page.getByTestId('coverage.verdict').waitFor({ state: 'detached' });

  await field(form, 'district').fill('Bauxita');
  await coverage(page).click();
  // While no verdict is drawn, reading its text can fail; that counts as an empty text and the
  // polling goes on.
  await until(
    async () =>
      (await page
        .getByTestId('coverage.verdict')
        .textContent()
        .catch(() => '')) === 'Não está dentro da área de cobertura!',
    'the other verdict',
  );
  expect(await page.getByTestId('coverage.close').count()).toBe(1);
  // Outside the area there is no equipment to list, so only the close button is offered.
  expect(await page.getByTestId('coverage.more').count()).toBe(0);
  await shot(page, 'add_viability_not_covered');
  await page.getByTestId('coverage.close').click();
  // Put back, because the viability below has to be sent with "Centro".
  await field(form, 'district').fill('Centro');

  await check(page).click();
  expect(await dismissAlert(page)).toEqual(['Sucesso', 'Viabilidade adicionada com sucesso!']);
  await until(async () => (await topRoute(page)) === 'TabNavigation', 'back on the Viabilities tab');
  await waitForReduced(page, 'VIABILITIES_OPEN_UPDATE_FULFILLED');
  expect(adds()).toHaveLength(1);
  const sent = adds()[0].form;
  // The fields before `nome` are skipped. Were `nome` missing, `findIndex` would give -1 and the
  // slice only the last field, so the comparison would still fail. Blank fields are sent as empty
  // texts.
  expect(sent.slice(sent.findIndex(([name]) => name === 'nome'))).toEqual([
    ['nome', 'Ana Beatriz Souza'],
    ['endereco', 'Rua Direita'],
    ['cpfCnpj', ''],
    ['rg', ''],
    ['numero', '120'],
    ['bairro', 'Centro'],
    ['complemento', ''],
    ['telefone', '(31) 3557-1234'],
    ['celular', '(31) 98765-4321'],
    ['idCidade', '2'],
    ['idCategoria', String(category.id)],
    ['idServico', '3'],
    ['observacoes', 'Quer fibra na casa nova'],
    ['cep', '35420-000'],
    ['email', ''],
    ['nomePai', ''],
    ['nomeMae', ''],
    ['dataNascimento', '01/02/1990'],
    ['prioridade', 'ALTA'],
  ]);
  const open = (await stateSlice(page, 'viabilities')).viabilityOpen.items;
  // The first id of the app's list is looked up in the server's own data, which ties the listed
  // row to the viability just sent. The ids went out as text and are stored as numbers.
  const stored = viabilityById(app.api.state, open[0].id);
  expect(stored).toMatchObject({
    nome: 'Ana Beatriz Souza',
    id_cidade: 2,
    id_servico: 3,
    id_categoria: category.id,
    prioridade: 'ALTA',
    celular: '(31) 98765-4321',
    telefone: '(31) 3557-1234',
    cep: '35420-000',
    data_nascimento: '01/02/1990',
  });
  // The store holding the viability does not mean its card is drawn yet, so the order on screen is
  // polled separately.
  await until(
    async () => (await attendanceCardsDrawn(page, 'viabilities', 'viabilityOpen'))[0] === open[0].id,
    'the new viability drawn first in "Aberto"',
  );
  await shot(page, 'add_viability_listed');
});

test('no name: "Campos obrigatórios."; a registered CPF: "Erro" with its msg, the form kept, a second press sends nothing', async () => {
  const { page, form } = await onAddViability();
  await fillViability(page, form, '');
  await check(page).click();
  expect(await dismissAlert(page)).toEqual([
    'Campos obrigatórios.',
    'Os campos indicados com * são obrigatórios e devem ser preenchidos para dar continuidade.',
  ]);
  expect(adds()).toEqual([]);

  // Taken from the demo data, so the number typed and the name expected in the refusal belong to
  // the same client.
  const known = demoClients[3];
  await field(form, 'name').fill('Carlos Lima');
  await field(form, 'cpfcnpj').fill(known.cpfcnpj);
  await check(page).click();
  expect(await dismissAlert(page)).toEqual(['Erro', `CPF / CNPJ já cadastrado para ${known.nome}.`]);
  expect(await topRoute(page)).toBe('AddNewViability');
  expect(await field(form, 'name').inputValue()).toBe('Carlos Lima');
  expect(await field(form, 'cpfcnpj').inputValue()).toBe(known.cpfcnpj);
  await shot(page, 'add_viability_refused');
  // After the refusal the form is unchanged, and the count has to stay at the one add already
  // made.
  await check(page).click();
  await holdsFor(() => adds().length === 1, 500, 'no second add');
});

test('offline both buttons say "Sem Conexão" and send nothing', async () => {
  const { page, form } = await onAddViability();
  await fillViability(page, form);
  // With name and address complete, neither press can be stopped by a missing field, so the alert
  // can only be about the connection.
  await field(form, 'address').fill('Rua Direita');
  await field(form, 'number').fill('120');
  await field(form, 'district').fill('Centro');
  await page.context().setOffline(true);
  // Both buttons have to give the same alert; dismissing it each time clears the way for the next
  // press.
  for (const button of [coverage(page), check(page)]) {
    await button.click();
    expect(await dismissAlert(page)).toEqual(['Sem Conexão', 'Você não pode acessar esta funcionalidade offline']);
  }
  await holdsFor(() => adds().length === 0 && checks().length === 0, 500, 'nothing sent offline');
  expect(await page.getByTestId('coverage.verdict').count()).toBe(0);
  await page.context().setOffline(false);
});
