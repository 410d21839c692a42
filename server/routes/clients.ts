// Client endpoints: the paged list and the search list, one client, statuses and their changes,
// a client's services, contacts, attachments and observations.
import { field, ok, reply, type Handler, type ServerRequest } from '../http';
import type { Router } from '../router';
import { checkRequestOrigin, withFormSession, withHeaderSession } from '../session';
import type { ServerState } from '../state';
import { clientStatuses, demoAttachments, demoClients, demoObservation, type DemoClient } from '../data/clients';
import { allRowsOf, createTable, idOf, insertRow, rowById, rowsOwnedBy, saveRow } from '../data/store';
import { folded } from '../text';
import { serviceOfClient, servicesOfClient, updateService } from './services';

/**
 * Makes the three client tables that the routes below read and write, so it has to run before the
 * first request reaches them.
 */
export function seedClients(state: ServerState): void {
  createTable(state, 'demo_clients');
  createTable(state, 'demo_client_obs');
  createTable(state, 'demo_client_attachments');
  // `transaction` returns a function, called at once here; the inserts are committed together, and
  // if one throws none of them stays.
  state.db.transaction(() => {
    demoClients.forEach((client, i) => {
      insertRow(state, 'demo_clients', client.id, null, client);
      // The client's id is both row id and owner, which gives one observation row per client and
      // lets the observation routes find it by client id.
      insertRow(state, 'demo_client_obs', client.id, client.id, demoObservation(client, i));
      demoAttachments(client, i).forEach((entry) =>
        insertRow(state, 'demo_client_attachments', entry.suporte_anexo_codigo, client.id, entry),
      );
    });
  })();
}

const findClient = (state: ServerState, id: unknown): DemoClient | undefined => {
  // An id that `idOf` can't read ends as undefined, so callers treat it the same as a client that
  // doesn't exist.
  const key = idOf(id);
  return key === undefined ? undefined : rowById<DemoClient>(state, 'demo_clients', key);
};

const NOT_FOUND = 'Cliente não encontrado.';
const MISSING_CLIENT = 'Cliente não informado.';

/**
 * "123.456.789-00" becomes "12345678900"; null and undefined become ''.
 */
const digits = (text: unknown) => String(text ?? '').replace(/\D/g, '');

/**
 * The filters add up: a client has to pass each one that was sent. An absent or empty field
 * narrows nothing, and the order of the list is kept.
 */
function filterClients(list: DemoClient[], req: ServerRequest): DemoClient[] {
  const idCliente = field(req, 'idCliente');
  const nome = field(req, 'nome');
  const localizar = field(req, 'localizar');
  const states = field(req, 'idEstadoCliente');
  const city = field(req, 'idCidade');
  return list.filter((client) => {
    if (idCliente && String(client.id) !== idCliente) return false;
    if (nome && !folded(client.nome).includes(folded(nome))) return false;
    if (localizar) {
      const term = folded(localizar);
      const termDigits = digits(localizar);
      // The term may sit in any of the four texts or in the document number. The number is tried
      // only from three digits on: a term without digits gives '', which every text includes, so
      // "Maria" would otherwise list all clients. "Rua 12" gives "12" and is matched as text only.
      const found =
        [client.nome, client.fantasia, client.endereco, client.bairro].some((text) => folded(text).includes(term)) ||
        (termDigits.length >= 3 && digits(client.cpfcnpj).includes(termDigits));
      if (!found) return false;
    }
    // Whole entries are compared, so "1,12" keeps states 1 and 12 but not 2.
    if (states && !states.split(',').includes(String(client.id_status))) return false;
    if (city && String(client.id_cidade) !== city) return false;
    return true;
  });
}

/** A session given as form parameters or, when the form has none, as headers. */
function withAnySession(state: ServerState, handler: Parameters<typeof withFormSession>[1]): Handler {
  // Both wrappers are built once, at registration; each request then picks one by the presence of
  // `idUsuario`. An empty `idUsuario` still counts as present and goes to the form check.
  const byForm = withFormSession(state, handler);
  const byHeaders = withHeaderSession(state, handler);
  return (req) => (field(req, 'idUsuario') !== undefined ? byForm(req) : byHeaders(req));
}

const isEmail = (text: string) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text);
/**
 * Empty text passes because it is how a stored date is cleared; null and numbers don't pass.
 */
const isDate = (text: unknown) => text === '' || (typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text));

export function registerClientRoutes(router: Router, state: ServerState): void {
  state.addSeeder(seedClients);

  router.post(
    '/GetClients',
    withFormSession(state, (req) => {
      // Either of the two fields is enough to have the origin checked, and a reply from that check
      // ends the request before the list is read.
      if (field(req, 'requestOrigem') !== undefined || field(req, 'requestCode') !== undefined) {
        const origin = checkRequestOrigin(req);
        if (origin) return origin;
      }
      const start = field(req, 'limiteInicio');
      const limit = field(req, 'limiteRegistros');
      const from = start === undefined ? 0 : idOf(start);
      const size = limit === undefined ? undefined : idOf(limit);
      // `size` is undefined both for an absent limit, which is fine and means no limit, and for an
      // unreadable one, which is refused; looking at `limit` tells them apart.
      if (from === undefined || from < 0 || (limit !== undefined && (size === undefined || size < 0))) {
        return reply(400, { status: false, msg: 'Parâmetros de paginação inválidos.' });
      }
      const found = filterClients(allRowsOf<DemoClient>(state, 'demo_clients'), req);
      // From 20 with a size of 10 gives indexes 20 to 29. A size of 0 gives an empty page, unlike
      // the attendance list, where 0 means all. `total` counts the matches before the cut.
      const page = found.slice(from, size === undefined ? undefined : from + size);
      return ok({ status: true, total: found.length, result: page });
    }),
  );

  router.get(
    '/v2/clients/:id',
    withHeaderSession(state, (req) => {
      // The route also matches an empty id, which is answered as a missing parameter (400) rather
      // than as an unknown client (404).
      if (req.params.id === '') return reply(400, { status: false, msg: MISSING_CLIENT });
      const client = findClient(state, req.params.id);
      return client ? ok(client) : reply(404, { status: false, msg: NOT_FOUND });
    }),
  );

  router.post(
    '/v2/clients/:id',
    withHeaderSession(state, (req) => {
      if (req.params.id === '') return reply(400, { status: false, msg: MISSING_CLIENT });
      const client = findClient(state, req.params.id);
      if (!client) return reply(404, { status: false, msg: NOT_FOUND });
      const contact = req.json?.cliente;
      if (!contact || typeof contact !== 'object')
        return reply(400, { status: false, msg: 'Dados de contato não informados.' });
      // The e-mail is optional: an empty or absent one skips the format check and is stored as ''.
      // Only `celular` has to be filled.
      const email = String(contact.email ?? '').trim();
      if (email !== '' && !isEmail(email)) return reply(400, { status: false, msg: 'E-mail inválido.' });
      if (String(contact.celular ?? '').trim() === '')
        return reply(400, { status: false, msg: 'Informe ao menos um celular.' });
      // Works on a copy, so fields outside the contact keep their values. The four phones are all
      // overwritten: one left out of the body is stored as ''. The checks come first, so a refused
      // request changes nothing.
      const next = { ...client };
      for (const key of ['celular', 'celular1', 'celular2', 'telefone'] as const)
        next[key] = String(contact[key] ?? '');
      next.email = email;
      saveRow(state, 'demo_clients', client.id, next);
      return ok({ status: true, msg: 'Contato atualizado com sucesso.' });
    }),
  );

  router.post(
    '/GetStatusList',
    withAnySession(state, () => ok({ status: true, result: clientStatuses })),
  );

  router.post(
    '/ChangeStatusClient',
    withFormSession(state, (req) => {
      const client = findClient(state, field(req, 'idCliente'));
      if (!client) return ok({ status: false, msg: NOT_FOUND });
      const status = clientStatuses.find((entry) => String(entry.id) === field(req, 'idStatus'));
      if (!status) return ok({ status: false, msg: 'Status inválido.' });
      // The limit stops only the step into "liberado"; a client already there may still move to
      // another status of that type.
      if (status.tipo === 'liberado' && client.limite_liberacao_atingido && client.status !== 'liberado') {
        return ok({ status: false, code: '137', msg: 'O limite de liberação deste cliente foi atingido.' });
      }
      // The two fields must change together: the list filter reads `id_status`, while the limit
      // check above reads `status`.
      saveRow(state, 'demo_clients', client.id, { ...client, id_status: status.id, status: status.tipo });
      return ok({ status: true, msg: 'Status do cliente alterado.' });
    }),
  );

  router.post(
    '/GetServicesClient',
    withFormSession(state, (req) => {
      const client = findClient(state, field(req, 'idCliente'));
      if (!client) return ok({ status: false, msg: NOT_FOUND, result: [] });
      const serviceId = field(req, 'idServico');
      // Without `idServico` all of the client's services are listed; with it the result is still
      // an array, holding that one service.
      if (serviceId === undefined) return ok({ status: true, result: servicesOfClient(state, client.id) });
      const service = serviceOfClient(state, serviceId, client.id);
      if (!service) return ok({ status: false, msg: 'Serviço não encontrado.', result: [] });
      return ok({ status: true, result: [service] });
    }),
  );

  router.post(
    '/ChangeStatusService',
    withFormSession(state, (req) => {
      const client = findClient(state, field(req, 'idCliente'));
      // The lookup takes the client's id too, so a service is changed only through its own client.
      // An unknown client leaves `service` undefined and gets the same answer as an unknown
      // service.
      const service = client && serviceOfClient(state, field(req, 'idServico'), client.id);
      if (!service) return ok({ status: false, msg: 'Serviço não encontrado.' });
      const status = clientStatuses.find((entry) => String(entry.id) === field(req, 'idStatus'));
      if (!status) return ok({ status: false, msg: 'Status inválido.' });
      if (status.tipo === 'liberado' && service.limite_liberacao_atingido && service.status !== 'liberado') {
        // this refusal comes as an HTTP error, the client's one as a success
        return reply(409, { status: false, code: '138', msg: 'O limite de liberação deste serviço foi atingido.' });
      }
      updateService(state, { ...service, id_status: status.id, status: status.tipo });
      return ok({ status: true, msg: 'Status do serviço alterado.' });
    }),
  );

  router.post(
    '/GetAttachmentsClient',
    withHeaderSession(state, (req) => {
      const client = findClient(state, req.json?.client_id);
      if (!client) return reply(404, { status: false, msg: NOT_FOUND });
      // the list names the files; their content is served by "/GetFileSupportBase64"
      const entries = rowsOwnedBy<Record<string, unknown>>(state, 'demo_client_attachments', client.id);
      // The content is left out of copies of the entries; the stored rows keep it.
      return ok({ status: true, data: entries.map(({ base64: _base64, ...entry }) => entry) });
    }),
  );

  router.post(
    '/SaveAttachmentsClient',
    withHeaderSession(state, (req) => {
      const body = req.json ?? {};
      const client = findClient(state, body.client_id);
      if (!client) return reply(404, { status: false, msg: NOT_FOUND });
      // Content that isn't a string becomes '' and so gets the same refusal as an empty file.
      const base64 = typeof body.file_base64 === 'string' ? body.file_base64 : '';
      if (base64 === '' || !/^[A-Za-z0-9+/=\r\n]+$/.test(base64))
        return reply(400, { status: false, msg: 'Arquivo vazio ou inválido.' });
      if (typeof body.file_type !== 'string' || !body.file_type.includes('/'))
        return reply(400, { status: false, msg: 'Tipo de arquivo inválido.' });
      // The next code follows the highest one stored: 95012 gives 95013, and an empty table gives
      // 95001. `pluck` makes `get` return the bare value instead of a row.
      const code = Number(
        state.db.prepare('SELECT COALESCE(MAX(id), 95000) + 1 AS next FROM demo_client_attachments').pluck().get(),
      );
      // The code is both the row's id and its `suporte_anexo_codigo`, as in the seeded rows, so
      // the next MAX(id) counts this file too.
      insertRow(state, 'demo_client_attachments', code, client.id, {
        suporte_anexo_codigo: code,
        categoria: 'Cliente',
        identificacao: String(body.file_description ?? ''),
        filetype: body.file_type,
        arquivo_nome: String(body.file_name ?? ''),
        data: new Date().toISOString().slice(0, 19).replace('T', ' '),
        base64,
      });
      return ok({ status: true, msg: 'Arquivo salvo com sucesso.', id: code });
    }),
  );

  router.get(
    '/v2/client/:id/getObs',
    withHeaderSession(state, (req) => {
      const client = findClient(state, req.params.id);
      if (!client) return reply(404, { status: false, msg: NOT_FOUND });
      // A client without an observation row gets an empty object, not an error.
      return ok({ status: true, dados: rowById(state, 'demo_client_obs', client.id) ?? {} });
    }),
  );

  router.post(
    '/v2/client/obs',
    withHeaderSession(state, (req) => {
      const body = req.json ?? {};
      const client = findClient(state, body.client_id);
      if (!client) return reply(404, { status: false, msg: NOT_FOUND });
      // Each pair is the key in the request body and the field it is stored under.
      const dates: [string, string][] = [
        ['ldata', 'liberar'],
        ['ddata', 'desativar'],
        ['idata', 'isentar'],
      ];
      if (dates.some(([key]) => key in body && !isDate(body[key])))
        return reply(400, { status: false, msg: 'Data inválida.' });
      const obs = { ...(rowById<Record<string, string>>(state, 'demo_client_obs', client.id) ?? {}) };
      // A date whose key is absent keeps its stored value, and '' clears it. The text below
      // differs: it is written on each save, so leaving `obs` out empties it.
      for (const [key, target] of dates) if (key in body) obs[target] = body[key];
      obs.observacoes = String(body.obs ?? '');
      saveRow(state, 'demo_client_obs', client.id, obs);
      return ok({ status: true, msg: 'Informações salvas.' });
    }),
  );
}
