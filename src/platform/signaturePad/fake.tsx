import React, { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { SignaturePadComponent, SignaturePadProps } from './types';

export * from './types';

/**
 * Signature pad for tests: `draw(encoded)` is what the next saves give (none drawn: the pad is
 * empty); `mounted` holds the props of the pad on screen; `resets` counts the clears.
 */
export const fakeSignaturePad = {
  drawing: null as string | null,
  resets: 0,
  mounted: null as SignaturePadProps | null,
  draw(encoded: string) {
    this.drawing = encoded;
  },
  reset() {
    this.drawing = null;
    this.resets = 0;
    this.mounted = null;
  },
};

export const SignaturePad: SignaturePadComponent = (props) => {
  const { ref, onSave, onEmpty, testID } = props;
  useEffect(() => {
    fakeSignaturePad.mounted = props;
    return () => {
      if (fakeSignaturePad.mounted === props) fakeSignaturePad.mounted = null;
    };
  });
  useImperativeHandle(ref, () => ({
    save() {
      const drawn = fakeSignaturePad.drawing;
      if (drawn === null) onEmpty();
      else onSave({ encoded: drawn });
    },
    reset() {
      fakeSignaturePad.resets += 1;
      fakeSignaturePad.drawing = null;
    },
  }));
  return <View testID={testID} />;
};

export default SignaturePad;
