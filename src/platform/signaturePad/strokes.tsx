// The drawing both variants share: strokes followed with the touch responder, drawn as SVG paths.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { SignaturePadProps } from './types';

export type Point = readonly [x: number, y: number];
export type Stroke = readonly Point[];

/** A stroke as SVG path data; a single point is a dot. */
export const pathOf = (stroke: Stroke): string => {
  const [[x0, y0], ...rest] = stroke;
  if (rest.length === 0) return `M ${x0} ${y0} l 0.01 0`;
  return `M ${x0} ${y0} ` + rest.map(([x, y]) => `L ${x} ${y}`).join(' ');
};

const pointOf = (event: GestureResponderEvent): Point => [
  Math.round(event.nativeEvent.locationX * 10) / 10,
  Math.round(event.nativeEvent.locationY * 10) / 10,
];

/** What the variants read of the drawing when they save. */
export interface Drawing {
  strokes(): readonly Stroke[];
  size(): { width: number; height: number };
  clear(): void;
}

interface SurfaceProps extends SignaturePadProps {
  svgRef?: React.Ref<Svg>;
}

export const DEFAULTS = { strokeWidth: 5, penColor: '#000000', borderColor: '#000033', borderWidth: 1 };

/** The pad's surface: the SVG drawing under a transparent layer that takes the touches. */
export const SignatureSurface = forwardRef<Drawing, SurfaceProps>(function SignatureSurface(props, ref) {
  const { strokeWidth = DEFAULTS.strokeWidth, penColor = DEFAULTS.penColor } = props;
  const { borderColor = DEFAULTS.borderColor, borderWidth = DEFAULTS.borderWidth } = props;
  const [strokes, setStrokes] = useState<readonly Stroke[]>([]);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // read by a save between two draws, so kept beside the state
  const drawn = useRef<readonly Stroke[]>([]);
  const measured = useRef({ width: 0, height: 0 });

  const [responder] = useState(() => {
    // the stroke being drawn: a burst of moves adds every point
    let current: Point[] | null = null;
    const update = (next: readonly Stroke[]) => {
      drawn.current = next;
      setStrokes(next);
    };
    return {
      update,
      clear: () => {
        current = null;
        update([]);
      },
      handlers: PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => {
          current = [pointOf(event)];
          update([...drawn.current, [...current]]);
        },
        onPanResponderMove: (event) => {
          if (!current) return;
          current.push(pointOf(event));
          update([...drawn.current.slice(0, -1), [...current]]);
        },
        onPanResponderRelease: () => {
          current = null;
        },
        onPanResponderTerminate: () => {
          current = null;
        },
      }).panHandlers,
    };
  });

  useImperativeHandle(
    ref,
    () => ({ strokes: () => drawn.current, size: () => measured.current, clear: responder.clear }),
    [responder],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    measured.current = { width, height };
    setSize({ width, height });
  };

  return (
    <View style={[styles.pad, { borderColor, borderWidth }, props.style]} onLayout={onLayout} testID={props.testID}>
      <Svg ref={props.svgRef} width={size.width} height={size.height} style={[styles.svg]}>
        {strokes.map((stroke, index) => (
          <Path
            key={index}
            d={pathOf(stroke)}
            stroke={penColor}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ))}
      </Svg>
      <View
        style={[StyleSheet.absoluteFill, styles.surface]}
        {...responder.handlers}
        testID={`${props.testID ?? 'signature_pad'}.surface`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  pad: { flex: 1, backgroundColor: 'transparent', overflow: 'hidden' },
  svg: { position: 'absolute', left: 0, top: 0 },
  // a finger's stroke draws: in the browser it would otherwise scroll the page or swipe it back
  surface: Platform.select({ web: { touchAction: 'none', userSelect: 'none' } as object, default: {} }),
});
