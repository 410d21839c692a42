/*
 * Turns touches on a track into stepped values. The parent owns the value: moves report through
 * onChange, the end of a touch through onRelease, and the thumb is drawn from the value that comes
 * back. A ref holds the last reported value, so that a drag within one step reports nothing and
 * the release has the newest value even before a new render.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { design } from '@core/values';

export interface StepSliderProps {
  value: number;
  minimum?: number;
  maximum?: number;
  step?: number;
  /** While the thumb moves. */
  onChange: (value: number) => void;
  /** When the thumb is let go. */
  onRelease: (value: number) => void;
  testID?: string;
}

/**
 * Also the inset of the scale: the thumb's centre travels from half a thumb to the width less half
 * a thumb.
 */
const THUMB = 22;

/** A horizontal slider that snaps to its steps; drag or tap the track. */
export function StepSlider({
  value,
  minimum = 0,
  maximum = 100,
  step = 10,
  onChange,
  onRelease,
  testID = 'step_slider',
}: StepSliderProps) {
  // Stays 0 until the first layout; the lower bounds of 1 and 0 in the calculations below cover
  // that time.
  const [width, setWidth] = useState(0);
  const last = useRef(value);
  const clamp = (n: number) => Math.min(maximum, Math.max(minimum, n));
  // Maps a touch to the nearest multiple of step, then into the range. With a width of 222 the
  // usable length is 200; a touch at 117 gives (117 - 11) / 200 * 100 = 53, which snaps to 50.
  const snapped = (x: number) => {
    const usable = Math.max(1, width - THUMB);
    const raw = minimum + ((x - THUMB / 2) / usable) * (maximum - minimum);
    return clamp(Math.round(raw / step) * step);
  };
  const move = (event: GestureResponderEvent) => {
    const next = snapped(event.nativeEvent.locationX);
    if (next !== last.current) {
      last.current = next;
      onChange(next);
    }
  };
  // Takes in the final position first, then reports the value even if it did not change during the
  // touch.
  const release = (event: GestureResponderEvent) => {
    move(event);
    onRelease(last.current);
  };
  // Accessibility actions have no drag, so one call both changes and releases. At the maximum, an
  // increment reports the maximum again.
  const stepBy = (direction: 1 | -1) => {
    const next = clamp(value + direction * step);
    last.current = next;
    onChange(next);
    onRelease(next);
  };
  // With equal bounds the divisor becomes 1 and the thumb rests at the left.
  const fraction = (clamp(value) - minimum) / (maximum - minimum || 1);
  const thumbLeft = fraction * Math.max(0, width - THUMB);

  return (
    <View
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        // The parent may have changed the value since the last touch, so the comparison in move
        // starts from the current one.
        last.current = value;
        move(event);
      }}
      onResponderMove={move}
      onResponderRelease={release}
      role="slider"
      aria-valuemin={minimum}
      aria-valuemax={maximum}
      aria-valuenow={value}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => stepBy(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      testID={testID}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.fill, { width: thumbLeft + THUMB / 2 }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: thumbLeft }]} />
    </View>
  );
}

/**
 * The fill starts half a thumb left of the track, so its right edge lands under the thumb's
 * centre; the track clips the part that sticks out.
 */
const styles = StyleSheet.create({
  area: { height: 40, justifyContent: 'center' },
  track: {
    height: 4,
    borderRadius: 2,
    marginHorizontal: THUMB / 2,
    backgroundColor: design.secondFontColor,
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: -THUMB / 2, top: 0, bottom: 0, backgroundColor: design.primaryColor },
  thumb: {
    position: 'absolute',
    top: (40 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: design.primaryColor,
  },
});
