/*
 * Runs the support requests against a test server, from filtered and paged lists to history,
 * status changes and attachments. Tests typically make a call, compare the fields that left the
 * device, then look at the reply or the server's state. Each group prepares the device in its own
 * hook, since the chosen city decides whether `idCidade` is sent and which supports come back.
 * `sentFields` reads the last request made, so it has to be called before another request goes
 * out.
 */
import { fakeStorage } from '@platform/storage/fake';
import { postFormBody } from '@core/http/apiClient';
import { formLines, prepareDevice, sessionFields, useLiveServer } from '@core/testing/liveServer';
import { ReplyWithoutList } from '@shared/attendance/requests';
import { filesOf, historyOf, statusChangesOf, supportById, supportsOf } from '@server/routes/supportTickets';
import { DEMO_PNG } from '@server/data/demoFiles';
import { requestAttachmentClient, requestSaveAttachmentsClient } from '@clients/requests/clientRequests';
import { clearedSupportFilter, dateRange } from '@supports/testing/filterRecords';
import {
  manualChangeText,
  requestAddHistoric,
  requestAddNewSupport,
  requestAllSupports,
  requestChangeStatusAttendance,
  requestChangeStatusAttendanceManually,
  requestGetBase64AnexoSupport,
  requestGetHistoric,
  requestGetListAnexoSupport,
  requestSendAnexoSupport,
  requestSupport,
  requestSupports,
} from '../supports';

/**
 * The device is left to the hooks because the groups need different cities: "-1" for the lists,
 * "1" for history and attachments.
 */
const live = useLiveServer({ device: false });

/**
 * The fields after the session ones of the last request, as `name=value` lines. A multipart body
 * carries a line break as CRLF, whatever the text held: read back as one.
 */
const sentFields = () => {
  const request = live.requests().at(-1)!;
  // Drops as many leading fields as the session has, so it counts on the session fields coming
  // first in the form.
  return formLines(request.form.slice(sessionFields(live).length)).map((line) => line.replace(/\r\n/g, '\n'));
};

const range = dateRange;
const cleared = clearedSupportFilter;
/**
 * An attendance state as the filter page holds it. Of its fields only the id reaches the form.
 */
const state = (id: number) => ({ id, description: `estado ${id}`, isCheck: true });
/**
 * Fills the filter and adds fields that belong to the page, such as `typing`, `queryClient`,
 * `nameExpert` and `isOpenEdit`, which must not be sent. The scheduling dates are a single space,
 * and that space does go out.
 */
const full = {
  client: { id: 1001, nome: 'Maria Santos Silva' },
  typing: false,
  queryClient: 'mar',
  idExpert: 31,
  nameExpert: 'Ricardo Almeida',
  date: range('01/01/2020', '31/12/2030'),
  agendamentDate: range(' ', ' '),
  category: { id: 1, description: 'Sem conexão', isOpenEdit: false },
  attendance: { items: [state(1), state(3)], isOpenEdit: false },
  prioridade: { id: 2, name: 'Alta' },
  bairro: 'Centro',
};

describe('the list request', () => {
  // With all cities chosen no `idCidade` is sent, so the expected fields can start at `status`.
  beforeEach(() => prepareDevice(live, { city: '-1' }));

  test.each<[string, unknown, string[]]>([
    ['no filter', undefined, []],
    ['the empty list a filter slice starts with', [], []],
    [
      'the cleared filter: blank dates and an empty state list go out, the unset ids do not',
      cleared,
      ['dataInicial= ', 'dataFinal= ', 'dataAgendamentoInicial= ', 'dataAgendamentoFinal= ', 'statusAtendimento='],
    ],
    [
      'every field, in order (states 1 then 3 read "13"); the page\'s own fields stay home',
      full,
      [
        'idTecnico=31',
        'idCliente=1001',
        'dataInicial=01/01/2020',
        'dataFinal=31/12/2030',
        'dataAgendamentoInicial= ',
        'dataAgendamentoFinal= ',
        'idCategoria=1',
        'statusAtendimento=13',
        'prioridade=2',
        'bairro=Centro',
      ],
    ],
    ['"Baixa" (id 0) goes without prioridade', { prioridade: { id: 0, name: 'Baixa' } }, []],
    ['a client of id 0 and a category of id 0 choose nothing', { client: { id: 0 }, category: { id: 0 } }, []],
  ])('%s', async (_label, filter, fields) => {
    const reply = await requestSupports(0, filter);
    // The first page sends no `limiteInicio`. Filter fields follow the record limit, in a fixed
    // order.
    expect(sentFields()).toEqual(['status=0', 'limiteRegistros=15', ...fields]);
    expect(reply.status).toBe(true);
    expect(reply.result.length).toBeLessThanOrEqual(15);
    // A narrow filter may match nothing, and an empty list passes here; the next test checks the
    // narrowing itself.
    expect(reply.result.every((s: any) => s.estado_suporte === 0)).toBe(true);
  });

  test('the server narrows by every field of the filter', async () => {
    // The sample needs a technician, because a null `id_tecnico` could not serve as a filter
    // value.
    const sample = supportsOf(live.server.state).find((s) => s.estado_suporte === 0 && s.id_tecnico !== null)!;
    // Built from one real support, so at least that one must match. The states pair its own with
    // another: a sample in state 1 sends "14", one in state 4 sends "40". The district is an inner
    // piece in capitals, "Centro" giving "ENTR", so the server has to match part of the name and
    // ignore case.
    const filter = {
      client: { id: sample.id_cliente },
      idExpert: sample.id_tecnico,
      date: range(' ', ' '),
      category: { id: sample.id_categoria },
      attendance: { items: [state(sample.estado_atendimento), state(sample.estado_atendimento === 4 ? 0 : 4)] },
      prioridade: { id: sample.id_prioridade },
      bairro: sample.bairro.slice(1, 5).toUpperCase(),
    };
    const { result } = await requestSupports(0, filter);
    // Also guarantees the loop below has at least one support to check.
    expect(result.map((s: any) => s.id)).toContain(sample.id);
    // `estado_atendimento` is left out of the comparison because the filter allows two states.
    for (const support of result)
      expect(support).toMatchObject({
        id_cliente: sample.id_cliente,
        id_tecnico: sample.id_tecnico,
        id_categoria: sample.id_categoria,
        id_prioridade: sample.id_prioridade,
        bairro: sample.bairro,
        estado_suporte: 0,
      });
  });

  test('page 2 of the closed list asks status 1 from 30; pages follow without repeats', async () => {
    const pages = [];
    // Pages count from 0 and are fetched one after another, so the last request is page 3,
    // starting at 3 × 15 = 45.
    for (const page of [0, 1, 2, 3]) pages.push((await requestSupports(1, undefined, page)).result);
    expect(sentFields()).toEqual(['status=1', 'limiteRegistros=15', 'limiteInicio=45']);
    await requestSupports(1, undefined, 2);
    expect(sentFields()).toEqual(['status=1', 'limiteRegistros=15', 'limiteInicio=30']);
    const ids = pages.flat().map((s: any) => s.id);
    // Three full pages and a non-empty fourth mean the demo data must hold more than 45 closed
    // supports.
    expect(pages.slice(0, 3).map((p) => p.length)).toEqual([15, 15, 15]);
    expect(pages[3].length).toBeGreaterThan(0);
    // A support served on two pages would make the set smaller than the list of ids.
    expect(new Set(ids).size).toBe(ids.length);
    expect(pages.flat().every((s: any) => s.estado_suporte === 1)).toBe(true);
  });

  test.each([
    ['all cities ("-1")', '-1', [], [1, 2]],
    ['one city', '2', ['idCidade=2'], [2]],
  ])('with %s the city goes with the defaults and narrows the list', async (_label, city, cityField, cities) => {
    // Prepares the device again, replacing the city "-1" set by the group's hook.
    await prepareDevice(live, { city });
    const { result } = await requestSupports(0, undefined, 1);
    // Compares the whole form, session fields included, to show that the city sits between them
    // and the request's own fields.
    expect(formLines(live.requests().at(-1)!.form)).toEqual([
      ...formLines(sessionFields(live)),
      ...cityField,
      'status=0',
      'limiteRegistros=15',
      'limiteInicio=15',
    ]);
    // Page 1 of the list must by itself contain supports of both cities when none is chosen.
    expect([...new Set(result.map((s: any) => s.id_cidade))].sort()).toEqual(cities);
  });
});

describe('one support and the clients with open supports', () => {
  beforeEach(() => prepareDevice(live));

  test('one support: the first of the list, nothing for an id the server does not know', async () => {
    expect(await requestSupport(812)).toMatchObject({ id: 812, id_cliente: expect.any(Number) });
    expect(sentFields()).toEqual(['idSuporte=812']);
    // An empty list is a valid answer and resolves to undefined; a reply with no list at all
    // rejects, as tested further down.
    expect(await requestSupport(99999)).toBeUndefined();
  });

  test('the clients with open supports: one entry per client, from its first support in reply order', async () => {
    const clients = await requestAllSupports();
    expect(sentFields()).toEqual(['status=0', 'limiteRegistros=0']);
    // Sends the same fields by hand to get the full, unreduced list, from which the expected
    // clients are worked out. A limit of 0 does not mean no rows here.
    const { result: open } = await postFormBody('/GetSupport', [
      ['status', '0'],
      ['limiteRegistros', '0'],
    ]);
    // Keeps a row when it is the first with its client: for clients 1001, 1002, 1001 the rows at 0
    // and 1 stay and the third goes.
    const firsts = open.filter((s: any, i: number) => open.findIndex((o: any) => o.id_cliente === s.id_cliente) === i);
    // the demo's town centre clients call more than once
    expect(firsts.length).toBeLessThan(open.length);
    // The entry's `id` is the client's, not the support's.
    expect(clients).toEqual(firsts.map((s: any) => ({ id: s.id_cliente, id_cidade: s.id_cidade, nome: s.nome })));
  });

  test.each([
    ['one support', () => requestSupport(812)],
    ['the clients with open supports', () => requestAllSupports()],
  ])('%s rejects, with the reply, when it has no result list', async (_label, call) => {
    // The value "status" makes the server answer 200 with `status` false and no list, whereas a
    // number makes it fail with that HTTP status.
    live.server.state.switches.set('refuse:/GetSupport', 'status');
    // Turns the rejection into a value to inspect. If the call resolved instead, the
    // `ReplyWithoutList` check would fail.
    const failure = await call().catch((error) => error);
    expect(failure).toBeInstanceOf(ReplyWithoutList);
    // The error has `response.status` and `response.data` like a failed HTTP request, so callers
    // can read both in the same way.
    expect(failure.response).toEqual({ status: 200, data: { status: false, msg: 'Recusado pelo servidor de teste.' } });
  });
});

describe('history, status changes and attachments', () => {
  beforeEach(async () => {
    await prepareDevice(live, { city: '1' });
    // A status change sends the stored position, so both coordinates must be in storage before the
    // tests run.
    await fakeStorage.setItem('@Location:latitude', '-20.3856');
    await fakeStorage.setItem('@Location:longitude', '-43.5035');
  });

  test('a history entry carries idOrigem last only when given; the server echoes it and stores a repeat once', async () => {
    // Lets the later slice pick out the entries added here, whatever history the demo data gives
    // this support.
    const before = historyOf(live.server.state, 812).length;
    expect(await requestAddHistoric(812, "Cliente d'Ávila ausente\nvoltar amanhã")).toEqual({
      status: true,
      msg: expect.any(String),
    });
    // The apostrophe, the accent and the line break must arrive unchanged.
    expect(sentFields()).toEqual(['idCidade=1', 'idSuporte=812', "descricao=Cliente d'Ávila ausente\nvoltar amanhã"]);

    const first = await requestAddHistoric(812, 'Enviado da fila', 'a1b2c3d4');
    expect(sentFields()).toEqual(['idCidade=1', 'idSuporte=812', 'descricao=Enviado da fila', 'idOrigem=a1b2c3d4']);
    expect(first).toEqual({ status: true, msg: expect.any(String), idOrigem: 'a1b2c3d4' });
    // Sending a queued entry again with the same `idOrigem` must get the very same reply, so a
    // retry cannot be told from the first delivery.
    expect(await requestAddHistoric(812, 'Enviado da fila', 'a1b2c3d4')).toEqual(first);

    const history = historyOf(live.server.state, 812);
    // Three posts leave two new entries, since the repeat was not stored. The server keeps the
    // CRLF line breaks of the multipart body, hence the replacement.
    expect(history.slice(before).map((e) => e.descricao.replace(/\r\n/g, '\n'))).toEqual([
      "Cliente d'Ávila ausente\nvoltar amanhã",
      'Enviado da fila',
    ]);
    // New entries go to the end of the history. Their date comes back as year-month-day, unlike
    // the day/month/year form used when sending a status change.
    expect((await requestGetHistoric(812)).result.at(-1)).toMatchObject({
      operador: 'Técnico Teste',
      descricao: 'Enviado da fila',
      data: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      hora: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
    });
  });

  test('a status change carries the position; the same change again is applied once and answered the same', async () => {
    // A function, so that the second call repeats exactly the same state, date and time.
    const change = () =>
      requestChangeStatusAttendance(812, 1, 'Iniciando atendimento de um Suporte', '02/03/2026', '08:15:00');
    const reply = await change();
    // Checks the whole form because the position comes straight after the session fields, ahead of
    // the city.
    expect(formLines(live.requests().at(-1)!.form)).toEqual([
      ...formLines(sessionFields(live)),
      'latitude=-20.3856',
      'longitude=-43.5035',
      'idCidade=1',
      'idSuporte=812',
      'estadoAtendimento=1',
      'data=02/03/2026',
      'hora=08:15:00',
      'descricao=Iniciando atendimento de um Suporte',
    ]);
    // No `idOrigem` is sent with a status change, yet the identical repeat gets the same reply and
    // adds no second change.
    expect(await change()).toEqual(reply);
    expect(statusChangesOf(live.server.state, 812)).toHaveLength(1);
    // State 1 leaves the support open (`estado_suporte` 0), while state 2 below closes it
    // (`estado_suporte` 1).
    expect(supportById(live.server.state, 812)).toMatchObject({ estado_atendimento: 1, estado_suporte: 0 });

    await requestChangeStatusAttendance(812, 2, 'Finalizado', '02/03/2026', '09:40:00');
    expect(supportById(live.server.state, 812)).toMatchObject({ estado_atendimento: 2, estado_suporte: 1 });
  });

  test('a manual change sends the manual-change text before the justification, and rejects when the post fails', async () => {
    await requestChangeStatusAttendanceManually(812, 3, '02/03/2026', '10:00:00', 'Cliente desistiu');
    // The first two fields, latitude and longitude, are skipped; the test above covers them.
    expect(sentFields().slice(2)).toEqual([
      'idCidade=1',
      'idSuporte=812',
      'estadoAtendimento=3',
      'data=02/03/2026',
      'hora=10:00:00',
      `descricao=${manualChangeText}Cliente desistiu`,
    ]);
    // Spelled out in full because the assertion above uses the constant itself and would follow
    // any change to it.
    expect(manualChangeText).toBe(
      'Alteração manual realizada pelo o operador através do aplicativo. \n\nJustificativa: ',
    );

    live.server.state.switches.set('refuse:/ChangeStatusSupport', 500);
    // The HTTP failure has to reach the caller with its status, not be turned into a normal reply.
    await expect(
      requestChangeStatusAttendanceManually(812, 4, '02/03/2026', '10:05:00', 'Aguardando peça'),
    ).rejects.toMatchObject({ response: { status: 500 } });
  });

  test('a new support goes out with its six fields and is listed open', async () => {
    const reply = await requestAddNewSupport({
      client: { id: 1001, nome: 'Maria Santos Silva' },
      description: 'Sem sinal desde a chuva',
      service: { id_servico: 5001 },
      category: { id: 6 },
      contact: 'Maria',
      phone: '(31) 99999-0000',
    });
    // The client and the service are reduced to their ids; the client's name stays on the device.
    expect(sentFields()).toEqual([
      'idCidade=1',
      'idCliente=1001',
      'descricao=Sem sinal desde a chuva',
      'idServico=5001',
      'idCategoria=6',
      'contato=Maria',
      'contatoTelefone=(31) 99999-0000',
    ]);
    expect(reply).toMatchObject({ status: true, id: expect.any(Number) });
    // Reading it back by the id in the reply shows that the id is usable at once. The text sent as
    // `descricao` returns as `defeito`.
    expect(await requestSupport(reply.id)).toMatchObject({ defeito: 'Sem sinal desde a chuva', estado_suporte: 0 });
  });

  test('an upload is listed and served; sent again with its idOrigem it is stored once', async () => {
    const anexo = {
      base64: DEMO_PNG,
      idSupport: 812,
      nameIdentification: 'Imagem_1767000000',
      type: 'image/png',
      fileName: 'Imagem_1767000000.png',
    };
    expect(await requestSendAnexoSupport(anexo)).toEqual({ status: true, msg: expect.any(String) });
    expect(sentFields()).toEqual([
      'idCidade=1',
      'idSuporte=812',
      'identificacao=Imagem_1767000000',
      `base64=${DEMO_PNG}`,
      'fileType=image/png',
      'fileName=Imagem_1767000000.png',
    ]);
    // The same file under a queue id. To the server this is a new upload, because the first one
    // had no `idOrigem`.
    const queued = { ...anexo, idOrigem: '9f8e7d6c' };
    const first = await requestSendAnexoSupport(queued);
    expect(sentFields().at(-1)).toBe('idOrigem=9f8e7d6c');
    expect(first).toMatchObject({ idOrigem: '9f8e7d6c' });
    // The repeat has the same `idOrigem`, so it gets the first reply back and stores nothing more.
    expect(await requestSendAnexoSupport(queued)).toEqual(first);

    const { result: list } = await requestGetListAnexoSupport(812);
    expect(sentFields()).toEqual(['idCidade=1', 'idSuporte=812']);
    expect(list).toEqual(filesOf(live.server.state, 812));
    const uploaded = list.filter((entry: any) => entry.identificacao === 'Imagem_1767000000');
    // Three uploads give two files: the one without `idOrigem` and the queued one, stored once.
    expect(uploaded).toHaveLength(2);
    // In the listing `type` holds the file name, and the media type is in `filetype`.
    expect(uploaded[0]).toMatchObject({
      type: 'Imagem_1767000000.png',
      filetype: 'image/png',
      operador: 'Técnico Teste',
    });

    const content = await requestGetBase64AnexoSupport(uploaded[0].suporte_anexo_codigo, 'Suporte');
    expect(sentFields()).toEqual(['idCidade=1', `idArquivo=${uploaded[0].suporte_anexo_codigo}`, 'categoria=Suporte']);
    // The server's reply is wrapped with the id asked for, so the content is found at
    // `result.result[0].base64`.
    expect(content).toEqual({
      idAnexo: uploaded[0].suporte_anexo_codigo,
      result: { status: true, result: [expect.objectContaining({ base64: DEMO_PNG })] },
    });
  });

  test("a client's attachment is served under its category", async () => {
    // The second argument goes out as `categoria` and tells the server which kind of attachment
    // the id belongs to.
    const content = await requestGetBase64AnexoSupport(90000, 'Cliente');
    expect(content.result).toEqual({
      status: true,
      result: [expect.objectContaining({ filetype: 'application/pdf', base64: expect.stringMatching(/^JVBERi0/) })],
    });
    // An unknown file does not reject: the refusal sits inside `result`, so callers must look at
    // its `status`.
    expect((await requestGetBase64AnexoSupport(123, 'Suporte')).result).toEqual({
      status: false,
      msg: 'Arquivo não encontrado.',
    });
  });

  test("a client's upload is listed without its content, and served with the very content sent", async () => {
    const { id } = await requestSaveAttachmentsClient(1001, 'Fachada', 'x.jpg', 'image/jpg', '/9j/4AAQSkZJRg==');
    const { data } = await requestAttachmentClient(1001);
    // The id returned by the upload appears in the listing as `suporte_anexo_codigo`.
    const listed = data.find((entry: any) => entry.suporte_anexo_codigo === id);
    expect(listed).toMatchObject({ identificacao: 'Fachada', filetype: 'image/jpg', categoria: 'Cliente' });
    // The listing leaves the content out, so showing a file takes a second request by its id.
    expect(listed).not.toHaveProperty('base64');
    const content = await requestGetBase64AnexoSupport(id, 'Cliente');
    expect(content.result.result[0].base64).toBe('/9j/4AAQSkZJRg==');
  });

  // Dates must be sent as day/month/year, so the ISO form is refused. A history text of spaces
  // counts as empty.
  test.each([
    ['history', () => requestAddHistoric(99999, 'x'), 'Suporte não encontrado.'],
    ['an empty history text', () => requestAddHistoric(812, '  '), 'Informe a descrição do histórico.'],
    [
      'a state outside 0 to 4',
      () => requestChangeStatusAttendance(812, 7, 'x', '02/03/2026', '08:00:00'),
      'Estado de atendimento inválido.',
    ],
    [
      'a malformed date',
      () => requestChangeStatusAttendance(812, 1, 'x', '2026-03-02', '08:00:00'),
      'Data ou hora inválida.',
    ],
    [
      'an empty file',
      () =>
        requestSendAnexoSupport({
          base64: '',
          idSupport: 812,
          nameIdentification: 'x',
          type: 'image/png',
          fileName: 'x.png',
        }),
      'Arquivo vazio ou inválido.',
    ],
  ])('the server refuses %s with status false and a message', async (_label, call, msg) => {
    // These refusals resolve, so a caller that waits only for a rejection would take them for
    // success; `status` has to be read.
    await expect(call()).resolves.toEqual({ status: false, msg });
  });

  test.each([
    ['401', 401],
    ['403', 403],
    ['408', 408],
  ])('a refusal switch at %s rejects the list with that status', async (_label, status) => {
    // A numeric switch fails at the HTTP level, so the call rejects, unlike the refusals above
    // that arrive as ordinary replies.
    live.server.state.switches.set('refuse:/GetSupport', status);
    await expect(requestSupports(0)).rejects.toMatchObject({ response: { status } });
  });
});
