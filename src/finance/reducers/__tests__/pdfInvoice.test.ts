/*
 * Checks the slice that holds one PDF to view and one to share, each tied to the invoice it was
 * asked for. The table sends one action per case and compares the whole slice; the last test
 * covers the form in which the slice is stored. Most cases start with copies of invoice 1 held
 * while the action concerns invoice 2, so a mix-up of ids or copies would be seen.
 */
import pdfInvoice, { initialState, storedPdfInvoiceState, type PdfInvoiceState } from '../pdfInvoice';

/**
 * Both copies belong to invoice 1 but have different texts, so a case can tell which of the two
 * was touched. `base64ShareFetching` is false here because a copy to share has arrived; in the
 * initial state it is true.
 */
const held: PdfInvoiceState = {
  ...initialState,
  base64: 'PDF-A',
  base64Id: 1,
  base64Share: 'SHARE-A',
  base64ShareId: 1,
  base64ShareFetching: false,
  fetched: true,
};
const failure = { message: 'Request failed with status code 500' };

// Some cases list fields with the value they already had, such as `base64: 'PDF-A'`, to spell out
// that a new request or a failure leaves the old copy and its id in place. `fetched` is shared by
// both copies: asking for one to share takes it down too. A stopped request has no payload, so its
// action type becomes the `error`, while a reply without a PDF is itself stored as the error.
describe('each copy kept with the invoice it was asked for', () => {
  // the action, the state before, the fields after
  const cases: [string, object, PdfInvoiceState, Partial<PdfInvoiceState>][] = [
    [
      'view asked',
      { type: 'GET_BASE_64_INVOICE_PENDING', meta: { id: 2 } },
      held,
      { fetching: true, fetched: false, base64: 'PDF-A', base64Id: 1 },
    ],
    [
      'view arrived for invoice 2',
      { type: 'GET_BASE_64_INVOICE_FULFILLED', payload: { status: true, base64: 'PDF-B' }, meta: { id: 2 } },
      { ...held, fetching: true },
      { fetching: false, fetched: true, base64: 'PDF-B', base64Id: 2, base64FailedId: null },
    ],
    [
      'view answered without a PDF: a failure of invoice 2, invoice 1 still held',
      { type: 'GET_BASE_64_INVOICE_FULFILLED', payload: { status: false, msg: 'x' }, meta: { id: 2 } },
      held,
      {
        fetching: false,
        fetched: false,
        base64: 'PDF-A',
        base64Id: 1,
        base64FailedId: 2,
        error: { status: false, msg: 'x' },
      },
    ],
    [
      'view refused',
      { type: 'GET_BASE_64_INVOICE_REJECTED', payload: failure, error: true, meta: { id: 2 } },
      { ...held, fetching: true },
      { fetching: false, fetched: false, error: failure, base64Id: 1, base64FailedId: 2 },
    ],
    [
      'view stopped by the login middleware (no response)',
      { type: 'GET_BASE_64_INVOICE_STOPPED', meta: { id: 2 } },
      { ...held, fetching: true },
      { fetching: false, fetched: false, base64FailedId: 2, error: 'GET_BASE_64_INVOICE_STOPPED' },
    ],
    [
      'view asked again: the failure is forgotten',
      { type: 'GET_BASE_64_INVOICE_PENDING', meta: { id: 2 } },
      { ...held, base64FailedId: 2 },
      { fetching: true, fetched: false, base64FailedId: null },
    ],
    [
      'share asked',
      { type: 'GET_BASE_64_INVOICE_SHARE_PENDING', meta: { id: 2 } },
      held,
      { base64ShareFetching: true, fetched: false, base64Share: 'SHARE-A', base64ShareId: 1 },
    ],
    [
      'share arrived for invoice 2',
      { type: 'GET_BASE_64_INVOICE_SHARE_FULFILLED', payload: { status: true, base64: 'SHARE-B' }, meta: { id: 2 } },
      initialState,
      { base64ShareFetching: false, fetched: true, base64Share: 'SHARE-B', base64ShareId: 2 },
    ],
    [
      'share refused: no spinner for good',
      { type: 'GET_BASE_64_INVOICE_SHARE_REJECTED', payload: failure, error: true, meta: { id: 2 } },
      initialState,
      { base64ShareFetching: false, base64Share: '', base64ShareFailedId: 2, error: failure },
    ],
    [
      'share stopped',
      { type: 'GET_BASE_64_INVOICE_SHARE_STOPPED', meta: { id: 2 } },
      initialState,
      { base64ShareFetching: false, base64ShareFailedId: 2, error: 'GET_BASE_64_INVOICE_SHARE_STOPPED' },
    ],
    [
      'share answered without a PDF',
      { type: 'GET_BASE_64_INVOICE_SHARE_FULFILLED', payload: { status: true }, meta: { id: 2 } },
      initialState,
      { base64ShareFetching: false, base64ShareFailedId: 2, base64Share: '', error: { status: true } },
    ],
    [
      'share cleared: the copy to view stays',
      { type: 'BASE64_SHARE_CLEAR' },
      { ...held, base64ShareFailedId: 3 },
      { base64Share: '', base64ShareId: null, base64ShareFailedId: null, base64ShareFetching: true, base64: 'PDF-A' },
    ],
  ];

  test.each(cases)('%s', (_label, action, before, after) => {
    // The changes are laid over the state before, so a field missing from a case must stay as it
    // was.
    expect(pdfInvoice(before, action as any)).toEqual({ ...before, ...after });
  });

  test('any other action leaves the slice as it is', () => {
    // `toBe` requires the same object, not an equal copy.
    expect(pdfInvoice(held, { type: 'GET_FINANCE_OFFLINE' })).toBe(held);
  });
});

test('the stored slice carries no PDF, and nothing that would offer one after a restart', () => {
  // Starts from a slice with both copies held and a failure noted, so there is something to strip.
  const stored = storedPdfInvoiceState({ ...held, base64FailedId: 4 }) as Record<string, unknown>;
  // The key itself must be gone; an empty string would not pass.
  expect(stored).not.toHaveProperty('base64');
  expect(stored).not.toHaveProperty('base64Share');
  // The ids go with the texts: an id left behind would claim a copy that is no longer there.
  // `base64ShareFetching` returns to true, its value until a copy to share has arrived.
  // `toMatchObject` looks at these three fields only.
  expect(stored).toMatchObject({ base64Id: null, base64ShareId: null, base64ShareFetching: true });
  // Searches the whole serialised slice, in case the text was carried along under another key.
  expect(JSON.stringify(stored)).not.toContain('PDF-A');
});
