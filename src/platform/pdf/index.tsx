// The browser draws the one-page document with its own PDF renderer, in a frame.
import React, { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { readPdf, type PdfPages } from './onePage';
import type { PdfViewComponent, PdfViewProps } from './types';

export * from './types';

const VIEW = '#toolbar=0&navpanes=0&scrollbar=0&view=Fit';

export const PdfView: PdfViewComponent = ({ base64, page, onLoad, onError, renderLoading, style, testID }) => {
  const told = useRef<Pick<PdfViewProps, 'onLoad' | 'onError'>>({ onLoad, onError });
  told.current = { onLoad, onError };
  const [pages, setPages] = useState<PdfPages | null>(null);
  const [url, setUrl] = useState<string | null>(null);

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

  useEffect(() => {
    if (!pages) return undefined;
    let current = true;
    let made: string | null = null;
    setUrl(null);
    pages.page(page).then(
      (bytes) => {
        if (!current) return;
        made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }));
        setUrl(made);
      },
      (error) => current && told.current.onError?.(error),
    );
    return () => {
      current = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [pages, page]);

  return (
    <View style={style} testID={testID}>
      {url
        ? createElement('iframe', {
            key: url,
            src: url + VIEW,
            title: `Página ${page}`,
            'data-testid': testID ? `${testID}.page` : undefined,
            'data-page': page,
            style: { border: 0, width: '100%', height: '100%', backgroundColor: '#fff' },
          })
        : renderLoading?.()}
    </View>
  );
};

export default PdfView;
