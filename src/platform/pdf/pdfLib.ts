// The PDF library, fetched the first time a document is read or written, in a chunk of its own.
type PdfLib = typeof import('pdf-lib');
let loading: Promise<PdfLib> | null = null;

export const pdfLib = (): Promise<PdfLib> => (loading ??= import('pdf-lib'));
