import { useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The end counts as reached within half a screen of it. */
export const END_THRESHOLD = 0.5;

/**
 * Tells `onEnd` when the list's end comes within half a screen: once per number of rows, again
 * after the user has scrolled away from the end and back. The list's own report misses two cases
 * in the browser: a list that ends within the first screen (nothing to scroll), and a scroll that
 * reaches the end before the rows just added are drawn.
 */
export function useEndOfList(rows: number, onEnd: () => void) {
  const metrics = useRef({ visible: 0, content: 0, offset: 0 });
  // the number of rows the end was last told for; -1 once the user has left the end
  const toldFor = useRef(-1);
  const latest = useRef({ rows, onEnd });
  latest.current = { rows, onEnd };

  const check = () => {
    const { visible, content, offset } = metrics.current;
    if (visible <= 0 || content <= 0) return;
    if (content - visible - offset > visible * END_THRESHOLD) {
      toldFor.current = -1;
      return;
    }
    tell();
  };
  const tell = () => {
    if (toldFor.current === latest.current.rows) return;
    toldFor.current = latest.current.rows;
    latest.current.onEnd();
  };

  return {
    /** The list's own report, under the same once-per-rows rule, so one end is told once. */
    onEndReached: tell,
    onLayout: (event: LayoutChangeEvent) => {
      metrics.current.visible = event.nativeEvent.layout.height;
      check();
    },
    onContentSizeChange: (_width: number, height: number) => {
      metrics.current.content = height;
      check();
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = { visible: layoutMeasurement.height, content: contentSize.height, offset: contentOffset.y };
      check();
    },
  };
}
