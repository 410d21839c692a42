import React from 'react';
import { Text, View } from 'react-native';
import type { HtmlViewComponent } from './types';

export * from './types';

/** HTML view for tests: draws the HTML it was given as text, so tests read what would be shown. */
export const HtmlView: HtmlViewComponent = ({ html, testID }) => (
  <View testID={testID}>
    <Text testID={testID ? `${testID}.html` : undefined}>{html}</Text>
  </View>
);

export const fakeHtmlView = { reset() {} };

export default HtmlView;
