// Service endpoints: the catalogue, the stations, the technical data and position of a service,
// its general data, last extract and the FTTH operations on its ONU.
import { field, ok, reply, type ServerRequest } from '../http';
import type { Router } from '../router';
import { withFormSession, withHeaderSession } from '../session';
import type { ServerState } from '../state';
import { demoClients } from '../data/clients';
import { accessPoints, stations, unauthorisedOnus } from '../data/ftth';
import { catalogue, demoServices } from '../data/services';
import { withTechnicalDemo } from '../data/serviceTechnical';
import { technicians } from '../data/technicians';
import { createTable, idOf, insertRow, rowById, rowsOwnedBy, saveRow } from '../data/store';

/**
 * Derived from the seed data, so a field added there becomes part of this type by itself.
 */
export type DemoService = ReturnType<typeof demoServices>[number];

/**
 * Service ids run on from 5001 across all clients: if the first client has two services, they get
 * 5001 and 5002 and the next client starts at 5003. Reordering clients or adding services
 * therefore shifts later ids, and with them the figures that the info and extract routes derive
 * from the id.
 */
export function seedServices(state: ServerState): void {
  createTable(state, 'demo_services');
  let next = 5001;
  state.db.transaction(() => {
    demoClients.forEach((client, i) => {
      demoServices(client, i, () => next++).forEach((service) =>
        insertRow(state, 'demo_services', service.id_servico, client.id, withTechnicalDemo(service, i)),
      );
    });
  })();
}

/**
 * An id that idOf cannot use ends as undefined without a query, so callers may pass request values
 * as they are.
 */
export function findService(state: ServerState, id: unknown): DemoService | undefined {
  const key = idOf(id);
  return key === undefined ? undefined : rowById<DemoService>(state, 'demo_services', key);
}

export const servicesOfClient = (state: ServerState, clientId: number): DemoService[] =>
  rowsOwnedBy(state, 'demo_services', clientId);

/**
 * Writes the whole record under its id_servico. Callers pass a full copy with their changes, since
 * a field left out of it would not be in what is saved.
 */
export function updateService(state: ServerState, service: DemoService): void {
  saveRow(state, 'demo_services', service.id_servico, service);
}

const SERVICE_NOT_FOUND = 'Serviço não encontrado para este cliente.';

/** The services whose last connection lasted more than a day: 49 hours. */
export const LONG_CONNECTION = (serviceId: number) => serviceId % 3 === 0;
/**
 * That is 176400 seconds, matching the start and end that the last extract gives for a long
 * connection.
 */
export const LONG_CONNECTION_SECONDS = 49 * 3600;

/**
 * The switch that holds the answers of the ONU operations (provision, deprovision, restart) for
 * this many milliseconds, as a real OLT takes its time: the app's locks can be seen meanwhile.
 */
export const FTTH_DELAY_SWITCH = 'ftth:delay';

/**
 * Just a positive number delays; a switch that is unset or holds a text lets the answer go at
 * once. The value is read once per call, so changing it does not shorten a wait already begun.
 */
async function ftthDelay(state: ServerState): Promise<void> {
  const ms = state.switches.get(FTTH_DELAY_SWITCH);
  if (typeof ms === 'number' && ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
}

/** The service, when it belongs to the client; the ids as the request gives them. */
export function serviceOfClient(state: ServerState, serviceId: unknown, clientId: unknown): DemoService | undefined {
  // Compared as text, because path and form ids are texts. An unknown service and one of another
  // client both give undefined, and the callers answer the same 404 for both.
  const service = findService(state, serviceId);
  return service && String(service.id_cliente) === String(clientId) ? service : undefined;
}

/** The service of the path, when it belongs to the path's client. */
const serviceOfPath = (state: ServerState, req: ServerRequest) =>
  serviceOfClient(state, req.params.service, req.params.client);

/**
 * Null passes through unchanged, and 0 is kept as a value.
 */
const noneAsNull = (value: unknown) => (value === '' || value === undefined ? null : value);
/**
 * An empty text is allowed and clears the date. Null and numbers are refused, as just texts pass.
 */
const isDateText = (value: unknown) =>
  value === '' ||
  (typeof value === 'string' && (/^\d{4}-\d{2}-\d{2}$/.test(value) || !Number.isNaN(Date.parse(value))));
/**
 * The blank test is needed because Number('') is 0, which would pass as a valid coordinate.
 */
const isCoordinate = (value: string | undefined, limit: number) =>
  value !== undefined && value.trim() !== '' && Number.isFinite(Number(value)) && Math.abs(Number(value)) <= limit;

/** Applies a technical-data JSON to a service record. */
function applyTechnicalData(service: DemoService, body: any): DemoService {
  // Works on a copy, so the stored record changes only when the caller saves the result. Keys
  // missing from the request keep their old values. The five sections must be objects, since `in`
  // throws on anything else; the route checks that first.
  const next: any = { ...service };
  const { ftth, acesso, sinal, receptor, localizacao } = body;
  if ('idPorta' in ftth) next.id_porta = noneAsNull(ftth.idPorta);
  if ('idProfile' in ftth) next.id_perfil = noneAsNull(ftth.idProfile);
  if ('serial' in ftth) next.serial = String(ftth.serial);
  // The number -1 stands for no choice and is stored as null, here and in the next two fields.
  if ('idGridovaProjeto' in ftth) next.gridova_id_projeto = ftth.idGridovaProjeto === -1 ? null : ftth.idGridovaProjeto;
  if ('idGridovaCTO' in ftth) next.gridova_id_ligacao = ftth.idGridovaCTO === -1 ? null : ftth.idGridovaCTO;
  if ('idGridovaPorta' in ftth) next.gridova_id_porta = ftth.idGridovaPorta === -1 ? null : ftth.idGridovaPorta;
  if ('idBase' in body) {
    next.id_base = body.idBase;
    // The station's name is kept beside its id, so both change together; an id that matches no
    // station leaves an empty name.
    next.base = stations.find((s) => String(s.id) === String(body.idBase))?.base ?? '';
  }
  if ('idTecnico' in body) {
    // The id and both name fields move together. A null id matches no technician and so clears all
    // three.
    const technician = technicians.find((t) => String(t.id) === String(body.idTecnico));
    next.id_tecnico = technician ? technician.id : null;
    next.tecnico = technician?.nome ?? '';
    next.nome_tecnico = technician?.nome ?? '';
  }
  if ('observacoes' in body) next.observacoes = String(body.observacoes ?? '');
  if ('idAP' in body) next.id_ap = noneAsNull(body.idAP);
  if ('mac' in acesso) next.mac = String(acesso.mac).trim();
  if ('macList' in acesso) next.mac_list = String(acesso.macList).trim();
  // The flag arrives as text: 'true' sets it and any other value, a boolean included, stores
  // false.
  if ('macListLiberar' in acesso) next.mac_list_add = acesso.macListLiberar === 'true';
  // Each pair is the request key and the record field. A key that is present but null is stored as
  // an empty text.
  for (const [key, target] of [
    ['usuario', 'usuario'],
    ['senha', 'senha'],
    ['ip', 'ip'],
    ['dhcpmac', 'dhcpmac'],
    ['dhcpagentcircuit', 'dhcpagentcircuit'],
  ]) {
    if (key in acesso) next[target] = String(acesso[key] ?? '');
  }
  if ('porcentagem' in sinal) next.sinal_perc = String(sinal.porcentagem ?? '');
  if ('dbm' in sinal) next.sinal_dbm = String(sinal.dbm ?? '');
  if ('throughput' in sinal) next.throughput = String(sinal.throughput ?? '');
  if ('ip' in receptor) next.receptor_ip = String(receptor.ip ?? '');
  if ('usuario' in receptor) next.receptor_usuario = String(receptor.usuario ?? '');
  if ('senha' in receptor) next.receptor_senha = String(receptor.senha ?? '');
  // Both or neither, so a new latitude is never paired with an old longitude.
  if (localizacao.latitude !== undefined && localizacao.longitude !== undefined) {
    next.latitude = String(localizacao.latitude);
    next.longitude = String(localizacao.longitude);
  }
  return next;
}

/**
 * Null and arrays also have typeof 'object', so they are ruled out separately.
 */
const isObject = (value: unknown) => !!value && typeof value === 'object' && !Array.isArray(value);

export function registerServiceRoutes(router: Router, state: ServerState): void {
  state.addSeeder(seedServices);

  router.post(
    '/GetServices',
    withFormSession(state, (req) => {
      const id = field(req, 'idServico');
      // Without an id the whole catalogue is sent; with one, the result is still a list, of one
      // entry or none.
      if (id === undefined) return ok({ status: true, result: catalogue });
      const entry = catalogue.find((item) => String(item.id) === id);
      return entry
        ? ok({ status: true, result: [entry] })
        : ok({ status: false, msg: 'Serviço não encontrado.', result: [] });
    }),
  );

  router.post(
    '/GetStations',
    withFormSession(state, () => ok({ status: true, result: stations })),
  );

  router.post(
    '/v2/clients/:client/services/:service/technical',
    withHeaderSession(state, (req) => {
      const service = serviceOfPath(state, req);
      if (!service) return reply(404, { status: false, msg: SERVICE_NOT_FOUND });
      const body = req.json;
      // All five sections are required, even if empty, because applyTechnicalData looks into each
      // of them.
      if (
        !isObject(body) ||
        !['ftth', 'acesso', 'sinal', 'receptor', 'localizacao'].every((key) => isObject(body[key]))
      ) {
        return reply(400, { status: false, msg: 'Dados técnicos incompletos.' });
      }
      // Null is let through, as it takes the technician off the service; any other id must be
      // known. Checking here means nothing is saved for a wrong one.
      if (
        'idTecnico' in body &&
        body.idTecnico !== null &&
        !technicians.some((t) => String(t.id) === String(body.idTecnico))
      ) {
        return reply(400, { status: false, msg: 'Técnico não encontrado.' });
      }
      updateService(state, applyTechnicalData(service, body));
      return ok({ status: true, msg: 'Dados técnicos salvos.' });
    }),
  );

  router.post(
    '/AlterServiceLocation',
    withFormSession(state, (req) => {
      const service = serviceOfClient(state, field(req, 'idServico'), field(req, 'idCliente'));
      if (!service) return reply(404, { status: false, msg: SERVICE_NOT_FOUND });
      const latitude = field(req, 'latitude');
      const longitude = field(req, 'longitude');
      if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) {
        return reply(400, { status: false, msg: 'Coordenadas inválidas. Ative o GPS e tente novamente.' });
      }
      // The coordinates stay texts, as the form sent them. isCoordinate has already refused
      // undefined, but it does not narrow the type, hence the assertions.
      updateService(state, { ...service, latitude: latitude!, longitude: longitude! });
      return ok({ status: true, msg: 'Localização alterada.' });
    }),
  );

  // Under "/v2/" but checked by the form parameters, as the provider's server does.
  router.post(
    '/v2/clients/:client/services/:service/provision',
    withFormSession(state, async (req) => {
      // The wait comes before the lookup, so the record is read as it stands when the answer is
      // made, including changes saved meanwhile.
      await ftthDelay(state);
      const service = serviceOfPath(state, req);
      if (!service) return reply(404, { status: false, msg: SERVICE_NOT_FOUND });
      // Nothing is written here: provisioning just checks that serial, port and profile are set. A
      // deprovisioned service has lost all three and needs its technical data saved again first.
      if (!service.serial || service.id_porta === null || service.id_perfil === null) {
        return reply(400, { status: false, msg: 'Informe serial, porta e perfil antes de provisionar.' });
      }
      return ok({ status: true, msg: 'ONU provisionada com sucesso.' });
    }),
  );

  router.get(
    '/v2/clients/:client/services/:service/info',
    withHeaderSession(state, (req) => {
      const service = serviceOfPath(state, req);
      if (!service) return reply(404, { status: false, msg: SERVICE_NOT_FOUND });
      // An empty serial counts as no ONU, which is also the state that deprovisioning leaves.
      if (!service.serial) return reply(404, { status: false, msg: 'ONU não encontrada para este serviço.' });
      const ap = accessPoints.find((item) => item.id === service.id_ap);
      // The readings are computed from the id, so a service gives the same ones on each request.
      // For 5001 the remainders by 9, 3, 12 and 4 are 6, 0, 9 and 1, giving rxpower -23.42,
      // txpower 2.00, temperature 47 and voltage 3.23.
      const seed = service.id_servico;
      return ok({
        status: true,
        dados: {
          usuario: service.usuario,
          mac: service.mac,
          serial: service.serial,
          base: service.base,
          SSID: ap?.identificacao ?? '',
          equipamento: 'ZTE F670L',
        },
        info: {
          rxpower: (-17 - (seed % 9) - 0.42).toFixed(2),
          txpower: (2 + (seed % 3) * 0.31).toFixed(2),
          temperature: String(38 + (seed % 12)),
          voltage: (3.2 + (seed % 4) * 0.03).toFixed(2),
        },
        ultimoacesso: {
          ip: service.ip,
          mac: service.mac,
          nasidentifier: `BRAS-${(service.base || 'POP').replace(/\s+/g, '-').toUpperCase()}`,
          calledstationid: ap?.identificacao ?? '',
          delegatedipv6prefix: `2804:1f4a:${(seed % 4096).toString(16)}::/56`,
          framedipv6prefix: `2804:1f4a:${(seed % 4096).toString(16)}:1::/64`,
          data: '2025-06-02 07:41:19.000000',
        },
      });
    }),
  );

  router.get(
    '/service/:id/geral',
    withHeaderSession(state, (req) => {
      const service = findService(state, req.params.id);
      if (!service) return reply(404, { status: false, msg: 'Serviço não encontrado.' });
      const { ativacao, liberar, desativar, isentar } = service;
      // Set through /service/change under its own name; a record without it answers with an empty
      // text.
      const observacoes = (service as { observacoes_servico?: string }).observacoes_servico ?? '';
      return ok({ status: true, dados: { ativacao, liberar, desativar, isentar, observacoes } });
    }),
  );

  router.post(
    '/service/change',
    withHeaderSession(state, (req) => {
      // A request without a body becomes an empty object and ends in the 404 below instead of
      // throwing.
      const body = req.json ?? {};
      const service = findService(state, body.service_id);
      if (!service) return reply(404, { status: false, msg: 'Serviço não encontrado.' });
      // Request key and record field of each date, used both for the check and for the writing.
      const dates: [string, 'ativacao' | 'liberar' | 'desativar' | 'isentar'][] = [
        ['adata', 'ativacao'],
        ['ldata', 'liberar'],
        ['ddata', 'desativar'],
        ['idata', 'isentar'],
      ];
      // All dates are checked before any is copied, so one wrong date leaves the whole record as
      // it was.
      if (dates.some(([key]) => key in body && !isDateText(body[key])))
        return reply(400, { status: false, msg: 'Data inválida.' });
      const next: DemoService = { ...service };
      // Keeps just the first ten characters: '2025-06-02 07:41:19' is stored as '2025-06-02', and
      // an empty text stays empty.
      for (const [key, target] of dates) if (key in body) next[target] = String(body[key]).slice(0, 10);
      // the service observations, apart from the technician's observation of the technical data
      if ('obs' in body) Object.assign(next, { observacoes_servico: String(body.obs ?? '') });
      updateService(state, next);
      return ok({ status: true, msg: 'Dados do serviço salvos.' });
    }),
  );

  router.post(
    '/v2/service/lastextract',
    withHeaderSession(state, (req) => {
      const service = serviceOfClient(state, req.json?.service_id, req.json?.client_id);
      if (!service) return reply(404, { status: false, msg: SERVICE_NOT_FOUND });
      const seed = service.id_servico;
      // Service 5001 divides by 3 and gets the 49 hours. For 5002 the base of 34036 seconds, the 9
      // h 27 min 16 s between the two times, grows by 5002 % 600 = 202 to 34238.
      const long = LONG_CONNECTION(seed);
      return ok({
        status: true,
        dados: {
          inicio: long ? '2025-05-31 06:41:19' : '2025-06-01 22:14:03',
          termino: '2025-06-02 07:41:19',
          tempo: long ? String(LONG_CONNECTION_SECONDS) : String(34036 + (seed % 600)),
          download: String(1843200000 + seed * 1000),
          upload: String(204800000 + seed * 100),
          mac: service.mac,
          ip: service.ip,
          estacao: service.base,
        },
      });
    }),
  );

  router.post(
    '/v2/clients/:client/services/onulist',
    withHeaderSession(state, (req) => {
      const olt = idOf(req.json?.olt_id);
      // An unusable id and an unknown OLT both end in the 404, while an OLT with an empty list
      // still answers, with '[]'.
      const list = olt === undefined ? undefined : unauthorisedOnus[olt];
      if (!list) return reply(404, { status: false, msg: 'OLT não encontrada.' });
      // the provider's server sends the list as a JSON text
      return ok({ status: true, dados: JSON.stringify(list) });
    }),
  );

  // Builds the handler for both ONU operations, which differ in whether they clear the service and
  // in the message they send.
  const onuOperation = (clear: boolean, done: string) =>
    withHeaderSession(state, async (req) => {
      await ftthDelay(state);
      const service = serviceOfClient(state, req.json?.service_id, req.params.client);
      if (!service) return reply(404, { status: false, msg: SERVICE_NOT_FOUND });
      // The stored serial is tested first, so an empty serial in the request cannot match a
      // service that has none. A second deprovision is therefore refused.
      if (!service.serial || req.json?.serial !== service.serial)
        return reply(400, { status: false, msg: 'Serial não confere com o serviço.' });
      // Clears exactly the fields that the provision route requires; the access point and the rest
      // of the record stay.
      if (clear) updateService(state, { ...service, serial: '', id_porta: null, id_perfil: null });
      return ok({ status: true, msg: done });
    });
  router.post('/v2/clients/:client/services/restart', onuOperation(false, 'ONU reiniciada.'));
  // Afterwards the info route answers 404 and a restart 400 until a serial is saved again.
  router.post('/v2/clients/:client/services/desprovision', onuOperation(true, 'ONU desprovisionada.'));
}
