/*
 * Draws a filled circle of the caller's colour inside a fixed 50 by 25 drawing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface TimelineDotProps {
  color: string;
  testID?: string;
}

/** The mark beside a timeline entry's title. */
export function TimelineDot({ color, testID = 'timeline_dot' }: TimelineDotProps) {
  // The circle spans y 5 to 25, touching the lower edge, and its x of 25 matches the stroke in
  // TimelineLine.
  return (
    <View style={styles.centre} testID={testID}>
      <Svg width={50} height={25}>
        <Circle cx={25} cy={15} r={10} fill={color} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

export default TimelineDot;
