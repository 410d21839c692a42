import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { encodeCode128B } from '@lib/code128';
import type { BarcodeComponent } from './types';

export * from './types';

const drawn: string[] = [];

/** What tests see of the barcodes: the values drawn, in order. */
export const fakeBarcode = {
  drawn(): string[] {
    return [...drawn];
  },
  reset() {
    drawn.length = 0;
  },
};

/** Draws, for a value the code can hold, a box whose label is its symbol values, then the text. */
export const Barcode: BarcodeComponent = ({ value, height, testID = 'barcode' }) => {
  useEffect(() => {
    drawn.push(value);
  }, [value]);
  const code = encodeCode128B(value);
  return (
    <View testID={testID}>
      {code ? <View style={{ height }} aria-label={code.symbols.join(' ')} testID={`${testID}.bars`} /> : null}
      <Text testID={`${testID}.text`}>{value}</Text>
    </View>
  );
};
