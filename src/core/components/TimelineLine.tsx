import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

export interface TimelineLineProps {
  color: string;
  testID?: string;
  /** Lines of text beside the stroke: it is 35 high per line, none for 0; one line when not given. */
  sizeText?: number;
}

export const TIMELINE_LINE_STEP = 35;

/** The stroke's height for `sizeText` lines. */
export function timelineLineHeight(sizeText: number | undefined): number {
  const lines = typeof sizeText === 'number' && Number.isFinite(sizeText) ? Math.max(0, sizeText) : 1;
  return TIMELINE_LINE_STEP * lines;
}

/** The vertical stroke beside a timeline entry's text. */
export function TimelineLine({ color, sizeText, testID = 'timeline_line' }: TimelineLineProps) {
  const height = timelineLineHeight(sizeText);
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      {height > 0 ? (
        <Svg width={50} height={height}>
          <Line x1={25} y1={0} x2={25} y2={height} stroke={color} strokeWidth={2} />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 50, alignItems: 'center', justifyContent: 'center' },
});

export default TimelineLine;
