/*
 * Tests the client's invoice tab against a real app store, with the finance request function
 * replaced by a scripted one. A test sets up the server, builds a store from seeded storage,
 * renders the tab and then compares the requests made, the rows drawn and the store's financeOpen
 * list. That list is shared with the Finances tab, so several tests load it from both sides to
 * check whose rows are shown. Script entries are used up in request order, so the moment one is
 * pushed decides which load it affects.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeStorage } from '@platform/storage/fake';
import { createAppStore, type AppStore } from '@core/store/createAppStore';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { sessionCarryingFailure } from '@core/testing/httpFailure';
import { ticks } from '@core/testing/wait';
import { tabSlotLoader } from '@shared/tabSlots/tabSlots';
import '@finance';
import { financeUpdateOpen } from '@finance/actions/financeActions';
import * as financeRequests from '@finance/requests/financeRequests';
import type { InvoiceFilter } from '@finance/types/invoiceRecords';
import ClientInvoices, { NO_RIGHT, NOT_LOADED } from '../ClientInvoices';

/**
 * 'fail' and 'drop' reject, 'refused' resolves with a false status, and 'hold' stays pending until
 * the test calls the function stored in held.
 */
type Answer = 'ok' | 'fail' | 'drop' | 'refused' | 'hold';

const GENERAL = 'everyone';
/**
 * The ids show whose invoice a row is: client 1001 gets 100100, 100101 and so on, while everyone's
 * list starts at 1, so the two cannot be confused.
 */
const invoicesOf = (client: number | string, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: (client === GENERAL ? 1 : Number(client) * 100) + i,
    nome: `Cliente ${client}`,
    codigo_cliente: client,
    pago: 'NÃO',
    vencimento: '2025-12-05',
    valor: '50.00',
  }));

/**
 * The server's "/GetInvoices", by the request function: the client's open invoices (everyone's
 * without a client filter), 15 a page, each load answered as the next entry of `script` says.
 */
function invoiceServer(byClient: Record<number, number>) {
  const asked: { filter: unknown; page: number | undefined }[] = [];
  const script: Answer[] = [];
  const held: (() => void)[] = [];
  // The status argument is ignored here; the test of the first page checks it separately.
  jest.spyOn(financeRequests, 'requestFinance').mockImplementation((_status, filter, page) => {
    asked.push({ filter, page });
    const client = (filter as InvoiceFilter | undefined)?.client?.id;
    // A filter without a client, such as the empty array the Finances tab's load is given, falls
    // to everyone's 15 invoices; a client absent from byClient has none.
    const all =
      client === undefined || client === null
        ? invoicesOf(GENERAL, 15)
        : invoicesOf(client, byClient[Number(client)] ?? 0);
    // A missing page counts as page 0. With 30 invoices page 1 is the slice from 15 to 30, and
    // page 2 starts at 30 and is empty.
    const from = (page ?? 0) * 15;
    const body = { status: true, result: all.slice(from, from + 15) };
    // One entry is consumed per request, and an empty script means a normal reply.
    const answer = script.shift() ?? 'ok';
    if (answer === 'fail') return Promise.reject(sessionCarryingFailure(500, { status: false, msg: 'Falhou' }));
    if (answer === 'drop') return Promise.reject(Object.assign(new Error('Network Error'), { request: {} }));
    if (answer === 'refused') return Promise.resolve({ status: false, msg: 'Recusado' } as any);
    // The body was fixed when the request came in, so a reply released late still answers the
    // original question.
    if (answer === 'hold') return new Promise((resolve) => held.push(() => resolve(body as any)));
    return Promise.resolve(body as any);
  });
  return { asked, script, held };
}

/**
 * Lets settled replies and the redraws they cause happen inside act, before the test looks at the
 * screen.
 */
const settle = () => act(() => ticks(4));

async function storeWith(permissions: Record<string, unknown>, client: number | null = 1001): Promise<AppStore> {
  const storage = new FakeStorage();
  // Storage has to be filled before the store is created, and the restore awaited, or the tab
  // would render without the permissions and the selected client.
  await storage.setItem('persist:permissions', JSON.stringify({ items: permissions }));
  const clientSelected = client === null ? [] : [{ id: client, nome: 'Maria Silva' }];
  await storage.setItem('persist:clients', JSON.stringify({ clientSelected }));
  const store = createAppStore({ storage });
  await store.persistor.restored;
  return store;
}

async function showTab(store: AppStore) {
  const view = renderWithProviders(<ClientInvoices />, store);
  await settle();
  return view;
}

/** The Finances tab's "A Receber" loaded before: everyone's first page in the shared list. */
async function financesListed(store: AppStore) {
  store.dispatch(financeUpdateOpen([]));
  await settle();
  // Guards the precondition: with 15 rows known to be there, a later empty screen proves that they
  // were hidden or replaced.
  expect(store.getState().finances.financeOpen.items).toHaveLength(15);
}

/**
 * The prefix "invoice_row." is 12 characters long, so slicing 'invoice_row.100102' at 12 leaves
 * 100102.
 */
const rowIds = () => screen.queryAllByTestId(/^invoice_row\.\d+$/).map((row) => Number(row.props.testID.slice(12)));
const ids = (client: number, count: number) => invoicesOf(client, count).map((invoice) => invoice.id);
const granted = { listarFaturas: true };

// Removes the spy on requestFinance, so the next test starts from its own server and call record.
afterEach(() => jest.restoreAllMocks());

test('the finance area fills the client screen\'s "Faturas" slot with this tab', async () => {
  expect(await tabSlotLoader('clientInvoices')!()).toBe(ClientInvoices);
});

test.each([
  ['no permission record', {}],
  ['"listarFaturas" false', { listarFaturas: false, listarClientes: true }],
])('with %s only the refusal shows, and nothing is asked', async (_label, permissions) => {
  // The client does have four invoices here, so a screen without them is due to the permission and
  // not to missing data.
  const server = invoiceServer({ 1001: 4 });
  await showTab(await storeWith(permissions));
  expect(screen.getByTestId('client_invoices.refused')).toHaveTextContent(NO_RIGHT);
  expect(server.asked).toEqual([]);
  expect(screen.queryByTestId('client_invoices.loading')).toBeNull();
});

test("the selected client's first page is asked before the first drawing, a spinner until it comes, then its rows", async () => {
  const server = invoiceServer({ 1001: 4 });
  server.script.push('hold');
  const store = await storeWith(granted);
  // Rendered without settling, unlike showTab, so the checks below see the state before any reply.
  renderWithProviders(<ClientInvoices />, store);
  expect(server.asked).toEqual([{ filter: { client: { id: 1001 } }, page: undefined }]);
  expect(financeRequests.requestFinance).toHaveBeenCalledWith(0, { client: { id: 1001 } });
  expect(screen.getByTestId('client_invoices.loading')).toBeOnTheScreen();
  expect(rowIds()).toEqual([]);

  server.held.shift()!();
  await settle();
  expect(screen.queryByTestId('client_invoices.loading')).toBeNull();
  expect(rowIds()).toEqual(ids(1001, 4));
  // Presses the third row, id 100102, and expects that same invoice to become the selected one.
  fireEvent.press(screen.getByTestId(`invoice_row.${ids(1001, 4)[2]}`));
  await settle();
  expect(store.getState().finances.financeSelected.item).toMatchObject({ id: ids(1001, 4)[2] });
});

test('a client with no open invoice shows no row and no text; the Finances tab then lists the same', async () => {
  invoiceServer({});
  const store = await storeWith(granted);
  // Everyone's 15 rows are put in the shared list first, so its being empty at the end must come
  // from the client's own load.
  await financesListed(store);
  await showTab(store);
  expect(screen.getByTestId('client_invoices.list')).toBeOnTheScreen();
  expect(rowIds()).toEqual([]);
  expect(screen.queryByText('Nenhuma Fatura')).toBeNull();
  expect(store.getState().finances.financeOpen.items).toEqual([]);
});

describe("over the Finances tab's list", () => {
  test.each([
    ['a 500', 'fail'],
    ['no response (offline)', 'drop'],
    ['a refusal with "status" false', 'refused'],
  ] as const)("%s shows the failure line, none of that list's rows and no spinner", async (_label, answer) => {
    const server = invoiceServer({ 1001: 4 });
    const store = await storeWith(granted);
    await financesListed(store);
    // Pushed after financesListed, whose own request would otherwise use up the entry.
    server.script.push(answer);
    await showTab(store);
    expect(screen.getByTestId('client_invoices.failed')).toHaveTextContent(NOT_LOADED);
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId('client_invoices.loading')).toBeNull();
    // The Finances page draws its spinner for as long as this flag is set, so a failed load here
    // must also reset it.
    expect(store.getState().finances.financeOpen.fetching).toBe(false);
  });

  test("a late reply of that tab's reload leaves the client's rows in place", async () => {
    const server = invoiceServer({ 1001: 4 });
    const store = await storeWith(granted);
    // The Finances tab's request comes first and takes this entry; the client's request then finds
    // the script empty and is answered at once.
    server.script.push('hold');
    store.dispatch(financeUpdateOpen([]));
    await showTab(store);
    expect(rowIds()).toEqual(ids(1001, 4));
    // The older request is answered last, and its 15 rows must reach neither the screen nor the
    // store.
    server.held.shift()!();
    await settle();
    expect(rowIds()).toEqual(ids(1001, 4));
    expect(store.getState().finances.financeOpen.items.map((invoice) => invoice.id)).toEqual(ids(1001, 4));
  });

  test("a reload of that tab asked after the client's takes the list over: the line, not its rows", async () => {
    invoiceServer({ 1001: 4 });
    const store = await storeWith(granted);
    await showTab(store);
    expect(rowIds()).toEqual(ids(1001, 4));
    // The reverse order of the test above: the newest request now belongs to the Finances tab, so
    // the store holds everyone's rows and this tab must not show them as the client's.
    await financesListed(store);
    expect(screen.getByTestId('client_invoices.failed')).toHaveTextContent(NOT_LOADED);
    expect(rowIds()).toEqual([]);
  });
});

test("without a selected client nothing is asked (it would list everyone's) and the line shows", async () => {
  const server = invoiceServer({});
  await showTab(await storeWith(granted, null));
  expect(server.asked).toEqual([]);
  expect(screen.getByTestId('client_invoices.failed')).toHaveTextContent(NOT_LOADED);
});

test('each new client screen loads its client again', async () => {
  const server = invoiceServer({ 1001: 4, 1002: 2 });
  const store = await storeWith(granted);
  const first = await showTab(store);
  first.unmount();
  // Changes the selected client to 1002 in the store while no client tab is mounted, so the second
  // request comes from a new mount.
  store.dispatch({ type: 'CLIENTS_UPDATE_FULFILLED', payload: { status: 200, data: { id: 1002 } } });
  await showTab(store);
  expect(server.asked.map(({ filter }) => filter)).toEqual([{ client: { id: 1001 } }, { client: { id: 1002 } }]);
  expect(rowIds()).toEqual(ids(1002, 2));
});

// A full page of 15 is what allows another request. With 14 rows the list is known to be complete;
// with 15 the first end asks page 1, gets nothing, and the next end moves on to page 2. A failed
// page does not advance the count, so page 1 is asked twice and its second answer brings the rows
// to 30.
describe('paging with the client filter', () => {
  // the client's open invoices, the steps, the pages asked after the first, the rows then held
  const cases: [string, number, ('end' | 'end twice' | Answer)[], number[], number][] = [
    ['14 never ask for more', 14, ['end', 'end'], [], 14],
    ['15 ask page 1; its empty reply counts, so the next end asks page 2', 15, ['end', 'end'], [1, 2], 15],
    ['30 ask pages 1 and 2; the empty page 2 counts, so page 3 is next', 30, ['end', 'end', 'end'], [1, 2, 3], 30],
    ['two end events in one load ask once', 30, ['end twice'], [1], 30],
    ['a failed page keeps the rows and is asked again', 30, ['fail', 'end', 'end'], [1, 1], 30],
  ];

  test.each(cases)('%s', async (_label, count, steps, pages, rows) => {
    const server = invoiceServer({ 1001: count });
    const store = await storeWith(granted);
    await showTab(store);
    for (const step of steps) {
      if (step === 'end' || step === 'end twice') {
        const list = screen.getByTestId('client_invoices.list');
        // Both events of 'end twice' fire before settling, so the second one arrives while the
        // first load is still pending.
        for (let i = 0; i < (step === 'end' ? 1 : 2); i++) fireEvent(list, 'onEndReached', { distanceFromEnd: 10 });
        await settle();
      } else server.script.push(step);
    }
    // Drops the first page's request, made on mount, and leaves those caused by reaching the end.
    const more = server.asked.slice(1);
    expect(more.map(({ page }) => page)).toEqual(pages);
    for (const { filter } of more) expect(filter).toEqual({ client: { id: 1001 } });
    expect(store.getState().finances.financeOpen.items).toHaveLength(rows);
    // The exact count is checked in the store; on screen some rows are enough, since a list may
    // draw fewer than it holds.
    expect(rowIds().length).toBeGreaterThan(0);
    expect(screen.queryByTestId('client_invoices.loading')).toBeNull();
  });
});
