// The PDF library, fetched the first time a document is read or written, in a chunk of its own.
type PdfLib = typeof import('pdf-lib');
let loading: Promise<PdfLib> | null = null;

export const pdfLib = (): Promise<PdfLib> => {
  if (!loading) {
    const attempt = import('pdf-lib');
    loading = attempt;
    // a fetch that failed (no connection) is tried again by the next call
    attempt.catch(() => {
      if (loading === attempt) loading = null;
    });
  }
  return loading;
};

/** Fetches the PDF library ahead, so that PDFs can be read and stamped without a connection. */
export const preparePdf = (): Promise<void> => pdfLib().then(() => undefined);
