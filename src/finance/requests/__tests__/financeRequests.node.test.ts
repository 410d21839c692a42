/*
 * Covers the invoice list, single invoice, mail and edit requests against a test server, from both
 * ends. The first block fixes the path and ordered form fields of every call, once without and
 * once with a chosen city. The second looks at the replies: expected rows are computed from the
 * server's own state and compared with what the requests resolve to, and edits and mails are read
 * back from that state. Both blocks call the request functions directly, without a store.
 */
import { onlyRequest, prepareDevice, sessionFields, useLiveServer } from '@core/testing/liveServer';
import { demoClients } from '@server/data/clients';
import { CLIENT_WITHOUT_OPEN, CLIENT_WITH_ONE_PAGE } from '@server/data/invoices';
import { invoiceIn, invoicesIn, sentInvoiceMails } from '@server/routes/finance';
import { servicesOfClient } from '@server/routes/services';
import {
  editInvoiceRequest,
  endpoints,
  requestFinance,
  requestFinanceById,
  sendInvoiceRequest,
} from '../financeRequests';
import type { InvoiceFilter } from '@finance/types/invoiceRecords';

/**
 * The device is left unprepared here since the blocks need different ones: the first varies the
 * city, the second uses the defaults and one test prepares it again.
 */
const live = useLiveServer({ device: false });

/**
 * A single blank counts as set for `whenSet`, so these bounds are sent as ' '. The server has to
 * read them as no bound, which the 'blank bounds are none' case below checks.
 */
const cleared: InvoiceFilter = {
  date: { dateStart: ' ', dateFinish: ' ', isOpenEdit: false },
  vencimento: { dateStart: ' ', dateFinish: ' ', isOpenEdit: false },
};
const full: InvoiceFilter = {
  client: { id: 1001, nome: 'Maria' },
  date: { dateStart: '01/07/2025', dateFinish: '31/12/2025' },
  vencimento: { dateStart: '05/07/2025', dateFinish: '24/12/2025' },
};

/** The fields of `full`, in the order they are sent. */
const fullFields: [string, string][] = [
  ['idCliente', '1001'],
  ['dataInicial', '01/07/2025'],
  ['dataFinal', '31/12/2025'],
  ['vencimentoInicial', '05/07/2025'],
  ['vencimentoFinal', '24/12/2025'],
];

/**
 * `vencimento` is in year-first form while the other dates are day-first: the request passes both
 * on unchanged and the server must accept either. `nome` and `pago` have no entry among the edit's
 * fields, so they must not appear in the form.
 */
const edited = {
  id: 70001,
  codigo_cliente: 1001,
  codigo_servico: 5001,
  datacadastro: '02/12/2025',
  vencimento: '2025-12-20',
  periodo_inicio: '01/12/2025',
  periodo_fim: '31/12/2025',
  historico: 'Mensalidade de dezembro',
  cod_portador: 4,
  cod_documento: 4,
  cod_plano_contas: 2,
  numero_fatura: '300123',
  valor: '129,90',
  fatura_observacoes: 'Obs',
  fatura_instrucoes: 'Instr',
  desmembrar_scm_sva: 'nao',
  nome: 'not sent',
  pago: 'NÃO',
};

// City '-1' stands for all cities and adds no field; '2' adds `idCidade`. Every case in the table
// runs under both, so a request that skipped the default parameters would fail in the second
// round.
describe.each([
  ['all cities', '-1', []],
  ['a chosen city', '2', [['idCidade', '2']]],
] as [string, string, [string, string][]][])(
  'with %s: fields in order after the default parameters',
  (_l, city, cityFields) => {
    beforeEach(() => prepareDevice(live, { city }));

    // Calls are wrapped in functions so that each request leaves inside its own test, after the
    // device is prepared. Pages count from 0: page 2 sends `limiteInicio` 15 × 2 = 30, which skips
    // 30 invoices and starts at the 31st, while page 0 sends no start at all. Values of 0 or ''
    // are left out by `whenSet`, as with client id 0 or an edit's amount 0, but fields sent
    // through `text` stay, so a missing address still goes as `emailPara` ''.
    const cases: [string, () => Promise<unknown>, string, [string, string][]][] = [
      [
        'open list, nothing given',
        () => requestFinance(),
        '/GetInvoices',
        [
          ['status', '0'],
          ['limiteRegistros', '15'],
        ],
      ],
      [
        'paid list, the stored filter still its initial empty list',
        () => requestFinance(1, []),
        '/GetInvoices',
        [
          ['status', '1'],
          ['limiteRegistros', '15'],
        ],
      ],
      [
        'every filter field',
        () => requestFinance(0, full),
        '/GetInvoices',
        [['status', '0'], ...fullFields, ['limiteRegistros', '15']],
      ],
      [
        'a client without an id and a due range with only an end',
        () => requestFinance(0, { client: { nome: 'Ana' }, vencimento: { dateStart: '', dateFinish: '10/12/2025' } }),
        '/GetInvoices',
        [
          ['status', '0'],
          ['vencimentoFinal', '10/12/2025'],
          ['limiteRegistros', '15'],
        ],
      ],
      [
        'a cleared filter: its blank bounds count as set',
        () => requestFinance(1, cleared),
        '/GetInvoices',
        [
          ['status', '1'],
          ['dataInicial', ' '],
          ['dataFinal', ' '],
          ['vencimentoInicial', ' '],
          ['vencimentoFinal', ' '],
          ['limiteRegistros', '15'],
        ],
      ],
      [
        'applied without a choice: an empty client and empty bounds, client id 0',
        () => requestFinance(0, { client: { id: 0 }, date: { dateStart: '', dateFinish: null }, vencimento: {} }),
        '/GetInvoices',
        [
          ['status', '0'],
          ['limiteRegistros', '15'],
        ],
      ],
      [
        'page 0 asks the first page',
        () => requestFinance(1, full, 0),
        '/GetInvoices',
        [['status', '1'], ...fullFields, ['limiteRegistros', '15']],
      ],
      [
        'page 2 starts at the 31st',
        () => requestFinance(0, [], 2),
        '/GetInvoices',
        [
          ['status', '0'],
          ['limiteRegistros', '15'],
          ['limiteInicio', '30'],
        ],
      ],
      ['one invoice', () => requestFinanceById(70002), '/GetInvoices', [['idFatura', '70002']]],
      [
        'a mail with a copy',
        () =>
          sendInvoiceRequest({
            id: 70001,
            codigo_cliente: 1001,
            emailTo: 'ana@exemplo.com.br',
            emailSubject: 'Sua fatura',
            emailMessage: 'Segue a fatura.',
            emailCc: 'copia@exemplo.com.br',
          }),
        '/SendInvoice',
        [
          ['idFatura', '70001'],
          ['idCliente', '1001'],
          ['emailPara', 'ana@exemplo.com.br'],
          ['emailAssunto', 'Sua fatura'],
          ['emailMensagem', 'Segue a fatura.'],
          ['emailCC', 'copia@exemplo.com.br'],
        ],
      ],
      [
        'a mail without a copy or an address',
        () => sendInvoiceRequest({ id: 70001, codigo_cliente: 1001, emailSubject: 'Fatura', emailMessage: 'Oi' }),
        '/SendInvoice',
        [
          ['idFatura', '70001'],
          ['idCliente', '1001'],
          ['emailPara', ''],
          ['emailAssunto', 'Fatura'],
          ['emailMensagem', 'Oi'],
        ],
      ],
      [
        'an edit with every field',
        () => editInvoiceRequest(edited),
        '/EditInvoice',
        [
          ['idFatura', '70001'],
          ['idCliente', '1001'],
          ['idServico', '5001'],
          ['dataCadastro', '02/12/2025'],
          ['dataVencimento', '2025-12-20'],
          ['periodoInicio', '01/12/2025'],
          ['periodoFim', '31/12/2025'],
          ['historico', 'Mensalidade de dezembro'],
          ['idPortador', '4'],
          ['idDocumento', '4'],
          ['idPlanoContas', '2'],
          ['numero', '300123'],
          ['valor', '129,90'],
          ['observacoes', 'Obs'],
          ['instrucoes', 'Instr'],
          ['rSCMSVA', 'nao'],
        ],
      ],
      [
        'an edit whose amount is 0 and history empty',
        () =>
          editInvoiceRequest({ id: 70001, codigo_cliente: 1001, valor: 0, historico: '', desmembrar_scm_sva: 'sim' }),
        '/EditInvoice',
        [
          ['idFatura', '70001'],
          ['idCliente', '1001'],
          ['rSCMSVA', 'sim'],
        ],
      ],
    ];

    test.each(cases)('%s', async (_label, call, path, fields) => {
      // Only the recorded request is checked, so a refusal by the server must not end the test.
      await call().catch(() => undefined);
      const request = onlyRequest(live);
      expect([request.method, request.path]).toEqual(['POST', path]);
      // The whole form in order: session fields first, then the city, then the call's own fields.
      expect(request.form).toEqual([...sessionFields(live), ...cityFields, ...fields]);
    });
  },
);

describe('the server answers', () => {
  beforeEach(() => prepareDevice(live));

  const ids = (reply: any) => reply.result.map((invoice: any) => invoice.id);
  // Read from the server's state at each call, so these follow edits made within a test and can't
  // be turned into constants outside the tests.
  const open = () => invoicesIn(live.server.state).filter((invoice) => invoice.pago === 'NÃO');
  const paid = () => invoicesIn(live.server.state).filter((invoice) => invoice.pago === 'SIM');

  test('the open list pages 15 at a time in its order, each request resolving to the reply body', async () => {
    // The three requests run at once, but `Promise.all` returns the pages in call order, so the
    // joined ids can be compared with the full list.
    const pages = await Promise.all([requestFinance(0), requestFinance(0, [], 1), requestFinance(0, [], 2)]);
    // The last length holds only for 30 to 45 open invoices; with more, page 2 would be full at 15
    // and the demo data would no longer fit this test.
    expect(pages.map((page) => page.result!.length)).toEqual([15, 15, open().length - 30]);
    // `total` counts all matching invoices, not the 15 on the page.
    expect(pages[0]).toEqual({ status: true, total: open().length, result: open().slice(0, 15) });
    expect(pages.flatMap(ids)).toEqual(open().map((invoice) => invoice.id));
    // Keeps page 2 from being empty, which would let the paging checks pass without testing a
    // third page.
    expect(open().length).toBeGreaterThan(30);
  });

  test('the paid list fills exactly one page: the next is empty', async () => {
    expect(ids(await requestFinance(1))).toEqual(paid().map((invoice) => invoice.id));
    // Exactly 15 paid invoices make page 1 start right behind the last one. One more in the demo
    // data would break this edge case.
    expect(paid()).toHaveLength(15);
    expect((await requestFinance(1, [], 1)).result).toEqual([]);
  });

  // Each predicate restates its filter on the server's stored values. Year-first dates sort as
  // text in calendar order, and `slice(0, 10)` cuts off a time where there is one: uncut,
  // '2025-12-06 10:00:00' would compare greater than '2025-12-06' and fall outside the inclusive
  // end.
  test.each<[string, InvoiceFilter, (invoice: any) => boolean]>([
    ['a client', { client: { id: CLIENT_WITH_ONE_PAGE } }, (i) => i.codigo_cliente === CLIENT_WITH_ONE_PAGE],
    ['a client with none open', { client: { id: CLIENT_WITHOUT_OPEN } }, () => false],
    ['blank bounds are none', cleared, () => true],
    [
      'invoice dates from a day, inclusive',
      { date: { dateStart: '01/11/2025', dateFinish: ' ' } },
      (i) => i.datacadastro.slice(0, 10) >= '2025-11-01',
    ],
    [
      'due dates between two days, inclusive',
      { vencimento: { dateStart: '05/10/2025', dateFinish: '06/12/2025' } },
      (i) => i.vencimento.slice(0, 10) >= '2025-10-05' && i.vencimento.slice(0, 10) <= '2025-12-06',
    ],
  ])('the open list under %s', async (_label, filter, keeps) => {
    const expected = open().filter(keeps);
    const reply = await requestFinance(0, filter);
    // The total covers every match while the ids cover the first page only, so a filter with more
    // than 15 matches is still checked in full by count. With no match both sides are 0 and an
    // empty list.
    expect(reply.total).toBe(expected.length);
    expect(ids(reply)).toEqual(expected.slice(0, 15).map((invoice) => invoice.id));
  });

  test("a chosen city keeps its clients' invoices", async () => {
    // Prepares the device a second time, now with a city, in place of the default set before each
    // test.
    await prepareDevice(live, { city: '2' });
    // An invoice is placed in a city through its client's `id_cidade`. An invoice whose client is
    // not among the demo clients would throw here.
    const inMariana = (invoice: any) => demoClients.find((c) => c.id === invoice.codigo_cliente)!.id_cidade === 2;
    const [openReply, paidReply] = await Promise.all([requestFinance(0), requestFinance(1)]);
    expect(openReply.total).toBe(open().filter(inMariana).length);
    expect(paidReply.total).toBe(paid().filter(inMariana).length);
    // These two bounds make the comparison mean something: city 2 must have some open invoices,
    // but not all of them.
    expect(openReply.total).toBeGreaterThan(0);
    expect(openReply.total).toBeLessThan(open().length);
  });

  test('one invoice by id whatever its status; an unknown id gives none', async () => {
    const paidOne = paid()[0];
    // `requestFinanceById` sends no `status`, so a paid invoice proves that the server does not
    // fall back to the open list when asked by id.
    expect((await requestFinanceById(paidOne.id)).result).toEqual([paidOne]);
    expect((await requestFinanceById(99)).result).toEqual([]);
  });

  test('a bad bound is refused with 400', async () => {
    // 31 February does not exist, and the request sends the text as typed, so the refusal has to
    // come from the server.
    await expect(requestFinance(0, { date: { dateStart: '31/02/2025' } })).rejects.toMatchObject({
      response: { status: 400, data: { status: false, msg: expect.any(String) } },
    });
  });

  test('the demo invoices carry every field, each on a service of its client', () => {
    const all = invoicesIn(live.server.state);
    // The link between invoice and service matters beyond this test: the server refuses an edit or
    // an add onto a service of another client.
    for (const invoice of all) {
      expect(servicesOfClient(live.server.state, invoice.codigo_cliente).map((s) => s.id_servico)).toContain(
        invoice.codigo_servico,
      );
    }
    const some = (keep: (invoice: any) => boolean) => all.some(keep);
    // Due dates must occur both as a plain day and with a time, so that code reading them meets
    // both forms.
    expect(some((i) => /^\d{4}-\d{2}-\d{2}$/.test(i.vencimento))).toBe(true);
    expect(some((i) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(i.vencimento))).toBe(true);
    // Each of the three banks needs an open invoice; a paid one does not count.
    expect(['GAP', 'GET', 'F2B'].every((bank) => some((i) => i.pago === 'NÃO' && i.banco === bank))).toBe(true);
    expect(['sim', 'nao'].every((split) => some((i) => i.desmembrar_scm_sva === split))).toBe(true);
    expect(some((i) => i.endereco === '')).toBe(true);
    // Comparing sets checks two things: cities 1 and 2 both have invoices, and no invoice belongs
    // to a client elsewhere.
    expect(new Set(all.map((i) => demoClients.find((c) => c.id === i.codigo_cliente)!.id_cidade))).toEqual(
      new Set([1, 2]),
    );
  });

  test("an edit is stored and served back in the server's forms", async () => {
    // Replaces the fixed service number in `edited` with one the server holds for client 1001,
    // since any other would be refused.
    const service = servicesOfClient(live.server.state, 1001)[0].id_servico;
    expect(await editInvoiceRequest({ ...edited, codigo_servico: service })).toMatchObject({ status: true });
    // Day-first dates come back year-first and '129,90' as '129.90'. The names 'PIX' and 'Taxa de
    // instalação' were never sent: the server derives them from document 4 and account 2.
    expect(invoiceIn(live.server.state, 70001)).toMatchObject({
      codigo_servico: service,
      datacadastro: '2025-12-02',
      vencimento: '2025-12-20',
      periodo_inicio: '2025-12-01',
      periodo_fim: '2025-12-31',
      historico: 'Mensalidade de dezembro',
      cod_documento: 4,
      documento: 'PIX',
      cod_plano_contas: 2,
      plano_contas: 'Taxa de instalação',
      numero_fatura: '300123',
      valor: '129.90',
      desmembrar_scm_sva: 'nao',
      pago: 'NÃO',
    });
    const [served] = (await requestFinanceById(70001)).result!;
    expect(served).toEqual(invoiceIn(live.server.state, 70001));
  });

  // Functions again, because the ids come from the server's state and the table below is built
  // before any test runs.
  const paidId = () => paid()[0].id;
  const otherService = () => servicesOfClient(live.server.state, 1002)[0].id_servico;
  // Each call breaks one rule. '12,3,4' has two commas and is no amount, and a subject of one
  // blank is sent as it is, so the server must treat it as missing.
  test.each<[string, () => Promise<unknown>]>([
    ['an edit of a paid invoice', () => editInvoiceRequest({ id: paidId(), historico: 'x' })],
    ['an edit of an unknown invoice', () => editInvoiceRequest({ id: 99, historico: 'x' })],
    [
      "an edit onto another client's service",
      () => editInvoiceRequest({ id: 70001, codigo_cliente: 1001, codigo_servico: otherService() }),
    ],
    ['an edit with a bad date', () => editInvoiceRequest({ id: 70001, vencimento: '32/12/2025' })],
    ['an edit with a bad amount', () => editInvoiceRequest({ id: 70001, valor: '12,3,4' })],
    ['a send of a paid invoice', () => sendInvoiceRequest({ id: paidId(), emailSubject: 'a', emailMessage: 'b' })],
    ['a send without a subject', () => sendInvoiceRequest({ id: 70001, emailSubject: ' ', emailMessage: 'b' })],
    ['a send without a message', () => sendInvoiceRequest({ id: 70001, emailSubject: 'a', emailMessage: '' })],
  ])('%s is refused with 400 and a message, and changes nothing', async (_label, call) => {
    const before = invoicesIn(live.server.state);
    await expect(call()).rejects.toMatchObject({
      response: { status: 400, data: { status: false, msg: expect.any(String) } },
    });
    // Compares all invoices, not just the one addressed, so a refused edit that touched another
    // row would show too.
    expect(invoicesIn(live.server.state)).toEqual(before);
    // Checked for edits as well as sends. It needs a server whose mail list starts empty, so mails
    // kept by one test must not reach the next.
    expect(sentInvoiceMails(live.server.state)).toEqual([]);
  });

  test("each send is kept; without an address it goes to the client's", async () => {
    const client = demoClients.find((c) => c.id === 1001)!;
    // Leaves out `emailTo` and `emailCc`: the address goes as '' and the server fills in the
    // client's own, while the copy field is not sent at all and is stored as ''.
    await sendInvoiceRequest({ id: 70001, codigo_cliente: 1001, emailSubject: 'Fatura', emailMessage: 'Oi' });
    await sendInvoiceRequest({
      id: 70001,
      codigo_cliente: 1001,
      emailTo: 'outra@exemplo.com.br',
      emailSubject: 'De novo',
      emailMessage: 'Oi',
      emailCc: 'c@exemplo.com.br',
    });
    // The sends are awaited one after the other, so their order here is fixed. Ids sent as text
    // are kept as numbers.
    expect(sentInvoiceMails(live.server.state)).toEqual([
      { idFatura: 70001, idCliente: 1001, para: client.email, assunto: 'Fatura', mensagem: 'Oi', cc: '' },
      {
        idFatura: 70001,
        idCliente: 1001,
        para: 'outra@exemplo.com.br',
        assunto: 'De novo',
        mensagem: 'Oi',
        cc: 'c@exemplo.com.br',
      },
    ]);
  });

  test('the paths', () => {
    expect([endpoints.finance(), endpoints.sendInvoice(), endpoints.editInvoice()]).toEqual([
      '/GetInvoices',
      '/SendInvoice',
      '/EditInvoice',
    ]);
  });
});
