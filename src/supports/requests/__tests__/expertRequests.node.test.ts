import { fakeStorage } from '@platform/storage/fake';
import { onlyRequest, sessionFields, useLiveServer } from '@core/testing/liveServer';
import { ON_LEAVE_REFUSAL, TECHNICIAN_ON_LEAVE, technicians } from '@server/data/technicians';
import { supportById } from '@server/routes/supportTickets';
import { transfersOf } from '@server/routes/supports';
import { requestGetCompany } from '../companyRequests';
import { requestGetExperts, requestTransferSupport, requestTransferViability } from '../expertRequests';

const live = useLiveServer();

test.each([
  ['technicians', () => requestGetExperts(), '/GetWorkers', []],
  [
    'support transfer',
    () => requestTransferSupport(812, 27, 'Cliente pediu visita à tarde'),
    '/SendSupport',
    [
      ['idSuporte', '812'],
      ['idTecnico', '27'],
      ['descricao', 'Cliente pediu visita à tarde'],
    ],
  ],
  [
    'viability transfer',
    () => requestTransferViability(95, 44, 'Região do técnico'),
    '/SendViability',
    [
      ['idViabilidade', '95'],
      ['idTecnico', '44'],
      ['descricao', 'Região do técnico'],
    ],
  ],
  ['company data', () => requestGetCompany(), '/GetConfigurations', []],
])('%s: a form POST of the default parameters and its fields in order', async (_label, call, path, fields) => {
  // Must come before the call, because the stored city is sent as `idCidade` right after the
  // session fields.
  await fakeStorage.setItem('@Config:idCity', '3');
  await call();
  // `toMatchObject` still compares arrays by length and position, so an extra, missing or
  // reordered form field fails.
  expect(onlyRequest(live)).toMatchObject({
    method: 'POST',
    path,
    form: [...sessionFields(live), ['idCidade', '3'], ...fields],
  });
});

test('the technicians come in the server order, each with id and nome', async () => {
  const reply = await requestGetExperts();
  expect(reply.status).toBe(true);
  expect(reply.result.map((t: any) => [t.id, t.nome])).toEqual(technicians.map((t) => [t.id, t.nome]));
});

test('a transfer reaches the server; one to an unknown technician is refused with a message', async () => {
  expect(await requestTransferSupport(812, 27, 'Motivo')).toEqual({ status: true, msg: expect.any(String) });
  // The form carried the ids as text ("812"), while the server keeps them as numbers.
  expect(transfersOf(live.server.state)).toEqual([{ kind: 'support', id: 812, idTecnico: 27, descricao: 'Motivo' }]);
  expect(await requestTransferViability(95, 999, 'Motivo')).toEqual({ status: false, msg: 'Técnico não encontrado.' });
});

test('a transfer to the technician on leave is refused with his message and changes nothing', async () => {
  // Taken before the transfer, so the technician can be compared afterwards without fixing a demo
  // value here.
  const before = supportById(live.server.state, 812)?.id_tecnico;
  expect(await requestTransferSupport(812, TECHNICIAN_ON_LEAVE, 'Motivo')).toEqual({
    status: false,
    msg: ON_LEAVE_REFUSAL,
  });
  // The previous test recorded a transfer and this one expects none, so it relies on server state
  // that starts fresh for each test.
  expect(transfersOf(live.server.state)).toEqual([]);
  expect(supportById(live.server.state, 812)?.id_tecnico).toBe(before);
});

// Each row brings its own check: city "2" must give exactly one record, with `id_cidade` the
// number 2, and "-1" more than one.
test.each([
  ['a chosen city', '2', (c: any[]) => c.length === 1 && c[0].id_cidade === 2],
  ['all cities', '-1', (c: any[]) => c.length > 1],
])('company data for %s', async (_label, city, check) => {
  await fakeStorage.setItem('@Config:idCity', city);
  const reply = await requestGetCompany();
  expect(reply.status).toBe(true);
  expect(check(reply.result)).toBe(true);
  // These are fields the `CompanyRecord` type declares, so a renamed or retyped one on the server
  // shows up here.
  expect(reply.result[0]).toEqual(
    expect.objectContaining({
      id: expect.any(Number),
      fantasia: expect.any(String),
      telefone: expect.any(String),
      endereco: expect.any(String),
      numero: expect.any(String),
    }),
  );
});
