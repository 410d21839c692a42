// Adding a support against the test server: what it refuses, with its words, and where it lists
// what it stored.
import { prepareDevice, useLiveServer } from '@core/testing/liveServer';
import { demoClients } from '@server/data/clients';
import { servicesOfClient } from '@server/routes/services';
import { supportsOf } from '@server/routes/supportTickets';
import { requestAddNewSupport, requestSupports, type NewSupportRecord } from '../supports';

const live = useLiveServer({ device: false });
// City -1 means all cities, so no city narrows the open list read back below.
beforeEach(() => prepareDevice(live, { city: '-1' }));

/**
 * A form the server accepts as it stands. The refusal rows override parts of it, so the overridden
 * part is what causes the refusal.
 */
const form: NewSupportRecord = {
  client: { id: 1001, nome: 'Maria Santos Silva' },
  description: 'Sem sinal desde a chuva',
  service: { id_servico: 5001 },
  category: { id: 6 },
  contact: 'Maria',
  phone: '(31) 99999-0000',
};

// Service 5001 belongs to client 1001 and 5003 does not. A description of two spaces counts as
// empty.
test.each<[string, Partial<NewSupportRecord>, string]>([
  ['no client chosen', { client: {} }, 'Cliente não encontrado.'],
  ['no service chosen', { service: {} }, 'Informe o serviço do suporte.'],
  ["another client's service", { service: { id_servico: 5003 } }, 'Serviço não encontrado para este cliente.'],
  ['an empty description', { description: '  ' }, 'Informe a descrição do suporte.'],
  ['no category chosen', { category: {} }, 'Categoria não encontrada.'],
  // the service is judged before the rest: a form with only a client and another's service says so
  [
    'nothing but a client and a wrong service',
    { service: { id_servico: 5003 }, description: '', category: {} },
    'Serviço não encontrado para este cliente.',
  ],
])('%s is refused with status false and its msg, nothing stored', async (_label, change, msg) => {
  // Comparing the count before and after catches a server that stores the support and then answers
  // with a refusal.
  const before = supportsOf(live.server.state).length;
  expect(await requestAddNewSupport({ ...form, ...change })).toEqual({ status: false, msg });
  expect(supportsOf(live.server.state)).toHaveLength(before);
});

test('what it stored is listed first among the open supports, the latest first', async () => {
  // Two supports are added because one alone would not show which end of the list the latest goes
  // to.
  const first = await requestAddNewSupport(form);
  const second = await requestAddNewSupport({ ...form, description: 'Lentidão à noite' });
  const open = await requestSupports(0);
  // Compares the first two rows and leaves out the demo supports after them. The description sent
  // comes back as `defeito`.
  expect(open.result.slice(0, 2).map((support: any) => [support.id, support.defeito])).toEqual([
    [second.id, 'Lentidão à noite'],
    [first.id, 'Sem sinal desde a chuva'],
  ]);
});

test('the demo data holds clients with several services to choose from', () => {
  // A client counts from two services up, and more than ten such clients must exist.
  const several = demoClients.filter((client) => servicesOfClient(live.server.state, client.id).length > 1);
  expect(several.length).toBeGreaterThan(10);
});
