/*
 * Checks the schedule's requests against the test server: the days with entries, the entries of
 * one day, and a single support or viability by id. Days are sent and compared as text built from
 * the device's local date. The two list requests resolve with the whole reply, so a caller reads
 * `status` there; the record requests give the bare record, nothing for an unknown id, and reject
 * when the support load is refused.
 */
import { onlyRequest, sessionFields, useLiveServer } from '@core/testing/liveServer';
import { MISSING_SUPPORT_ID } from '@server/data/schedule';
import { supportById } from '@server/routes/supportTickets';
import { viabilityById } from '@server/routes/viabilities';
import { FIRST_SUPPORT_ID, isoDay } from '@server/data/supports';
import { FIRST_VIABILITY_ID } from '@server/data/viabilities';
import { endpoints, requestDays, requestList, requestSupport, requestViability } from '../scheduleRequests';

const live = useLiveServer();
/**
 * The day number may leave its month and `Date` carries it over: on 2 March, -3 asks for day -1,
 * which is the day before the last of February. Counting in calendar days also avoids the 23 and
 * 25 hour days of a clock change.
 */
const dayFromToday = (days: number) => {
  const today = new Date();
  return isoDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));
};

test('the paths', () => {
  expect([endpoints.scheduleDays(), endpoints.scheduleList(), endpoints.supports(), endpoints.Viabilitys()]).toEqual([
    '/v2/agendadias',
    '/v2/agenda',
    '/GetSupport',
    '/GetViability',
  ]);
});

test("the days: the default parameters alone; the logged user's days around today, in order", async () => {
  const reply = await requestDays();
  expect(onlyRequest(live)).toMatchObject({ method: 'POST', path: '/v2/agendadias', form: sessionFields(live) });
  expect(reply.status).toBe(true);
  expect(reply.dados).toEqual([-20, -3, 0, 2, 9, 35].map((days) => ({ dia: dayFromToday(days) })));
});

test('a day: `data` after the default parameters; its entries in the planned order, with every kind of time', async () => {
  const reply = await requestList(dayFromToday(0));
  expect(onlyRequest(live)).toMatchObject({
    path: '/v2/agenda',
    form: [...sessionFields(live), ['data', dayFromToday(0)]],
  });
  const entries = reply.dados ?? [];
  // The order is the server's plan, not the clock: "14:00" comes before "9:30". The times also
  // come without a leading zero, empty or absent, so code reading them must cope with each form.
  expect(entries.map((entry) => [entry.tipo, entry.horaagenda])).toEqual([
    ['suporte', '08:10'],
    ['viabilidade', '08:50'],
    ['suporte', '14:00'],
    ['viabilidade', '9:30'],
    ['suporte', '10:00'],
    ['suporte', ''],
    ['viabilidade', undefined],
    ['tarefa', '14:30'],
    ['suporte', '10:40'],
  ]);
  const [first] = entries;
  expect(first).toEqual({
    id: FIRST_SUPPORT_ID,
    nome: supportById(live.server.state, FIRST_SUPPORT_ID)!.nome,
    horaagenda: '08:10',
    categoria: supportById(live.server.state, FIRST_SUPPORT_ID)!.categoria,
    tipo: 'suporte',
  });
  // The table above shows undefined for an absent key and for an undefined value alike; this pins
  // down that the key is absent.
  expect(Object.keys(entries[6])).not.toContain('horaagenda');

  live.clearRequests();
  // A day without entries is a good reply with an empty list; a word that is no day resolves too,
  // with `status` false.
  expect((await requestList(dayFromToday(1))).dados).toEqual([]);
  expect((await requestList('amanhã')).status).toBe(false);
});

test('a support and a viability by id: the record itself; an id no record has gives nothing', async () => {
  expect(await requestSupport(FIRST_SUPPORT_ID)).toEqual(supportById(live.server.state, FIRST_SUPPORT_ID));
  expect(onlyRequest(live)).toMatchObject({
    path: '/GetSupport',
    form: [...sessionFields(live), ['idSuporte', String(FIRST_SUPPORT_ID)]],
  });

  // `onlyRequest` below is about the viability alone, so the support's request is dropped first.
  live.clearRequests();
  expect(await requestViability(FIRST_VIABILITY_ID)).toEqual(viabilityById(live.server.state, FIRST_VIABILITY_ID));
  expect(onlyRequest(live)).toMatchObject({
    path: '/GetViability',
    form: [...sessionFields(live), ['idViabilidade', String(FIRST_VIABILITY_ID)]],
  });

  // An unknown id is no failure: the promise resolves with undefined, which the caller has to
  // check before opening a record.
  await expect(requestSupport(MISSING_SUPPORT_ID)).resolves.toBeUndefined();
  await expect(requestViability(9999)).resolves.toBeUndefined();
});

test.each([
  ['a refusal with a status', 500],
  ['a reply that says status false', 'status'],
])('a record load that meets %s rejects, so nothing opens', async (_case, mode) => {
  // Both modes end in a rejection with a `response`, even the one where the server's reply merely
  // says `status` false.
  live.server.state.switches.set('refuse:/GetSupport', mode);
  await expect(requestSupport(FIRST_SUPPORT_ID)).rejects.toMatchObject({ response: expect.anything() });
});
