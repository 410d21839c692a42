// The phone's pad: the SVG drawing itself gives the PNG.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type Svg from 'react-native-svg';
import { SignatureSurface, type Drawing } from './strokes';
import type { SignaturePadComponent, SignaturePadHandle, SignaturePadProps } from './types';

export * from './types';

/**
 * Saving and clearing go through two refs: the drawing tells whether there are strokes, the SVG
 * renders them.
 */
export const SignaturePad: SignaturePadComponent = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function SignaturePad(props, ref) {
    const drawing = useRef<Drawing | null>(null);
    const svg = useRef<Svg>(null);
    const latest = useRef(props);
    // The PNG arrives in a later callback, so the handlers are looked up at that moment and not
    // when save was called.
    latest.current = props;
    useImperativeHandle(ref, () => ({
      save: () => {
        // An empty pad is settled here, since an SVG without strokes could still render to a blank
        // image.
        if (!drawing.current || drawing.current.strokes().length === 0) {
          latest.current.onEmpty?.();
          return;
        }
        svg.current?.toDataURL((base64: string) => {
          if (base64) latest.current.onSave(base64);
          else latest.current.onEmpty?.();
        });
      },
      clear: () => drawing.current?.clear(),
    }));
    return <SignatureSurface {...props} ref={drawing} svgRef={svg} />;
  },
);
