import React, { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { looksLikePdf, NOT_A_PDF, type PdfViewComponent, type PdfViewProps } from './types';

export * from './types';

interface Mounted {
  props: PdfViewProps;
}
const mounted = new Set<Mounted>();

/** For tests: the documents the mounted views show, and their load told on demand. */
export const fakePdfView = {
  /** The base64 of each mounted view, oldest first. */
  shown(): string[] {
    return [...mounted].map((m) => m.props.base64);
  },
  loaded(pages?: number) {
    for (const m of mounted) m.props.onLoaded?.(pages);
  },
  reset() {
    mounted.clear();
  },
};

/** Draws the size of the PDF it was given, or the failure line. */
export const PdfView: PdfViewComponent = (props) => {
  const entry = useRef<Mounted>({ props });
  entry.current.props = props;
  useEffect(() => {
    const current = entry.current;
    mounted.add(current);
    return () => {
      mounted.delete(current);
    };
  }, []);
  const testID = props.testID ?? 'pdf_view';
  return (
    <View style={props.style} testID={testID}>
      <Text testID={`${testID}.content`}>{looksLikePdf(props.base64) ? `PDF ${props.base64.length}` : NOT_A_PDF}</Text>
      <Text testID={`${testID}.size`}>{props.base64.length}</Text>
    </View>
  );
};

export default PdfView;
