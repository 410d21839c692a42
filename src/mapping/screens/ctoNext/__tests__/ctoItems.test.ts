/*
 * Checks how server records become the CTOs drawn on the map: which are kept, in what order, with
 * which colour, and how their ports are counted. Small builders make records at a known distance
 * north of a fixed centre, and the tables of cases run them through the item and drawing functions
 * together. Port summaries and the reading of positions are also tested alone, with numbers, texts
 * and unusable values.
 */
import type { ServerRecord } from '@core/http/replies';
import type { GridovaGroup } from '@mapping/reducers/gridova';
import { CTO_BLUE, CTO_GREEN, CTO_RED, ctoItems, drawnCtos, portSummary, positionOf, type LatLng } from '../ctoItems';

const CENTRE: LatLng = { latitude: -20.4, longitude: -43.5 };
/** About 111 m per thousandth of a degree of latitude north of the centre. */
const north = (thousandths: number) => String(CENTRE.latitude + thousandths / 1000);

const port = (id: number, identificacao: number | string, status: number | string | null) => ({
  id,
  identificacao,
  status,
});
/**
 * Ids start at 900 to stay clear of the small ids given by hand; status 1 marks each port as in
 * use.
 */
const used = (n: number) => Array.from({ length: n }, (_, i) => port(900 + i, i + 1, 1));

/**
 * `extra` is spread last, so a case can replace a single field, for example a latitude of "NULL".
 */
function cto(id: number | string, thousandths: number, portas: unknown, extra: ServerRecord = {}): ServerRecord {
  return {
    id_ligacao: id,
    identificacao: `CTO ${id}`,
    latitude: north(thousandths),
    longitude: String(CENTRE.longitude),
    detalhes: `Poste ${id}`,
    portas,
    ...extra,
  };
}

/** The opened project (7) lists every CTO id used below, as numbers; a second project lists 99. */
const ctos: GridovaGroup[] = [
  { id: 7, lista: Array.from({ length: 20 }, (_, i) => ({ id_ligacao: i + 1 })) },
  { id: 8, lista: [{ id_ligacao: 99 }] },
];

/** The drawn CTOs as [id, fill], in order. */
function drawn(records: ServerRecord[], projeto: unknown = 7, groups = ctos) {
  // Runs both steps, records to items and items to drawn markers, so a case fails whichever of the
  // two goes wrong.
  return drawnCtos(ctoItems(records, groups, projeto, CENTRE)).drawn.map(({ item, fill }) => [item.id, fill]);
}

/**
 * One free port and one in use: enough for a CTO to be eligible for green.
 */
const free = [port(1, 1, 0), port(2, 2, 1)];

// Each row holds a title, the records in the order received and the expected pairs. In the first
// row ids 1 to 9 lie 10 to 18 thousandths away and ids 10 to 12 only 1 to 3; the cut to nine comes
// before the search for the nearest, so id 1 is green.
test.each<[string, ServerRecord[], (number | string)[][]]>([
  [
    'twelve records: the first nine received are drawn, the nearer tenth to twelfth neither drawn nor green',
    [
      ...Array.from({ length: 9 }, (_, i) => cto(i + 1, 10 + i, free)),
      cto(10, 1, free),
      cto(11, 2, free),
      cto(12, 3, free),
    ],
    [[1, CTO_GREEN], ...Array.from({ length: 8 }, (_, i) => [i + 2, CTO_BLUE])],
  ],
  [
    'two equally near with free ports: the later one is green',
    [cto(1, 5, free), cto(2, 5, free)],
    [
      [1, CTO_BLUE],
      [2, CTO_GREEN],
    ],
  ],
  [
    'no ports and all in use are red and never green, however near',
    [cto(1, 1, []), cto(2, 2, used(8)), cto(3, 9, free)],
    [
      [1, CTO_RED],
      [2, CTO_RED],
      [3, CTO_GREEN],
    ],
  ],
  [
    'ports of status 2 count in the total only, so such a CTO may be green',
    [cto(1, 1, [port(1, 1, 2), port(2, 2, 2)]), cto(2, 2, free)],
    [
      [1, CTO_GREEN],
      [2, CTO_BLUE],
    ],
  ],
  [
    'positions missing, empty, "NULL" or no number leave the CTO out of the items',
    [
      cto(1, 1, free, { latitude: undefined }),
      cto(2, 1, free, { longitude: '' }),
      cto(3, 1, free, { latitude: 'NULL' }),
      cto(4, 1, free, { longitude: '-43,5' }),
      cto(5, 1, free, { latitude: null }),
      cto(6, 4, free),
    ],
    [[6, CTO_GREEN]],
  ],
  [
    'a record without a `portas` list has no ports: red',
    [cto(1, 1, undefined), cto(2, 2, 'nenhuma')],
    [
      [1, CTO_RED],
      [2, CTO_RED],
    ],
  ],
  [
    "another project's CTO, a late reply of an earlier opening, is left out",
    [cto(99, 1, free), cto(3, 2, free)],
    [[3, CTO_GREEN]],
  ],
  [
    'the same CTO received twice is drawn once',
    [cto(1, 1, free), cto(1, 1, free), cto(2, 2, [])],
    [
      [1, CTO_GREEN],
      [2, CTO_RED],
    ],
  ],
  ['numbers as texts: ids and positions', [cto('4', 1, [port(1, '1', '0')])], [['4', CTO_GREEN]]],
])('%s', (_case, records, expected) => {
  expect(drawn(records)).toEqual(expected);
});

test('the project is matched by its id as text, and no list of the project draws nothing', () => {
  const records = [cto(1, 1, free)];
  expect(drawn(records, '7')).toEqual([[1, CTO_GREEN]]);
  expect(drawn(records, 3)).toEqual([]);
  // Here the types are swapped: the group's ids are texts while the project and the record use
  // numbers, and they must still match.
  expect(drawn(records, 7, [{ id: '7', lista: [{ id_ligacao: '1' }] }])).toEqual([[1, CTO_GREEN]]);
});

test('an item carries its name, distance texts, details and port summary', () => {
  // Nine thousandths north of -20.4 is -20.391, about 1001 m from the centre.
  const [item] = ctoItems([cto(1, 9, free)], ctos, 7, CENTRE);
  expect(item).toMatchObject({ id: 1, name: 'CTO 1', details: 'Poste 1', latitude: -20.391, longitude: -43.5 });
  // From a kilometre up the text changes unit: 1001 m reads "1.00 Km", while the 444.78 m of the
  // last check stays in metres.
  expect(item.dist).toBe('1.00 Km');
  // The raw distance has a fraction, so it is rounded before the comparison.
  expect(Math.round(item.distNumber)).toBe(1001);
  expect(ctoItems([cto(1, 4, free)], ctos, 7, CENTRE)[0].dist).toBe('444.78 M');
});

// Columns are the title, the raw ports, the total, the number in use and the labels of the free
// ones in order. Sorting as text would put 10 before 2 and "10" before "9". A null or empty status
// is the trap: plain conversion with `Number` turns both into 0, which would count them as free.
test.each<[string, unknown, number, number, (number | string)[]]>([
  [
    'free ports 10, 2 and 1 in numeric order',
    [port(1, 10, 0), port(2, 2, 0), port(3, 1, 0), port(4, 3, 1)],
    4,
    1,
    [1, 2, 10],
  ],
  ['labels as texts', [port(1, '10', 0), port(2, '9', '0')], 2, 0, ['9', '10']],
  ['a label that is no number after the numbers', [port(1, 'B', 0), port(2, 5, 0)], 2, 0, [5, 'B']],
  [
    'statuses other than 0 and 1, or none, neither free nor used',
    [port(1, 1, 2), port(2, 2, null), port(3, 3, '')],
    3,
    0,
    [],
  ],
  ['no list', null, 0, 0, []],
])('port summary: %s', (_case, portas, total, usedCount, disp) => {
  // Only the labels of the free ports are compared, which is enough to show both the selection and
  // the order.
  const summary = portSummary(portas);
  expect([summary.total, summary.used, summary.disp.map((p) => p.identificacao)]).toEqual([total, usedCount, disp]);
});

// One unusable coordinate is enough to give null for the pair. The empty text matters because
// `Number('')` is 0, which would pass for a real latitude.
test.each<[string, unknown, LatLng | null]>([
  ['decimal texts', { latitude: '-20.39', longitude: '-43.51' }, { latitude: -20.39, longitude: -43.51 }],
  ['numbers', { latitude: -20.39, longitude: -43.51 }, { latitude: -20.39, longitude: -43.51 }],
  ['"NULL"', { latitude: 'NULL', longitude: 'NULL' }, null],
  ['empty', { latitude: '', longitude: '-43.51' }, null],
  ['missing', { usuario: 'maria1001' }, null],
  ['no number', { latitude: '20°S', longitude: '-43.51' }, null],
  ['no record', undefined, null],
])('the centre from a client with %s', (_case, client, expected) => {
  expect(positionOf(client)).toEqual(expected);
});
