// Viabilities: the categories and the report term the Home tab and the start-up load, and the
// viability records: one by `idViabilidade`, or the open (0) or closed (1) ones a page at a time,
// narrowed by the list's filter fields.
import { field, ok, type ServerRequest } from '../http';
import type { Router } from '../router';
import { withFormSession, withHeaderSession } from '../session';
import type { ServerState } from '../state';
import { viabilityCategories } from '../data/categories';
import { cities } from '../data/cities';
import { demoClients } from '../data/clients';
import { coveredZones } from '../data/coverage';
import { catalogue } from '../data/services';
import { allRowsOf, createTable, idOf, insertRow, rowById, saveRow } from '../data/store';
import { folded } from '../text';
import { viabilityTerm } from '../data/terms';
import { listAttendances, type AttendanceListKind } from './attendanceList';
import { demoViability, VIABILITY_COUNT, type DemoViability } from '../data/viabilities';

export type { DemoViability } from '../data/viabilities';

/** The viabilities added through "/AddViability" since the last reset, by server state: listed first. */
const addedViabilities = new WeakMap<ServerState, Set<number>>();
/**
 * Creates the set on first use and returns the same one afterwards. The weak map lets it go
 * together with its server state.
 */
const addedIn = (state: ServerState) => {
  const added = addedViabilities.get(state) ?? new Set<number>();
  addedViabilities.set(state, added);
  return added;
};

export function seedViabilities(state: ServerState): void {
  // Must be emptied with the table: new ids are counted from the highest stored one, so an id left
  // from before could be given again and put the wrong viability first.
  addedIn(state).clear();
  createTable(state, 'demo_viabilities');
  // One moment is taken for the whole set, so all the records are dated from the same day even if
  // midnight passes during the loop.
  const today = new Date();
  state.db.transaction(() => {
    for (let k = 0; k < VIABILITY_COUNT; k++) {
      const viability = demoViability(k, today);
      // The city id is passed beside the record's own id, as `addViability` does, so seeded and
      // added rows are stored alike.
      insertRow(state, 'demo_viabilities', viability.id, viability.id_cidade, viability);
    }
  })();
}

export const viabilitiesOf = (state: ServerState) => allRowsOf<DemoViability>(state, 'demo_viabilities');
/**
 * Takes the id as it comes, a raw form field or a number; one that `idOf` cannot read finds
 * nothing.
 */
export const viabilityById = (state: ServerState, id: unknown): DemoViability | undefined => {
  const key = idOf(id);
  return key === undefined ? undefined : rowById<DemoViability>(state, 'demo_viabilities', key);
};

/** A viability handed to another technician is his from then on. */
export function applyViabilityTransfer(state: ServerState, id: number, technician: { id: number; nome: string }): void {
  const viability = viabilityById(state, id);
  if (!viability) return;
  // The record keeps both the technician's id and name, so the two must change together; the
  // spread leaves the other fields as they were.
  saveRow(state, 'demo_viabilities', id, { ...viability, id_tecnico: technician.id, tecnico: technician.nome });
}

/** What the viability list narrows by: no client, priority or district; the states are the verdicts. */
const viabilityList: AttendanceListKind = {
  closedField: 'estado_viabilidade',
  statesField: 'status_atendimento',
  client: false,
  priority: false,
  district: false,
};

/**
 * An `idViabilidade` overrides the paging and filters, and the answer is still a list: one record,
 * or none for an unknown id. Otherwise the shared list code does the work, and receives the added
 * ids to place them first.
 */
function listViabilities(state: ServerState, req: ServerRequest) {
  const idViabilidade = field(req, 'idViabilidade');
  if (idViabilidade !== undefined) {
    const found = viabilityById(state, idViabilidade);
    return ok({ status: true, result: found ? [found] : [] });
  }
  return listAttendances(viabilityList, viabilitiesOf(state), req, addedIn(state));
}

/**
 * Leaves just the digits, so a number typed with dots and dashes equals the same one typed plain:
 * "12.3-4" and "1234" both give "1234". Null and undefined give ''.
 */
const digits = (value: unknown) => String(value ?? '').replace(/\D/g, '');

/** Someone the provider already knows by this CPF / CNPJ: a client or an earlier viability. */
function registeredName(state: ServerState, cpfcnpj: string): string | undefined {
  const wanted = digits(cpfcnpj);
  // Without this return, a viability sent with no document would match the first record that has
  // none either and be refused as already registered.
  if (wanted === '') return undefined;
  const same = (record: { cpfcnpj?: unknown }) => digits(record.cpfcnpj) === wanted;
  // Clients are searched before viabilities, so a client's name is the one reported when both have
  // the number.
  return (demoClients.find(same) ?? viabilitiesOf(state).find(same))?.nome;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A new viability: every field kept as sent; the last `idCidade` is the viability's own city. */
function addViability(state: ServerState, req: ServerRequest) {
  // A field that was not sent reads as '', so the record holds empty texts and no undefined. The
  // trimming below serves only the checks; name and notes are stored as typed.
  const text = (name: string) => field(req, name) ?? '';
  const nome = text('nome').trim();
  if (nome === '') return ok({ status: false, msg: 'Informe o nome do cliente.' });
  if (text('observacoes').trim() === '') return ok({ status: false, msg: 'Informe a observação da viabilidade.' });
  const plan = catalogue.find((entry) => String(entry.id) === text('idServico'));
  if (!plan) return ok({ status: false, msg: 'Plano não encontrado.' });
  const category = viabilityCategories.find((entry) => String(entry.id) === text('idCategoria'));
  if (!category) return ok({ status: false, msg: 'Categoria não encontrada.' });
  // `idCidade` can come more than once in the form, and `field` gives a single value, so the raw
  // pairs are searched: with 5 and then 9 sent, 9 is the viability's city. With none sent the
  // result is undefined and the city is refused below.
  const cityId = req.form.filter(([name]) => name === 'idCidade').at(-1)?.[1];
  const city = cities.find((entry) => String(entry.id) === cityId);
  if (!city) return ok({ status: false, msg: 'Cidade não encontrada.' });
  // Has to run before the insert, as it searches the stored viabilities and would otherwise find
  // the new one.
  const known = registeredName(state, text('cpfCnpj'));
  if (known !== undefined) return ok({ status: false, msg: `CPF / CNPJ já cadastrado para ${known}.` });
  // One above the highest id, or 1 in an empty table, where MAX gives null. `pluck` makes `get`
  // return the bare value and not a row object.
  const id = Number(state.db.prepare('SELECT COALESCE(MAX(id), 0) + 1 FROM demo_viabilities').pluck().get());
  const at = new Date();
  // The demo record comes first only to fill the fields not named here; each one listed after it
  // replaces the demo value. The viability starts open, with no technician, no appointment and no
  // position. Date and time are the server's local ones from the same `at`, and the month needs +
  // 1 because `getMonth` counts from 0.
  const viability: DemoViability & Record<string, unknown> = {
    ...demoViability(0, at),
    id,
    nome: text('nome'),
    cpfcnpj: text('cpfCnpj'),
    rg: text('rg'),
    id_cidade: city.id,
    cidade: city.cidade,
    uf: city.uf,
    endereco: text('endereco'),
    numero: text('numero'),
    bairro: text('bairro'),
    complemento: text('complemento'),
    cep: text('cep'),
    celular: text('celular'),
    telefone: text('telefone'),
    email: text('email'),
    nome_pai: text('nomePai'),
    nome_mae: text('nomeMae'),
    data_nascimento: text('dataNascimento'),
    id_servico: plan.id,
    servico: plan.descricao,
    id_tecnico: null,
    tecnico: '',
    estado_viabilidade: 0,
    estado_atendimento: 0,
    status_atendimento: 1,
    id_categoria: category.id,
    categoria: category.descricao,
    prioridade: text('prioridade'),
    observacoes: text('observacoes'),
    data: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`,
    hora: `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`,
    data_agendada: '',
    hora_agendada: '',
    latitude: '',
    longitude: '',
  };
  insertRow(state, 'demo_viabilities', id, city.id, viability);
  // Done once the row exists; this is what brings the viability to the top of the next list.
  addedIn(state).add(id);
  return ok({ status: true, msg: 'Viabilidade adicionada com sucesso.', id });
}

/** Whether an address ("street, number, district - City/UF") lies in the coverage area, and what could serve it. */
function checkCoverage(req: ServerRequest) {
  // Anything but a string becomes '', which ends in the "incomplete" refusal below.
  const address: string = typeof req.json?.endereco === 'string' ? req.json.endereco : '';
  // The last " - " is the one before the city, so a dash inside the street or the district does
  // not cut the address early.
  const cut = address.lastIndexOf(' - ');
  // "Rua A, 10, Centro - Cidade/UF" gives street "Rua A" and district "Centro"; the number is
  // skipped, and the city, read 3 characters after the cut, stays "Cidade/UF" in one piece. An
  // address without the separator leaves all three empty.
  const [street = '', , district = ''] = (cut < 0 ? '' : address.slice(0, cut)).split(',').map((part) => part.trim());
  const city = cut < 0 ? '' : address.slice(cut + 3).trim();
  if (street === '' || district === '' || city === '')
    return ok({ status: false, equipamentos: [], msg: 'Endereço incompleto.' });
  // City and district must match, both sides passed through `folded`. A zone without a street list
  // covers its whole district; one with a list also needs the street to be on it.
  const zone = coveredZones.find(
    (candidate) =>
      folded(candidate.city) === folded(city) &&
      folded(candidate.district) === folded(district) &&
      (!candidate.streets || candidate.streets.some((name) => folded(name) === folded(street))),
  );
  // A complete address outside the zones gets no `msg`, which sets it apart from an incomplete
  // one.
  return ok(zone ? { status: true, equipamentos: zone.equipamentos } : { status: false, equipamentos: [] });
}

/**
 * The form routes read the session from the body and the header routes from the request headers;
 * in both cases the handlers run only after that check.
 */
export function registerViabilities(router: Router, state: ServerState): void {
  state.addSeeder(seedViabilities);

  router.post(
    '/GetViability',
    withFormSession(state, (req) => listViabilities(state, req)),
  );

  router.post(
    '/AddViability',
    withFormSession(state, (req) => addViability(state, req)),
  );

  // JSON with the session headers, though outside "/v2/"
  router.post(
    '/checkViability',
    withHeaderSession(state, (req) => checkCoverage(req)),
  );

  router.post(
    '/GetCategoryViability',
    withFormSession(state, () => ok({ status: true, result: viabilityCategories })),
  );

  router.get(
    '/v2/viability/term',
    withHeaderSession(state, () => ok(viabilityTerm)),
  );
}
