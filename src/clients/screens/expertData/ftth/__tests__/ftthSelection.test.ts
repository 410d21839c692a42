/*
 * Checks the pure functions behind the FTTH choices, along with two distance helpers from the
 * mapping module. Small builders at the top give complete lists and choices, and each case
 * overrides just the fields it is about. The cases follow the choices from mount, through the
 * update step that fills labels and adopts the map's answer, to the options offered and the record
 * saved before provisioning. Nothing is mocked and no state is shared between tests beyond
 * constant fixtures.
 */
import { distanceText, geoDistance } from '@mapping';
import {
  aliasForms,
  canProvision,
  choicesAtMount,
  ctoOptions,
  ftthUpdate,
  initialChoices,
  matchPort,
  offered,
  onuList,
  onuListOlt,
  portOptions,
  provisioningRecord,
  referencePoint,
  searchOptions,
  type FtthChoices,
  type MappingLists,
} from '../ftthSelection';

/**
 * A null id stands for "the map has not answered"; the update step fills a CTO's label only while
 * `setCtoNext.id` is exactly null.
 */
const none = { id: null, identificacao: '' };
/**
 * By default only project 2 has a CTO group and no port group is loaded. An override replaces a
 * whole field, so `lists({ ctos: [] })` leaves no CTOs at all.
 */
const lists = (over: Partial<MappingLists> = {}): MappingLists => ({
  projetos: [
    { id: 1, identificacao: 'Rede Centro' },
    { id: 2, identificacao: 'Rede Mariana' },
  ],
  ctos: [
    {
      id: 2,
      lista: [
        { id_ligacao: 201, identificacao: 'CTO-MA-01', latitude: '-20.3990', longitude: '-43.5155' },
        { id_ligacao: 202, identificacao: 'CTO-MA-02', latitude: '-20.4010', longitude: '-43.5150' },
      ],
    },
  ],
  portas: [],
  setCtoNext: none,
  setPortNext: none,
  ...over,
});
/**
 * The port names are numbers here, while the expected labels are texts such as '3', which covers
 * the conversion. Status 0 marks a port that is offered; 20101 has status 1.
 */
const ports201 = {
  id: 201,
  lista: [
    { id: 20101, identificacao: 1, status: 1 },
    { id: 20102, identificacao: 2, status: 0 },
    { id: 20103, identificacao: 3, status: 0 },
  ],
};
/**
 * The stored port is the one with status 1, so it can only be offered because its id matches the
 * service's.
 */
const service = { id_cliente: 1001, id_servico: 5001, gridova_id_ligacao: 201, gridova_id_porta: 20101 };
/**
 * The merge is shallow: `projeto: { id: 2 }` replaces the whole default choice and so has no
 * label, which is the state the update step has to fill.
 */
const withMapping = (over: Partial<FtthChoices>): FtthChoices => ({ ...initialChoices, ...over });

describe('the update step', () => {
  // previous choices and port-group count, the lists, the service, what the choices become, handed over
  test.each<[string, FtthChoices, number, MappingLists, object, Partial<FtthChoices>, boolean]>([
    [
      'a project known by id takes its label once the projects arrive',
      withMapping({ projeto: { id: 2 } }),
      0,
      lists({ ctos: [] }),
      {},
      { projeto: { id: 2, identificacao: 'Rede Mariana' } },
      false,
    ],
    [
      'a project not listed shows the placeholder',
      withMapping({ projeto: { id: 9 } }),
      0,
      lists({ ctos: [] }),
      {},
      { projeto: { id: 9, identificacao: 'Selecione o Projeto' } },
      false,
    ],
    [
      'a CTO known by id takes its name from the project’s group',
      withMapping({ projeto: { id: 2, identificacao: 'Rede Mariana' }, cto: { id: 202 } }),
      0,
      lists(),
      {},
      { cto: { id: 202, identificacao: 'CTO-MA-02' } },
      false,
    ],
    [
      'a CTO missing from the group says so',
      withMapping({ projeto: { id: 2, identificacao: 'Rede Mariana' }, cto: { id: 299 } }),
      0,
      lists(),
      {},
      { cto: { id: 299, identificacao: 'Selecione uma CTO' } },
      false,
    ],
    [
      'a port without label takes it when a port group arrives',
      withMapping({
        projeto: { id: 2, identificacao: 'x' },
        cto: { id: 201, identificacao: 'y' },
        porta: { id: 20103, identificacao: '' },
      }),
      0,
      lists({ portas: [ports201] }),
      service,
      { porta: { id: 20103, identificacao: '3' } },
      false,
    ],
    [
      'a port not in its group says so',
      withMapping({
        projeto: { id: 2, identificacao: 'x' },
        cto: { id: 201, identificacao: 'y' },
        porta: { id: 1, identificacao: '' },
      }),
      0,
      lists({ portas: [ports201] }),
      service,
      { porta: { id: 1, identificacao: 'Selecionar a Porta' } },
      false,
    ],
    [
      'the same number of port groups as before changes no port',
      withMapping({
        projeto: { id: 2, identificacao: 'x' },
        cto: { id: 201, identificacao: 'y' },
        porta: { id: 20103, identificacao: '' },
      }),
      1,
      lists({ portas: [ports201] }),
      service,
      {},
      false,
    ],
    [
      'the stored port shown again when its CTO’s ports arrive',
      withMapping({ projeto: { id: 2, identificacao: 'x' }, cto: { id: 201, identificacao: 'y' } }),
      0,
      lists({ portas: [ports201] }),
      service,
      { porta: { id: 20101, identificacao: '1' } },
      false,
    ],
    [
      'another CTO chosen keeps its own empty port: the stored one is not its port',
      withMapping({ projeto: { id: 2, identificacao: 'x' }, cto: { id: 202, identificacao: 'y' } }),
      0,
      lists({ portas: [ports201, { id: 202, lista: [] }] }),
      service,
      {},
      false,
    ],
    [
      'the CTO map’s answer takes the CTO and its port, and goes to the screen',
      withMapping({ projeto: { id: 2, identificacao: 'x' } }),
      0,
      lists({
        setCtoNext: { id: 202, identificacao: 'CTO-MA-02' },
        setPortNext: { id: 20205, identificacao: '5' },
      }),
      {},
      { cto: { id: 202, identificacao: 'CTO-MA-02' }, porta: { id: 20205, identificacao: '5' } },
      true,
    ],
    [
      'the map’s other port of the same CTO takes the port alone',
      withMapping({
        projeto: { id: 2, identificacao: 'x' },
        cto: { id: 202, identificacao: 'CTO-MA-02' },
        porta: { id: 20205, identificacao: '5' },
      }),
      0,
      lists({
        setCtoNext: { id: 202, identificacao: 'CTO-MA-02' },
        setPortNext: { id: 20206, identificacao: '6' },
      }),
      {},
      { porta: { id: 20206, identificacao: '6' } },
      true,
    ],
  ])('%s', (_case, choices, portGroups, given, record, changed, handOver) => {
    const result = ftthUpdate({ choices, portGroups }, given, record);
    // Laying the changes over the input also proves that the fields a case does not name were left
    // alone.
    expect(result.choices).toEqual({ ...choices, ...changed });
    expect(result.handOver).toBe(handOver);
  });

  // Every id starts at -1, no port group is loaded and the map has not answered, so no branch
  // applies. `toBe` asks for the same object, since an equal copy would look like a change to code
  // comparing by identity.
  test('nothing to change gives the very state back', () => {
    const state = { choices: initialChoices, portGroups: 0 };
    expect(ftthUpdate(state, lists(), {}).choices).toBe(initialChoices);
  });
});

describe('the port alias match', () => {
  const onu = { serial: 'ZTEG1', port_id: 1, port_slot: 5 };
  test('the five forms', () => {
    // The leading 1 of the first form is fixed; the port id is its second part. The last form is
    // the port id alone, so the alias '1' matches whatever the slot is.
    expect(aliasForms(onu)).toEqual(['1/1/5', '1-5', '1/5', '1.5', '1']);
  });
  // The '9/9' port stands first so that returning the first entry without comparing would fail.
  test.each(['1/1/5', '1-5', '1/5', '1.5', '1'])('a port aliased %s matches', (alias) => {
    expect(
      matchPort(onu, [
        { id: 7, alias: '9/9' },
        { id: 8, alias },
      ]),
    ).toEqual({ id: 8, alias });
  });
  // List order beats form order: '1.5' is the fourth form, yet its port wins over '1/1/5', the
  // first form, because it comes earlier in the list.
  test('the first matching port in list order wins; none matching gives none', () => {
    expect(
      matchPort(onu, [
        { id: 1, alias: '1.5' },
        { id: 2, alias: '1/1/5' },
      ])?.id,
    ).toBe(1);
    // Only the slot differs, 4 instead of 5. The alias is compared as a whole, so sharing its
    // beginning with a form is not enough.
    expect(matchPort(onu, [{ id: 1, alias: '1/1/4' }])).toBeNull();
  });
});

// The third case shows that a parse error is swallowed, and the last that valid JSON which is not
// a list also counts as empty.
test.each([
  ['a JSON list', '[{"serial":"A"}]', [{ serial: 'A' }]],
  ['the slice’s first empty list', [], []],
  ['a text that does not parse', '{oops', []],
  ['a JSON record', '{"serial":"A"}', []],
])('the ONU list from %s', (_case, value, list) => {
  expect(onuList(value)).toEqual(list);
});

describe('distances', () => {
  // degrees of latitude in one kilometre, by a hair over it: the floats cannot name it exactly
  const km = 180 / (6371 * Math.PI);
  // The unit changes at one kilometre: a hair over it prints as 1.00 Km, while 0.9995 of it still
  // prints in metres, as 999.50.
  test.each([
    [km * (1 + 1e-12), '1.00 Km'],
    [km * 1.25, '1.25 Km'],
    [km * 0.9995, '999.50 M'],
    [km * 0.35, '350.00 M'],
  ])('%f degrees north: %s', (north, text) => {
    // Both points lie on the same meridian, so the difference in latitude alone makes the
    // distance.
    expect(distanceText(0, 0, north, 0)).toBe(text);
  });

  // CTO 202 comes second in the list but first here: it is 0.001 degrees of latitude away, about
  // 111 m. CTO 201 is as far in latitude and another 0.0005 degrees in longitude, about 52 m,
  // which together make about 123 m.
  test('the CTOs nearest first with their distances; none at latitude 0 or without the group', () => {
    const point = { latitude: '-20.4000', longitude: '-43.5150' };
    expect(ctoOptions(lists(), 2, point)).toEqual([
      { id: 202, name: 'CTO-MA-02 (111.19 M)' },
      { id: 201, name: 'CTO-MA-01 (122.80 M)' },
    ]);
    expect(ctoOptions(lists(), 2, { latitude: 0, longitude: '-43.5' })).toEqual([]);
    // Project 1 has no CTO group in the default lists, so the lookup hands `geoDistance` an
    // undefined group, the case the next line checks directly.
    expect(ctoOptions(lists(), 1, point)).toEqual([]);
    expect(geoDistance(undefined, 1, 1)).toEqual([]);
  });

  // The coordinates come back as they were given, texts from the service and numbers from the
  // device. The text 'NULL' counts as no position, so the switch then has no effect.
  test('the reference point: the service’s with the switch when it has one, else the device’s', () => {
    const gps = { latitude: -20.1, longitude: -43.1 };
    const located = { latitude: '-20.2', longitude: '-43.2' };
    expect(referencePoint(true, located, gps)).toEqual(located);
    expect(referencePoint(false, located, gps)).toEqual(gps);
    expect(referencePoint(true, { latitude: 'NULL', longitude: 'NULL' }, gps)).toEqual(gps);
  });
});

// The map's port is offered even though no port group is loaded, because it is tested before the
// group is looked up. In the second case 20102 and 20103 pass by status and 20101 by being the
// stored port.
test.each([
  [
    'the CTO map’s port alone',
    lists({ setPortNext: { id: 20205, identificacao: '5' } }),
    201,
    [{ id: 20205, name: '5' }],
  ],
  [
    'the free ports and the stored one in use',
    lists({ portas: [ports201] }),
    201,
    [
      { id: 20101, name: '1' },
      { id: 20102, name: '2' },
      { id: 20103, name: '3' },
    ],
  ],
  ['none while the CTO’s ports are not loaded', lists(), 201, []],
  ['none without a CTO', lists({ portas: [ports201] }), -1, []],
])('the CTO ports offered: %s', (_case, given, cto, options) => {
  expect(portOptions(given, cto, service)).toEqual(options);
});

test('the search: lower-case containment; no match offers the full list', () => {
  const options = [
    { id: 1, name: 'POP Centro' },
    { id: 2, name: 'POP Mariana' },
  ];
  expect(searchOptions(options, 'mari')).toEqual([options[1]]);
  // 'xyz' finds nothing, so the full list is offered. The empty text below gets there another way:
  // every name contains it, so the search itself returns them all.
  expect(offered(options, searchOptions(options, 'xyz'))).toEqual(options);
  expect(offered(options, searchOptions(options, ''))).toEqual(options);
});

describe('provisioning', () => {
  // `accessPoint` keeps its default id of -1, so the first case below passes without an OLT.
  const ready = withMapping({ station: { id: 1 }, port: { id: 111 }, profile: { id: 111 }, serial: 'ZTEG1' });
  // Each failing case spoils one field of a record that otherwise passes. A missing id, as in
  // `port: {}`, counts as not chosen just like -1.
  test.each<[string, Partial<FtthChoices>, boolean]>([
    ['all four given, no OLT', {}, true],
    ['no station', { station: { id: -1 } }, false],
    ['no port (an ONU without a matching port)', { port: {} }, false],
    ['no profile', { profile: { id: -1 } }, false],
    ['no serial', { serial: '' }, false],
  ])('%s', (_case, change, can) => {
    expect(canProvision({ ...ready, ...change })).toBe(can);
  });

  // The whole record is compared, so an observation or any other extra field with a value would
  // fail the test. The labels of the choices are dropped and only their ids go out.
  test('the save before it: the choices, the OLT as none, the service’s station and technician, no observation', () => {
    expect(provisioningRecord(ready, { id_base: 1, id_tecnico: 31 })).toEqual({
      ftth: { port: { id: 111 }, profile: { id: 111 }, serial: 'ZTEG1', accessPoint: { id: -1 } },
      general: { station: { id: 1 }, expert: { id: 31 } },
    });
  });
});

// The choice wins over the stored OLT, 12 over 11; the default id of -1 counts as no choice and
// falls back to 11.
test.each([
  ['the chosen OLT', withMapping({ accessPoint: { id: 12 } }), { id_ap: 11 }, 12],
  ['else the stored one', initialChoices, { id_ap: 11 }, 11],
  ['none at all', initialChoices, { id_ap: null }, null],
])('the ONU list’s OLT: %s', (_case, choices, record, olt) => {
  expect(onuListOlt(choices, record)).toBe(olt);
});

describe('the choices at mount', () => {
  // Ports carry their label under `descricao`, the other two under `identificacao`, as the choices
  // expect.
  const given = {
    accessPoints: [{ id: 11, identificacao: 'OLT 1' }],
    ports: [{ id: 111, descricao: 'PON 1' }],
    profiles: [{ id: 112, identificacao: 'FTTH' }],
  };
  // Profile 999 is not in the list above, which holds only 112, so the profile must stay at its
  // default while the OLT and the port are found.
  const record = { id_ap: 11, id_porta: 111, id_perfil: 999, serial: 'ZTEG1' };
  const mapping = { projetos: lists().projetos, portas: [], projetoPadrao: 1 };

  test('the station, what the lists hold, the serial; the default project', () => {
    const choices = choicesAtMount(record, { id: 1, base: 'POP' }, given, mapping);
    expect(choices).toMatchObject({
      station: { id: 1, base: 'POP' },
      accessPoint: { id: 11, identificacao: 'OLT 1' },
      port: { id: 111, descricao: 'PON 1' },
      profile: initialChoices.profile,
      serial: 'ZTEG1',
      projeto: { id: 1, identificacao: 'Rede Centro' },
    });
  });

  // The station's id guards the whole FTTH part, so the serial stays empty although the record has
  // one. The mapping choice is made before that test and does not depend on it.
  test('a station without id: no FTTH choice at all, not even the serial', () => {
    expect(choicesAtMount(record, { id: undefined }, given, mapping)).toMatchObject({
      station: initialChoices.station,
      serial: '',
    });
  });

  // The stored project arrives without a label, which the update step fills once the projects are
  // there. The port gets its label at once, as its group is already loaded: 20102 is named 2,
  // shown as '2'. The null station shows that none of this needs one.
  test('the service’s own mapping choice replaces the default project, known by id', () => {
    const stored = { ...record, gridova_id_projeto: 2, gridova_id_ligacao: 201, gridova_id_porta: 20102 };
    expect(choicesAtMount(stored, null, given, { ...mapping, portas: [ports201] })).toMatchObject({
      projeto: { id: 2 },
      cto: { id: 201 },
      porta: { id: 20102, identificacao: '2' },
    });
  });
});
