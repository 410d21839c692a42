import React, { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import type { PdfViewComponent, PdfViewProps } from './types';

export * from './types';

interface Mounted {
  props: PdfViewProps;
}
const mounted = new Set<Mounted>();

/** For tests: the documents the mounted views show, and their load or failure told on demand. */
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

/** Draws the length of the document it was given. */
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
    <View testID={testID}>
      <Text testID={`${testID}.size`}>{props.base64.length}</Text>
    </View>
  );
};
