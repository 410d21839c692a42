// The browser's PDF view: the document as a blob in a frame, drawn by the browser's own viewer.
import React, { createElement, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfViewComponent } from './types';

export * from './types';

/** The document's bytes as a blob address; null for a text that is no base64. */
function blobUrlOf(base64: string): string | null {
  try {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
  } catch {
    return null;
  }
}

export const PdfView: PdfViewComponent = ({ base64, renderLoading, onLoaded, onError, testID = 'pdf_view' }) => {
  const url = useMemo(() => blobUrlOf(base64), [base64]);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    setShown(false);
    if (url === null) onError?.();
    return () => {
      if (url) URL.revokeObjectURL(url);
    };
    // told once per document
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  if (url === null) return null;
  return (
    <View style={styles.container} testID={testID}>
      {createElement('iframe', {
        src: url,
        title: 'PDF',
        'data-testid': `${testID}.frame`,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        onLoad: () => {
          setShown(true);
          onLoaded?.();
        },
      })}
      {!shown && renderLoading && <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>}
    </View>
  );
};

const styles = StyleSheet.create({ container: { flex: 1 } });
