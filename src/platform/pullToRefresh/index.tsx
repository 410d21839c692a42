// A browser has no pull-down on its lists: this one follows a drag down from the list's top, by
// mouse or finger, and asks for the refresh once it has gone far enough. The list hands it the
// scroll view to wrap.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PullToRefreshComponent } from './types';

export * from './types';

/** How far the list must be pulled, in pixels, before letting go refreshes it. */
export const PULL_DISTANCE = 80;

export const PullToRefresh: PullToRefreshComponent = ({ refreshing, onRefresh, testID, children, style }) => {
  const host = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  // the latest handler and state, for the listeners set once
  const latest = useRef({ onRefresh, refreshing });
  latest.current = { onRefresh, refreshing };

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let from: number | null = null;
    let distance = 0;
    const atTop = (target: EventTarget | null) => {
      // the scroll views between the press and this control all stand at their top
      for (let node = target as HTMLElement | null; node && node !== element; node = node.parentElement)
        if (node.scrollTop > 0) return false;
      return true;
    };
    const start = (y: number, target: EventTarget | null) => {
      from = atTop(target) ? y : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (from === null) return;
      distance = Math.max(0, y - from);
      setPulled(Math.min(distance, PULL_DISTANCE * 1.5));
    };
    const end = () => {
      const far = from !== null && distance >= PULL_DISTANCE;
      from = null;
      distance = 0;
      setPulled(0);
      if (far && !latest.current.refreshing) latest.current.onRefresh();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) start(event.clientY, event.target);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientY);
    };
    const onTouchStart = (event: TouchEvent) => start(event.touches[0].clientY, event.target);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0].clientY);
    element.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', end);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', end);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, []);

  return (
    <View ref={host} style={[styles.host, style]} testID={testID}>
      {refreshing || pulled > 0 ? (
        <View style={[styles.indicator, { height: refreshing ? PULL_DISTANCE / 2 : pulled / 2 }]}>
          <ActivityIndicator animating={refreshing || pulled >= PULL_DISTANCE} color="#666666" />
        </View>
      ) : null}
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  host: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export default PullToRefresh;
