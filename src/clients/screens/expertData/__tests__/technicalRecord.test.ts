/*
 * Checks how a service record becomes the technical record edited by the tabs, and what is later
 * sent from it. One small catalogue and one full service serve as the base, and cases vary them by
 * spreading in a few changed members. The checks follow the data from filling the record and
 * choosing the lists at mount, through the save body, to the separate body for dates and
 * observations. The last group covers the rule that decides whether the mapping fields are
 * complete enough.
 */
import { buildTechnicalData } from '@clients/requests/technicalData';
import {
  emptyRecord,
  generalChange,
  gridovaMessages,
  listsAtMount,
  mappingProblem,
  recordAtMount,
  setService,
  UNTOUCHED,
  type ExpertGeneral,
  type FtthCatalogue,
} from '../technicalRecord';

/**
 * Station 2 has no access point on purpose. Port 9001 and profile 9101 belong to access point 0,
 * which is not listed, so they can be offered only through `listar_todos`; one flag is the number
 * 1 and the other the text '1', and both must count.
 */
const catalogue: FtthCatalogue = {
  stations: [
    { id: 1, base: 'POP Centro' },
    { id: 2, base: 'POP Sem OLT' },
  ],
  accessPoints: [
    { id: 11, id_base: 1, identificacao: 'OLT Centro 01' },
    { id: 12, id_base: 1, identificacao: 'OLT Bauxita 02' },
  ],
  ports: [
    { id: 111, id_ap: 11, listar_todos: 0, descricao: 'PON 1/1/1', alias: '1/1/1' },
    { id: 121, id_ap: 12, listar_todos: 0, descricao: 'PON 1/1/1', alias: '1/1/1' },
    { id: 9001, id_ap: 0, listar_todos: 1, descricao: 'Todas', alias: '0/0/1' },
  ],
  profiles: [
    { id: 112, id_ap: 11, listar_todos: 0, identificacao: 'FTTH 100M' },
    { id: 9101, id_ap: 0, listar_todos: '1', identificacao: 'Bridge' },
  ],
};

/**
 * The ids match the catalogue: station 1 and its access point 11. Cases override single members to
 * break one of these links.
 */
const service = {
  id_cliente: 1001,
  id_servico: 5001,
  descricao: 'Fibra 100 Mega',
  usuario: 'maria1001',
  senha: 'segredo',
  mac: 'AA:BB',
  mac_list: '',
  mac_list_add: false,
  ip: '100.64.0.2',
  dhcpmac: '',
  dhcpagentcircuit: 'c1',
  id_base: 1,
  base: 'POP Centro',
  id_ap: 11,
  id_tecnico: 31,
  tecnico: 'Rui',
  sinal_dbm: '-19.37',
  sinal_perc: '55',
  throughput: '100',
  receptor_ip: '192.168.1.1',
  receptor_usuario: 'admin',
  receptor_senha: 'r1',
};

// The rows list only the members they are about, because `toMatchObject` ignores the others. The
// last row fixes that access points are matched by strict type: '11' does not find 11.
describe('setService', () => {
  test.each([
    [
      'a full record',
      service,
      {
        general: { expert: { id: 31, name: 'Rui' }, station: { id: 1, base: 'POP Centro' } },
        ftth: { accessPoint: catalogue.accessPoints[0] },
        signal: { levelInDBM: '-19.37', levelInPorcent: '55', throughput: '100' },
        equipament: { ip: '192.168.1.1', user: 'admin', password: 'r1' },
      },
    ],
    [
      'no technician, an OLT not listed',
      { ...service, id_tecnico: undefined, tecnico: undefined, id_ap: 99 },
      { general: { expert: { id: null, name: null } }, ftth: { accessPoint: undefined } },
    ],
    [
      'an OLT id as text does not match the listed number',
      { ...service, id_ap: '11' },
      { ftth: { accessPoint: undefined } },
    ],
  ])('%s', (_case, record, expected) => {
    expect(setService(emptyRecord, record, catalogue.accessPoints).expertData).toMatchObject(expected);
  });

  test('keeps the edits of the other members, replaces the signal and builds the access and service afresh', () => {
    // Every member starts with an old value, so the checks can tell what is merged from what is
    // replaced.
    const before = {
      ...emptyRecord,
      expertData: {
        general: { observation: 'Cabo novo', ativacao: '2025-01-02' },
        ftth: { serial: 'ZTEG1' },
        signal: { levelInDBM: -30, levelInPorcent: 10, throughput: 'x' },
        equipament: { ip: '10.0.0.1' },
      },
      service: { id_cliente: 1, id_servico: 2, access: { mac_list: 'old' } },
    };
    // The signal percentage is removed to show that a missing value replaces the old 10 instead of
    // leaving it in place.
    const next = setService(before, { ...service, sinal_perc: undefined }, catalogue.accessPoints);
    expect(next.expertData.general).toMatchObject({ observation: 'Cabo novo', ativacao: '2025-01-02' });
    expect(next.expertData.ftth.serial).toBe('ZTEG1');
    expect(next.expertData.signal).toEqual({ levelInDBM: '-19.37', levelInPorcent: undefined, throughput: '100' });
    // Compared as a whole, so the old `mac_list` text 'old' must be gone and the service's empty
    // one must stand in its place.
    expect(next.service).toEqual({
      id_cliente: 1001,
      id_servico: 5001,
      servico: 'Fibra 100 Mega',
      access: {
        mac: 'AA:BB',
        mac_list: '',
        mac_list_add: false,
        user: 'maria1001',
        password: 'segredo',
        ip: '100.64.0.2',
        dhcpmac: '',
        dhcpagentcircuit: 'c1',
      },
    });
  });
});

// For access point 11 the ports are its own 111 plus the shared 9001; 121 belongs to access point
// 12 and is left out. With station 2 or 7 even the shared entries go, although `id_ap` is still
// 11.
test.each([
  ['a station with OLTs: its OLTs, the OLT’s ports and profiles', service, [11, 12], [111, 9001], [112, 9101]],
  ['a station without OLTs leaves all three empty', { ...service, id_base: 2 }, [], [], []],
  ['a station not listed leaves all three empty', { ...service, id_base: 7 }, [], [], []],
])('the lists at mount: %s', (_case, record, aps, ports, profiles) => {
  const lists = listsAtMount(record, catalogue);
  expect(lists.listAP.map((ap) => ap.id)).toEqual(aps);
  expect(lists.listPorts.map((p) => p.id)).toEqual(ports);
  expect(lists.listProfiles.map((p) => p.id)).toEqual(profiles);
});

// The record built at mount must already carry the access point, since saving does not depend on
// the tab having been opened.
test('the access point of the service goes into the save as idAP though the FTTH tab was never opened', () => {
  const { expertData, service: part } = recordAtMount(service, catalogue);
  expect(buildTechnicalData(part, expertData)).toMatchObject({ idAP: 11, idBase: 1, idTecnico: 31 });
  // Access point 99 is not in the catalogue, so the key is left out of the body altogether rather
  // than sent empty.
  const unlisted = recordAtMount({ ...service, id_ap: 99 }, catalogue);
  expect(buildTechnicalData(unlisted.service, unlisted.expertData)).not.toHaveProperty('idAP');
});

describe('the general change', () => {
  // Stands for the observations read from the server, which must go along whenever a date is sent
  // and the user has not edited them.
  const loaded = 'Texto do servidor';
  // Null means there is nothing to send. A cleared date '-' becomes the empty text in the body,
  // while a date that was not touched has no key at all. Edited observations go alone, without any
  // date.
  test.each<[string, ExpertGeneral, object | null]>([
    ['nothing touched: no body', { observacoes: UNTOUCHED }, null],
    ['a tab that never handed anything: no body', {}, null],
    [
      'only a date: the date and the loaded observations',
      { ativacao: '2025-03-04' },
      { adata: '2025-03-04', obs: loaded },
    ],
    ['a cleared date: the empty text', { liberar: '-', observacoes: UNTOUCHED }, { ldata: '', obs: loaded }],
    [
      'all four dates',
      { ativacao: '2025-01-01', liberar: '2025-01-02', desativar: '-', isentar: '2025-01-04' },
      { adata: '2025-01-01', ldata: '2025-01-02', ddata: '', idata: '2025-01-04', obs: loaded },
    ],
    ['observations edited alone', { observacoes: 'Nova' }, { obs: 'Nova' }],
    ['observations emptied: the empty text', { observacoes: '' }, { obs: '' }],
  ])('%s', (_case, general, expected) => {
    // `expected &&` leaves a null expectation as null and adds the service id to the others, so
    // the rows need not repeat it.
    expect(generalChange(general, 5001, loaded)).toEqual(expected && { service_id: 5001, ...expected });
  });

  // The `obs` key must still be there when nothing was loaded, as an empty text rather than
  // undefined.
  test('with no observations loaded, a date change sends them as the empty text', () => {
    expect(generalChange({ isentar: '2025-01-04' }, 5001, undefined)).toEqual({
      service_id: 5001,
      idata: '2025-01-04',
      obs: '',
    });
  });
});

// Each of the three ids is judged by its edited value when there is one, else by the stored value.
// Stored project 2 with an edited CTO 201 and port 20101 is therefore complete, while an edited
// port of -1 overrides the stored 20102 and makes the mapping incomplete. When the mapping is
// required all three are needed; when it is not, all or none pass and a part of them is refused.
describe('the mapping check', () => {
  const stored = { gridova_id_projeto: 2, gridova_id_ligacao: 201, gridova_id_porta: 20102 };
  // Null is the stored form of "nothing chosen"; the edited form in the rows is -1.
  const none = { gridova_id_projeto: null, gridova_id_ligacao: null, gridova_id_porta: null };
  const chosen = { idGridovaProjeto: 2, idGridovaCTO: 201, idGridovaPorta: 20101 };
  // permission, stored on the service, edited in the FTTH tab, the alert
  test.each([
    ['required', stored, {}, null],
    ['required', none, {}, gridovaMessages.required],
    ['required', none, chosen, null],
    ['required', { ...none, gridova_id_projeto: 2 }, { idGridovaCTO: 201, idGridovaPorta: 20101 }, null],
    [
      'required',
      { ...stored, gridova_id_porta: 0 },
      { idGridovaProjeto: -1, idGridovaCTO: -1, idGridovaPorta: -1 },
      gridovaMessages.required,
    ],
    ['required', none, { idGridovaProjeto: 2, idGridovaCTO: -1, idGridovaPorta: -1 }, gridovaMessages.required],
    ['not required', none, {}, null],
    ['not required', none, { idGridovaProjeto: -1, idGridovaCTO: -1, idGridovaPorta: -1 }, null],
    ['not required', none, { idGridovaProjeto: 2, idGridovaCTO: -1, idGridovaPorta: -1 }, gridovaMessages.incomplete],
    [
      'not required',
      stored,
      { idGridovaProjeto: 2, idGridovaCTO: 201, idGridovaPorta: -1 },
      gridovaMessages.incomplete,
    ],
    ['not required', none, chosen, null],
  ] as const)('%s, stored %j, edited %j', (permission, record, ftth, alert) => {
    expect(mappingProblem(permission === 'required', record, ftth)).toEqual(alert);
  });
});
