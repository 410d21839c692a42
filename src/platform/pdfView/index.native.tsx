// The phone's PDF view: the document in a web view, scripts off.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { PdfViewComponent } from './types';

export * from './types';

export const PdfView: PdfViewComponent = ({ base64, renderLoading, onLoaded, onError, testID = 'pdf_view' }) => {
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.container} testID={testID}>
      <WebView
        source={{ uri: `data:application/pdf;base64,${base64}` }}
        originWhitelist={['data:*']}
        javaScriptEnabled={false}
        onLoadEnd={() => {
          setShown(true);
          onLoaded?.();
        }}
        onError={() => onError?.()}
        style={styles.container}
      />
      {!shown && renderLoading && <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>}
    </View>
  );
};

const styles = StyleSheet.create({ container: { flex: 1 } });
