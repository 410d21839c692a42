/*
 * Runs the client request functions against a live test server and checks both ends: what the
 * server received (method, path, fields, headers) and what the caller gets back. One server handle
 * is shared by all the groups, and its recorded requests are the evidence in most tests. The
 * groups cover form requests, JSON requests, paths, replies, status changes and the two-step load
 * of a city's clients.
 */
import { fakeStorage } from '@platform/storage/fake';
import {
  onlyRequest,
  prepareDevice,
  receivedSessionHeaders,
  sessionFields,
  useLiveServer,
  type LiveServer,
} from '@core/testing/liveServer';
import { demoClients } from '@server/data/clients';
import { servicesOfClient } from '@server/routes/services';
import {
  endpoints,
  requestAllClients,
  requestAttachmentClient,
  requestChangeContact,
  requestChangeStatusService,
  requestClients,
  requestEditStatusClient,
  requestGetMoreClients,
  requestGetStatusClient,
  requestLoadingClientToSearch,
  requestObs,
  requestSaveAttachmentsClient,
  requestSendObs,
  requestServicesClient,
} from '../clientRequests';

const live = useLiveServer();

const received = () => live.requests();

// Each call is wrapped in a function so that it is sent inside its own test, not while the table
// is built. The rows fix the filter rules: states 1 and 3 become '1,3', a filter without a state
// sends an empty estadoCliente, and an empty state list sends no state field. Code -1 or an empty
// code sends no idCliente. Page n starts at n * 15, so page 2 sends limiteInicio 30.
describe('form requests: method, path and fields in order', () => {
  // label, the call, the path, the fields after the default parameters
  const cases: [string, () => Promise<unknown>, string, string[][]][] = [
    ['first page, no filter', () => requestClients(), '/GetClients', [['limiteRegistros', '15']]],
    [
      'first page, full filter',
      () =>
        requestClients(null, {
          codigoCliente: 1005,
          nome: 'Maria',
          localizar: 'Rua Direita',
          state: [{ id: 1 }, { id: 3 }],
        }),
      '/GetClients',
      [
        ['limiteRegistros', '15'],
        ['idCliente', '1005'],
        ['nome', 'Maria'],
        ['localizar', 'Rua Direita'],
        ['idEstadoCliente', '1,3'],
      ],
    ],
    [
      'first page, code -1 and no state',
      () => requestClients(undefined, { codigoCliente: -1, nome: '', localizar: '' }),
      '/GetClients',
      [
        ['limiteRegistros', '15'],
        ['estadoCliente', ''],
      ],
    ],
    [
      'first page, empty code and empty state list',
      () => requestClients('', { codigoCliente: '', state: [] }),
      '/GetClients',
      [['limiteRegistros', '15']],
    ],
    [
      'page 1, no filter',
      () => requestGetMoreClients(1),
      '/GetClients',
      [
        ['limiteInicio', '15'],
        ['limiteRegistros', '15'],
      ],
    ],
    [
      'page 2, a name',
      () => requestGetMoreClients(2, { nome: 'Ana' }),
      '/GetClients',
      [
        ['nome', 'Ana'],
        ['estadoCliente', ''],
        ['limiteInicio', '30'],
        ['limiteRegistros', '15'],
      ],
    ],
    ['status list', () => requestGetStatusClient(), '/GetStatusList', []],
    ["a client's services", () => requestServicesClient(1001), '/GetServicesClient', [['idCliente', '1001']]],
    [
      'one service of a client',
      () => requestServicesClient(1001, 5001),
      '/GetServicesClient',
      [
        ['idCliente', '1001'],
        ['idServico', '5001'],
      ],
    ],
    [
      'client status change',
      () => requestEditStatusClient(1002, 2),
      '/ChangeStatusClient',
      [
        ['idCliente', '1002'],
        ['idStatus', '2'],
      ],
    ],
    [
      'service status change',
      () => requestChangeStatusService(1001, 5001, 2),
      '/ChangeStatusService',
      [
        ['idCliente', '1001'],
        ['idServico', '5001'],
        ['idStatus', '2'],
      ],
    ],
  ];

  test.each(cases)('%s', async (_label, call, path, fields) => {
    await call();
    // Arrays inside toMatchObject must agree in length and order, so an extra, missing or moved
    // form field fails the test. The session fields come first.
    expect(onlyRequest(live)).toMatchObject({ method: 'POST', path, form: [...sessionFields(live), ...fields] });
  });

  test('the client search list puts the request origin and the build-time code after the default fields, city included', async () => {
    // The city is not an argument of the call: it is read from this stored setting and must come
    // out as idCidade 3.
    await fakeStorage.setItem('@Config:idCity', '3');
    const reply = await requestLoadingClientToSearch();
    expect(onlyRequest(live).form).toEqual([
      ...sessionFields(live),
      ['idCidade', '3'],
      ['requestOrigem', 'velnix'],
      ['requestCode', 'VDX0TESTE0001'],
    ]);
    expect(reply.status).toBe(true);
    // More than 15 entries shows that the list is not cut to one page. It also keeps the next
    // check meaningful, since every() passes on an empty list.
    expect(reply.result.length).toBeGreaterThan(15);
    expect(reply.result.every((client: any) => client.id_cidade === 3)).toBe(true);
  });
});

// Here the session travels in headers and the form stays empty. The first row also shows that a
// client id turns requestClients into a GET for that one client, with the filter dropped. In the
// contact row, untouched phone numbers are still sent, as empty strings.
describe('JSON requests with the session headers', () => {
  const cases: [string, () => Promise<unknown>, string, string, unknown][] = [
    ['one client', () => requestClients(1005, { nome: 'ignored' }), 'GET', '/v2/clients/1005', undefined],
    [
      'contact edit',
      () => requestChangeContact(1001, '(31) 98888-1111', '', '', '(31) 3551-2000', 'maria@exemplo.com.br'),
      'POST',
      '/v2/clients/1001',
      {
        cliente: {
          celular: '(31) 98888-1111',
          celular1: '',
          celular2: '',
          telefone: '(31) 3551-2000',
          email: 'maria@exemplo.com.br',
        },
      },
    ],
    ['attachment list', () => requestAttachmentClient(1001), 'POST', '/GetAttachmentsClient', { client_id: 1001 }],
    [
      'attachment upload',
      () => requestSaveAttachmentsClient(1001, 'Fachada', 'Imagem_1717000000', 'image/jpeg', 'aGVsbG8='),
      'POST',
      '/SaveAttachmentsClient',
      {
        client_id: 1001,
        file_description: 'Fachada',
        file_name: 'Imagem_1717000000',
        file_type: 'image/jpeg',
        file_base64: 'aGVsbG8=',
      },
    ],
    ['observations', () => requestObs(1001), 'GET', '/v2/client/1001/getObs', undefined],
  ];

  test.each(cases)('%s', async (_label, call, method, path, json) => {
    await call();
    const request = onlyRequest(live);
    expect(request).toMatchObject({ method, path, form: [], headers: receivedSessionHeaders(live) });
    // Compared apart from the rest because toMatchObject would let extra keys in the body pass.
    expect(request.json).toEqual(json);
  });

  // A date of '-' is sent as an empty string, which clears it, while an empty date is left out of
  // the body. In the first row ldata is therefore '', ddata is absent and idata goes as chosen.
  // The text is sent even when empty.
  test.each([
    [
      'a cleared, an untouched and a chosen date',
      ['-', '', '2025-09-01', 'Portão azul'],
      { client_id: 1001, ldata: '', idata: '2025-09-01', obs: 'Portão azul' },
    ],
    ['no dates touched', ['', '', '', ''], { client_id: 1001, obs: '' }],
    [
      'every date chosen',
      ['2025-01-02', '2025-03-04', '2025-05-06', 'x'],
      { client_id: 1001, ldata: '2025-01-02', ddata: '2025-03-04', idata: '2025-05-06', obs: 'x' },
    ],
  ])('observation change: %s', async (_label, [ldata, ddata, idata, obs], json) => {
    expect(await requestSendObs(1001, ldata, ddata, idata, obs)).toEqual({ status: true, msg: 'Informações salvas.' });
    const request = onlyRequest(live);
    expect(request).toMatchObject({ method: 'POST', path: '/v2/client/obs', headers: receivedSessionHeaders(live) });
    // Comparing entries makes the key order count, which toEqual on the two objects would ignore.
    expect(Object.entries(request.json as object)).toEqual(Object.entries(json));
  });
});

describe('paths', () => {
  test('an id is one encoded path segment; without an id the client path stays "/v2/clients/"', async () => {
    expect(endpoints.clientItem()).toBe('/v2/clients/');
    expect(endpoints.clientItem(null)).toBe('/v2/clients/');
    // Slashes, '?' and '#' in the id are percent-encoded, so the text cannot climb to client 1001
    // or start a query; the server sees one unknown id and answers 404.
    await expect(requestObs('10/../1001?x#y')).rejects.toMatchObject({ response: { status: 404 } });
    expect(onlyRequest(live).path).toBe('/v2/client/10%2F..%2F1001%3Fx%23y/getObs');
    // Drops the first request from the record, so that the next check looks at the second call
    // alone.
    live.clearRequests();
    // The cast gets a missing id past the type check. The request is still sent, and the refusal
    // comes from the server.
    await expect(requestChangeContact(undefined as any, '1', '', '', '', '')).rejects.toMatchObject({
      response: { status: 400, data: { msg: 'Cliente não informado.' } },
    });
    expect(onlyRequest(live).path).toBe('/v2/clients/');
  });
});

describe('replies', () => {
  test('the list requests resolve with the HTTP status and the body; pages do not overlap', async () => {
    const first: any = await requestClients();
    const second: any = await requestGetMoreClients(1);
    expect(first.status).toBe(200);
    expect(first.data.status).toBe(true);
    expect(first.data.result).toHaveLength(15);
    expect(second.data.result).toHaveLength(15);
    const ids = [...first.data.result, ...second.data.result].map((c: any) => c.id);
    // Two pages of 15 give 30 distinct ids only if no client appears on both.
    expect(new Set(ids).size).toBe(30);
    expect(first.data.total).toBeGreaterThan(200);
  });

  test('one client resolves with the HTTP status and the client record itself', async () => {
    const reply: any = await requestClients(1005);
    expect(reply).toEqual({
      status: 200,
      data: expect.objectContaining({ id: 1005, nome: expect.any(String), cpfcnpj: expect.any(String) }),
    });
    // objectContaining accepts extra fields, so the absence of the list wrapper needs its own
    // check.
    expect(reply.data.result).toBeUndefined();
  });

  test('a contact edit the server refuses rejects with its message', async () => {
    // Unlike the status changes below, a refused contact edit rejects, and its message has to be
    // read from the error's response.
    await expect(requestChangeContact(1001, '(31) 98888-1111', '', '', '', 'sem-arroba')).rejects.toMatchObject({
      response: { status: 400, data: { status: false, msg: 'E-mail inválido.' } },
    });
  });
});

describe('status changes resolve with the body of a refusal', () => {
  // Taken from the demo data, so that data must hold a client at its release limit who is not yet
  // 'liberado'; without one the test breaks on reading the id.
  const limitedClient = demoClients.find((c) => c.limite_liberacao_atingido && c.status !== 'liberado')!;

  test('the client release limit ("137", a success reply) and the service release limit ("138", an HTTP error)', async () => {
    expect(await requestEditStatusClient(limitedClient.id, 1)).toEqual({
      status: false,
      code: '137',
      msg: expect.any(String),
    });

    // The services come from the running server's state, so they are looked up inside the test.
    // The refusal arrives as an HTTP error, yet the caller gets the same kind of body as for the
    // client.
    const limitedService = demoClients
      .flatMap((c) => servicesOfClient(live.server.state, c.id))
      .find((s) => s.limite_liberacao_atingido && s.status !== 'liberado')!;
    expect(await requestChangeStatusService(limitedService.id_cliente, limitedService.id_servico, 1)).toEqual({
      status: false,
      code: '138',
      msg: expect.any(String),
    });
  });

  test('an accepted change and other refusals resolve with their body', async () => {
    expect(await requestEditStatusClient(1002, 2)).toEqual({ status: true, msg: 'Status do cliente alterado.' });
    expect(await requestEditStatusClient(1002, 99)).toEqual({ status: false, msg: 'Status inválido.' });
    // Reads the client back: the accepted status 2 was stored, and the refused 99 did not replace
    // it.
    expect(((await requestClients(1002)) as any).data.id_status).toBe(2);
  });

  test('without a reply (no server listening, or the working-time window closed) they reject', async () => {
    // a window from two to three hours from now: now is outside it
    const at = (hours: number) => new Date(Date.now() + hours * 3600_000).toTimeString().slice(0, 5);
    await fakeStorage.setItem('MIN_TIME', at(2));
    await fakeStorage.setItem('MAX_TIME', at(3));
    await expect(requestEditStatusClient(1002, 2)).rejects.toMatchObject({ response: { status: 408 } });
    await fakeStorage.removeItem('MIN_TIME');

    // the same device, its active server now on a port where nothing listens
    await prepareDevice({ ...live, server: { ...live.server, port: 1 } } as LiveServer);
    await expect(requestChangeStatusService(1001, 5001, 2)).rejects.toMatchObject({ message: expect.any(String) });
    // Neither attempt reached the live server: the first was stopped by the time window, the
    // second went to another port.
    expect(received()).toEqual([]);
  });
});

describe('all clients of a city', () => {
  // This step sends an empty form and the session headers, unlike requestGetStatusClient above,
  // which puts the session fields in the form.
  const statusStep = () => ({
    method: 'POST',
    path: '/GetStatusList',
    form: [],
    headers: receivedSessionHeaders(live),
  });
  // The status ids of the first reply are joined into idEstadoCliente, which is why the status
  // list has to come first. The city goes last, when there is one.
  const clientStep = (city: string[][]) => ({
    method: 'POST',
    path: '/GetClients',
    form: [...sessionFields(live), ['idEstadoCliente', '1,2,3,4,5'], ['limiteRegistros', '5000'], ...city],
  });

  // City 0 is a real value and must be sent although it is falsy; only -1 and null leave the field
  // out.
  test.each([
    ['city 2', '2', [['idCidade', '2']]],
    ['city 0', 0, [['idCidade', '0']]],
    ['all cities (-1)', -1, []],
    ['no city', null, []],
  ])('%s: the status list, then its own form', async (_label, city, cityFields) => {
    // A different stored city shows that the argument alone decides: 4 must not appear in any of
    // the forms.
    await fakeStorage.setItem('@Config:idCity', '4');
    const list = await requestAllClients(city as any);
    expect(received()).toMatchObject([statusStep(), clientStep(cityFields)]);
    expect(Array.isArray(list)).toBe(true);
    if (city === '2') {
      expect(list!.length).toBeGreaterThan(15);
      expect(list!.every((c) => c.id_cidade === 2)).toBe(true);
    }
    if (city === -1) expect(list).toHaveLength(demoClients.length);
    // Each client is cut down to these four fields, in this order. An empty list has no entry to
    // look at.
    if (list!.length > 0) expect(Object.keys(list![0])).toEqual(['id', 'nome', 'pessoa', 'id_cidade']);
  });

  test('a client step without a list resolves with no list; a failed status step rejects', async () => {
    // Both forms of refusal, the plain one and status 500, end in null instead of a rejection, so
    // callers must handle a missing list.
    live.server.state.switches.set('refuse:/GetClients', true);
    await expect(requestAllClients(2)).resolves.toBeNull();
    live.server.state.switches.set('refuse:/GetClients', 500);
    await expect(requestAllClients(2)).resolves.toBeNull();

    live.server.state.switches.clear();
    live.server.state.switches.set('refuse:/GetStatusList', true);
    await expect(requestAllClients(2)).resolves.toEqual(expect.any(Array));
    // A refused status list does not stop the load: the client step still goes out, with no status
    // ids. at(-1) picks that step, since the earlier calls of this test are recorded too.
    expect(received().at(-1)?.form).toContainEqual(['idEstadoCliente', '']);

    live.server.state.switches.set('timeout', true);
    await expect(requestAllClients(2)).rejects.toMatchObject({ response: { status: 408 } });
  });
});
