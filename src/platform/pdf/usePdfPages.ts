// What both views do alike: the document read into its one-page copies, the load told once per
// document, and the latest callbacks kept so a redraw does not read the document again.
import { useEffect, useRef, useState } from 'react';
import { readPdf, type PdfPages } from './onePage';
import type { PdfViewProps } from './types';

export function usePdfPages(base64: string, onLoad: PdfViewProps['onLoad'], onError: PdfViewProps['onError']) {
  const told = useRef<Pick<PdfViewProps, 'onLoad' | 'onError'>>({ onLoad, onError });
  told.current = { onLoad, onError };
  const [pages, setPages] = useState<PdfPages | null>(null);

  useEffect(() => {
    let current = true;
    setPages(null);
    readPdf(base64).then(
      (read) => {
        if (!current) return;
        setPages(read);
        told.current.onLoad?.(read.count);
      },
      (error) => current && told.current.onError?.(error),
    );
    return () => {
      current = false;
    };
  }, [base64]);

  return { pages, told };
}
