// The invoice PDF against the test server: the request's fields, the PDF it answers, and each copy
// through the app's whole chain, kept with the invoice it was asked for.
import { PDFDocument } from 'pdf-lib';
import { fakeStorage } from '@platform/storage/fake';
import { linkAppStore } from '@core/store/appStore';
import { buildChain, createAppStore } from '@core/store/createAppStore';
import { onlyRequest, sessionFields, useLiveServer } from '@core/testing/liveServer';
import { followPersistence, followRequests, requestsSettled } from '@core/testing/requestTracker';
import { settle } from '@core/testing/wait';
import { fullPermissions } from '@server/data/users';
import { LONG_PDF_INVOICE, LONG_PDF_PAGES } from '@server/routes/finance';
import { getBase64Invoice, getBase64InvoiceShare } from '@finance/actions/invoicePdfActions';
import { endpoints, requestGetBase64Invoice } from '../invoicePdfRequests';

/**
 * Uses the helper's defaults, so no test here prepares the device itself.
 */
const live = useLiveServer();

/** The texts a PDF of the test server draws, page by page. */
async function pagesOf(base64: string): Promise<string[]> {
  // latin1 turns each byte into exactly one character, so the PDF's binary parts can't disturb the
  // text search below.
  const text = Buffer.from(base64, 'base64').toString('latin1');
  expect(text.startsWith('%PDF-')).toBe(true);
  const count = (await PDFDocument.load(base64)).getPageCount();
  // Finds the strings drawn with the PDF operator `Tj`. This works only while the page contents
  // are uncompressed, and a text containing ')' would be cut at it.
  const lines = [...text.matchAll(/\(([^)]*)\) Tj/g)].map((match) => match[1]);
  // Keeps the heading lines, at most one for each page. A page without a heading leaves the list
  // shorter than the page count, so the callers' comparison fails.
  return lines.filter((line) => line.startsWith('Fatura ')).slice(0, count);
}

test('"/GetInvoiceBase64": the default parameters, the invoice and its client; a PDF of two pages naming it', async () => {
  expect(endpoints.base64Invoice()).toBe('/GetInvoiceBase64');
  const reply = await requestGetBase64Invoice(70001, 1001);
  const request = onlyRequest(live);
  expect(request.path).toBe('/GetInvoiceBase64');
  expect(request.form).toEqual([...sessionFields(live), ['idFatura', '70001'], ['idCliente', '1001']]);
  expect(reply.status).toBe(true);
  expect(await pagesOf(reply.base64!)).toEqual(['Fatura 70001 - Página 1 de 2', 'Fatura 70001 - Página 2 de 2']);
});

test('one invoice has a PDF of forty pages', async () => {
  const { base64 } = await requestGetBase64Invoice(LONG_PDF_INVOICE, 1007);
  expect((await PDFDocument.load(base64!)).getPageCount()).toBe(LONG_PDF_PAGES);
});

// Invoice 70001 exists but belongs to client 1001. Both cases expect the same body, so the reply
// does not tell a foreign invoice from an unknown one.
test.each([
  ['another client', () => requestGetBase64Invoice(70001, 1002), { status: false, msg: 'Fatura não encontrada.' }],
  ['an unknown invoice', () => requestGetBase64Invoice(1, 1001), { status: false, msg: 'Fatura não encontrada.' }],
])('%s: refused with "status" false', async (_label, request, body) => {
  await expect(request()).rejects.toMatchObject({ response: { status: 400, data: body } });
});

describe('through the chain', () => {
  // The order matters: the permissions are in storage before the store is created, and the store
  // is linked only after they are restored. Wrapping the chain in `followRequests` is what lets
  // `requestsSettled` wait for the dispatched requests.
  async function appStore() {
    await fakeStorage.setItem('persist:permissions', JSON.stringify({ items: fullPermissions, fetched: true }));
    const store = createAppStore({ storage: fakeStorage, chain: followRequests(buildChain()) });
    followPersistence(store.persistor);
    await store.persistor.restored;
    linkAppStore(store);
    return store;
  }
  // Unlinks the store after each test, so the next one does not start with it still linked.
  afterEach(() => linkAppStore(null));
  const pdf = (store: { getState(): any }) => store.getState().pdfInvoice;

  test('each copy is kept with its invoice: the view and the share of two invoices', async () => {
    const store = await appStore();
    // Both requests are under way together, for different invoices, so a copy filed under the
    // wrong slot or id would show.
    store.dispatch(getBase64Invoice(70001, 1001));
    store.dispatch(getBase64InvoiceShare(70003, 1002));
    await requestsSettled();
    const state = pdf(store);
    expect([state.base64Id, state.base64ShareId]).toEqual([70001, 70003]);
    expect(await pagesOf(state.base64)).toContain('Fatura 70001 - Página 1 de 2');
    expect(await pagesOf(state.base64Share)).toContain('Fatura 70003 - Página 1 de 2');
    expect(state).toMatchObject({ fetching: false, base64ShareFetching: false, base64FailedId: null });
  });

  test.each([
    ['refused with 500', 500],
    ['refused with "status" false', 'status'],
    ['no response', 'drop'],
  ])('%s: the copy failed for its invoice, nothing loading, the copy held before kept', async (_label, refusal) => {
    const store = await appStore();
    store.dispatch(getBase64Invoice(70001, 1001));
    await requestsSettled();
    const held = pdf(store).base64;
    // Set only after the first copy has arrived, so 70001 loads normally and just the two requests
    // for 70003 fail.
    live.server.state.switches.set('refuse:/GetInvoiceBase64', refusal);
    store.dispatch(getBase64Invoice(70003, 1002));
    store.dispatch(getBase64InvoiceShare(70003, 1002));
    await requestsSettled();
    await settle();
    // `base64` and `base64Id` still belong together, at 70001, while the failure is noted apart as
    // 70003. A failed load must not relabel the held copy with the new id, or one invoice's PDF
    // would pass for another's.
    expect(pdf(store)).toMatchObject({
      fetching: false,
      base64: held,
      base64Id: 70001,
      base64FailedId: 70003,
      base64ShareFetching: false,
      base64ShareFailedId: 70003,
    });
  });
});
