// Demo invoices of clients in two cities (Ouro Preto and Mariana): 38 open and 15 paid, so that the
// open list pages twice and the paid list fills exactly one page. Client 1001 has exactly 15 open
// invoices and client 1013 none open (three paid). Every record carries every field the app reads.
import { demoClients, type DemoClient } from './clients';
import { accountPlan, documents } from './finance';

/** Open invoices by client, dealt out in turns so that the pages mix the clients. */
const OPEN_BY_CLIENT: readonly [client: number, count: number][] = [
  [1001, 15],
  [1002, 4],
  [1007, 4],
  [1008, 3],
  [1014, 3],
  [1019, 3],
  [1020, 2],
  [1025, 2],
  [1026, 2],
];
const PAID_BY_CLIENT: readonly [client: number, count: number][] = [
  [1013, 3],
  [1002, 2],
  [1007, 2],
  [1008, 2],
  [1014, 2],
  [1019, 2],
  [1025, 2],
];

export const FIRST_INVOICE_ID = 70001;
/** The client with exactly one page of open invoices. */
export const CLIENT_WITH_ONE_PAGE = 1001;
/** A client with paid invoices and none open. */
export const CLIENT_WITHOUT_OPEN = 1013;

export interface DemoInvoice {
  id: number;
  nome: string;
  codigo_cliente: number;
  codigo_servico: number | null;
  valor: string;
  datacadastro: string;
  vencimento: string;
  pago: 'SIM' | 'NÃO';
  banco: string;
  numero_fatura: string;
  documento: string;
  cod_documento: number;
  cod_portador: number;
  cod_plano_contas: number;
  plano_contas: string;
  historico: string;
  periodo_inicio: string;
  periodo_fim: string;
  fatura_observacoes: string;
  fatura_instrucoes: string;
  desmembrar_scm_sva: 'sim' | 'nao';
  celular: string;
  endereco: string;
  numero: string;
  bairro: string;
  cep: string;
  cidade: string;
  uf: string;
}

/** Client ids in turns: one of each client while it has invoices left. */
function dealt(byClient: readonly (readonly [number, number])[]): number[] {
  const left = byClient.map(([client, count]) => ({ client, count }));
  const order: number[] = [];
  while (left.some((entry) => entry.count > 0)) {
    for (const entry of left) {
      if (entry.count === 0) continue;
      order.push(entry.client);
      entry.count -= 1;
    }
  }
  return order;
}

const pad = (value: number) => String(value).padStart(2, '0');
const revenue = accountPlan.filter((entry) => entry.tipo === 'R');
const GATEWAYS = ['GAP', 'GET', 'F2B'];

/** The invoice `n` (0 first) of a client, issued in month `month` (1 to 12) of 2025. */
function invoiceOf(id: number, client: DemoClient, n: number, paid: boolean, month: number): DemoInvoice {
  const document = documents[n % documents.length];
  const plan = revenue[n % revenue.length];
  const withTime = n % 3 === 1;
  const noAddress = n % 7 === 3;
  const cents = pad((id * 37) % 100);
  return {
    id,
    nome: client.nome,
    codigo_cliente: client.id,
    // the seeder puts one of the client's services here
    codigo_servico: null,
    valor: `${59 + ((id * 13) % 150)}.${cents}`,
    datacadastro: withTime ? `2025-${pad(month)}-01 08:${pad(n % 60)}:00` : `2025-${pad(month)}-01`,
    vencimento: withTime
      ? `2025-${pad(month)}-${pad(5 + (n % 20))} 00:00:00`
      : `2025-${pad(month)}-${pad(5 + (n % 20))}`,
    pago: paid ? 'SIM' : 'NÃO',
    banco: !paid && id % 9 === 4 ? GATEWAYS[Math.floor(id / 9) % GATEWAYS.length] : document.id <= 2 ? '001' : '104',
    numero_fatura: String(200000 + id),
    documento: document.documento,
    cod_documento: document.id,
    cod_portador: document.cod_portador,
    cod_plano_contas: plan.id,
    plano_contas: plan.descricao,
    historico: `${plan.descricao} - ${pad(month)}/2025`,
    periodo_inicio: `2025-${pad(month)}-01`,
    periodo_fim: `2025-${pad(month)}-28`,
    fatura_observacoes: n % 4 === 0 ? 'Cliente pediu o envio também por WhatsApp.' : '',
    fatura_instrucoes: n % 2 === 0 ? 'Não receber após 30 dias do vencimento.' : '',
    desmembrar_scm_sva: id % 2 === 0 ? 'sim' : 'nao',
    celular: client.celular,
    endereco: noAddress ? '' : client.endereco,
    numero: noAddress ? '' : client.numero,
    bairro: noAddress ? '' : client.bairro,
    cep: noAddress ? '' : client.cep,
    cidade: client.cidade,
    uf: client.uf,
  };
}

const clientById = (id: number): DemoClient => demoClients.find((client) => client.id === id)!;

/** Built once; the seeder stores JSON copies. Open and paid invoices alternate in id order. */
export const demoInvoices: readonly DemoInvoice[] = (() => {
  const open = dealt(OPEN_BY_CLIENT).map((client) => ({ client, paid: false }));
  const paid = dealt(PAID_BY_CLIENT).map((client) => ({ client, paid: true }));
  const all: { client: number; paid: boolean }[] = [];
  for (let i = 0; all.length < open.length + paid.length; i++) {
    if (i < open.length) all.push(open[i]);
    if (i < paid.length) all.push(paid[i]);
  }
  const seen = new Map<number, number>();
  return all.map(({ client, paid: isPaid }, i) => {
    const n = seen.get(client) ?? 0;
    seen.set(client, n + 1);
    // the paid ones are older: each client's invoices go a month back each
    const month = isPaid ? 1 + (n % 6) : 12 - (n % 6);
    return invoiceOf(FIRST_INVOICE_ID + i, clientById(client), n, isPaid, month);
  });
})();

/** For the long-list benchmark: this many open invoices of the first clients. */
export function manyOpenInvoices(count: number): DemoInvoice[] {
  return Array.from({ length: count }, (_, i) =>
    invoiceOf(FIRST_INVOICE_ID + i, demoClients[i % 20], Math.floor(i / 20), false, 12 - (i % 12)),
  );
}
