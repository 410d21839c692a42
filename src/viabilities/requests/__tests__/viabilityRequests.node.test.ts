// The viability requests against the test server over loopback: the fields each sends, in order,
// and what the server makes of them.
import { fakeStorage } from '@platform/storage/fake';
import { classifyFailure } from '@core/http/failure';
import {
  formLines,
  prepareDevice,
  receivedSessionHeaders,
  sessionFields,
  useLiveServer,
} from '@core/testing/liveServer';
import { dateRange } from '@supports/testing/filterRecords';
import { viabilitiesOf, viabilityById } from '@server/routes/viabilities';
import { viabilityFilesOf, viabilityHistoryOf } from '@server/routes/viabilityTickets';
import { demoClients } from '@server/data/clients';
import {
  requestAddHistoric,
  requestAddNewViability,
  requestChangeStatusAttendance,
  requestCheckViability,
  requestGetBase64AnexoViability,
  requestGetHistoric,
  requestGetListAnexoViability,
  requestSendAnexoViability,
  requestViabilities,
  requestViability,
  type NewViabilityRecord,
} from '../viabilities';

/**
 * The device is left to the tests and their `beforeEach`, because the stored city differs between
 * them and changes the fields sent.
 */
const live = useLiveServer({ device: false });

/** The fields after the session ones (and the chosen city, when one is stored) of the last request. */
const sentFields = (skip = 0) => {
  // The session fields are cut off by count. With a city stored, its `idCidade` comes right after
  // them, so a `skip` of 1 leaves it out too.
  const request = live.requests().at(-1)!;
  return formLines(request.form.slice(sessionFields(live).length + skip));
};

/**
 * Only the ids show up in the request, joined without a separator: verdicts 0 and 2 go out as
 * `statusAtendimento=02`.
 */
const verdict = (id: number) => ({ id, description: `verdict ${id}`, isCheck: true });
/**
 * The history and files test adds one entry of each kind and then counts one, so this viability
 * must start with neither.
 */
const V = 505;

/**
 * A record the server accepts as it stands. Overrides are spread last, so a test changes just the
 * field it is about; by default city 2 is sent as `idCidade=2` and priority 3 as "ALTA".
 */
const newViability = (fields: Partial<NewViabilityRecord> = {}): NewViabilityRecord => ({
  name: "Joana D'Arc Moreira",
  address: 'Rua Direita',
  cpfcnpj: '529.982.247-25',
  rg: 'MG-12.345.678',
  number: '120',
  addressDistrict: 'Centro',
  complement: '',
  phone: '(31) 3557-1234',
  cellPhone: '(31) 98877-6655',
  city: { id: 2, cidade: 'Mariana' },
  category: { id: 1, descricao: 'Residencial' },
  service: { id: 2, descricao: 'Fibra 300 Mega' },
  observation: 'Quer instalar na semana que vem',
  cep: '35420-000',
  email: '',
  nameFather: '',
  nameMother: 'Maria Moreira',
  birthday: '05/04/1990',
  priority: { id: 3, name: 'Alta' },
  ...fields,
});

describe('the list request', () => {
  // City '-1' sends no `idCidade`, so the expected fields can start right after the session ones.
  beforeEach(() => prepareDevice(live, { city: '-1' }));

  // Each row gives the filter, the state, the page and the fields expected after the two fixed
  // ones. A blank date still goes out as a single space and an empty verdict list as an empty
  // field, while -1 for the technician or category leaves that field out. Page 1 starts at 1 × 15
  // = 15; without a page no `limiteInicio` is sent.
  test.each<[string, unknown, number, number | undefined, string[]]>([
    ['no filter', undefined, 0, undefined, []],
    [
      "the slice's initial list filter sends no filter field",
      { attendance: [], category: {}, date: {} },
      0,
      undefined,
      [],
    ],
    [
      'the cleared filter: four blank dates and an empty verdict list',
      {
        idExpert: -1,
        date: dateRange(' ', ' '),
        agendamentDate: dateRange(' ', ' '),
        category: { id: -1 },
        attendance: { items: [] },
      },
      0,
      undefined,
      ['dataInicial= ', 'dataFinal= ', 'dataAgendamentoInicial= ', 'dataAgendamentoFinal= ', 'statusAtendimento='],
    ],
    [
      'every field in order, never a client, a priority or a district',
      {
        idExpert: 31,
        client: { id: 1001 },
        date: dateRange('01/01/2020', '31/12/2030'),
        agendamentDate: dateRange(' ', ' '),
        category: { id: 2 },
        attendance: { items: [verdict(0), verdict(2)] },
        prioridade: { id: 2 },
        bairro: 'Centro',
      },
      0,
      undefined,
      [
        'idTecnico=31',
        'dataInicial=01/01/2020',
        'dataFinal=31/12/2030',
        'dataAgendamentoInicial= ',
        'dataAgendamentoFinal= ',
        'idCategoria=2',
        'statusAtendimento=02',
      ],
    ],
    ['page 1 of the closed list starts at 15', undefined, 1, 1, ['limiteInicio=15']],
  ])('%s', async (_label, filter, status, page, fields) => {
    const reply = await requestViabilities(status as 0 | 1, filter, page);
    expect(sentFields()).toEqual([`status=${status}`, 'limiteRegistros=15', ...fields]);
    expect(reply.status).toBe(true);
    // `every` also holds for an empty list, so a row whose filter matches nothing passes here.
    expect(reply.result.every((v: any) => v.estado_viabilidade === status)).toBe(true);
  });

  test('the server narrows by technician, category, verdicts and both periods', async () => {
    // The sample needs a technician and a scheduled date, since each of its values becomes a
    // filter below. The test relies on the server's data holding such an open viability.
    const sample = viabilitiesOf(live.server.state).find(
      (v) => v.estado_viabilidade === 0 && v.id_tecnico !== null && v.data_agendada !== '',
    )!;
    // Turns the stored date into the form the filter sends: "2026-03-02" becomes "02/03/2026".
    const day = (iso: string) => iso.split('-').reverse().join('/');
    // The opening period is the sample's single day, while the scheduled period has a blank start
    // and ends on the sample's date, so the sample lies inside both.
    const { result } = await requestViabilities(0, {
      idExpert: sample.id_tecnico,
      date: dateRange(day(sample.data), day(sample.data)),
      agendamentDate: dateRange(' ', day(sample.data_agendada)),
      category: { id: sample.id_categoria },
      attendance: { items: [verdict(sample.status_atendimento)] },
    });
    // Checked before the loop, which would pass on an empty result: the sample itself has to come
    // back.
    expect(result.map((v: any) => v.id)).toContain(sample.id);
    for (const viability of result)
      expect(viability).toMatchObject({
        id_tecnico: sample.id_tecnico,
        id_categoria: sample.id_categoria,
        status_atendimento: sample.status_atendimento,
        data: sample.data,
        estado_viabilidade: 0,
      });
  });

  test('a chosen city narrows both lists, which page without repeats', async () => {
    // Replaces the '-1' set by `beforeEach`, so the requests below carry city 2.
    await prepareDevice(live, { city: '2' });
    for (const status of [0, 1] as const) {
      const pages = [];
      // Four pages of 15 cover at most 60 viabilities. The total compared below therefore holds
      // only while city 2 has no more than that in either state; pages past the end add nothing.
      for (let page = 0; page < 4; page++) pages.push((await requestViabilities(status, undefined, page)).result);
      const ids = pages.flat().map((v: any) => v.id);
      // A viability returned on two pages would make the set smaller than the list.
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids.length).toBe(
        viabilitiesOf(live.server.state).filter((v) => v.id_cidade === 2 && v.estado_viabilidade === status).length,
      );
      expect(pages.flat().every((v: any) => v.id_cidade === 2)).toBe(true);
    }
    // No filter was given, so the city found here can come only from the default parameters.
    expect(
      live
        .requests()
        .at(-1)!
        .form.find(([name]) => name === 'idCidade'),
    ).toEqual(['idCidade', '2']);
  });
});

describe('one viability and its work', () => {
  // The state change sends the stored position ahead of its own fields, so both coordinates must
  // be in storage before it runs. City '-1' keeps `idCidade` out of every expected list.
  beforeEach(async () => {
    await prepareDevice(live, { city: '-1' });
    await fakeStorage.setItem('@Location:latitude', '-20.3778');
    await fakeStorage.setItem('@Location:longitude', '-43.4162');
  });

  // The names differ from those sent: `idViability` goes out as `idViabilidade`,
  // `nameIdentification` as `identificacao` and `type` as `fileType`.
  const png = {
    base64: 'iVBORw0KGgo=',
    idViability: V,
    nameIdentification: 'Imagem_1',
    type: 'image/png',
    fileName: 'i.png',
  };

  // Each row holds a function rather than a promise, so its request starts inside the test, after
  // the device and position are prepared.
  test.each<[string, () => Promise<unknown>, string, string[]]>([
    ['one viability', () => requestViability(V), '/GetViability', [`idViabilidade=${V}`]],
    ['its history', () => requestGetHistoric(V), '/GetHistoryViability', [`idViabilidade=${V}`]],
    [
      'a history entry with an apostrophe, without a code',
      () => requestAddHistoric(V, "Poste d'água"),
      '/AddHistoryViability',
      [`idViabilidade=${V}`, "descricao=Poste d'água"],
    ],
    [
      'a queued history entry, its code last',
      () => requestAddHistoric(V, 'Fila', 'abcd0001'),
      '/AddHistoryViability',
      [`idViabilidade=${V}`, 'descricao=Fila', 'idOrigem=abcd0001'],
    ],
    [
      'a state change, after the position',
      () => requestChangeStatusAttendance(V, 1, 'Iniciando atendimento de uma Viabilidade', '02/03/2026', '08:00:00'),
      '/ChangeStatusViability',
      [
        'latitude=-20.3778',
        'longitude=-43.4162',
        `idViabilidade=${V}`,
        'estadoAtendimento=1',
        'data=02/03/2026',
        'hora=08:00:00',
        'descricao=Iniciando atendimento de uma Viabilidade',
      ],
    ],
    ['its files', () => requestGetListAnexoViability(V), '/GetFilesViability', [`idViabilidade=${V}`]],
    [
      'a file by its code alone',
      () => requestGetBase64AnexoViability(90001),
      '/GetFileViabilityBase64',
      ['idArquivo=90001'],
    ],
    [
      'an upload',
      () => requestSendAnexoViability(png),
      '/AddFileViability',
      [`idViabilidade=${V}`, 'identificacao=Imagem_1', `base64=${png.base64}`, 'fileType=image/png', 'fileName=i.png'],
    ],
  ])('%s', async (_label, send, path, fields) => {
    await send();
    const request = live.requests().at(-1)!;
    expect(request.path).toBe(path);
    // The comparison is of whole ordered lists, so an extra field fails too, such as an `idOrigem`
    // on the history entry that has no code.
    expect(sentFields()).toEqual(fields);
  });

  // The steps depend on each other: the upload must come before the listing, and the listing
  // supplies the code by which the content is fetched.
  test('the history and the files hold what was sent; a stored file is served by its code', async () => {
    await requestAddHistoric(V, "Poste d'água");
    expect((await requestGetHistoric(V)).result.map((e: any) => e.descricao)).toEqual(["Poste d'água"]);
    expect(viabilityHistoryOf(live.server.state, V)).toHaveLength(1);
    await requestSendAnexoViability(png);
    const [entry] = (await requestGetListAnexoViability(V)).result;
    expect(entry).toMatchObject({ identificacao: 'Imagem_1', filetype: 'image/png', type: 'i.png' });
    // The list describes the file without its content, which takes the separate request by code
    // below.
    expect(entry.base64).toBeUndefined();
    const code = entry.viabilidade_anexo_codigo;
    expect(viabilityFilesOf(live.server.state, V)).toHaveLength(1);
    // `result` wraps the whole server reply, so the file sits at `result.result[0]`, and `idAnexo`
    // repeats the code asked for so that the content can be matched to its entry.
    expect(await requestGetBase64AnexoViability(code)).toEqual({
      idAnexo: code,
      result: { status: true, result: [expect.objectContaining({ base64: png.base64 })] },
    });
  });

  test('one viability resolves with the record, and with nothing for an id the server lacks', async () => {
    expect(await requestViability(V)).toEqual(viabilityById(live.server.state, V));
    // An unknown id is not a failure: the promise resolves with undefined, so callers must handle
    // a missing record.
    expect(await requestViability(99999)).toBeUndefined();
  });
});

describe('adding a viability', () => {
  // The array order is the order expected on the wire. The four chosen records contribute only
  // their `id`, except the priority, which is sent as a word and so is passed in separately.
  const fieldsOf = (record: NewViabilityRecord, priority: string) => [
    `nome=${record.name}`,
    `endereco=${record.address}`,
    `cpfCnpj=${record.cpfcnpj}`,
    `rg=${record.rg}`,
    `numero=${record.number}`,
    `bairro=${record.addressDistrict}`,
    `complemento=${record.complement}`,
    `telefone=${record.phone}`,
    `celular=${record.cellPhone}`,
    `idCidade=${record.city.id}`,
    `idCategoria=${record.category.id}`,
    `idServico=${record.service.id}`,
    `observacoes=${record.observation}`,
    `cep=${record.cep}`,
    `email=${record.email}`,
    `nomePai=${record.nameFather}`,
    `nomeMae=${record.nameMother}`,
    `dataNascimento=${record.birthday}`,
    `prioridade=${priority}`,
  ];

  // Ids 1 to 3 have their own words; 0 and a missing id both fall back to "NORMAL".
  test.each<[string, unknown, string]>([
    ['1', 1, 'BAIXA'],
    ['2', 2, 'NORMAL'],
    ['3', 3, 'ALTA'],
    ['0', 0, 'NORMAL'],
    ['none', undefined, 'NORMAL'],
  ])('priority %s: the nineteen fields in order, empty texts too, "prioridade" %s', async (_label, id, text) => {
    await prepareDevice(live, { city: '-1' });
    // With an undefined id the priority is still a record, so the request passes its check for
    // missing records and reaches the fallback.
    const record = newViability({ priority: { id: id as number } });
    const reply = await requestAddNewViability(record);
    expect(sentFields()).toEqual(fieldsOf(record, text));
    expect(reply).toMatchObject({ status: true });
    // Reads the server's own state by the id in the reply, to show that the fields were stored and
    // not merely accepted.
    const stored = viabilityById(live.server.state, (reply as any).id)!;
    expect(stored).toMatchObject({ nome: record.name, prioridade: text, id_cidade: 2, estado_viabilidade: 0 });
  });

  test('with a city chosen on the Home tab, "idCidade" goes twice: that one first, the viability\'s last', async () => {
    await prepareDevice(live, { city: '1' });
    const reply = await requestAddNewViability(newViability());
    // Filtering keeps the order of the form, so the result shows which `idCidade` went first.
    const cities = live
      .requests()
      .at(-1)!
      .form.filter(([name]) => name === 'idCidade');
    expect(cities).toEqual([
      ['idCidade', '1'],
      ['idCidade', '2'],
    ]);
    // Skips the Home tab's city; what remains must be the same nineteen fields as without one.
    expect(sentFields(1)).toEqual(fieldsOf(newViability(), 'ALTA'));
    // Mariana is city 2, so the server took the last `idCidade` and not the Home tab's 1.
    expect(viabilityById(live.server.state, (reply as any).id)!.cidade).toBe('Mariana');
    // listed first among the open ones, whatever the demo ones' dates
    await prepareDevice(live, { city: '-1' });
    // The device was prepared again with '-1' because a list narrowed to city 1 would leave out
    // this viability of city 2.
    expect((await requestViabilities(0)).result[0].id).toBe((reply as any).id);
  });

  test.each(['city', 'category', 'service', 'priority'] as const)(
    'without a %s record it rejects and sends nothing',
    async (key) => {
      await prepareDevice(live, { city: '-1' });
      // The error names the missing record, as in "Viabilidade sem city". It is thrown before the
      // post, which is why no request is expected below.
      await expect(requestAddNewViability({ ...newViability(), [key]: undefined } as any)).rejects.toThrow(key);
      expect(live.requests()).toEqual([]);
    },
  );

  // These records pass the check made before sending, so the refusals come from the server. A name
  // of two spaces counts as empty there.
  test.each<[string, Partial<NewViabilityRecord>, string]>([
    ['an empty name', { name: '  ' }, 'Informe o nome do cliente.'],
    ['an empty observation', { observation: '' }, 'Informe a observação da viabilidade.'],
    ['an unknown plan', { service: { id: 99 } }, 'Plano não encontrado.'],
    ['an unknown category', { category: { id: 99 } }, 'Categoria não encontrada.'],
    ['an unknown city', { city: { id: 99 } }, 'Cidade não encontrada.'],
    [
      'a registered CPF / CNPJ',
      { cpfcnpj: demoClients[3].cpfcnpj },
      `CPF / CNPJ já cadastrado para ${demoClients[3].nome}.`,
    ],
  ])('the server refuses %s', async (_label, fields, msg) => {
    await prepareDevice(live, { city: '-1' });
    // Counted before the request, so that the last check can show a refused viability was not
    // stored.
    const before = viabilitiesOf(live.server.state).length;
    // A refusal resolves with `status` false and a message instead of rejecting, so callers must
    // look at `status`.
    expect(await requestAddNewViability(newViability(fields))).toEqual({ status: false, msg });
    expect(viabilitiesOf(live.server.state)).toHaveLength(before);
  });
});

describe('the coverage check', () => {
  beforeEach(() => prepareDevice(live, { city: '2' }));

  test('posts JSON {endereco} as given with the session headers in order, and no form', async () => {
    const address = 'Rua Direita, 120, Centro - Mariana/MG';
    const reply = await requestCheckViability(address);
    expect(reply.status).toBe(true);
    // The ids come through unchanged and in order, including 0 and an item without an id, so code
    // reading them must tell those two apart.
    expect(reply.equipamentos!.map((e) => e.equipamento_id)).toEqual([0, -1, undefined]);
    const request = live.requests().at(-1)!;
    // A city is stored here, yet the body holds only `endereco`: the check goes by the address
    // text alone.
    expect([request.method, request.path, request.form, request.json]).toEqual([
      'POST',
      '/checkViability',
      [],
      { endereco: address },
    ]);
    const names = Object.keys(request.headers).filter((name) =>
      ['identificador', 'idusuario', 'sessao'].includes(name),
    );
    expect(names).toEqual(['identificador', 'idusuario', 'sessao']);
    expect(request.headers).toMatchObject(receivedSessionHeaders(live));
  });

  // Each row uses an address outside the coverage: the first changes only the district of the
  // covered address and the last only its city.
  test.each([
    ['another district', 'Rua Direita, 120, Cabeças - Mariana/MG'],
    ['a street outside the covered ones', 'Rua Santa Rita, 5, Bauxita - Ouro Preto/MG'],
    ['another city', 'Rua Direita, 120, Centro - Itabirito/MG'],
  ])('%s is not covered', async (_label, address) => {
    // An address without coverage is a normal reply with an empty list, unlike the server error in
    // the next test.
    expect(await requestCheckViability(address)).toEqual({ status: false, equipamentos: [] });
  });

  test('a failing check rejects: nothing catches it', async () => {
    live.server.state.switches.set('refuse:/checkViability', 500);
    // Turns the rejection into a value that can be classified; had the check resolved, its reply
    // would land here and fail the comparison.
    const failure = await requestCheckViability('Rua Direita, 120, Centro - Mariana/MG').catch((error) => error);
    expect(classifyFailure(failure).kind).toBe('serverError');
  });
});
