// The drawing both the phone and the browser use: the bars as rectangles of an SVG whose view box
// counts modules, stretched to the width the layout gives.
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { encodeCode128B, QUIET_ZONE } from '@lib/code128';
import type { BarcodeComponent } from './types';

/** Wider than this a module is not drawn: a short code stays a barcode, not a band of stripes. */
const MAX_MODULE = 3;

/** Each bar as [first module, modules wide], counted from the left quiet zone's start. */
export function barsOf(widths: readonly number[]): [number, number][] {
  const bars: [number, number][] = [];
  let x = QUIET_ZONE;
  widths.forEach((width, i) => {
    if (i % 2 === 0) bars.push([x, width]);
    x += width;
  });
  return bars;
}

export const Code128Bars: BarcodeComponent = ({ value, height, color = '#000', style, testID = 'barcode' }) => {
  const code = useMemo(() => encodeCode128B(value), [value]);
  const [room, setRoom] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width);
  const modules = code ? code.modules + 2 * QUIET_ZONE : 0;
  const width = Math.min(room, modules * MAX_MODULE);
  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      {code && width > 0 ? (
        <Svg
          width={width}
          height={height}
          viewBox={`0 0 ${modules} ${height}`}
          preserveAspectRatio="none"
          testID={`${testID}.bars`}
        >
          {barsOf(code.widths).map(([x, w]) => (
            <Rect key={x} x={x} y={0} width={w} height={height} fill={color} />
          ))}
        </Svg>
      ) : null}
      <Text style={[styles.text, { color }]} testID={`${testID}.text`}>
        {value}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center' },
  text: { fontSize: 14, marginTop: 2, letterSpacing: 1, textAlign: 'center' },
});
