import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BarcodeProps {
  /** The text drawn as a CODE128 barcode, and printed under the bars. */
  value: string;
  /** The bars' height. */
  height: number;
  /** The bars' and text's colour; black by default. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A CODE128 barcode scaled to the width it is given, the text under the bars; a text the code
 * cannot hold is printed alone.
 */
export type BarcodeComponent = ComponentType<BarcodeProps>;
