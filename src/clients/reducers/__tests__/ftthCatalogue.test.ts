/*
 * Checks the FTTH catalogue: stations, access points, ports and profiles, first through the
 * selectors that narrow a list to one choice, then through the four slices that load the lists.
 * The slices go through the same pending, fulfilled and rejected steps, so one table drives them
 * all. The last test joins both halves: it loads each slice, then applies the real select actions
 * to the loaded state. The sample lists mix number ids with text ids, because matching is strict
 * about the type.
 */
import accessPoint from '../accessPoint';
import ports from '../ports';
import profile from '../profile';
import stations from '../stations';
import { getPort, getProfile, selectStation } from '../ftthSelectors';
import { selectAccessPoint } from '@clients/actions/accessPointActions';
import { selectPort } from '@clients/actions/portsActions';
import { selectProfile } from '@clients/actions/profileActions';
import { selectStation as selectStationAction } from '@clients/actions/baseActions';
import { FIXTURE_SESSION, sessionCarryingFailure } from '@core/testing/httpFailure';

const stationList = [
  { id: 1, base: 'POP Centro' },
  { id: 2, base: 'POP Mariana' },
];
/**
 * Access point 31 has its station id as text, so it belongs to no station asked for by number.
 */
const apList = [
  { id: 11, id_base: 1, identificacao: 'OLT Centro 01' },
  { id: 12, id_base: 1, identificacao: 'OLT Bauxita 02' },
  { id: 21, id_base: 2, identificacao: 'OLT Mariana 01' },
  { id: 31, id_base: '1', identificacao: 'OLT com id de texto' },
];
/**
 * A port with `listar_todos` 1 is offered for any access point, whether the flag is a number
 * (9001) or text (113). Port 113 also has its `id_ap` as text, so only the flag can bring it in.
 * The entries are deliberately not grouped by access point, so that the order of a result can be
 * checked.
 */
const portList = [
  { id: 111, id_ap: 11, listar_todos: 0, descricao: 'PON 1/1/1', alias: '1/1/1' },
  { id: 9001, id_ap: 0, listar_todos: 1, descricao: 'Porta de testes', alias: '0/0/1' },
  { id: 211, id_ap: 21, listar_todos: 0, descricao: 'PON 1/1/1', alias: '1/1/1' },
  { id: 112, id_ap: 11, listar_todos: 0, descricao: 'PON 1/1/2', alias: '1/1/2' },
  { id: 113, id_ap: '11', listar_todos: '1', descricao: 'Texto, oferecida a todas', alias: '1/1/3' },
];
const profileList = [
  { id: 1, id_ap: 11, listar_todos: 0, identificacao: 'FTTH 100M' },
  { id: 2, id_ap: 21, listar_todos: '1', identificacao: 'Perfil padrão' },
];

describe('selectors', () => {
  test.each([
    ['a station with OLTs', 1, { id: 1, base: 'POP Centro' }, [11, 12]],
    ['another station', 2, { id: 2, base: 'POP Mariana' }, [21]],
    ['a station not in the list', 9, [], []],
    ['a station id given as text', '1', [], []],
  ])('selectStation: %s', (_label, id, station, olts) => {
    // Asking for '1' gives no access points, even though access point 31 has exactly that text as
    // its `id_base`.
    const { stationSelected, listAP } = selectStation(id as any, stationList, apList);
    // An unknown station is an empty array here, while the stations slice keeps an empty record
    // for the same case.
    expect(stationSelected).toEqual(station);
    expect(listAP.map((ap) => ap.id)).toEqual(olts);
  });

  test.each([
    ['an OLT: its own and those offered everywhere, in list order', 11, [111, 9001, 112, 113]],
    ['another OLT', 21, [9001, 211, 113]],
    ['none chosen (-1): only those offered everywhere', -1, [9001, 113]],
    ['an id given as text does not match a number id', '21', [9001, 113]],
  ])('getPort: %s', (_label, apId, ids) => {
    // For 21 the result is 9001, 211, 113: the port of that access point stays between the two
    // offered everywhere, because the list is filtered and not regrouped. With '21' port 211 drops
    // out and the other two remain.
    expect(getPort(apId as any, portList).map((p) => p.id)).toEqual(ids);
  });

  test('getProfile follows the same rule; no list gives none', () => {
    // Profile 2 belongs to access point 21 and still shows for 11, because its `listar_todos` is
    // '1'.
    expect(getProfile(11, profileList).map((p) => p.id)).toEqual([1, 2]);
    expect(getProfile(11)).toEqual([]);
    expect(getPort(11, undefined)).toEqual([]);
  });
});

describe('slices', () => {
  // The states differ in their extra fields, hence the loose reducer type; the table relies only
  // on the fields they share.
  const reducers: [string, any, string][] = [
    ['accessPoint', accessPoint, 'GET_ACCESS_POINT'],
    ['stations', stations, 'GET_BASE'],
    ['ports', ports, 'GET_PORT_FTTH'],
    ['profile', profile, 'GET_PROFILE_FTTH'],
  ];

  test.each(reducers)('%s: pending, fulfilled, rejected, and a reply without a list', (_key, reducer, type) => {
    let state = reducer(undefined, { type: type + '_PENDING' });
    expect(state).toMatchObject({ fetching: true, fetched: false, items: [] });
    // The payload is the body itself, with `result` at its top, not a whole HTTP reply with the
    // body under `data`.
    state = reducer(state, { type: type + '_FULFILLED', payload: { status: true, result: [{ id: 1 }] } });
    expect(state).toMatchObject({ fetching: false, fetched: true, items: [{ id: 1 }] });
    const response = { status: 500, data: { msg: 'erro' } };
    // A failed reload keeps the entries already loaded, so the item from the step before must
    // still be there.
    state = reducer(state, { type: type + '_REJECTED', payload: { response }, error: true });
    expect(state).toMatchObject({ fetching: false, fetched: false, error: response, items: [{ id: 1 }] });
    // Unlike a failure, an answer that has no list empties the entries.
    state = reducer(state, { type: type + '_FULFILLED', payload: { status: false, msg: 'Indisponível' } });
    expect(state.items).toEqual([]);
  });

  test.each(reducers)(
    '%s: a failure keeps its status and body only, so the stored slice holds no session',
    (_key, reducer, type) => {
      const state = reducer(undefined, { type: type + '_REJECTED', payload: sessionCarryingFailure(), error: true });
      expect(state.error).toEqual({ status: 403, data: { msg: 'Sessão inválida' } });
      // The whole state is searched as text, so a session nested at any depth would be found.
      expect(JSON.stringify(state)).not.toContain(FIXTURE_SESSION);
    },
  );

  test('the select actions keep a copy of the entry, or an empty record', () => {
    const aps = accessPoint(undefined, {
      type: 'GET_ACCESS_POINT_FULFILLED',
      payload: { status: true, result: apList },
    });
    // The choice of access point 11 does not narrow the result: the slice filters by station 1
    // alone, giving 11 and 12. Access point 31 stays out because '1' is not 1.
    expect(accessPoint(aps, selectAccessPoint(1, 11)).filtered.map((ap) => ap.id)).toEqual([11, 12]);

    const st = stations(undefined, { type: 'GET_BASE_FULFILLED', payload: { status: true, result: stationList } });
    const chosen = stations(st, selectStationAction(2)).stationSelected;
    expect(chosen).toEqual(stationList[1]);
    // Equal content but another object: the selection does not share its reference with the list
    // entry.
    expect(chosen).not.toBe(stationList[1]);
    expect(stations(st, selectStationAction(7)).stationSelected).toEqual({});

    const pt = ports(undefined, { type: 'GET_PORT_FTTH_FULFILLED', payload: { status: true, result: portList } });
    expect(ports(pt, selectPort(1, 112)).selected).toEqual(portList[3]);
    // The text '112' does not match the number 112, so the selection is an empty record.
    expect(ports(pt, selectPort(1, '112')).selected).toEqual({});

    const pf = profile(undefined, {
      type: 'GET_PROFILE_FTTH_FULFILLED',
      payload: { status: true, result: profileList },
    });
    expect(profile(pf, selectProfile(1, 2)).selected).toEqual(profileList[1]);
  });
});
