// The browser's pad: the strokes drawn again on a canvas of the pad's size to give the PNG.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { DEFAULTS, SignatureSurface, type Drawing } from './strokes';
import type { SignaturePadComponent, SignaturePadHandle, SignaturePadProps } from './types';

export * from './types';

/**
 * Gives bare base64, or null when there is nothing to draw, the pad has no measured size or no 2D
 * context is available.
 */
function pngOf(drawing: Drawing, props: SignaturePadProps): string | null {
  const { width, height } = drawing.size();
  const strokes = drawing.strokes();
  if (strokes.length === 0 || width <= 0 || height <= 0) return null;
  const canvas = document.createElement('canvas');
  // Strokes are held in the pad's own layout units, so a canvas of the same size takes their
  // points unscaled.
  canvas.width = Math.round(width);
  canvas.height = Math.round(height);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.lineWidth = props.strokeWidth ?? DEFAULTS.strokeWidth;
  context.strokeStyle = props.penColor ?? DEFAULTS.penColor;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const [[x0, y0], ...rest] of strokes) {
    // Each stroke starts its own path; without this, earlier strokes would be joined in and
    // painted again.
    context.beginPath();
    context.moveTo(x0, y0);
    // A tap leaves one point, and a path without a segment paints nothing. From (10, 20) a line to
    // (10.01, 20) with round caps shows as a dot.
    if (rest.length === 0) context.lineTo(x0 + 0.01, y0);
    for (const [x, y] of rest) context.lineTo(x, y);
    context.stroke();
  }
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}

export const SignaturePad: SignaturePadComponent = forwardRef<SignaturePadHandle, SignaturePadProps>(
  function SignaturePad(props, ref) {
    const drawing = useRef<Drawing | null>(null);
    const latest = useRef(props);
    latest.current = props;
    useImperativeHandle(ref, () => ({
      save: () => {
        // Null from either the missing drawing or pngOf ends in onEmpty.
        const png = drawing.current && pngOf(drawing.current, latest.current);
        if (png) latest.current.onSave(png);
        else latest.current.onEmpty?.();
      },
      clear: () => drawing.current?.clear(),
    }));
    return <SignatureSurface {...props} ref={drawing} />;
  },
);
