/*
 * Checks adding an invoice against a test server in three stages: the exact form posted to
 * '/AddInvoice', what the server then stores and lists, and which invoices it refuses. Each case
 * builds a working copy, from `filled()` or a small literal, and hands it to `requestAddFinance`.
 * The server's state is read directly, both to pick service ids that belong to a client and to
 * compare the stored invoice with what was sent.
 */
import { onlyRequest, prepareDevice, sessionFields, useLiveServer } from '@core/testing/liveServer';
import { dayjs } from '@core/dates';
import { invoiceIn } from '@server/routes/finance';
import { servicesOfClient } from '@server/routes/services';
import type { NewInvoice } from '@finance/types/invoiceRecords';
import { requestFinance } from '../financeRequests';
import { requestAddFinance } from '../financeAddRequests';

const live = useLiveServer({ device: false });
beforeEach(() => prepareDevice(live));

/**
 * Looked up when called, which is why `filled` and the case tables hold functions and not ready
 * values. A client without services would throw here, at `[0].id_servico`.
 */
const serviceOf = (client: number) => servicesOfClient(live.server.state, client)[0].id_servico;

/** A working copy as the add screen keeps it once every tab was filled. */
const filled = (): NewInvoice => ({
  codigo_cliente: 1002,
  nome: 'kept, not sent',
  codigo_servico: serviceOf(1002),
  datacadastro: '02/12/2025',
  vencimento: '20/12/2025',
  periodo_inicio: '01/12/2025',
  periodo_fim: '31/12/2025',
  historico: 'Mensalidade de dezembro',
  documento: { id: 4, documento: 'PIX', cod_portador: 4 },
  cod_plano_contas: 2,
  plano_contas: 'kept, not sent',
  numero_fatura: '300123',
  valor: ' 150,00',
  fatura_observacoes: 'Obs',
  fatura_instrucoes: 'Instr',
  desmembrar_scm_sva: 'sim',
});

describe('the fields, in order after the default parameters', () => {
  // the fields expected, read once the server holds its services
  const cases: [string, () => NewInvoice, () => [string, string][]][] = [
    ['untouched: the split flag only, empty', () => ({}), () => [['desmembrar_scm_sva', '']]],
    [
      'every tab filled; "R$ 150,00" goes as " 150,00"',
      filled,
      () => [
        ['desmembrar_scm_sva', 'sim'],
        ['idCliente', '1002'],
        ['idServico', String(serviceOf(1002))],
        ['dataCadastro', '02/12/2025'],
        ['dataVencimento', '20/12/2025'],
        ['periodoInicio', '01/12/2025'],
        ['periodoFim', '31/12/2025'],
        ['historico', 'Mensalidade de dezembro'],
        ['idPortador', '4'],
        ['idDocumento', '4'],
        ['idPlanoContas', '2'],
        ['numero', '300123'],
        ['valor', ' 150,00'],
        ['observacoes', 'Obs'],
        ['instrucoes', 'Instr'],
      ],
    ],
    [
      'a document without a carrier; "150,00" typed without the prefix, as typed',
      () => ({ documento: { id: 3, documento: 'Carnê' }, valor: '150,00', desmembrar_scm_sva: 'nao' }),
      () => [
        ['desmembrar_scm_sva', 'nao'],
        ['idDocumento', '3'],
        ['valor', '150,00'],
      ],
    ],
  ];

  // The outcome is dropped because only the request matters here: the untouched `{}` lacks the
  // client and due date the server demands, so it is refused, yet its form was still posted.
  test.each(cases)('%s', async (_label, invoice, fields) => {
    await requestAddFinance(invoice()).catch(() => undefined);
    const request = onlyRequest(live);
    expect([request.method, request.path]).toEqual(['POST', '/AddInvoice']);
    // Pairs are compared in order, so a missing, extra or swapped field fails. This also shows
    // that `nome` and `plano_contas` stay behind: they are filled in but have no pair.
    expect(request.form).toEqual([...sessionFields(live), ...fields()]);
  });
});

test('the server stores an open invoice that the open list then shows; without a date it is issued today', async () => {
  // Drops the key, so `whenSet` sends no `dataCadastro` and the server has to pick the issue date.
  const { datacadastro: _left, ...undated } = filled();
  const reply = await requestAddFinance(undated);
  expect(reply).toMatchObject({ status: 200, data: { status: true } });
  const id = (reply.data as { id: number }).id;
  // Stored values take the server's forms: ' 150,00' becomes '150.00' and '20/12/2025' becomes
  // '2025-12-20'. The account name comes from code 2, not from the text in the working copy.
  expect(invoiceIn(live.server.state, id)).toMatchObject({
    codigo_cliente: 1002,
    pago: 'NÃO',
    valor: '150.00',
    datacadastro: dayjs().format('YYYY-MM-DD'),
    vencimento: '2025-12-20',
    documento: 'PIX',
    plano_contas: 'Taxa de instalação',
    desmembrar_scm_sva: 'sim',
  });
  // Without a page the list returns at most 15 rows, so the new invoice must be among the first 15
  // open ones of client 1002.
  const listed = await requestFinance(0, { client: { id: 1002 } });
  expect(listed.result!.map((invoice) => invoice.id)).toContain(id);
});

describe('the server refuses with 400 and a message', () => {
  const without = (field: keyof NewInvoice) => () => ({ ...filled(), [field]: undefined });
  // The patterns are case sensitive: a missing document must match 'documento', an unknown one
  // 'Documento'.
  const cases: [string, () => NewInvoice, RegExp][] = [
    ['no client', without('codigo_cliente'), /cliente/],
    ['no service', without('codigo_servico'), /serviço/],
    ['no due date', without('vencimento'), /vencimento/],
    ['no amount', without('valor'), /valor/],
    ['no document', without('documento'), /documento/],
    ['no account', without('cod_plano_contas'), /plano de contas/],
    ['no history', without('historico'), /histórico/],
    ["another client's service", () => ({ ...filled(), codigo_servico: serviceOf(1001) }), /não é deste cliente/],
    ['an unknown document', () => ({ ...filled(), documento: { id: 99, documento: 'x' } }), /Documento/],
    ['an unknown account', () => ({ ...filled(), cod_plano_contas: 99 }), /Plano de contas/],
    ['an expense account', () => ({ ...filled(), cod_plano_contas: 6 }), /despesa/],
  ];

  test.each(cases)('%s', async (_label, invoice, msg) => {
    // Success maps to undefined, so an invoice accepted by mistake fails on reading
    // `failure.status` below.
    const failure = await requestAddFinance(invoice()).then(
      () => undefined,
      (error) => error.response,
    );
    expect(failure.status).toBe(400);
    expect(failure.data).toMatchObject({ status: false, msg: expect.stringMatching(msg) });
  });
});
