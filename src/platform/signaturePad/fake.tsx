import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { SignaturePadComponent, SignaturePadHandle, SignaturePadProps } from './types';

export * from './types';

/** For tests: what the pad holds, what the next save reports, and the calls it got. */
export const fakeSignaturePad = {
  /** The drawing the next save reports; empty: nothing is reported. */
  image: '',
  saves: 0,
  clears: 0,
  /** The props of the pad drawn last. */
  props: null as SignaturePadProps | null,
  /** The user draws: the next save reports `base64`. */
  draw(base64: string) {
    this.image = base64;
  },
  reset() {
    this.image = '';
    this.saves = 0;
    this.clears = 0;
    this.props = null;
  },
};

export const SignaturePad: SignaturePadComponent = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function SignaturePad(props, ref) {
    const latest = useRef(props);
    latest.current = props;
    fakeSignaturePad.props = props;
    useImperativeHandle(ref, () => ({
      save: () => {
        fakeSignaturePad.saves++;
        if (fakeSignaturePad.image) latest.current.onSave(fakeSignaturePad.image);
        else latest.current.onEmpty?.();
      },
      clear: () => {
        fakeSignaturePad.clears++;
        fakeSignaturePad.image = '';
      },
    }));
    return <View testID={props.testID ?? 'signature_pad'} />;
  },
);
