// Finance endpoints: the chart of accounts (only for the app's request origin and code), the
// documents, and the invoices: the paged, filtered lists, one invoice by id, an add, an edit, a send
// and an invoice's PDF.
import { field, ok, reply, type ServerRequest } from '../http';
import type { Router } from '../router';
import { checkRequestOrigin, withFormSession } from '../session';
import type { ServerState } from '../state';
import { demoClients } from '../data/clients';
import { accountPlan, documents } from '../data/finance';
import { demoInvoices, manyOpenInvoices, type DemoInvoice } from '../data/invoices';
import { textPdf } from '../data/demoFiles';
import { allRowsOf, createTable, idOf, insertRow, rowById, saveRow } from '../data/store';
import { serviceOfClient, servicesOfClient } from './services';

/** A server that ignores the page size, with this many open invoices: how the app copes with a long list. */
export const LONG_INVOICE_LIST = 'invoices.long';
/**
 * Used when seeding the long scenario. It has to stay well above the page size the app asks for,
 * or the list would not show the effect of an ignored limit.
 */
export const LONG_INVOICE_COUNT = 10000;

/**
 * The scenario picks the invoices once, at seeding. Each is stored with its client as owner and
 * with a service of that client, so services must be readable before this runs.
 */
export function seedInvoices(state: ServerState): void {
  createTable(state, 'demo_invoices');
  createTable(state, 'demo_invoice_mails');
  const invoices = state.scenario === LONG_INVOICE_LIST ? manyOpenInvoices(LONG_INVOICE_COUNT) : demoInvoices;
  // One transaction for all the inserts: ten thousand separate commits would be slow, and a
  // failure midway leaves no partial list. `transaction` returns a function, which the trailing
  // parentheses call.
  state.db.transaction(() => {
    invoices.forEach((invoice, i) => {
      const services = servicesOfClient(state, invoice.codigo_cliente);
      // Spreads invoices over the client's services by their place in the whole list: at index 5
      // with two services, 5 % 2 picks the second. With no services the divisor is held at 1, the
      // lookup gives undefined and the service is stored as null.
      const service = services[i % Math.max(services.length, 1)];
      insertRow(state, 'demo_invoices', invoice.id, invoice.codigo_cliente, {
        ...invoice,
        codigo_servico: service?.id_servico ?? null,
      });
    });
  })();
}

/** The invoices the server holds now, in its order. */
export const invoicesIn = (state: ServerState): DemoInvoice[] => allRowsOf<DemoInvoice>(state, 'demo_invoices');

/**
 * Accepts raw form text. A missing or unreadable id gives undefined without a lookup, so callers
 * handle it just like an unknown invoice.
 */
export function invoiceIn(state: ServerState, id: unknown): DemoInvoice | undefined {
  const key = idOf(id);
  return key === undefined ? undefined : rowById<DemoInvoice>(state, 'demo_invoices', key);
}

/**
 * What `sendInvoice` keeps in place of real delivery. `para` is the final recipient, after the
 * client's own address has been filled in for a blank one.
 */
export interface SentInvoiceMail {
  idFatura: number;
  idCliente: number;
  para: string;
  assunto: string;
  mensagem: string;
  cc: string;
}

/** Every invoice mail sent, oldest first. */
export const sentInvoiceMails = (state: ServerState): SentInvoiceMail[] =>
  allRowsOf<SentInvoiceMail>(state, 'demo_invoice_mails');

/**
 * The single shape for refusals here: a 400 with `status` false and the text for the user. Unknown
 * invoices go through it too, not through a 404.
 */
const refuse = (msg: string) => reply(400, { status: false, msg });

/**
 * A date field: "DD/MM/YYYY" (as the app sends what the user picked) or the server's own
 * "YYYY-MM-DD", either maybe with a time; the server's day text, or null when it is no real day.
 */
export function dayOf(text: string): string | null {
  const value = text.trim();
  const shown = /^(\d{2})\/(\d{2})\/(\d{4})(?: [\d:]+)?$/.exec(value);
  const own = /^(\d{4})-(\d{2})-(\d{2})(?:[ T][\d:.]+)?$/.exec(value);
  // Brings both notations to the same order: "05/03/2024 10:30" and "2024-03-05" both give 2024,
  // 03, 05. When neither matches, the array is empty and `year` is undefined.
  const [year, month, day] = shown ? [shown[3], shown[2], shown[1]] : own ? [own[1], own[2], own[3]] : [];
  if (!year) return null;
  // `Date.UTC` rolls impossible days over instead of failing: 31/02/2024 becomes 2 March.
  // Comparing the parts with the input below exposes that and gives null. Working in UTC keeps the
  // machine's time zone from shifting the day.
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const real = date.getUTCFullYear() === Number(year) && date.getUTCMonth() === Number(month) - 1;
  return real && date.getUTCDate() === Number(day) ? `${year}-${month}-${day}` : null;
}

/** An amount with a decimal point or comma ("89.90", "89,9", "120"), as "89.90"; null otherwise. */
export function amountOf(text: string): string | null {
  // "R$ 89,9" becomes "89.90". Thousands separators are not understood: "1.234,56" and "1.234"
  // both give null, as does a negative amount. "0" gives "0.00", a non-empty text that passes the
  // callers' check for a missing value.
  const value = text.trim().replace(/^R\$\s*/, '');
  if (!/^\d+([.,]\d{1,2})?$/.test(value)) return null;
  return Number(value.replace(',', '.')).toFixed(2);
}

/** A bound of a range: none when missing or blank; `false` when it is no date. */
function bound(req: ServerRequest, name: string): string | null | false {
  // Three outcomes to keep apart: null leaves that side of the range open, false makes the caller
  // refuse, and a text is the day itself.
  const value = field(req, name);
  if (value === undefined || value.trim() === '') return null;
  return dayOf(value) ?? false;
}

/**
 * Both ends are included. Comparing as text gives date order because every day is "YYYY-MM-DD"
 * with leading zeros.
 */
const within = (day: string, from: string | null, to: string | null) =>
  (from === null || day >= from) && (to === null || day <= to);

/**
 * Invoices carry the name of a city but not its id, so the city filter goes through the client.
 * The map is built once, when the module loads.
 */
const cityOfClient = new Map(demoClients.map((client) => [client.id, client.id_cidade]));

function listInvoices(state: ServerState, req: ServerRequest) {
  const byId = field(req, 'idFatura');
  // An id overrides everything else: filters and paging are not read and the reply has no `total`.
  // An unknown id gives an empty list, not a refusal.
  if (byId !== undefined) {
    const invoice = invoiceIn(state, byId);
    return ok({ status: true, result: invoice ? [invoice] : [] });
  }
  // Without a status the open invoices are listed; '1' asks for the paid ones.
  const status = field(req, 'status') ?? '0';
  if (status !== '0' && status !== '1') return refuse('Status de fatura inválido.');
  // The order of these names must match the destructuring two lines down, or the filters would
  // swap their bounds.
  const ranges = ['dataInicial', 'dataFinal', 'vencimentoInicial', 'vencimentoFinal'].map((name) => bound(req, name));
  if (ranges.includes(false)) return refuse('Data inválida no filtro.');
  // The cast holds only because false was refused just above. Null is still possible and means an
  // open bound.
  const [issuedFrom, issuedTo, dueFrom, dueTo] = ranges as (string | null)[];
  const client = field(req, 'idCliente');
  const city = field(req, 'idCidade');
  const start = field(req, 'limiteInicio');
  const limit = field(req, 'limiteRegistros');
  const from = start === undefined ? 0 : idOf(start);
  const size = limit === undefined ? undefined : idOf(limit);
  // A missing start counts as 0 and a missing limit as no limit, but a value that is present and
  // unreadable or negative is refused. `limit` is tested again here because an undefined `size`
  // can mean either case.
  if (from === undefined || from < 0 || (limit !== undefined && (size === undefined || size < 0)))
    return refuse('Parâmetros de paginação inválidos.');
  // In the long scenario the limit is still validated, then dropped, so the result runs from the
  // start position to the end of the list.
  const pageSize = state.scenario === LONG_INVOICE_LIST ? undefined : size;
  const paid = status === '1' ? 'SIM' : 'NÃO';
  // The conditions add up, and a missing filter lets everything through. Dates are cut to ten
  // characters so that a time does not count: "2024-03-05 10:00" sorts after "2024-03-05" and
  // would otherwise fall outside a range ending on that day.
  const found = invoicesIn(state).filter(
    (invoice) =>
      invoice.pago === paid &&
      (client === undefined || String(invoice.codigo_cliente) === client) &&
      (city === undefined || String(cityOfClient.get(invoice.codigo_cliente)) === city) &&
      within(invoice.datacadastro.slice(0, 10), issuedFrom, issuedTo) &&
      within(invoice.vencimento.slice(0, 10), dueFrom, dueTo),
  );
  // `total` counts all matches, not the page. With 25 matches, start 20 and limit 10, the slice
  // from 20 to 30 returns 5 invoices and the total stays 25.
  return ok({
    status: true,
    total: found.length,
    result: found.slice(from, pageSize === undefined ? undefined : from + pageSize),
  });
}

/** The form fields of an edit that carry a date, by invoice field. */
const editedDates: readonly [string, keyof DemoInvoice][] = [
  ['dataCadastro', 'datacadastro'],
  ['dataVencimento', 'vencimento'],
  ['periodoInicio', 'periodo_inicio'],
  ['periodoFim', 'periodo_fim'],
];
/**
 * Form names differ from the stored ones. The form's `numero` is the invoice number and goes to
 * `numero_fatura`; the invoice's own `numero` belongs to the client's address.
 */
const editedTexts: readonly [string, keyof DemoInvoice][] = [
  ['historico', 'historico'],
  ['numero', 'numero_fatura'],
  ['observacoes', 'fatura_observacoes'],
  ['instrucoes', 'fatura_instrucoes'],
];

/**
 * Changes only the fields that were sent. The checks run one by one on a copy and the row is
 * written at the very end, so a refusal at any point leaves the stored invoice as it was.
 */
function editInvoice(state: ServerState, req: ServerRequest) {
  const invoice = invoiceIn(state, field(req, 'idFatura'));
  if (!invoice) return refuse('Fatura não encontrada.');
  if (invoice.pago === 'SIM') return refuse('Uma fatura paga não pode ser editada.');
  const next: DemoInvoice = { ...invoice };
  const clientId = field(req, 'idCliente');
  if (clientId !== undefined) {
    const client = demoClients.find((entry) => String(entry.id) === clientId);
    if (!client) return refuse('Cliente não encontrado.');
    Object.assign(next, { codigo_cliente: client.id, nome: client.nome });
  }
  const serviceId = field(req, 'idServico');
  if (serviceId !== undefined) {
    // Checked against the client in `next`, not the stored one, so the client must be handled
    // before this: an edit can move the invoice to another client and name one of that client's
    // services.
    const service = serviceOfClient(state, serviceId, next.codigo_cliente);
    if (!service) return refuse('O serviço não é deste cliente.');
    next.codigo_servico = service.id_servico;
  }
  for (const [name, key] of editedDates) {
    const value = field(req, name);
    if (value === undefined) continue;
    // A date sent blank is refused here, since `dayOf` finds no day in it; when adding, a blank
    // date counts as missing.
    const day = dayOf(value);
    if (!day) return refuse(`Data inválida: ${name}.`);
    (next as any)[key] = day;
  }
  const amount = field(req, 'valor');
  if (amount !== undefined) {
    const value = amountOf(amount);
    if (!value) return refuse('Valor inválido.');
    next.valor = value;
  }
  for (const [name, key] of editedTexts) {
    const value = field(req, name);
    // Empty text is stored as it is, which lets an edit clear a note; only an absent field keeps
    // the old value.
    if (value !== undefined) (next as any)[key] = value;
  }
  const split = field(req, 'rSCMSVA');
  // The edit form calls this `rSCMSVA`, while the add form uses `desmembrar_scm_sva`. Here an
  // empty value is refused; there it means 'nao'.
  if (split !== undefined) {
    if (split !== 'sim' && split !== 'nao') return refuse('Desmembramento inválido.');
    next.desmembrar_scm_sva = split;
  }
  // The id and the name are set together so that they always describe the same document. The
  // account plan below works the same way, and in both an id that matches nothing leaves the
  // invoice's value in place.
  const document = documents.find((entry) => String(entry.id) === field(req, 'idDocumento'));
  if (document) Object.assign(next, { cod_documento: document.id, documento: document.documento });
  const carrier = idOf(field(req, 'idPortador'));
  if (carrier !== undefined) next.cod_portador = carrier;
  const plan = accountPlan.find((entry) => String(entry.id) === field(req, 'idPlanoContas'));
  if (plan) Object.assign(next, { cod_plano_contas: plan.id, plano_contas: plan.descricao });
  saveRow(state, 'demo_invoices', invoice.id, next);
  return ok({ status: true, msg: 'Fatura editada com sucesso.' });
}

/**
 * The day in the server's local time. Cutting `toISOString` would give the UTC day, which can be
 * another one around midnight. `getMonth` counts from 0, hence the added 1.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

/** A field that is there and not blank. */
const given = (req: ServerRequest, name: string): string | undefined => {
  // Blank is judged on the trimmed text, but the value comes back untrimmed.
  const value = field(req, name);
  return value === undefined || value.trim() === '' ? undefined : value;
};

/** The required fields of a new invoice and what the refusal says when one is missing. */
const requiredToAdd: readonly [string, string][] = [
  ['idCliente', 'Informe o cliente.'],
  ['idServico', 'Informe o serviço.'],
  ['dataVencimento', 'Informe o vencimento.'],
  ['valor', 'Informe o valor.'],
  ['idDocumento', 'Informe o documento.'],
  ['idPlanoContas', 'Informe o plano de contas.'],
  ['historico', 'Informe o histórico.'],
];

/**
 * A new open invoice. The client, its service, the due date, the amount, the document, a revenue
 * account and the history are required; without `dataCadastro` it is issued today.
 */
function addInvoice(state: ServerState, req: ServerRequest) {
  // Only the first missing field is reported, in the order of the table, so reordering
  // `requiredToAdd` changes which message a user sees.
  const missing = requiredToAdd.find(([name]) => given(req, name) === undefined);
  if (missing) return refuse(missing[1]);
  const client = demoClients.find((entry) => String(entry.id) === field(req, 'idCliente'));
  if (!client) return refuse('Cliente não encontrado.');
  const service = serviceOfClient(state, field(req, 'idServico'), client.id);
  if (!service) return refuse('O serviço não é deste cliente.');
  const document = documents.find((entry) => String(entry.id) === field(req, 'idDocumento'));
  if (!document) return refuse('Documento não encontrado.');
  const plan = accountPlan.find((entry) => String(entry.id) === field(req, 'idPlanoContas'));
  if (!plan) return refuse('Plano de contas não encontrado.');
  // Accounts of type 'D' are the expense ones and are refused for an invoice.
  if (plan.tipo === 'D') return refuse('Uma fatura não pode ser lançada num plano de despesa.');
  const amount = amountOf(field(req, 'valor') ?? '');
  if (!amount) return refuse('Valor inválido.');
  // Collected under the invoice's field names, not the form's. `vencimento` is certain to be there
  // afterwards: the required check has ruled out a blank one and an invalid day returns early. The
  // other three may be absent and get defaults.
  const dates: Record<string, string> = {};
  for (const [name, key] of editedDates) {
    const value = given(req, name);
    if (value === undefined) continue;
    const day = dayOf(value);
    if (!day) return refuse(`Data inválida: ${name}.`);
    dates[key] = day;
  }
  const split = field(req, 'desmembrar_scm_sva') ?? '';
  if (split !== '' && split !== 'sim' && split !== 'nao') return refuse('Desmembramento inválido.');
  const carrier = idOf(field(req, 'idPortador'));
  // The invoice contains its own id, which the store hands out on insertion. So an empty row is
  // inserted first and overwritten with the full invoice below. This has to stay after the last
  // refusal, or a refused request would leave an empty invoice behind.
  const id = insertRow(state, 'demo_invoices', null, client.id, {});
  // Name, phone and address are copied from the client at this moment. The bank follows the
  // document: id 2 gives '001', id 3 gives '104'. The carrier is the one sent or, without a
  // readable one, the document's.
  const invoice: DemoInvoice = {
    id,
    nome: client.nome,
    codigo_cliente: client.id,
    codigo_servico: service.id_servico,
    valor: amount,
    datacadastro: dates.datacadastro ?? today(),
    vencimento: dates.vencimento,
    pago: 'NÃO',
    banco: document.id <= 2 ? '001' : '104',
    numero_fatura: field(req, 'numero') ?? '',
    documento: document.documento,
    cod_documento: document.id,
    cod_portador: carrier ?? document.cod_portador,
    cod_plano_contas: plan.id,
    plano_contas: plan.descricao,
    historico: field(req, 'historico') ?? '',
    periodo_inicio: dates.periodo_inicio ?? '',
    periodo_fim: dates.periodo_fim ?? '',
    fatura_observacoes: field(req, 'observacoes') ?? '',
    fatura_instrucoes: field(req, 'instrucoes') ?? '',
    desmembrar_scm_sva: split === 'sim' ? 'sim' : 'nao',
    celular: client.celular,
    endereco: client.endereco,
    numero: client.numero,
    bairro: client.bairro,
    cep: client.cep,
    cidade: client.cidade,
    uf: client.uf,
  };
  saveRow(state, 'demo_invoices', id, invoice);
  return ok({ status: true, msg: 'Fatura adicionada com sucesso.', id });
}

/**
 * Records the mail in the table and answers. Only open invoices qualify, and the subject and
 * message must both have more than spaces.
 */
function sendInvoice(state: ServerState, req: ServerRequest) {
  const invoice = invoiceIn(state, field(req, 'idFatura'));
  if (!invoice) return refuse('Fatura não encontrada.');
  if (invoice.pago === 'SIM') return refuse('Uma fatura paga não pode ser enviada.');
  const subject = field(req, 'emailAssunto') ?? '';
  const message = field(req, 'emailMensagem') ?? '';
  if (subject.trim() === '' || message.trim() === '') return refuse('Informe o assunto e a mensagem do e-mail.');
  const to = (field(req, 'emailPara') ?? '').trim();
  const client = demoClients.find((entry) => entry.id === invoice.codigo_cliente);
  // A blank recipient means the client's registered address; if the client is not in the demo
  // data, the recipient stays empty. The reply names the address used.
  const mail: SentInvoiceMail = {
    idFatura: invoice.id,
    idCliente: invoice.codigo_cliente,
    para: to === '' ? (client?.email ?? '') : to,
    assunto: subject,
    mensagem: message,
    cc: field(req, 'emailCC') ?? '',
  };
  insertRow(state, 'demo_invoice_mails', null, invoice.id, mail);
  return ok({ status: true, msg: `Fatura enviada para ${mail.para}.` });
}

/** The invoice whose PDF has 40 pages, for the benchmark of the viewer; every other one has two. */
export const LONG_PDF_INVOICE = 70005;
/**
 * Read only for the invoice above; pages are numbered from 1, so its last page reads "Página 40 de
 * 40".
 */
export const LONG_PDF_PAGES = 40;

/** The lines of page `page` of an invoice's PDF: its id and the page on every page. */
export const invoicePdfLines = (id: number, page: number, pages: number): string[] => [
  `Fatura ${id} - Página ${page} de ${pages}`,
  page === 1 ? 'Boleto de demonstração' : 'Continuação',
];

/** An invoice's PDF, as base64: two pages naming its id (forty for one invoice). */
export function invoicePdf(id: number): string {
  // The page count goes into every page's first line as well as the array length, so the printed
  // total agrees with the real one.
  const pages = id === LONG_PDF_INVOICE ? LONG_PDF_PAGES : 2;
  return textPdf(Array.from({ length: pages }, (_, i) => invoicePdfLines(id, i + 1, pages)));
}

/** The PDF of an invoice of this client, paid or not. */
function invoiceBase64(state: ServerState, req: ServerRequest) {
  const invoice = invoiceIn(state, field(req, 'idFatura'));
  // The client is compared as text, and a missing `idCliente` matches no invoice. A wrong client
  // gets the same message as an unknown id.
  if (!invoice || String(invoice.codigo_cliente) !== field(req, 'idCliente')) return refuse('Fatura não encontrada.');
  return ok({ status: true, base64: invoicePdf(invoice.id) });
}

/**
 * Hands over the seeder and binds each path to its handler. All of them are POST paths behind a
 * form session, and the handlers read their input with `field`.
 */
export function registerFinance(router: Router, state: ServerState): void {
  state.addSeeder(seedInvoices);

  // `checkRequestOrigin` yields a reply when it refuses; otherwise the `??` falls through to the
  // account plan. The other paths here do not run this check.
  router.post(
    '/GetChartOfAccounts',
    withFormSession(state, (req) => checkRequestOrigin(req) ?? ok({ status: true, result: accountPlan })),
  );

  router.post(
    '/GetDocuments',
    withFormSession(state, () => ok({ status: true, result: documents })),
  );

  router.post(
    '/GetInvoices',
    withFormSession(state, (req) => listInvoices(state, req)),
  );
  router.post(
    '/EditInvoice',
    withFormSession(state, (req) => editInvoice(state, req)),
  );
  router.post(
    '/AddInvoice',
    withFormSession(state, (req) => addInvoice(state, req)),
  );
  router.post(
    '/GetInvoiceBase64',
    withFormSession(state, (req) => invoiceBase64(state, req)),
  );
  router.post(
    '/SendInvoice',
    withFormSession(state, (req) => sendInvoice(state, req)),
  );
}
