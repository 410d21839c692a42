/*
 * Exercises the `fault:` and `refuse:` switches, which make one path of the test server drop,
 * delay, echo or refuse. A test sets a switch in `server.state`, posts a history entry with
 * `addEntry`, then compares the reply with what `stored` finds. The server runs inside the test
 * process, so its state can be read and changed without a request. The session is opened after the
 * reset, on the state that the test will use.
 */
import { historyOf } from '../routes/supportTickets';
import { openSession } from '../session';
import { startTestServer, type TestServer } from '../testServer';

let server: TestServer;
let session: string;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset('default');
  session = openSession(server.state, '12', 'phone-1');
});

const SUPPORT = 801;
const PATH = '/AddHistorySupport';

/** A history entry for the demo support, with the session fields first. */
function addEntry(descricao: string, idOrigem?: string) {
  const body = new FormData();
  body.append('idUsuario', '12');
  body.append('sessao', session);
  body.append('identificador', 'phone-1');
  body.append('idSuporte', String(SUPPORT));
  body.append('descricao', descricao);
  // The field is left out, not sent empty, when no code is given; the echo test depends on
  // requests that carry none.
  if (idOrigem) body.append('idOrigem', idOrigem);
  return fetch(server.url + PATH, { method: 'POST', body });
}

const stored = () => historyOf(server.state, SUPPORT).map((entry) => entry.descricao);

test.each([
  ['"drop" closes the connection before anything is stored', 'drop', []],
  ['"drop:stored" stores the entry, then closes the connection', 'drop:stored', ['Cabo trocado']],
])('%s', async (_label, mode, after) => {
  const before = stored();
  server.state.switches.set(`fault:${PATH}`, mode);
  // A closed connection gives no status, so `fetch` rejects in both modes; only the stored entries
  // tell them apart.
  await expect(addEntry('Cabo trocado', 'a1b2c3d4')).rejects.toThrow();
  // Compared with the entries found before, so the demo history may already hold some.
  expect(stored()).toEqual([...before, ...after]);
  // the request was received, whatever became of it
  expect(server.state.requests.at(-1)?.path).toBe(PATH);
});

test('"slow:<ms>" stores the entry at once and replies after the pause', async () => {
  server.state.switches.set(`fault:${PATH}`, 'slow:300');
  const started = Date.now();
  const reply = addEntry('Sinal normalizado');
  // After 100 ms the 300 ms pause is still running, so an entry found now was stored ahead of the
  // reply.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(stored().at(-1)).toBe('Sinal normalizado');
  expect(await (await reply).json()).toEqual({ status: true, msg: 'Histórico adicionado com sucesso.' });
  expect(Date.now() - started).toBeGreaterThanOrEqual(300);
});

test('"echo" gives the reply the idOrigem of the latest earlier request that sent one; beside "refuse:" it is a refusal that echoes', async () => {
  await addEntry('Primeira', 'aaaa1111');
  await addEntry('Segunda', 'bbbb2222');
  server.state.switches.set(`fault:${PATH}`, 'echo');
  expect(await (await addEntry('Sem código')).json()).toEqual({
    status: true,
    msg: 'Histórico adicionado com sucesso.',
    idOrigem: 'bbbb2222',
  });
  // A request's own code does not count for its reply: this one still gets `bbbb2222`, and
  // `cccc3333` comes back with the next request.
  expect(await (await addEntry('Com código', 'cccc3333')).json()).toMatchObject({ idOrigem: 'bbbb2222' });

  server.state.switches.set(`refuse:${PATH}`, 'status');
  expect(await (await addEntry('Recusada')).json()).toEqual({
    status: false,
    msg: 'Recusado pelo servidor de teste.',
    idOrigem: 'cccc3333',
  });
  // A number answers with that HTTP status, while `status` above gives a JSON refusal.
  server.state.switches.set(`refuse:${PATH}`, 500);
  const failed = await addEntry('Falhou');
  expect(failed.status).toBe(500);
  expect(stored()).not.toContain('Falhou');
});

test('a fault of one path leaves the others alone; an unknown mode is no fault', async () => {
  server.state.switches.set('fault:/GetHistorySupport', 'drop');
  server.state.switches.set(`fault:${PATH}`, 'sometimes');
  // One 200 proves both halves: the `drop` belongs to another path, and `sometimes` has no effect
  // on this one.
  expect((await addEntry('Normal')).status).toBe(200);
});
