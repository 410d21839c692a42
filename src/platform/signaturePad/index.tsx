// The browser: a canvas with the signature pad library, drawn with a mouse, a pen or a finger.
import React, { createElement, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignaturePadLibrary from 'signature_pad';
import type { SignaturePadComponent } from './types';

export * from './types';

const base64Of = (dataUri: string) => dataUri.slice(dataUri.indexOf(',') + 1);

export const SignaturePad: SignaturePadComponent = ({ ref, onSave, onEmpty, bordered, style, testID }) => {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const pad = useRef<SignaturePadLibrary | null>(null);
  const told = useRef({ onSave, onEmpty });
  told.current = { onSave, onEmpty };

  // the canvas's drawing buffer follows its size on the page at the screen's pixel density
  const fit = useCallback(() => {
    const element = canvas.current;
    if (!element) return;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const drawn = pad.current && !pad.current.isEmpty() ? pad.current.toData() : null;
    element.width = element.offsetWidth * ratio;
    element.height = element.offsetHeight * ratio;
    element.getContext('2d')?.scale(ratio, ratio);
    pad.current?.clear();
    if (drawn) pad.current?.fromData(drawn);
  }, []);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    pad.current = new SignaturePadLibrary(element, { backgroundColor: 'rgba(255,255,255,0)' });
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      pad.current?.off();
      pad.current = null;
    };
  }, [fit]);

  useImperativeHandle(ref, () => ({
    save() {
      const current = pad.current;
      if (!current || current.isEmpty()) told.current.onEmpty();
      else told.current.onSave({ encoded: base64Of(current.toDataURL('image/png')) });
    },
    reset: () => pad.current?.clear(),
  }));

  return (
    <View style={[{ backgroundColor: '#fff' }, style]} testID={testID}>
      {createElement('canvas', {
        ref: canvas,
        'data-testid': testID ? `${testID}.canvas` : undefined,
        'aria-label': 'Área de assinatura',
        style: {
          width: '100%',
          height: '100%',
          touchAction: 'none',
          boxSizing: 'border-box',
          border: bordered ? '1px solid #000' : 0,
        },
      })}
    </View>
  );
};

export default SignaturePad;
