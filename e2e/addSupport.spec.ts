// Adding a support as an office user does, in Chromium against the test server with the
// browser's position set by the test: the client found by part of its name, one of its services,
// a category and the texts, checked once; a service left from another client, refused by the
// server; and a press offline, which sends nothing until the connection is back.
import type { Locator, Page } from 'playwright-core';
import { demoClients, type DemoClient } from '../server/data/clients';
import { supportCategories } from '../server/data/categories';
import { servicesOfClient } from '../server/routes/services';
import {
  chooseCity,
  chooseSuggestion,
  dismissAlert,
  holdsFor,
  onHomeTab,
  openAddNewSupport,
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
 * The tests expect exact numbers of adds, so each relies on starting with none recorded by the
 * test before it.
 */
const app = useApp({ resetTo: 'default' });

/**
 * Given to the browser as its position, and expected back in the position post of the first test.
 */
const MARIANA = { latitude: -20.3778, longitude: -43.4162 };
/**
 * Mariana's id in the demo data: it picks the clients, chooses the city and is the `idCidade`
 * expected in the request.
 */
const MARIANA_ID = 2;

/** Clients of Mariana with more than one service and a name no other client has, in list order. */
const withServices = () =>
  demoClients.filter(
    (client) =>
      client.id_cidade === MARIANA_ID &&
      servicesOfClient(app.api.state, client.id).length > 1 &&
      demoClients.filter((other) => other.nome === client.nome).length === 1,
  );
/**
 * The text of a service's row in the suggestions, and of its input once chosen; it has to match
 * what the app draws, character for character.
 */
const rowOf = (service: { descricao: string; usuario: string }) => `${service.descricao} - ${service.usuario}`;
const category = supportCategories[1];

/**
 * The position is set before anything is posted with it, and the city before its clients are
 * awaited, since the client field searches among them. Letting the requests settle keeps late
 * position posts out of the counts taken later.
 */
async function onHome(): Promise<Page> {
  const page = await onHomeTab(app);
  await page.context().setGeolocation(MARIANA);
  await chooseCity(page, 'Mariana', String(MARIANA_ID));
  await waitForReduced(page, 'GET_ALL_CLIENT_FULFILLED');
  await waitForRequestsSettled(page);
  return page;
}

const choices = ['client', 'service', 'category'];
/**
 * The three fields with suggestions hold their text in an inner ".input" element; the plain ones
 * are the input themselves.
 */
const field = (form: Locator, name: string) =>
  form.getByTestId(choices.includes(name) ? `add_support.${name}.input` : `add_support.${name}`);
const check = (page: Page) => page.getByTestId('add_support.check');
const adds = () => requestsTo(app.api, '/AddSuport');
const positions = () => requestsTo(app.api, '/PutLocation');

/** Chooses `client` by a part of its name typed in mixed case, then waits for its services. */
async function chooseClient(page: Page, form: Locator, client: DemoClient) {
  // The second word of the name, cut to five letters: "Ana Beatriz Souza" would be searched as
  // "Beatr". The name needs at least two words, or there is no part to cut.
  const part = client.nome.split(' ')[1];
  const query = part.slice(0, 1).toUpperCase() + part.slice(1, 5).toLowerCase();
  await chooseSuggestion(form, 'client', client.nome, query);
  // `every` is true of an empty list, so the length is checked as well; and every service has to
  // be this client's, or the list left from the client before would end the wait too early. The id
  // goes in as an argument because the function runs in the browser and sees no variable of the
  // test.
  await page.waitForFunction((id) => {
    const items = (window as any).__vandrix.store.getState().services.items;
    return items.length > 0 && items.every((service: any) => service.id_cliente === id);
  }, client.id);
}

test('a support with a client\'s second service: "Sucesso", listed first, its fields after the default set and one position post', async () => {
  const page = await onHome();
  const [client] = withServices();
  // The second service, so that a form sending the first one whatever was chosen would fail.
  const service = servicesOfClient(app.api.state, client.id)[1];
  const form = await openAddNewSupport(page);
  expect(await page.getByTestId('route.AddNewSupport').getByTestId('header.title').textContent()).toBe(
    'Adicionar Suporte',
  );
  // Positions may have been posted before this point, so the test counts from here instead of
  // expecting a total.
  const positionsBefore = positions().length;

  await chooseClient(page, form, client);
  await chooseSuggestion(form, 'service', rowOf(service));
  // Searched in capitals by its first four letters: the match must ignore case, and the field must
  // then show the description as the data has it.
  await chooseSuggestion(form, 'category', category.descricao, category.descricao.slice(0, 4).toUpperCase());
  await field(form, 'description').fill('Sem sinal desde a chuva');
  await field(form, 'contact').fill('Dona Rita');
  await field(form, 'phone').fill('31988887777');
  expect(await Promise.all(choices.map((name) => field(form, name).inputValue()))).toEqual([
    client.nome,
    rowOf(service),
    category.descricao,
  ]);
  await shot(page, 'add_support_filled');

  await check(page).click();
  expect(await dismissAlert(page)).toEqual(['Sucesso', 'Suporte adicionado com sucesso.']);
  await until(async () => (await topRoute(page)) === 'TabNavigation', 'back on the Supports tab');
  // The open list is loaded again after the return to the tab; reading the store before this
  // action could give the list without the new support.
  await waitForReduced(page, 'SUPPORT_OPEN_UPDATE_FULFILLED');
  // Equality, not "at least": a second post for the same press would be caught if it came before
  // the count is read.
  await until(() => positions().length === positionsBefore + 1, 'the position posted');

  const [add] = adds();
  expect(adds()).toHaveLength(1);
  // Names and order of all ten fields are checked here; the values only from `idCidade` on,
  // because the first three belong to the session.
  expect(add.form.map(([name]) => name)).toEqual([
    'idUsuario',
    'sessao',
    'identificador',
    'idCidade',
    'idCliente',
    'descricao',
    'idServico',
    'idCategoria',
    'contato',
    'contatoTelefone',
  ]);
  expect(add.form.slice(3)).toEqual([
    ['idCidade', String(MARIANA_ID)],
    ['idCliente', String(client.id)],
    ['descricao', 'Sem sinal desde a chuva'],
    ['idServico', String(service.id_servico)],
    ['idCategoria', String(category.id)],
    ['contato', 'Dona Rita'],
    ['contatoTelefone', '31988887777'],
  ]);
  const [position] = positions().slice(positionsBefore);
  // Only the two coordinates are compared; the other fields of the post are left open.
  expect(position.form).toEqual(
    expect.arrayContaining([
      ['latitude', String(MARIANA.latitude)],
      ['longitude', String(MARIANA.longitude)],
    ]),
  );
  // the tab's open list, reloaded unfiltered, holds the new support first
  const open = (await stateSlice(page, 'supports')).supportOpen.items;
  // The text sent as `descricao` comes back in the list as `defeito`.
  expect(open[0]).toMatchObject({
    id_cliente: client.id,
    defeito: 'Sem sinal desde a chuva',
    id_servico: service.id_servico,
  });
  await shot(page, 'add_support_listed');
});

test("a second client leaves the first one's service chosen: the server refuses it, the form stays, a second press posts the position only", async () => {
  const page = await onHome();
  // Two clients are needed, each with services of its own, so that the service kept from the first
  // cannot belong to the second.
  const [first, second] = withServices();
  const service = servicesOfClient(app.api.state, first.id)[0];
  const form = await openAddNewSupport(page);
  await chooseClient(page, form, first);
  await chooseSuggestion(form, 'service', rowOf(service));
  // the list opens over the fields below, the chosen service's text emptied
  await field(form, 'client').click();
  await form.getByTestId('add_support.client.suggestions').waitFor();
  await shot(page, 'add_support_suggestions');
  await chooseClient(page, form, second);
  // The field shows no text, yet the choice behind it is still the first client's service, as the
  // request below shows.
  expect(await field(form, 'service').inputValue()).toBe('');
  const positionsBefore = positions().length;

  await check(page).click();
  expect(await dismissAlert(page)).toEqual(['Erro', 'Serviço não encontrado para este cliente.']);
  // Client and service are compared in pairs: the second client's id goes out with the first
  // client's service, which is the mismatch the server refuses.
  expect(
    adds().map((r) => [r.form.find(([n]) => n === 'idCliente')?.[1], r.form.find(([n]) => n === 'idServico')?.[1]]),
  ).toEqual([[String(second.id), String(service.id_servico)]]);
  expect(await topRoute(page)).toBe('AddNewSupport');
  expect(await field(form, 'client').inputValue()).toBe(second.nome);
  await until(() => positions().length === positionsBefore + 1, 'the first press posted the position');

  await check(page).click();
  // The position post shows that the second press has been handled; only from then on does the
  // quiet half second for the adds mean something.
  await until(() => positions().length === positionsBefore + 2, 'the second press posted it again');
  await holdsFor(() => adds().length === 1, 500, 'no second add');
  await shot(page, 'add_support_refused');
});

test('offline the press says "Sem Conexão" and sends no add; back online a press sends the same form', async () => {
  const page = await onHome();
  const [client] = withServices();
  const service = servicesOfClient(app.api.state, client.id)[0];
  const form = await openAddNewSupport(page);
  // Everything is chosen while online, because the wait for the client's services needs the server
  // to answer.
  await chooseClient(page, form, client);
  await chooseSuggestion(form, 'service', rowOf(service));
  await chooseSuggestion(form, 'category', category.descricao);
  await field(form, 'description').fill('Roteador reiniciando');

  await page.context().setOffline(true);
  await check(page).click();
  expect(await dismissAlert(page)).toEqual(['Sem Conexão', 'Você não pode acessar esta funcionalidade offline']);
  // The alert alone does not prove that nothing was sent, so the count is watched for a while as
  // well.
  await holdsFor(() => adds().length === 0, 500, 'no add sent offline');
  expect(await field(form, 'description').inputValue()).toBe('Roteador reiniciando');

  await page.context().setOffline(false);
  await check(page).click();
  expect(await dismissAlert(page)).toEqual(['Sucesso', 'Suporte adicionado com sucesso.']);
  // One entry in the whole list means the offline press was not queued and sent later. The slice
  // skips the session fields and the city; a contact and phone left blank are sent as empty texts,
  // not left out.
  expect(adds().map((r) => r.form.slice(4))).toEqual([
    [
      ['idCliente', String(client.id)],
      ['descricao', 'Roteador reiniciando'],
      ['idServico', String(service.id_servico)],
      ['idCategoria', String(category.id)],
      ['contato', ''],
      ['contatoTelefone', ''],
    ],
  ]);
});
