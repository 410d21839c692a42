import React from 'react';
import { Text, View } from 'react-native';
import { looksLikePdf, NOT_A_PDF, type PdfViewComponent } from './types';

export * from './types';

/** Draws the size of the PDF it was given, or the failure line. */
export const PdfView: PdfViewComponent = ({ base64, style, testID = 'pdf_view' }) => (
  <View style={style} testID={testID}>
    <Text testID={`${testID}.content`}>{looksLikePdf(base64) ? `PDF ${base64.length}` : NOT_A_PDF}</Text>
  </View>
);

export default PdfView;
