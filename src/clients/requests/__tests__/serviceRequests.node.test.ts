/*
 * Runs the service, signal, station and FTTH request functions against a live demo server and
 * checks both ends of each exchange. Most tests make a call, take the one request the server
 * recorded, and compare its method, path, headers and body. Others look at the reply, the refusal,
 * the alerts shown or the service record left in the server's state. Two styles of request are
 * told apart: form posts, which carry the session in their fields, and requests that carry it in
 * headers. The catalogue's query builder is also tested alone, without a request.
 */
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeStorage } from '@platform/storage/fake';
import {
  onlyRequest,
  prepareDevice,
  receivedSessionHeaders,
  sessionFields,
  useLiveServer,
  type LiveServer,
} from '@core/testing/liveServer';
import { findService } from '@server/routes/services';
import { catalogueQuery, requestGetAccessPoint, requestGetPorts, requestGetProfile } from '../ftthRequests';
import { requestListSignal } from '../signalRequests';
import { requestGetStations } from '../stationRequests';
import {
  requestDesprovision,
  requestFtthInfo,
  requestGetServices,
  requestLastExtract,
  requestListOnu,
  requestRestartOnu,
  requestSendLocateFromService,
  requestSendServiceGeral,
  requestServiceGeral,
  sendProvisionRequest,
  setServiceExpertData,
} from '../serviceRequests';
import type { TechnicalDataPart, TechnicalServicePart } from '../technicalData';

/**
 * Shared by the whole suite, and read only inside functions and tests: the case tables below are
 * built while the describe blocks load, before a test runs. Checks through onlyRequest count on a
 * single recorded request, so a test that makes a second call has to clear the record in between.
 */
const live = useLiveServer();

/** The first demo service of client 1001 has an ONU; its record as the server keeps it. */
const service = () => findService(live.server.state, 5001)!;

describe('form requests', () => {
  // Label, call, expected path, and the fields the call adds itself. The call is wrapped in a
  // function so that it is sent inside its own test and not while the table is being built.
  const cases: [string, () => Promise<unknown>, string, string[][]][] = [
    ['the catalogue', () => requestGetServices(), '/GetServices', []],
    ['one catalogue service', () => requestGetServices(7), '/GetServices', [['idServico', '7']]],
    [
      'the service position',
      () =>
        requestSendLocateFromService({ latitude: '-20.3856', longitude: '-43.5035', idService: 5001, idClient: 1001 }),
      '/AlterServiceLocation',
      [
        ['latitude', '-20.3856'],
        ['longitude', '-43.5035'],
        ['idServico', '5001'],
        ['idCliente', '1001'],
      ],
    ],
    [
      'provision, under "/v2/" with the form parameters',
      () => sendProvisionRequest({ id_cliente: 1001, id_servico: 5001 }),
      '/v2/clients/1001/services/5001/provision',
      [],
    ],
    ['the stations', () => requestGetStations(), '/GetStations', []],
  ];

  test.each(cases)('%s', async (_label, call, path, fields) => {
    // The stored city has to be in place before the call, since it is sent as a default field. The
    // catalogue call for service 7 should therefore give the session fields, then idCidade "2",
    // then idServico "7".
    await fakeStorage.setItem('@Config:idCity', '2');
    await call();
    const request = onlyRequest(live);
    // The form is a list of pairs, and arrays must match in length and order, so a field that is
    // added, dropped or moved fails the test. The provision case shows that its path adds no
    // fields, as the client and service ids travel in the URL.
    expect(request).toMatchObject({
      method: 'POST',
      path,
      form: [...sessionFields(live), ['idCidade', '2'], ...fields],
    });
    // The session already went in the form fields, so it must not be repeated as a header.
    expect(request.headers.sessao).toBeUndefined();
  });
});

describe('session-header requests', () => {
  // A function because the serial comes from the server's state, which cannot be read while the
  // table is being built. The restart and deprovision rows wrap their expected body for the same
  // reason.
  const target = () => ({ service_id: 5001, serial: service().serial });
  // the last member: the JSON body, or a function giving it once the server has its data
  const cases: [string, () => Promise<unknown>, string, string, unknown][] = [
    [
      'ONU information',
      () => requestFtthInfo({ id_cliente: 1001, id_servico: 5001 }),
      'GET',
      '/v2/clients/1001/services/5001/info',
      undefined,
    ],
    ['general data, outside "/v2/"', () => requestServiceGeral(5001), 'GET', '/service/5001/geral', undefined],
    ['signal history', () => requestListSignal(1001, 5001), 'GET', '/v2/clients/1001/services/5001/signal', undefined],
    [
      'general change, outside "/v2/"',
      () => requestSendServiceGeral({ service_id: 5001, ldata: '2025-09-01', ddata: '', obs: 'Sem pendências' }),
      'POST',
      '/service/change',
      { service_id: 5001, ldata: '2025-09-01', ddata: '', obs: 'Sem pendências' },
    ],
    [
      'last extract',
      () => requestLastExtract(1001, 5001),
      'POST',
      '/v2/service/lastextract',
      { client_id: 1001, service_id: 5001 },
    ],
    ['unauthorised ONUs', () => requestListOnu(1001, 11), 'POST', '/v2/clients/1001/services/onulist', { olt_id: 11 }],
    ['restart', () => requestRestartOnu(1001, target()), 'POST', '/v2/clients/1001/services/restart', () => target()],
    [
      'deprovision',
      () => requestDesprovision(1001, target()),
      'POST',
      '/v2/clients/1001/services/desprovision',
      () => target(),
    ],
  ];

  test.each(cases)('%s', async (_label, call, method, path, json) => {
    // Worked out before the call, so a change the call makes to the service record cannot alter
    // what is expected. The GET rows give undefined here, meaning no JSON body.
    const expectedJson = typeof json === 'function' ? json() : json;
    await call();
    const request = onlyRequest(live);
    // The reverse of the form requests: the session is in the headers and the form must be empty.
    // This holds for the paths outside "/v2/" as well.
    expect(request).toMatchObject({ method, path, form: [], headers: receivedSessionHeaders(live) });
    // Compared apart from the rest with toEqual, because toMatchObject would let extra members in
    // the body pass.
    expect(request.json).toEqual(expectedJson);
  });

  test('reply shapes: whole replies for the ONU information, bodies for the rest; the ONU list as a JSON text', async () => {
    // This call resolves with the status and the data together, so the body is one level down,
    // under data. The calls after it resolve with the body itself.
    const info: any = await requestFtthInfo({ id_cliente: 1001, id_servico: 5001 });
    expect(info.status).toBe(200);
    expect(Object.keys(info.data)).toEqual(expect.arrayContaining(['dados', 'info', 'ultimoacesso']));
    expect(info.data.dados.serial).toBe(service().serial);
    expect((await requestServiceGeral(5001)).dados).toEqual(
      expect.objectContaining({ ativacao: expect.any(String), observacoes: expect.any(String) }),
    );
    const samples = (await requestListSignal(1001, 5001)).result;
    expect(samples.length).toBeGreaterThan(0);
    expect(samples[0]).toEqual({
      id: expect.any(Number),
      rx_power: expect.any(String),
      tx_power: expect.any(String),
      data: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      hora: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
    });
    // The reply is already parsed, but its dados member is itself a JSON text and needs a second
    // parse before the list can be read.
    const onus = JSON.parse((await requestListOnu(1001, 11)).dados);
    expect(onus[0]).toEqual({ serial: expect.any(String), port_id: 1, port_slot: 2, model: expect.any(String) });
  });

  test('refusals carry a message: unknown OLT, a serial that does not match, a provision without an ONU, another client’s signal', async () => {
    // Service 5001 exists but belongs to client 1001, so asking for it under client 1002 is
    // answered as not found.
    await expect(requestListSignal(1002, 5001)).rejects.toMatchObject({
      response: { status: 404, data: { status: false, msg: expect.any(String) } },
    });
    await expect(requestListOnu(1001, 999)).rejects.toMatchObject({
      response: { status: 404, data: { status: false, msg: 'OLT não encontrada.' } },
    });
    await expect(requestRestartOnu(1001, { service_id: 5001, serial: 'OUTRO' })).rejects.toMatchObject({
      response: { status: 400 },
    });
    // Chosen by its properties and not by a fixed id. If no access service lacked a serial, the
    // value would be undefined; building the path would then reject with a TypeError that has no
    // response, and the expectation below would fail.
    const unprovisioned = [5001, 5002, 5003, 5004, 5005, 5006, 5007]
      .map((id) => findService(live.server.state, id)!)
      .find((s) => s.tipo === 'acesso' && !s.serial)!;
    await expect(sendProvisionRequest(unprovisioned)).rejects.toMatchObject({
      response: { status: 400, data: { msg: expect.any(String) } },
    });
  });
});

describe('the technical-data JSON', () => {
  const ftthRecord: TechnicalServicePart = { id_cliente: 1001, id_servico: 5001 };
  // The empty MAC fields are deliberate input: the last case below expects mac and mac_list to
  // become one space, while dhcpmac and dhcpagentcircuit stay empty.
  const withAccess: TechnicalServicePart = {
    id_cliente: 1001,
    id_servico: 5001,
    access: {
      user: 'maria1001',
      password: 'segredo',
      mac: '',
      mac_list: '',
      mac_list_add: true,
      ip: '100.64.0.2',
      dhcpmac: '',
      dhcpagentcircuit: '',
    },
  };
  // These groups are sent even with nothing in them. Cases spread this object last because member
  // order counts in the comparison.
  const empty = { acesso: {}, sinal: {}, receptor: {}, localizacao: {} };

  // Label, service part, data part, whether a position is stored first, and the expected JSON.
  // Write the expected members in sending order. Passwords are expected as "***" because the
  // recorded request masks them; their real values are checked in the server's state by a later
  // test.
  const cases: [string, TechnicalServicePart, TechnicalDataPart, boolean, unknown][] = [
    [
      'an FTTH save without access data, no position stored',
      ftthRecord,
      { ftth: { port: { id: 111 }, profile: { id: 112 }, serial: 'ZTEG00000001' } },
      false,
      { ftth: { idPorta: 111, idProfile: 112, serial: 'ZTEG00000001' }, ...empty },
    ],
    [
      '"none" records go as the empty text; a bare -1 is left out',
      ftthRecord,
      { ftth: { port: { id: -1 }, profile: -1, accessPoint: { id: -1 }, serial: '' } },
      false,
      { ftth: { idPorta: '', serial: '' }, ...empty },
    ],
    [
      'mapping ids: -1 is sent, 0 and null are not',
      ftthRecord,
      { ftth: { idGridovaCTO: -1, idGridovaPorta: 0, idGridovaProjeto: 4 } },
      false,
      { ftth: { idGridovaCTO: -1, idGridovaProjeto: 4 }, ...empty },
    ],
    [
      'general data: station, a service without technician, observation, access point',
      ftthRecord,
      {
        ftth: { accessPoint: { id: 11 } },
        general: { station: { id: 1 }, expert: { id: null }, observation: 'Cabo novo' },
      },
      false,
      { ftth: {}, idBase: 1, idTecnico: null, observacoes: 'Cabo novo', idAP: 11, ...empty },
    ],
    [
      'general data without an access point or observation',
      ftthRecord,
      { general: { station: { id: 2 }, expert: { id: 31 } } },
      false,
      { ftth: {}, idBase: 2, idTecnico: 31, ...empty },
    ],
    [
      'access data: empty MACs as one space, the MAC-list flag as text; signal, equipment and the stored position',
      withAccess,
      {
        signal: { levelInPorcent: 80, levelInDBM: '-19.5', throughput: 300 },
        equipament: { ip: '192.168.1.1', user: 'admin', password: 'r123' },
      },
      true,
      {
        ftth: {},
        acesso: {
          mac: ' ',
          macList: ' ',
          macListLiberar: 'true',
          usuario: 'maria1001',
          senha: '***',
          ip: '100.64.0.2',
          dhcpmac: '',
          dhcpagentcircuit: '',
        },
        sinal: { porcentagem: 80, dbm: '-19.5', throughput: 300 },
        receptor: { ip: '192.168.1.1', usuario: 'admin', senha: '***' },
        localizacao: { latitude: '-20.385600', longitude: '-43.503500' },
      },
    ],
  ];

  test.each(cases)('%s', async (_label, servicePart, dataPart, withPosition, json) => {
    // The save reads the stored position before it builds the body, so both coordinates must be
    // written ahead of the call.
    if (withPosition) {
      await fakeStorage.setItem('@Location:latitude', '-20.385600');
      await fakeStorage.setItem('@Location:longitude', '-43.503500');
    }
    const reply: any = await setServiceExpertData(servicePart, dataPart);
    expect(reply).toEqual({ status: 200, data: { status: true, msg: expect.any(String) } });
    const request = onlyRequest(live);
    expect(request).toMatchObject({
      method: 'POST',
      path: '/v2/clients/1001/services/5001/technical',
      headers: receivedSessionHeaders(live),
    });
    // same members in the same order, nothing missing sent as null
    expect(JSON.stringify(request.json)).toBe(JSON.stringify(json));
  });

  test('the passwords reach the server, though its log hides them', async () => {
    await setServiceExpertData(withAccess, { equipament: { ip: '192.168.1.1', user: 'admin', password: 'r123' } });
    // Reads the service record and not the recorded request, where both passwords would appear
    // masked.
    expect(service()).toMatchObject({ senha: 'segredo', receptor_senha: 'r123' });
  });

  test('only one coordinate stored sends no position', async () => {
    await fakeStorage.setItem('@Location:latitude', '-20.3856');
    await setServiceExpertData(ftthRecord, {});
    expect(onlyRequest(live).json).toMatchObject({ localizacao: {} });
  });

  test('a refused save shows the server message, then fails like any request', async () => {
    // No demo service answers to 9999 under this client. The save shows the alert and then
    // rethrows, so the caller still sees the 404.
    await expect(setServiceExpertData({ id_cliente: 1001, id_servico: 9999 }, {})).rejects.toMatchObject({
      response: { status: 404 },
    });
    // The exact list also proves that the alert was shown once, with the server's msg as its text.
    expect(fakeAlerts.texts()).toEqual([['Ocorreu um erro', 'Serviço não encontrado para este cliente.']]);
  });

  test('a save that never reaches a server fails without the alert', async () => {
    // Points the device at port 1, where the demo server is not listening. The spread copies leave
    // the shared live object unchanged. Without an answer the failure has no body, and the alert
    // depends on one.
    await prepareDevice({ ...live, server: { ...live.server, port: 1 } } as LiveServer);
    await expect(setServiceExpertData(ftthRecord, {})).rejects.toBeDefined();
    expect(fakeAlerts.texts()).toEqual([]);
  });

  test('the saved data reaches the service on the server', async () => {
    await setServiceExpertData(ftthRecord, {
      ftth: { port: { id: 113 }, serial: 'HWTC00000042' },
      general: { station: { id: 1 }, expert: { id: 27 } },
    });
    // The technician's name is not part of the save, which sends only idTecnico 27; the server
    // fills it in from that id.
    expect(service()).toMatchObject({
      id_porta: 113,
      serial: 'HWTC00000042',
      id_tecnico: 27,
      tecnico: 'Bruna Teixeira',
    });
  });
});

describe('the FTTH catalogue', () => {
  // The last row separates empty from zero: an empty search is dropped, while station 0 is kept.
  // The row before it shows why values are encoded, since a bare "&" would start a new parameter.
  test.each([
    [undefined, undefined, ''],
    [undefined, 3, '?idBase=3'],
    ['OLT', undefined, '?localizar=OLT'],
    ['Centro 01 & cia', 1, '?localizar=Centro%2001%20%26%20cia&idBase=1'],
    ['', 0, '?idBase=0'],
  ])('query of search %p and station %p: %p', (search, station, query) => {
    expect(catalogueQuery(search, station)).toBe(query);
  });

  test.each([
    ['access points', requestGetAccessPoint, '/v2/stations/aps/list'],
    ['ports', requestGetPorts, '/v2/stations/aps/ports/list'],
    ['profiles', requestGetProfile, '/v2/stations/aps/profiles/list'],
  ])('%s: GET with the session headers, the query as given', async (_label, request, path) => {
    const all = await request();
    expect(onlyRequest(live)).toMatchObject({ method: 'GET', path, query: {}, headers: receivedSessionHeaders(live) });
    // Without this the record would hold two requests, and onlyRequest could not pick out the
    // second.
    live.clearRequests();
    const ofStation = await request(undefined, 1);
    expect(onlyRequest(live)).toMatchObject({ method: 'GET', path, query: { idBase: '1' } });
    expect(all.status).toBe(true);
    // The two bounds belong together: an empty list would satisfy the upper one alone, and an
    // ignored filter would satisfy the lower one alone.
    expect(ofStation.result.length).toBeGreaterThan(0);
    expect(ofStation.result.length).toBeLessThan(all.result.length);
  });

  test('the station filter keeps the entries offered for every access point; the search narrows', async () => {
    const ports = (await requestGetPorts(undefined, 2)).result;
    // Station 2 gets the four ports of access point 21 and the one with id_ap 0, which marks a
    // port offered for every access point.
    expect(ports.map((p: any) => p.id_ap)).toEqual([21, 21, 21, 21, 0]);
    const search = (await requestGetAccessPoint('bauxita', 1)).result;
    // The lower-case search finds a name with a capital, so the demo server's matching ignores
    // case.
    expect(search.map((ap: any) => ap.identificacao)).toEqual(['OLT Bauxita 02']);
  });
});
