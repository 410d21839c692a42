/*
 * Draws a looping busy indicator from nine animated scales, one per cube. The scales are created
 * once, an effect runs a loop on each, and unmounting stops them. The loops have equal length,
 * which keeps the wave in step.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const CUBES = 9;
// each cube's delay, in ms: a wave from the lower left corner
const DELAYS = [200, 300, 400, 100, 200, 300, 0, 100, 200];

/** A busy spinner of a 3 × 3 grid of cubes that grow and shrink in a wave. */
export function CubeGridSpinner({ color = '#fff', size = 48, testID = 'cube_grid_spinner' }) {
  const scales = useRef(Array.from({ length: CUBES }, () => new Animated.Value(1))).current;
  useEffect(() => {
    // Each cycle lasts 1300 ms whatever the delay: 200 + 450 + 450 + (400 - 200). A delay above
    // 400 would make the closing pause negative and break this balance.
    const loops = scales.map((scale, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(DELAYS[i]),
          Animated.timing(scale, {
            toValue: 0,
            duration: 450,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: true,
          }),
          Animated.timing(scale, {
            toValue: 1,
            duration: 450,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: true,
          }),
          Animated.delay(400 - DELAYS[i]),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [scales]);
  // Three cubes fill a row exactly, 16 each at size 48, so the wrap makes three rows.
  const cube = size / 3;
  return (
    <View style={[styles.grid, { width: size, height: size }]} role="progressbar" testID={testID}>
      {scales.map((scale, i) => (
        <Animated.View key={i} style={{ width: cube, height: cube, backgroundColor: color, transform: [{ scale }] }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});

export default CubeGridSpinner;
