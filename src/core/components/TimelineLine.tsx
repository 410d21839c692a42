import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

export interface TimelineLineProps {
  color: string;
  testID?: string;
  /** Lines of text beside the stroke; it grows 35 per line. */
  sizeText: number;
}

/** The vertical stroke beside a timeline entry's text. */
export function TimelineLine({ color, sizeText, testID = 'timeline_line' }: TimelineLineProps) {
  const height = 35 * Math.max(1, sizeText || 1);
  return (
    <View style={styles.centre} testID={testID}>
      <Svg width={50} height={height}>
        <Line x1={25} y1={0} x2={25} y2={height} stroke={color} strokeWidth={2} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

export default TimelineLine;
