// Contracts: a client's contracts (of one service too), the server's rendering of one as a PDF,
// the modalities with their contract models and signature-position templates, the temporary
// contract documents, the signature configuration, and the signatures (one per contract, a
// signature sent again replacing the one kept).
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { field, ok, reply } from '../http';
import type { Router } from '../router';
import { withFormSession, withHeaderSession } from '../session';
import type { ServerState } from '../state';
import { demoClients } from '../data/clients';
import {
  firstClientContracts,
  modalities,
  modelPages,
  modalityTemplates,
  STAMPING_CLIENT_ID,
  stampingContractDrafts,
  supportContractDrafts,
  temporaryPages,
  syncContracts,
  type ContractDraft,
  type DemoContract,
} from '../data/contracts';
import { allRowsOf, createTable, idOf, insertRow, rowById, rowsOwnedBy, saveRow } from '../data/store';
import { servicesOfClient } from './services';
import { supportsOf, type DemoSupport } from './supportTickets';

/**
 * A row of `demo_contract_signatures`. Its row id is the contract's own id, so a contract holds at
 * most one. The service and support numbers are those given in the path of the signing request.
 */
export interface KeptSignature {
  assinatura: string;
  idServico: number;
  idSuporte: number;
}

/**
 * `template` is JSON kept as text: the routes store it and send it back without parsing it. The
 * modality is not a field here; it is the owner given when the row is inserted, and lookups by
 * modality go through that owner.
 */
export interface PositionTemplate {
  id: number;
  identificacao: string;
  template: string;
}

/**
 * The client of the first synchronised contract. Seeding hangs its own drafts on this client, and
 * `contractSupport` counts on from its id.
 */
const FIRST_CLIENT = syncContracts[0].id_cliente;

/** The support whose client and service the support contracts belong to: the first with a service of a client past the first nine. */
export function contractSupport(state: ServerState): DemoSupport {
  // The condition on the service drops supports without one. With a first client of 100, clients
  // 100 to 108 are passed over and 109 is the first that can match. Among several matches, the
  // order of `supportsOf` decides.
  const support = supportsOf(state).find((s) => s.id_servico > 0 && s.id_cliente > FIRST_CLIENT + 8);
  if (!support) throw new Error('no demo support with a service');
  return support;
}

/**
 * Completes a draft with what depends on its owner, then stores it. Only an 'access' draft gets
 * the service id and plan name; another kind gets service 0 and an empty name, which is how a
 * contract without an access service is told apart later.
 */
function contractOf(state: ServerState, draft: ContractDraft, client: number, service: number, user: string) {
  // `service` and `withUser` only steer the seeding, so they are taken out before the rest is
  // spread into the stored contract. The first is renamed because `service` is already the numeric
  // parameter.
  const { service: _kind, withUser, ...fields } = draft;
  const contract: DemoContract = {
    ...fields,
    id_cliente: client,
    id_servico: draft.service === 'access' ? service : 0,
    usuario: withUser ? user : '',
    servico: draft.service === 'access' ? 'Fibra 100 Mega' : '',
  };
  // The client goes in as the owner of the row too, because `contractsOf` and the temporary
  // documents find contracts by owner, not by `id_cliente`.
  insertRow(state, 'demo_contracts', contract.id, client, contract);
}

/**
 * Creates the four tables before filling them. Services must be readable by then: if the first
 * client had none, `access` would be undefined and reading its id would throw, and
 * `contractSupport` throws when no support fits.
 */
export function seedContracts(state: ServerState): void {
  createTable(state, 'demo_contract_signatures');
  createTable(state, 'demo_contracts');
  createTable(state, 'demo_contract_templates');
  createTable(state, 'demo_signed_contracts');
  for (const contract of syncContracts) insertRow(state, 'demo_contracts', contract.id, contract.id_cliente, contract);
  const [access] = servicesOfClient(state, FIRST_CLIENT);
  for (const draft of firstClientContracts)
    contractOf(state, draft, FIRST_CLIENT, access.id_servico, String(access.usuario));
  const support = contractSupport(state);
  // The support's own service, looked up for its user name. It may be absent, in which case the
  // user falls back to the one on the support, then to empty text.
  const [service] = servicesOfClient(state, support.id_cliente).filter((s) => s.id_servico === support.id_servico);
  for (const draft of supportContractDrafts)
    contractOf(state, draft, support.id_cliente, support.id_servico, String(service?.usuario ?? support.usuario ?? ''));
  // Row 1, owned by modality 3: a template with a single horizontal mark on page 1 at 120, 600.
  // The positions are serialised because the field holds text, as it does when a client saves one.
  insertRow(state, 'demo_contract_templates', 1, 3, {
    id: 1,
    identificacao: 'Assinatura no rodapé',
    template: JSON.stringify([{ id: 1, idMod: 1, type: 'horizontal', page: 1, coordX: 120, coordY: 600 }]),
  });
  // `modality` is split off to become the row's owner, so it does not appear in the template sent
  // to the app.
  for (const { modality, ...template } of modalityTemplates)
    insertRow(state, 'demo_contract_templates', template.id, modality, template);
  // The stamping drafts do not go through `contractOf`: each one is tied to this first service of
  // the client, whatever its kind.
  const [stamping] = servicesOfClient(state, STAMPING_CLIENT_ID);
  for (const draft of stampingContractDrafts)
    insertRow(state, 'demo_contracts', draft.id, STAMPING_CLIENT_ID, {
      ...draft,
      id_cliente: STAMPING_CLIENT_ID,
      id_servico: stamping.id_servico,
      usuario: String(stamping.usuario ?? ''),
      servico: 'Fibra 100 Mega',
    });
}

/** The service whose contracts are signed by stamping: its client, its id and its user, as the list screen takes it. */
export function stampingService(state: ServerState) {
  // Takes the client's first service, as the seeding does, so a list asked for with this id finds
  // the stamping contracts.
  const [service] = servicesOfClient(state, STAMPING_CLIENT_ID);
  return { id_cliente: STAMPING_CLIENT_ID, id_servico: service.id_servico, usuario: String(service.usuario ?? '') };
}

/** The signed documents the server kept for a contract, oldest first (base64 PDFs). */
export const signedContractsOf = (state: ServerState, contract: number): string[] =>
  rowsOwnedBy<{ base64: string }>(state, 'demo_signed_contracts', contract).map((row) => row.base64);

/** The signature kept for a contract, if any. */
export const signatureOf = (state: ServerState, contract: number) =>
  rowById<KeptSignature>(state, 'demo_contract_signatures', contract);

/** A contract as the list sends it: with its client's name. */
function listed(contract: DemoContract) {
  const client = demoClients.find((c) => c.id === contract.id_cliente);
  // The contract is spread last, so these values are only defaults: a contract with its own
  // `impresso` keeps it.
  return {
    nome: client?.nome ?? '',
    impresso: 'nao',
    venc_instalacao: null,
    vlr_instalacao: '0.00',
    vlr_eqcomodato: null,
    ...contract,
  };
}

/** A client's contracts, one service's when a service is given. */
export function contractsOf(state: ServerState, client: number, service?: number) {
  // An undefined service means no filter, while 0 is a real filter that keeps the contracts
  // without an access service. That is why the test is against undefined and not for a falsy
  // value.
  return rowsOwnedBy<DemoContract>(state, 'demo_contracts', client)
    .filter((c) => service === undefined || c.id_servico === service)
    .map(listed);
}

export const contractById = (state: ServerState, id: number) => rowById<DemoContract>(state, 'demo_contracts', id);

/** A PDF of `lines`, one A4 page each, with the first line as its title. */
export async function demoPdf(lines: string[]): Promise<string> {
  // Needs at least one line, since the first becomes the title. Coordinates are in points from the
  // bottom left corner, so y 780 is near the top of the page and y 40 is the footer. Three lines
  // give three pages, the last marked "Página 3 de 3". The standard Helvetica font covers Western
  // European characters, accents included, and drawing a character outside its encoding throws.
  const document = await PDFDocument.create();
  const font = await document.embedFont(StandardFonts.Helvetica);
  document.setTitle(lines[0]);
  for (const [index, line] of lines.entries()) {
    const page = document.addPage([595, 842]);
    page.drawText(line, { x: 50, y: 780, size: 18, font });
    page.drawText(`Página ${index + 1} de ${lines.length}`, { x: 50, y: 40, size: 10, font });
  }
  return document.saveAsBase64();
}

/** The title of the review of a contract: its number and client. */
export const reviewTitle = (contract: DemoContract) => {
  const client = demoClients.find((c) => c.id === contract.id_cliente);
  return `Contrato #${contract.id} - ${client?.nome ?? `Cliente ${contract.id_cliente}`}`;
};

/**
 * Tests the characters, not whether the content decodes. Line breaks are accepted; empty text is
 * not, nor is a data URL prefix, whose colon, semicolon and comma fall outside the set.
 */
const isBase64 = (text: unknown) => typeof text === 'string' && text !== '' && /^[A-Za-z0-9+/=\r\n]+$/.test(text);

const notFound = () => reply(404, { status: false, msg: 'Contrato não encontrado.' });
/**
 * Path and form values arrive as text, so `idOf` makes a number of them before the comparison. An
 * unreadable id becomes undefined and matches no modality.
 */
const modalityOf = (id: unknown) => modalities.find((m) => m.id === idOf(id));

function registerModalities(router: Router, state: ServerState): void {
  router.get(
    '/v2/contratos/modalidades',
    withHeaderSession(state, (req) => {
      // Without `idCidade` the whole list is sent. A value that is present, even an empty one, is
      // compared as text with the city of each modality.
      const city = req.query.get('idCidade');
      return ok(city === null ? modalities : modalities.filter((m) => String(m.id_cidade) === city));
    }),
  );
  router.get(
    '/v2/contratos/modalidades/:modality/pdf',
    withHeaderSession(state, async (req) => {
      const modality = modalityOf(req.params.modality);
      if (!modality) return reply(404, { status: false, msg: 'Modalidade não encontrada.' });
      return ok([{ base64: await demoPdf(modelPages(modality.descricao)) }]);
    }),
  );
  // An unreadable modality turns into owner -1, so this answers with a list and not with a 404.
  router.get(
    '/v2/contratos/modalidades/:modality/template',
    withHeaderSession(state, (req) =>
      ok(rowsOwnedBy(state, 'demo_contract_templates', idOf(req.params.modality) ?? -1)),
    ),
  );
  // Serves both POST paths below, adding or overwriting. A request without a JSON body falls back
  // to an empty object and is refused like one with missing fields.
  const saveTemplate = withHeaderSession(state, (req) => {
    const modality = modalityOf(req.params.modality);
    const { identificacao, template } = req.json ?? {};
    if (!modality || typeof identificacao !== 'string' || typeof template !== 'string')
      return reply(400, { status: false, msg: 'Template inválido.' });
    const id = idOf(req.params.template);
    // Only an id that exists is overwritten. Without an id, or with one that is not in the table,
    // the template is added under a new number, so the caller has to take the id from the reply.
    if (id !== undefined && rowById(state, 'demo_contract_templates', id)) {
      saveRow(state, 'demo_contract_templates', id, { id, identificacao, template });
      return ok({ status: true, id });
    }
    // One more than the highest id over all modalities: ids 1 and 4 give 5. The 0 covers an empty
    // table, where `Math.max` without arguments would be -Infinity. Deleting the highest template
    // frees its number for the next one.
    const next = Math.max(0, ...allRowsOf<PositionTemplate>(state, 'demo_contract_templates').map((t) => t.id)) + 1;
    insertRow(state, 'demo_contract_templates', next, modality.id, { id: next, identificacao, template });
    return ok({ status: true, id: next });
  });
  router.post('/v2/contratos/modalidades/:modality/template', saveTemplate);
  router.post('/v2/contratos/modalidades/:modality/template/:template', saveTemplate);
  router.delete(
    '/v2/contratos/modalidades/:modality/template/:template',
    withHeaderSession(state, (req) => {
      const id = idOf(req.params.template);
      // The row is looked up first because the DELETE itself would not fail on a missing id. Ids
      // are shared by all modalities, so the id alone picks the row.
      if (id === undefined || !rowById(state, 'demo_contract_templates', id))
        return reply(404, { status: false, msg: 'Template não encontrado.' });
      state.db.prepare('DELETE FROM demo_contract_templates WHERE id = ?').run(id);
      return ok({ status: true });
    }),
  );
}

function registerDocuments(router: Router, state: ServerState): void {
  // Searches only among the client's own contracts, so a temporary id that belongs to another
  // client is answered as not found.
  const temporaryOf = (client: unknown, temporary: unknown) =>
    rowsOwnedBy<DemoContract>(state, 'demo_contracts', idOf(client) ?? -1).find(
      (c) => c.id_contrato_temporario === idOf(temporary),
    );
  router.get(
    '/v2/contratos/:client/base64/:temporary',
    withHeaderSession(state, async (req) => {
      const contract = temporaryOf(req.params.client, req.params.temporary);
      if (!contract) return notFound();
      // The title page comes first and the others fill up to the count of `temporaryPages`. A
      // count of 4 gives the title, "Assinaturas", "Anexo 1" and "Anexo 2"; a count of 1 gives the
      // title alone.
      return ok([
        {
          base64: await demoPdf([
            reviewTitle(contract),
            ...Array.from({ length: temporaryPages(contract.id_contrato_temporario) - 1 }, (_, n) =>
              n === 0 ? 'Assinaturas' : `Anexo ${n}`,
            ),
          ]),
          id_cliente: contract.id_cliente,
          id_contrato_temporario: contract.id_contrato_temporario,
        },
      ]);
    }),
  );
  router.post(
    '/v2/contratos/:client/base64/:temporary',
    withHeaderSession(state, (req) => {
      const contract = temporaryOf(req.params.client, req.params.temporary);
      if (!contract) return notFound();
      if (!isBase64(req.json?.base64)) return ok({ status: false, msg: 'Documento vazio ou inválido.' });
      // The null id leaves the numbering to the store. Each upload adds a row owned by the
      // contract, so earlier documents stay, unlike signatures.
      insertRow(state, 'demo_signed_contracts', null, contract.id, { base64: req.json.base64 });
      return ok({ status: true, msg: 'Contrato salvo com sucesso.' });
    }),
  );
  // Shared by the two review paths. The modality and client in the path must be those of the
  // contract; the service is compared only on the longer path, where the parameter exists.
  const review = withHeaderSession(state, async (req) => {
    const contract = contractById(state, idOf(req.params.contract) ?? -1);
    if (
      !contract ||
      contract.id_modalidade !== idOf(req.params.modality) ||
      contract.id_cliente !== idOf(req.params.client) ||
      (req.params.service !== undefined && contract.id_servico !== idOf(req.params.service))
    )
      return notFound();
    return ok({ status: true, base64: await demoPdf([reviewTitle(contract), 'Cláusulas e condições']) });
  });
  router.get('/v2/contratos/:modality/:contract/review/:client', review);
  router.get('/v2/contratos/:modality/:contract/review/:client/:service', review);
}

function registerLists(router: Router, state: ServerState): void {
  const list = withHeaderSession(state, (req) => {
    const client = idOf(req.params.client);
    if (client === undefined) return reply(400, { status: false, msg: 'Cliente inválido.' });
    const service = req.params.service === undefined ? undefined : idOf(req.params.service);
    return ok(contractsOf(state, client, service));
  });
  router.get('/v2/contratos/:client', list);
  router.get('/v2/contratos/:client/:service', list);
  // Returns the same rows as the modality's template path, but for a form session and wrapped in
  // `status` and `result`. An unknown modality is reported in the body, not by a 404.
  router.post(
    '/configAssinatura',
    withFormSession(state, (req) => {
      const modality = modalityOf(field(req, 'idModalidade'));
      if (!modality) return ok({ status: false, msg: 'Modalidade não encontrada.' });
      return ok({ status: true, result: rowsOwnedBy(state, 'demo_contract_templates', modality.id) });
    }),
  );
}

export function registerContracts(router: Router, state: ServerState): void {
  state.addSeeder(seedContracts);
  // the modality paths first: "/v2/contratos/:client" would take "modalidades" for a client
  registerModalities(router, state);
  registerDocuments(router, state);
  registerLists(router, state);
  router.post(
    '/v2/contratos/:modality/:contract/signature/:client/:service/:support',
    withHeaderSession(state, (req) => {
      // The names on the left follow the order of the parameters in the array; change both
      // together.
      const [modality, contractId, client, service, support] = [
        req.params.modality,
        req.params.contract,
        req.params.client,
        req.params.service,
        req.params.support,
      ].map(idOf);
      const contract = contractById(state, contractId ?? -1);
      if (!contract || contract.id_modalidade !== modality || contract.id_cliente !== client)
        return reply(404, { status: false, msg: 'Contrato não encontrado.' });
      if (service === undefined || support === undefined)
        return reply(400, { status: false, msg: 'Serviço ou suporte inválido.' });
      const assinatura = req.json?.assinatura;
      if (!isBase64(assinatura)) return ok({ status: false, msg: 'Assinatura vazia ou inválida.' });
      const kept: KeptSignature = { assinatura, idServico: service, idSuporte: support };
      // Inserting and overwriting are separate calls in the store, so the existing row decides
      // which one runs. The row id is the contract's, which makes a second signature take the
      // place of the first.
      if (signatureOf(state, contract.id)) saveRow(state, 'demo_contract_signatures', contract.id, kept);
      else insertRow(state, 'demo_contract_signatures', contract.id, contract.id_cliente, kept);
      return ok({ status: true, msg: 'Assinatura salva com sucesso.' });
    }),
  );
}
