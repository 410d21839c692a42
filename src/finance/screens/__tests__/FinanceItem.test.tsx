/*
 * Mounts the invoice screen in a store built from the app's middleware chain and checks what its
 * card buttons, header check mark, PDF viewer and e-mail sheet do. showItem is the way in: it
 * seeds the stored slices, waits for the restore, mounts the screen, and returns the action log,
 * the fake server and helpers that press buttons. The server replaces the form transport, notes
 * each post and answers from a table that tests may change while they run. Most order-sensitive
 * checks rely on emptying the action log first, and promises from later let a test look at the
 * screen while a request is pending.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAlerts } from '@platform/alerts/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakePermissions } from '@platform/permissions/fake';
import { fakeShare } from '@platform/share/fake';
import { FakeStorage } from '@platform/storage/fake';
import { dayjs } from '@core/dates';
import * as transport from '@core/http/transport';
import { createScreenNavigation } from '@core/navigation/screenNavigation';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import type { AppAction } from '@core/store/types';
import { sessionCarryingFailure } from '@core/testing/httpFailure';
import { probePlace } from '@core/testing/probes';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { ticks } from '@core/testing/wait';
import * as financeActions from '@finance/actions/financeActions';
import FinanceItem from '../FinanceItem';

// São Paulo is behind UTC, so a date-only string read as UTC midnight falls on the previous local
// day: "2025-03-01" would become 28 February. Fixing the zone makes date results the same on each
// machine.
process.env.TZ = 'America/Sao_Paulo';

/**
 * An unpaid invoice whose bank is not a gateway, so no button refuses it. The amount is a string
 * with a decimal point, the dates are year first, and document 4 and account 1 exist in the lists
 * below. The edit tests expect these values back in the posted fields.
 */
const OPEN = {
  id: 70001,
  nome: 'Ana Souza',
  codigo_cliente: 1001,
  codigo_servico: 5001,
  valor: '89.90',
  datacadastro: '2025-03-01',
  vencimento: '2025-03-05',
  pago: 'NÃO',
  banco: '104',
  numero_fatura: '270001',
  documento: 'PIX',
  cod_documento: 4,
  cod_portador: 4,
  cod_plano_contas: 1,
  historico: 'Mensalidade',
  desmembrar_scm_sva: 'nao',
};
/**
 * Differs in the paid flag alone, so a refusal here comes from the payment and not from the bank.
 */
const PAID = { ...OPEN, pago: 'SIM' };
const GATEWAY = { ...OPEN, banco: 'F2B' };
/**
 * The first document carries cod_portador 2 while the invoice has 4. That difference lets the edit
 * test prove that picking a document leaves the invoice's own carrier alone.
 */
const documents = [
  { id: 1, documento: 'Boleto Caixa', cod_portador: 2 },
  { id: 4, documento: 'PIX', cod_portador: 4 },
];
const accounts = [{ id: 1, descricao: 'Mensalidade de internet', tipo: 'R' }];

/**
 * Name and value pairs in posting order; comparing them as arrays checks the order as well as the
 * content.
 */
type Fields = [string, string][];
type Answer = (fields: Fields) => Promise<unknown>;

/**
 * The server as the requests meet it: each form post is noted with its fields, and answered by
 * its path's answer (by default a PDF naming the invoice); `answers` changes some before the mount.
 */
function formServer(answers: Record<string, Answer> = {}) {
  const posts: [string, Fields][] = [];
  // The caller's answers are spread last, so they replace the defaults for the same path. A post
  // to a path missing from the table throws, which exposes an unexpected request.
  const table: Record<string, Answer> = {
    '/GetInvoiceBase64': async (fields) => ({ status: true, base64: `PDF-${fieldOf(fields, 'idFatura')}` }),
    '/GetServicesClient': async () => ({ status: true, result: [] }),
    '/EditInvoice': async () => ({ status: true }),
    '/GetInvoices': async () => ({ status: true, result: [] }),
    '/SendInvoice': async () => ({ status: true }),
    ...answers,
  };
  // Replaced at the transport, so the actions and middleware above it run for real. The afterEach
  // below puts the real function back.
  jest.spyOn(transport, 'postFormBody').mockImplementation(((path: string, given: unknown[] = []) => {
    // Falsy entries in the given list are dropped, so the noted fields hold just real pairs.
    const fields = given.filter(Boolean) as Fields;
    // Noted before the answer is produced, so a post that fails or is still pending counts as
    // sent.
    posts.push([path, fields]);
    // The table is read at the time of the post, which is why a test can swap an answer after the
    // screen is mounted.
    return table[path](fields);
  }) as never);
  return { posts, answers: table };
}
/**
 * Gives the first field of that name, or undefined when the post did not carry it.
 */
const fieldOf = (fields: Fields, name: string) => fields.find(([field]) => field === name)?.[1];

/** An answer the test gives later. */
function later() {
  let answer!: (value: unknown) => void;
  let fail!: (error: unknown) => void;
  // The executor runs at once, so both functions are assigned before later returns; the definite
  // assignment marks above depend on that.
  const promise = new Promise((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return {
    promise,
    answer: async (value: unknown) => {
      await act(async () => answer(value));
      // Resolving the promise starts a chain of callbacks through the store; the extra ticks let
      // them finish before the test looks at the screen.
      await settle();
    },
    fail: async (error: unknown) => {
      await act(async () => fail(error));
      await settle();
    },
  };
}

const settle = () => act(() => ticks(4));

// Undoes the transport spy, the sendInvoice spy and the replaced Platform.OS, so no test inherits
// another's platform or server.
afterEach(() => jest.restoreAllMocks());

/**
 * rights is merged over the default permission, pdf is the invoice PDF slice held beforehand, and
 * answers overrides server paths from the first request on.
 */
interface ShowOptions {
  rights?: object;
  pdf?: object;
  answers?: Record<string, Answer>;
}

/**
 * Mounts the screen for an invoice already selected and fetched, and resolves once the mount's
 * requests have settled. An answer built with later stays pending past that point.
 */
async function showItem(invoice: object = OPEN, { rights = {}, pdf = {}, answers = {} }: ShowOptions = {}) {
  const server = formServer(answers);
  const storage = new FakeStorage();
  const slices = {
    permissions: { items: { aDataCadastroFatura: true, ...rights }, fetched: true },
    documents: { items: documents },
    accounts: { items: accounts },
    finances: { financeSelected: { item: invoice, fetching: false, fetched: true, error: null } },
    pdfInvoice: pdf,
  };
  // Each slice goes under its own persist key, and this has to finish before the store is created,
  // since creation starts the restore.
  for (const [key, slice] of Object.entries(slices)) await storage.setItem(`persist:${key}`, JSON.stringify(slice));
  const chain = buildChain();
  const dispatched: AppAction[] = [];
  // Persistence actions are left out of the log, so order checks see what the app dispatched and
  // not the storage traffic.
  probePlace(chain, 1, (action) => {
    if (!action.type.startsWith('persist/')) dispatched.push(action);
  });
  const store = createAppStore({ storage, chain });
  await store.persistor.restored;
  // the restore sets what was stored; the PDFs are never stored, so a test puts them in by hand
  if ('base64' in pdf)
    store.dispatch({ type: 'GET_BASE_64_INVOICE_FULFILLED', payload: pdf, meta: { id: (pdf as any).base64Id } });
  // Emptied in place because the probe and the returned object share this very array; assigning a
  // new one would cut them apart. What remains afterwards starts with the mount.
  dispatched.length = 0;
  // The route key is fixed by hand so that the edit test can find it again in the action's meta.
  const navigation = createScreenNavigation({ key: 'id-9-FinanceItem', routeName: 'FinanceItem' }, store.dispatch);
  const view = renderWithProviders(<FinanceItem navigation={navigation} />, store);
  await settle();
  // The screen hands its save function to the header through this action. The first one is kept,
  // so in the test that types "R$ 130,00" later, the function has to read the fields when it is
  // called, not when it was placed.
  const placed = dispatched.find((action) => action.type === 'Navigation/SET_PARAMS')!;
  // Does what a press on the header's check mark would do, without drawing a header.
  const done = async () => {
    await act(async () => (placed.params as { done(): void }).done());
    await settle();
  };
  const press = async (button: 'pdf' | 'send' | 'share') => {
    fireEvent.press(screen.getByTestId(`invoice_card.${button}`));
    await settle();
  };
  return { store, server, dispatched, view, done, press };
}

const types = (actions: AppAction[]) => actions.map((action) => action.type);
/**
 * Narrows the log to the PDF and edit requests, so parameter or interface actions in between do
 * not disturb an exact comparison.
 */
const requested = (actions: AppAction[]) =>
  types(actions).filter((type) => ['GET_BASE_64_INVOICE', 'GET_BASE_64_INVOICE_SHARE', 'EDIT_INVOICE'].includes(type));
const viewer = () => screen.queryByTestId('pdf_viewer');
/**
 * Null covers both a closed viewer and one that shows its spinner or failure line instead of a
 * page.
 */
const viewerText = () => screen.queryByTestId('pdf_viewer.pdf.page')?.props.children ?? null;
const editSent = (posts: [string, Fields][]) => posts.find(([path]) => path === '/EditInvoice')?.[1];

test("on mount, in order: the check mark, this invoice's copy to share, its services; on unmount the copy let go", async () => {
  const { dispatched, server, view } = await showItem();
  // Only the first three are compared, because the answers to these requests dispatch further
  // actions after them.
  expect(types(dispatched).slice(0, 3)).toEqual([
    'Navigation/SET_PARAMS',
    'GET_BASE_64_INVOICE_SHARE',
    'GET_SERVICES_CLIENT',
  ]);
  expect(Object.keys(dispatched[0].params as object)).toEqual(['done']);
  expect(dispatched[1].meta).toEqual({ id: 70001 });
  // The copy to share is the first post, and both numeric ids travel as strings.
  expect(server.posts[0]).toEqual([
    '/GetInvoiceBase64',
    [
      ['idFatura', '70001'],
      ['idCliente', '1001'],
    ],
  ]);

  // FATURA first, with the card
  expect(screen.getByTestId('finance_item.tab.2')).toBeSelected();
  expect(screen.getByTestId('invoice_card.title')).toHaveTextContent('Fatura');
  expect(screen.getByTestId('invoice_card.right_text')).toHaveTextContent('# 70001');
  expect(screen.getByText(' Não Paga')).toBeTruthy();
  expect(screen.getByTestId('invoice_card')).toHaveStyle({ borderLeftColor: '#d9534f' });
  // The default answer arrived while showItem settled, so the button has already replaced its
  // placeholder.
  expect(screen.getByTestId('invoice_card.share')).toBeEnabled();
  view.unmount();
  // Compared as the last action, so nothing may be dispatched after the clear on unmount.
  expect(types(dispatched).at(-1)).toBe('BASE64_SHARE_CLEAR');
});

test('the header: "Dados da Fatura", and the check mark once the screen has placed it', () => {
  const options = FinanceItem.navigationOptions as (args: any) => any;
  // The options are called with a bare getParam and no mounted screen: without the placed function
  // there is no button at all, rather than one that does nothing.
  expect(options({ navigation: { getParam: () => undefined } })).toMatchObject({
    title: 'Dados da Fatura',
    headerRight: undefined,
  });
  expect(options({ navigation: { getParam: () => () => undefined } }).headerRight).toBeTruthy();
});

test('a paid invoice: " Paga" on the second colour, its copy to share still asked', async () => {
  const { server } = await showItem(PAID);
  expect(screen.getByText(' Paga')).toBeTruthy();
  expect(screen.getByTestId('invoice_card')).toHaveStyle({ borderLeftColor: '#404658' });
  // Sharing a paid invoice is refused when the button is pressed, not by holding back the request
  // at mount.
  expect(server.posts.map(([path]) => path)).toContain('/GetInvoiceBase64');
});

describe('the copy to share', () => {
  test('until it arrives, a placeholder that does nothing; when it fails, a disabled "Compartilhar"', async () => {
    const share = later();
    // The request for the copy is made during the mount, so the pending answer has to be given to
    // showItem and cannot be set afterwards.
    const { press } = await showItem(OPEN, { answers: { '/GetInvoiceBase64': () => share.promise } });
    expect(screen.getByTestId('invoice_card.share_loading')).toBeTruthy();
    expect(screen.queryByTestId('invoice_card.share')).toBeNull();
    await share.fail(sessionCarryingFailure(500, { status: false, msg: 'x' }));
    expect(screen.queryByTestId('invoice_card.share_loading')).toBeNull();
    expect(screen.getByTestId('invoice_card.share')).toBeDisabled();
    // The press on the disabled button must not reach the share sheet, which the empty list
    // confirms.
    await press('share');
    expect(fakeShare.shared).toEqual([]);
  });

  test("another invoice's copy held from before is never offered", async () => {
    const share = later();
    await showItem(OPEN, {
      answers: { '/GetInvoiceBase64': () => share.promise },
      pdf: { base64Share: 'PDF-70003', base64ShareId: 70003 },
    });
    expect(screen.getByTestId('invoice_card.share_loading')).toBeTruthy();
  });

  test('shared: the PDF link, the file name, title, subject and message of this invoice', async () => {
    const { press } = await showItem();
    await press('share');
    const [file] = fakeShare.shared;
    // The server puts the requested id in its PDF, so "PDF-70001" proves that the file belongs to
    // this invoice.
    expect(`data:${file.mimeType};base64,${file.base64}`).toBe('data:application/pdf;base64,PDF-70001');
    expect(file).toEqual({
      base64: 'PDF-70001',
      mimeType: 'application/pdf',
      fileName: 'Fatura_70001.pdf',
      title: 'Fatura 70001',
      subject: 'Fatura 70001',
      message: 'Fatura 70001 compartilhada via Velnix.',
    });
    expect(fakeAlerts.texts()).toEqual([]);
  });

  test.each([
    [
      'fails: "Atenção!"',
      new Error('no sheet'),
      [['Atenção!', 'Infelizmente não foi possível realizar o compartilhamento.']],
    ],
    ['is dismissed: nothing said', null, []],
  ])('a share sheet that %s', async (_label, failure, alerts) => {
    const { press } = await showItem();
    fakeShare.failNext = failure;
    // Set for both rows. The first row also has an error waiting, so its alert comes from the
    // failure, while a plain dismissal stays silent.
    fakeShare.outcome = 'dismissed';
    await press('share');
    expect(fakeAlerts.texts()).toEqual(alerts);
  });
});

describe('each press tests paid before gateway', () => {
  // The title ends with an exclamation mark here, but not in the paid alerts for sending and
  // sharing; the exact comparison keeps that difference.
  const PAID_PDF = ['Ação não permitida!', 'Uma fatura paga não pode ser visualizada!'];
  const GATEWAY_ALERT = [
    'Ação não permitida!',
    'A fatura está associada a um banco gateway, não sendo possível executar essa ação.',
  ];
  // the invoice, the platform, the storage permission's answer, the button; the alerts, the
  // requests beyond the mount's, the permission asked, the viewer shown
  const cases: [string, object, string, string, 'pdf' | 'send' | 'share', string[][], string[], number, boolean][] = [
    ['paid "Pdf"', PAID, 'android', 'granted', 'pdf', [PAID_PDF], [], 0, false],
    [
      'paid "Enviar"',
      PAID,
      'android',
      'granted',
      'send',
      [['Ação não permitida', 'Uma fatura paga não pode ser enviada!']],
      [],
      0,
      false,
    ],
    [
      'paid "Compartilhar"',
      PAID,
      'android',
      'granted',
      'share',
      [['Ação não permitida', 'Uma fatura paga não pode ser compartilhada!']],
      [],
      0,
      false,
    ],
    [
      'paid and gateway: the paid alert',
      { ...PAID, banco: 'GAP' },
      'android',
      'granted',
      'pdf',
      [PAID_PDF],
      [],
      0,
      false,
    ],
    ['gateway "Pdf"', GATEWAY, 'android', 'granted', 'pdf', [GATEWAY_ALERT], [], 0, false],
    ['gateway "Enviar"', { ...OPEN, banco: 'GET' }, 'android', 'granted', 'send', [GATEWAY_ALERT], [], 0, false],
    ['gateway "Compartilhar"', { ...OPEN, banco: 'GAP' }, 'android', 'granted', 'share', [GATEWAY_ALERT], [], 0, false],
    ['"Pdf" on Android, granted', OPEN, 'android', 'granted', 'pdf', [], ['GET_BASE_64_INVOICE'], 1, true],
    ['"Pdf" on Android, refused: still shown', OPEN, 'android', 'denied', 'pdf', [], ['GET_BASE_64_INVOICE'], 1, true],
    [
      '"Pdf" in the browser, which follows Android',
      OPEN,
      'web',
      'granted',
      'pdf',
      [],
      ['GET_BASE_64_INVOICE'],
      1,
      true,
    ],
    ['"Pdf" on iOS: nothing asked', OPEN, 'ios', 'granted', 'pdf', [], ['GET_BASE_64_INVOICE'], 0, true],
  ];

  test.each(cases)('%s', async (_label, invoice, os, answer, button, alerts, requests, asked, shown) => {
    // Changed before the mount, so the first render already sees the platform under test.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    fakePermissions.answers.writeStorage = answer as never;
    const { dispatched, server, press } = await showItem(invoice);
    // The mount makes posts of its own; a refused press is judged by whether the count grows
    // beyond this number.
    const atMount = server.posts.length;
    dispatched.length = 0;
    await press(button);
    expect(fakeAlerts.texts()).toEqual(alerts);
    expect(requested(dispatched)).toEqual(requests);
    // One question on Android and in the browser, none on iOS. The refused row still expects the
    // viewer, so the answer does not decide whether the PDF is shown.
    expect(fakePermissions.requests).toHaveLength(asked);
    if (asked)
      expect(fakePermissions.rationales).toEqual([
        {
          title: 'Permitir salvar pdf',
          message: 'Precisamos salvar o pdf para que você consiga visualiza-lo offline.',
        },
      ]);
    expect(viewer() !== null).toBe(shown);
    // Rows that expect an alert are the refusals: they must neither post nor open the share sheet.
    if (alerts.length) {
      expect(server.posts).toHaveLength(atMount);
      expect(fakeShare.shared).toEqual([]);
    }
  });

  test('a storage question that fails shows nothing and asks for nothing', async () => {
    const { dispatched, press } = await showItem();
    dispatched.length = 0;
    // A question that breaks is not the same as a refusal: "denied" still opens the viewer, while
    // a rejected promise stops before both the request and the viewer.
    jest.spyOn(fakePermissions, 'request').mockRejectedValueOnce(new Error('no activity'));
    await press('pdf');
    expect(requested(dispatched)).toEqual([]);
    expect(viewer()).toBeNull();
  });
});

describe('the check mark', () => {
  test('a paid invoice: "Uma fatura paga não pode ser editada!", nothing sent', async () => {
    const { dispatched, done } = await showItem(PAID);
    dispatched.length = 0;
    await done();
    expect(fakeAlerts.texts()).toEqual([['Ação não permitida', 'Uma fatura paga não pode ser editada!']]);
    expect(requested(dispatched)).toEqual([]);
  });

  test('a gateway invoice saves', async () => {
    // The gateway rule covers the three card buttons but not saving, so the same kind of invoice
    // that cannot be viewed can still be edited.
    const { server, done } = await showItem(GATEWAY);
    await done();
    expect(editSent(server.posts)).toBeTruthy();
    expect(fakeAlerts.texts()).toEqual([['Sucesso', 'Fatura editada com sucesso!']]);
  });

  const DUE = ['dataVencimento', '2025-03-05'];
  // what the user does on FATURA; the fields the edit sends beyond `idFatura`, in order
  const cases: [string, object, () => void, Fields][] = [
    [
      'untouched: the amount as the invoice held it',
      {},
      () => undefined,
      [
        ['idCliente', '1001'],
        ['idServico', '5001'],
        ['dataCadastro', '2025-03-01'],
        DUE as [string, string],
        ['historico', 'Mensalidade'],
        ['idPortador', '4'],
        ['idDocumento', '4'],
        ['idPlanoContas', '1'],
        ['numero', '270001'],
        ['valor', '89.90'],
        ['rSCMSVA', 'nao'],
      ],
    ],
    [
      'without the right to date it: today shown, the stored date sent',
      { aDataCadastroFatura: false },
      () => expect(screen.getByTestId('invoice_data.date.value')).toHaveTextContent(dayjs().format('DD/MM/YYYY')),
      [
        ['idCliente', '1001'],
        ['idServico', '5001'],
        ['dataCadastro', '2025-03-01'],
        DUE as [string, string],
        ['historico', 'Mensalidade'],
        ['idPortador', '4'],
        ['idDocumento', '4'],
        ['idPlanoContas', '1'],
        ['numero', '270001'],
        ['valor', '89.90'],
        ['rSCMSVA', 'nao'],
      ],
    ],
    [
      '"R$ 130,00" typed, another document picked: its id changes, the carrier stays',
      {},
      () => {
        // The typed text is in Brazilian format and is posted as a plain decimal: "R$ 130,00"
        // becomes "130.00".
        fireEvent.changeText(screen.getByTestId('invoice_data.value'), 'R$ 130,00');
        fireEvent(screen.getByTestId('invoice_data.document.input'), 'focus');
        fireEvent.changeText(screen.getByTestId('invoice_data.document.input'), 'bol');
        // Picking document 1 changes idDocumento from 4 to 1, while idPortador stays 4 although
        // that document lists carrier 2.
        fireEvent.press(screen.getByText('Boleto Caixa'));
      },
      [
        ['idCliente', '1001'],
        ['idServico', '5001'],
        ['dataCadastro', '2025-03-01'],
        DUE as [string, string],
        ['historico', 'Mensalidade'],
        ['idPortador', '4'],
        ['idDocumento', '1'],
        ['idPlanoContas', '1'],
        ['numero', '270001'],
        ['valor', '130.00'],
        ['rSCMSVA', 'nao'],
      ],
    ],
  ];

  test.each(cases)('%s', async (_label, rights, act_, sent) => {
    const { server, done, dispatched } = await showItem(OPEN, { rights });
    // Runs between the mount and the save, so each row edits a settled form; in the second row it
    // checks the displayed date instead of changing anything.
    act_();
    await done();
    const edit = dispatched.find((action) => action.type === 'EDIT_INVOICE')!;
    expect(edit.meta).toMatchObject({ id: 70001, key: 'id-9-FinanceItem' });
    // The whole list is compared, so an extra, missing or reordered field fails the test, not just
    // a wrong value.
    expect(editSent(server.posts)).toEqual([['idFatura', '70001'], ...sent]);
  });

  test('offline: "Sem Conexão" and nothing sent', async () => {
    const { server, done } = await showItem();
    // The connection drops after the mount, whose requests went out online; the refusal is then
    // the save's own. act lets the screen take in the change first.
    await act(async () => fakeConnectivity.set(false));
    await done();
    expect(fakeAlerts.texts()).toEqual([['Sem Conexão', 'Você não pode acessar esta funcionalidade offline']]);
    expect(editSent(server.posts)).toBeUndefined();
  });
});

describe('the PDF viewer', () => {
  test("another invoice's copy held is never shown: the spinner until this one's arrives, then page by page", async () => {
    const copy = later();
    // The held copy carries the id of a different invoice. Comparing that id is what keeps its
    // pages off the screen.
    const item = await showItem(OPEN, { pdf: { base64: 'PDF-70003', base64Id: 70003 } });
    await showAfter(item, copy);
    expect(screen.getByTestId('pdf_viewer.spinner')).toBeTruthy();
    expect(viewerText()).toBeNull();
    // The page returns to being readable as soon as the right copy arrives, with the viewer still
    // open from the press; the label counts two pages, so "next" works once.
    await copy.answer({ status: true, base64: 'PDF-70001' });
    expect(viewerText()).toBe('PDF-70001 página 1');
    expect(screen.getByTestId('pdf_viewer.page_label')).toHaveTextContent('Página 1 de 2');
    expect(screen.getByTestId('pdf_viewer.previous')).toBeDisabled();
    fireEvent.press(screen.getByTestId('pdf_viewer.next'));
    expect(viewerText()).toBe('PDF-70001 página 2');
    expect(screen.getByTestId('pdf_viewer.next')).toBeDisabled();
  });

  test('closed while it loads, it opens again when the copy arrives; an identical copy leaves it closed', async () => {
    const first = later();
    const item = await showItem();
    const { server } = item;
    await showAfter(item, first);
    // Closing does not cancel the request: its answer is still stored, and a new copy opens the
    // viewer again.
    fireEvent.press(screen.getByTestId('pdf_viewer.close'));
    expect(viewer()).toBeNull();
    await first.answer({ status: true, base64: 'PDF-70001' });
    expect(viewerText()).toBe('PDF-70001 página 1');
    fireEvent.press(screen.getByTestId('pdf_viewer.close'));
    // opened again at once on the copy held; the same copy again changes nothing
    const second = later();
    await showAfter(item, second);
    expect(viewerText()).toBe('PDF-70001 página 1');
    fireEvent.press(screen.getByTestId('pdf_viewer.close'));
    // The content equals the copy already held, so there is no change to react to and the viewer
    // stays closed.
    await second.answer({ status: true, base64: 'PDF-70001' });
    expect(viewer()).toBeNull();
    // One post for the copy to share at mount, then one for each of the two "Pdf" presses; holding
    // a copy does not save the second request.
    expect(server.posts.filter(([path]) => path === '/GetInvoiceBase64')).toHaveLength(3);
  });

  // Three ways to end without a PDF: an HTTP failure, a normal answer whose status is false, and
  // no response. The second one does not reject, so handling rejections alone would leave the
  // spinner turning.
  test.each([
    [
      'refused',
      (copy: ReturnType<typeof later>) => copy.fail(sessionCarryingFailure(500, { status: false, msg: 'x' })),
    ],
    ['answered without a PDF', (copy: ReturnType<typeof later>) => copy.answer({ status: false, msg: 'x' })],
    ['no response', (copy: ReturnType<typeof later>) => copy.fail(new Error('Network Error'))],
  ])('a copy %s while none of this invoice is held: the new line, never a spinner for good', async (_label, end) => {
    const copy = later();
    const item = await showItem();
    await showAfter(item, copy);
    await end(copy);
    expect(screen.queryByTestId('pdf_viewer.spinner')).toBeNull();
    expect(screen.getByTestId('pdf_viewer.failed')).toHaveTextContent('Não foi possível carregar o PDF da fatura.');
  });

  test("a copy that fails while this invoice's is held keeps showing the held one", async () => {
    const copy = later();
    const item = await showItem(OPEN, { pdf: { base64: 'PDF-70001', base64Id: 70001 } });
    await showAfter(item, copy);
    // The failure line is for when there is nothing to show; a copy already held for this invoice
    // stays on screen.
    await copy.fail(new Error('Network Error'));
    expect(viewerText()).toBe('PDF-70001 página 1');
  });

  test('the back key closes it', async () => {
    const { press } = await showItem(OPEN, { pdf: { base64: 'PDF-70001', base64Id: 70001 } });
    await press('pdf');
    expect(viewer()).not.toBeNull();
    // React Native reports Android's back key to a Modal as a close request. The modal is found by
    // its props, and the lookup throws if more than one visible modal matches.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'fade', visible: true }), 'requestClose');
    expect(viewer()).toBeNull();
  });
});

/** "Pdf" pressed with the answer to its copy left to the test. */
async function showAfter({ server, press }: Awaited<ReturnType<typeof showItem>>, copy: ReturnType<typeof later>) {
  const path = '/GetInvoiceBase64';
  // Kept so that just one post gets the pending copy. Call this after the mount, or the copy to
  // share would take the answer meant for the viewer.
  const usual = server.answers[path];
  server.answers[path] = () => {
    // Restored before the promise is returned, so a request made while this one is pending gets
    // the normal answer.
    server.answers[path] = usual;
    return copy.promise;
  };
  await press('pdf');
}

describe('the e-mail sheet', () => {
  const TEXTS = { to: 'ana.souza@exemplo.com.br', subject: 'Fatura de março', message: 'Segue a fatura.' };
  const input = (field: 'to' | 'subject' | 'message') => screen.getByTestId(`invoice_mail.${field}`);
  // The lookups throw when the sheet is closed, so reading the texts also proves that it is open.
  const shownTexts = () => (['to', 'subject', 'message'] as const).map((field) => input(field).props.value);
  // Fields left out of the argument are not touched, which lets a test leave one blank.
  const type = (texts: Partial<typeof TEXTS>) =>
    Object.entries(texts).forEach(([field, text]) => fireEvent.changeText(input(field as 'to'), text));
  const mails = (posts: [string, Fields][]) => posts.filter(([path]) => path === '/SendInvoice').map(([, f]) => f);
  // Presses the sheet's own send button; the press helper with "send" is the card button that
  // opens the sheet.
  const send = async () => {
    fireEvent.press(screen.getByTestId('invoice_mail.send'));
    await settle();
  };
  const sheet = () => screen.queryByTestId('invoice_mail');

  test('"Enviar" opens it; "Cancelar" and the back key close it keeping the texts; a failed check keeps it open', async () => {
    const { press, server } = await showItem();
    await press('send');
    expect(screen.getByText('Enviar Fatura por Email')).toBeTruthy();
    expect(screen.getByTestId('invoice_mail.cancel')).toHaveProp('accessibilityLabel', 'cancelar suporte');
    expect(screen.getByTestId('invoice_mail.send')).toHaveProp('accessibilityLabel', 'Enviar Fatura');
    expect(input('to').props).toMatchObject({
      keyboardType: 'email-address',
      autoCorrect: false,
      autoCapitalize: 'none',
    });
    expect([input('subject').props.autoCorrect, input('message').props.autoCorrect]).toEqual([false, false]);
    // The subject is left out on purpose: it checks that a blank field survives closing as well,
    // and it makes the later send fail its check.
    type({ to: TEXTS.to, message: TEXTS.message });
    fireEvent.press(screen.getByTestId('invoice_mail.cancel'));
    expect(sheet()).toBeNull();
    await press('send');
    expect(shownTexts()).toEqual([TEXTS.to, '', TEXTS.message]);
    // no subject
    await send();
    expect(fakeAlerts.texts()).toEqual([['Erro', 'Digite os dados corretamente']]);
    expect(shownTexts()).toEqual([TEXTS.to, '', TEXTS.message]);
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'fade', visible: true }), 'requestClose');
    expect(sheet()).toBeNull();
    await press('send');
    expect(shownTexts()).toEqual([TEXTS.to, '', TEXTS.message]);
    // Closing twice and failing the check once must not have sent a mail.
    expect(mails(server.posts)).toEqual([]);
  });

  test('sent: the selected invoice with the three texts, no copy address; the sheet closes, and opens empty after the success', async () => {
    // A spy without a replacement still calls the real action, so the post and the success alert
    // below come from the full path.
    const spy = jest.spyOn(financeActions, 'sendInvoice');
    const { press, server } = await showItem();
    await press('send');
    type(TEXTS);
    await send();
    expect(sheet()).toBeNull();
    expect(spy).toHaveBeenCalledWith({
      ...OPEN,
      emailTo: TEXTS.to,
      emailSubject: TEXTS.subject,
      emailMessage: TEXTS.message,
    });
    // Needed besides the call check above, which treats an undefined property as missing; this one
    // would fail on an emailCc key holding undefined.
    expect(spy.mock.calls[0][0]).not.toHaveProperty('emailCc');
    expect(mails(server.posts)).toEqual([
      [
        ['idFatura', '70001'],
        ['idCliente', '1001'],
        ['emailPara', TEXTS.to],
        ['emailAssunto', TEXTS.subject],
        ['emailMensagem', TEXTS.message],
      ],
    ]);
    expect(fakeAlerts.texts()).toEqual([['Sucesso', 'Fatura enviada com sucesso!']]);
    await press('send');
    // The texts are cleared by the success, not by the closing of the sheet, as the refusal tests
    // show.
    expect(shownTexts()).toEqual(['', '', '']);
    // the address must be typed again: an untouched one passes, and goes empty
    type({ subject: 'Outra', message: 'Outra' });
    await send();
    // Index 1 is the second mail. An untouched subject stops the send, as the first test in this
    // group shows, but an untouched address does not.
    expect(fieldOf(mails(server.posts)[1], 'emailPara')).toBe('');
  });

  // Both forms of refusal must look the same to the user, whether the server answers normally with
  // status false or rejects with a 500.
  test.each([
    ['refused ("status" false)', async () => ({ status: false, msg: 'Recusado' })],
    ['refused (500)', async () => Promise.reject(sessionCarryingFailure(500, { status: false, msg: 'Recusado' }))],
  ])('%s: the refusal alert, and the texts there again', async (_label, answer) => {
    const { press } = await showItem(OPEN, { answers: { '/SendInvoice': answer } });
    await press('send');
    type(TEXTS);
    await send();
    expect(fakeAlerts.texts()).toEqual([['Erro', 'Não foi possível enviar a fatura por email.']]);
    await press('send');
    // The sheet closed when the mail was sent, yet the texts are still held, so the user can try
    // again without retyping.
    expect(shownTexts()).toEqual([TEXTS.to, TEXTS.subject, TEXTS.message]);
  });

  test('one send at a time: "Enviar" while it runs sends nothing; after its outcome it sends again', async () => {
    const reply = later();
    const { press, server } = await showItem(OPEN, { answers: { '/SendInvoice': () => reply.promise } });
    await press('send');
    type(TEXTS);
    await send();
    await press('send');
    // The sheet can be opened again while the first mail is pending, with its texts still there;
    // the send itself is what must be ignored.
    await send();
    expect(mails(server.posts)).toHaveLength(1);
    await reply.fail(sessionCarryingFailure(500, { status: false, msg: 'x' }));
    // Replaces the pending answer, so the retry succeeds. It needs no new typing, because the
    // failed send kept the texts.
    server.answers['/SendInvoice'] = async () => ({ status: true });
    await press('send');
    await send();
    expect(mails(server.posts)).toHaveLength(2);
  });

  test('offline: "Sem Conexão", nothing sent, the sheet and its texts kept', async () => {
    const { press, server } = await showItem();
    await press('send');
    type(TEXTS);
    await act(async () => fakeConnectivity.set(false));
    await send();
    expect(fakeAlerts.texts()).toEqual([['Sem Conexão', 'Você não pode acessar esta funcionalidade offline']]);
    expect(mails(server.posts)).toEqual([]);
    // Unlike a refusal by the server, which comes after the sheet has closed, being offline stops
    // the send early enough that the sheet stays open.
    expect(shownTexts()).toEqual([TEXTS.to, TEXTS.subject, TEXTS.message]);
  });
});
