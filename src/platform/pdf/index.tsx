// The browser draws the one-page document with its own PDF renderer, in a frame.
import React, { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { PdfViewComponent } from './types';
import { usePdfPages } from './usePdfPages';

export * from './types';
export { editPdf } from './writer';
export { preparePdf } from './pdfLib';

/**
 * Options for the browser's viewer, carried in the fragment after the blob's address: no bars, the
 * whole page fitted to the frame.
 */
const VIEW = '#toolbar=0&navpanes=0&scrollbar=0&view=Fit';

export const PdfView: PdfViewComponent = ({ base64, page, onLoad, onError, renderLoading, style, testID }) => {
  const { pages, told } = usePdfPages(base64, onLoad, onError);
  const [url, setUrl] = useState<string | null>(null);

  useEffect(() => {
    if (!pages) return undefined;
    let current = true;
    // Held by this run of the effect, so its cleanup revokes exactly the address it created.
    let made: string | null = null;
    setUrl(null);
    pages.page(page).then(
      (bytes) => {
        // Checked before the address is made: one created after the cleanup had run would never be
        // revoked.
        if (!current) return;
        made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }));
        setUrl(made);
      },
      (error) => current && told.current.onError?.(error),
    );
    // Runs on a change of page or document and on unmount; `made` is still null if the page was
    // not ready.
    return () => {
      current = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [pages, page, told]);

  // Keyed by address, so each page mounts a new frame instead of navigating the old one.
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
