import React, { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import type { PdfViewComponent, PdfViewProps } from './types';

export * from './types';
// drawing onto a PDF is the real library's, which runs under Jest as it does in the app
export { editPdf } from './writer';
export { preparePdf } from './pdfLib';

interface Mounted {
  props: PdfViewProps;
}
const mounted = new Set<Mounted>();

/**
 * Scriptable PDF view for tests: it draws the file's text and the page, and answers at once with
 * `pageCount` pages, or with a failure for a file in `unreadable`.
 */
export const fakePdf = {
  pageCount: 2,
  unreadable: new Set<string>(),
  /** Props of the mounted views, oldest first. */
  views(): PdfViewProps[] {
    return [...mounted].map((m) => m.props);
  },
  reset() {
    this.pageCount = 2;
    this.unreadable = new Set();
    mounted.clear();
  },
};

export const PdfView: PdfViewComponent = (props) => {
  const entry = useRef<Mounted>({ props });
  entry.current.props = props;
  const { base64, page, testID } = props;
  useEffect(() => {
    const view = entry.current;
    mounted.add(view);
    return () => {
      mounted.delete(view);
    };
  }, []);
  useEffect(() => {
    if (fakePdf.unreadable.has(base64)) entry.current.props.onError?.(new Error('unreadable'));
    else entry.current.props.onLoad?.(fakePdf.pageCount);
  }, [base64]);
  return (
    <View testID={testID}>
      <Text testID={testID ? `${testID}.page` : undefined}>{`${base64} página ${page}`}</Text>
    </View>
  );
};

export default PdfView;
