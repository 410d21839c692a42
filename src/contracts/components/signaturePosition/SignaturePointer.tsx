import React, { useMemo, useRef } from 'react';
import { Animated, PanResponder, Platform, StyleSheet } from 'react-native';
import { MaterialCommunityIcons } from '@core/icons';
import { design } from '@core/values';
import { releasePoint, type ScreenPoint } from '@contracts/signaturePosition';

export interface SignaturePointerProps {
  /** Where the finger left the pointer, in window units. */
  onRelease(point: ScreenPoint): void;
  testID: string;
}

/**
 * The arrow the user drags to where a mark goes. Each drag goes on from where the last one left
 * it; the release tells the finger's last position.
 */
export function SignaturePointer({ onRelease, testID }: SignaturePointerProps) {
  const told = useRef(onRelease);
  told.current = onRelease;
  const pan = useRef(new Animated.ValueXY()).current;
  const responder = useMemo(() => {
    const release = (_event: unknown, gesture: { moveX: number; moveY: number }) => {
      pan.flattenOffset();
      told.current(releasePoint(gesture, Platform.OS));
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // the drag starts from where the pointer stands
      onPanResponderGrant: () => pan.extractOffset(),
      onPanResponderMove: Animated.event([null, { dx: pan.x, dy: pan.y }], { useNativeDriver: false }),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  }, [pan]);
  return (
    <Animated.View
      {...responder.panHandlers}
      style={[styles.pointer, { transform: pan.getTranslateTransform() }]}
      testID={testID}
    >
      <MaterialCommunityIcons name="arrow-bottom-right" size={40} color={design.invertPrimaryColor} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pointer: {
    position: 'absolute',
    left: 0,
    top: '50%',
    width: 40,
    height: 40,
    // in a browser a finger's drag on the arrow must not pan the page or swipe back in history
    ...({ touchAction: 'none' } as object),
  },
});
