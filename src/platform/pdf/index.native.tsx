// The phone. iOS draws the one-page document in a web view with scripts off. Android's web view
// draws no PDF at all: there the page goes to the system's document preview, opened from here.
import React, { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import * as Print from 'expo-print';
import { WebView } from 'react-native-webview';
import type { PdfViewComponent } from './types';
import { usePdfPages } from './usePdfPages';

export * from './types';
export { editPdf } from './writer';
export { preparePdf } from './pdfLib';

/**
 * Goes through a binary string because `btoa` takes one character per byte. The bytes are spread
 * in slices of 0x8000 (32768), since a whole file passed as arguments could overflow the stack:
 * 70000 bytes take three rounds of 32768, 32768 and 4464.
 */
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export const PdfView: PdfViewComponent = ({ base64, page, onLoad, onError, renderLoading, style, testID }) => {
  // `pages` is null until the file is read, and again after `base64` changes, so the effect below
  // waits for it.
  const { pages, told } = usePdfPages(base64, onLoad, onError);
  const [uri, setUri] = useState<string | null>(null);

  useEffect(() => {
    if (!pages) return undefined;
    // Turned off by the cleanup: if the page goes from 1 to 2 while 1 is still being prepared, the
    // late result of 1 is dropped.
    let current = true;
    setUri(null);
    pages.page(page).then(
      (bytes) => current && setUri(`data:application/pdf;base64,${base64Of(bytes)}`),
      (error) => current && told.current.onError?.(error),
    );
    return () => {
      current = false;
    };
  }, [pages, page, told]);

  // A failure leaves `uri` null as well, so this stays on screen until the owner acts on
  // `onError`.
  if (!uri) return <View style={style}>{renderLoading?.()}</View>;
  if (Platform.OS === 'android') {
    return (
      <View style={[style, styles.center]} testID={testID}>
        <Pressable
          onPress={() => Print.printAsync({ uri }).catch((error) => told.current.onError?.(error))}
          style={styles.open}
          accessibilityRole="button"
        >
          <Text style={styles.openText}>{`Abrir a página ${page}`}</Text>
        </Pressable>
      </View>
    );
  }
  // The page arrives as a data URI, which is why the whitelist admits that scheme.
  return (
    <WebView
      source={{ uri }}
      originWhitelist={['data:*']}
      javaScriptEnabled={false}
      style={style}
      testID={testID}
      onError={(event) => told.current.onError?.(event.nativeEvent)}
    />
  );
};

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  open: { backgroundColor: '#fff', borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
  openText: { fontSize: 16, color: '#333' },
});

export default PdfView;
