// iOS's web view draws a PDF file itself, its scripts off. Android's web view draws no PDF: there
// the file is handed to the device's PDF reader.
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { WebView } from 'react-native-webview';
import { looksLikePdf, NOT_A_PDF, type PdfViewComponent } from './types';

export * from './types';

/**
 * Shared by all the views, so two documents open at once never write to the same file.
 */
let shown = 0;

function writePdf(base64: string): string {
  shown += 1;
  const file = new File(Paths.cache, `anexo-${shown}.pdf`);
  // The counter starts again from zero with each launch, so a file left by an earlier run can hold
  // this name, and it must go before `create`.
  if (file.exists) file.delete();
  file.create();
  // Base64 may come broken into lines; the whitespace is taken out before decoding.
  file.write(base64.replace(/\s+/g, ''), { encoding: 'base64' });
  return file.uri;
}

export const PdfView: PdfViewComponent = ({ base64, style, onLoaded, onError, testID = 'pdf_view' }) => {
  const [uri, setUri] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  // Writing is synchronous, so by the time the effect returns the document is either on disk or
  // marked as failed.
  useEffect(() => {
    setUri(null);
    setFailed(false);
    if (!looksLikePdf(base64)) {
      setFailed(true);
      onError?.();
      return undefined;
    }
    // Kept outside the state so that the cleanup deletes this run's own file, and nothing when the
    // write failed.
    let written: string | null = null;
    try {
      written = writePdf(base64);
      setUri(written);
      // Told once the file is written, not when it is drawn, and without a page count.
      onLoaded?.();
    } catch {
      setFailed(true);
      onError?.();
    }
    return () => {
      if (written) new File(written).delete();
    };
    // told once per document
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [base64]);

  if (failed)
    return (
      <View style={[styles.centred, style]} testID={testID}>
        <Text style={styles.text}>{NOT_A_PDF}</Text>
      </View>
    );
  // Covers the first render, before the effect has written the file.
  if (!uri) return <View style={[styles.page, style]} testID={testID} />;
  if (Platform.OS === 'ios')
    return (
      <View style={[styles.page, style]} testID={testID}>
        <WebView source={{ uri }} originWhitelist={['file://*']} javaScriptEnabled={false} style={styles.page} />
      </View>
    );
  // The file is opened only on a press. A share that fails is swallowed and the button stays, so
  // the user can press again.
  return (
    <View style={[styles.centred, style]} testID={testID}>
      <Pressable
        style={styles.button}
        onPress={() => void Sharing.shareAsync(uri, { mimeType: 'application/pdf' }).catch(() => undefined)}
        role="button"
      >
        <Text style={styles.text}>Abrir no leitor de PDF</Text>
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { padding: 14, borderWidth: 1, borderColor: '#fff', borderRadius: 6 },
  text: { color: '#fff', fontSize: 16 },
});

export default PdfView;
