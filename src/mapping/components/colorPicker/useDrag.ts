import { useRef } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

export interface DragPoint {
  /** Where the finger is, within the area: 0 to its width and height. */
  x: number;
  y: number;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/**
 * The touch responders of an area the finger presses and drags in, alike on the phone and in the
 * browser: `onPoint` at the press and at every move (kept within the area), `onEnd` when the
 * finger lifts. The area's own drawing must let the touches through (pointer events off), so the
 * press is read against the area itself; the moves are read against where the area was then.
 */
export function useDrag(
  width: number,
  height: number,
  onPoint: (point: DragPoint) => void,
  onEnd: () => void,
): GestureResponderHandlers & { onStartShouldSetResponder(): boolean } {
  const origin = useRef({ x: 0, y: 0 });
  const at = ({ nativeEvent }: GestureResponderEvent): DragPoint => ({
    x: clamp(nativeEvent.pageX - origin.current.x, width),
    y: clamp(nativeEvent.pageY - origin.current.y, height),
  });
  return {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // a scroll view around must not take a drag over
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event) => {
      const { pageX, pageY, locationX, locationY } = event.nativeEvent;
      origin.current = { x: pageX - locationX, y: pageY - locationY };
      onPoint(at(event));
    },
    onResponderMove: (event) => onPoint(at(event)),
    onResponderRelease: () => onEnd(),
    onResponderTerminate: () => onEnd(),
  };
}
