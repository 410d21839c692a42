import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { pieDataItem } from 'react-native-gifted-charts';
import { PieChart } from '@core/components/charts';
import { design } from '@core/values';

/** How long the ring takes to open. */
export const OPENING_MS = 800;
/** The ring lies between these fractions of the chart's radius. */
export const INNER_FRACTION = 0.47;
export const OUTER_FRACTION = 0.92;
/** A ring of nothing is drawn in this colour, so that no slice's colour claims it. */
export const EMPTY_RING_COLOR = design.neutraColor;
const UNOPENED = 'transparent';

/**
 * The slices at `progress` (0 to 1) of the opening: each value grown by it, and the part of the
 * ring still closed as a last, see-through slice. A ring whose values add up to nothing is one
 * neutral slice.
 */
export function ringSlices(values: readonly number[], colors: readonly string[], progress: number): pieDataItem[] {
  const drawn = values.map((value) => (value > 0 ? value : 0));
  const total = drawn.reduce((sum, value) => sum + value, 0);
  const slices: pieDataItem[] =
    total > 0
      ? drawn.map((value, i) => ({ value: value * progress, color: colors[i] }))
      : [{ value: progress, color: EMPTY_RING_COLOR }];
  if (progress >= 1) return slices;
  return [...slices, { value: (total > 0 ? total : 1) * (1 - progress), color: UNOPENED }];
}

/** True once the chart's code is loaded: from the one bundle on the phone, from its chunk in the browser. */
const useChartReady = () =>
  useSyncExternalStore(PieChart.module.subscribe, () => PieChart.module.current() !== undefined);

/**
 * Runs the opening from 0 to 1 once the chart can be drawn, and again each time `values` change;
 * the same on the phone and in the browser.
 */
function useOpening(values: readonly number[], ready: boolean): number {
  const [progress, setProgress] = useState(0);
  const figures = values.join('|');
  useEffect(() => {
    if (!ready) return undefined;
    const value = new Animated.Value(0);
    setProgress(0);
    const listener = value.addListener((frame) => setProgress(frame.value));
    // driven from JS: the library redraws its paths from the values, which a native driver cannot reach
    const opening = Animated.timing(value, {
      toValue: 1,
      duration: OPENING_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    opening.start(({ finished }) => {
      if (finished) setProgress(1);
    });
    return () => {
      opening.stop();
      value.removeListener(listener);
    };
  }, [figures, ready]);
  return progress;
}

export interface PieRingProps {
  values: readonly number[];
  colors: readonly string[];
  /** The chart's height and width. */
  height: number;
  testID?: string;
}

/** A ring chart that opens around its centre, with no gap between its slices. */
export function PieRing({ values, colors, height, testID }: PieRingProps) {
  const progress = useOpening(values, useChartReady());
  const radius = height / 2;
  return (
    <View style={[styles.box, { width: height, height }]} testID={testID}>
      <PieChart
        data={ringSlices(values, colors, progress)}
        donut
        radius={radius * OUTER_FRACTION}
        innerRadius={radius * INNER_FRACTION}
        innerCircleColor="#fff"
        strokeWidth={0}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

export default PieRing;
