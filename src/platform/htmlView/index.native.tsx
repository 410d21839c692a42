// The phone: a web view with JavaScript off that loads nothing but the HTML it is given.
import React from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { HtmlViewComponent } from './types';

export * from './types';

/** Without scripts the content cannot tell its height: the view is tall enough for a term and scrolls. */
const HEIGHT = 320;

export const HtmlView: HtmlViewComponent = ({ html, style, testID }) => (
  <View style={[{ height: HEIGHT }, style]} testID={testID}>
    <WebView
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => /^(about|data):/.test(request.url)}
      nestedScrollEnabled
    />
  </View>
);

export default HtmlView;
