// The browser's own PDF viewer, fed the file as a blob typed "application/pdf": the bytes are
// never read as a page of the app, and the viewer pages through the document from its first page.
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { looksLikePdf, NOT_A_PDF, type PdfViewComponent } from './types';

export * from './types';

function pdfUrl(base64: string): string | null {
  if (!looksLikePdf(base64)) return null;
  try {
    const text = atob(base64.replace(/\s+/g, ''));
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
    return URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
  } catch {
    return null;
  }
}

export const PdfView: PdfViewComponent = ({ base64, style, testID = 'pdf_view' }) => {
  const url = useMemo(() => pdfUrl(base64), [base64]);
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  if (!url)
    return (
      <View style={[styles.centred, style]} testID={testID}>
        <Text style={styles.failure}>{NOT_A_PDF}</Text>
      </View>
    );
  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        src={`${url}#page=1&view=Fit`}
        title="PDF"
        style={{ border: 0, width: '100%', height: '100%', background: '#fff' }}
        data-testid={`${testID}.frame`}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { color: '#fff', fontSize: 16 },
});

export default PdfView;
