// The browser's PDF view: the document as a blob typed "application/pdf" in a frame, drawn by the
// browser's own viewer, never as a page of the app; bytes that do not begin as a PDF are not shown.
import React, { createElement, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { looksLikePdf, NOT_A_PDF, type PdfViewComponent } from './types';

export * from './types';

/** The document's bytes as a blob address; null for a text that is no PDF in base64. */
function blobUrlOf(base64: string): string | null {
  if (!looksLikePdf(base64)) return null;
  try {
    const binary = atob(base64.replace(/\s+/g, ''));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
  } catch {
    return null;
  }
}

export const PdfView: PdfViewComponent = ({ base64, style, renderLoading, onLoaded, onError, testID = 'pdf_view' }) => {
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
  if (url === null)
    return (
      <View style={[styles.centred, style]} testID={testID}>
        <Text style={styles.text}>{NOT_A_PDF}</Text>
      </View>
    );
  return (
    <View style={[styles.container, style]} testID={testID}>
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

const styles = StyleSheet.create({
  container: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 16 },
});

export default PdfView;
