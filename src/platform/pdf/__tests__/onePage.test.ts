/*
 * Checks that reading a PDF yields separate one-page documents stripped of scripts. The tests
 * build a two-page source in memory, pass it as base64 to `readPdf`, and search the saved bytes of
 * each page for leftovers. Bad page numbers and input that is no PDF must reject.
 */
import { PDFDocument, PDFName, PDFString } from 'pdf-lib';
import { readPdf } from '../onePage';

/**
 * One character per byte, so names in a binary file can be searched as text.
 */
const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

/** Two pages of different sizes, with scripts where a PDF can carry them. */
async function scriptedPdf(): Promise<string> {
  const doc = await PDFDocument.create();
  const first = doc.addPage([300, 400]);
  doc.addPage([500, 600]);
  const script = (js: string) => doc.context.obj({ S: 'JavaScript', JS: PDFString.of(js) });
  doc.catalog.set(PDFName.of('OpenAction'), script('app.alert("open")'));
  first.node.set(PDFName.of('AA'), doc.context.obj({ O: script('app.alert("page")') }));
  const link = doc.context.obj({
    Type: 'Annot',
    Subtype: 'Link',
    Rect: [0, 0, 50, 50],
    A: script('app.alert("link")'),
  });
  // Registered first, so the page refers to the annotation as an object of its own.
  first.node.set(PDFName.of('Annots'), doc.context.obj([doc.context.register(link)]));
  // Object streams would compress the dictionaries and hide their names from the text search.
  return doc.saveAsBase64({ useObjectStreams: false });
}

test('each page becomes a document of its own, with its drawing and none of the scripts', async () => {
  const source = await scriptedPdf();
  // Proves the scripts are there and findable, or the negative match below would pass for nothing.
  expect(Buffer.from(source, 'base64').toString('latin1')).toContain('/JavaScript');
  const pages = await readPdf(source);
  expect(pages.count).toBe(2);
  for (const [page, size] of [
    [1, { width: 300, height: 400 }],
    [2, { width: 500, height: 600 }],
  ] as const) {
    const bytes = await pages.page(page);
    expect(latin1(bytes)).not.toMatch(/JavaScript|\/JS|OpenAction|\/AA|Annots/);
    const single = await PDFDocument.load(bytes);
    expect(single.getPageCount()).toBe(1);
    expect(single.getPage(0).getSize()).toEqual(size);
  }
});

// 1.5 lies within the range, so only the whole-number check refuses it.
test.each([0, 3, 1.5])('page %p of two is refused', async (page) => {
  const pages = await readPdf(await scriptedPdf());
  await expect(pages.page(page)).rejects.toThrow(RangeError);
});

test('a text that is no PDF fails to read', async () => {
  await expect(readPdf(Buffer.from('not a pdf').toString('base64'))).rejects.toBeTruthy();
});
